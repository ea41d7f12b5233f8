import { expect, test } from '@playwright/test';
import { GIFT_CARD_LAUNCH, GiftCardPage } from './pages/giftCardPage';
import { PerfOverlay } from './pages/perfOverlay';
import { ShellPage } from './pages/ShellPage';

/**
 * Keeps the app frame's thread busy for `ms` in one task of its own event loop (a timer: what the
 * test driver evaluates is not a task of the page), so one long task of at least that length.
 */
const blockFrame = (shell: ShellPage, ms: number) =>
  shell.app.locator('body').evaluate(
    (_, length) =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          const end = performance.now() + length;
          while (performance.now() < end) {
            // busy on purpose
          }
          resolve();
        }, 0);
      }),
    ms,
  );

test.describe('performance overlay', () => {
  test('the header toggle shows the figures over the phone and hides them again', async ({ page }) => {
    const shell = new ShellPage(page);
    const overlay = new PerfOverlay(page);
    await shell.open(GIFT_CARD_LAUNCH);
    await expect(new GiftCardPage(shell.app).byId('balance')).toBeVisible();
    await expect(overlay.byId('overlay')).toBeHidden();

    await overlay.toggle();
    await expect(overlay.byId('toggle')).toHaveAttribute('aria-pressed', 'true');
    await expect(overlay.byId('fps')).toHaveText(/^[1-9]\d*$/);
    await expect(overlay.byId('longTasks')).toHaveText(/^(0|[1-9]\d* · longest \d+ ms)$/);
    await expect(overlay.byId('heap')).toHaveText(/^(\d+\.\d MB|n\/a)$/);
    await expect(overlay.byId('firstContent')).toHaveText(/^[1-9]\d* ms \(cold\)$/);

    await blockFrame(shell, 150);
    await expect(overlay.byId('longTasks')).toHaveText(/· longest (1[5-9]\d|[2-9]\d\d|\d{4,}) ms$/);

    await overlay.toggle();
    await expect(overlay.byId('overlay')).toBeHidden();
  });

  test('devHost.perf() reads the frame: frames, long tasks since the launch, heap and first content', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open(GIFT_CARD_LAUNCH);
    await expect(new GiftCardPage(shell.app).byId('balance')).toBeVisible();
    await expect.poll(async () => (await shell.host.perf()).firstContentMs ?? 0).toBeGreaterThan(0);
    await expect.poll(async () => (await shell.host.perf()).fps).toBeGreaterThan(0);
    const cold = await shell.host.perf();
    expect(cold.launch).toBe('cold');
    expect(cold.longTasks).toBeGreaterThanOrEqual(0);
    expect(cold.longestTaskMs).toBeGreaterThanOrEqual(0);
    expect(cold.heapBytes === null || cold.heapBytes > 0).toBe(true);

    await blockFrame(shell, 150);
    await expect.poll(async () => (await shell.host.perf()).longTasks).toBe(cold.longTasks + 1);
    expect((await shell.host.perf()).longestTaskMs).toBeGreaterThanOrEqual(150);

    // A new launch text for the running app: its own first content, long tasks counted from it.
    await shell.host.launch('health');
    await expect(shell.app.getByTestId('health.page')).toBeVisible();
    await expect.poll(async () => (await shell.host.perf()).firstContentMs ?? 0).toBeGreaterThan(0);
    expect((await shell.host.perf()).launch).toBe('warm');
  });
});
