/*
 * Exercises the component gallery page directly, without the dev host shell: pull to refresh,
 * presses on the list, toasts, FitText and the catalog language. Each test opens its own gallery,
 * so load counters start at 1 and no toast is left from another test. Heights and texts that
 * change over time are polled, and the pull tests also read the page's console to tell whether the
 * threshold was reached.
 */
import { expect, test, type Page } from '@playwright/test';
import { GalleryPage } from './pages/galleryPage';
import { expectScreen, screenPath } from './support/screens';
import { cutTexts } from './support/textFit';

/** Collects the page's console lines from now on. */
function consoleLines(page: Page): string[] {
  // The caller gets the very array the listener keeps filling, so polling it sees lines that
  // arrive later.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openGallery(page: Page) {
  const gallery = new GalleryPage(page);
  await gallery.open();
  return gallery;
}

test.describe('component gallery: pull to refresh', () => {
  test('a pull past the threshold arms, rests at the threshold while refreshing and reloads the rows', async ({
    page,
  }) => {
    const gallery = await openGallery(page);
    const lines = consoleLines(page);
    await expect(gallery.status).toHaveText('Refreshed 0 times');
    await expect(gallery.row('Row 1 · load 1')).toBeVisible();
    expect(await gallery.indicatorHeight()).toBe(0);

    // A travel of 140 gives a pull of about 91 against the threshold of 75.
    await gallery.pull(140, async () => {
      // 85 lies between the pull of 91 and the resting height of 75, so this can pass only while
      // the list is still held, not once it rests refreshing.
      await expect.poll(() => gallery.indicatorHeight()).toBeGreaterThan(85);
    });
    // Console events reach the test asynchronously, so the line is waited for.
    await expect.poll(() => lines).toContain('Ready to refresh');
    await expect(gallery.status).toHaveText('refreshing…');
    // Zero digits of precision accepts anything less than 0.5 away from 75.
    await expect.poll(() => gallery.indicatorHeight()).toBeCloseTo(75, 0);
    // Only to be looked at: the refresh ends on its own, so there is no still screen to hold it to.
    await page.screenshot({ path: screenPath('gallery-refreshing') });

    await expect(gallery.status).toHaveText('Refreshed 1 time');
    await expect(gallery.row('Row 1 · load 2')).toBeVisible();
    // The second load must replace the rows, not add to them.
    await expect(gallery.row('Row 1 · load 1')).toHaveCount(0);
    await expect.poll(() => gallery.indicatorHeight()).toBe(0);
  });

  test('a short pull springs back without refreshing', async ({ page }) => {
    const gallery = await openGallery(page);
    const lines = consoleLines(page);
    // A travel of 50 gives a pull of about 42.
    await gallery.pull(50, async () => {
      await expect.poll(() => gallery.indicatorHeight()).toBeGreaterThan(30);
      // The pull of 42 sits between 30 and 60, well short of the threshold of 75. The lower bound
      // comes first, so the upper one is not met merely by a list that has yet to move.
      expect(await gallery.indicatorHeight()).toBeLessThan(60);
    });
    await expect.poll(() => gallery.indicatorHeight()).toBe(0);
    await expect(gallery.status).toHaveText('Refreshed 0 times');
    await expect(gallery.row('Row 1 · load 1')).toBeVisible();
    // Checked last, after the list is back at 0: an absence read earlier could pass before the
    // line had a chance to arrive.
    expect(lines).not.toContain('Ready to refresh');
  });
});

test.describe('component gallery: presses on the list', () => {
  test('a pull over a row presses nothing; a tap on a row still shows its toast', async ({ page }) => {
    const gallery = await openGallery(page);
    // A row's text, and its toast's once it is pressed.
    const first = page.getByText('Row 1 · load 1', { exact: true });
    const second = page.getByText('Row 2 · load 1', { exact: true });

    // Pressed and released over the first row, which the short pull keeps under the pointer.
    await gallery.pull(50, async () => {
      await expect.poll(() => gallery.indicatorHeight()).toBeGreaterThan(30);
    });
    // The rows must be back in place before the next tap.
    await expect.poll(() => gallery.indicatorHeight()).toBe(0);

    await gallery.row('Row 2 · load 1').click();
    // One match is the row, the other its toast. Waiting for both also means the toast area has
    // been drawn before the first row's text is counted below.
    await expect(second).toHaveCount(2);
    // Toasts stack: one the pull had raised would still be showing below the tap's.
    expect(await first.count()).toBe(1);
  });
});

// One page per kind: a shown toast covers the page until it goes.
const TOASTS = [
  ['show', 'Oops, something went wrong'],
  ['info', 'Exchange code has been automatically copied'],
  ['success', 'Exchange Successful!'],
  ['fail', 'Exchange Failed'],
  ['offline', 'Network error, please try again later'],
  ['loading', 'Loading...'],
] as const;

test.describe('component gallery: toasts', () => {
  for (const [kind, text] of TOASTS) {
    test(`${kind} shows its text`, async ({ page }) => {
      const gallery = await openGallery(page);
      // The text must be absent beforehand, or the check after the press could be met by something
      // already on the page.
      await expect(page.getByText(text, { exact: true })).toHaveCount(0);
      await gallery.showToast(kind);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    });
  }
});

/**
 * Titles are listed in the order the headers are drawn. The second one is expected to be the same
 * in both languages.
 */
const LANGUAGES = [
  {
    tag: 'en-US',
    titles: [
      'Gift Card',
      'Transaction history of the cashback account',
      'Transaction History',
      'Rebate Rewards',
      'Exchange Red Packet',
      'Promotional Recharge',
    ],
    empty: 'Recruiting',
    toast: 'Exchange Successful!',
  },
  {
    tag: 'zh-CN',
    titles: ['礼品卡', 'Transaction history of the cashback account', '历史明细', '返点奖励', '兑换红包', '优惠充值'],
    empty: '正在招商中',
    toast: '兑换成功！',
  },
] as const;

test.describe('component gallery: FitText', () => {
  test('fixed boxes draw longer words smaller; past the floor the words are cut', async ({ page }) => {
    const gallery = await openGallery(page);
    // The section is brought into view before its texts are measured and its picture is taken.
    await gallery.fitText.scrollIntoViewIfNeeded();
    // Only the sample past its floor is cut.
    await expect
      .poll(() => cutTexts(gallery.fitText))
      .toEqual(['The Very Long Named Traditional Cantonese Roast Meat Kitchen']);
    await expectScreen(gallery.fitText, 'gallery-fit-text');
  });
});

test.describe('component gallery: catalog language', () => {
  for (const { tag, titles, empty, toast } of LANGUAGES) {
    test(`draws its samples in ${tag}`, async ({ page }) => {
      const gallery = await openGallery(page);
      await gallery.switchLanguage(tag);
      // Given an array, toHaveText compares the number of headers and their order too. It also
      // waits for the language switch to reach them before the picture is taken.
      await expect(gallery.headerTitles).toHaveText([...titles]);
      await expect(page.getByText(empty, { exact: true })).toBeVisible();
      await expectScreen(page, `gallery-${tag}`);
      // Raised only after the screenshot, since a toast would cover the page in it.
      await gallery.showToast('success');
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
    });
  }

  test('switches back and forth without a reload', async ({ page }) => {
    const gallery = await openGallery(page);
    // A property on window lives only as long as the loaded document. A reload would bring a new
    // window without it, and the last check would read undefined instead of true.
    await page.evaluate(() => Object.assign(window, { __sameLoad: true }));
    await gallery.switchLanguage('zh-CN');
    await expect(gallery.headerTitles.first()).toHaveText('礼品卡');
    await gallery.switchLanguage('en-US');
    await expect(gallery.headerTitles.first()).toHaveText('Gift Card');
    expect(await page.evaluate(() => (window as { __sameLoad?: boolean }).__sameLoad)).toBe(true);
  });
});
