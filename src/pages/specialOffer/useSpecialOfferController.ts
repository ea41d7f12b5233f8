/*
 * Owns the page's state and couples its three scrollers. The vertical page's offset is posted from
 * the animation thread, recorded in a ref and used to place the pinned sort row. Pager scrolls and
 * tab presses then read that recorded offset to decide whether the pinned row moves along. A
 * change of active topic, by press or swipe, ends in one effect that updates the animation
 * thread's copy of the index and, on the next frame, brings a page scrolled too far back to the
 * list's top.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  TOPICS,
  bannerHeight,
  followingPinnedX,
  initialTopics,
  pinnedRowX,
  settledTopic,
  tabPressMoves,
  topicListReset,
  type SortKey,
  type TopicKey,
  type TopicStates,
} from './model';

export interface ScrollOffset {
  x: number;
  y: number;
}

export function useSpecialOfferController() {
  const { width } = useWindowDimensions();
  const banner = bannerHeight(width);
  const [activeIndex, setActiveIndex] = useState(0);
  const [topics, setTopics] = useState<TopicStates>(initialTopics);
  // The vertical page's last offset, as posted from the animation thread (it may trail by one event).
  const containerOffset = useRef<ScrollOffset>({ x: 0, y: 0 });
  const pageList = useRef<FlatList<string>>(null);
  const topicPager = useRef<ScrollView>(null);
  const pinnedRow = useRef<ScrollView>(null);
  // A copy of `activeIndex` that the scroll worklet can read; the effect below keeps it in step.
  const activeOnUi = useSharedValue(0);

  // Writes a ref and not state, so scrolling causes no render.
  const setupContainerOffset = useCallback((offset: ScrollOffset) => {
    containerOffset.current = offset;
  }, []);

  // Despite the name, the argument is a horizontal offset: it jumps the pinned row sideways,
  // without animation.
  const scrollToY = useCallback((x: number) => {
    pinnedRow.current?.scrollTo({ x, animated: false });
  }, []);

  // On the animation thread: only posts to the script thread.
  const onPageScroll = useAnimatedScrollHandler((event) => {
    const { x, y } = event.contentOffset;
    // Recorded first, so the offset is up to date by the time the pinned row moves.
    scheduleOnRN(setupContainerOffset, { x, y });
    scheduleOnRN(scrollToY, pinnedRowX(y, banner, activeOnUi.value, width));
  });

  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = followingPinnedX(event.nativeEvent.contentOffset.x, containerOffset.current.y, banner, width);
      // Undefined means the page is still above the banner's end, where the pinned row must stay
      // on its empty page.
      if (x !== undefined) pinnedRow.current?.scrollTo({ x, animated: false });
    },
    [banner, width],
  );

  const onPagerSettle = useCallback(
    (offsetX: number) => {
      const topic = settledTopic(offsetX, width);
      // Coming to rest on the same topic returns the current value, so the effect does not run and
      // the page is not moved.
      setActiveIndex((current) => (topic !== current ? topic : current));
    },
    [width],
  );

  const onPressTab = useCallback(
    (index: number) => {
      const moves = tabPressMoves(index, containerOffset.current.y, banner, width);
      topicPager.current?.scrollTo({ x: moves.pager.x, y: 0, animated: moves.pager.animated });
      pinnedRow.current?.scrollTo({ x: moves.pinned.x, y: 0, animated: moves.pinned.animated });
      // The tab lights up at once, without waiting for the pager's animation to arrive.
      setActiveIndex(index);
    },
    [banner, width],
  );

  const onSelectSort = useCallback((topic: TopicKey, filter: SortKey) => {
    // Replaces one topic's entry and leaves the others' objects as they were; the products are
    // carried over unchanged.
    setTopics((current) => ({ ...current, [topic]: { ...current[topic], filter } }));
  }, []);

  const shownIndex = useRef(activeIndex);
  useEffect(() => {
    activeOnUi.value = activeIndex;
    // Skips the first run and runs caused by a new banner height alone, so neither mounting nor a
    // width change moves the page.
    if (shownIndex.current === activeIndex) return undefined;
    shownIndex.current = activeIndex;
    // The newly active topic's list from its top, once the pager has drawn it.
    const frame = requestAnimationFrame(() => {
      // The offset is read when the frame runs, so scrolling reported since the topic change is
      // taken into account.
      const offset = topicListReset(containerOffset.current.y, banner);
      if (offset !== undefined) pageList.current?.scrollToOffset({ offset, animated: false });
    });
    // A further topic change or an unmount before the frame drops the pending move.
    return () => cancelAnimationFrame(frame);
  }, [activeIndex, activeOnUi, banner]);

  return {
    width,
    banner,
    topics,
    activeIndex,
    activeTopic: TOPICS[activeIndex]?.key ?? TOPICS[0].key,
    pageList,
    topicPager,
    pinnedRow,
    onPageScroll,
    onPagerScroll,
    onPagerSettle,
    onPressTab,
    onSelectSort,
  };
}

export type SpecialOfferController = ReturnType<typeof useSpecialOfferController>;
