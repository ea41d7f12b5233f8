import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { PullRefreshListHandle } from '@/components/PullRefreshList';
import type { TagViewHandle } from '@/components/TagView';
import { bridge } from '@/sdk/bridge';
import { useLatest } from '@/sdk/state';
import { translate } from '@/session/catalog';
import { randomUuid } from '@/session/randomKey';
import { getBargainProductPageInfo } from './api';
import { toFilterStr } from './components/barRules';
import { FILTER_SORT_TYPES, PAGE_NAME, SortType, type ThemeTimeVO } from './model';
import { createPageContext, type Visit } from './pageContext';
import { createPageLife } from './pageLife';
import { SETTLE_MS, createMarks } from './loadingMarks';
import { createPageRequests } from './pageRequests';
import { pageLayout, type PageLayout } from './pageLayout';
import { parseSortProductIds, sortAfterTap } from './sortOrder';
import { themeKey, themeToOpen } from './themes';
import { timeSlotStateFrom } from './timeSlots';
import { createBargainPageStore, type BargainPageStore } from './pageStore';
import { bookingNow, nextSessionBooked, productBooked, type BookedSlot } from './bookings';
import { createSlotSchedule } from './slotSchedule';
import { createThemeSwitch } from './themeSwitch';
import { listScrolled, scrollToListStart } from './listScroll';
import { trackFilterClick } from './tracking';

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
  /** A booked product reminder: the theme's list holds the product as reserved. */
  onProductReserved(theme: string, productId: number): void;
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
    // One visit's timers and requests; an effect run again after a close (Fast Refresh) starts anew.
    const startVisit = (): Visit => {
      const life = createPageLife();
      // The sort bar follows the selected theme's order after each of its answers (see `sortFor`).
      const requests = createPageRequests(store, parseSortProductIds(latestParams.current.sortProductIds), (theme) => {
        const selected = page.selectedTheme();
        if (selected && themeKey(selected) === theme) themes.showSortOf(selected);
      });
      const underMark = createMarks(store, life);
      const schedule = createSlotSchedule(store, requests, underMark, () => page.selectedTheme());
      return { life, requests, underMark, schedule, loadingMore: false, switchWindow: undefined, offsets: new Map() };
    };
    let visit: Visit | undefined;
    const current = () => (visit ??= startVisit());
    const page = createPageContext(store, { listRef, tabStripRef, sortBarRef }, () => size.current, current);
    const themes = createThemeSwitch(page, () => latestParams.current.productId);

    return {
      store,
      listRef,
      tabStripRef,
      sortBarRef,
      layoutFor: (flashSale, topPic) => pageLayout(size.current.screenWidth, size.current.topInset, topPic, flashSale),
      selectTheme: themes.selectTheme,
      centreTab: themes.centreTab,
      onScrollYChange: (y) => listScrolled(page, y),
      /** The page opens: a page view, then the page information and the theme to open. */
      open() {
        if (!current().life.alive) visit = startVisit();
        const { life } = current();
        bridge.sendToNative('tracking', 'triggerPv', { pageName: PAGE_NAME, action: 'push' }, (reply) => {
          const pvId = (reply as { pvId?: unknown } | undefined)?.pvId;
          if (life.alive && typeof pvId === 'string' && pvId) store.setState({ pvId });
        });
        const { specialSn, themeSn, productId, themeTimeId } = latestParams.current;
        getBargainProductPageInfo({ specialSn, themeSn, productId, themeTimeId }).then(
          (info) => {
            if (!life.alive) return;
            const list = info?.themeInfoVOList ?? [];
            if (list.length === 0) {
              store.setState({ pageSkeleton: false, recruiting: true });
              return;
            }
            const now = Date.now();
            const slots: Record<string, ReturnType<typeof timeSlotStateFrom>> = {};
            for (const theme of list) slots[themeKey(theme)] = timeSlotStateFrom(theme, now);
            store.setState({ productPageInfo: info, slots, ...(info.specialTopPic ? {} : { isSticky: true }) });
            themes.selectTheme(themeToOpen(list));
          },
          () => life.alive && store.setState({ pageSkeleton: false, recruiting: true }),
        );
      },
      onTimeSlotTap: (index, slot) => current().schedule.onTimeSlotTap(index, slot),
      onCountDownEnd: () => current().schedule.onCountDownEnd(),
      /** A sort option: pressing the active one again turns sorting off. */
      onSortTap(index) {
        const { requests, underMark } = current();
        const theme = page.selectedTheme();
        const tapped = FILTER_SORT_TYPES[index];
        if (!theme || tapped === undefined) return;
        const sortType = sortAfterTap(tapped, requests.sortFor(themeKey(theme)));
        scrollToListStart(page, true);
        // The bar highlighted the tapped option at once; a failed or overtaken page leaves the list in
        // another order, and the bar follows the list once the answer has settled.
        underMark('overlay', async () => {
          await requests.fetchProducts('sort', { sortType });
          trackFilterClick(theme, sortType === SortType.DEFAULT ? '' : toFilterStr(sortType, (key) => translate('bargainProduct', key)));
        });
      },
      /** Pull to refresh: the first page again, in the theme's order and slot. */
      onRefresh() {
        const { requests, underMark } = current();
        underMark('refreshing', () => requests.fetchProducts('pull'));
      },
      /** The list's end is near: the next page, one at a time. */
      onLoadMore() {
        const visit = current();
        const { life, requests } = visit;
        const key = themeKey(page.selectedTheme());
        const list = store.getState().lists[key];
        const index = store.getState().selectedIndex;
        if (!list?.hasMore || !list.initialized || visit.loadingMore || !life.alive) return;
        // A first page on its way replaces the list: the next page of the old one would not follow it.
        if (requests.pendingOf(key)?.pageNo === 1) return;
        visit.loadingMore = true;
        store.setState({ loadingMore: true });
        void requests
          .fetchProducts('loadMore', { index })
          .then((answer) => {
            // A page whose list came back as null while more are announced: ask for the next at once.
            if (answer?.hasNext === true && answer.productIndexVOList === null) void requests.fetchProducts('loadMore', { index });
          })
          .finally(() =>
            life.later(SETTLE_MS, () => {
              visit.loadingMore = false;
              store.setState({ loadingMore: false });
            }),
          );
      },
      afterLoginRefresh() {
        const { requests, underMark } = current();
        underMark('overlay', () => requests.fetchProducts('login'));
      },
      bookingNow: () => bookingNow(store, page.selectedTheme()),
      onReservationSuccess: (booked) => nextSessionBooked(store, booked ?? bookingNow(store, page.selectedTheme())),
      onProductReserved: (theme, productId) => productBooked(store, theme, productId),
      // Closing the page drops every answer and timer still to come.
      close() {
        current().life.close();
        current().requests.close();
      },
    };
  }, [store, latestParams, size]);

  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  return controller;
}
