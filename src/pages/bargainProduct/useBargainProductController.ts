import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { PullRefreshListHandle } from '@/components/PullRefreshList';
import type { TagViewHandle } from '@/components/TagView';
import { bridge } from '@/sdk/bridge';
import { useLatest } from '@/sdk/state';
import { translate } from '@/session/catalog';
import { randomUuid } from '@/session/randomKey';
import { getBargainProductPageInfo, getProductsBySortType, getThemeTimeList } from './api';
import { calculateTabScrollPosition, toFilterStr } from './components/barRules';
import {
  FILTER_SORT_TYPES,
  PAGE_NAME,
  SortType,
  ThemeTimeStatusEnum,
  ThemeTypeEnum,
  type ProductListVO,
  type ThemeInfoVO,
  type ThemeTimeVO,
} from './model';
import {
  EMPTY_LIST_STATE,
  appendNew,
  nextThemeTimeIdOf,
  pageLayout,
  parseSortProductIds,
  selectedSlotOf,
  serverSelectedSlot,
  sortAfterTap,
  themeKey,
  themeToOpen,
  themesOf,
  timeSlotStateFrom,
  type PageLayout,
  type RefreshKind,
} from './pageRules';
import { createBargainPageStore, setSlots, updateList, type BargainPageStore } from './pageStore';
import { trackFilterClick, trackThemeClick } from './tracking';

/** Marks are cleared this long after a reload settles, also after a failure. */
const SETTLE_MS = 100;
/** A saved offset above this brings the list back to where the bars stick, not to the offset. */
const FAR_OFFSET = 1000;

export interface BargainRouteParams {
  specialSn?: unknown;
  themeSn?: unknown;
  productId?: unknown;
  themeTimeId?: unknown;
  sortProductIds?: unknown;
}


interface FetchOptions {
  index?: number;
  productId?: unknown;
  sortType?: SortType;
  /** Present (even as undefined) means given: the selected slot is then not read. */
  themeTimeId?: number;
  /** Present (even as undefined) means given: the page information's slots are then not read. */
  nextThemeTimeId?: number;
}

export interface BargainController {
  store: BargainPageStore;
  listRef: RefObject<PullRefreshListHandle | null>;
  tabStripRef: RefObject<ScrollView | null>;
  sortBarRef: RefObject<TagViewHandle | null>;
  /** The layout quantities for the page information and theme in force. */
  layoutFor(flashSale: boolean, topPic: string | undefined): PageLayout;
  selectTheme(index: number): void;
  centreTab(index: number): void;
  onTimeSlotTap(index: number, slot: ThemeTimeVO): void;
  onCountDownEnd(): void;
  onSortTap(index: number): void;
  onRefresh(): void;
  onLoadMore(): void;
  onScrollYChange(y: number): void;
  afterLoginRefresh(): void;
  onReservationSuccess(): void;
}

/** State and handlers of the bargain page; the screen draws from `store` and calls the handlers. */
export function useBargainProductController(params: BargainRouteParams, screenWidth: number, topInset: number): BargainController {
  const storeRef = useRef<BargainPageStore | null>(null);
  storeRef.current ??= createBargainPageStore(randomUuid());
  const store = storeRef.current;
  const listRef = useRef<PullRefreshListHandle | null>(null);
  const tabStripRef = useRef<ScrollView | null>(null);
  const sortBarRef = useRef<TagViewHandle | null>(null);
  const latestParams = useLatest(params);
  const size = useLatest({ screenWidth, topInset });

  // Not drawn: kept out of the store so that changing them redraws nothing.
  const page = useRef({
    alive: true,
    switching: false,
    loadMoreGuard: false,
    offsets: new Map<string, number>(),
    homeSortProductIds: undefined as number[] | undefined,
    sortIdsCleared: false,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    frame: undefined as number | undefined,
  }).current;

  const later = useCallback(
    (ms: number, step: () => void) => {
      // A reload that settles after the page closed leaves no timer behind.
      if (!page.alive) return;
      const timer = setTimeout(() => {
        page.timers.delete(timer);
        if (page.alive) step();
      }, ms);
      page.timers.add(timer);
    },
    [page],
  );

  const controller = useMemo((): BargainController & { open(): void; close(): void } => {
    const themes = () => themesOf(store.getState().productPageInfo);
    const selectedTheme = () => themes()[store.getState().selectedIndex];
    const isFlashSale = (theme = selectedTheme()) => theme?.themeType === ThemeTypeEnum.FLASH_SALE;
    const layout = () =>
      pageLayout(size.current.screenWidth, size.current.topInset, store.getState().productPageInfo?.specialTopPic, isFlashSale());
    /** Where the tabs and the sort bar both stick (the slot bar has slid away on a flash-sale theme). */
    const stuckOffset = () => layout().stickyOffset + (isFlashSale() ? 64 : 0);

    /** E: one page of a theme's products, written to that theme's state whatever is selected meanwhile. */
    async function fetchProducts(kind: RefreshKind, options: FetchOptions = {}): Promise<ProductListVO | undefined> {
      const state = store.getState();
      const theme = themes()[options.index ?? state.selectedIndex];
      const key = themeKey(theme);
      const list = state.lists[key];
      const pageNo = kind === 'loadMore' ? (list?.currentPage ?? 0) + 1 : 1;
      const sortType = options.sortType ?? list?.currentFilter ?? SortType.DEFAULT;
      const themeTimeId = 'themeTimeId' in options ? options.themeTimeId : selectedSlotOf(state.slots[key])?.themeTimeId;
      const received = themesOf(state.productPageInfo).find((candidate) => themeKey(candidate) === key);
      const nextThemeTimeId = 'nextThemeTimeId' in options ? options.nextThemeTimeId : nextThemeTimeIdOf(received?.themeTimeVOList);
      const sortProductIds = page.homeSortProductIds;
      let answer: ProductListVO;
      try {
        answer = await getProductsBySortType({
          specialSn: state.productPageInfo?.specialSn ?? '',
          themeSn: key,
          sortType,
          pageNo,
          productId: options.productId as number | undefined,
          themeTimeId,
          nextThemeTimeId,
          sortProductIds,
        });
      } catch {
        if (!page.alive) return undefined;
        // The request client has shown the server's text already.
        if (kind === 'clickRefresh') updateList(store, key, () => ({ products: [] }));
        else if (kind === 'loadMore') updateList(store, key, () => ({ hasMore: false }));
        return undefined;
      }
      if (!page.alive) return undefined;
      const products = answer?.productIndexVOList ?? [];
      if (!page.sortIdsCleared && sortProductIds) {
        page.homeSortProductIds = undefined;
        page.sortIdsCleared = true;
        console.debug('已清空 homeSortProductIds，后续请求将不再使用');
      }
      const hasMore = answer?.hasNext === true;
      if (kind === 'loadMore') {
        updateList(store, key, (current) => ({ products: appendNew(current.products, products), currentFilter: sortType, currentPage: pageNo, hasMore }));
      } else {
        const slot = selectedSlotOf(store.getState().slots[key]);
        updateList(store, key, (current) => ({
          products,
          currentFilter: sortType,
          currentPage: 1,
          initialized: true,
          hasMore,
          reservationStates: slot?.themeTimeId
            ? { ...current.reservationStates, [slot.themeTimeId]: answer?.reserve === 1 && slot.timeState === ThemeTimeStatusEnum.PROCESSING }
            : current.reservationStates,
        }));
      }
      return answer;
    }

    /** Runs a reload under a mark, clearing it 100 ms after the reload settles. */
    function underMark(mark: 'overlay' | 'refreshing', reload: () => Promise<unknown>): void {
      store.setState({ [mark]: true });
      void reload().finally(() => later(SETTLE_MS, () => store.setState({ [mark]: false })));
    }

    const scrollList = (offset: number, animated: boolean) => listRef.current?.scrollToOffset(offset, animated);

    /** D: the selected theme's list, loaded the first time it is shown, restored afterwards. */
    function showSelectedTheme(): void {
      const state = store.getState();
      const theme = selectedTheme();
      if (!theme) return;
      const key = themeKey(theme);
      const target = stuckOffset();
      const serverSlot = serverSelectedSlot(state.slots[key]?.timeList)?.themeTimeId;
      if (Object.keys(state.lists).length === 0) {
        const lists: Record<string, typeof EMPTY_LIST_STATE> = {};
        for (const each of themes()) if (each.themeSn !== undefined) lists[each.themeSn] = { ...EMPTY_LIST_STATE, reservationStates: {} };
        store.setState({ lists });
        scrollList(state.isSticky ? target : 0, false);
        void fetchProducts('clickRefresh', { productId: latestParams.current.productId, sortType: SortType.DEFAULT, themeTimeId: serverSlot }).finally(() =>
          later(SETTLE_MS, () => store.setState({ pageSkeleton: false })),
        );
      } else if (state.lists[key]?.initialized) {
        const saved = page.offsets.get(key) ?? 0;
        if (page.frame !== undefined) cancelAnimationFrame(page.frame);
        page.frame = requestAnimationFrame(() => {
          page.frame = undefined;
          if (saved > FAR_OFFSET) scrollList(target, true);
          else if (store.getState().isSticky) scrollList(Math.max(target, saved), true);
          else scrollList(0, true);
        });
      } else {
        scrollList(state.isSticky ? target : 0, false);
        void fetchProducts('clickRefresh', isFlashSale(theme) ? { sortType: SortType.DEFAULT, themeTimeId: serverSlot } : { sortType: SortType.DEFAULT });
      }
    }

    function centreTab(index: number): void {
      tabStripRef.current?.scrollTo({ x: calculateTabScrollPosition(themes(), index, size.current.screenWidth), y: 0, animated: true });
    }

    /** The sort bar shows the order of the theme's list. */
    function showSortOf(theme: ThemeInfoVO): void {
      const filter = store.getState().lists[themeKey(theme)]?.currentFilter ?? SortType.DEFAULT;
      if (filter !== SortType.DEFAULT) sortBarRef.current?.setSelectedTags([String(filter)]);
      else sortBarRef.current?.clearSelection();
    }

    /** C: a new theme. */
    function selectTheme(index: number): void {
      const state = store.getState();
      const theme = themes()[index];
      if (!theme || index === state.selectedIndex) return;
      store.setState({ selectedIndex: index });
      centreTab(index);
      page.switching = true;
      showSortOf(theme);
      trackThemeClick(theme);
      later(SETTLE_MS, () => {
        page.switching = false;
        showSelectedTheme();
      });
    }

    return {
      store,
      listRef,
      tabStripRef,
      sortBarRef,
      layoutFor: (flashSale, topPic) => pageLayout(size.current.screenWidth, size.current.topInset, topPic, flashSale),
      selectTheme,
      centreTab,
      /** A: the page opens. */
      open() {
        page.alive = true;
        page.homeSortProductIds = parseSortProductIds(latestParams.current.sortProductIds);
        bridge.sendToNative('tracking', 'triggerPv', { pageName: PAGE_NAME, action: 'push' }, (reply) => {
          const pvId = (reply as { pvId?: unknown } | undefined)?.pvId;
          if (page.alive && typeof pvId === 'string' && pvId) store.setState({ pvId });
        });
        const { specialSn, themeSn, productId, themeTimeId } = latestParams.current;
        getBargainProductPageInfo({ specialSn, themeSn, productId, themeTimeId }).then(
          (info) => {
            if (!page.alive) return;
            const list = info?.themeInfoVOList ?? [];
            if (list.length === 0) {
              store.setState({ pageSkeleton: false, recruiting: true });
              return;
            }
            const now = Date.now();
            const slots: Record<string, ReturnType<typeof timeSlotStateFrom>> = {};
            for (const theme of list) slots[themeKey(theme)] = timeSlotStateFrom(theme, now);
            store.setState({ productPageInfo: info, slots, ...(info.specialTopPic ? {} : { isSticky: true }) });
            selectTheme(themeToOpen(list));
          },
          () => page.alive && store.setState({ pageSkeleton: false, recruiting: true }),
        );
      },
      /** F */
      onTimeSlotTap(index, slot) {
        const key = themeKey(selectedTheme());
        const slots = store.getState().slots[key];
        if (slots) setSlots(store, key, { ...slots, currentSelectedIndex: index });
        underMark('overlay', () => fetchProducts('clickRefresh', { themeTimeId: slot.themeTimeId }));
      },
      /** G: the running slot's countdown has passed; called again every second while it stays passed. */
      onCountDownEnd() {
        const index = store.getState().selectedIndex;
        const theme = themes()[index];
        if (!theme) return;
        const key = themeKey(theme);
        // The reload belongs to the theme whose slots ran out, whatever is selected when the answer comes.
        underMark('overlay', async () => {
          let answer;
          try {
            answer = await getThemeTimeList(key);
          } catch {
            return; // the old slots and the passed deadline stay, so the bar calls again
          }
          if (!page.alive) return;
          setSlots(store, key, timeSlotStateFrom(answer ?? {}, Date.now()));
          const timeList = answer?.themeTimeVOList;
          await fetchProducts('clickRefresh', {
            index,
            themeTimeId: timeList?.find((slot) => slot.isSelected === 1)?.themeTimeId,
            nextThemeTimeId: nextThemeTimeIdOf(timeList),
          });
        });
      },
      /** H */
      onSortTap(index) {
        const theme = selectedTheme();
        const tapped = FILTER_SORT_TYPES[index];
        if (!theme || tapped === undefined) return;
        const state = store.getState();
        const sortType = sortAfterTap(tapped, state.lists[themeKey(theme)]?.currentFilter ?? SortType.DEFAULT);
        scrollList(state.isSticky ? layout().stickyOffset + layout().slotSpace : 0, true);
        underMark('overlay', async () => {
          await fetchProducts('clickRefresh', { sortType });
          // The bar highlighted the tapped option at once; a failed page leaves the list in its old
          // order (or the last answer to land decides it), so the bar follows the list.
          if (page.alive && selectedTheme() === theme) showSortOf(theme);
          trackFilterClick(theme, sortType === SortType.DEFAULT ? '' : toFilterStr(sortType, (key) => translate('bargainProduct', key)));
        });
      },
      /** I */
      onRefresh() {
        underMark('refreshing', () => fetchProducts('pullToRefresh'));
      },
      /** J */
      onLoadMore() {
        const list = store.getState().lists[themeKey(selectedTheme())];
        const index = store.getState().selectedIndex;
        if (!list?.hasMore || !list.initialized || page.loadMoreGuard) return;
        page.loadMoreGuard = true;
        store.setState({ loadingMore: true });
        void fetchProducts('loadMore', { index })
          .then((answer) => {
            // A page whose list came back as null while more are announced: ask for the next at once.
            if (answer?.hasNext === true && answer.productIndexVOList === null) void fetchProducts('loadMore', { index });
          })
          .finally(() =>
            later(SETTLE_MS, () => {
              page.loadMoreGuard = false;
              store.setState({ loadingMore: false });
            }),
          );
      },
      /** K */
      onScrollYChange(y) {
        if (page.switching) return;
        const sticky = y >= layout().stickyOffset - 0.5;
        if (store.getState().isSticky !== sticky) store.setState({ isSticky: sticky });
        page.offsets.set(themeKey(selectedTheme()), y);
      },
      afterLoginRefresh() {
        underMark('overlay', () => fetchProducts('clickRefresh'));
      },
      onReservationSuccess() {
        const key = themeKey(selectedTheme());
        const slot = selectedSlotOf(store.getState().slots[key]);
        if (slot) updateList(store, key, (list) => ({ reservationStates: { ...list.reservationStates, [slot.themeTimeId]: false } }));
      },
      // Closing the page drops every answer and timer still to come.
      close() {
        page.alive = false;
        page.timers.forEach(clearTimeout);
        page.timers.clear();
        if (page.frame !== undefined) cancelAnimationFrame(page.frame);
      },
    };
  }, [store, page, later, latestParams, size]);

  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  return controller;
}
