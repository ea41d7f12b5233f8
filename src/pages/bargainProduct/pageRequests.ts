// The page's list and slot requests: each carries the key it was asked for, and its answer is
// written only when `answerApplies` says so (the one place that rule lives).
import { getProductsBySortType, getThemeTimeList } from './api';
import { listWithAnswer, listWithFailure } from './listUpdates';
import { SortType, type ProductListVO, type ThemeTimeListVO } from './model';
import { themeKey, themesOf } from './themes';
import { nextThemeTimeIdOf, selectedSlotOf } from './timeSlots';
import { updateList, type BargainPageStore } from './pageStore';
import {
  ListLedger,
  answerApplies,
  describeKey,
  refreshKindOf,
  wantedSort,
  type ListRequestKey,
  type RequestReason,
} from './requestKeys';

export interface FetchOptions {
  /** The theme, by index; the selected one when absent. */
  index?: number;
  productId?: unknown;
  sortType?: SortType;
  /**
   * The slot to ask for, given: its id, or none when the id is undefined (a theme whose server selects
   * no slot). Without it, the theme's selected slot.
   */
  slot?: { themeTimeId: number | undefined };
}

export interface PageRequests {
  /** One page of a theme's products; resolves to the answer when it was written, else undefined. */
  fetchProducts(reason: RequestReason, options?: FetchOptions): Promise<ProductListVO | undefined>;
  /** The order the theme's next request asks for (the one on its way, else the loaded list's). */
  sortFor(theme: string): SortType;
  /** The theme's latest list request while its answer is on its way. */
  pendingOf(theme: string): ListRequestKey | undefined;
  /**
   * The theme's slots anew. One request per theme at a time: undefined while one is on its way.
   * Resolves to undefined when it failed or the page closed meanwhile.
   */
  fetchTimeList(theme: string): Promise<ThemeTimeListVO | undefined> | undefined;
  close(): void;
}

/**
 * `settled` is told the theme after each of its list answers, written, dropped or failed: the order
 * its next request asks for may have changed (a failed latest request leaves the loaded list's).
 */
export function createPageRequests(
  store: BargainPageStore,
  launchSortIds: number[] | undefined,
  settled: (theme: string) => void = () => undefined,
): PageRequests {
  const ledger = new ListLedger();
  const slotRequests = new Set<string>();
  // The launch's order applies to every request sent before the first answer, and to none after it.
  let homeSortProductIds = launchSortIds;
  let sortIdsCleared = false;

  const sortFor = (theme: string) => wantedSort(ledger, theme, store.getState().lists[theme]?.currentFilter);

  function ask(reason: RequestReason, options: FetchOptions): { key: ListRequestKey; send: () => Promise<ProductListVO> } {
    const state = store.getState();
    const theme = themesOf(state.productPageInfo)[options.index ?? state.selectedIndex];
    const themeSn = themeKey(theme);
    const list = state.lists[themeSn];
    const slots = state.slots[themeSn];
    const pageNo = refreshKindOf(reason) === 'loadMore' ? (list?.currentPage ?? 0) + 1 : 1;
    const sortType = options.sortType ?? sortFor(themeSn);
    const slotId = options.slot ? options.slot.themeTimeId : selectedSlotOf(slots)?.themeTimeId;
    const slot = slotId === undefined ? undefined : slots?.timeList.find((each) => each.themeTimeId === slotId);
    // The slots as they stand now: the page information's list is stale once a slot has ended.
    const nextThemeTimeId = nextThemeTimeIdOf(slots);
    const key = ledger.ask({ theme: themeSn, slotId, slot, sortType, pageNo, reason });
    const query = {
      specialSn: state.productPageInfo?.specialSn ?? '',
      themeSn: themeSn,
      sortType,
      pageNo,
      productId: options.productId as number | undefined,
      themeTimeId: slotId,
      nextThemeTimeId,
      sortProductIds: homeSortProductIds,
    };
    return { key, send: () => getProductsBySortType(query) };
  }

  /** Whether the answer to `key` lands; an overtaken one is dropped with a trace. */
  function lands(key: ListRequestKey): boolean {
    ledger.settle(key);
    if (answerApplies(ledger, key)) return true;
    if (!ledger.isClosed) console.debug('Product list answer dropped:', describeKey(key), 'overtaken by', describeKey(ledger.latestOf(key.theme)));
    return false;
  }

  return {
    sortFor,
    pendingOf: (theme) => ledger.pendingOf(theme),
    async fetchProducts(reason, options = {}) {
      if (ledger.isClosed) return undefined;
      const carried = homeSortProductIds;
      const { key, send } = ask(reason, options);
      let answer: ProductListVO;
      try {
        answer = await send();
      } catch {
        // The request client has shown the server's text already.
        if (lands(key)) updateList(store, key.theme, (list) => listWithFailure(list, key));
        if (!ledger.isClosed) settled(key.theme);
        return undefined;
      }
      if (!ledger.isClosed && !sortIdsCleared && carried) {
        homeSortProductIds = undefined;
        sortIdsCleared = true;
        console.debug('已清空 homeSortProductIds，后续请求将不再使用');
      }
      const written = lands(key);
      if (written) updateList(store, key.theme, (list) => listWithAnswer(list, key, answer));
      if (!ledger.isClosed) settled(key.theme);
      return written ? answer : undefined;
    },
    fetchTimeList(theme) {
      if (ledger.isClosed || slotRequests.has(theme)) return undefined;
      slotRequests.add(theme);
      return getThemeTimeList(theme).then(
        (answer) => (ledger.isClosed ? undefined : (answer ?? {})),
        () => undefined,
      ).finally(() => slotRequests.delete(theme));
    },
    close: () => ledger.close(),
  };
}
