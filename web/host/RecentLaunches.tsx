/*
 * Renders the host state's recent texts in the order it holds them and marks the one equal to the
 * current launch text. Each text doubles as its React key, so the list must hold no duplicates.
 */
import { Section } from './ui/Section';
import { useHostState } from './useHostState';

/** Launch texts used lately: one click launches one again. */
export function RecentLaunches() {
  const state = useHostState();
  return (
    <Section title="Recent launches">
      <ul className="recent" data-testid="shell.recent.list">
        {state.recent.map((text) => (
          <li key={text}>
            <button
              type="button"
              className={text === state.launchText ? 'is-current' : undefined}
              title={text}
              onClick={() => state.launch(text)}
            >
              {text}
            </button>
          </li>
        ))}
      </ul>
    </Section>
  );
}
