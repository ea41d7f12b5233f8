// The Replay tab: what the app sent when recorded beside what it sent in the replay, with the
// first difference marked.
import { useEffect, useRef } from 'react';
import { Section } from '../ui/Section';
import { JsonView } from '../ui/JsonView';
import { useHostState } from '../useHostState';
import { describeDifference } from './describe';
import type { FirstDifference } from './format';
import './replay.css';

/**
 * Covers both kinds of entry the columns list: a bridge message carries module, action and params,
 * a request carries method and url. Everything is optional so that one column can take either.
 */
interface Sent {
  module?: string;
  action?: string;
  params?: unknown;
  method?: string;
  url?: string;
}

/**
 * One line of text for an entry, with the presence of a module deciding that it is a message.
 */
function label(entry: Sent): string {
  if (entry.module) {
    const params = (entry.params ?? {}) as { eventName?: string; url?: string };
    // An event name wins over a url, and an empty event name is shown as an exposure. For
    // tracking/sendEvent, an eventName of "tap" gives "tracking/sendEvent tap", an empty one gives
    // "tracking/sendEvent (exposure)", and params with neither field leave the detail blank.
    const detail = params.eventName !== undefined ? params.eventName || '(exposure)' : (params.url ?? '');
    return `${entry.module}/${entry.action} ${detail}`;
  }
  // A request reads like "POST /api/a".
  return `${entry.method} ${entry.url}`;
}

/**
 * One side of a comparison: a list numbered from 0, with the entry at index `marked` highlighted.
 * An index past the end, as when this side sent fewer entries, highlights nothing.
 */
function Column({ title, entries, marked, side }: { title: string; entries: Sent[]; marked: number | null; side: string }) {
  // Attached to the marked row alone, so it stays null when nothing is marked and the effect below
  // then does nothing.
  const row = useRef<HTMLLIElement>(null);
  // Brings the marked row into view on mount and whenever the mark moves. "nearest" scrolls as
  // little as possible, and not at all if the row is already visible.
  useEffect(() => row.current?.scrollIntoView({ block: 'nearest' }), [marked]);
  return (
    <div className="replay-column">
      <h3>
        {title} <span className="hint">{entries.length}</span>
      </h3>
      <ol className="replay-rows" data-testid={`shell.replay.${side}`}>
        {entries.map((entry, index) => (
          <li
            key={index}
            ref={index === marked ? row : undefined}
            className={index === marked ? 'is-diff' : undefined}
            data-testid={index === marked ? `shell.replay.${side}.diff` : undefined}
          >
            <span className="replay-index">{index}</span> {label(entry)}
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Puts the recorded and replayed lists next to each other, each with its own marked index, since
 * the differing entries need not sit at the same position. The lowercased title becomes part of
 * the test ids: "Messages" gives shell.replay.messages.recorded.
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

/**
 * Shows one of three views, tested in this order: progress while a replay runs, the error or
 * instructions when there is no result, and otherwise the comparison.
 */
export function ReplayPanel() {
  const { desk } = useHostState();
  const running = desk.replaying();
  const result = desk.lastResult;
  // Tested before the result, so an earlier replay's outcome is not shown as if it belonged to the
  // one under way.
  if (running) {
    return (
      <div className="panel">
        <p className="replay-summary" data-testid="shell.replay.summary">
          Replaying: step {running.played} of {running.total}
          {running.waitingFor ? ` · waiting for ${running.waitingFor}` : ''}
        </p>
      </div>
    );
  }
  // The desk's last error is shown in this branch alone; once a result exists, the comparison
  // takes its place.
  if (!result) {
    return (
      <div className="panel">
        {desk.lastError ? (
          <p className="replay-summary is-diff" data-testid="shell.replay.summary">
            {desk.lastError}
          </p>
        ) : null}
        <p className="hint">
          Record a run with the header's Record button, then open its file (or drop it on the phone) to replay it here.
        </p>
      </div>
    );
  }
  const { comparison, recording } = result;
  // Belongs to either the messages or the requests. Its `list` decides which of the two sections
  // below gets the marks, and the other receives null. The summary relies on it being set whenever
  // `same` is false.
  const difference = comparison.firstDifference;
  // The summary keeps just the first line of the description and drops a colon at its end, because
  // the two differing values are shown in full below it.
  return (
    <div className="panel">
      <p className={`replay-summary ${comparison.same ? 'is-same' : 'is-diff'}`} data-testid="shell.replay.summary">
        {comparison.same
          ? `Same as recorded: ${recording.messages.length} messages, ${recording.requests.length} requests (${result.pace} pace).`
          : `First difference: ${describeDifference(difference!).split('\n')[0]!.replace(/:$/, '')}`}
      </p>
      {difference ? (
        <div className="replay-detail">
          <div>
            <h3>Recorded</h3>
            <JsonView value={difference.recorded} testId="shell.replay.detail.recorded" />
          </div>
          <div>
            <h3>Replayed</h3>
            <JsonView value={difference.replayed} testId="shell.replay.detail.replayed" />
          </div>
        </div>
      ) : null}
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
