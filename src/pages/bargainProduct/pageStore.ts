// The bargain page's drawn state, one store per page visit: the screen's parts subscribe to the
// slices they draw, and the controller's asynchronous steps read the latest values from it.
import { createStore, useStore, type StoreApi } from 'zustand';
import { ThemeTypeEnum, type SpecialInfoVO } from './model';
import type { ProductListState } from './listState';
import { themeKey, themesOf } from './themes';
import type { TimeSlotState } from './timeSlots';

export interface BargainPageState {
  /** Index into the page's themes; −1 before one is chosen. */
  selectedIndex: number;
  pvId: string;
  productPageInfo: SpecialInfoVO | undefined;
  /** By theme key (`themeSn`). */
  lists: Record<string, ProductListState>;
  /** By theme key (`themeSn`, "" for a theme without one). */
  slots: Record<string, TimeSlotState>;
  pageSkeleton: boolean;
  overlay: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  recruiting: boolean;
  isSticky: boolean;
}

export type BargainPageStore = StoreApi<BargainPageState>;

export function createBargainPageStore(pvId: string): BargainPageStore {
  return createStore<BargainPageState>()(() => ({
    selectedIndex: -1,
    pvId,
    productPageInfo: undefined,
    lists: {},
    slots: {},
    pageSkeleton: true,
    overlay: false,
    refreshing: false,
    loadingMore: false,
    recruiting: false,
    isSticky: false,
  }));
}

export function useBargainPage<T>(store: BargainPageStore, select: (state: BargainPageState) => T): T {
  return useStore(store, select);
}

/** Writes one theme's list state, leaving the others as they are. */
export function updateList(store: BargainPageStore, key: string, change: (list: ProductListState) => Partial<ProductListState>): void {
  store.setState((state) => {
    const list = state.lists[key];
    if (!list) return state;
    return { lists: { ...state.lists, [key]: { ...list, ...change(list) } } };
  });
}

export function setSlots(store: BargainPageStore, key: string, slots: TimeSlotState): void {
  store.setState((state) => ({ slots: { ...state.slots, [key]: slots } }));
}

/** The selected theme and its states, as every part of the screen reads them. */
export function useSelectedTheme(store: BargainPageStore) {
  const info = useBargainPage(store, (state) => state.productPageInfo);
  const selectedIndex = useBargainPage(store, (state) => state.selectedIndex);
  const theme = themesOf(info)[selectedIndex];
  const key = themeKey(theme);
  const list = useBargainPage(store, (state) => state.lists[key]);
  const slots = useBargainPage(store, (state) => state.slots[key]);
  return { info, selectedIndex, theme, list, slots, flashSale: theme?.themeType === ThemeTypeEnum.FLASH_SALE };
}
