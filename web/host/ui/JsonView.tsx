/*
 * Turns any value into indented JSON text and then cuts that text into coloured spans. Values JSON
 * can't express pass through stringify as marked strings, which lose mark and quotes before the
 * tokens are matched.
 */
import { Fragment, type ReactNode } from 'react';

/**
 * Strings are tried first, so digits or words like true inside a quoted text are not matched on
 * their own.
 */
const TOKEN =
  /("(?:\\.|[^"\\])*")(\s*:)?|\b(true|false|null|undefined|NaN|-?Infinity)\b|(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g;

// Values JSON has no words for are written as JavaScript would, so a store's unset field shows.
const MARK = '\u0000js:';
const keepJs = (_key: string, value: unknown) =>
  value === undefined || (typeof value === 'number' && !Number.isFinite(value)) ? `${MARK}${String(value)}` : value;

function stringify(value: unknown): string {
  // JSON.stringify gives undefined for a function or symbol, hence the fallback to String.
  const text = JSON.stringify(value, keepJs, 2) ?? String(value);
  return text.replace(/"\\u0000js:([^"]*)"/g, '$1');
}

/** Pretty-printed JSON with keys, texts and numbers coloured. */
export function JsonView({ value, testId }: { value: unknown; testId?: string }) {
  const text = stringify(value);
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(TOKEN)) {
    const at = match.index ?? 0;
    if (at > last) parts.push(text.slice(last, at));
    // A quoted text followed by a colon is a key; the colon is pushed after the span, uncoloured.
    const kind = match[1] ? (match[2] ? 'key' : 'string') : match[3] ? 'literal' : 'number';
    parts.push(
      <span key={at} className={`json-${kind}`}>
        {match[1] ?? match[0]}
      </span>,
    );
    if (match[2]) parts.push(match[2]);
    last = at + match[0].length;
  }
  parts.push(text.slice(last));
  return (
    <pre className="json" data-testid={testId}>
      {parts.map((part, i) => (
        <Fragment key={i}>{part}</Fragment>
      ))}
    </pre>
  );
}
