/*
 * Lists the bridge messages held by the shared host state, narrowed by a text filter, and leaves
 * the drawing of each to `MessageRow`.
 */
import { useState } from 'react';
import { summarize } from '../messageSummary';
import { useHostState } from '../useHostState';
import { MessageRow } from './MessageRow';

/** Every message that crossed the bridge, newest first. */
export function InspectorPanel() {
  const state = useHostState();
  const [filter, setFilter] = useState('');
  const needle = filter.trim().toLowerCase();
  // Matches the needle against module, action and summary in lower case, so "network/req" finds
  // network/request. `filter` returns a new array even without a needle, which keeps `reverse` off
  // the host's own list. The cut comes last, leaving the newest 500 matches.
  const messages = state.host.messages
    .filter((m) => !needle || `${m.module}/${m.action} ${summarize(m)}`.toLowerCase().includes(needle))
    .reverse()
    .slice(0, 500);
  return (
    <div className="panel inspector">
      <div className="toolbar">
        <input
          type="search"
          placeholder="Filter: module, action, url…"
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
          aria-label="Filter messages"
        />
        <span className="count">{state.host.messages.length} messages</span>
        <button
          type="button"
          data-testid="shell.inspector.clear"
          onClick={() => {
            state.host.clearMessages();
            // Follows the clearing, so that whoever is told of the change reads the emptied list.
            state.changed();
          }}
        >
          Clear
        </button>
      </div>
      {messages.length === 0 ? (
        <p className="empty">
          {needle ? 'No message matches the filter.' : 'No messages yet. Every bridge call of the app appears here.'}
        </p>
      ) : (
        <ul className="messages" data-testid="shell.inspector.list">
          {messages.map((message) => (
            <MessageRow key={message.id} message={message} replied={state.isReplied(message)} />
          ))}
        </ul>
      )}
    </div>
  );
}
