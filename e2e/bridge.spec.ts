/*
 * Sends signed messages through the shell's bridge and checks both ends: what the fake host logged
 * and what the inspector drew. A test has the host sign a message, forwards the resulting URL,
 * then reads the log or the inspector row. Both keep earlier messages, including those of the
 * app's own start, so a test that expects nothing has to clear them first.
 */
import { expect, test } from '@playwright/test';
import { ShellPage, shellIds } from './pages/ShellPage';

const deepLink = { module: 'deeplink', action: 'openPage', params: { url: 'tarvo-dev1://product?id=1&name=a b' } };

/** The same URL with one character of its code changed. */
function forge(url: string): string {
  // Points at the fourth character of the code. A 0 there becomes 1 and anything else becomes 0,
  // so the result differs from the signed URL whatever the code was: ab7f turns into ab70, ab70
  // into ab71. The URL must contain code= with at least four characters after it.
  const at = url.indexOf('code=') + 'code='.length + 3;
  return url.slice(0, at) + (url[at] === '0' ? '1' : '0') + url.slice(at + 1);
}

test.describe('bridge', () => {
  test.beforeEach(async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    await shell.storesWhenRunning();
  });

  test('a signed deep link forwarded with injection reaches the host with the value added', async ({ page }) => {
    const shell = new ShellPage(page);
    const url = await shell.host.sign(deepLink);
    await shell.host.forward(url, { from: 'rn' });

    const last = await shell.host.lastMessage();
    expect(last).toMatchObject({ module: 'deeplink', action: 'openPage' });
    const sent = (last?.params as { url: string }).url;
    expect(new URL(sent).searchParams.get('from')).toBe('rn');
    // The raw text is checked because searchParams would read both %20 and + as a space, and so
    // hide a change of encoding made while the value was added.
    expect(sent).toContain('name=a%20b');
    expect(sent).not.toContain('+');

    await shell.tab('host');
    await expect(page.getByTestId(shellIds.openedList)).toContainText(`host would open: ${sent}`);
  });

  test('a forged signature is refused: nothing reaches the host', async ({ page }) => {
    const shell = new ShellPage(page);
    // Opening the health page may already have left messages; cleared, an empty list afterwards
    // can be put down to the refusal.
    await shell.host.clearMessages();
    await shell.host.forward(forge(await shell.host.sign(deepLink)), { from: 'rn' });
    expect(await shell.host.messages()).toEqual([]);
    await expect(shell.inspectorRows).toHaveCount(0);
  });

  test('the inspector shows each message decoded, newest first', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.host.forward(
      await shell.host.sign({ module: 'tracking', action: 'triggerPv', params: { pageName: 'p1', action: 'push' } }),
    );
    await shell.host.forward(await shell.host.sign(deepLink));

    await expect(shell.inspectorRows.first()).toHaveAttribute('data-module', 'deeplink');
    const pv = shell.rowsOf('tracking', 'triggerPv');
    await expect(pv).toContainText('p1');
    await expect(pv.getByTestId(shellIds.inspectorReply)).toContainText('pvId');
    // The parameters are looked for after the row's first button has been pressed, while the reply
    // was readable before that.
    await pv.getByRole('button').first().click();
    await expect(pv.getByTestId(shellIds.inspectorParams)).toContainText('"pageName": "p1"');

    await page.getByTestId(shellIds.inspectorClear).click();
    await expect(shell.inspectorRows).toHaveCount(0);
  });

  test('an unknown module gets the unsupported reply and a red line', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.host.forward(await shell.host.sign({ module: 'nosuch', action: 'thing', params: { a: 1 } }));
    const row = shell.rowsOf('nosuch', 'thing');
    await expect(row.getByTestId(shellIds.inspectorReply)).toHaveText('unsupported');
    await expect(row).toHaveClass(/is-unsupported/);
    await expect(row).toHaveCSS('border-left-color', 'rgb(217, 45, 32)');
  });

  test('a "network" message is answered by the fake backend, with overrides set through devHost', async ({ page }) => {
    const shell = new ShellPage(page);
    // The override is registered under the bare path and still answers the request that carries
    // ?q=1, so the query plays no part in the match.
    await shell.host.respond('/api/probe', { status: 200, body: { resultCode: 1000, result: { n: 1 } } });
    const request = { url: '/api/probe?q=1', method: 'POST', headers: {}, body: { a: 1 }, files: {} };
    await shell.host.forward(await shell.host.sign({ module: 'network', action: 'request', params: request }));

    const row = shell.rowsOf('network', 'request');
    await expect(row).toContainText('POST /api/probe?q=1');
    await expect(row.getByTestId(shellIds.inspectorReply)).toHaveText('200 · resultCode 1000');
    // The log keeps the query but leaves out headers and files; the strict comparison would fail
    // if they appeared.
    expect(await shell.host.requests()).toEqual([{ url: '/api/probe?q=1', method: 'POST', body: { a: 1 } }]);
  });
});
