import type { ReactNode } from 'react';
import { jsonTokens, type JsonToken } from './jsonTokens';

const draw = (token: JsonToken, key: number): ReactNode =>
  token.kind === 'plain' ? (
    token.text
  ) : (
    <span key={key} className={`json-${token.kind}`}>
      {token.text}
    </span>
  );

/**
 * Pretty-printed JSON with keys, texts and numbers coloured; values JSON has no words for are
 * written as JavaScript would (a store's unset field shows). `mark` names a field to mark.
 */
export function JsonView({ value, testId, mark }: { value: unknown; testId?: string; mark?: readonly string[] | null }) {
  const tokens = jsonTokens(value, { mark });
  const parts: ReactNode[] = [];
  const marked: ReactNode[] = [];
  tokens.forEach((token, index) => {
    if (token.marked) marked.push(draw(token, index));
    else {
      if (marked.length > 0) parts.push(markOf(marked.splice(0), index, testId));
      parts.push(draw(token, index));
    }
  });
  if (marked.length > 0) parts.push(markOf(marked, tokens.length, testId));
  return (
    <pre className="json" data-testid={testId}>
      {parts}
    </pre>
  );
}

function markOf(children: ReactNode[], key: number, testId: string | undefined): ReactNode {
  return (
    <mark key={`mark-${key}`} className="json-mark" data-testid={testId ? `${testId}.mark` : undefined}>
      {children}
    </mark>
  );
}
