// How a view that takes its taps from the gesture system is worked without a pointer, in the browser.
import type { ViewProps } from 'react-native';

/**
 * Props for the view under a gesture-handler tap. In the browser the gesture system also hears Enter
 * and Space on the focused view, so the view only has to take keyboard focus.
 */
export function tapAccess(_act: () => void): ViewProps {
  return { accessible: true, focusable: true };
}
