// The three kinds of override the dev host offers per path, from the texts of its form.
import { SUCCESS_CODE, refuse } from './envelope';
import type { OverrideReply } from './types';

export type OverrideKind = 'status' | 'refusal' | 'latency';

/**
 * Holds the raw form texts. Only the fields of the chosen kind are read, plus delayMs, so text
 * left in the others has no effect.
 */
export interface OverrideDraft {
  kind: OverrideKind;
  status: string;
  resultCode: string;
  error: string;
  /** Optional for status and refusal, required for latency. */
  delayMs: string;
}

export const EMPTY_DRAFT: OverrideDraft = { kind: 'status', status: '500', resultCode: '4000', error: '', delayMs: '' };

export function overrideFromDraft(draft: OverrideDraft): { reply: OverrideReply } | { error: string } {
  // Blank text gives undefined (no delay asked for), unreadable text gives null, and "0" stays an
  // explicit delay of 0. A bad delay refuses the draft whatever its kind.
  const delay = draft.delayMs.trim() === '' ? undefined : wholeNumber(draft.delayMs);
  if (delay === null || (delay !== undefined && delay < 0)) return { error: 'Latency must be a whole number of ms.' };
  const withDelay = (reply: OverrideReply): OverrideReply =>
    delay === undefined ? reply : { ...reply, delayMs: delay };
  switch (draft.kind) {
    case 'status': {
      const status = wholeNumber(draft.status);
      if (status === null || status < 100 || status > 599) return { error: 'Status must be an HTTP status (100–599).' };
      return { reply: withDelay({ status }) };
    }
    case 'refusal': {
      const resultCode = wholeNumber(draft.resultCode);
      // The success code is excluded because a body carrying it would not read as a refusal.
      // Negative codes pass.
      if (resultCode === null || resultCode === SUCCESS_CODE) {
        return { error: `resultCode must be a number other than ${SUCCESS_CODE}.` };
      }
      return { reply: withDelay({ body: refuse(draft.error, resultCode) }) };
    }
    case 'latency':
      if (delay === undefined) return { error: 'Give the latency in ms.' };
      return { reply: { delayMs: delay } };
  }
}

/** One line for the list of active overrides. */
export function describeOverride(reply: OverrideReply): string {
  const parts: string[] = [];
  const body = reply.body as { resultCode?: unknown; error?: unknown } | undefined;
  if (reply.status !== undefined) parts.push(`HTTP ${reply.status}`);
  // The body can be anything, so its shape is tested first. Null, a string or an object without a
  // numeric resultCode is listed as "scripted body".
  if (body && typeof body === 'object' && typeof body.resultCode === 'number') {
    parts.push(`resultCode ${body.resultCode}${body.error ? ` "${String(body.error)}"` : ''}`);
  } else if (reply.body !== undefined) parts.push('scripted body');
  if (reply.status === undefined && reply.body === undefined) parts.push('seeded reply');
  if (reply.delayMs !== undefined) parts.push(`after ${reply.delayMs} ms`);
  return parts.join(', ');
}

/**
 * Stricter than Number(), which turns "" into 0 and accepts "1.5" and "1e3"; all three give null
 * here. Surrounding spaces and a minus sign are allowed, so callers check the range themselves.
 */
function wholeNumber(text: string): number | null {
  return /^\s*-?\d+\s*$/.test(text) ? Number(text) : null;
}
