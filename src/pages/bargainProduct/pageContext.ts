// What the controller's parts share about one page: its store, the handles the screen gives it, the
// current visit's timers and requests, and the themes and layout in force.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { PullRefreshListHandle } from '@/components/PullRefreshList';
import type { TagViewHandle } from '@/components/TagView';
import { ThemeTypeEnum, type ThemeInfoVO } from './model';
import type { PageLife } from './pageLife';
import type { UnderMark } from './loadingMarks';
import type { PageRequests } from './pageRequests';
import { pageLayout, type PageLayout } from './pageLayout';
import { themesOf } from './themes';
import type { BargainPageStore } from './pageStore';
import type { SlotSchedule } from './slotSchedule';

/**
 * One visit of the page: its timers, requests and loading marks, and the guards and flags its steps
 * keep between them. Closing the visit ends them all; a page opened again starts a new one with none set.
 */
export interface Visit {
  life: PageLife;
  requests: PageRequests;
  underMark: UnderMark;
  schedule: SlotSchedule;
  /** A next page asked for by the list is on its way. */
  loadingMore: boolean;
  /** While a theme switch's window runs (scroll reports are ignored meanwhile): the end of its timer. */
  switchWindow: (() => void) | undefined;
  /** The last list offset of each theme, to bring its list back to. */
  offsets: Map<string, number>;
}

export interface PageHandles {
  listRef: RefObject<PullRefreshListHandle | null>;
  tabStripRef: RefObject<ScrollView | null>;
  sortBarRef: RefObject<TagViewHandle | null>;
}

export interface PageContext extends PageHandles {
  store: BargainPageStore;
  /** The visit in force (a new one after the page was closed and opened again). */
  visit(): Visit;
  size(): { screenWidth: number; topInset: number };
  themes(): ThemeInfoVO[];
  selectedTheme(): ThemeInfoVO | undefined;
  isFlashSale(theme?: ThemeInfoVO): boolean;
  layout(): PageLayout;
  scrollList(offset: number, animated: boolean): void;
}

export function createPageContext(
  store: BargainPageStore,
  handles: PageHandles,
  size: () => { screenWidth: number; topInset: number },
  visit: () => Visit,
): PageContext {
  const themes = () => themesOf(store.getState().productPageInfo);
  const selectedTheme = () => themes()[store.getState().selectedIndex];
  const isFlashSale = (theme = selectedTheme()) => theme?.themeType === ThemeTypeEnum.FLASH_SALE;
  const layout = () => pageLayout(size().screenWidth, size().topInset, store.getState().productPageInfo?.specialTopPic, isFlashSale());
  return {
    store,
    ...handles,
    visit,
    size,
    themes,
    selectedTheme,
    isFlashSale,
    layout,
    scrollList: (offset, animated) => handles.listRef.current?.scrollToOffset(offset, animated),
  };
}
