/*
 * Draws grey blocks in the outline of a page: a banner, a rounded panel drawn over its lower edge,
 * a band of tabs, a band of pills and a column of product cards. The parent runs one shared value
 * and derives one animated style from it, then hands that style to each block, so all of them fade
 * in step from a single animation. The card, image, divider and block styles come from
 * ProductSkeletonList, which keeps the cards of both skeletons alike.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { LinearGradient } from '@/components/LinearGradient';
import { skeletonStyles } from './ProductSkeletonList';

/**
 * Length of one direction of the fade; with the reversing repeat below, dim to bright and back to
 * dim takes 2400 ms.
 */
const PULSE_MS = 1200;
/**
 * Widths are shares of the text column, one block per entry, so adding an entry adds a line to
 * each card.
 */
const TITLE_LINES: DimensionValue[] = ['100%', '40%', '60%'];

/** The whole page while its first data loads; every block pulses together. */
export const PageSkeleton = memo(function PageSkeleton({ productCount = 4 }: { productCount?: number }) {
  const progress = useSharedValue(0);
  // The repeat has no end of its own, so the cleanup cancels it when the skeleton gives way to the
  // loaded page.
  useEffect(() => {
    // The -1 repeats without limit and the true plays every second run backwards; without it the
    // opacity would jump from 0.7 to 0.3 after each run.
    progress.value = withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }), -1, true);
    return () => cancelAnimation(progress);
  }, [progress]);
  // Maps progress 0 to 1 onto opacity 0.3 to 0.7; halfway, 0.5 gives 0.5.
  const pulse = useAnimatedStyle(() => ({ opacity: 0.3 + 0.4 * progress.value }));

  return (
    <View
      testID="bargainProduct.pageSkeleton"
      style={styles.page}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <PulseBlock pulse={pulse} style={styles.banner} />
      <LinearGradient colors={['#FFF', '#F1F1F1']} style={styles.panel}>
        <View style={styles.band}>
          {Array.from({ length: 5 }, (_, i) => (
            <PulseBlock pulse={pulse} key={i} style={[styles.tab, i > 0 && { marginLeft: 32 }]} />
          ))}
        </View>
        <View style={styles.band}>
          {Array.from({ length: 4 }, (_, i) => (
            <PulseBlock pulse={pulse} key={i} style={[styles.pill, i > 0 && { marginLeft: 8 }]} />
          ))}
        </View>
        {Array.from({ length: productCount }, (_, i) => (
          <View key={i} style={skeletonStyles.card}>
            <View style={styles.row}>
              <PulseBlock pulse={pulse} style={skeletonStyles.image} />
              <View style={styles.column}>
                {TITLE_LINES.map((width, line) => (
                  <PulseBlock pulse={pulse} key={line} style={[styles.line, { width }]} />
                ))}
                <PulseBlock pulse={pulse} style={[styles.price, { width: '45%' }]} />
              </View>
            </View>
            <View style={skeletonStyles.divider} />
            <View style={styles.foot}>
              <PulseBlock pulse={pulse} style={[styles.footBlock, { width: '50%' }]} />
              <PulseBlock pulse={pulse} style={[styles.footBlock, { width: '20%' }]} />
            </View>
          </View>
        ))}
      </LinearGradient>
    </View>
  );
});

/**
 * Derived from the hook itself, so the prop type follows whatever an opacity-only useAnimatedStyle
 * returns.
 */
type Pulse = ReturnType<typeof useAnimatedStyle<{ opacity: number }>>;

/**
 * Takes the style ready made instead of animating by itself, which is what keeps the blocks in
 * phase.
 */
function PulseBlock({ style, pulse }: { style: StyleProp<ViewStyle>; pulse: Pulse }) {
  // Later entries win: a block's own style can override the shared one, as the banner does with
  // its radius of 0 over 4, and the pulse comes last so nothing covers its opacity.
  return <Animated.View style={[skeletonStyles.block, style, pulse]} />;
}

/**
 * The auto margin drops the price block to the foot of the column: beside the 112-high image,
 * three lines of 24 and a price of 20 leave 20 free above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  banner: { width: '100%', aspectRatio: 1.625, borderRadius: 0 },
  panel: { marginTop: -30, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', flexGrow: 1 },
  band: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  tab: { width: 60, height: 20 },
  pill: { width: 88, height: 32, borderRadius: 16 },
  row: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: 12 },
  line: { height: 20, marginBottom: 4 },
  price: { height: 20, marginTop: 'auto' },
  foot: { flexDirection: 'row', justifyContent: 'space-between' },
  footBlock: { height: 16 },
});
