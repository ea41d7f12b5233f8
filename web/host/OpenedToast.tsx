/*
 * Shows the last entry of the host's opened pages for six seconds or until dismissed, and the
 * fallback otherwise.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useHostState } from './useHostState';

const SHOWN_MS = 6000;

/** The newest deep link the app asked the host to open, shown under the phone for a moment. */
export function OpenedToast({ fallback }: { fallback: ReactNode }) {
  const state = useHostState();
  const count = state.host.openedPages.length;
  const latest = state.host.openedPages[count - 1];
  // Holds the page count at which the toast was hidden instead of a flag. Hidden at 2, it shows
  // again by itself once the count reaches 3.
  const [hiddenAt, setHiddenAt] = useState(0);
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => setHiddenAt(count), SHOWN_MS);
    // A new page cancels the previous timer and gets its full time.
    return () => clearTimeout(timer);
  }, [count]);
  if (!latest || hiddenAt === count) return <>{fallback}</>;
  return (
    <div className="toast" role="status" data-testid="shell.opened.toast">
      <span className="toast-label">host would open</span>
      <code>{latest}</code>
      <button type="button" className="icon-button" title="Dismiss" onClick={() => setHiddenAt(count)}>
        ×
      </button>
    </div>
  );
}
