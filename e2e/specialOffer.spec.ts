/*
 * Drives a page that scrolls down past a banner to a sideways pager of four topics, with a pinned
 * row that copies the active topic's sort choices. Scroll offsets are what the tests compare, in
 * multiples of the page width. With topics numbered from 0, the pager rests at index * W; the
 * pinned row rests at 0, its empty slot, while the banner shows, and at (index + 1) * W once the
 * page is past it. Moves settle over time, so offsets are mostly polled before the next action.
 */
import { expect, test, type Page } from '@playwright/test';
import { ShellPage } from './pages/ShellPage';
import { SPECIAL_OFFER_LAUNCH, SpecialOfferPage, TOPIC_KEYS } from './pages/specialOfferPage';
import { expectScreen } from './support/screens';

/**
 * Also the width of one pager page and of one slot in the pinned row, so the expected offsets are
 * exact multiples of it.
 */
const W = 390;
/**
 * Scroll targets are written relative to this height: below it the pinned row stays empty, above
 * it the row holds the active topic.
 */
const BANNER = 224;

async function openSpecialOffer(page: Page, language = 'EN') {
  const shell = new ShellPage(page);
  await shell.open(`${SPECIAL_OFFER_LAUNCH}&language=${language}`);
  const offer = new SpecialOfferPage(shell.app);
  await expect(offer.root).toBeVisible();
  await expect(offer.byId('banner')).toBeVisible();
  return { shell, offer };
}

/**
 * Swipes the topic pager sideways by one page per step, as a trackpad would, over the lower part of
 * the screen (the pager's cards there, wherever the page is scrolled).
 */
async function swipePager(shell: ShellPage, offer: SpecialOfferPage, pages: number) {
  const screen = await shell.frameElement.boundingBox();
  if (!screen) throw new Error('no phone frame');
  // Wheel events go to whatever lies under the pointer, so it must rest on the pager before the
  // first step.
  await shell.page.mouse.move(screen.x + screen.width / 2, screen.y + screen.height * 0.8);
  const start = await offer.pagerOffset();
  for (let step = 1; step <= Math.abs(pages); step++) {
    await shell.page.mouse.wheel(Math.sign(pages) * screen.width, 0);
    // Each page must be reached before the next wheel event, or the steps could run together. From
    // offset 0 with pages = 3 the stops are 390, 780 and 1170; a negative count pages back and 0
    // does nothing.
    await expect.poll(() => offer.pagerOffset()).toBe(start + Math.sign(pages) * step * W);
  }
}

test.describe('special offer page', () => {
  test('the banner is 224 high on a 390-wide window, with the four topics and their sort rows', async ({ page }) => {
    const { offer } = await openSpecialOffer(page);
    expect(await offer.width()).toBe(W);
    expect(await offer.byId('banner').evaluate((banner) => (banner as HTMLElement).offsetHeight)).toBe(BANNER);
    await expect(offer.byId('tabs')).toContainText('9.9专区0服0运特价午餐拼团');
    expect(await offer.activeTopic()).toBe('specialOffer.tab.nine');
    await expect(offer.sortOption('list', 'nine', 'distance')).toHaveAttribute('aria-checked', 'true');
    await expect(offer.app.getByText('商品占位 - 1', { exact: true }).first()).toBeVisible();
  });

  test('the pinned row shows the active topic only once the page is past the banner', async ({ page }) => {
    const { offer } = await openSpecialOffer(page);
    // 224 - 24 = 200, so a 24-pixel strip of the banner is still in view.
    await offer.scrollPageTo(BANNER - 24);
    await expect.poll(() => offer.pageOffset()).toBe(BANNER - 24);
    expect(await offer.pinnedOffset()).toBe(0);
    await expect(offer.pinnedRow('nine')).not.toBeInViewport();

    await offer.scrollPageTo(BANNER + 36);
    // The page is now at 260, past the banner; the first topic has index 0, so its slot is at (0 +
    // 1) * 390.
    await expect.poll(() => offer.pinnedOffset()).toBe(W);
    await expect(offer.pinnedRow('nine')).toBeInViewport();
    // stuck tabs, with the pinned copy right under them
    const tabs = await offer.byId('tabs').boundingBox();
    const pinned = await offer.pinnedRow('nine').boundingBox();
    // The pinned row's top should meet the tabs' bottom edge; less than one pixel is allowed for
    // fractional layout positions.
    expect(Math.abs((pinned?.y ?? 0) - ((tabs?.y ?? 0) + (tabs?.height ?? 0)))).toBeLessThan(1);

    await offer.scrollPageTo(100);
    await expect.poll(() => offer.pinnedOffset()).toBe(0);
  });

  test('pressing the third topic while the banner shows pages to it and leaves the pinned row empty', async ({
    page,
  }) => {
    const { offer } = await openSpecialOffer(page);
    await offer.tab('lunch').click();
    // The third topic has index 2, so the pager rests at 780 while the pinned row stays on its
    // empty slot.
    await expect.poll(() => offer.pagerOffset()).toBe(2 * W);
    expect(await offer.activeTopic()).toBe('specialOffer.tab.lunch');
    expect(await offer.pinnedOffset()).toBe(0);
  });

  test('pressing a topic past the banner slides the pinned row to its sort row', async ({ page }) => {
    const { offer } = await openSpecialOffer(page);
    await offer.scrollPageTo(BANNER + 76);
    await expect.poll(() => offer.pinnedOffset()).toBe(W);
    await offer.tab('free').click();
    await expect.poll(() => offer.pagerOffset()).toBe(W);
    // For index 1 the two offsets differ by one slot: the pager is at 390 and the pinned row at
    // 780, because slot 0 is the empty one.
    await expect.poll(() => offer.pinnedOffset()).toBe(2 * W);
    await expect(offer.pinnedRow('free')).toBeInViewport();
  });

  test('a swipe to the last topic past the banner brings the pinned row along and starts its list at the top', async ({
    page,
  }) => {
    const { shell, offer } = await openSpecialOffer(page);
    // Starts far down the first list, so that the return to 225 checked below can only come from
    // the change of topic.
    await offer.scrollPageTo(1200);
    await expect.poll(() => offer.pinnedOffset()).toBe(W);
    await swipePager(shell, offer, 3);
    await expect.poll(() => offer.activeTopic()).toBe('specialOffer.tab.group');
    // The last topic has index 3, giving (3 + 1) * 390 = 1560.
    await expect.poll(() => offer.pinnedOffset()).toBe(4 * W);
    await expect(offer.pinnedRow('group')).toBeInViewport();
    // the newly active list from its top: the page just past the banner
    await expect.poll(() => offer.pageOffset()).toBe(BANNER + 1);
    // Looked up inside the topic's own container, since the same placeholder text can occur in
    // other lists.
    await expect(
      offer.app.getByTestId('specialOffer.topic.group').getByText('商品占位 - 1', { exact: true }),
    ).toBeInViewport();
  });

  test('a swipe while the banner shows leaves the pinned row empty', async ({ page }) => {
    const { shell, offer } = await openSpecialOffer(page);
    await offer.scrollPageTo(80);
    await swipePager(shell, offer, 1);
    await expect.poll(() => offer.activeTopic()).toBe('specialOffer.tab.free');
    expect(await offer.pinnedOffset()).toBe(0);
    // With the banner in view a change of topic keeps the page where it was, unlike past the
    // banner, where it moves to BANNER + 1.
    expect(await offer.pageOffset()).toBe(80);
  });

  test('a sort choice in one topic leaves the others on 距离优先', async ({ page }) => {
    const { offer } = await openSpecialOffer(page);
    await offer.sortOption('list', 'nine', 'price').click();
    await expect(offer.sortOption('list', 'nine', 'price')).toHaveAttribute('aria-checked', 'true');
    // The row in the list and its pinned copy show one shared choice per topic, even while the
    // pinned one is out of view.
    await expect(offer.sortOption('pinned', 'nine', 'price')).toHaveAttribute('aria-checked', 'true');
    // Relies on nine being the first key, as it is the one topic whose choice has changed.
    for (const topic of TOPIC_KEYS.slice(1)) {
      await expect(offer.sortOption('list', topic, 'distance')).toHaveAttribute('aria-checked', 'true');
    }
    // the pinned copy chooses too
    await offer.scrollPageTo(BANNER + 100);
    // The pinned copy has to slide in before its option can be pressed.
    await expect.poll(() => offer.pinnedOffset()).toBe(W);
    await offer.sortOption('pinned', 'nine', 'rating').click();
    await expect(offer.sortOption('list', 'nine', 'rating')).toHaveAttribute('aria-checked', 'true');
  });

  for (const [language, tag] of [
    ['EN', 'en-US'],
    ['CN', 'zh-CN'],
  ] as const) {
    test(`screens in ${tag}`, async ({ page }) => {
      const { shell, offer } = await openSpecialOffer(page, language);
      await expect(shell.frameElement).toHaveJSProperty('clientWidth', 390);
      await expectScreen(shell.frameElement, `specialOffer-${tag}`);
      await offer.tab('lunch').click();
      await expect.poll(() => offer.pagerOffset()).toBe(2 * W);
      await offer.scrollPageTo(BANNER + 300);
      // The topic was chosen while the banner showed, so scrolling past it takes the pinned row
      // from 0 to the third topic's slot, 1170. Waiting for that keeps the screenshot from
      // catching it midway.
      await expect.poll(() => offer.pinnedOffset()).toBe(3 * W);
      await expectScreen(shell.frameElement, `specialOffer-pinned-${tag}`);
    });
  }
});
