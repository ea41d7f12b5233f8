/*
 * Draws the shared gradient box once for each entry of a sample table. The label is split off for
 * the caption, and the rest of the entry goes to the component as its props.
 */
import { StyleSheet, Text } from 'react-native';
import { LinearGradient } from '@/components/LinearGradient';
import { Sample, Section } from './Section';

/**
 * Entries without `start` and `end` rely on the component's default direction. Colours and
 * locations pair up by position: the second sample stays white up to 0.6354, then fades to
 * #F7F7F7. Labels double as keys, so they must differ.
 */
const SAMPLES = [
  { label: 'top to bottom (the bargain backdrop)', colors: ['#F7F7F7', '#F1F1F1'] },
  { label: 'with stops (the sort bar until sticky)', colors: ['#FFFFFF', '#FFFFFF', '#F7F7F7'], locations: [0, 0.6354, 1] },
  { label: 'left to right, three colours', colors: ['#FFE1A8', '#FFB86B', '#FD3051'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  { label: 'diagonal', colors: ['#E3F7E6', '#4CBF5A'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
] as const;

/** The shared gradient box, drawn as a vector behind its children. */
export function GradientSection() {
  return (
    <Section title="LinearGradient">
      {SAMPLES.map(({ label, ...gradient }) => (
        <Sample key={label} label={label} height={72}>
          <LinearGradient {...gradient} style={styles.box} testID="gallery.gradient">
            <Text style={styles.text}>children draw above it</Text>
          </LinearGradient>
        </Sample>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', borderRadius: 12, overflow: 'hidden' },
  text: { color: '#1A1A1A', fontSize: 13 },
});
