/*
 * Shows the URLs recorded in the host's `openedPages`, newest first, with a button that empties
 * the record.
 */
import { Section } from '../ui/Section';
import { useHostState } from '../useHostState';

/** Deep links the app asked the host to open; the dev host records them instead. */
export function OpenedPagesPanel() {
  const state = useHostState();
  // Copied first because `reverse` works in place and would flip the host's list on each render.
  const pages = [...state.host.openedPages].reverse();
  // Keys count from the oldest entry: three pages have keys 3, 2, 1, and a fourth gets 4 while the
  // others keep theirs.
  return (
    <Section
      title="Host would open"
      aside={
        pages.length ? (
          <button
            type="button"
            className="link-button"
            onClick={() => {
              state.host.openedPages = [];
              state.changed();
            }}
          >
            clear
          </button>
        ) : null
      }
    >
      {pages.length === 0 ? (
        <p className="empty">No deep link opened yet.</p>
      ) : (
        <ol className="opened" data-testid="shell.opened.list">
          {pages.map((url, i) => (
            <li key={`${pages.length - i}`} className="mono">
              host would open: {url}
            </li>
          ))}
        </ol>
      )}
    </Section>
  );
}
