import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { PullRefreshListHandle } from '@/components/PullRefreshList';
import type { TagViewHandle } from '@/components/TagView';
import { bridge } from '@/sdk/bridge';
import { useLatest } from '@/sdk/state';
import { translate } from '@/session/catalog';
import { randomUuid } from '@/session/randomKey';
import { getBargainProductPageInfo } from './api';
import { calculateTabScrollPosition, toFilterStr } from './components/barRules';
import { FILTER_SORT_TYPES, PAGE_NAME, SortType, ThemeTypeEnum, type ThemeInfoVO, type ThemeTimeVO } from './model';
import { createPageLife } from './pageLife';
import { SETTLE_MS, createMarks } from './pageMarks';
import { createPageRequests } from './pageRequests';
import {
  EMPTY_LIST_STATE,
  pageLayout,
  parseSortProductIds,
  serverSelectedSlot,
  sortAfterTap,
  themeKey,
  themeToOpen,
  themesOf,
  timeSlotStateFrom,
  type PageLayout,
} from './pageRules';
import { createBargainPageStore, type BargainPageStore } from './pageStore';
import { createSlotSchedule, type BookedSlot } from './slotSchedule';
import { trackFilterClick, trackThemeClick } from './tracking';

/** A saved offset above this brings the list back to where the bars stick, not to the offset. */
const FAR_OFFSET = 1000;

export interface BargainRouteParams {
  specialSn?: unknown;
  themeSn?: unknown;
  productId?: unknown;
  themeTimeId?: unknown;
  sortProductIds?: unknown;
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
  /** The theme and slot a reservation made now would book. */
  bookingNow(): BookedSlot | undefined;
  /** A booked reminder hides the bar of the slot it was made for (the one selected now when not told). */
  onReservationSuccess(booked?: BookedSlot): void;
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

  const controller = useMemo((): BargainController & { open(): void; close(): void } => {
    // Not drawn: kept out of the store so that changing them redraws nothing.
    const page = { switching: false, endSwitch: undefined as (() => void) | undefined, loadMoreGuard: false, offsets: new Map<string, number>() };

    const themes = () => themesOf(store.getState().productPageInfo);
    const selectedTheme = () => themes()[store.getState().selectedIndex];
    const isFlashSale = (theme = selectedTheme()) => theme?.themeType === ThemeTypeEnum.FLASH_SALE;
    const layout = () =>
      pageLayout(size.current.screenWidth, size.current.topInset, store.getState().productPageInfo?.specialTopPic, isFlashSale());
    /** Where the tabs and the sort bar both stick (the slot bar has slid away on a flash-sale theme). */
    const stuckOffset = () => layout().stickyOffset + (isFlashSale() ? 64 : 0);
    const scrollList = (offset: number, animated: boolean) => listRef.current?.scrollToOffset(offset, animated);
    // One visit's timers and requests; an effect run again after a close (Fast Refresh) starts anew.
    const startVisit = () => {
      const life = createPageLife();
      const requests = createPageRequests(store, parseSortProductIds(latestParams.current.sortProductIds));
      const underMark = createMarks(store, life);
      return { life, requests, underMark, schedule: createSlotSchedule(store, requests, underMark, selectedTheme) };
    };
    let visit = startVisit();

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
        void visit.requests
          .fetchProducts('open', { productId: latestParams.current.productId, sortType: SortType.DEFAULT, themeTimeId: serverSlot })
          .finally(() => visit.life.later(SETTLE_MS, () => store.setState({ pageSkeleton: false })));
      } else if (state.lists[key]?.initialized) {
        const saved = page.offsets.get(key) ?? 0;
        visit.life.nextFrame(() => {
          if (saved > FAR_OFFSET) scrollList(target, true);
          else if (store.getState().isSticky) scrollList(Math.max(target, saved), true);
          else scrollList(0, true);
        });
      } else {
        scrollList(state.isSticky ? target : 0, false);
        // A theme whose first page is on its way already is not asked again.
        if (visit.requests.pendingOf(key)) return;
        void visit.requests.fetchProducts('switch', isFlashSale(theme) ? { sortType: SortType.DEFAULT, themeTimeId: serverSlot } : { sortType: SortType.DEFAULT });
      }
    }

    function centreTab(index: number): void {
      tabStripRef.current?.scrollTo({ x: calculateTabScrollPosition(themes(), index, size.current.screenWidth), y: 0, animated: true });
    }

    /** The sort bar shows the order the theme's list is in, or is on its way in. */
    function showSortOf(theme: ThemeInfoVO): void {
      const filter = visit.requests.sortFor(themeKey(theme));
      if (filter !== SortType.DEFAULT) sortBarRef.current?.setSelectedTags([String(filter)]);
      else sortBarRef.current?.clearSelection();
    }

    /** C: a new theme. A second tap within the switch window starts the window again. */
    function selectTheme(index: number): void {
      const state = store.getState();
      const theme = themes()[index];
      if (!theme || index === state.selectedIndex) return;
      store.setState({ selectedIndex: index });
      centreTab(index);
      page.switching = true;
      showSortOf(theme);
      trackThemeClick(theme);
      page.endSwitch?.();
      page.endSwitch = visit.life.later(SETTLE_MS, () => {
        page.endSwitch = undefined;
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
        if (!visit.life.alive) visit = startVisit();
        bridge.sendToNative('tracking', 'triggerPv', { pageName: PAGE_NAME, action: 'push' }, (reply) => {
          const pvId = (reply as { pvId?: unknown } | undefined)?.pvId;
          if (visit.life.alive && typeof pvId === 'string' && pvId) store.setState({ pvId });
        });
        const { specialSn, themeSn, productId, themeTimeId } = latestParams.current;
        getBargainProductPageInfo({ specialSn, themeSn, productId, themeTimeId }).then(
          (info) => {
            if (!visit.life.alive) return;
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
          () => visit.life.alive && store.setState({ pageSkeleton: false, recruiting: true }),
        );
      },
      onTimeSlotTap: (index, slot) => visit.schedule.onTimeSlotTap(index, slot),
      onCountDownEnd: () => visit.schedule.onCountDownEnd(),
      /** H */
      onSortTap(index) {
        const theme = selectedTheme();
        const tapped = FILTER_SORT_TYPES[index];
        if (!theme || tapped === undefined) return;
        const sortType = sortAfterTap(tapped, visit.requests.sortFor(themeKey(theme)));
        scrollList(store.getState().isSticky ? layout().stickyOffset + layout().slotSpace : 0, true);
        visit.underMark('overlay', async () => {
          await visit.requests.fetchProducts('sort', { sortType });
          // The bar highlighted the tapped option at once; a failed or overtaken page leaves the list
          // in another order, so the bar follows the list.
          if (visit.life.alive && selectedTheme() === theme) showSortOf(theme);
          trackFilterClick(theme, sortType === SortType.DEFAULT ? '' : toFilterStr(sortType, (key) => translate('bargainProduct', key)));
        });
      },
      /** I */
      onRefresh() {
        visit.underMark('refreshing', () => visit.requests.fetchProducts('pull'));
      },
      /** J */
      onLoadMore() {
        const key = themeKey(selectedTheme());
        const list = store.getState().lists[key];
        const index = store.getState().selectedIndex;
        if (!list?.hasMore || !list.initialized || page.loadMoreGuard || !visit.life.alive) return;
        // A first page on its way replaces the list: the next page of the old one would not follow it.
        if (visit.requests.pendingOf(key)?.pageNo === 1) return;
        page.loadMoreGuard = true;
        store.setState({ loadingMore: true });
        void visit.requests
          .fetchProducts('loadMore', { index })
          .then((answer) => {
            // A page whose list came back as null while more are announced: ask for the next at once.
            if (answer?.hasNext === true && answer.productIndexVOList === null) void visit.requests.fetchProducts('loadMore', { index });
          })
          .finally(() =>
            visit.life.later(SETTLE_MS, () => {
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
        visit.underMark('overlay', () => visit.requests.fetchProducts('login'));
      },
      bookingNow: () => visit.schedule.bookingNow(),
      onReservationSuccess(booked) {
        visit.schedule.onReservationSuccess(booked ?? visit.schedule.bookingNow());
      },
      // Closing the page drops every answer and timer still to come.
      close() {
        visit.life.close();
        visit.requests.close();
      },
    };
  }, [store, latestParams, size]);

  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  return controller;
}
