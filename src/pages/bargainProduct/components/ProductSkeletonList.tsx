/*
 * Renders a given number of white cards, each with an image block, four text lines, a divider and
 * two footer blocks, with no animation. It also owns the card styles that PageSkeleton imports, so
 * a change to them shows in both skeletons.
 */
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

/**
 * Four lines of 20 plus a margin of 4 come to 96, which stays within the 112-high image beside
 * them.
 */
const LINES: DimensionValue[] = ['100%', '40%', '70%', '50%'];

/** Placeholder product cards inside the list while a theme's first page loads; static. */
export const ProductSkeletonList = memo(function ProductSkeletonList({ count = 3 }: { count?: number }) {
  // The two accessibility props do the same job on iOS and Android respectively, so both are
  // needed to keep screen readers out of the placeholders.
  return (
    <View
      testID="bargainProduct.productSkeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.card}>
          <View style={styles.top}>
            <View style={styles.image} />
            <View style={styles.column}>
              {LINES.map((width, line) => (
                <View key={line} style={[styles.block, styles.line, { width }]} />
              ))}
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.bottom}>
            <View style={[styles.block, styles.foot, { width: '55%' }]} />
            <View style={[styles.block, styles.foot, { width: '25%' }]} />
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * Must stay above the styles below, which spread it while the module loads.
 */
export const skeletonStyles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 4, padding: 12, borderRadius: 12, backgroundColor: '#FFFFFF' },
  block: { backgroundColor: '#EEEEEE', borderRadius: 4 },
  image: { width: 112, height: 112, borderRadius: 8, backgroundColor: '#EEEEEE' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginVertical: 10 },
});

/**
 * The shared entries come in first and the names added here differ from theirs; reusing a name
 * such as card would change it for this list only, and the two skeletons would drift apart.
 */
const styles = StyleSheet.create({
  ...skeletonStyles,
  top: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: 12 },
  line: { height: 20, marginBottom: 4 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  foot: { height: 16 },
});
