import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// The root view alone, from the package's own sources as its entry reads them (one copy of the root
// context): the gesture system's entry (handlers, detector, the animation runtime it reaches for)
// loads with the first page that handles gestures, not before every first screen.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

/** The gesture system's root, filling the screen. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
