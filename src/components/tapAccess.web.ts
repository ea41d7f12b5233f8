// How a view that takes its taps from the gesture system is worked without a pointer, in the browser.
import type { ViewProps } from 'react-native';

interface KeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

/**
 * Props for the view under a gesture-handler tap. The gesture system hears pointers only, so the view
 * takes keyboard focus, Enter and Space act on it, and so does a click that no pointer made (a
 * keyboard's on a native button, or a screen reader's); a pointer's click is the tap's already.
 */
export function tapAccess(act: () => void): ViewProps {
  const props = {
    accessible: true,
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      // A native button turns these keys into a click of its own.
      if ((event.currentTarget as { tagName?: string }).tagName === 'BUTTON') return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      act();
    },
    onClick: (event: { detail: number }) => {
      if (event.detail === 0) act();
    },
  };
  // react-native-web's View takes the keyboard and click handlers; the phone's types do not know them.
  return props as ViewProps;
}
