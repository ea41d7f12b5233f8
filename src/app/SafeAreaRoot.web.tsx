/*
 * Fills the safe-area library's two contexts directly instead of measuring, so readers get the
 * window size as the frame, placed at 0,0.
 */
import type { ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { useWindowDimensions } from 'react-native';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** In the dev host the simulated device's insets come from the host frame. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  // Read on each draw without a subscription; a missing host object or missing insets gives zero
  // on all sides.
  const insets = (globalThis as { __tarvoHost?: { insets?: EdgeInsets } }).__tarvoHost?.insets ?? NO_INSETS;
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
