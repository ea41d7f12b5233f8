/*
 * Lays out the gallery: Section puts a title over a wrapping row, and Sample puts a label over a
 * white card 375 wide that clips what overflows it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.items}>{children}</View>
    </View>
  );
}

/** One state of a component, on a phone-wide white card. */
export function Sample({ label, children, height }: { label: string; children: ReactNode; height?: number }) {
  // Without a height the card grows with its content. The check then yields false, which style
  // arrays ignore. Children that fill by flex: 1 need the height given.
  return (
    <View style={styles.sample}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.card, height !== undefined && { height }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  sample: { width: 375, gap: 6 },
  label: { fontSize: 12, color: '#666' },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
});
