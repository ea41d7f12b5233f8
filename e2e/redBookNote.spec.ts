/*
 * Runs the shared-note page in the dev host against a fake backend and checks what it draws, what
 * it requests and what it posts to the host. Every test except the one without a note id starts in
 * `openNote`, which sets the backend's stories, launches the note and returns once loading is
 * over. Links and customer service leave the app as host messages, so those tests read them back
 * through `hostCalls`. Assertions that something is absent come after a wait for something
 * visible, since they would also pass on a page not yet drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { HOSTILE_HTTPS_LINK, HOSTILE_REFUSED_LINKS, REPORT_REFUSAL } from '../web/backend';
import { NOTE_LAUNCH, RedBookNotePage } from './pages/redBookNotePage';
import { ShellPage } from './pages/ShellPage';
import { expectScreen } from './support/screens';

/**
 * Declared optional because the test expects it to be still undefined at the end, in the app's
 * window and in the shell's.
 */
type Hacked = Window & { __noteHacked?: unknown };

/** Opens the note with the fake backend telling the given stories. */
async function openNote(page: Page, scenarios: Record<string, string> = {}, language = 'EN') {
  // Opening on the health page gives a running host to set stories on before the note asks for
  // anything. The loop has to finish before the launch, or the note could load with the earlier
  // story. With no scenarios given, the backend is left as it is.
  const shell = new ShellPage(page);
  await shell.open('health');
  for (const [area, name] of Object.entries(scenarios)) await shell.host.scenario(area, name);
  await shell.host.launch(`${NOTE_LAUNCH}&language=${language}`);
  const note = new RedBookNotePage(shell.app);
  await expect(note.root).toBeVisible();
  await expect(note.byId('loading')).toBeHidden();
  return { shell, note };
}

/**
 * Reads the messages once, without waiting, and returns only the params in the order of the host's
 * list. Where a call may still be on its way, poll this function.
 */
const hostCalls = async (shell: ShellPage, module: string, action: string) =>
  (await shell.host.messages()).filter((m) => m.module === module && m.action === action).map((m) => m.params);

test.describe('shared-note page', () => {
  test('shows the author, the pictures with their dots, the title and the body', async ({ page }) => {
    const { shell, note } = await openNote(page);
    await expect(note.byId('nickname')).toHaveText('Lily eats around');
    await expect(note.byId('avatar')).toBeVisible();
    await expect(note.byId('title')).toHaveText('A tiny bakery worth the detour');
    await expect(note.byId('body')).toContainText('my favourite weekend stop');
    await expect(note.dots).toHaveCount(4);
    expect(await note.activeDotIndex()).toBe(0);
    // the frame may be drawn scaled in the shell: its own layout sizes
    const carousel = await note
      .byId('carousel')
      .evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]);
    // 390 * 1.392 is 542.88, so the expected height is 543; `offsetHeight` is a whole number too.
    expect(carousel).toEqual([390, Math.round(390 * 1.392)]);
    // The array must match in length, so a second request for the same note would fail here.
    expect(await shell.host.requests()).toEqual([
      expect.objectContaining({ url: '/api/app/user/shop/note/detail', body: { shopNoteId: 'n-7', shopId: 's-3' } }),
    ]);
  });

  test('a swipe across the pictures makes the dot of the picture it rests on the wide one', async ({ page }) => {
    const { note } = await openNote(page);
    const box = await note.byId('pager').boundingBox();
    if (!box) throw new Error('no carousel');
    // Wheel events go to whatever lies under the pointer, so it has to be over the pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // a sideways swipe of a little less than two pictures comes to rest on the third
    await page.mouse.wheel(box.width * 1.8, 0);
    // Indexes start at 0. With pictures 390 wide, 1.8 widths is 702, nearest to the third
    // picture's start at 780. One width back from there is 390, index 1.
    await expect.poll(() => note.activeDotIndex()).toBe(2);
    await expect(note.activeDot).toHaveCSS('width', '20px');
    await page.mouse.wheel(-box.width, 0);
    await expect.poll(() => note.activeDotIndex()).toBe(1);
  });

  for (const [scenario, pictures] of [
    ['onePicture', 1],
    ['noPictures', 0],
  ] as const) {
    test(`with ${scenario} there are no dots`, async ({ page }) => {
      const { note } = await openNote(page, { note: scenario });
      await expect(note.byId('title')).toBeVisible();
      await expect(note.byId('picture')).toHaveCount(pictures);
      await expect(note.byId('dots')).toHaveCount(0);
      // One picture keeps the carousel and loses only the dots; with none the carousel goes too.
      await expect(note.byId('carousel')).toHaveCount(pictures === 0 ? 0 : 1);
    });
  }

  test('a note taken down shows the removed view', async ({ page }) => {
    const { note } = await openNote(page, { note: 'takenDown' });
    await expect(note.byId('removed')).toContainText('Note has been removed');
    await expect(note.byId('title')).toHaveCount(0);
    await expect(note.byId('back')).toBeVisible();
  });

  test('without a note id nothing is asked for and the removed view shows', async ({ page }) => {
    const shell = new ShellPage(page);
    // Launched directly, because `openNote` uses `NOTE_LAUNCH` and waits for a loaded note. The
    // shop id is present, so the missing note id alone has to stop the request.
    await shell.open('redBookNote?environment=test&countryCode=GB&appTypeId=1&language=EN&shopId=s-3');
    const note = new RedBookNotePage(shell.app);
    await expect(note.byId('removed')).toContainText('Note has been removed');
    expect(await shell.host.requests()).toEqual([]);
  });

  for (const [scenario, toast, closes] of [
    ['accepted', 'Report Successful', true],
    ['refused', REPORT_REFUSAL, false],
    ['transportFailure', 'Oops, something went wrong', false],
  ] as const) {
    test(`a report ${scenario} toasts "${toast}"${closes ? ' and closes the drawer' : ', the drawer stays'}`, async ({
      page,
    }) => {
      const { shell, note } = await openNote(page, { noteReport: scenario });
      await note.openDrawer();
      await note.byId('reportInfringement').click();
      // `first()` is needed because a text found in several elements would make the locator's
      // strict check throw.
      await expect(shell.app.getByText(toast).first()).toBeVisible();
      if (closes) await expect(note.byId('drawer')).toHaveCount(0);
      else {
        await expect(note.byId('drawerPanel')).toBeVisible();
        await expect(note.byId('reportInfringement')).toBeVisible();
      }
      // The note's own detail request comes earlier in the list, so the report is the last entry,
      // and it is expected there for all three outcomes.
      expect((await shell.host.requests()).at(-1)).toMatchObject({
        url: '/api/app/user/shop/note/report',
        body: { shopNoteId: 'n-7', shopId: 's-3' },
      });
    });
  }

  test('the backdrop closes the drawer; customer service closes it and goes to the host', async ({ page }) => {
    const { shell, note } = await openNote(page);
    await note.openDrawer();
    // A click lands on the centre by default, where the drawer's panel could be in the way; this
    // aims near the top left corner.
    await note.byId('backdrop').click({ position: { x: 20, y: 20 } });
    await expect(note.byId('drawer')).toHaveCount(0);
    await note.openDrawer();
    await note.byId('contactService').click();
    await expect(note.byId('drawer')).toHaveCount(0);
    expect(await hostCalls(shell, 'reactNative', 'openCustomerService')).toEqual([{ serviceType: 1, businessType: 3 }]);
  });

  test('hostile markup runs nothing, covers nothing and opens only its https link, through the host', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // Listening starts before the note opens, so a dialog raised while it renders is caught. With
    // a listener attached, a dialog has to be answered or the page stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const refusals: string[] = [];
    page.on('console', (line) => {
      if (line.text().includes('redBookNote.link.refused')) refusals.push(line.text());
    });
    const { shell, note } = await openNote(page, { note: 'hostileMarkup' });
    const frame = page.frame({ url: /app\.html/ });
    if (!frame) throw new Error('no app frame');
    const frameUrl = frame.url();

    const body = note.byId('body');
    await expect(body).toContainText('After the traps.');
    for (const text of ['Submit form', 'Frame text', 'Object text', 'Vector text', '__noteHacked']) {
      await expect(body).not.toContainText(text);
    }
    expect(await body.locator('script, iframe, form, input, button, object, embed, svg, style, img').count()).toBe(0);
    // Even the https link has no `href`, so a tap on it cannot navigate by itself and has to go
    // through the app's own handler.
    expect(await body.locator('[href], [onclick], [onerror], [onload], [src]').count()).toBe(0);

    // the text that tried to cover the page stays inside the body, and the header still takes taps
    const bodyBox = await body.boundingBox();
    const coverBox = await body.getByText('Covering text').boundingBox();
    // A missing box gives null, which also fails. For a body from 500 to 900, text at 600 to 620
    // passes, while text from 0 to 800 fails at the top edge.
    expect(
      coverBox && bodyBox && coverBox.y >= bodyBox.y && coverBox.y + coverBox.height <= bodyBox.y + bodyBox.height,
    ).toBe(true);
    await expect(note.byId('back')).toBeVisible();
    expect(
      await note.byId('back').evaluate((back) => {
        const { x, y, width, height } = back.getBoundingClientRect();
        // `elementFromPoint` gives the topmost element at the button's centre. `contains` accepts
        // the button itself or a child of it, so anything lying over it yields false.
        return back.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      }),
    ).toBe(true);

    for (const text of HOSTILE_REFUSED_LINKS) await body.getByText(text, { exact: true }).click();
    // Waiting for one refusal per link shows that every tap was handled; only then does the empty
    // list of host calls below mean something.
    await expect.poll(() => refusals.length).toBe(HOSTILE_REFUSED_LINKS.length);
    expect(await hostCalls(shell, 'deeplink', 'openPage')).toEqual([]);

    await body.getByText(HOSTILE_HTTPS_LINK.text).click();
    // Encoding turns ":" into %3A and "&" into %26, so the link's own query stays inside the outer
    // `url` parameter.
    await expect
      .poll(() => hostCalls(shell, 'deeplink', 'openPage'))
      .toEqual([{ url: `tarvo-dev1://webview?url=${encodeURIComponent(HOSTILE_HTTPS_LINK.url)}` }]);

    // These come last so that they cover both the rendering and all the taps. An unchanged frame
    // address means no link navigated the app.
    expect(dialogs).toEqual([]);
    expect(await frame.evaluate(() => (window as Hacked).__noteHacked)).toBeUndefined();
    expect(await page.evaluate(() => (window as Hacked).__noteHacked)).toBeUndefined();
    expect(frame.url()).toBe(frameUrl);
  });

  for (const [language, tag] of [
    ['EN', 'en-US'],
    ['CN', 'zh-CN'],
  ] as const) {
    test(`screens in ${tag}`, async ({ page }) => {
      const { shell, note } = await openNote(page, {}, language);
      await expect(shell.frameElement).toHaveJSProperty('clientWidth', 390);
      await expect(note.byId('title')).toBeVisible();
      await expectScreen(shell.frameElement, `redBookNote-${tag}`);
      await note.byId('report').scrollIntoViewIfNeeded();
      await expectScreen(shell.frameElement, `redBookNote-footer-${tag}`);
      await note.openDrawer();
      // The identity matrix means the panel has no offset left, so the picture is not taken
      // halfway through its slide.
      await expect(note.byId('drawerPanel')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      await expectScreen(shell.frameElement, `redBookNote-drawer-${tag}`);

      // The same shell is reused: the new story is set first, and the relaunch then makes the note
      // load again in the same language.
      await shell.host.scenario('note', 'takenDown');
      await shell.host.launch(`${NOTE_LAUNCH}&language=${language}`);
      await expect(note.byId('removed')).toBeVisible();
      await expectScreen(shell.frameElement, `redBookNote-removed-${tag}`);
    });
  }
});
