/*
 * Checks that the language can change while the gift card page is running, both from the Stores
 * panel and through the shell's host handle. The tests start from openGiftCard, which launches in
 * English and waits out the loading overlay, and then compare the page title with what the panel
 * or the host's stores report. The title serves as the visible sign of the active catalog.
 */
import { expect, test, type Page } from '@playwright/test';
import { CATALOG_LANGUAGES, resources } from '../src/locales';
import { GIFT_CARD_LAUNCH, GiftCardPage } from './pages/giftCardPage';
import { ShellPage } from './pages/ShellPage';
import { StoresPanel } from './pages/storesPanel';

async function openGiftCard(page: Page) {
  const shell = new ShellPage(page);
  // The launch text already carries a query, so the language is joined with & and not with a
  // second question mark.
  await shell.open(`${GIFT_CARD_LAUNCH}&language=EN`);
  const giftCard = new GiftCardPage(shell.app);
  // The root must be visible first: toBeHidden also passes for an element that does not exist yet,
  // so on its own the next check could succeed before the page is drawn.
  await expect(giftCard.root).toBeVisible();
  await expect(giftCard.byId('loading')).toBeHidden();
  return { shell, giftCard, title: giftCard.root.getByTestId('pageHeader.title') };
}

/** Marks the app frame's current load; the mark is gone once the frame reloads. */
async function markFrameLoad(page: Page) {
  const frame = page.frames().find((candidate) => candidate.url().includes('app.html'));
  if (!frame) throw new Error('no app frame');
  // The flag sits on the frame's window object, which a reload replaces, so it cannot survive a
  // relaunch.
  await frame.evaluate(() => Object.assign(window, { __sameLoad: true }));
  // If the frame has been detached, evaluate rejects; the catch turns that into false, so a lost
  // frame also counts as a different load.
  return () => frame.evaluate(() => (window as { __sameLoad?: boolean }).__sameLoad === true).catch(() => false);
}

test.describe('live catalog language', () => {
  test('the Stores panel switches the running gift card page to zh-CN without a relaunch', async ({ page }) => {
    const { shell, title } = await openGiftCard(page);
    await expect(title).toHaveText('Gift Card');
    const launched = await shell.storesWhenRunning();
    expect(launched.language).toBe('en-US');
    const sameLoad = await markFrameLoad(page);

    const stores = new StoresPanel(page);
    await stores.open();
    await expect(stores.currentLanguage).toHaveText('en-US');
    await expect(stores.languageSelect).toHaveValue('en-US');
    expect(await stores.languageOptions()).toEqual([...CATALOG_LANGUAGES]);
    await stores.switchLanguage('zh-CN');

    await expect(title).toHaveText('礼品卡');
    await expect(shell.app.getByText('历史明细', { exact: true })).toBeVisible();
    await expect(stores.currentLanguage).toHaveText('zh-CN');
    // Spreading the snapshot taken at launch requires every other store value to be unchanged,
    // with the language as the single difference.
    await expect.poll(() => shell.host.stores()).toEqual({ ...launched, language: 'zh-CN' });
    expect(await sameLoad()).toBe(true);
    // The live switch leaves the launch text alone: it still says EN while the page shows zh-CN.
    await expect(page.getByTestId('shell.header.launchText')).toContainText('language=EN');
  });

  test('devHost.setLanguage reaches every catalog language and the panel follows', async ({ page }) => {
    const { shell, title } = await openGiftCard(page);
    const stores = new StoresPanel(page);
    await stores.open();
    for (const tag of CATALOG_LANGUAGES) {
      await shell.host.setLanguage(tag);
      // Each language's giftCard table is keyed by the Chinese title, so the same key yields the
      // expected text for every tag, such as Gift Card for en-US.
      await expect(title).toHaveText(resources[tag].giftCard['礼品卡']);
      await expect(stores.languageSelect).toHaveValue(tag);
    }
  });

  test('an unknown tag is refused and the language stays', async ({ page }) => {
    const { shell, title } = await openGiftCard(page);
    await expect(shell.host.setLanguage('de-DE')).rejects.toThrow(/not a catalog language/);
    expect((await shell.host.stores()).language).toBe('en-US');
    await expect(title).toHaveText('Gift Card');
  });
});
