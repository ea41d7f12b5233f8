// What the special-offer mock-up holds, its geometry and the rules of its scroll coupling. Its texts
// are fixed literals: the page is a mock-up outside the catalog.

export const PAGE_TITLE = '天天特价';

export const TOPICS = [
  { key: 'nine', title: '9.9专区' },
  { key: 'free', title: '0服0运' },
  { key: 'lunch', title: '特价午餐' },
  { key: 'group', title: '拼团' },
] as const;
export type TopicKey = (typeof TOPICS)[number]['key'];

export const SORT_OPTIONS = [
  { key: 'distance', label: '距离优先' },
  { key: 'price', label: '价格优先' },
  { key: 'sales', label: '销量优先' },
  { key: 'rating', label: '好评优先' },
] as const;
export type SortKey = (typeof SORT_OPTIONS)[number]['key'];

export const PRODUCT_COUNT = 30;
/** The topic tab row; the pinned sort row lies just under it. */
export const TAB_ROW_HEIGHT = 48;
export const SORT_ROW_HEIGHT = 40;

export interface TopicState {
  products: number[];
  filter: SortKey;
}

export type TopicStates = Record<TopicKey, TopicState>;

export function initialTopics(): TopicStates {
  const products = Array.from({ length: PRODUCT_COUNT }, (_, i) => i + 1);
  return Object.fromEntries(TOPICS.map(({ key }) => [key, { products, filter: 'distance' }])) as TopicStates;
}

/** The banner keeps the proportion of the bargain page's top picture. */
export function bannerHeight(width: number): number {
  return (width * 224) / 390;
}

/** The placeholder text of the product at `index` (counting from 0). */
export function productLabel(index: number): string {
  return `商品占位 - ${index + 1}`;
}

/**
 * Where the pinned sort row goes as the page scrolls: past the banner, the active topic's row
 * (page `activeIndex + 1`); otherwise its empty first page.
 */
export function pinnedRowX(pageY: number, banner: number, activeIndex: number, width: number): number {
  'worklet';
  return pageY > banner ? width * (activeIndex + 1) : 0;
}

/** While the topic pager moves, the pinned row follows it once the page is past the banner. */
export function followingPinnedX(pagerX: number, recordedY: number, banner: number, width: number): number | undefined {
  return recordedY >= banner ? pagerX + width : undefined;
}

/** The topic a swipe of the pager came to rest on. */
export function settledTopic(pagerX: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(TOPICS.length - 1, Math.max(0, Math.round(pagerX / width)));
}

/**
 * The page offset at which a topic's list starts: just past the banner, the tab row stuck and the
 * pinned row showing the topic's sort row over its own.
 */
export function listTopOffset(banner: number): number {
  return banner + 1;
}

/**
 * Where the page goes when another topic becomes active: back to the top of that topic's list when
 * it was scrolled further down (the lists lie in the page, which scrolls them), else nowhere.
 */
export function topicListReset(recordedY: number, banner: number): number | undefined {
  return recordedY > listTopOffset(banner) ? listTopOffset(banner) : undefined;
}

export interface ScrollMove {
  x: number;
  animated: boolean;
}

/** What a press on topic tab `index` does to the topic pager and to the pinned sort row. */
export function tabPressMoves(
  index: number,
  recordedY: number,
  banner: number,
  width: number,
): { pager: ScrollMove; pinned: ScrollMove } {
  return {
    pager: { x: index * width, animated: true },
    pinned: recordedY < banner ? { x: 0, animated: false } : { x: (index + 1) * width, animated: true },
  };
}
