/*
 * Draws a topic's sort options as a radio group and reports a press with the topic it belongs to.
 * It holds no selection itself: the highlight follows `filter`, so the copy in the list and the
 * pinned copy agree as long as both get the same topic state.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SORT_OPTIONS, SORT_ROW_HEIGHT, type SortKey, type TopicKey } from '../model';

/**
 * The parent owns the choice; a press changes nothing on screen until a new `filter` comes back.
 */
export interface SortRowProps {
  topic: TopicKey;
  filter: SortKey;
  onSelect: (topic: TopicKey, filter: SortKey) => void;
  /** Where the row is drawn ("list" inside the topic's page, "pinned" in the pinned copy). */
  place: 'list' | 'pinned';
}

/** The sort options of one topic; choosing one only moves the highlight. */
export const SortRow = memo(function SortRow({ topic, filter, onSelect, place }: SortRowProps) {
  // `place` goes into the test IDs because both copies of a topic's row are mounted at once and
  // would otherwise share them.
  return (
    <View testID={`specialOffer.${place}.${topic}.sort`} style={styles.row} accessibilityRole="radiogroup">
      {SORT_OPTIONS.map((option) => {
        const selected = option.key === filter;
        return (
          <TouchableOpacity
            key={option.key}
            testID={`specialOffer.${place}.${topic}.sort.${option.key}`}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onSelect(topic, option.key)}
            style={[styles.pill, selected && styles.selectedPill]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * The fixed height matches the pinned layer's, so the pinned copy covers the row beneath it
 * exactly.
 */
const styles = StyleSheet.create({
  row: {
    height: SORT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  pill: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: '#F2F3F5' },
  selectedPill: { backgroundColor: '#e6f0ff' },
  label: { fontSize: 14, color: '#333333' },
  selectedLabel: { color: '#2f54eb', fontWeight: '600' },
});
