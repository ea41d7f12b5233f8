import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

/** Progress of a scroll-linked motion: clamp(y / max(1, travel), 0, 1). Runs on either thread. */
export function scrollProgress(y: number, travel: number): number {
  'worklet';
  return Math.min(1, Math.max(0, y / Math.max(1, travel)));
}

/** Moves a view up with the list by at most `travel`, computed per frame on the animation thread. */
export function useScrollShiftStyle(scrollY: SharedValue<number>, travel: number) {
  return useAnimatedStyle(() => ({ transform: [{ translateY: -scrollProgress(scrollY.value, travel) * travel }] }));
}

/** Fades a view in over `distance` points of scrolling. */
export function useScrollFadeStyle(scrollY: SharedValue<number>, distance: number) {
  return useAnimatedStyle(() => ({ opacity: scrollProgress(scrollY.value, distance) }));
}
