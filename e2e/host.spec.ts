/*
 * Tests the dev host's own controls: raising events, changing the app state and switching user
 * settings, by calls and by buttons in the shell. Listeners planted inside the app frame collect
 * what arrives there, and the tests compare that list in order. Every test begins on the health
 * page with the app's stores running. The tests then wrap the same browser page in a new
 * ShellPage, which finds the shell already open.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { ShellPage, shellIds } from './pages/ShellPage';

type FrameWindow = Window & {
  __tarvoHost: { emitter: { addListener(event: string, listener: (payload?: unknown) => void): unknown } };
  __heard?: unknown[];
};

/** Records, inside the app, what it hears: host events and visibility changes. */
function listenInApp(app: FrameLocator, event: string) {
  // The function runs inside the frame, so `window` and `document` are the app's own. Only `name`
  // is passed in; nothing else from the test can be reached there.
  return app.locator('body').evaluate((_, name) => {
    const frame = window as unknown as FrameWindow;
    frame.__heard = [];
    frame.__tarvoHost.emitter.addListener(name, (payload) => frame.__heard!.push({ event: name, payload }));
    document.addEventListener('visibilitychange', () => frame.__heard!.push({ visibility: document.visibilityState }));
  }, event);
}

/**
 * The result is undefined until listenInApp has run in this frame.
 */
const heard = (app: FrameLocator) => app.locator('body').evaluate(() => (window as unknown as FrameWindow).__heard);

test.describe('host', () => {
  test.beforeEach(async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    await shell.storesWhenRunning();
  });

  test('host events reach the app, from devHost and from the buttons', async ({ page }) => {
    const shell = new ShellPage(page);
    await listenInApp(shell.app, 'GiftCardRechargeSuccessful');
    await shell.host.emit('GiftCardRechargeSuccessful', { id: 3 });
    await shell.tab('host');
    await page.getByTestId(shellIds.event('GiftCardRechargeSuccessful')).click();
    // The button sends no payload. Its entry then holds payload: undefined, which toEqual treats
    // as equal to a missing key.
    await expect
      .poll(() => heard(shell.app))
      .toEqual([{ event: 'GiftCardRechargeSuccessful', payload: { id: 3 } }, { event: 'GiftCardRechargeSuccessful' }]);
  });

  test('app state moves the frame document to hidden and back, telling it each time', async ({ page }) => {
    const shell = new ShellPage(page);
    // No event of this name is raised in the test, so the list holds visibility changes alone.
    await listenInApp(shell.app, 'none');
    await shell.host.setAppState('background');
    // Repeating the current state must not tell the app again: three changes are requested, but
    // two entries are expected.
    await shell.host.setAppState('background');
    await shell.tab('host');
    await page.getByTestId(shellIds.appState).getByRole('radio', { name: 'active' }).click();
    await expect.poll(() => heard(shell.app)).toEqual([{ visibility: 'hidden' }, { visibility: 'visible' }]);
  });

  test('user switches shape the host replies; reset restores them and clears the log', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.host.setUser({ loggedIn: false, pushEnabled: true });
    // A message is signed first and then forwarded, so the test can ask the host directly without
    // any page doing it.
    await shell.host.forward(await shell.host.sign({ module: 'user', action: 'getUserInfo', params: {} }));
    await shell.host.forward(await shell.host.sign({ module: 'reactNative', action: 'getMsgPushState', params: {} }));
    await expect(shell.rowsOf('user', 'getUserInfo').getByTestId(shellIds.inspectorReply)).toHaveText('{"isLogin":0}');
    await expect(shell.rowsOf('reactNative', 'getMsgPushState').getByTestId(shellIds.inspectorReply)).toHaveText(
      '{"success":true}',
    );
    await shell.tab('host');
    await expect(page.getByTestId(shellIds.user('loggedIn'))).not.toBeChecked();

    await shell.host.reset();
    // After a reset the defaults are logged in and push off, the opposite of what this test set.
    expect(await shell.host.messages()).toEqual([]);
    await expect(page.getByTestId(shellIds.user('loggedIn'))).toBeChecked();
    await expect(page.getByTestId(shellIds.user('pushEnabled'))).not.toBeChecked();
  });
});
