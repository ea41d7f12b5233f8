import { expect, test } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { ShellPage } from './pages/ShellPage';

// Reports are what the real reporting client sends; the dev server keeps them in memory, one list for
// every test that runs against it. The test's own route name picks its report out of the others.
test('an error logged by the app reaches the local report sink and the Reports tab', async ({ page, request }) => {
  const route = `nowhere${randomUUID().slice(0, 8)}`;
  const shell = new ShellPage(page);
  await shell.open(`${route}?language=EN&token=secret-launch-token`);
  await expect(shell.app.getByText('Page not available')).toBeVisible();

  const stored = async () =>
    ((await (await request.get('/__devhost/reports')).json()) as unknown[]).map((report) => JSON.stringify(report));
  await expect
    .poll(async () => (await stored()).filter((text) => text.includes(route)).join('\n'), { timeout: 15000 })
    .toContain('route.unknown');
  expect((await stored()).join('\n')).not.toContain('secret-launch-token');

  await page.getByTestId('shell.tab.reports').click();
  const list = page.getByTestId('shell.reports.list');
  await expect(list).toContainText('[error] route.unknown');
  await expect(list).toContainText(route);
});
