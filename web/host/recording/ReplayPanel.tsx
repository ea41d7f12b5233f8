// The Replay tab: what the app sent when recorded beside what it sent in the replay, with the
// first difference marked (the entries as they were sent, the differing field marked in them).
import { useEffect, useRef, useState } from 'react';
import { Section } from '../ui/Section';
import { JsonView } from '../ui/JsonView';
import { useHostState } from '../useHostState';
import type { RecordingDesk, ReplayResult } from './desk';
import { describeDifference } from './describe';
import type { FirstDifference } from './format';
import './replay.css';

/**
 * One shape for bridge messages and backend requests, so that both can go through Column. A
 * message fills module, action and params, a request method and url; label() tells them apart by
 * module.
 */
interface Sent {
  module?: string;
  action?: string;
  params?: unknown;
  method?: string;
  url?: string;
}

/** Rows drawn at most per column: a recording of tens of thousands shows those around the difference. */
const ROWS_SHOWN = 1000;

/**
 * A message with the event theme_click reads "tracking/sendEvent theme_click"; an empty eventName
 * reads "(exposure)", and without an eventName the params' url is used, or nothing. An entry
 * without a module is taken as a request, such as "POST /api/a".
 */
function label(entry: Sent): string {
  if (entry.module) {
    const params = (entry.params ?? {}) as { eventName?: string; url?: string };
    const detail = params.eventName !== undefined ? params.eventName || '(exposure)' : (params.url ?? '');
    return `${entry.module}/${entry.action} ${detail}`;
  }
  return `${entry.method} ${entry.url}`;
}

function Column({ title, entries, marked, side }: { title: string; entries: Sent[]; marked: number | null; side: string }) {
  const row = useRef<HTMLLIElement>(null);
  // Brings the marked row into view on mount and whenever another difference is marked. With
  // nothing marked the ref is null and the column stays where it is.
  useEffect(() => {
    row.current?.scrollIntoView({ block: 'nearest' });
  }, [marked]);
  // Centres the window on the marked row and clamps it to the list. With 3000 entries, mark 1200
  // gives min(700, 2000) = 700, so rows 700–1699; mark 2900 gives min(2400, 2000) = 2000, so the
  // last 1000. A list shorter than ROWS_SHOWN makes the second term negative, and the outer max
  // turns that into 0.
  const from = Math.max(0, Math.min((marked ?? 0) - ROWS_SHOWN / 2, entries.length - ROWS_SHOWN));
  const shown = entries.slice(from, from + ROWS_SHOWN);
  return (
    <div className="replay-column">
      <h3>
        {title} <span className="hint">{entries.length}</span>
        {shown.length < entries.length ? <span className="hint"> (rows {from}–{from + shown.length - 1})</span> : null}
      </h3>
      <ol className="replay-rows" data-testid={`shell.replay.${side}`}>
        {shown.map((entry, offset) => {
          // Marks and row numbers refer to the full list, not to the window drawn.
          const index = from + offset;
          const text = label(entry);
          return (
            <li
              key={index}
              ref={index === marked ? row : undefined}
              title={text}
              className={index === marked ? 'is-diff' : undefined}
              data-testid={index === marked ? `shell.replay.${side}.diff` : undefined}
            >
              <span className="replay-index">{index}</span> {text}
            </li>
          );
        })}
      </ol>
    </div>
  );
}

/**
 * A difference may exist on one side only (a missing or an extra entry): its other index is null,
 * and that column then marks no row.
 */
function SideBySide({ title, recorded, replayed, difference }: { title: string; recorded: Sent[]; replayed: Sent[]; difference: FirstDifference | null }) {
  return (
    <Section title={title}>
      <div className="replay-sides">
        <Column title="Recorded" entries={recorded} marked={difference?.recordedIndex ?? null} side={`${title.toLowerCase()}.recorded`} />
        <Column title="Replayed" entries={replayed} marked={difference?.replayedIndex ?? null} side={`${title.toLowerCase()}.replayed`} />
      </div>
    </Section>
  );
}

/** The two entries as they were sent, the differing field marked. */
function Detail({ result, difference }: { result: ReplayResult; difference: FirstDifference }) {
  // Keyed by the difference's list, recorded side first. The recording keeps its stores as start
  // and end, so they are put in an array here to match the indexes a stores difference carries: 0
  // for the start, 1 for the end.
  const lists = {
    messages: [result.recording.messages, result.messages],
    requests: [result.recording.requests, result.requests],
    screens: [result.recording.screens ?? [], result.screens],
    stores: [[result.recording.stores.start, result.recording.stores.end], result.stores],
  } as const;
  const [recordedList, replayedList] = lists[difference.list] as readonly [unknown[], unknown[]];
  // The path "params.params.page_name" becomes three keys to walk down; an empty path, as for a
  // missing entry, gives no keys.
  const mark = difference.path ? difference.path.split('.') : [];
  // Looks the entry up in the run's own list, because the copy inside the difference is masked and
  // normalised. A null index must stay undefined, as that side has no entry to show.
  const recorded = difference.recordedIndex === null ? undefined : recordedList[difference.recordedIndex];
  const replayed = difference.replayedIndex === null ? undefined : replayedList[difference.replayedIndex];
  return (
    <div className="replay-detail">
      <div>
        <h3>Recorded</h3>
        <JsonView value={recorded} mark={mark} testId="shell.replay.detail.recorded" />
      </div>
      <div>
        <h3>Replayed</h3>
        <JsonView value={replayed} mark={mark} testId="shell.replay.detail.replayed" />
      </div>
    </div>
  );
}

/**
 * Offered both before any result and below one, once the desk holds a recording. A rejected replay
 * is passed to desk.fail as text, so the promise is not left unhandled.
 */
function ReplayLast({ desk }: { desk: RecordingDesk }) {
  if (!desk.lastRecording) return null;
  return (
    <button
      type="button"
      className="replay-again"
      data-testid="shell.replay.again"
      onClick={() => void desk.replayLast().catch((error: unknown) => desk.fail(error instanceof Error ? error.message : String(error)))}
    >
      Replay the last recording
    </button>
  );
}

/**
 * Shown to the user as it stands; the rules themselves live in compare.ts and beats.ts, so a
 * change there has to be repeated in this text.
 */
const COMPARED =
  'Compared: the bridge messages the app sent (between your steps in order, within one step in any order), the backend requests per path in order, the texts the phone showed as each of your steps was taken and at the end, and the stores once the app started and at the end; times, page view ids, random ids, signatures and clocks on screen do not count.';

/** Every difference found (the first 20), to pick the one shown. */
function Differences({ differences, chosen, choose }: { differences: FirstDifference[]; chosen: number; choose: (index: number) => void }) {
  // A single difference is already shown in full by Detail, so there is nothing to pick.
  if (differences.length < 2) return null;
  return (
    <ol className="replay-differences" data-testid="shell.replay.differences">
      {differences.map((difference, index) => (
        <li key={index}>
          <button type="button" aria-pressed={index === chosen} onClick={() => choose(index)}>
            {describeDifference(difference).split('\n')[0]!.replace(/:$/, '')}
          </button>
        </li>
      ))}
    </ol>
  );
}

/**
 * Shows one of three states, tested in this order: a running replay with its progress, no result
 * yet, or the last result. A running replay comes first, so an earlier result is hidden until it
 * ends. The hooks stand above these early returns because React needs them called in the same
 * order on every render.
 */
export function ReplayPanel() {
  const { desk } = useHostState();
  const running = desk.replaying();
  const result = desk.lastResult;
  // The choice is stored with the result it was made for. If the fourth difference was picked and
  // a new result arrives, the two results no longer match and the first difference is shown again,
  // without an effect to reset the state.
  const [chosen, setChosen] = useState({ result, index: 0 });
  const picked = chosen.result === result ? chosen.index : 0;
  if (running) {
    return (
      <div className="panel">
        <p className="replay-summary" data-testid="shell.replay.summary">
          Replaying: step {running.played} of {running.total}
          {running.waitingFor ? ` · waiting for ${running.waitingFor}` : ''}
        </p>
        <button type="button" data-testid="shell.replay.stop" onClick={() => desk.stopReplay()}>
          Stop the replay
        </button>
      </div>
    );
  }
  if (!result) {
    return (
      <div className="panel">
        {desk.lastError ? (
          <p className="replay-summary is-diff" data-testid="shell.replay.summary">
            {desk.lastError}
          </p>
        ) : null}
        <ReplayLast desk={desk} />
        <p className="hint">
          Record a run with the header's Record button, then open its file (or drop it on the phone) to replay it here.
        </p>
      </div>
    );
  }
  const { comparison, recording } = result;
  // The full list is optional in a comparison; without it the first difference alone serves as the
  // list.
  const differences = comparison.differences ?? (comparison.firstDifference ? [comparison.firstDifference] : []);
  const difference = differences[picked] ?? null;
  const busySteps = recording.steps.filter((step) => (step.pending ?? 0) > 0).length;
  // Stopped is tested before same, since a stopped run has no comparison to report. In the last
  // case firstDifference can be asserted: compareRuns sets same to false only when it found at
  // least one difference.
  const summary = comparison.stopped
    ? `Stopped at step ${result.played} of ${recording.steps.length}: nothing compared.`
    : comparison.same
      ? `Same as recorded: ${recording.messages.length} messages, ${recording.requests.length} requests${recording.screens?.length ? `, ${recording.screens.length} screens` : ''} (${result.pace} pace).`
      : `First difference: ${describeDifference(comparison.firstDifference!).split('\n')[0]!.replace(/:$/, '')}`;
  return (
    <div className="panel">
      <p className={`replay-summary ${comparison.same ? 'is-same' : 'is-diff'}`} data-testid="shell.replay.summary">
        {summary}
      </p>
      <p className="hint" data-testid="shell.replay.compared">
        {COMPARED}
      </p>
      {!comparison.same && busySteps > 0 ? (
        <p className="hint" data-testid="shell.replay.approximate">
          {busySteps} of {recording.steps.length} steps were taken while the page was still busy: this run replays approximately, and a
          difference may come from the pace rather than from the app.
        </p>
      ) : null}
      <ReplayLast desk={desk} />
      <Differences differences={differences} chosen={picked} choose={(index) => setChosen({ result, index })} />
      {difference ? <Detail result={result} difference={difference} /> : null}
      <SideBySide
        title="Messages"
        recorded={recording.messages}
        replayed={result.messages}
        difference={difference?.list === 'messages' ? difference : null}
      />
      <SideBySide
        title="Requests"
        recorded={recording.requests}
        replayed={result.requests}
        difference={difference?.list === 'requests' ? difference : null}
      />
    </div>
  );
}
