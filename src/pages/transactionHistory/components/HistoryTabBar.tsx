/*
 * Draws one pressable per entry of `tabs` and keeps no state of its own. A press hands the tab's
 * key to `onSelect`, and the highlight moves only once the parent passes the new `activeKey` back
 * down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { styleFont } from '@/components/styleFont';
import type { HistoryTab, TabKey } from '../model';

export interface HistoryTabBarProps {
  tabs: readonly HistoryTab[];
  activeKey: TabKey;
  onSelect: (key: TabKey) => void;
}

/** The flow-type tabs, spread across the width; the active one is darker with an orange bar. */
export function HistoryTabBar({ tabs, activeKey, onSelect }: HistoryTabBarProps) {
  return (
    <View testID="transactionHistory.tabs" style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // A key found in none of the tabs leaves every tab plain, since nothing falls back to the
        // first one.
        const active = tab.key === activeKey;
        return (
          <Pressable
            key={tab.key}
            testID={`transactionHistory.tab.${tab.key}`}
            accessibilityRole="tab"
            // aria-selected, not accessibilityState: react-native-web reads only the former.
            aria-selected={active}
            onPress={() => onSelect(tab.key)}
            style={styles.tab}
          >
            <Text style={[styles.label, active && [styleFont.mediumWeight, styles.activeLabel]]}>{tab.label}</Text>
            <View
              testID={active ? 'transactionHistory.tab.indicator' : undefined}
              style={[styles.indicator, active && styles.activeIndicator]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator takes up its space in every tab and only changes colour, so labels don't jump when
 * the selection moves: 21 for the label, 4 margin and 4 bar make 29 of the bar's 44.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, lineHeight: 21, color: '#666666' },
  activeLabel: { color: '#444444' },
  indicator: { width: 16, height: 4, borderRadius: 2, marginTop: 4, backgroundColor: 'transparent' },
  activeIndicator: { backgroundColor: '#FF9904' },
});
