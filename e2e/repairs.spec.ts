/*
 * Feeds the compensation page a reply with malformed values and checks that it still draws, and
 * that each bad value is recorded. The record is read through the host and then on the shell's
 * backend tab, and a reset empties it.
 */
import { expect, test } from '@playwright/test';
import { COMPENSATION_LAUNCH, OvertimeCompensationPage } from './pages/overtimeCompensationPage';
import { ShellPage, shellIds } from './pages/ShellPage';

const DETAILS_PATH = '/api/app/user/trade/order/timeout/details';

test('a wrong-typed field in a reply is listed as repaired, per API path, and the page still draws', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open('health');
  await shell.host.respond(DETAILS_PATH, {
    body: {
      resultCode: 1000,
      result: {
        shopName: { name: 'Tea House' },
        timeoutList: [{ title: 'On time', status: 1 }, null, { title: ['late'], status: 0 }],
      },
    },
  });
  await shell.host.launch(`${COMPENSATION_LAUNCH}&language=EN`);
  const compensation = new OvertimeCompensationPage(shell.app);
  // Of the three timeoutList entries only the null one draws no step; the entry whose title is an
  // array keeps its own, so 3 - 1 = 2.
  await expect(compensation.byId('step')).toHaveCount(2);

  // Paths write a list item as [] without its index, so an entry says which field was wrong but
  // not at which position.
  await expect
    .poll(() => shell.host.repairs())
    .toEqual([
      { api: DETAILS_PATH, field: 'shopName', expected: 'string', received: 'object of 1 key', count: 1 },
      { api: DETAILS_PATH, field: 'timeoutList[]', expected: 'Object', received: 'null', count: 1 },
      { api: DETAILS_PATH, field: 'timeoutList[].title', expected: 'string', received: 'array of 1', count: 1 },
    ]);

  await shell.tab('backend');
  const rows = page.getByTestId(shellIds.repairRows);
  await expect(rows).toHaveText([/shopName\s*string\s*object of 1 key\s*1/, /timeoutList\[\]\s*Object\s*null/, /timeoutList\[\]\.title/]);
  await expect(page.getByTestId('shell.repairs.api')).toContainText(DETAILS_PATH);

  await shell.host.reset();
  expect(await shell.host.repairs()).toEqual([]);
});
