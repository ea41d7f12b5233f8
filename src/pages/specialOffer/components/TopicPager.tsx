import { memo, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { usePagerSettle } from '@/components/pagerSettle';
import { TOPICS, type SortKey, type TopicKey, type TopicStates } from '../model';
import { ProductCard } from './ProductCard';
import { SortRow } from './SortRow';

export interface TopicPagerProps {
  pagerRef: RefObject<ScrollView | null>;
  width: number;
  topics: TopicStates;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onSettle: (offsetX: number) => void;
  onSelectSort: (topic: TopicKey, filter: SortKey) => void;
}

/**
 * The topics side by side, one page each: the topic's sort row, a card per product and 24 of space.
 * Each list lies at its full length in the vertical page, which scrolls it.
 */
export const TopicPager = memo(function TopicPager({
  pagerRef,
  width,
  topics,
  onScroll,
  onSettle,
  onSelectSort,
}: TopicPagerProps) {
  const settleProps = usePagerSettle(pagerRef, onSettle);
  return (
    <ScrollView
      ref={pagerRef}
      testID="specialOffer.pager"
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      {...settleProps}
    >
      {TOPICS.map(({ key }) => (
        <View key={key} testID={`specialOffer.topic.${key}`} style={{ width }}>
          <SortRow place="list" topic={key} filter={topics[key].filter} onSelect={onSelectSort} />
          {topics[key].products.map((product, index) => (
            <ProductCard key={product} index={index} />
          ))}
          <View style={styles.end} />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  end: { height: 24 },
});
