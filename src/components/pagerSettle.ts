// When a horizontal pager's swipe has come to rest (see the `.web` sibling).
import { useMemo, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A scroll view or list whose scrolling node the browser sibling listens on. */
export interface ScrollableHandle {
  getScrollableNode?(): unknown;
}

export interface PagerSettleProps {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Calls `onSettle` with the horizontal offset each time the pager stops moving. On the phone that is
 * the end of the scroll momentum (after a paging swipe, and after an animated scroll by code).
 */
export function usePagerSettle(
  _scrollRef: RefObject<ScrollableHandle | null>,
  onSettle: (offsetX: number) => void,
): PagerSettleProps {
  return useMemo(() => ({ onMomentumScrollEnd: (event) => onSettle(event.nativeEvent.contentOffset.x) }), [onSettle]);
}
