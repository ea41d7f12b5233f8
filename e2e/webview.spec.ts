/*
 * Exercises the message bridge between a web page and WebviewRn in a browser harness. The test
 * signs bridge URLs itself and passes them in the harness address; buttons on the inner page send
 * them, and the outcome is read from the replies that page lists, the harness's log of accepted
 * messages, and the console errors and dialogs collected on the way. A harness must be opened
 * before it sends.
 */
import { expect, test, type Page } from '@playwright/test';
import { signBridgeUrl } from '../src/sdk/bridge/signature';

const settings = require('../build-settings.cjs') as Record<string, string>;
/**
 * The environment's salt comes before the one in the build settings. It has to be the salt the
 * harness verifies with, or the signed messages would be dropped.
 */
const SALT = process.env.TARVO_SIGNING_SALT ?? settings.TARVO_SIGNING_SALT ?? '';
/**
 * Pasted unescaped into a script, this would close the string and the call around it and run
 * alert, which the harness would record as a dialog.
 */
const INJECTED_NAME = 'x"]);alert(1);//';

/** A bridge URL signed the way servers and web pages sign them. */
function signedBridgeUrl(callback: string, params: object): string {
  // Base64 padding is sent as an asterisk, because an equals sign separates names from values in a
  // query. {"id":7} is 8 bytes, so its 12 characters end in one asterisk.
  const encoded = Buffer.from(JSON.stringify(params), 'utf8').toString('base64').replace(/=/g, '*');
  return signBridgeUrl(`tarvo://module=demo&action=ping&params=${encoded}&callback=${callback}`, SALT);
}

/** The WebviewRn harness around the bridge test page. */
class WebviewHarness {
  readonly dialogs: string[] = [];
  readonly errors: string[] = [];

  constructor(readonly page: Page) {
    // With a dialog listener attached, Playwright leaves the closing to it; an unanswered dialog
    // would block the page.
    page.on('dialog', (dialog) => {
      this.dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on('console', (line) => {
      if (line.type() === 'error') this.errors.push(line.text());
    });
  }

  get testPage() {
    return this.page.frameLocator('[data-testid="webviewHarness.webview"] iframe');
  }

  async open() {
    const query = new URLSearchParams({
      signed: signedBridgeUrl('cb', { id: 7 }),
      injected: signedBridgeUrl(INJECTED_NAME, { id: 8 }),
    });
    await this.page.goto(`/webview-test/harness.html?${query}`);
    await expect(this.testPage.getByTestId('webviewTest.send.signed')).toBeEnabled();
  }

  send(kind: 'signed' | 'unsigned' | 'injected') {
    return this.testPage.getByTestId(`webviewTest.send.${kind}`).click();
  }

  get received() {
    return this.testPage.getByTestId('webviewTest.received').locator('li');
  }

  log() {
    return this.page.evaluate(() => (window as Window & { __webviewLog?: unknown[] }).__webviewLog);
  }
}

test.describe('WebviewRn bridge', () => {
  test('a signed message reaches the screen and its reply reaches cb', async ({ page }) => {
    const harness = new WebviewHarness(page);
    await harness.open();
    await harness.send('signed');
    await expect(harness.received).toHaveText(['cb: {"ok":1}']);
    expect(await harness.log()).toEqual([{ module: 'demo', action: 'ping', params: { id: 7 } }]);
    await expect(page.getByTestId('webviewHarness.count')).toHaveText('verified messages: 1');
  });

  test('an unsigned message is dropped and logged', async ({ page }) => {
    const harness = new WebviewHarness(page);
    await harness.open();
    await harness.send('unsigned');
    // Messages are handled in order: once the signed one is answered, the unsigned one has been seen.
    await harness.send('signed');
    await expect(harness.received).toHaveText(['cb: {"ok":1}']);
    expect(await harness.log()).toHaveLength(1);
    // Polled, because console lines reach the test as events of their own, apart from the reply
    // already seen.
    await expect.poll(() => harness.errors.some((line) => line.includes('WebviewRn.onMessage.验签失败'))).toBe(true);
  });

  test('a callback name that looks like script stays a plain name', async ({ page }) => {
    const harness = new WebviewHarness(page);
    await harness.open();
    await harness.send('injected');
    await harness.send('signed');
    // The whole name comes back as text, and the second reply shows the bridge still works after
    // it.
    await expect(harness.received).toHaveText([`${INJECTED_NAME}: {"ok":1}`, 'cb: {"ok":1}']);
    expect(harness.dialogs).toEqual([]);
  });
});
