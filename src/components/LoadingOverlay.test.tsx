/*
 * Renders the overlay three ways and reads the resulting tree: with no props, shown over a page
 * with a chosen colour, and shown with the defaults. Each test renders afresh, so none depends on
 * another.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { loadingAnimation } from './loadingAnimation';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('draws nothing at all when hidden', () => {
    // `visible` is left out, so its default of false applies and the component returns null, with
    // no empty box left in the tree.
    render(<LoadingOverlay />);
    expect(screen.toJSON()).toBeNull();
  });

  it('covers the page above everything, marked busy, with the looping animation in the middle', () => {
    render(
      <View>
        <Text>page</Text>
        <LoadingOverlay visible backgroundColor="rgba(0, 0, 0, 0)" />
      </View>,
    );
    expect(screen.getByTestId('loadingOverlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 9999,
      backgroundColor: 'rgba(0, 0, 0, 0)',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('loadingOverlay')).toBeBusy();
    const animation = screen.getByTestId('loadingOverlay.animation');
    // toMatchObject looks only at the props listed here, so the player may carry others.
    expect(animation.props).toMatchObject({ source: loadingAnimation, autoPlay: true, loop: true });
    expect(animation).toHaveStyle({ width: 40, height: 40 });
  });

  it('is white by default', () => {
    render(<LoadingOverlay visible />);
    expect(screen.getByTestId('loadingOverlay')).toHaveStyle({ backgroundColor: '#fff' });
  });
});
