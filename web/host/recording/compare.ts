// Compares what the app sent in a replay with what it sent in the recording. Both sides are masked
// alike (mask.ts) and normalised first, so that what legitimately differs between two runs of the
// same page does not count:
// - times: fields named as times (`at`, `time`, `timestamp`, `ts`, `date`, `duration`, and names
//   ending in Time, At, Date, Ms or Duration), numbers that read as epoch milliseconds of this
//   century, and ISO 8601 date-times, all read "<time>";
// - page views: `pvId` and `pv_id` values read "<pvId>" (the host names them afresh in every run);
// - random ids: version 4 UUIDs anywhere in a text read "<uuid>", fields named `uuid` or `key`
//   holding a random 10-character id read "<id>";
// - signatures: in a URL, the bridge signature `code` and timestamp pairs (`t`, `ts`, `timestamp`,
//   `sign`, `signature`) read "<sig>".
import type { FirstDifference, ReplayComparison } from './format';
import { maskRecorded } from './mask';

export interface SentMessage {
  module: string;
  action: string;
  params: unknown;
}

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

const TIME_KEY = /^(at|t|ts|time|timestamp|date|duration)$|(Time|At|Date|Ms|Duration)$/;
const EPOCH_MS_MIN = 946_684_800_000; // 2000-01-01
const EPOCH_MS_MAX = 4_102_444_800_000; // 2100-01-01
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/gi;
const RANDOM_ID = /^[A-Za-z0-9]{10}$/;
const SIGNED_PAIR = /([?&](?:code|t|ts|timestamp|sign|signature)=)[^&#]*/g;

/** One value as the comparison sees it. */
export function normalise(value: unknown, key = '', depth = 0): unknown {
  if (typeof value === 'number') return isTime(key, value) ? '<time>' : value;
  if (typeof value === 'string') return normaliseText(key, value);
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => normalise(item, key, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(value).sort()) copy[name] = normalise((value as Record<string, unknown>)[name], name, depth + 1);
  return copy;
}

function isTime(key: string, value: number): boolean {
  return TIME_KEY.test(key) || (Number.isInteger(value) && value >= EPOCH_MS_MIN && value < EPOCH_MS_MAX);
}

function normaliseText(key: string, text: string): string {
  if (/^pv_?id$/i.test(key)) return '<pvId>';
  if (ISO_TIME.test(text) || (TIME_KEY.test(key) && /^\d+$/.test(text) && isTime(key, Number(text)))) return '<time>';
  if ((key === 'uuid' || key === 'key') && RANDOM_ID.test(text)) return '<id>';
  const withoutIds = text.replace(UUID, '<uuid>');
  return withoutIds.includes('=') ? withoutIds.replace(SIGNED_PAIR, '$1<sig>') : withoutIds;
}

/** A sent message as compared: masked, normalised, without its time and reply. */
export function comparableMessage(message: SentMessage): SentMessage {
  return normalise(maskRecorded({ module: message.module, action: message.action, params: message.params })) as SentMessage;
}

export function comparableRequest(request: SentRequest): SentRequest {
  return normalise(maskRecorded({ method: request.method.toUpperCase(), url: request.url, body: request.body ?? {} })) as SentRequest;
}

/** The dotted path of the first place where two normalised values differ, or null when equal. */
export function firstDifferingPath(a: unknown, b: unknown, path = ''): string | null {
  if (Object.is(a, b)) return null;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) {
    return path;
  }
  const keys = Array.isArray(a)
    ? Array.from({ length: Math.max(a.length, (b as unknown[]).length) }, (_, i) => String(i))
    : [...new Set([...Object.keys(a), ...Object.keys(b)])].sort();
  for (const key of keys) {
    const found = firstDifferingPath(
      (a as Record<string, unknown>)[key],
      (b as Record<string, unknown>)[key],
      path ? `${path}.${key}` : key,
    );
    if (found !== null) return found;
  }
  return null;
}

/** A sent entry with its place: its index in its run's list and the segment (between two played beats) it fell in. */
export interface Placed<T> {
  entry: T;
  index: number;
  segment: number;
}

/**
 * Within one segment (what the app sent between the same two steps of the person) the order is not
 * compared: the app's own timers and the host's answers may come either way round. Every recorded entry must have
 * an equal replayed one in its segment and none may be left over.
 */
function firstDifferenceIn(list: FirstDifference['list'], recorded: Placed<unknown>[], replayed: Placed<unknown>[]): FirstDifference | null {
  const segments = [...new Set([...recorded, ...replayed].map((placed) => placed.segment))].sort((a, b) => a - b);
  for (const segment of segments) {
    const left = replayed.filter((placed) => placed.segment === segment);
    const unmatched: Placed<unknown>[] = [];
    for (const placed of recorded.filter((item) => item.segment === segment)) {
      const twin = left.findIndex((candidate) => firstDifferingPath(placed.entry, candidate.entry) === null);
      if (twin >= 0) left.splice(twin, 1);
      else unmatched.push(placed);
    }
    const missing = unmatched[0];
    if (!missing && left.length === 0) continue;
    if (!missing) return { list, recordedIndex: null, replayedIndex: left[0]!.index, path: '', recorded: undefined, replayed: left[0]!.entry };
    const partner = left.find((candidate) => kindOf(candidate.entry) === kindOf(missing.entry)) ?? left[0];
    return {
      list,
      recordedIndex: missing.index,
      replayedIndex: partner?.index ?? null,
      path: partner ? (firstDifferingPath(missing.entry, partner.entry) ?? '') : '',
      recorded: missing.entry,
      replayed: partner?.entry,
    };
  }
  return null;
}

/** Module, action and event name (or request path): what makes two entries the same kind of thing. */
function kindOf(entry: unknown): string {
  const { module, action, params, method, url } = entry as { module?: string; action?: string; params?: { eventName?: string; url?: string }; method?: string; url?: string };
  return module ? `${module}/${action}/${params?.eventName ?? params?.url?.split('?')[0] ?? ''}` : `${method} ${url?.split('?')[0]}`;
}

function place<T>(entries: T[], segments: number[] | null): Placed<T>[] {
  return entries.map((entry, index) => ({ entry, index, segment: segments?.[index] ?? 0 }));
}

/**
 * Messages first (a request is also the network message that carried it), then requests. Messages
 * are compared segment by segment (`segments`: each message's segment, the same count on both
 * sides); requests per path in order, as the replay matched them.
 */
export function compareRuns(
  recorded: { messages: SentMessage[]; requests: SentRequest[]; segments: number[] },
  replayed: { messages: SentMessage[]; requests: SentRequest[]; segments: number[] },
): ReplayComparison {
  const byPath = (requests: SentRequest[]) => {
    const seen = new Map<string, number>();
    return requests.map((request) => {
      const path = `${request.method} ${request.url.split('?')[0]}`;
      const nth = seen.get(path) ?? 0;
      seen.set(path, nth + 1);
      return nth;
    });
  };
  const recordedRequests = recorded.requests.map(comparableRequest);
  const replayedRequests = replayed.requests.map(comparableRequest);
  const firstDifference =
    firstDifferenceIn('messages', place(recorded.messages.map(comparableMessage), recorded.segments), place(replayed.messages.map(comparableMessage), replayed.segments)) ??
    firstDifferenceIn('requests', place(recordedRequests, byPath(recordedRequests)), place(replayedRequests, byPath(replayedRequests)));
  return { same: firstDifference === null, firstDifference };
}
