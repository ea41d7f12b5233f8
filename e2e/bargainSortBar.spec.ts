// The sort bar on a 390-wide phone: a tapped option is centred by its 88-point box, as far as the
// strip can scroll.
import { expect, test } from '@playwright/test';
import { BARGAIN_LAUNCH, BargainProductPage } from './pages/bargainProductPage';
import { ShellPage } from './pages/ShellPage';

test('a tapped sort option is centred by its 88-point box, within the strip', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open(`${BARGAIN_LAUNCH}&language=EN`);
  const bargain = new BargainProductPage(shell.app);
  await expect(bargain.byId('pageSkeleton')).toBeHidden();
  // The strip's scrolling box: 12 + 4 × 88 + 3 × 8 + 12 = 400 points of tags in 390.
  const scrollLeft = () =>
    shell.app
      .getByTestId('bargainProduct.filterBar.tags')
      .evaluate((tags) => [...tags.querySelectorAll('div')].find((box) => box.scrollWidth > box.clientWidth)?.scrollLeft ?? -1);
  await expect.poll(scrollLeft).toBe(0);
  for (const [label, offset] of [
    // 12 + 2 × (88 + 8) + 44 − 195 = 53, as far as the strip goes: 10.
    ['Sales First', 10],
    // 12 + 44 − 195 < 0.
    ['Distance First', 0],
  ] as const) {
    await bargain.sort(label).click();
    await expect(bargain.byId('loading')).toBeHidden();
    await expect.poll(scrollLeft).toBe(offset);
  }
});
