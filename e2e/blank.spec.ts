/*
 * Launches the name `blank` through the page address and through the host, and expects the
 * unavailable screen showing that name. Each test then launches the health page, which proves that
 * the app still reacts. The stores are read along the way to confirm the path and parameters that
 * were applied.
 */
import { expect, test } from '@playwright/test';
import { HealthPage } from './pages/HealthPage';
import { ShellPage } from './pages/ShellPage';
import { UnavailablePage } from './pages/UnavailablePage';

// `blank` is the dispatcher: a launch naming it must land once and leave the page answering.
test.describe('launch path blank', () => {
  test('?url=blank shows one blank screen and a later launch still lands', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open('blank');
    const unavailable = new UnavailablePage(shell.app);
    await expect(unavailable.detail('blank')).toBeVisible();
    expect((await shell.storesWhenRunning()).application).toMatchObject({ pathname: 'blank' });

    await shell.host.launch('health');
    await expect(new HealthPage(shell.app).title).toBeVisible();
  });

  test('devHost.launch of blank with common parameters applies them and stays responsive', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    const health = new HealthPage(shell.app);
    await expect(health.title).toBeVisible();

    await shell.host.launch('blank?environment=test');
    const unavailable = new UnavailablePage(shell.app);
    await expect(unavailable.detail('blank')).toBeVisible();
    await expect
      .poll(async () => ((await shell.host.stores()).environment as { type?: string }).type)
      .toBe('test');

    // The health title was already shown earlier in this test, so the parameter is what tells this
    // launch from the first: x must arrive in the store, as a string.
    await shell.host.launch('health?x=1');
    await expect(health.title).toBeVisible();
    await expect.poll(async () => (await shell.host.stores()).application).toMatchObject({ search: { x: '1' } });
  });
});
