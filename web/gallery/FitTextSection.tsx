/*
 * Shows FitText under three kinds of limit, each as a Sample inside one Section: a strip of fixed
 * width and height, a pill that may grow between two widths, and a row with only a width. The
 * texts are written here rather than taken from the catalog, so the gallery's language switch
 * leaves them as they are. The boxes come from the styles at the end, and a sample only makes its
 * point while its label, its box size and its font scale agree.
 */
import { StyleSheet, View } from 'react-native';
import { FitText } from '@/components/FitText';
import { Sample, Section } from './Section';

/** Words in boxes of a fixed size, as the bargain cards have them in their longest languages. */
const STRIPS = ['Accept Pre-order', 'Précommande acceptée'];
/**
 * Each text is also its React key, so the texts within one list must differ.
 */
const PILLS = ['Remind Me', 'Me le rappeler', '提醒我'];

export function FitTextSection() {
  return (
    <Section title="FitText" testID="gallery.fitText">
      <Sample label="one line in a 120 × 24 strip: smaller to fit, down to 65 %" height={48}>
        <View style={styles.row}>
          {STRIPS.map((text) => (
            <View key={text} style={styles.strip}>
              <FitText style={styles.stripText} minimumFontScale={0.65}>
                {text}
              </FitText>
            </View>
          ))}
        </View>
      </Sample>
      <Sample label="in a pill 54 to 64 wide: two lines when it must" height={48}>
        <View style={styles.row}>
          {PILLS.map((text) => (
            <View key={text} style={styles.pill}>
              <FitText style={styles.pillText} numberOfLines={2} minimumFontScale={0.7}>
                {text}
              </FitText>
            </View>
          ))}
        </View>
      </Sample>
      <Sample label="past the floor (75 %): cut at the end" height={48}>
        <View style={styles.row}>
          <View style={styles.narrow}>
            <FitText style={styles.plain}>The Very Long Named Traditional Cantonese Roast Meat Kitchen</FitText>
          </View>
        </View>
      </Sample>
    </Section>
  );
}

/**
 * Widths include padding. A strip leaves 120 - 2 × 2 = 116 for its text, and its 14 font may
 * shrink to 14 × 0.65 = 9.1. The widest pill leaves 64 - 2 × 4 = 56, and two lines of 12 take 24
 * of its 28 height.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  strip: {
    width: 120,
    height: 24,
    paddingHorizontal: 2,
    backgroundColor: '#4CBF5A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: '#FFFFFF', fontSize: 14 },
  pill: {
    minWidth: 54,
    maxWidth: 64,
    height: 28,
    paddingHorizontal: 4,
    borderRadius: 14,
    backgroundColor: '#4CBF5A',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 10, lineHeight: 12, fontWeight: '500', textAlign: 'center' },
  narrow: { width: 200 },
  plain: { fontSize: 12, color: '#666666' },
});
