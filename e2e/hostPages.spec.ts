/*
 * Follows what happens when the app opens a host page or goes back past its first page. A host
 * page covers the phone while the app frame stays; closing the mini-app removes the frame. The
 * tests record page events and visibility changes in order, and compare them with the host's state
 * and the cover on screen. The record is kept in the shell window, since it is also read after the
 * frame has gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { GIFT_CARD_LAUNCH, GiftCardPage } from './pages/giftCardPage';
import { ShellPage, shellIds } from './pages/ShellPage';
import { expectScreen } from './support/screens';

type ShellWindow = Window & { __heard?: string[] };
type FrameWindow = Window & {
  __tarvoHost: { emitter: { addListener(event: string, listener: () => void): unknown } };
};

/**
 * Records what the app hears (the two page events and its visibility) in the shell, so the record
 * outlives a frame the host closes.
 */
async function listenInApp(shell: ShellPage) {
  // The fresh list has to exist before the frame's listeners are added, because they take hold of
  // it once. After a second call, listeners from an earlier one still write to the old list, so
  // entries are not doubled.
  await shell.page.evaluate(() => ((window as ShellWindow).__heard = []));
  await shell.app.locator('body').evaluate(() => {
    const heard = (window.parent as ShellWindow).__heard!;
    const host = (window as unknown as FrameWindow).__tarvoHost;
    for (const event of ['leaveRNPage', 'enterRNPage']) host.emitter.addListener(event, () => heard.push(event));
    document.addEventListener('visibilitychange', () => heard.push(document.visibilityState));
  });
}

const backMessages = async (shell: ShellPage) =>
  (await shell.host.messages()).filter((m) => m.module === 'reactNative' && m.action === 'back').map((m) => m.params);

const heard = (page: Page) => page.evaluate(() => (window as ShellWindow).__heard);

async function openGiftCard(page: Page) {
  const shell = new ShellPage(page);
  await shell.open(`${GIFT_CARD_LAUNCH}&language=EN`);
  const giftCard = new GiftCardPage(shell.app);
  await expect(giftCard.byId('loading')).toBeHidden();
  // Listening starts after loading, so the record begins empty and holds what the test itself
  // causes.
  await listenInApp(shell);
  return { shell, giftCard };
}

test.describe('host pages', () => {
  test('a host page the app opens covers the phone and raises leaveRNPage; its Back returns and raises enterRNPage', async ({
    page,
  }) => {
    const { shell, giftCard } = await openGiftCard(page);
    await giftCard.byId('settings').click();

    const cover = page.getByTestId(shellIds.hostPage);
    await expect(cover).toBeVisible();
    // hostPage gives the open page, or null when there is none, as checked after Back. `system` is
    // false for an app page and true for the notification setting.
    const opened = await shell.host.hostPage();
    expect(opened).toEqual({
      url: expect.stringMatching(/^tarvo-dev1:\/\/paysetting\?passwordNotSet=false$/),
      system: false,
    });
    await expect(cover.getByTestId(shellIds.hostPageUrl)).toHaveText(opened!.url);
    // An ordinary host page leaves the app's document visible: leaveRNPage is heard without a
    // visibility change.
    expect(await heard(page)).toEqual(['leaveRNPage']);
    await expectScreen(shell.frameElement, 'hostPage-paysetting');

    await cover.getByTestId(shellIds.hostPageBack).click();
    await expect(cover).toBeHidden();
    expect(await shell.host.hostPage()).toBeNull();
    expect(await heard(page)).toEqual(['leaveRNPage', 'enterRNPage']);

    // The app is back on screen and answers taps; devHost's Back does what the button does.
    await giftCard.byId('settings').click();
    await expect(cover).toBeVisible();
    await shell.host.hostBack();
    await expect(cover).toBeHidden();
    // The list is not cleared between the two rounds, so the second pair follows the first.
    expect(await heard(page)).toEqual(['leaveRNPage', 'enterRNPage', 'leaveRNPage', 'enterRNPage']);
  });

  test('the notification setting covers the phone and puts the host in the background until its Back', async ({
    page,
  }) => {
    const { shell } = await openGiftCard(page);
    // The test sends this message itself, standing in for a page that asks for the notification
    // setting.
    await shell.host.forward(await shell.host.sign({ module: 'reactNative', action: 'setSystemMsgPush', params: {} }));

    const cover = page.getByTestId(shellIds.hostPage);
    await expect(cover).toBeVisible();
    expect(await shell.host.hostPage()).toEqual({ url: 'app-settings:notifications', system: true });
    await expect(cover.getByTestId(shellIds.hostPagePush)).toBeChecked();
    // Leaving and returning mirror each other: leaveRNPage comes before hidden, and visible comes
    // before enterRNPage.
    expect(await heard(page)).toEqual(['leaveRNPage', 'hidden']);
    await expectScreen(shell.frameElement, 'hostPage-notifications');

    // The user turns push off again in the setting; the host's next answer says so.
    await cover.getByTestId(shellIds.hostPagePush).uncheck();
    await cover.getByTestId(shellIds.hostPageBack).click();
    await expect(cover).toBeHidden();
    expect(await heard(page)).toEqual(['leaveRNPage', 'hidden', 'visible', 'enterRNPage']);
    // Asks the host anew, so the reply reflects the switch just turned off in the setting.
    await shell.host.forward(await shell.host.sign({ module: 'reactNative', action: 'getMsgPushState', params: {} }));
    await expect(shell.rowsOf('reactNative', 'getMsgPushState').getByTestId(shellIds.inspectorReply)).toHaveText(
      '{"success":false}',
    );
  });

  test('back inside the app stays in the app; back past its first page closes the mini-app, which launches again', async ({
    page,
  }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    await shell.app.getByTestId('health.giftCardButton').click();
    await expect(shell.app.getByTestId('giftCard.page')).toBeVisible();
    await listenInApp(shell);
    // The gift card page was reached from the health page, so this back has a page to return to
    // and sends no message to the host.
    await shell.app.getByTestId('pageHeader.back').click();
    await expect(shell.app.getByTestId('health.page')).toBeVisible();
    expect(await shell.host.closed()).toBe(false);
    expect(await backMessages(shell)).toEqual([]);

    // Launched directly, the gift card page is now the first page, and the same button closes the
    // mini-app instead.
    await shell.host.launch(`${GIFT_CARD_LAUNCH}&language=EN`);
    await expect(shell.app.getByTestId('giftCard.page')).toBeVisible();
    await listenInApp(shell);
    await shell.app.getByTestId('pageHeader.back').click();

    const closed = page.getByTestId(shellIds.closed);
    await expect(closed).toBeVisible();
    // The frame is removed rather than hidden, which is why asking for the app's stores is
    // expected to fail below.
    await expect(shell.frameElement).toHaveCount(0);
    await expectScreen(closed, 'hostPage-closed');
    expect(await shell.host.closed()).toBe(true);
    // (The browser also reports the closed frame's document as hidden as it goes.)
    expect((await heard(page))?.filter((entry) => entry.endsWith('RNPage'))).toEqual(['leaveRNPage']);
    // One back message in the whole log: the earlier step inside the app added none.
    expect(await backMessages(shell)).toEqual([{ num: 1 }]);
    await expect(shell.host.stores()).rejects.toThrow(/closed/);
    await page.getByTestId(shellIds.closedRelaunch).click();
    await expect(shell.app.getByTestId('giftCard.page')).toBeVisible();
    expect(await shell.host.closed()).toBe(false);

    // devHost.relaunch starts a closed mini-app too.
    await shell.app.getByTestId('pageHeader.back').click();
    // The closed cover must show before relaunching, or the test might restart a mini-app that was
    // still open.
    await expect(closed).toBeVisible();
    await shell.host.relaunch();
    await expect(shell.app.getByTestId('giftCard.page')).toBeVisible();
  });
});
