// The bargain page's own rules, apart from React: what the launch hands over, the per-theme states,
// the layout quantities and the list rows.
import {
  SortType,
  ThemeTimeStatusEnum,
  type ProductIndexVO,
  type SpecialInfoVO,
  type ThemeInfoVO,
  type ThemeTimeListVO,
  type ThemeTimeVO,
} from './model';

export type RefreshKind = 'pullToRefresh' | 'clickRefresh' | 'loadMore';

export interface ProductListState {
  products: ProductIndexVO[];
  currentFilter: SortType;
  currentPage: number;
  /** By `themeTimeId`: whether the reservation bar may be offered for that slot. */
  reservationStates: Record<number, boolean>;
  initialized: boolean;
  hasMore: boolean;
}

export interface TimeSlotState {
  /** Wall-clock milliseconds at which the slots next change state. */
  countDownTime: number | undefined;
  timeList: ThemeTimeVO[];
  currentSelectedIndex: number;
}

export const EMPTY_LIST_STATE: ProductListState = Object.freeze({
  products: [],
  currentFilter: SortType.DEFAULT,
  currentPage: 0,
  reservationStates: {},
  initialized: false,
  hasMore: false,
}) as ProductListState;

/** The key of a theme's states: its `themeSn`, the empty text when it has none. */
export const themeKey = (theme: Pick<ThemeInfoVO, 'themeSn'> | undefined): string => theme?.themeSn ?? '';

/**
 * The launch's `sortProductIds`: a list as it is; a text read as JSON, and when that is an array
 * its elements as numbers, dropping those that give none; anything else gives none.
 */
export function parseSortProductIds(value: unknown): number[] | undefined {
  if (Array.isArray(value)) return value as number[];
  if (typeof value !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  return parsed.map((element) => Number(element)).filter((id) => !Number.isNaN(id));
}

/** The first theme marked selected, else the first one. */
export function themeToOpen(themes: readonly ThemeInfoVO[]): number {
  const marked = themes.findIndex((theme) => theme.isSelected === 1);
  return marked >= 0 ? marked : 0;
}

/** The index of the slot the server selects: the first marked one, else the first. */
function serverSelectedIndex(timeList: readonly ThemeTimeVO[]): number {
  const marked = timeList.findIndex((slot) => slot.isSelected === 1);
  return marked >= 0 ? marked : 0;
}

export function timeSlotStateFrom(record: Pick<ThemeTimeListVO, 'themeTimeVOList' | 'refreshTime'>, now: number): TimeSlotState {
  const timeList = record.themeTimeVOList ?? [];
  return {
    timeList,
    currentSelectedIndex: serverSelectedIndex(timeList),
    countDownTime: record.refreshTime ? now + record.refreshTime : undefined,
  };
}

/** The slot the server selects; none for an empty list. */
export function serverSelectedSlot(timeList: readonly ThemeTimeVO[] | undefined): ThemeTimeVO | undefined {
  return timeList?.[serverSelectedIndex(timeList)];
}

/** The theme's next slot as its slots stand now: the one right after the first running one, when there is such a slot. */
export function nextThemeTimeIdOf(slots: Pick<TimeSlotState, 'timeList'> | undefined): number | undefined {
  const timeList = slots?.timeList;
  if (!timeList) return undefined;
  const running = timeList.findIndex((slot) => slot.timeState === ThemeTimeStatusEnum.PROCESSING);
  return running >= 0 ? timeList[running + 1]?.themeTimeId : undefined;
}

/** The theme's selected slot, as the slot bar, the cards, the requests and the bookings all take it. */
export const selectedSlotOf = (slots: TimeSlotState | undefined): ThemeTimeVO | undefined =>
  slots?.timeList[slots.currentSelectedIndex];

/** Pressing the active sort option again turns sorting off. */
export const sortAfterTap = (tapped: SortType, current: SortType): SortType => (tapped === current ? SortType.DEFAULT : tapped);

/** Products of a later page that are not on the list yet, compared by id as text, in the order received. */
export function appendNew(products: readonly ProductIndexVO[], page: readonly ProductIndexVO[]): ProductIndexVO[] {
  const seen = new Set(products.map((product) => String(product.productId)));
  const added: ProductIndexVO[] = [];
  for (const product of page) {
    const id = String(product.productId);
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(product);
  }
  return added.length ? [...products, ...added] : [...products];
}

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

export type BargainRow =
  | { id: 'skeleton'; type: 'skeleton' }
  | { id: 'empty'; type: 'empty' }
  | { id: 'reservation-bar'; type: 'reservation-bar' }
  /** A product row also holds the theme it is listed under (its exposure is reported with it). */
  | { id: string; type: 'product'; product: ProductIndexVO; theme: ThemeInfoVO | undefined };

const SKELETON_ROWS: BargainRow[] = [{ id: 'skeleton', type: 'skeleton' }];
const EMPTY_ROWS: BargainRow[] = [{ id: 'empty', type: 'empty' }];
const RESERVATION_ROW: BargainRow = { id: 'reservation-bar', type: 'reservation-bar' };

/** The list rows of a theme's state: a card's position is its row index, the first product is row 1. */
export function buildRows(state: ProductListState | undefined, theme?: ThemeInfoVO): BargainRow[] {
  const products = state?.products ?? [];
  if (products.length === 0) return state?.initialized ? EMPTY_ROWS : SKELETON_ROWS;
  return [RESERVATION_ROW, ...products.map((product): BargainRow => ({ id: `product-${product.productId}`, type: 'product', product, theme }))];
}

/**
 * The slot the reservation bar books: offered while the selected slot runs, the last answer allowed
 * it, and a slot that has not started follows; the first such slot in list order.
 */
export function reservationTarget(slots: TimeSlotState | undefined, list: ProductListState | undefined): ThemeTimeVO | undefined {
  const selected = selectedSlotOf(slots);
  if (!slots || !selected || selected.timeState !== ThemeTimeStatusEnum.PROCESSING) return undefined;
  if (list?.reservationStates[selected.themeTimeId] !== true) return undefined;
  return slots.timeList.find((slot) => slot.timeState === ThemeTimeStatusEnum.NOT_STARTED);
}

export const themesOf = (info: SpecialInfoVO | undefined): ThemeInfoVO[] => info?.themeInfoVOList ?? [];
