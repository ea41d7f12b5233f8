// The runs kept as golden recordings (e2e/recordings/<name>.json). Each flow drives the dev host as
// a person would (trusted clicks, typing and Back in the shell), waiting after every action for the
// page to finish what it started; RECORD_GOLDEN=1 npx playwright test goldenRecordings records
// them again.
import { expect, type Locator } from '@playwright/test';
import { BARGAIN_LAUNCH, BargainProductPage } from '../pages/bargainProductPage';
import { EXCHANGE_LAUNCH, ExchangeRedPacketPage } from '../pages/exchangeRedPacketPage';
import { GIFT_CARD_LAUNCH, GiftCardPage } from '../pages/giftCardPage';
import { NOTE_LAUNCH, RedBookNotePage } from '../pages/redBookNotePage';
import { ShellPage, shellIds } from '../pages/ShellPage';

export interface GoldenFlow {
  name: string;
  launch: string;
  /** Host settings made before the recording starts (backend scenarios, user). */
  prepare?: (shell: ShellPage) => Promise<void>;
  /** The run itself, from the app's fresh start. */
  run: (shell: ShellPage, done: () => Promise<void>) => Promise<void>;
}

/**
 * How long the app sent nothing before the next action: as a person looks at the page. Rows shown
 * this long are past the exposure threshold by far, so a replay reports the same ones.
 */
const LOOKING_MS = 1500;

/** Every message answered, the loading overlay gone and the app quiet for a while: the page has done what the last action started. */
export async function pageDone(shell: ShellPage, loading: Locator): Promise<void> {
  const open = async () => (await shell.host.messages()).filter((message) => !message.answered).length;
  await expect.poll(open).toBe(0);
  await expect(loading).toBeHidden();
  const quietFor = () =>
    shell.page.evaluate(() => {
      const sent = (window as unknown as { devHost: { messages(): { at: number }[] } }).devHost.messages();
      return Date.now() - (sent.at(-1)?.at ?? 0);
    });
  await expect.poll(quietFor, { intervals: [100] }).toBeGreaterThan(LOOKING_MS);
  await expect.poll(open).toBe(0);
}

export const GOLDEN_FLOWS: GoldenFlow[] = [
  {
    name: 'bargain-tab-slot-sort-reminder',
    launch: `${BARGAIN_LAUNCH}&language=EN`,
    prepare: (shell) => shell.host.setUser({ loggedIn: true, pushEnabled: true }),
    run: async (shell, done) => {
      const bargain = new BargainProductPage(shell.app);
      await expect(bargain.root).toBeVisible();
      await expect(bargain.byId('pageSkeleton')).toBeHidden();
      await done();
      await bargain.tab(1).click();
      await expect(bargain.byId('countdown')).toBeVisible();
      await done();
      await bargain.slot(3).click();
      await expect(bargain.slot(3)).toHaveAttribute('aria-selected', 'true');
      await done();
      await shell.app.getByTestId('bargainProduct.filterBar.tags.tag.2').click();
      await done();
      const remind = shell.app.locator('[data-testid$=".remind"]').first();
      await expect(remind).toHaveText('Remind Me');
      const productId = Number((await remind.getAttribute('data-testid'))!.split('.')[2]);
      await remind.click();
      await expect(bargain.cardPart(productId, 'remind')).toHaveText('Reserved');
      await done();
      await shell.host.emit('leaveRNPage');
      await done();
    },
  },
  {
    name: 'gift-card-recharge',
    launch: `${GIFT_CARD_LAUNCH}&language=EN`,
    run: async (shell, done) => {
      const giftCard = new GiftCardPage(shell.app);
      await expect(giftCard.root).toBeVisible();
      await done();
      await giftCard.option(13).click();
      await expect(giftCard.selectedDot(13)).toBeVisible();
      await done();
      await giftCard.byId('recharge').click();
      await expect(shell.page.getByTestId(shellIds.hostPage)).toBeVisible();
      await done();
      await shell.backFromHostPage();
      await shell.host.emit('GiftCardRechargeSuccessful');
      await done();
    },
  },
  {
    name: 'red-packet-exchange',
    launch: `${EXCHANGE_LAUNCH}&language=EN`,
    prepare: (shell) => shell.host.scenario('redPacket', 'everyKind'),
    run: async (shell, done) => {
      const exchange = new ExchangeRedPacketPage(shell.app);
      await expect(exchange.byId('input')).toBeVisible();
      await done();
      await exchange.byId('input').click();
      await exchange.byId('input').pressSequentially('SPRING2026');
      await exchange.byId('exchange').click();
      await expect(exchange.byId('success')).toBeVisible();
      await done();
      await exchange.cardPart(0, 'conditions').click();
      await expect(exchange.cardPart(0, 'arrowUp')).toBeVisible();
      await exchange.cardPart(0, 'use').click();
      await expect(shell.page.getByTestId(shellIds.hostPage)).toBeVisible();
      await done();
      await shell.backFromHostPage();
      await done();
    },
  },
  {
    name: 'note-report',
    launch: `${NOTE_LAUNCH}&language=EN`,
    prepare: (shell) => shell.host.scenario('noteReport', 'accepted'),
    run: async (shell, done) => {
      const note = new RedBookNotePage(shell.app);
      await expect(note.root).toBeVisible();
      await done();
      await note.openDrawer();
      await done();
      await note.byId('reportInfringement').click();
      await expect(shell.app.getByText('Report Successful').first()).toBeVisible();
      await expect(note.byId('drawer')).toHaveCount(0);
      await done();
    },
  },
];
