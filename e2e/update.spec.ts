/*
 * Takes a release launch of the app through over-the-air updates: a version is published from the
 * update panel, the page's clock is moved past the check interval, and the outcome is read from
 * the dialog, the panel and the app frame itself. The helpers share that one page, with the app
 * running in an inner frame whose reported version is compared with the panel's. A release must be
 * opened, and its first check finished, before a test publishes anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { HealthPage } from './pages/HealthPage';
import { ShellPage } from './pages/ShellPage';
import { HotfixDialog, UpdatePanel } from './pages/updatePanel';

// The gate checks only in release deployments.
const RELEASE_LAUNCH = 'health?environment=release&language=EN';
/**
 * Minutes and seconds, as Playwright's clock reads them: one second past the ten-minute check.
 */
const CHECK_INTERVAL = '10:01';

/**
 * Looked up by address at each call, so a frame created anew by a later launch is found as well.
 */
function appFrame(page: Page) {
  const frame = page.frames().find((candidate) => candidate.url().includes('app.html'));
  if (!frame) throw new Error('no app frame');
  return frame;
}

/** The over-the-air version the frame runs, as it reports it ("bundled" for the built code). */
function appVersion(page: Page): Promise<string | undefined> {
  // An evaluation cut off by a reload gives undefined instead of failing, so a polling caller
  // simply asks again.
  return appFrame(page)
    .evaluate(() => (window as { __tarvoAppVersion?: string }).__tarvoAppVersion)
    .catch(() => undefined);
}

/** Marks the frame's current load; the check reads false once the frame has reloaded. */
async function markFrameLoad(page: Page) {
  const frame = appFrame(page);
  // The flag sits on the window object, which a reload replaces: the check then finds no flag and
  // reads false. It also reads false if the frame has gone.
  await frame.evaluate(() => Object.assign(window, { __sameLoad: true }));
  return () => frame.evaluate(() => (window as { __sameLoad?: boolean }).__sameLoad === true).catch(() => false);
}

/** A release launch with the first check done; the clock is ours so the ten-minute check can be reached. */
async function openRelease(page: Page) {
  // Installed before the app opens, so the timers it sets while loading already run on the test's
  // clock.
  await page.clock.install();
  const shell = new ShellPage(page);
  await shell.open(RELEASE_LAUNCH);
  await expect(new HealthPage(shell.app).root).toBeVisible();
  const updates = new UpdatePanel(page);
  await updates.open();
  // One "up to date" line means the start check is over with nothing published. A version
  // published after this is left for the interval check to find.
  await expect(updates.logLines('up to date')).toHaveCount(1);
  await expect.poll(() => appVersion(page)).toBe('bundled');
  return { shell, updates, dialog: new HotfixDialog(shell.app) };
}

/** Starts the app anew on the same launch text, as the host re-creating the mini-app. */
async function coldStart(shell: ShellPage) {
  await shell.host.launch(RELEASE_LAUNCH);
  await expect(new HealthPage(shell.app).root).toBeVisible();
}

test.describe('over-the-air update gate', () => {
  test('"Later" keeps the running version; after a cold start "Update Now" reloads into the newest', async ({
    page,
  }) => {
    const { shell, updates, dialog } = await openRelease(page);
    await updates.publish('dialog');
    await page.clock.fastForward(CHECK_INTERVAL);

    await expect(dialog.root).toBeVisible();
    await expect(dialog.title).toHaveText('Version Update');
    await expect(dialog.root).toContainText('A new version is available. Would you like to update now?');
    // Marked before the answer is given, so a reload caused by "Later" would show.
    const sameLoad = await markFrameLoad(page);
    await dialog.later();
    await expect(dialog.root).toBeHidden();
    await expect(updates.pending).toHaveText('1.0.1');
    await expect(updates.current).toHaveText('bundled');
    expect(await appVersion(page)).toBe('bundled');
    // The version alone could not prove this: a reload into the built code would read "bundled"
    // too.
    expect(await sameLoad()).toBe(true);

    // "Later" applies 1.0.1 at the next start, where the start check finds 1.0.2.
    await updates.publish('dialog');
    await coldStart(shell);
    await expect.poll(() => appVersion(page)).toBe('1.0.1');
    await expect(dialog.root).toBeVisible();
    // A fresh mark is needed because the cold start began a new load. From here only the switch
    // from 1.0.1 to 1.0.2 should clear it.
    const beforeSwitch = await markFrameLoad(page);
    await dialog.updateNow();

    await expect.poll(() => beforeSwitch()).toBe(false);
    await expect.poll(() => appVersion(page)).toBe('1.0.2');
    await expect(updates.current).toHaveText('1.0.2');
    await expect(shell.app.getByTestId('hotfix.version')).toContainText('1.0.2');
    await expect(new HealthPage(shell.app).root).toBeVisible();
    await expect(dialog.root).toHaveCount(0);
  });

  test('a tampered version is refused and never offered, also after a cold start', async ({ page }) => {
    const { shell, updates, dialog } = await openRelease(page);
    await updates.publish('tampered');
    await page.clock.fastForward(CHECK_INTERVAL);
    await expect(updates.logLines(/device refused 1\.0\.1/)).toHaveCount(1);
    await expect(dialog.root).toHaveCount(0);

    await coldStart(shell);
    // The second refusal shows that the start check met the version again. Waiting for it gives
    // the missing dialog below its meaning, since a dialog is also absent before any check has
    // run.
    await expect(updates.logLines(/device refused 1\.0\.1/)).toHaveCount(2);
    await expect(dialog.root).toHaveCount(0);
    expect(await appVersion(page)).toBe('bundled');
    await expect(updates.current).toHaveText('bundled');
    await expect(updates.pending).toHaveText('—');
  });

  test('a silent version shows no dialog and runs from the next start', async ({ page }) => {
    const { shell, updates, dialog } = await openRelease(page);
    await updates.publish('silent');
    await page.clock.fastForward(CHECK_INTERVAL);
    // Once the version is pending the check has handled it, so the absence of a dialog on the next
    // line is a result and not just an early look.
    await expect(updates.pending).toHaveText('1.0.1');
    await expect(dialog.root).toHaveCount(0);
    expect(await appVersion(page)).toBe('bundled');

    await coldStart(shell);
    await expect.poll(() => appVersion(page)).toBe('1.0.1');
    await expect(updates.current).toHaveText('1.0.1');
    await expect(dialog.root).toHaveCount(0);
  });
});
