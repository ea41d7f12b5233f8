/*
 * Puts the controls of one `FakeBackend` on a page: scenarios, flash sale, latency, overrides,
 * decoding repairs and received requests. The backend is a mutable object that holds the real
 * state; React state here holds just unfinished input, the error text and which request is open.
 * Controls call the backend, its subscription redraws the panel, and the render reads the lists
 * afresh. An override goes from the draft through `overrideFromDraft` to `respond`, which takes
 * null to remove it again.
 */
import { useEffect, useReducer, useState } from 'react';
import type { FakeBackend } from '../../backend/fakeBackend';
import { EMPTY_DRAFT, describeOverride, overrideFromDraft, type OverrideKind } from '../../backend/overrides';
import { JsonView } from '../ui/JsonView';
import { Section } from '../ui/Section';
import { Segmented } from '../ui/Segmented';
import { FlashSaleControl } from './FlashSaleControl';
import { RepairsSection } from './RepairsSection';
import { ScenarioPicker } from './ScenarioPicker';
import type { RepairLog } from '../repairLog';

/**
 * The order here is the order of the buttons.
 */
const KINDS: readonly OverrideKind[] = ['status', 'refusal', 'latency'];
/**
 * Typed as a `Record` over the union, so a kind added to `OverrideKind` does not compile until it
 * has a hint. `KINDS` has no such check and must be extended by hand.
 */
const KIND_HINTS: Record<OverrideKind, string> = {
  status: 'The host reports this HTTP status: the request fails in transport, without an envelope.',
  refusal: 'Status 200 with an envelope that refuses: the app shows the error text (unless the call hides it).',
  latency: 'The seeded reply, held back for this long.',
};

/**
 * Limits the rows drawn, not the requests kept; the section title still counts them all.
 */
const SHOWN_REQUESTS = 200;
/**
 * `as const` keeps 'column' a literal type; widened to string, it would not fit React's `style`
 * prop.
 */
const LIST = { listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 } as const;

/** Redraws on every request and every change of overrides or latency. */
function useBackend(backend: FakeBackend): void {
  // The count itself is unused. It differs after each dispatch, so React cannot skip the render as
  // it would for an unchanged state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What `subscribe` returns becomes the effect's cleanup, so it has to be the function that
  // unsubscribes.
  useEffect(() => backend.subscribe(redraw), [backend]);
}

/** The fake backend: per-path overrides, the global latency and what reached it. */
export function BackendPanel({ backend, repairs }: { backend: FakeBackend; repairs: RepairLog }) {
  // Must stay in this component: `ScenarioPicker` below reads the backend without subscribing and
  // is redrawn along with this panel.
  useBackend(backend);
  const paths = backend.routes().map((route) => route.path);
  // Taken from the routes on the first render only; '/api/' is the start when there are none.
  const [path, setPath] = useState(paths[0] ?? '/api/');
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const [error, setError] = useState('');
  // Kept as text, so the field can be empty or half typed while the backend holds a valid number.
  const [latency, setLatency] = useState(String(backend.latency()));
  // Position of the opened request in the backend's own oldest-first list, or null when all are
  // closed.
  const [open, setOpen] = useState<number | null>(null);
  const currentLatency = backend.latency();
  // A reset (from here or the automation API) brings the latency back; show it unless mid-edit.
  useEffect(() => {
    // Replaces the text only if it is a whole number that differs. With "300" in the field and the
    // latency back at 0 it becomes "0"; an empty field is left alone, and so is "050" when the
    // latency is 50.
    setLatency((text) =>
      /^\d+$/.test(text.trim()) && Number(text) !== currentLatency ? String(currentLatency) : text,
    );
  }, [currentLatency]);
  const requests = backend.requests();
  // The index is attached before reversing, so it stays with its request as others arrive: three
  // requests show as 2, 1, 0, and a fourth goes on top as 3 without moving the open row. With 250
  // requests, indices 249 down to 50 are drawn. `map` also makes the copy that `reverse` may
  // change.
  const newestFirst = requests
    .map((request, index) => ({ request, index }))
    .reverse()
    .slice(0, SHOWN_REQUESTS);

  // Registers the override only when both the path and the draft pass. The path is checked first,
  // so its message hides one about the draft, and a refused attempt leaves earlier overrides as
  // they were.
  const apply = () => {
    const built = overrideFromDraft(draft);
    if (!path.startsWith('/')) setError('The path starts with "/".');
    else if ('error' in built) setError(built.error);
    else {
      backend.respond(path, built.reply);
      setError('');
    }
  };
  // Runs on each keystroke: typing 250 sets 2, then 25, then 250. Text such as "" or "2s" stays in
  // the field while the backend keeps its last latency.
  const applyLatency = (text: string) => {
    setLatency(text);
    if (/^\d+$/.test(text.trim())) backend.setLatency(Number(text));
  };

  // Changing the kind spreads the old draft, so a status typed earlier is there again after a
  // visit to another kind. The delay field is shared by all three kinds.
  return (
    <div className="panel">
      <ScenarioPicker backend={backend} />
      <FlashSaleControl backend={backend} />

      <Section title="Latency">
        <label className="field">
          <span>Every reply, in ms</span>
          <input
            inputMode="numeric"
            value={latency}
            onChange={(e) => applyLatency(e.target.value)}
            data-testid="shell.backend.latency"
          />
        </label>
      </Section>

      <Section title="Override a path">
        <div className="form">
          <label className="field">
            <span>Path (without query)</span>
            <input
              list="backend-paths"
              className="mono"
              value={path}
              onChange={(e) => setPath(e.target.value)}
              data-testid="shell.backend.path"
            />
            <datalist id="backend-paths">
              {paths.map((known) => (
                <option key={known} value={known} />
              ))}
            </datalist>
          </label>
          <Segmented
            options={KINDS}
            value={draft.kind}
            clearable={false}
            onChange={(kind) => kind && setDraft({ ...draft, kind })}
            testId="shell.backend.kind"
          />
          <p className="hint">{KIND_HINTS[draft.kind]}</p>
          <div className="field-row">
            {draft.kind === 'status' ? (
              <label className="field">
                <span>HTTP status</span>
                <input
                  inputMode="numeric"
                  value={draft.status}
                  onChange={(e) => setDraft({ ...draft, status: e.target.value })}
                  data-testid="shell.backend.status"
                />
              </label>
            ) : null}
            {draft.kind === 'refusal' ? (
              <>
                <label className="field">
                  <span>resultCode</span>
                  <input
                    inputMode="numeric"
                    value={draft.resultCode}
                    onChange={(e) => setDraft({ ...draft, resultCode: e.target.value })}
                    data-testid="shell.backend.resultCode"
                  />
                </label>
                <label className="field">
                  <span>error</span>
                  <input
                    value={draft.error}
                    onChange={(e) => setDraft({ ...draft, error: e.target.value })}
                    data-testid="shell.backend.error"
                  />
                </label>
              </>
            ) : null}
            <label className="field">
              <span>Latency (ms){draft.kind === 'latency' ? '' : ', optional'}</span>
              <input
                inputMode="numeric"
                value={draft.delayMs}
                onChange={(e) => setDraft({ ...draft, delayMs: e.target.value })}
                data-testid="shell.backend.delay"
              />
            </label>
          </div>
          {error ? <p className="error">{error}</p> : null}
          <div className="actions">
            <button type="button" className="primary" onClick={apply} data-testid="shell.backend.apply">
              Apply
            </button>
            <button
              type="button"
              onClick={() => backend.reset()}
              data-testid="shell.backend.reset"
              title="Seeded data again, no overrides, no recorded requests"
            >
              Reset backend
            </button>
          </div>
        </div>
      </Section>

      <Section title="Active overrides">
        {backend.overrides().length === 0 ? (
          <p className="hint">None: every path answers from its seeded handler.</p>
        ) : (
          <ul style={LIST} data-testid="shell.backend.overrides">
            {backend.overrides().map(({ path: overridden, reply }) => (
              <li key={overridden} className="field-row">
                <code className="mono">{overridden}</code>
                <span>{describeOverride(reply)}</span>
                <button
                  type="button"
                  className="icon-button"
                  title="Restore the seeded handler"
                  onClick={() => backend.respond(overridden, null)}
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
        )}
      </Section>

      <RepairsSection log={repairs} />

      <Section title={`Requests (${requests.length})`}>
        {requests.length === 0 ? (
          <p className="empty">Nothing has reached the backend yet (in proxy mode requests go to the real server).</p>
        ) : (
          <ol style={LIST} data-testid="shell.backend.requests">
            {newestFirst.map(({ request, index }) => (
              <li key={index}>
                <button
                  type="button"
                  className="link-button mono"
                  onClick={() => setOpen(open === index ? null : index)}
                >
                  {request.method} {request.url}
                </button>
                {open === index ? <JsonView value={request.body} /> : null}
              </li>
            ))}
          </ol>
        )}
      </Section>
    </div>
  );
}
