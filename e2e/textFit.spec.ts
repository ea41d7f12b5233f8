// Texts that fit in every language: where a box is fixed the words get smaller, where it can grow
// they take another line; only the texts meant to be cut are cut. Read from the boxes the browser
// drew, so a language without a screen baseline is checked as well.
import { expect, test, type Page } from '@playwright/test';
import { resources } from '../src/locales';
import { BARGAIN_THEMES } from '../web/backend/fixtures/bargain';
import { BARGAIN_LAUNCH, BargainProductPage } from './pages/bargainProductPage';
import { CASHBACK_LAUNCH, CashbackAccountPage } from './pages/cashbackAccountPage';
import { ShellPage } from './pages/ShellPage';
import { boxesOverlap, cutTexts } from './support/textFit';

// The launch languages, and Italian (no launch code of its own: switched to once running).
const LANGUAGES = [
  ['EN', 'en-US'],
  ['FR', 'fr-FR'],
  ['JP', 'ja-JP'],
  ['KR', 'ko-KR'],
  ['TC', 'zh-TW'],
  ['EN', 'it-IT'],
] as const;

/** Opens a page in a language and waits for one of its texts in that language. */
async function open(
  page: Page,
  launch: string,
  [code, tag]: (typeof LANGUAGES)[number],
  shown: (tag: string) => string,
) {
  const shell = new ShellPage(page);
  await shell.open(`${launch}&language=${code}`);
  await expect(shell.frameElement).toHaveJSProperty('clientWidth', 390);
  if (tag === 'it-IT') {
    // The switch reaches a running app only: the frame may still be starting.
    await shell.storesWhenRunning();
    await shell.host.setLanguage(tag);
  }
  await expect(shell.app.getByText(shown(tag), { exact: true }).first()).toBeVisible();
  return shell;
}
const cashbackTitle = (tag: string) => resources[tag as keyof typeof resources].giftCard['返点奖励'];
const distanceSort = (tag: string) => resources[tag as keyof typeof resources].bargainProduct['距离优先'];

for (const language of LANGUAGES) {
  const tag = language[1];

  test(`${tag}: the cashback header's title stays centred clear of its buttons, which are drawn whole`, async ({
    page,
  }) => {
    const shell = await open(page, CASHBACK_LAUNCH, language, cashbackTitle);
    const cashback = new CashbackAccountPage(shell.app);
    await expect(cashback.byId('loading')).toBeHidden();
    const header = shell.app.getByTestId('pageHeader');
    const part = (name: 'title' | 'left' | 'right') => shell.app.getByTestId(`pageHeader.${name}`);
    const [title, left, right] = [part('title'), part('left'), part('right')];
    await expect(title).toBeVisible();
    await expect.poll(() => cutTexts(right)).toEqual([]);
    await expect.poll(() => boxesOverlap(title, right)).toBe(false);
    await expect.poll(() => boxesOverlap(title, left)).toBe(false);
    const offCentre = async () => {
      const [bar, drawn] = [await header.boundingBox(), await title.boundingBox()];
      return Math.abs(drawn!.x + drawn!.width / 2 - (bar!.x + bar!.width / 2));
    };
    await expect.poll(offCentre).toBeLessThan(1.5);
  });

  test(`${tag}: the bargain cards' strips, badges and delivery facts, the sort bar, the reservation bar and the reminder pills are whole`, async ({
    page,
  }) => {
    const shell = await open(page, BARGAIN_LAUNCH, language, distanceSort);
    const bargain = new BargainProductPage(shell.app);
    await expect(bargain.byId('pageSkeleton')).toBeHidden();
    await expect(bargain.cardParts('strip').first()).toBeVisible();
    await expect(bargain.cardParts('badge').first()).toBeVisible();
    const parts = shell.app.locator('[data-testid$=".strip"], [data-testid$=".badge"], [data-testid$=".delivery"]');
    await expect.poll(() => cutTexts(parts)).toEqual([]);
    await expect.poll(() => cutTexts(bargain.byId('filterBar'))).toEqual([]);

    await bargain.tab(1).click();
    await expect(bargain.byId('reservationBar')).toBeVisible();
    await expect(bargain.byId('loading')).toBeHidden();
    await expect.poll(() => cutTexts(bargain.byId('reservationBar'))).toEqual([]);
    await expect
      .poll(() => boxesOverlap(bargain.byId('reservationText'), bargain.byId('reservationButton')))
      .toBe(false);
    await expect.poll(() => cutTexts(parts)).toEqual([]);

    // Slots: two ended, the running one, two to come.
    await bargain.slot(3).click();
    await expect(bargain.cardParts('remind').first()).toBeVisible();
    await expect(bargain.byId('loading')).toBeHidden();
    await expect.poll(() => cutTexts(bargain.cardParts('remind'))).toEqual([]);
  });
}

test('a cut that is meant stays: a long shop name ends in an ellipsis', async ({ page }) => {
  const shell = await open(page, `${BARGAIN_LAUNCH}&themeSn=${BARGAIN_THEMES.recommended}`, LANGUAGES[0], distanceSort);
  const longShop = shell.app.getByText(/^The Very Long Named Traditional/);
  // The list draws a few rows past the screen: the sixth card is there without a scroll.
  await expect(longShop).toBeAttached();
  await expect.poll(() => cutTexts(longShop)).toEqual([await longShop.textContent()]);
});
