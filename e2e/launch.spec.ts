/*
 * Drives the shell through the ways an app launch can start or change: the url query, the host
 * handle, the launch builder, and the device picker. The tests put a launch in place, wait for the
 * page in the phone frame, and then compare the stores, the address bar or the launch text fields
 * with it. Store values are read from the frame, so they are polled or awaited where the app may
 * still be starting.
 */
import { expect, test } from '@playwright/test';
import { HealthPage, healthIds } from './pages/HealthPage';
import { ShellPage, shellIds } from './pages/ShellPage';

test.describe('launch', () => {
  test('?url=health starts the app on the health page', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    await expect(new HealthPage(shell.app).title).toBeVisible();
    expect((await shell.storesWhenRunning()).application).toMatchObject({ pathname: 'health', search: {} });
  });

  test('the health button opens the gift card route', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    const health = new HealthPage(shell.app);
    await health.openGiftCard();
    await expect(health.root).toBeHidden();
    await expect.poll(() => shell.visiblePageId()).not.toBe(healthIds.page);
    // visiblePageId gives null when no page root is visible, which would satisfy the check above
    // on an empty screen. This second poll requires that some page has really taken over.
    await expect.poll(() => shell.visiblePageId()).not.toBeNull();
  });

  test('a new launch text rebuilds the stack on its route with its page parameters', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    const health = new HealthPage(shell.app);
    await health.openGiftCard();
    // Once the health page is seen to be hidden, its title showing again below proves that the
    // launch brought it back.
    await expect(health.root).toBeHidden();

    await shell.host.launch('health?x=2');
    await expect(health.title).toBeVisible();
    // Query parameters arrive as strings, so x=2 is expected as '2' and not as a number.
    await expect.poll(async () => (await shell.host.stores()).application).toMatchObject({ search: { x: '2' } });
    // The address bar shows the launch text's own ? and = unencoded, and the $ anchor allows
    // nothing after it.
    await expect(page).toHaveURL(/\?url=health\?x=2$/);
    await expect(page.getByTestId(shellIds.launchText)).toHaveValue('health?x=2');
  });

  test('the launch builder writes the launch text and Launch applies it', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    await page.getByRole('radio', { name: 'CN' }).click();
    await page.getByRole('radio', { name: 'test' }).click();
    await page.getByText('+ add parameter').click();
    await page.getByLabel('key 1').fill('themeId');
    await page.getByLabel('value 1').fill('7 8');
    const text = page.getByTestId(shellIds.launchText);
    // The order of the text does not follow the clicks: environment comes before language although
    // CN was chosen first. The space in the value is written as a plus sign, so 7 8 becomes 7+8.
    await expect(text).toHaveValue('health?environment=test&language=CN&themeId=7+8');

    await page.getByTestId(shellIds.launchButton).click();
    // The three values are gathered from one stores read, so each retry compares a consistent set.
    // It also shows the text decoded: CN becomes zh-CN and 7+8 is a space again.
    await expect
      .poll(async () => {
        const stores = await shell.host.stores();
        return {
          language: stores.language,
          type: (stores.environment as { type?: string }).type,
          search: (stores.application as { search?: object }).search,
        };
      })
      .toEqual({ language: 'zh-CN', type: 'test', search: { themeId: '7 8' } });
    await expect(page.getByTestId(shellIds.headerLaunchText)).toHaveText(
      'health?environment=test&language=CN&themeId=7+8',
    );
  });

  test('an edited launch text fills the builder and a launch before the frame runs becomes its start', async ({
    page,
  }) => {
    const shell = new ShellPage(page);
    // The plain goto is used because shell.open would wait for the frame element to be visible
    // before returning.
    await page.goto('/');
    // Straight after load the frame may still be starting: the launch text becomes its initial url.
    await shell.host.launch('health?language=JP&token=secret-1');
    await expect(new HealthPage(shell.app).title).toBeVisible();
    const stores = await shell.storesWhenRunning();
    expect(stores.language).toBe('ja-JP');
    // The launched token must not come back from the stores as it was given; they report the mask
    // in its place.
    expect(stores.user).toMatchObject({ token: '[redacted]' });
    await expect(page.getByRole('radio', { name: 'JP' })).toHaveAttribute('aria-checked', 'true');
  });

  test('changing the device restarts the app in a frame of that size with its insets', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    await page.getByTestId(shellIds.deviceSelect).selectOption('android');
    // The size is matched in the element's inline style, so both declarations have to stand next
    // to each other in this order.
    await expect(shell.frameElement).toHaveAttribute('style', /width: 360px; height: 800px/);
    await expect(new HealthPage(shell.app).title).toBeVisible();
    const insets = await shell.app
      .locator('body')
      .evaluate(() => (window as unknown as { __tarvoHost: { insets: object } }).__tarvoHost.insets);
    // The insets come from the host object on the app's own window, so this checks what the app
    // receives, not what the shell displays.
    expect(insets).toEqual({ top: 24, right: 0, bottom: 0, left: 0 });
    await expect(page).toHaveURL(/device=android/);
  });
});
