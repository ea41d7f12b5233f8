// The bargain page's layout quantities, in points, for a screen width, a top inset, a banner or none,
// and whether the selected theme has its slot bar.

export const HEADER_ROW = 44;
export const TOPIC_OVERLAP = 30;
export const TOPIC_BAR_HEIGHT = 48;
export const TIME_SLOT_BAR_HEIGHT = 64;
export const SORT_BAR_HEIGHT = 46;
const BANNER_RATIO = 0.5743589743589743;

export interface PageLayout {
  /** Header height H. */
  headerHeight: number;
  /** Banner height B. */
  bannerHeight: number;
  /** Slot space V. */
  slotSpace: number;
  /** The topic tabs' top at rest: they overlap the banner's foot. */
  topicBarTop: number;
  /** The time-slot bar's top at rest, under the tabs. */
  slotBarTop: number;
  /** The sort bar's top at rest, under the tabs and the slot space. */
  sortBarTop: number;
  /** How far the sort bar travels with the list before it sticks under the tabs. */
  sortBarTravel: number;
  /** List top offset T: where the first row begins inside the list's content. */
  listTop: number;
  /** Sticky offset K: the list offset at which the topic tabs reach the header. */
  stickyOffset: number;
  /** K + V: the list offset at which the tabs and the sort bar both stick (the slot bar has slid away). */
  stuckOffset: number;
  /** Where the header, the topic tabs and the sort bar end once they stick: rows above it are hidden. */
  barsBottom: number;
}

export function pageLayout(screenWidth: number, topInset: number, topPic: string | undefined, flashSale: boolean): PageLayout {
  const headerHeight = HEADER_ROW + topInset;
  const bannerHeight = topPic ? BANNER_RATIO * screenWidth : headerHeight + TOPIC_OVERLAP;
  const slotSpace = flashSale ? TIME_SLOT_BAR_HEIGHT : 0;
  const topicBarTop = bannerHeight - TOPIC_OVERLAP;
  const slotBarTop = topicBarTop + TOPIC_BAR_HEIGHT;
  const sortBarTop = slotBarTop + slotSpace;
  const stickyOffset = topicBarTop - headerHeight;
  return {
    headerHeight,
    bannerHeight,
    slotSpace,
    topicBarTop,
    slotBarTop,
    sortBarTop,
    sortBarTravel: sortBarTop - headerHeight - TOPIC_BAR_HEIGHT,
    listTop: sortBarTop + SORT_BAR_HEIGHT,
    stickyOffset,
    stuckOffset: stickyOffset + slotSpace,
    barsBottom: headerHeight + TOPIC_BAR_HEIGHT + SORT_BAR_HEIGHT,
  };
}
