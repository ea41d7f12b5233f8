/*
 * Checks the page's geometry and scroll rules as plain functions, with no rendering. The tables
 * sit on the edges of each rule, where the comparisons differ between functions.
 */
import {
  bannerHeight,
  followingPinnedX,
  initialTopics,
  pinnedRowX,
  productLabel,
  settledTopic,
  tabPressMoves,
  topicListReset,
} from './model';

/**
 * At this width the banner is exactly 224 high, so expected offsets are whole numbers.
 */
const W = 390;
const BANNER = 224;

describe('special offer rules', () => {
  it('keeps the banner at 224 of 390', () => {
    expect(bannerHeight(390)).toBe(224);
    expect(bannerHeight(780)).toBe(448);
  });

  // 224 itself still counts as the banner. At 600 with topic 2 the row is on page 3, 3 * 390 =
  // 1170.
  it.each([
    [0, 0, 0],
    [224, 2, 0],
    [224.5, 0, 390],
    [600, 2, 1170],
  ])('at page offset %d with topic %d the pinned row is at %d', (y, active, x) => {
    expect(pinnedRowX(y, BANNER, active, W)).toBe(x);
  });

  // Here 224 already counts as past: 195 + 390 = 585. One point less gives undefined, meaning no
  // move.
  it.each([
    [195, 224, 585],
    [195, 500, 585],
    [195, 223, undefined],
  ])('a pager at %d with the page recorded at %d moves the pinned row to %j', (pagerX, y, x) => {
    expect(followingPinnedX(pagerX, y, BANNER, W)).toBe(x);
  });

  // 194 / 390 rounds to 0 and 196 / 390 to 1. Overshoot is clamped: 2000 would round to page 5 but
  // gives 3, the last topic, and -50 gives 0.
  it.each([
    [0, 0],
    [194, 0],
    [196, 1],
    [1170, 3],
    [2000, 3],
    [-50, 0],
  ])('a pager resting at %d shows topic %d', (x, topic) => {
    expect(settledTopic(x, W)).toBe(topic);
  });

  // At 224 the row already slides to its topic, (2 + 1) * 390 = 1170, animated; below that it
  // jumps to the empty page.
  it.each([
    [2, 100, { x: 780, animated: true }, { x: 0, animated: false }],
    [2, 224, { x: 780, animated: true }, { x: 1170, animated: true }],
    [0, 900, { x: 0, animated: true }, { x: 390, animated: true }],
  ])('pressing tab %d at page offset %d moves the pager %j and the pinned row %j', (index, y, pager, pinned) => {
    expect(tabPressMoves(index, y, BANNER, W)).toEqual({ pager, pinned });
  });

  // The list top is 224 + 1 = 225; a page resting exactly there stays put, and 226 is the first
  // offset brought back.
  it.each([
    [0, undefined],
    [225, undefined],
    [226, 225],
    [3000, 225],
  ])('a topic change at page offset %d brings the page to %j', (y, target) => {
    expect(topicListReset(y, BANNER)).toBe(target);
  });

  it('starts every topic with 30 placeholders sorted by distance', () => {
    const topics = initialTopics();
    expect(Object.keys(topics)).toEqual(['nine', 'free', 'lunch', 'group']);
    for (const topic of Object.values(topics)) {
      expect(topic.filter).toBe('distance');
      expect(topic.products).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    }
    expect(productLabel(0)).toBe('商品占位 - 1');
  });
});
