import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// The root view alone: the gesture system's package (and with it the animation runtime it reaches
// for) loads with the first page that handles gestures, not before the first page is drawn.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/** The gesture system's root, filling the screen. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
