// Compares what the app sent in a replay with what it sent in the recording. Both sides are masked
// alike (mask.ts) and normalised first, so that what legitimately differs between two runs of the
// same page does not count:
// - times: fields named as times (`at`, `time`, `timestamp`, `ts`, `date`, `duration`, and names
//   ending in Time, At, Date, Ms or Duration) holding a number, digits or an ISO 8601 date-time
//   read "<time>";
// - page views: `pvId` and `pv_id` values read "<pvId>" (the host names them afresh in every run);
// - random ids: version 4 UUIDs anywhere in a text read "<uuid>", fields named `uuid` or `key`
//   holding a random 10-character id read "<id>";
// - signatures: in a field holding an address (`url`, `href`, `link`, names ending in Url or
//   Link), the bridge signature `code` and timestamp pairs (`t`, `ts`, `timestamp`, `sign`,
//   `signature`) read "<sig>";
// - on screen, clocks and countdowns ("12:05", "00:59:58") read "<time>".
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
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/gi;
const RANDOM_ID = /^[A-Za-z0-9]{10}$/;
/** Fields that hold an address: only there do signature pairs count as a signature. */
const URL_KEY = /^(url|href|link)$|(Url|URL|Link|Href)$/;
const SIGNED_PAIR = /([?&](?:code|t|ts|timestamp|sign|signature)=)[^&#]*/g;

/**
 * One value as the comparison sees it. What is set aside is told by the field's name and place,
 * never by the value alone: a price of 1,700,000,000,000 stays a price, a `code=` in a text that
 * is not an address stays.
 */
export function normalise(value: unknown, key = '', depth = 0): unknown {
  if (typeof value === 'number') return TIME_KEY.test(key) ? '<time>' : value;
  if (typeof value === 'string') return normaliseText(key, value);
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => normalise(item, key, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(value).sort()) copy[name] = normalise((value as Record<string, unknown>)[name], name, depth + 1);
  return copy;
}

function normaliseText(key: string, text: string): string {
  if (/^pv_?id$/i.test(key)) return '<pvId>';
  if (TIME_KEY.test(key) && (ISO_TIME.test(text) || /^\d+$/.test(text))) return '<time>';
  if ((key === 'uuid' || key === 'key') && RANDOM_ID.test(text)) return '<id>';
  // A version 4 UUID is random wherever it stands.
  const withoutIds = text.replace(UUID, '<uuid>');
  return URL_KEY.test(key) && withoutIds.includes('=') ? withoutIds.replace(SIGNED_PAIR, '$1<sig>') : withoutIds;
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

/** No more differences than this are listed. */
export const MAX_DIFFERENCES = 20;

function bySegment<T>(placed: Placed<T>[]): Map<number, Placed<T>[]> {
  const groups = new Map<number, Placed<T>[]>();
  for (const item of placed) {
    const group = groups.get(item.segment);
    if (group) group.push(item);
    else groups.set(item.segment, [item]);
  }
  return groups;
}

/**
 * Within one segment (what the app sent between the same two steps of the person) the order is not
 * compared: the app's own timers and the host's answers may come either way round. Every recorded
 * entry must have an equal replayed one in its segment and none may be left over. Equal entries are
 * found by their text (normalised entries have their keys in order), so a segment of thousands
 * takes one pass; a recorded entry left without a twin is set beside a left-over replayed one of
 * the same kind (module, action, event or path) where there is one.
 */
function differencesIn(list: FirstDifference['list'], recorded: Placed<unknown>[], replayed: Placed<unknown>[], found: FirstDifference[]): void {
  const recordedGroups = bySegment(recorded);
  const replayedGroups = bySegment(replayed);
  const segments = [...new Set([...recordedGroups.keys(), ...replayedGroups.keys()])].sort((a, b) => a - b);
  for (const segment of segments) {
    if (found.length >= MAX_DIFFERENCES) return;
    const twins = new Map<string, Placed<unknown>[]>();
    const left = new Set<Placed<unknown>>(replayedGroups.get(segment) ?? []);
    for (const item of left) {
      const key = JSON.stringify(item.entry);
      const same = twins.get(key);
      if (same) same.push(item);
      else twins.set(key, [item]);
    }
    const unmatched: Placed<unknown>[] = [];
    for (const item of recordedGroups.get(segment) ?? []) {
      const twin = twins.get(JSON.stringify(item.entry))?.shift();
      if (twin) left.delete(twin);
      else unmatched.push(item);
    }
    const ofKind = new Map<string, Placed<unknown>[]>();
    for (const item of left) {
      const kind = kindOf(item.entry);
      const same = ofKind.get(kind);
      if (same) same.push(item);
      else ofKind.set(kind, [item]);
    }
    for (const missing of unmatched) {
      if (found.length >= MAX_DIFFERENCES) return;
      const partner = ofKind.get(kindOf(missing.entry))?.find((item) => left.has(item)) ?? left.values().next().value;
      if (partner) left.delete(partner);
      found.push({
        list,
        recordedIndex: missing.index,
        replayedIndex: partner?.index ?? null,
        path: partner ? (firstDifferingPath(missing.entry, partner.entry) ?? '') : '',
        recorded: missing.entry,
        replayed: partner?.entry,
      });
    }
    for (const extra of left) {
      if (found.length >= MAX_DIFFERENCES) return;
      found.push({ list, recordedIndex: null, replayedIndex: extra.index, path: '', recorded: undefined, replayed: extra.entry });
    }
  }
}

/** Module, action and event name (or request path): what makes two entries the same kind of thing. */
function kindOf(entry: unknown): string {
  const { module, action, params, method, url } = entry as { module?: string; action?: string; params?: { eventName?: string; url?: string }; method?: string; url?: string };
  return module ? `${module}/${action}/${params?.eventName ?? params?.url?.split('?')[0] ?? ''}` : `${method} ${url?.split('?')[0]}`;
}

function place<T>(entries: T[], segments: number[] | null): Placed<T>[] {
  return entries.map((entry, index) => ({ entry, index, segment: segments?.[index] ?? 0 }));
}

/** What the phone showed at one place of the run: its visible texts in reading order. */
export interface SeenScreen {
  texts: string[];
}

/** A shown text as compared: a clock or countdown on screen ("12:05", "00:59:58") reads "<time>". */
const CLOCK_TEXT = /\b\d{1,2}:\d{2}(?::\d{2})?\b/g;

export function comparableScreen(screen: SeenScreen): SeenScreen {
  return { texts: joinClocks(screen.texts).map((text) => maskRecorded(text).replace(CLOCK_TEXT, '<time>')) };
}

/** A countdown drawn as separate pieces ("00", ":", "17", ":", "26") reads as one text. */
function joinClocks(texts: string[]): string[] {
  const joined: string[] = [];
  for (let index = 0; index < texts.length; index += 1) {
    const text = texts[index]!;
    const next = texts[index + 1];
    const last = joined.length - 1;
    if (text === ':' && last >= 0 && /\d$/.test(joined[last]!) && next !== undefined && /^\d/.test(next)) {
      joined[last] = `${joined[last]}:${next}`;
      index += 1;
    } else joined.push(text);
  }
  return joined;
}

export interface RunCompared {
  messages: SentMessage[];
  requests: SentRequest[];
  segments: number[];
  screens?: (SeenScreen | null)[];
  /** The app's stores once started and at the end (null: not read; a recording's null is not compared). */
  stores?: (unknown | null)[];
}

/**
 * Messages first (a request is also the network message that carried it), then requests, then
 * what the phone showed. Messages are compared segment by segment (`segments`: each message's
 * segment, the same count on both sides); requests per path in order, as the replay matched them;
 * screens one by one, each taken at the same step on both sides (null where the recording kept none);
 * last the stores at the start and at the end.
 */
export function compareRuns(
  recorded: RunCompared,
  replayed: RunCompared,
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
  const differences: FirstDifference[] = [];
  differencesIn('messages', place(recorded.messages.map(comparableMessage), recorded.segments), place(replayed.messages.map(comparableMessage), replayed.segments), differences);
  differencesIn('requests', place(recordedRequests, byPath(recordedRequests)), place(replayedRequests, byPath(replayedRequests)), differences);
  screenDifferences(recorded.screens ?? [], replayed.screens ?? [], differences);
  storeDifferences(recorded.stores ?? [], replayed.stores ?? [], differences);
  return { same: differences.length === 0, firstDifference: differences[0] ?? null, differences };
}

function screenDifferences(recorded: (SeenScreen | null)[], replayed: (SeenScreen | null)[], found: FirstDifference[]): void {
  recorded.forEach((screen, index) => {
    if (!screen || found.length >= MAX_DIFFERENCES) return;
    const seen = replayed[index];
    const left = comparableScreen(screen);
    const right = seen ? comparableScreen(seen) : undefined;
    const path = right ? firstDifferingPath(left, right) : '';
    if (path !== null) found.push({ list: 'screens', recordedIndex: index, replayedIndex: right ? index : null, path, recorded: left, replayed: right });
  });
}

function storeDifferences(recorded: (unknown | null)[], replayed: (unknown | null)[], found: FirstDifference[]): void {
  recorded.forEach((stores, index) => {
    if (stores === null || stores === undefined || found.length >= MAX_DIFFERENCES) return;
    const left = normalise(maskRecorded(stores));
    const seen = replayed[index];
    const right = seen === null || seen === undefined ? undefined : normalise(maskRecorded(seen));
    const path = right === undefined ? '' : firstDifferingPath(left, right);
    if (path !== null) found.push({ list: 'stores', recordedIndex: index, replayedIndex: right === undefined ? null : index, path, recorded: left, replayed: right });
  });
}
