// Pretty-printed JSON as coloured tokens, written by walking the value (no pattern over the text):
// one pass, as long as the text it writes, and cut at a budget so that a reply of many megabytes
// shows its start instead of holding up the shell.

export type JsonTokenKind = 'plain' | 'key' | 'string' | 'number' | 'literal' | 'cut';

export interface JsonToken {
  kind: JsonTokenKind;
  text: string;
  /** Inside the field `mark` names. */
  marked?: boolean;
}

export interface JsonTokenOptions {
  /** The path (keys and indices) of a field to mark. */
  mark?: readonly string[] | null;
  /** At most this many characters are written; the rest is cut with a note. */
  limit?: number;
}

export const JSON_VIEW_LIMIT = 200_000;
const MAX_DEPTH = 64;

export function jsonTokens(value: unknown, options: JsonTokenOptions = {}): JsonToken[] {
  const limit = options.limit ?? JSON_VIEW_LIMIT;
  const mark = options.mark ?? null;
  const tokens: JsonToken[] = [];
  let written = 0;
  let cut = false;
  let markedDepth: number | null = null;

  const push = (kind: JsonTokenKind, text: string) => {
    if (cut) return;
    const room = limit - written;
    const piece = text.length > room ? text.slice(0, room) : text;
    written += piece.length;
    const marked = markedDepth !== null;
    const last = tokens[tokens.length - 1];
    if (kind === 'plain' && last?.kind === 'plain' && (last.marked === true) === marked) last.text += piece;
    else if (piece) tokens.push(marked ? { kind, text: piece, marked } : { kind, text: piece });
    if (piece.length < text.length) {
      cut = true;
      tokens.push({ kind: 'cut', text: `\n… cut at ${limit.toLocaleString('en-US')} characters` });
    }
  };

  // Whether the field being written is on the way to the marked one (`onPath`) or is it.
  const write = (item: unknown, indent: string, depth: number, onPath: boolean) => {
    if (cut) return;
    if (item !== null && item !== undefined && typeof (item as { toJSON?: unknown }).toJSON === 'function') item = (item as { toJSON(): unknown }).toJSON();
    if (item === null) return push('literal', 'null');
    switch (typeof item) {
      case 'string':
        // A long text is cut before it is quoted: quoting all of it first would cost its whole length.
        return push('string', JSON.stringify(item.length > limit ? item.slice(0, limit) : item));
      case 'number':
        return push(Number.isFinite(item) ? 'number' : 'literal', String(item));
      case 'boolean':
      case 'undefined':
        return push('literal', String(item));
      case 'object':
        break;
      default:
        return push('literal', String(item));
    }
    if (depth >= MAX_DEPTH) return push('plain', Array.isArray(item) ? '[…]' : '{…}');
    const array = Array.isArray(item);
    const keys = array ? null : Object.keys(item as object);
    const length = array ? (item as unknown[]).length : keys!.length;
    if (length === 0) return push('plain', array ? '[]' : '{}');
    const inner = `${indent}  `;
    push('plain', array ? '[\n' : '{\n');
    for (let index = 0; index < length && !cut; index += 1) {
      const key = array ? String(index) : keys![index]!;
      const child = array ? (item as unknown[])[index] : (item as Record<string, unknown>)[key];
      const isMarked = onPath && mark !== null && mark[depth] === key && markedDepth === null;
      const marksHere = isMarked && depth === mark!.length - 1;
      push('plain', inner);
      if (marksHere) markedDepth = depth;
      if (!array) {
        push('key', JSON.stringify(key));
        push('plain', ': ');
      }
      write(child, inner, depth + 1, isMarked && !marksHere);
      if (marksHere) markedDepth = null;
      push('plain', index < length - 1 ? ',\n' : '\n');
    }
    push('plain', `${indent}${array ? ']' : '}'}`);
  };

  if (mark !== null && mark.length === 0) markedDepth = 0;
  write(value, '', 0, mark !== null && mark.length > 0);
  return tokens;
}
