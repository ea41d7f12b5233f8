import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { useScrollShiftStyle } from '@/components/motion/scrollLinked';

export interface BannerProps {
  bannerHeight: number;
  /** How far the banner moves with the list before it stays. */
  topDistance: number;
  specialTopPic: string | undefined;
  scrollY: SharedValue<number>;
}

/** The special's top picture behind the top of the list; it moves up with the list, then stays. */
export const Banner = memo(function Banner({ bannerHeight, topDistance, specialTopPic, scrollY }: BannerProps) {
  const shift = useScrollShiftStyle(scrollY, topDistance);
  if (!specialTopPic) return null;
  return (
    <Animated.View
      testID="bargainProduct.banner"
      pointerEvents="none"
      style={[styles.banner, { height: bannerHeight }, shift]}
    >
      <Animated.Image
        source={{ uri: specialTopPic }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // Drawn first of the floating layers, so everything after it lies above it.
  banner: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
