import { StyleSheet, View, type ColorValue } from 'react-native';
import { loadingAnimation } from './loadingAnimation';
import { LottiePlayer } from './LottiePlayer';

export interface LoadingOverlayProps {
  visible?: boolean;
  /** Pass a transparent colour to keep the page behind visible. */
  backgroundColor?: ColorValue;
}

/** Covers the whole parent (and takes its touches) while the page waits for the server. */
export function LoadingOverlay({ visible = false, backgroundColor = '#fff' }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    // Busy: what it covers is not the page yet (a screen reader waits; the dev host's audit too).
    <View testID="loadingOverlay" aria-busy style={[styles.cover, { backgroundColor }]}>
      <LottiePlayer
        testID="loadingOverlay.animation"
        source={loadingAnimation}
        autoPlay
        loop
        style={styles.animation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 40, height: 40 },
});
