// Recording a run in the dev host and replaying it: the header's Record button saves a masked
// recording file, Open replays it in a fresh dev host to the same messages and requests, and a
// recording the page no longer matches shows its first difference side by side (here dropped on
// the phone).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import type { Recording } from '../web/host/devHostTypes';
import { GIFT_CARD_LAUNCH, GiftCardPage } from './pages/giftCardPage';
import { ShellPage, shellIds } from './pages/ShellPage';
import { dropOnPhone } from './support/dropFile';
import { pageDone } from './support/goldenFlows';

/**
 * Goes in with the launch text and is later searched for in the saved file, so it has to be a
 * string that nothing else in the recording would contain.
 */
const TOKEN = 'tok-5f3a9c';
const ids = {
  record: 'shell.header.record',
  open: 'shell.header.open',
  summary: 'shell.replay.summary',
  recordedDiff: 'shell.replay.messages.recorded.diff',
  replayedDiff: 'shell.replay.messages.replayed.diff',
};

test.describe('recorded runs', () => {
  test('a run recorded with the Record button replays in a fresh dev host to the same messages and requests', async ({ page, context }) => {
    test.setTimeout(60_000);
    const shell = new ShellPage(page);
    await shell.open(`${GIFT_CARD_LAUNCH}&language=EN&token=${TOKEN}`);
    await page.getByTestId(ids.record).click();
    const giftCard = new GiftCardPage(shell.app);
    await expect(giftCard.root).toBeVisible();
    const done = () => pageDone(shell, giftCard.byId('loading'));
    await done();
    await giftCard.option(13).click();
    await expect(giftCard.selectedDot(13)).toBeVisible();
    await done();
    await giftCard.byId('recharge').click();
    await shell.backFromHostPage();
    await done();
    // The second press of the same button ends the recording. The wait for the download starts
    // together with the click, since a download that began before anyone listened would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId(ids.record).click()]);
    const file = test.info().outputPath(download.suggestedFilename());
    await download.saveAs(file);
    const text = readFileSync(file, 'utf8');
    const recording = JSON.parse(text) as Recording;
    expect(recording).toMatchObject({ format: 'tarvo-dev-host-recording', version: 4, launch: { device: 'iphone14' } });
    expect(recording.launch.text).toContain('token=[redacted]');
    // Searches the raw file rather than the parsed launch text, so a copy of the token in a
    // message, a request or a step fails too.
    expect(text).not.toContain(TOKEN);
    // Asks only that these kinds occur: their order, repeats and other kinds in between are not
    // checked.
    expect(recording.steps.map((step) => step.kind)).toEqual(expect.arrayContaining(['pointer', 'click', 'hostBack']));
    expect(recording.requests.every((request) => request.answer?.status === 200 && typeof request.latencyMs === 'number')).toBe(true);

    // A second page in the same browser context, opened on `health` so that the gift card page can
    // only come from the replayed recording.
    const fresh = new ShellPage(await context.newPage());
    await fresh.open('health');
    const [chooser] = await Promise.all([fresh.page.waitForEvent('filechooser'), fresh.page.getByTestId(ids.open).click()]);
    await chooser.setFiles(file);
    // While it runs, the dev host lists the replay's own requests (none reach its backend).
    await expect.poll(() => fresh.host.requests()).toEqual(recording.requests.slice(0, 3).map(({ url, method, body }) => ({ url, method, body })));
    // A string given to `toHaveText` has to match the whole text, so this checks the verdict and
    // all three counts at once. The replay gets 40 seconds of the 60 the test allows itself.
    await expect(fresh.page.getByTestId(ids.summary)).toHaveText(
      `Same as recorded: ${recording.messages.length} messages, ${recording.requests.length} requests, ${recording.screens!.length} screens (settled pace).`,
      { timeout: 40_000 },
    );
    await expect(fresh.page.getByTestId(shellIds.hostPage)).toBeHidden();
  });

  test('a recording the page no longer matches shows where it first differs, side by side', async ({ page }) => {
    test.setTimeout(60_000);
    const golden = readFileSync(path.join(__dirname, 'recordings', 'gift-card-recharge.json'), 'utf8');
    const recording = JSON.parse(golden) as Recording;
    // As if the page had sent `page_title` where it now sends `page_name`.
    const clicks = recording.messages.filter((message) => (message.params as { eventName?: string }).eventName === 'recharge_page_click');
    // `filter` returns the same message objects, so the edit below reaches `recording` and with it
    // the text dropped on the phone. The second recharge click is the one altered; its event
    // fields sit in a `params` inside the message's own `params`.
    const changed = clicks[1]!.params as { params: Record<string, unknown> };
    changed.params = { page_title: changed.params.page_name, element_content: changed.params.element_content };
    const shell = new ShellPage(page);
    await shell.open('health');
    await dropOnPhone(page, 'changed.json', JSON.stringify(recording));
    const summary = page.getByTestId(ids.summary);
    await expect(summary).toContainText('First difference: messages', { timeout: 40_000 });
    await expect(summary).toContainText('at params.params.page_name');
    // Looks the message up by identity, which gives its place among all messages, not just the
    // clicks; the recorded side has to show that number in front of the event.
    const index = recording.messages.indexOf(clicks[1]!);
    await expect(page.getByTestId(ids.recordedDiff)).toContainText(`${index} tracking/sendEvent recharge_page_click`);
    await expect(page.getByTestId(ids.replayedDiff)).toContainText('tracking/sendEvent recharge_page_click');
    await expect(page.getByTestId('shell.replay.detail.recorded')).toContainText('page_title');
    await expect(page.getByTestId('shell.replay.detail.replayed')).toContainText('page_name');
  });
});
