/*
 * Lays out the page from what the controller hands over and keeps no state of its own. One
 * vertical list holds three rows: banner, tab row and the pager with the full-length topic lists.
 * The pinned sort row is drawn after that list, as an overlay in the same area. Scroll events and
 * presses go to the controller, which answers by moving the three scrollers through the refs
 * attached here.
 */
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import banner from '@/assets/specialOffer/banner.png';
import { PageHeader } from '@/components/PageHeader';
import { PinnedSortRow } from './components/PinnedSortRow';
import { TopicPager } from './components/TopicPager';
import { TopicTabs } from './components/TopicTabs';
import { PAGE_TITLE } from './model';
import type { SpecialOfferController } from './useSpecialOfferController';

/**
 * Each string is both the row's key and its kind in `renderItem`. The order matters, because
 * STICKY points at the tab row by position.
 */
const ITEMS = ['banner', 'tabs', 'pager'];
/** The tab row is the second item of the page and sticks to its top. */
const STICKY = [1];

/**
 * The safe-area inset is applied as top padding on the page, so the header and all below it start
 * under the status bar.
 */
export function SpecialOfferScreen({ controller }: { controller: SpecialOfferController }) {
  const { top } = useSafeAreaInsets();
  const { width, topics, activeIndex, onPressTab, onPagerScroll, onPagerSettle, onSelectSort } = controller;
  // Kept stable between renders, since `renderItem` depends on it and would otherwise be rebuilt
  // each time.
  const bannerStyle = useMemo(() => ({ width, height: controller.banner }), [width, controller.banner]);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => {
      if (item === 'banner') {
        return <Image testID="specialOffer.banner" source={banner} resizeMode="cover" style={bannerStyle} />;
      }
      if (item === 'tabs') return <TopicTabs activeIndex={activeIndex} onPressTab={onPressTab} />;
      return (
        <TopicPager
          pagerRef={controller.topicPager}
          width={width}
          topics={topics}
          onScroll={onPagerScroll}
          onSettle={onPagerSettle}
          onSelectSort={onSelectSort}
        />
      );
    },
    [
      activeIndex,
      bannerStyle,
      controller.topicPager,
      onPagerScroll,
      onPagerSettle,
      onPressTab,
      onSelectSort,
      topics,
      width,
    ],
  );
  // ITEMS never changes, so this object is what tells the list that its rows must be drawn again
  // after a topic, sort or width change.
  const extraData = useMemo(() => ({ activeIndex, topics, width }), [activeIndex, topics, width]);

  return (
    <View testID="specialOffer.page" style={[styles.page, { paddingTop: top }]}>
      <PageHeader title={PAGE_TITLE} />
      <View style={styles.area}>
        <Animated.FlatList
          ref={controller.pageList}
          testID="specialOffer.list"
          data={ITEMS}
          keyExtractor={(item) => item}
          renderItem={renderItem}
          extraData={extraData}
          stickyHeaderIndices={STICKY}
          onScroll={controller.onPageScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
        />
        <PinnedSortRow pinnedRef={controller.pinnedRow} width={width} topics={topics} onSelectSort={onSelectSort} />
      </View>
    </View>
  );
}

/**
 * `area` holds both the list and the overlay, so the overlay's absolute `top` counts from the
 * list's top edge and not from the header's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  area: { flex: 1, backgroundColor: '#F5F6F8' },
});
