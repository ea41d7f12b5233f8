/*
 * Drives the shared-note page in a real browser with note bodies that are hard to take: refused
 * picture and link addresses, deep nesting and very long text. One helper sets the host's answer,
 * launches the note and waits for loading to end; another then reports the note, which shows that
 * the page around the body still works. The address test starts its watch on outside requests
 * before anything is opened and reads the list last, so it covers the whole run. The size tests
 * compare which texts stay and which are cut.
 */
import { expect, test, type Page } from '@playwright/test';
import { INLINE_PICTURE, NOTE_PATHS, REFUSED_ADDRESS_LINKS, makeNoteDetail, nestedDivisions, ok } from '../web/backend';
import { NOTE_LAUNCH, RedBookNotePage } from './pages/redBookNotePage';
import { ShellPage } from './pages/ShellPage';
import { onlyDevHost } from './support/onlyDevHost';
import { screenPath } from './support/screens';

async function openNote(page: Page, scenario: string) {
  const shell = new ShellPage(page);
  await shell.open('health');
  if (scenario === 'twoThousandLevels') {
    // deep enough that the renderer's own tree building would overflow its stack
    const note = makeNoteDetail({ noteTitle: 'Two thousand levels deep', noteContent: nestedDivisions(2000) });
    // The answer has to be set before the launch below, because the launch is what makes the page
    // load its note.
    await shell.host.respond(NOTE_PATHS.detail, { body: ok(note) });
  } else {
    await shell.host.scenario('note', scenario);
  }
  await shell.host.launch(`${NOTE_LAUNCH}&language=EN`);
  const note = new RedBookNotePage(shell.app);
  await expect(note.root).toBeVisible();
  await expect(note.byId('loading')).toBeHidden();
  return { shell, note };
}

/** The note around the body is there, and Report opens the drawer and reports. */
async function expectNoteWorks(shell: ShellPage, note: RedBookNotePage) {
  await expect(note.byId('nickname')).toHaveText('Lily eats around');
  await expect(note.byId('title')).toBeVisible();
  await expect(shell.app.getByText('Page not available')).toHaveCount(0);
  // A long body can push Report far below the visible part, so it is scrolled to before the drawer
  // is opened.
  await note.byId('report').scrollIntoViewIfNeeded();
  await note.openDrawer();
  await note.byId('reportInfringement').click();
  await expect(shell.app.getByText('Report Successful').first()).toBeVisible();
  await expect(note.byId('drawer')).toHaveCount(0);
}

test.describe('shared-note page with hostile content', () => {
  test('refused picture addresses are never requested; the inline picture and the dev host picture show', async ({
    page,
  }, testInfo) => {
    const outside = await onlyDevHost(page, testInfo);
    const { shell, note } = await openNote(page, 'hostileAddresses');

    // A refused address leaves no empty slide behind: two pictures remain with one dot for each,
    // and the avatar is not drawn.
    await expect(note.byId('picture')).toHaveCount(2);
    await expect(note.dots).toHaveCount(2);
    await expect(note.byId('avatar')).toHaveCount(0);
    // the inline picture is drawn from its own bytes (8 by 8), the dev host's from its origin
    const drawn = note.byId('picture').locator('img');
    // An image that is still loading or has failed has a natural width of 0, so this polls until
    // both have really been decoded.
    await expect
      .poll(() => drawn.evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true]);
    expect(await drawn.first().getAttribute('src')).toBe(INLINE_PICTURE);
    await expect(note.byId('body').locator('img')).toHaveCount(1);
    expect(await note.byId('body').locator('img').getAttribute('src')).toBe(INLINE_PICTURE);
    await shell.frameElement.screenshot({ path: screenPath('redBookNote-hostileAddresses') });

    for (const { text } of REFUSED_ADDRESS_LINKS) await note.byId('body').getByText(text, { exact: true }).click();
    expect((await shell.host.messages()).filter((m) => m.module === 'deeplink')).toEqual([]);
    await expectNoteWorks(shell, note);

    // nothing was asked of any origin but the dev host's: no refused address, in any form
    expect(outside).toEqual([]);
  });

  // Each row holds a scenario, texts that must be drawn and texts that must be cut. For
  // megabyteParagraphs, 250 is kept and 300 is gone, so the cut falls between them. The space in
  // 'w30 ' keeps it from matching w300.
  for (const [scenario, shown, gone] of [
    ['deepNesting', ['Top of the nesting.', 'Middle of the nesting.', 'Bottom of the nesting.'], []],
    ['twoThousandLevels', ['Top of the nesting.', 'Middle of the nesting.'], ['Bottom of the nesting.']],
    ['megabyteParagraphs', ['Paragraph 1 of', 'Paragraph 250 of'], ['Paragraph 300 of']],
    ['megabyteNesting', ['w0', 'w30 ', 'w400 '], ['w600 ']],
  ] as const) {
    test(`a ${scenario} body is drawn flattened and cut within its limits; the note works`, async ({ page }) => {
      const { shell, note } = await openNote(page, scenario);
      const body = note.byId('body');
      // drawn a segment at a time: busy until the last is in
      await expect(body).toBeVisible();
      // The text below is read once, so reading early would let a text count as cut when it had
      // merely not arrived yet.
      await expect(body).not.toHaveAttribute('aria-busy', 'true');
      const text = await body.innerText();
      for (const part of shown) expect(text).toContain(part);
      for (const part of gone) expect(text).not.toContain(part);
      await shell.frameElement.screenshot({ path: screenPath(`redBookNote-${scenario}`) });
      await expectNoteWorks(shell, note);
    });
  }
});
