import { memo, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SORT_ROW_HEIGHT, TAB_ROW_HEIGHT, TOPICS, type SortKey, type TopicKey, type TopicStates } from '../model';
import { SortRow } from './SortRow';

export interface PinnedSortRowProps {
  pinnedRef: RefObject<ScrollView | null>;
  width: number;
  topics: TopicStates;
  onSelectSort: (topic: TopicKey, filter: SortKey) => void;
}

/**
 * A copy of the sort rows laid over the page just under the stuck tab row: an empty first page, then
 * one page per topic. Only the page moves it (never a finger); its empty page lets touches through.
 */
export const PinnedSortRow = memo(function PinnedSortRow({
  pinnedRef,
  width,
  topics,
  onSelectSort,
}: PinnedSortRowProps) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <ScrollView
        ref={pinnedRef}
        testID="specialOffer.pinned"
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        pointerEvents="box-none"
      >
        <View testID="specialOffer.pinned.empty" style={{ width, height: SORT_ROW_HEIGHT }} pointerEvents="none" />
        {TOPICS.map(({ key }) => (
          <View key={key} style={{ width }}>
            <SortRow place="pinned" topic={key} filter={topics[key].filter} onSelect={onSelectSort} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: TAB_ROW_HEIGHT, left: 0, right: 0, height: SORT_ROW_HEIGHT, zIndex: 5 },
});
