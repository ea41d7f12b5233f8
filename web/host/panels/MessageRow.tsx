/*
 * Draws one bridge message as a clickable line and, once opened, its details. The line uses the
 * cheap summary helpers, which avoid parsing a long reply body, while the full parse waits until
 * the detail component is mounted.
 */
import { useState } from 'react';
import { networkHead, networkView, summarize, summarizeReply } from '../messageSummary';
import type { HostMessage } from '../simulatedHost';
import { JsonView } from '../ui/JsonView';

/**
 * Local time with milliseconds padded to three digits: five past nine, 7 seconds and 42 ms gives
 * "09:05:07.042".
 */
function clock(at: number): string {
  const time = new Date(at);
  const pad = (n: number, size = 2) => String(n).padStart(size, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/** One bridge message: a summary line, and its decoded params and reply when opened. */
export function MessageRow({ message, replied }: { message: HostMessage; replied: boolean }) {
  const [open, setOpen] = useState(false);
  const isNetwork = message.module === 'network' && message.action === 'request';
  // Undefined means the host has not answered yet and is drawn as "waiting…"; an answer without
  // content has its own text, "no reply".
  const reply = summarizeReply(message, replied);
  // Judges the HTTP status alone: a 200 carrying resultCode -3 is not marked, while a 204 or an
  // answer without a numeric status is. Checking for a reply first keeps pending requests
  // unmarked.
  const failed = isNetwork && replied && networkHead(message).status !== 200;
  const className = [
    'message',
    message.unsupported ? 'is-unsupported' : '',
    failed ? 'is-failed' : '',
    open ? 'is-open' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <li
      className={className}
      data-testid="shell.inspector.row"
      data-module={message.module}
      data-action={message.action}
    >
      <button type="button" className="message-line" onClick={() => setOpen(!open)} aria-expanded={open}>
        <span className="message-time">{clock(message.at)}</span>
        <span className={`chip chip-${message.module}`}>
          {message.module}/{message.action}
        </span>
        <span className="message-summary">{summarize(message)}</span>
        <span
          className={`message-reply${reply === undefined ? ' is-pending' : ''}`}
          data-testid="shell.inspector.reply"
        >
          {reply ?? 'waiting…'}
        </span>
      </button>
      {open ? <MessageDetail message={message} isNetwork={isNetwork} /> : null}
    </li>
  );
}

function MessageDetail({ message, isNetwork }: { message: HostMessage; isNetwork: boolean }) {
  if (isNetwork) {
    // Parses the entire body, and does so on each render of an open row.
    const view = networkView(message);
    // Headers of "{}" parse to an object without keys, so their section is left out; text that is
    // not JSON stays a string and is shown.
    return (
      <div className="message-detail" data-testid="shell.inspector.detail">
        <h3>Request</h3>
        <JsonView value={message.params} testId="shell.inspector.params" />
        <h3>Reply · status {view.status ?? '—'}</h3>
        <JsonView value={view.envelope} />
        {view.headers && Object.keys(view.headers).length ? (
          <>
            <h3>Reply headers</h3>
            <JsonView value={view.headers} />
          </>
        ) : null}
      </div>
    );
  }
  return (
    <div className="message-detail" data-testid="shell.inspector.detail">
      <h3>Params</h3>
      <JsonView value={message.params} testId="shell.inspector.params" />
      <h3>Reply</h3>
      <JsonView value={message.reply} />
    </div>
  );
}
