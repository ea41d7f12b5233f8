import { expect, test } from '@playwright/test';
import { ShellPage } from './pages/ShellPage';

// Reports are what the real reporting client sends; the dev server keeps them in memory.
test('an error logged by the app reaches the local report sink and the Reports tab', async ({ page, request }) => {
  await request.delete('/__devhost/reports');
  const shell = new ShellPage(page);
  await shell.open('nowhere?language=EN&token=secret-launch-token');
  await expect(shell.app.getByText('Page not available')).toBeVisible();

  await expect
    .poll(async () => JSON.stringify(await (await request.get('/__devhost/reports')).json()), { timeout: 15000 })
    .toContain('route.unknown');
  const stored = JSON.stringify(await (await request.get('/__devhost/reports')).json());
  expect(stored).not.toContain('secret-launch-token');

  await page.getByTestId('shell.tab.reports').click();
  await expect(page.getByTestId('shell.reports.list')).toContainText('[error] route.unknown');
});
