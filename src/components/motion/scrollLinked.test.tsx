/*
 * Checks the clamped scroll progress as a table, then the style hook that turns it into an upward
 * shift on a rendered view.
 */
import { render } from '@testing-library/react-native';
import Animated, { getAnimatedStyle as getStyle, useSharedValue } from 'react-native-reanimated';

// The type resolves to the web variant, which takes no argument; under Jest the native one runs.
const getAnimatedStyle = getStyle as unknown as (component: unknown) => unknown;
import { scrollProgress, useScrollShiftStyle } from './scrollLinked';

describe('scroll-linked motion', () => {
  // The divisor is never below 1: travel 0.5 gives 0.5 / 1, and travel 0 gives 3 / 1, capped at 1,
  // rather than a division by zero.
  it.each([
    [-20, 100, 0],
    [0, 100, 0],
    [50, 100, 0.5],
    [250, 100, 1],
    [0.5, 0.5, 0.5],
    [3, 0, 1],
  ])('y %d over travel %d gives progress %d', (y, travel, t) => {
    expect(scrollProgress(y, travel)).toBeCloseTo(t);
  });

  it('shifts a view up by the progress times the travel', () => {
    function Shifted({ y }: { y: number }) {
      const scrollY = useSharedValue(y);
      return <Animated.View testID="shifted" style={useScrollShiftStyle(scrollY, 80)} />;
    }
    const { getByTestId } = render(<Shifted y={40} />);
    // 40 / 80 is 0.5, times 80 gives 40, negated to move up.
    expect(getAnimatedStyle(getByTestId('shifted'))).toEqual({ transform: [{ translateY: -40 }] });
  });
});
