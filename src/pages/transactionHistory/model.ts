// Tabs of the transaction history and the paging rules of one tab, as plain functions.

export type TabKey = 'all' | 'recharge' | 'cashback' | 'usage' | 'expired';

export interface HistoryTab {
  key: TabKey;
  /** Fixed text: the same in every language. */
  label: string;
  /** Flow type the tab filters by; the first tab has none. */
  flowType?: number;
}

export interface TabState<R> {
  records: R[];
  loading: boolean;
  refreshing: boolean;
  hasMore: boolean;
  page: number;
  initialized: boolean;
  /** Set by a failure: the list's end asks for nothing until the user scrolls it away from its end. */
  waitsForScroll: boolean;
}

/** Where a list stands: its offset, its content's length and its own, along the scroll axis. */
export interface ListMetrics {
  offset: number;
  contentLength: number;
  viewLength: number;
}

export const PAGE_SIZE = 20;
export const NO_MORE_TEXT = '没有更多数据了';
export const LOADING_TEXT = '加载中...';
export const EMPTY_TEXT = '暂无数据';
/** The list reports its end within this share of its visible length from it. */
export const END_THRESHOLD = 0.3;

const RECHARGE_ACCOUNT = 0;

const RECHARGE_TABS: readonly HistoryTab[] = [
  { key: 'all', label: '全部' },
  { key: 'recharge', label: '收入', flowType: 0 },
  { key: 'usage', label: '使用', flowType: 1 },
];

const OTHER_TABS: readonly HistoryTab[] = [
  { key: 'all', label: '全部' },
  { key: 'cashback', label: '收入', flowType: 0 },
  { key: 'usage', label: '使用', flowType: 1 },
  { key: 'expired', label: '过期', flowType: 3 },
];

/** The route hands the account type as a number or as its decimal text; anything else is unknown. */
export function parseAccountType(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return undefined;
  return Number(value);
}

/** The recharge account has no expiry tab; every other account type gets the cashback set. */
export function tabsFor(accountType: number | undefined): readonly HistoryTab[] {
  return accountType === RECHARGE_ACCOUNT ? RECHARGE_TABS : OTHER_TABS;
}

/** The page view sent once the account is known; unknown types send none. */
export function browseEvent(
  accountType: number | undefined,
): { name: string; params: { page_name: string } } | undefined {
  if (accountType === RECHARGE_ACCOUNT) return { name: 'recharge_records_browse', params: { page_name: '礼品卡历史' } };
  if (accountType === 1) return { name: 'rebate_records_browse', params: { page_name: '返点历史' } };
  return undefined;
}

export function initialTabState<R>(): TabState<R> {
  return {
    records: [],
    loading: false,
    refreshing: false,
    hasMore: true,
    page: 1,
    initialized: false,
    waitsForScroll: false,
  };
}

export function initialTabStates<R>(tabs: readonly HistoryTab[]): Record<string, TabState<R>> {
  return Object.fromEntries(tabs.map((tab) => [tab.key, initialTabState<R>()]));
}

/** At most one request per tab: nothing starts while one is loading or refreshing. */
export function canLoad(tab: TabState<unknown>): boolean {
  return !tab.loading && !tab.refreshing;
}

export function startLoading<R>(tab: TabState<R>, refresh: boolean): TabState<R> {
  return { ...tab, loading: true, refreshing: refresh || tab.refreshing };
}

/** More pages follow a full page; `sentCount` counts the entries the server sent, dropped ones included. */
export function loadSucceeded<R>(
  tab: TabState<R>,
  flows: readonly R[],
  pageNo: number,
  refresh: boolean,
  sentCount = flows.length,
): TabState<R> {
  const hasMore = sentCount >= PAGE_SIZE;
  const done = { hasMore, loading: false, initialized: true, waitsForScroll: false };
  if (refresh) return { ...tab, ...done, records: [...flows], page: 1, refreshing: false };
  return { ...tab, ...done, records: [...tab.records, ...flows], page: pageNo };
}

/**
 * A failure keeps the records; the next attempt is the user's. The footer's going shrinks the list at
 * its end, and the list reports its end again by itself: that report must not ask again.
 */
export function loadFailed<R>(tab: TabState<R>): TabState<R> {
  return { ...tab, loading: false, refreshing: false, waitsForScroll: true };
}

/** Whether the list lies within the distance from its end at which it reports the end (its own measure). */
export function withinEndZone({ offset, contentLength, viewLength }: ListMetrics): boolean {
  return contentLength - viewLength - offset <= END_THRESHOLD * viewLength;
}

/**
 * The list scrolled to `metrics`. Only a scroll takes it out of its end zone (a shrinking list stays at its
 * end), so once out the next end it reports is the user's reaching it again. The same tab when nothing changes.
 */
export function listScrolled<R>(tab: TabState<R>, metrics: ListMetrics): TabState<R> {
  return tab.waitsForScroll && !withinEndZone(metrics) ? { ...tab, waitsForScroll: false } : tab;
}

/**
 * The page number to ask for when the list reaches its end, or undefined when nothing should load.
 * `shownRecords` is how many rows the list had when it reported the end: a list still drawing fewer
 * than the tab holds measured itself before the page that just came (an empty list is at its end),
 * so its report is stale.
 */
export function nextPageToLoad(
  tab: TabState<unknown>,
  isActive: boolean,
  shownRecords = tab.records.length,
): number | undefined {
  if (!isActive || !tab.hasMore || !canLoad(tab) || tab.waitsForScroll) return undefined;
  if (shownRecords < tab.records.length) return undefined;
  return tab.page + 1;
}

export function needsFirstLoad(tab: TabState<unknown>): boolean {
  return !tab.initialized;
}

export function footerText(tab: TabState<unknown>): string | undefined {
  if (!tab.hasMore && tab.records.length > 0) return NO_MORE_TEXT;
  if (tab.loading && !tab.refreshing) return LOADING_TEXT;
  return undefined;
}

export function showsEmptyText(tab: TabState<unknown>): boolean {
  return tab.records.length === 0 && !tab.loading;
}

export function rowKey(tabKey: TabKey, id: unknown, index: number): string {
  return [tabKey, String(id), String(index)].join('-');
}
