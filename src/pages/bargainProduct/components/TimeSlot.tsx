/*
 * Draws one pressable slot of the time bar, with a time or countdown above a state text. Selection
 * and running are independent: selection picks the background, running picks countdown or start
 * time, and both together decide the text colour. The ticking seconds arrive as a store that is
 * only passed on to CountdownPills, so a tick does not redraw the slot.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '@/components/LinearGradient';
import { ThemeTimeStatusEnum, type ThemeTimeVO } from '../model';
import { slotStateKey } from './barRules';
import { CountdownPills, type SecondsStore } from './SlotCountdown';

export interface TimeSlotProps {
  slot: ThemeTimeVO;
  index: number;
  selected: boolean;
  /**
   * The store object, not a number: its identity stays the same while its value changes, so memo
   * can skip this slot on every tick.
   */
  seconds: SecondsStore;
  /**
   * Receives the slot's index, so the parent can pass one stable function to all slots; a new
   * closure per render would defeat memo.
   */
  onPress: (index: number) => void;
}

/**
 * Kept outside the component so the gradient gets the same array on each render.
 */
const SELECTED_FILL = ['rgba(253,48,81,0.20)', 'rgba(255,248,249,0.20)'] as const;

/** One slot: its start time, or the countdown while it runs, over its state. */
export const TimeSlot = memo(function TimeSlot({ slot, index, selected, seconds, onPress }: TimeSlotProps) {
  const { t } = useTranslation('bargainProduct');
  // Depends on the slot's state alone, so a running slot shows its countdown even when another one
  // is selected.
  const running = slot.timeState === ThemeTimeStatusEnum.PROCESSING;
  const stateText = t(slotStateKey(slot.timeState));
  // Named by what it shows (the countdown while it runs), so a spoken name matches the one seen.
  return (
    <Pressable
      testID={`bargainProduct.timeSlots.slot.${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onPress(index)}
      style={styles.slot}
    >
      {selected ? (
        <LinearGradient colors={SELECTED_FILL} style={styles.fill} />
      ) : (
        <View style={[styles.fill, styles.plain]} />
      )}
      {running ? (
        <CountdownPills seconds={seconds} />
      ) : (
        <Text style={[styles.time, selected && styles.red]}>{slot.showTime ?? ''}</Text>
      )}
      <Text
        style={[styles.state, (selected || running) && styles.stateStrong, selected && running && styles.stateBoth]}
      >
        {stateText}
      </Text>
    </Pressable>
  );
});

/**
 * Later entries in the style arrays win: a slot that is selected and running takes its weight from
 * stateStrong but its red from stateBoth, the same red as the countdown pills.
 */
const styles = StyleSheet.create({
  slot: { width: 92, height: 52, alignItems: 'center', justifyContent: 'center', borderRadius: 12, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12 },
  plain: { backgroundColor: 'rgba(255,255,255,0.20)' },
  time: { fontSize: 16, lineHeight: 20, fontWeight: '700', color: '#666666' },
  red: { color: '#F73B3B' },
  // The design says grey: one that reads on white.
  state: { marginTop: 2, fontSize: 12, lineHeight: 16, color: '#707070' },
  stateStrong: { color: '#F73B3B', fontWeight: '500' },
  stateBoth: { color: '#FD3051' },
});
