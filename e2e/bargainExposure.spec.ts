// Product exposures on a 390×844 phone: the cards reported when the page is left are the cards a
// person saw, at least a fifth of each row inside the list below the bars floating over it, under a
// banner or without one, with and without the flash-sale slots and the reservation row, after rows
// moved without resizing, and each with the theme it was listed under.
import { expect, test, type Page } from '@playwright/test';
import { BARGAIN_SPECIALS } from '../web/backend/fixtures/bargain';
import { BARGAIN_LAUNCH, BargainProductPage } from './pages/bargainProductPage';
import { ShellPage } from './pages/ShellPage';

const CARD = /^bargainProduct\.card\.(\d+)$/;

const FLOATING_BARS = ['header', 'topicTabs', 'timeSlots', 'filterBar'].map((id) => `[data-testid="bargainProduct.${id}"]`).join(',');

/**
 * The products whose rows show at least a fifth of themselves inside the list below the lowest of the
 * bars floating over it, read from the page.
 */
function seenProducts(shell: ShellPage): Promise<number[]> {
  return shell.app.locator('body').evaluate((body, [pattern, bars]) => {
    const scroller = body.querySelector('[data-testid="bargainProduct.list"]')!;
    const frame = scroller.getBoundingClientRect();
    let top = frame.top;
    for (const bar of body.querySelectorAll(bars)) top = Math.max(top, bar.getBoundingClientRect().bottom);
    const list = { top, bottom: frame.bottom };
    const seen: number[] = [];
    for (const card of body.querySelectorAll('[data-testid^="bargainProduct.card."]')) {
      const id = new RegExp(pattern).exec(card.getAttribute('data-testid') ?? '')?.[1];
      if (!id) continue;
      // The row: the list's cell that holds the card (a child of its content box).
      let cell: Element = card;
      while (cell.parentElement && cell.parentElement.parentElement !== scroller) cell = cell.parentElement;
      const row = cell.getBoundingClientRect();
      const inside = Math.min(row.bottom, list.bottom) - Math.max(row.top, list.top);
      if (row.height > 0 && inside / row.height >= 0.2) seen.push(Number(id));
    }
    return seen.sort((a, b) => a - b);
  }, [CARD.source, FLOATING_BARS] as const);
}

/** The list has come to rest and the page has taken its last offset. */
async function listAtRest(shell: ShellPage) {
  const top = () => shell.app.getByTestId('bargainProduct.list').evaluate((list) => list.scrollTop);
  let last = -1;
  await expect.poll(async () => {
    const now = await top();
    const still = now === last;
    last = now;
    return still;
  }).toBe(true);
  // Two frames: the scroll events of that offset have reached the page's script.
  await shell.app.locator('body').evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function exposuresSince(shell: ShellPage, after: number) {
  return (await shell.host.tracking()).slice(after).filter((row) => row.kind === 'exposure').map((row) => row.params);
}

/** Leaves the page and returns the products reported, with their themes. */
async function leaveAndRead(shell: ShellPage) {
  const before = (await shell.host.tracking()).length;
  const seen = await seenProducts(shell);
  expect(seen.length, 'some cards are on show').toBeGreaterThan(0);
  await shell.host.emit('leaveRNPage');
  await expect.poll(async () => (await exposuresSince(shell, before)).map((e) => Number(e.item_id)).sort((a, b) => a - b)).toEqual(seen);
  const reported = await exposuresSince(shell, before);
  await shell.host.emit('enterRNPage');
  return reported;
}

async function open(page: Page, extra = '') {
  const shell = new ShellPage(page);
  await shell.open(`${BARGAIN_LAUNCH}&language=EN${extra}`);
  const bargain = new BargainProductPage(shell.app);
  await expect(bargain.root).toBeVisible();
  await expect(bargain.byId('pageSkeleton')).toBeHidden();
  await expect(shell.app.locator('[data-testid^="bargainProduct.card."]').first()).toBeVisible();
  return { shell, bargain };
}

async function wheel(page: Page, shell: ShellPage, delta: number) {
  const box = (await shell.frameElement.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  await page.mouse.wheel(0, delta);
}

test.describe('bargain exposures on a 390×844 phone', () => {
  for (const [name, extra, tab] of [
    ['a plain theme under the banner', '', 0],
    ['the flash-sale theme under the banner, its slots and reservation row above the cards', '', 1],
    ['a special without a banner', `&specialSn=${BARGAIN_SPECIALS.plain}`, -1],
  ] as const) {
    test(`${name}: the cards reported are the cards seen, at the top and scrolled`, async ({ page }) => {
      const { shell, bargain } = await open(page, extra);
      if (tab >= 0 && (await bargain.tab(tab).getAttribute('aria-selected')) !== 'true') {
        await bargain.tab(tab).click();
        await expect(bargain.tab(tab)).toHaveAttribute('aria-selected', 'true');
        await expect(bargain.byId('loading')).toBeHidden();
      }
      await expect(shell.app.locator('[data-testid^="bargainProduct.card."]').first()).toBeVisible();
      await listAtRest(shell);
      await leaveAndRead(shell);
      for (const delta of [260, 333]) {
        await wheel(page, shell, delta);
        await listAtRest(shell);
        await leaveAndRead(shell);
      }
    });
  }

  test('rows that move when the reservation row goes are reported by where they are now', async ({ page }) => {
    const { shell, bargain } = await open(page);
    await shell.host.setUser({ loggedIn: true, pushEnabled: true });
    await bargain.tab(1).click();
    await expect(bargain.byId('reservationButton')).toBeVisible();
    await expect(bargain.byId('loading')).toBeHidden();
    // The first product row below the list's foot is brought up until its top 10 points show: under a fifth of it.
    const row = await shell.app.locator('body').evaluate((body) => {
      const scroller = body.querySelector('[data-testid="bargainProduct.list"]')!;
      const foot = scroller.getBoundingClientRect().bottom;
      const cards = [...body.querySelectorAll('[data-testid^="bargainProduct.card."]')].filter((card) => /\.card\.\d+$/.test(card.getAttribute('data-testid')!));
      const card = cards.find((each) => each.getBoundingClientRect().top > foot)!;
      scroller.scrollTop += card.getBoundingClientRect().top - (foot - 10);
      return card.getAttribute('data-testid')!;
    });
    await listAtRest(shell);
    expect(await seenProducts(shell)).not.toContain(Number(CARD.exec(row)![1]));
    await leaveAndRead(shell);

    // Booked: the reservation row goes and every card moves up by its height, none resized.
    await bargain.byId('reservationButton').click();
    await expect(bargain.byId('reservationBar')).toBeHidden();
    await listAtRest(shell);
    expect(await seenProducts(shell)).toContain(Number(CARD.exec(row)![1]));
    await leaveAndRead(shell);
  });

  test("after a theme switch each report carries the theme its card was listed under", async ({ page }) => {
    const { shell, bargain } = await open(page);
    await listAtRest(shell);
    const first = await seenProducts(shell);
    const before = (await shell.host.tracking()).length;
    await bargain.tab(1).click();
    await expect(bargain.tab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(bargain.byId('loading')).toBeHidden();
    await expect(shell.app.locator('[data-testid^="bargainProduct.card."]').first()).toBeVisible();
    await listAtRest(shell);
    await leaveAndRead(shell);
    const themes = new Map([
      ['For you', new Set(first)],
      ['Flash sale', new Set(await seenProducts(shell))],
    ]);
    for (const report of await exposuresSince(shell, before)) {
      const id = Number(report.item_id);
      const listed = [...themes].filter(([, ids]) => ids.has(id)).map(([theme]) => theme);
      expect(listed, `product ${id} reported under ${String(report.key_theme)}`).toContain(report.key_theme);
    }
  });
});
