/*
 * Answers the flow request with an empty list and measures where the history page then draws its
 * empty text.
 */
import { expect, test } from '@playwright/test';
import { WALLET_PATHS } from '../web/backend';
import { ShellPage } from './pages/ShellPage';
import { HISTORY_LAUNCH, TransactionHistoryPage } from './pages/transactionHistoryPage';

test('an account without flows shows "暂无数据" 100 points below the top of the list', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open('health');
  // The answer is scripted while the health page is open, so it is in place before the history
  // launch makes its first flow request.
  await shell.host.respond(WALLET_PATHS.balanceFlow, { body: { resultCode: 1000, result: { flows: [] } } });
  await shell.host.launch(`${HISTORY_LAUNCH}&language=EN&accountType=0`);
  const history = new TransactionHistoryPage(page, shell.app);
  const empty = history.layer('all').getByText('暂无数据', { exact: true });
  await expect(empty).toBeVisible();
  // Both tops are read in one call inside the app's document, so they share one viewport: a list
  // at 60 and a text at 160 give 100.
  const below = await empty.evaluate((text, listId) => {
    const list = text.ownerDocument.querySelector(`[data-testid="${listId}"]`)!;
    return text.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, 'transactionHistory.list.all');
  expect(below).toBe(100);
});
