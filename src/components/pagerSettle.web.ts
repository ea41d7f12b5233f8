// In the browser a pager snaps with CSS scroll snapping and react-native-web reports no end of
// momentum: the scrolling node's own "scrollend" tells when it has come to rest.
import { useEffect, type RefObject } from 'react';
import { useLatest } from '@/sdk/state';
import type { PagerSettleProps, ScrollableHandle } from './pagerSettle';

export type { PagerSettleProps, ScrollableHandle } from './pagerSettle';

/** Without "scrollend", a pause this long after the last scroll event counts as rest. */
const REST_MS = 150;
const NONE: PagerSettleProps = {};

export function usePagerSettle(
  scrollRef: RefObject<ScrollableHandle | null>,
  onSettle: (offsetX: number) => void,
): PagerSettleProps {
  const latest = useLatest(onSettle);
  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const settle = () => latest.current(node.scrollLeft);
    if ('onscrollend' in window) {
      node.addEventListener('scrollend', settle);
      return () => node.removeEventListener('scrollend', settle);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, REST_MS);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', onScroll);
    };
  }, [scrollRef, latest]);
  return NONE;
}
