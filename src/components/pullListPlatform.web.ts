// The pull-to-refresh list in the browser.
import { useEffect, useState } from 'react';
import type { PullPressGuard } from './pullListPlatform';

/**
 * A smaller default window than FlatList's 21: react-native-web's list draws every mounted cell again
 * each time the window moves, so the cost of a scroll grows with the rows kept mounted. Seven visible
 * lengths (three above, three below) still keep a fast wheel scroll covered.
 */
export const LIST_WINDOW_SIZE: number | undefined = 7;

/**
 * A row presses on the `click` the browser sends after the release, and gesture-handler captures the
 * pointer on the element it went down on, so a pull would end with a click on that row. From the claim
 * on, the page swallows that click in the capture phase, before React sees it. The block ends with the
 * click, with the next pointer down, or one turn after the pull's release (a click comes in the same
 * turn as the release, or not at all).
 */
export function usePullPressGuard(): PullPressGuard {
  const [guard] = useState(createClickGuard);
  useEffect(() => guard.unblock, [guard]);
  return guard;
}

const CAPTURE = { capture: true };

function createClickGuard(): PullPressGuard & { unblock(): void } {
  let ending: ReturnType<typeof setTimeout> | undefined;
  const unblock = () => {
    clearTimeout(ending);
    document.removeEventListener('click', swallow, CAPTURE);
    document.removeEventListener('pointerdown', unblock, CAPTURE);
  };
  const swallow = (event: Event) => {
    unblock();
    event.stopPropagation();
    event.preventDefault();
  };
  return {
    unblock,
    claim() {
      unblock();
      document.addEventListener('click', swallow, CAPTURE);
      document.addEventListener('pointerdown', unblock, CAPTURE);
    },
    release() {
      clearTimeout(ending);
      ending = setTimeout(unblock, 0);
    },
  };
}
