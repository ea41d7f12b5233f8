import { expect, test } from '@playwright/test';
import { NOTE_PATHS, NUMERIC_ATTRIBUTE_VALUES, makeNoteDetail, numericAttributeHtml, ok } from '../web/backend';
import { NOTE_LAUNCH, RedBookNotePage } from './pages/redBookNotePage';
import { ShellPage } from './pages/ShellPage';
import { onlyDevHost } from './support/onlyDevHost';

// An unbounded list start once froze the frame for good: the page never settled and Report could not
// be reached.
test.describe('shared-note page with numeric attributes from anywhere', () => {
  for (const { value, list, size } of NUMERIC_ATTRIBUTE_VALUES) {
    test(`a list and a picture of "${value}": the body draws with the kept numbers and the note works`, async ({
      page,
    }, testInfo) => {
      const outside = await onlyDevHost(page, testInfo);
      const shell = new ShellPage(page);
      await shell.open('health');
      const noteContent = numericAttributeHtml(value);
      await shell.host.respond(NOTE_PATHS.detail, { body: ok(makeNoteDetail({ noteTitle: 'Numbered', noteContent })) });
      await shell.host.launch(`${NOTE_LAUNCH}&language=EN`);
      const note = new RedBookNotePage(shell.app);
      await expect(note.byId('loading')).toBeHidden();
      const body = note.byId('body');
      await expect(body).not.toHaveAttribute('aria-busy', 'true');
      const text = await body.innerText();
      const first = list === undefined ? 1 : Number(list);
      for (const part of [
        'Before the list.',
        `${first}.`,
        'First entry',
        `${first + 1}.`,
        'Second entry',
        'After the list.',
      ]) {
        expect(text).toContain(part);
      }
      // the picture keeps a bounded size or none (then the renderer sizes it itself)
      const picture = body.locator('img');
      await expect(picture).toHaveCount(1);
      // measured in the frame's own pixels (the shell may scale the phone)
      const width = await picture.evaluate((img) => img.parentElement!.getBoundingClientRect().width);
      expect(width).toBeLessThanOrEqual(390);
      if (size !== undefined && Number(size) > 0 && Number(size) <= 358) expect(Math.round(width)).toBe(Number(size));

      await note.byId('report').scrollIntoViewIfNeeded();
      await note.openDrawer();
      await note.byId('reportInfringement').click();
      await expect(shell.app.getByText('Report Successful').first()).toBeVisible();
      expect(outside).toEqual([]);
    });
  }
});
