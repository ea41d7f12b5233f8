/*
 * Draws the topics as a tab list and reports the position of a pressed one. Which tab is lit comes
 * from outside, so a press and a swipe of the pager light it the same way.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TAB_ROW_HEIGHT, TOPICS } from '../model';

/**
 * Both members count positions in TOPICS from 0, the same numbering as the pager's pages.
 */
export interface TopicTabsProps {
  activeIndex: number;
  onPressTab: (index: number) => void;
}

/** One pill per topic; it sticks to the top of the page once scrolled there. */
export const TopicTabs = memo(function TopicTabs({ activeIndex, onPressTab }: TopicTabsProps) {
  return (
    <View testID="specialOffer.tabs" style={styles.row} accessibilityRole="tablist">
      {TOPICS.map((topic, index) => {
        // An index outside TOPICS would simply leave all tabs unlit.
        const active = index === activeIndex;
        return (
          <TouchableOpacity
            key={topic.key}
            testID={`specialOffer.tab.${topic.key}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onPressTab(index)}
            style={[styles.pill, active && styles.activePill]}
          >
            <Text style={[styles.title, active && styles.activeTitle]}>{topic.title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * The pinned sort row is placed TAB_ROW_HEIGHT from the top, so this row must keep that height.
 * Its white background hides the lists passing beneath it while it is stuck.
 */
const styles = StyleSheet.create({
  row: {
    height: TAB_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: '#F2F3F5' },
  activePill: { backgroundColor: '#ffeeaa' },
  title: { fontSize: 16, color: '#333333' },
  activeTitle: { color: '#d81e06', fontWeight: '600' },
});
