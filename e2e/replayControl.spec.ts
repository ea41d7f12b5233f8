// What a replay leaves behind and what it refuses: the shell goes on after a replay that differs
// (tab switches, a second replay), the frame gets its own clock and timers back, the host its own
// launch and user, a replay stops halfway, a huge entry is shown cut, and a recording that cannot
// be replayed (malformed, or opened while a recording runs) is refused with its reason before the
// app restarts.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { DevHost, Recording } from '../web/host/devHostTypes';
import { GIFT_CARD_LAUNCH, GiftCardPage } from './pages/giftCardPage';
import { ShellPage, shellIds } from './pages/ShellPage';
import { dropOnPhone } from './support/dropFile';

/**
 * Record is a toggle: the first press starts a recording, the next one ends it and saves it as a
 * download.
 */
const ids = {
  record: 'shell.header.record',
  open: 'shell.header.open',
  stop: 'shell.header.stopReplay',
  summary: 'shell.replay.summary',
  again: 'shell.replay.again',
  failed: 'shell.panelFailed',
};
/**
 * Matched as the whole summary after Open and after a drop, and as part of the error when replay
 * is called directly, so all three ways in must give this sentence.
 */
const RECORDING_RUNS = 'A recording is running: Stop it first (Stop saves it), then open or replay a recording.';
const goldenFile = (name: string) => path.join(__dirname, 'recordings', `${name}.json`);
/**
 * Parses the file anew on each call, so a test may edit the recording it gets without changing
 * what the next call returns.
 */
const golden = (name: string) => JSON.parse(readFileSync(goldenFile(name), 'utf8')) as Recording;

/** Scripts that fail in the page (the shell's own faults), kept for the end of the test. */
function pageErrors(page: Page): string[] {
  // The list is returned empty and filled later by the listener, so call this before the page is
  // opened and compare the list at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The app frame's own clock and timers, read inside it. */
const frameClock = (shell: ShellPage) =>
  shell.app.locator('body').evaluate(() => ({
    now: Date.now(),
    native: [Date.now, window.setTimeout, window.clearTimeout, window.requestIdleCallback, window.requestAnimationFrame].every((fn) => String(fn).includes('[native code]')),
  }));

test.describe('replay faults', () => {
  test('after a replay that differs the shell goes on through tab switches, and a second replay runs', async ({ page }) => {
    // Two replays are awaited for up to 40 seconds each, 80 in all, which leaves 10 for the other
    // steps.
    test.setTimeout(90_000);
    const errors = pageErrors(page);
    const recording = golden('gift-card-recharge');
    // The recording is edited, not the app: the app still sends its own value on replay, so this
    // one field of this one message has to differ.
    const click = recording.messages.find((message) => (message.params as { eventName?: string }).eventName === 'recharge_page_click')!;
    (click.params as { params: Record<string, unknown> }).params.element_content = 'changed';
    const shell = new ShellPage(page);
    await shell.open('health');
    await dropOnPhone(page, 'changed.json', JSON.stringify(recording));
    const summary = page.getByTestId(ids.summary);
    await expect(summary).toContainText('First difference: messages', { timeout: 40_000 });
    // The differing field is marked in the entries as they were sent.
    await expect(page.getByTestId('shell.replay.detail.recorded.mark')).toHaveText('"element_content": "changed"');
    await expect(page.getByTestId('shell.replay.detail.replayed.mark')).toContainText('"element_content": ');
    for (const tab of ['bridge', 'stores', 'host'] as const) {
      await shell.tab(tab);
      await expect(page.getByTestId(shellIds.tab(tab))).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByTestId(ids.failed)).toHaveCount(0);
    await expect(page.getByTestId(ids.record)).toBeVisible();
    // The wait for the file chooser starts before the click, since an event fired before anyone
    // listens would be lost.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(ids.open).click()]);
    await chooser.setFiles(goldenFile('gift-card-recharge'));
    // The unedited file must replay as the same, which shows that the edited run before it left
    // nothing that disturbs the next one.
    await expect(summary).toContainText('Same as recorded', { timeout: 40_000 });
    expect(errors).toEqual([]);
  });

  test('after a replay the frame has its own clock and timers back and the host its own launch and user', async ({ page }) => {
    test.setTimeout(90_000);
    const shell = new ShellPage(page);
    await shell.open('health');
    // Set before both replays and read back at the very end: the user has to be logged out again
    // whatever the recordings used.
    await shell.host.setUser({ loggedIn: false });
    const comparison = await shell.host.replay(golden('gift-card-recharge'));
    expect(comparison.same).toBe(true);
    // Replayed again from the tab, without a file.
    await page.getByTestId(ids.again).click();
    await expect(page.getByTestId(ids.summary)).toContainText('Same as recorded', { timeout: 40_000 });
    await expect(page.getByTestId(ids.again)).toBeEnabled();
    // A built-in function prints as [native code], while an ordinary script function put in its
    // place would print its own source. The later poll needs a greater time than this first
    // reading, so a clock left standing still would fail even if its function were native.
    const before = await frameClock(shell);
    expect(before.native).toBe(true);
    await expect.poll(async () => (await frameClock(shell)).now).toBeGreaterThan(before.now);
    await expect(page.getByTestId(shellIds.headerLaunchText)).toHaveText('health');
    // The launch is checked in the header and in the page's own address, because a reload would
    // start from the latter.
    expect(new URL(page.url()).searchParams.get('url')).toBe('health');
    await shell.tab('host');
    await expect(page.getByTestId(shellIds.user('loggedIn'))).not.toBeChecked();
  });

  test('a replay stopped halfway ends there, says so, and frees Record and Open', async ({ page }) => {
    test.setTimeout(90_000);
    const shell = new ShellPage(page);
    await shell.open('health');
    const recording = golden('bargain-tab-slot-sort-reminder');
    // The promise is kept on window and not returned, because evaluate waits for a returned
    // promise and Stop could then not be pressed until the replay was over. It is collected
    // further down, after the stop.
    await page.evaluate((played) => {
      const host = (window as unknown as { devHost: DevHost }).devHost;
      (window as unknown as { replayed: Promise<unknown> }).replayed = host.replay(played);
    }, recording);
    // Step 0 does not match, so Stop is pressed only after the replay has got into its steps.
    await expect(page.getByTestId(ids.summary)).toContainText(/Replaying: step [1-9]/, { timeout: 40_000 });
    await page.getByTestId(ids.stop).click();
    await expect(page.getByTestId(ids.summary)).toHaveText(/^Stopped at step \d+ of \d+: nothing compared\.$/);
    const result = await page.evaluate(() => (window as unknown as { replayed: Promise<unknown> }).replayed);
    // A stopped replay is not the same, yet it names no difference; the stopped flag is what tells
    // it from a replay that really differed.
    expect(result).toEqual({ same: false, firstDifference: null, stopped: true });
    await expect(page.getByTestId(ids.record)).toBeEnabled();
    await expect(page.getByTestId(ids.open)).toBeEnabled();
    expect((await frameClock(shell)).native).toBe(true);
    // Stopping with none running does nothing.
    await shell.host.stopReplay();
  });

  test('an entry of many megabytes is shown cut and the shell stays', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = pageErrors(page);
    const shell = new ShellPage(page);
    await shell.open('health');
    // The twelve million characters are made inside the page, so the recording handed over from
    // the test stays small.
    const comparison = await page.evaluate((played) => {
      const click = played.messages.find((message) => (message.params as { eventName?: string }).eventName === 'recharge_page_click')!;
      (click.params as { params: Record<string, unknown> }).params.element_content = 'x'.repeat(12_000_000);
      return (window as unknown as { devHost: DevHost }).devHost.replay(played);
    }, golden('gift-card-recharge'));
    expect(comparison.firstDifference?.path).toBe('params.params.element_content');
    // Of 12,000,000 characters only the first 200,000 may be shown, one in sixty.
    await expect(page.getByTestId('shell.replay.detail.recorded')).toContainText('… cut at 200,000 characters');
    await expect(page.getByTestId(ids.record)).toBeVisible();
    expect(errors).toEqual([]);
  });

  // Both rows are looked up by their full text, so they must equal the texts in the recording
  // letter for letter.
  const GOLDEN_ROW = 'Order #TV20260620-0017 · Golden Dragon Kitchen';
  const SUSHI_ROW = 'Order #TV20260618-0795 · Sakura Sushi Bar';
  test('a change only on screen is found: a button that reads otherwise, rows in another order', async ({ page }) => {
    test.setTimeout(90_000);
    const shell = new ShellPage(page);
    await shell.open('health');
    // Each case has a name, an edit made in place on the recorded texts, and the recorded text
    // that must then be marked.
    const cases: [string, (texts: string[]) => void, string][] = [
      ['a renamed button', (texts) => texts.splice(texts.indexOf('Go to Recharge'), 1, 'Pay now'), '"Pay now"'],
      [
        'two rows swapped',
        (texts) => {
          // After the swap the recording has the Sakura row where the phone shows the Golden
          // Dragon row. That is the first place where the lists part, so the Sakura row is the one
          // marked.
          const [first, third] = [texts.indexOf(GOLDEN_ROW), texts.indexOf(SUSHI_ROW)];
          [texts[first], texts[third]] = [SUSHI_ROW, GOLDEN_ROW];
        },
        `"${SUSHI_ROW}"`,
      ],
    ];
    for (const [name, change, marked] of cases) {
      const recording = golden('gift-card-recharge');
      // Index 1 is the second recorded screen, and the summary below has to name the same index.
      const screen = recording.screens![1]!;
      change(screen.texts);
      const comparison = await shell.host.replay(recording);
      // The app sent what it had sent: only the screen tells.
      expect(comparison.differences?.map((difference) => difference.list), name).toEqual(['screens']);
      await expect(page.getByTestId(ids.summary), name).toContainText('First difference: screens[1] differs at texts.');
      await expect(page.getByTestId('shell.replay.detail.recorded.mark'), name).toHaveText(marked);
    }
    await expect(page.getByTestId('shell.replay.compared')).toContainText('the texts the phone showed');
  });

  test('Open during a recording is refused with a clear message and the recording goes on', async ({ page }) => {
    test.setTimeout(60_000);
    const shell = new ShellPage(page);
    await shell.open(`${GIFT_CARD_LAUNCH}&language=EN`);
    await page.getByTestId(ids.record).click();
    const giftCard = new GiftCardPage(shell.app);
    await expect(giftCard.root).toBeVisible();
    await page.getByTestId(ids.open).click();
    await expect(page.getByTestId(ids.summary)).toHaveText(RECORDING_RUNS);
    await dropOnPhone(page, 'other.json', readFileSync(goldenFile('note-report'), 'utf8'));
    await expect(page.getByTestId(ids.summary)).toHaveText(RECORDING_RUNS);
    await expect(shell.host.replay(golden('note-report'))).rejects.toThrow(RECORDING_RUNS);
    // Clicked after all three refusals, so the click step found in the saved file shows that
    // recording went on past them.
    await giftCard.option(13).click();
    await expect(giftCard.selectedDot(13)).toBeVisible();
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId(ids.record).click()]);
    const recording = JSON.parse(readFileSync((await download.path())!, 'utf8')) as Recording;
    // The launch must still be the gift card's and not that of the note recording that was
    // refused.
    expect(recording.launch.text).toContain('giftCard');
    expect(recording.steps.map((step) => step.kind)).toContain('click');
  });

  test('malformed recordings are refused with their reason before the app restarts', async ({ page }) => {
    test.setTimeout(60_000);
    const shell = new ShellPage(page);
    await shell.open('health');
    await shell.storesWhenRunning();
    // Taken after the wait for the stores, so that messages from the app's own start are not
    // mistaken for a restart later.
    const sentBefore = (await shell.host.messages()).length;
    // The edits work on the file's text. An undefined start is dropped by JSON.stringify, so the
    // key is missing. 1e999 is valid JSON but parses to Infinity, which stringify would write as
    // null, so it has to be put in by replacement. Each replace changes the first match only,
    // which is why the reasons name steps[0].
    const cases: [string, (text: string) => string, string][] = [
      ['no start', (text) => JSON.stringify({ ...(JSON.parse(text) as object), start: undefined }), 'The recording is not well formed: start is missing.'],
      ['a path that is not a list', (text) => text.replace(/"path": \[[^\]]*\]/, '"path": 3'), 'The recording is not well formed: steps[0].target.path should be Array, not 3.'],
      ['a coordinate past every number', (text) => text.replace(/"x": [\d.]+/, '"x": 1e999'), 'The recording is not well formed: steps[0].x should be a finite number, not Infinity.'],
      ['another version', (text) => text.replace(/"version": \d+/, '"version": 99'), 'Recording version 99 is not supported'],
      ['no JSON', () => '{"format":', 'broken.json is not JSON.'],
    ];
    const text = readFileSync(goldenFile('gift-card-recharge'), 'utf8');
    for (const [name, change, reason] of cases) {
      // The reason for text that is not JSON quotes the file's name, so that case needs a fixed
      // one.
      await dropOnPhone(page, name === 'no JSON' ? 'broken.json' : `${name}.json`, change(text));
      await expect(page.getByTestId(ids.summary), name).toContainText(reason);
      // Goes to another tab so that the next case does not begin on the view the last refusal
      // left.
      await page.getByTestId(shellIds.tab('bridge')).click();
    }
    // The app never restarted on any of them.
    await expect(page.getByTestId(shellIds.headerLaunchText)).toHaveText('health');
    expect((await shell.host.messages()).length).toBe(sentBefore);
  });
});
