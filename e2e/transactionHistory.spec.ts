import { expect, test, type Page } from '@playwright/test';
import { WALLET_PATHS } from '../web/backend';
import { ShellPage } from './pages/ShellPage';
import { HISTORY_LAUNCH, TransactionHistoryPage } from './pages/transactionHistoryPage';

async function openHistory(page: Page, accountType: 0 | 1, language = 'EN') {
  const shell = new ShellPage(page);
  await shell.open(`${HISTORY_LAUNCH}&language=${language}&accountType=${accountType}`);
  const history = new TransactionHistoryPage(page, shell.app);
  await expect(history.root).toBeVisible();
  await expect(history.rows('all').first()).toBeVisible();
  return { shell, history };
}

/** The flow pages asked for, as their query texts. */
async function flowQueries(shell: ShellPage): Promise<string[]> {
  return (await shell.host.requests())
    .filter((r) => r.url.startsWith(WALLET_PATHS.balanceFlow))
    .map((r) => r.url.slice(WALLET_PATHS.balanceFlow.length + 1));
}

const page1 = 'accountType=0&pageNo=1&pageSize=20';

test.describe('transaction history page', () => {
  test('pages through the recharge flows as the list is scrolled to its end', async ({ page }) => {
    const { shell, history } = await openHistory(page, 0);
    await expect(history.tab('expired')).toHaveCount(0);
    await expect(history.rows('all').first()).toContainText('£');

    await expect
      .poll(async () => {
        await history.wheel('all', 2000);
        return (await flowQueries(shell)).length;
      })
      .toBe(3);
    await expect(history.layer('all').getByText('没有更多数据了')).toBeVisible();
    // scrolling on at the end asks for nothing more
    await history.wheel('all', 2000);
    await page.waitForTimeout(300);
    expect(await flowQueries(shell)).toEqual([
      page1,
      'accountType=0&pageNo=2&pageSize=20',
      'accountType=0&pageNo=3&pageSize=20',
    ]);
    await expect(history.rows('all')).toHaveCount(45);
  });

  test('switching tabs and back asks for nothing new and keeps the scroll position', async ({ page }) => {
    const { shell, history } = await openHistory(page, 0);
    await history.wheel('all', 400);
    await expect.poll(() => history.scrollTop('all')).toBeGreaterThan(0);
    const scrolled = await history.scrollTop('all');

    await history.tab('usage').click();
    await expect(history.rows('usage').first()).toBeVisible();
    await expect(history.layer('all')).toHaveCSS('opacity', '0');
    await history.tab('all').click();
    await expect(history.layer('all')).toHaveCSS('opacity', '1');

    expect(await history.scrollTop('all')).toBe(scrolled);
    expect(await flowQueries(shell)).toHaveLength(2);
    expect((await flowQueries(shell))[1]).toBe('accountType=0&pageNo=1&pageSize=20&type=1');
  });

  test('pulling the list down reloads its first page', async ({ page }) => {
    const { shell, history } = await openHistory(page, 0);
    await expect
      .poll(async () => {
        await history.wheel('all', 2000);
        return (await flowQueries(shell)).length;
      })
      .toBeGreaterThanOrEqual(2);
    await history.wheel('all', -20000);
    await expect.poll(() => history.scrollTop('all')).toBe(0);
    const before = (await flowQueries(shell)).length;

    await history.pullDown('all');
    await expect.poll(async () => (await flowQueries(shell)).slice(before)).toEqual([page1]);
    await expect(history.rows('all')).toHaveCount(20);
  });

  test('the cashback history has four tabs and rows without currency', async ({ page }) => {
    const { history } = await openHistory(page, 1);
    await expect(history.tab('expired')).toBeVisible();
    await expect(history.rows('all').first().getByTestId('transactionRow.amount')).toHaveText(/^[+-]\d+\.\d\d$/);
  });

  for (const [language, tag] of [
    ['EN', 'en-US'],
    ['CN', 'zh-CN'],
  ] as const) {
    test(`screens in ${tag}`, async ({ page }) => {
      const { shell } = await openHistory(page, 0, language);
      await expect(shell.frameElement).toHaveJSProperty('clientWidth', 390);
      await shell.frameElement.screenshot({ path: `test-results/screens/transactionHistory-${tag}.png` });
    });
  }
});
