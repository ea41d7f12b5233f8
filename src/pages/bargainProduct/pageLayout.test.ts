/*
 * Checks the layout quantities for four combinations of screen width, top inset, banner and slot
 * bar, comparing just the keys each row names.
 */
import { pageLayout } from './pageLayout';

describe('layout', () => {
  it.each([
    ['a banner, normal theme', 390, 47, 'top.png', false, { headerHeight: 91, bannerHeight: 224, slotSpace: 0, listTop: 288, stickyOffset: 103, stuckOffset: 103 }],
    [
      'a banner, flash-sale theme',
      390,
      47,
      'top.png',
      true,
      { slotSpace: 64, topicBarTop: 194, slotBarTop: 242, sortBarTop: 306, sortBarTravel: 167, listTop: 352, stickyOffset: 103, stuckOffset: 167, barsBottom: 185 },
    ],
    ['no banner', 390, 47, '', false, { bannerHeight: 121, stickyOffset: 0, listTop: 91 + 94 }],
    ['no banner, flash sale', 320, 0, undefined, true, { bannerHeight: 74, stickyOffset: 0, listTop: 44 + 94 + 64 }],
  ])('%s', (_case, width, inset, topPic, flash, expected) => {
    const layout = pageLayout(width, inset, topPic, flash);
    // The banner height is a fractional ratio times the width, so 224 may be missed by a rounding
    // error; exact equality would be too strict.
    for (const [key, value] of Object.entries(expected)) expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 6);
  });
});
