import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { countdownParts } from './barRules';

/**
 * The remaining seconds the bar shows, held outside React state: a tick writes here and redraws only
 * the pills that read it, not the slots, the bar or its page.
 */
export interface SecondsStore {
  get(): number;
  set(seconds: number): void;
  subscribe(listener: () => void): () => void;
}

export function createSecondsStore(initial: number): SecondsStore {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(seconds) {
      if (seconds === value) return;
      value = seconds;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The running slot's countdown: hours, minutes and seconds in three red pills. */
export const CountdownPills = memo(function CountdownPills({ seconds }: { seconds: SecondsStore }) {
  const left = useSyncExternalStore(seconds.subscribe, seconds.get);
  const [hours, minutes, rest] = countdownParts(left);
  return (
    <View
      style={styles.pills}
      testID="bargainProduct.timeSlots.countdown"
      accessibilityRole="timer"
      accessibilityLabel={`${hours}:${minutes}:${rest}`}
    >
      <Pill text={hours} />
      <Text style={styles.colon}>:</Text>
      <Pill text={minutes} />
      <Text style={styles.colon}>:</Text>
      <Pill text={rest} />
    </View>
  );
});

function Pill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

const RED = '#FD3051';

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', alignItems: 'center', height: 20 },
  pill: {
    minWidth: 14,
    height: 14,
    paddingHorizontal: 1,
    borderRadius: 4,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 10, lineHeight: 12, fontWeight: '500' },
  colon: { color: RED, fontSize: 10, fontWeight: '700', marginHorizontal: 1 },
});
