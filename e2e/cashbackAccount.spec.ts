/*
 * Checks the cashback account page in the dev host shell from two sides: what the phone frame
 * draws, and what the app sends its host. Each test goes through openCashback, which returns only
 * once the page root is visible and its loading cover is gone, so later checks start from the
 * seeded balance of 12.5. Tracking is read back from the host's message log through tracked. The
 * closing tests compare screenshots in three languages.
 */
import { expect, test, type Page } from '@playwright/test';
import { CASHBACK_LAUNCH, CashbackAccountPage } from './pages/cashbackAccountPage';
import { ShellPage } from './pages/ShellPage';
import { expectScreen } from './support/screens';

/**
 * Messages are cast to this without a check, so it holds only for those of the tracking module.
 */
type Tracked = { eventName: string; params: Record<string, unknown> };

/**
 * extra is appended as it stands, so it must begin with & and have its values percent-encoded
 * already. shell.open encodes the whole launch text once more for its own ?url=.
 */
async function openCashback(page: Page, language = 'EN', extra = '') {
  const shell = new ShellPage(page);
  await shell.open(`${CASHBACK_LAUNCH}&language=${language}${extra}`);
  const cashback = new CashbackAccountPage(shell.app);
  await expect(cashback.root).toBeVisible();
  await expect(cashback.byId('loading')).toBeHidden();
  return { shell, cashback };
}

/**
 * Gives the params of the events with that name, in log order. It is one reading of the log: an
 * event that may still be on its way needs expect.poll around the call.
 */
async function tracked(shell: ShellPage, name: string): Promise<Record<string, unknown>[]> {
  return (await shell.host.messages())
    .filter((m) => m.module === 'tracking' && (m.params as Tracked).eventName === name)
    .map((m) => (m.params as Tracked).params);
}

test.describe('cashback account page', () => {
  test('shows the seeded balance, rules and latest flows and reports the page view', async ({ page }) => {
    const { shell, cashback } = await openCashback(page);
    await expect(cashback.byId('amount')).toHaveText('12.5');
    await expect(cashback.byId('rate')).toHaveText('12.5Rebate=£12.5');
    await expect(cashback.byId('expiry')).toHaveText('Valid until:2027-06-30');
    await expect(cashback.byId('rules')).toContainText('Rebate Rewards Description');
    await expect(cashback.byId('historyRow')).toHaveCount(5);
    // Comparing the whole list, not just looking for an entry, also fails when the view has been
    // reported twice.
    await expect.poll(() => tracked(shell, 'rebate_account_page_browse')).toEqual([{ page_name: '返点账户' }]);
  });

  test('a redeemed code shows the toast and raises the balance', async ({ page }) => {
    const { shell, cashback } = await openCashback(page);
    await cashback.redeem('SAVE2026');
    await expect(shell.app.getByText('Exchange Successful!')).toBeVisible();
    await expect(cashback.byId('dialog')).toBeHidden();
    // The code is worth 10: 12.5 + 10 = 22.5.
    await expect(cashback.byId('amount')).toHaveText('22.5');
    await expect(cashback.byId('historyRow').first()).toContainText('Redemption code SAVE2026');
    // Read once without polling, since the closed dialog and the new history row have been waited
    // for by now.
    expect(await tracked(shell, 'rebate_account_page_click')).toEqual([
      { page_name: '返点账户', element_content: '兑换码' },
    ]);
    expect(await tracked(shell, 'code_poppu_click')).toEqual([
      { page_name: '返点账户', element_content: '确认兑换', success_ornot: 1, failure_reason: '' },
    ]);
  });

  // Both failures must leave the dialog open with the typed code and the balance untouched; they
  // differ only in the message, which is expected in the dialog and again as the tracked
  // failure_reason.
  for (const [name, code, message] of [
    ['a refused code shows the reason', 'WRONG123', 'Invalid redemption code'],
    ['a transport failure shows the network text', 'NETFAIL01', 'Network error, please try again later'],
  ] as const) {
    test(`${name} in the dialog`, async ({ page }) => {
      const { shell, cashback } = await openCashback(page);
      await cashback.redeem(code);
      await expect(cashback.byId('dialogError')).toHaveText(message);
      await expect(cashback.byId('dialogInput')).toHaveValue(code);
      await expect(cashback.byId('amount')).toHaveText('12.5');
      expect(await tracked(shell, 'code_poppu_click')).toEqual([
        { page_name: '返点账户', element_content: '确认兑换', success_ornot: 0, failure_reason: message },
      ]);
    });
  }

  test('a launch code opens the dialog with it', async ({ page }) => {
    // The code is two encoded spaces and twelve letters. The expected ABCDEFGH shows that spaces
    // go before the cut to eight characters; cutting first would leave only ABCDEF.
    const { cashback } = await openCashback(page, 'EN', '&code=%20%20ABCDEFGHIJKL');
    await expect(cashback.byId('dialogInput')).toHaveValue('ABCDEFGH');
  });

  test('View All opens the cashback history', async ({ page }) => {
    const { shell, cashback } = await openCashback(page);
    await cashback.byId('viewAll').click();
    await expect(shell.app.getByTestId('transactionHistory.page')).toBeVisible();
    expect(await tracked(shell, 'rebate_account_page_click')).toEqual([
      { page_name: '返点账户', element_content: '历史记录' },
    ]);
    await expect.poll(() => tracked(shell, 'rebate_records_browse')).toEqual([{ page_name: '返点历史' }]);
  });

  test('the terms link asks the host for the UK article', async ({ page }) => {
    const { shell, cashback } = await openCashback(page);
    await cashback.byId('termsLink').click();
    const openPage = (m: { module: string; action: string }) => m.module === 'deeplink' && m.action === 'openPage';
    // Polled until exactly one request is logged, so the find below has a message to return.
    await expect.poll(async () => (await shell.host.messages()).filter(openPage)).toHaveLength(1);
    const opened = (await shell.host.messages()).find(openPage);
    const link = new URL((opened?.params as { url: string }).url.replace(/^[^:]+:\/\//, 'https://host/'));
    expect(link.pathname).toBe('/webview');
    // searchParams.get decodes the nested address, so the pattern is written unencoded. The domain
    // is left open; the article path and its code are not.
    expect(link.searchParams.get('url')).toMatch(/^https:\/\/.+\/articleRule\?immerse=1&code=LAW8220250714174936$/);
  });

  // French: a long title beside a long text button.
  for (const [language, tag] of [
    ['EN', 'en-US'],
    ['CN', 'zh-CN'],
    ['FR', 'fr-FR'],
  ] as const) {
    test(`screens in ${tag}`, async ({ page }) => {
      const { shell, cashback } = await openCashback(page, language);
      // The screenshots depend on the frame's width, so a wrong one fails here rather than as a
      // picture difference.
      await expect(shell.frameElement).toHaveJSProperty('clientWidth', 390);
      await expect(cashback.byId('historyRow')).toHaveCount(5);
      await expectScreen(shell.frameElement, `cashbackAccount-${tag}`);
      await cashback.byId('termsLink').scrollIntoViewIfNeeded();
      await expect(cashback.byId('termsLink')).toBeInViewport();
      await expectScreen(shell.frameElement, `cashbackAccount-bottom-${tag}`);
      await cashback.openDialog();
      // The dialog focuses its input a moment after it opens; the press comes after, as a person's would.
      await expect(cashback.byId('dialogInput')).toBeFocused();
      // No code is typed before this press; the error it brings up belongs in the picture.
      await cashback.byId('dialogConfirm').click();
      await expect(cashback.byId('dialogError')).toBeVisible();
      await expectScreen(shell.frameElement, `cashbackAccount-dialog-${tag}`);
    });
  }
});
