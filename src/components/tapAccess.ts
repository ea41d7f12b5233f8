// How a view that takes its taps from the gesture system is worked without a finger (see the `.web` sibling).
import type { ViewProps } from 'react-native';

const ACTIVATE = [{ name: 'activate' as const }];

/**
 * Props for the view under a gesture-handler tap: the screen reader's activate does what the tap
 * does. On the phone that is the accessibility action.
 */
export function tapAccess(act: () => void): ViewProps {
  return {
    accessible: true,
    accessibilityActions: ACTIVATE,
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'activate') act();
    },
  };
}
