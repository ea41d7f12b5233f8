import { useCallback, useMemo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { LinearGradient } from '@/components/LinearGradient';
import { useScrollShiftStyle } from '@/components/motion/scrollLinked';
import { TagView, TagViewSelectionStyle, type TagItem, type TagViewHandle } from '@/components/TagView';
import { useLatest } from '@/sdk/state';
import type { SortType } from '../model';
import { createTagItem } from './barRules';

export interface FilterBarProps {
  scrollY: SharedValue<number>;
  topDistance: number;
  filterBarHeight: number;
  filterBarWidth: number;
  /** The sort orders offered, in display order. */
  filterKeys: readonly SortType[];
  isSticky: boolean;
  /** How far the bar travels before it sticks. */
  stickyTop: number;
  /** Told the pressed index. */
  onTagPress?: (index: number) => void;
  /** Receives the handle of the bar's tag view. */
  tagViewRef?: Ref<TagViewHandle>;
}

const GRADIENT = ['#FFFFFF', '#F7F7F7'] as const;
const GRADIENT_STOPS = [0.6354, 1] as const;

/** The sort options as one row of tags, rising with the list until it sticks under the topic tabs. */
export function FilterBar({
  scrollY,
  topDistance,
  filterBarHeight,
  filterBarWidth,
  filterKeys,
  isSticky,
  stickyTop,
  onTagPress,
  tagViewRef,
}: FilterBarProps) {
  // `t` is new with every language: the tags are rebuilt then, their font following the window width of that moment.
  const { t } = useTranslation('bargainProduct');
  const tags = useMemo(() => filterKeys.map((sortType) => createTagItem(sortType, t)), [filterKeys, t]);
  const shift = useScrollShiftStyle(scrollY, stickyTop);
  const latest = useLatest(onTagPress);
  const press = useCallback((_tag: TagItem, index: number) => latest.current?.(index), [latest]);
  const box = { top: topDistance, width: filterBarWidth, height: filterBarHeight };
  return (
    <Animated.View testID="bargainProduct.filterBar" style={[styles.bar, box, isSticky && styles.plain, shift]}>
      {/* Behind the row, so the tag view stays the same instance (and keeps its selection) either way. */}
      {isSticky ? null : (
        <LinearGradient
          testID="bargainProduct.filterBar.gradient"
          colors={GRADIENT}
          locations={GRADIENT_STOPS}
          style={StyleSheet.absoluteFill}
        />
      )}
      <TagView
        ref={tagViewRef}
        testID="bargainProduct.filterBar.tags"
        tags={tags}
        selectionStyle={TagViewSelectionStyle.SelectSingle}
        allowDeselect
        paddingHorizontal={12}
        paddingVertical={8}
        interitemSpacing={8}
        itemHeight={32}
        itemWidth={88}
        numberOfLines={1}
        scrollable
        containerStyle={{ width: filterBarWidth }}
        onTagPress={press}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0 },
  plain: { backgroundColor: '#FFFFFF' },
});
