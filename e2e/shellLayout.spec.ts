// The shell fits a laptop: at 1024×768 nothing scrolls sideways and the header's and the panels'
// controls are on screen; at 1440×900 the Bridge tab's rows show a request's path.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GIFT_CARD_LAUNCH, GiftCardPage } from './pages/giftCardPage';
import { ShellPage } from './pages/ShellPage';

/**
 * Checks the horizontal extent only; a control below the fold still passes. The box is read once,
 * without retrying, so the element must already be laid out. At a width of 1024, a box at x 900
 * that is 130 wide ends at 1030 and fails.
 */
async function withinWidth(page: Page, locator: Locator, name: string) {
  const box = await locator.boundingBox();
  // A null box means the element is not visible; the name tells which control failed.
  expect(box, name).not.toBeNull();
  expect(box!.x, name).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width, name).toBeLessThanOrEqual(page.viewportSize()!.width);
}

test.describe('shell layout', () => {
  test('at 1024×768 the shell has no sideways scroll and its controls are on screen', async ({ page }) => {
    // Set before opening, so the shell is laid out at this size from the start.
    await page.setViewportSize({ width: 1024, height: 768 });
    const shell = new ShellPage(page);
    await shell.open(`${GIFT_CARD_LAUNCH}&language=EN`);
    await expect(new GiftCardPage(shell.app).root).toBeVisible();
    const widths = await page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, client: document.documentElement.clientWidth }));
    // The scroll width exceeds the client width only when content overflows sideways. This
    // measures the shell's own document, not the app's frame.
    expect(widths.scroll).toBeLessThanOrEqual(widths.client);
    await withinWidth(page, page.getByRole('button', { name: 'Reset host' }), 'Reset host');
    await withinWidth(page, page.getByTestId('shell.header.record'), 'Record');
    for (const tab of ['bridge', 'sign', 'backend', 'replay'] as const) await withinWidth(page, page.getByTestId(`shell.tab.${tab}`), tab);
    await withinWidth(page, page.getByTestId('shell.inspector.clear'), 'Clear');
    await withinWidth(page, shell.frameElement, 'the phone');
    await page.screenshot({ path: test.info().outputPath('shell-1024.png') });
  });

  // The viewport is not set here, so the size in the title has to come from the project's
  // configuration.
  test('at 1440×900 the Bridge rows show the request path whole', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open(`${GIFT_CARD_LAUNCH}&language=EN`);
    await expect(new GiftCardPage(shell.app).root).toBeVisible();
    const row = shell.rowsOf('network', 'request').filter({ hasText: '/api/app/user/rechargeCard/getSwitch' });
    await expect(row.first()).toBeVisible();
    const path = row.first().getByText('/api/app/user/rechargeCard/getSwitch');
    // One pixel of tolerance absorbs rounding: 201 in a box of 200 counts as whole, 202 as
    // clipped.
    const clipped = await path.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
    expect(clipped).toBe(false);
    await page.screenshot({ path: test.info().outputPath('shell-1440.png') });
  });
});
