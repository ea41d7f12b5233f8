// Switching themes: the tab strip and the sort bar follow the new theme at once; 100 ms later (a
// second tap within them starts the window again) the theme's list is loaded the first time and
// brought back to where it was afterwards (listScroll.ts). Scroll reports are ignored meanwhile.
import { calculateTabScrollPosition } from './components/barRules';
import { SortType, type ThemeInfoVO } from './model';
import { scrollBackToTheme, scrollToListStart } from './listScroll';
import type { PageContext } from './pageContext';
import { SETTLE_MS } from './loadingMarks';
import { EMPTY_LIST_STATE, type ProductListState } from './listState';
import { themeKey } from './themes';
import { serverSelectedSlot } from './timeSlots';
import { trackThemeClick } from './tracking';

export function createThemeSwitch(page: PageContext, launchProductId: () => unknown) {
  const { store } = page;

  /** The selected theme's list, loaded the first time it is shown, restored afterwards. */
  function showSelectedTheme(): void {
    const { life, requests } = page.visit();
    const state = store.getState();
    const theme = page.selectedTheme();
    if (!theme) return;
    const key = themeKey(theme);
    const serverSlot = { themeTimeId: serverSelectedSlot(state.slots[key]?.timeList)?.themeTimeId };
    if (Object.keys(state.lists).length === 0) {
      const lists: Record<string, ProductListState> = {};
      for (const each of page.themes()) if (each.themeSn !== undefined) lists[each.themeSn] = { ...EMPTY_LIST_STATE, reservationStates: {} };
      store.setState({ lists });
      scrollToListStart(page, false);
      void requests
        .fetchProducts('open', { productId: launchProductId(), sortType: SortType.DEFAULT, slot: serverSlot })
        .finally(() => life.later(SETTLE_MS, () => store.setState({ pageSkeleton: false })));
    } else if (state.lists[key]?.initialized) {
      scrollBackToTheme(page, key);
    } else {
      scrollToListStart(page, false);
      // A theme whose first page is on its way already is not asked again.
      if (requests.pendingOf(key)) return;
      void requests.fetchProducts('switch', page.isFlashSale(theme) ? { sortType: SortType.DEFAULT, slot: serverSlot } : { sortType: SortType.DEFAULT });
    }
  }

  function centreTab(index: number): void {
    page.tabStripRef.current?.scrollTo({ x: calculateTabScrollPosition(page.themes(), index, page.size().screenWidth), y: 0, animated: true });
  }

  /** The sort bar shows the order the theme's list is in, or is on its way in. */
  function showSortOf(theme: ThemeInfoVO): void {
    const filter = page.visit().requests.sortFor(themeKey(theme));
    if (filter !== SortType.DEFAULT) page.sortBarRef.current?.setSelectedTags([String(filter)]);
    else page.sortBarRef.current?.clearSelection();
  }

  function selectTheme(index: number): void {
    const theme = page.themes()[index];
    if (!theme || index === store.getState().selectedIndex) return;
    store.setState({ selectedIndex: index });
    centreTab(index);
    showSortOf(theme);
    trackThemeClick(theme);
    // Not drawn: the window lives in the visit, so that it redraws nothing and ends with it.
    const visit = page.visit();
    visit.switchWindow?.();
    visit.switchWindow = visit.life.later(SETTLE_MS, () => {
      visit.switchWindow = undefined;
      showSelectedTheme();
    });
  }

  return { selectTheme, centreTab, showSortOf };
}
