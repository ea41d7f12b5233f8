// Whether a value is a recording this dev host can replay, checked whole before anything starts:
// a file edited by hand or written by another tool is refused with the place that is wrong, not
// with a script error halfway through a replay.
import * as v from 'valibot';
import { RECORDING_FORMAT, RECORDING_VERSION, type Recording } from './format';

/**
 * Worded to follow a place and precede the value received, as in "steps[0].x should be a finite
 * number, not Infinity".
 */
const FINITE = 'should be a finite number';
/**
 * `v.number()` refuses NaN but lets Infinity through, hence the separate finite check. Fractions
 * such as 0.5 pass, unlike in `count`.
 */
const time = v.pipe(v.number(), v.finite(FINITE), v.minValue(0, 'should be 0 or more'));
/**
 * The integer check also refuses Infinity, so no finite check is needed here.
 */
const count = v.pipe(v.number(), v.integer('should be a whole number'), v.minValue(0, 'should be 0 or more'));
/** Frame coordinates: finite, so that the replay can ask what is under them. */
const coordinate = v.pipe(v.number(), v.finite(FINITE));
const appState = v.picklist(['active', 'background']);
/**
 * `testId` may be null but must be present. `path` holds child indexes, so -1 or 1.5 is refused,
 * while an empty list passes.
 */
const elementRef = v.object({ testId: v.nullable(v.string()), path: v.array(count) });
/**
 * For a step that changes the user: any switch may be left out, so `{}` passes. The start state
 * uses `fullUser` instead, where `{}` fails at `loggedIn`.
 */
const user = v.object({ loggedIn: v.optional(v.boolean()), pushEnabled: v.optional(v.boolean()), loginSucceeds: v.optional(v.boolean()) });
const fullUser = v.object({ loggedIn: v.boolean(), pushEnabled: v.boolean(), loginSucceeds: v.boolean() });
const record = v.record(v.string(), v.unknown());

/**
 * Spread into each step variant below, so a field added here applies to every kind of step.
 */
const stepBase = { at: time, seq: count, pending: v.optional(count) };
/**
 * `kind` selects the one variant whose fields are checked, and an unknown kind is reported at
 * `kind` with the accepted values. A new kind of step needs an entry here or its recordings are
 * refused. Targets differ by kind: a pointer step may omit it, a key step may hold null, a click
 * must have one.
 */
const step = v.variant('kind', [
  v.object({
    ...stepBase,
    kind: v.literal('pointer'),
    type: v.picklist(['pointerdown', 'pointermove', 'pointerup', 'pointercancel']),
    x: coordinate,
    y: coordinate,
    button: v.number(),
    buttons: v.number(),
    target: v.optional(elementRef),
  }),
  v.object({ ...stepBase, kind: v.literal('click'), x: coordinate, y: coordinate, target: elementRef }),
  v.object({ ...stepBase, kind: v.literal('scroll'), target: elementRef, top: coordinate, left: coordinate }),
  v.object({ ...stepBase, kind: v.literal('key'), type: v.picklist(['keydown', 'keyup']), key: v.string(), code: v.string(), target: v.nullable(elementRef) }),
  v.object({ ...stepBase, kind: v.literal('text'), target: elementRef, value: v.string() }),
  v.object({ ...stepBase, kind: v.literal('event'), name: v.string(), payload: v.optional(v.unknown()) }),
  v.object({ ...stepBase, kind: v.literal('appState'), state: appState }),
  v.object({ ...stepBase, kind: v.literal('user'), user }),
  v.object({ ...stepBase, kind: v.literal('hostBack') }),
  v.object({ ...stepBase, kind: v.literal('relaunch') }),
  v.object({ ...stepBase, kind: v.literal('launch'), text: v.string() }),
  v.object({ ...stepBase, kind: v.literal('device'), device: v.string() }),
  v.object({ ...stepBase, kind: v.literal('forward'), url: v.string(), injection: v.optional(v.record(v.string(), v.string())) }),
  v.object({ ...stepBase, kind: v.literal('language'), tag: v.string() }),
  v.object({
    ...stepBase,
    kind: v.literal('update'),
    request: v.object({ name: v.string(), silent: v.optional(v.boolean()), metaInfo: v.optional(v.string()), tampered: v.optional(v.boolean()) }),
  }),
]);

const storedVersion = v.object({ hash: v.string(), name: v.string(), bundle: v.string() });
/**
 * `current` and `pending` accept null but not absence, so having no version must be written out.
 */
const updates = v.object({
  published: v.array(v.object({ name: v.string(), hash: v.string(), metaInfo: v.string(), bundle: v.string(), tampered: v.boolean() })),
  kept: v.array(storedVersion),
  current: v.nullable(storedVersion),
  pending: v.nullable(storedVersion),
  offline: v.boolean(),
  sequence: count,
});

/**
 * `format` and `version` are not listed because `checkRecording` tests them first, and `v.object`
 * does not fail on keys it does not know. The order of the fields decides which fault is named
 * when there are several.
 */
const recording = v.object({
  recordedAt: v.string(),
  startedAtMs: time,
  durationMs: time,
  launch: v.object({ text: v.string(), device: v.string() }),
  start: v.object({ user: fullUser, appState, readyAt: v.optional(time), updates: v.optional(updates) }),
  stores: v.object({ start: v.nullable(record), end: v.nullable(record) }),
  steps: v.array(step),
  messages: v.array(
    v.object({
      at: time,
      seq: count,
      module: v.string(),
      action: v.string(),
      params: v.unknown(),
      reply: v.optional(v.unknown()),
      answer: v.optional(count),
      answered: v.boolean(),
    }),
  ),
  requests: v.array(
    v.object({
      at: time,
      url: v.string(),
      method: v.string(),
      headers: record,
      body: record,
      answer: v.optional(v.object({ status: count, headers: v.optional(v.unknown()), body: v.optional(v.unknown()), text: v.optional(v.string()) })),
      seq: v.optional(count),
      latencyMs: v.optional(time),
    }),
  ),
  events: v.array(v.object({ at: time, name: v.string(), payload: v.optional(v.unknown()), origin: v.picklist(['user', 'host']) })),
  screens: v.optional(v.array(v.object({ before: v.nullable(count), texts: v.array(v.string()) }))),
});

/** `steps[3].target.path[0]`: where an issue is, as a person reads it. */
function placeOf(issue: v.BaseIssue<unknown>): string {
  let place = '';
  for (const item of issue.path ?? []) {
    const key = item.key;
    // A number becomes an index, a plain identifier gets a dot unless it comes first, and any
    // other key is quoted in brackets. So `steps`, 0, `injection`, `a-b` gives
    // `steps[0].injection["a-b"]`.
    place += typeof key === 'number' ? `[${key}]` : /^[A-Za-z_$][\w$]*$/.test(String(key)) ? `${place ? '.' : ''}${String(key)}` : `[${JSON.stringify(String(key))}]`;
  }
  // An issue with the value itself carries no path, which would leave the sentence without a
  // subject.
  return place || 'the recording';
}

function whatIsWrong(issue: v.BaseIssue<unknown>): string {
  // `received` is valibot's textual form of the value, in which a real string keeps its quotes, so
  // the text "undefined" is not mistaken for absence. A key present but set to undefined also
  // reads as missing.
  if (issue.received === 'undefined') return 'is missing';
  // The checks of a value give their own words (`FINITE`); the checks of a type name what they expected.
  if (issue.kind === 'validation') return `${issue.message}, not ${issue.received}`;
  return `should be ${issue.expected ?? 'something else'}, not ${issue.received}`;
}

/** The recording, or a readable error naming the first place that is wrong. */
export function checkRecording(value: unknown): Recording {
  const candidate = value as { format?: unknown; version?: unknown } | null;
  // Null and other falsy values are ruled out before `format` is read, and null needs its own test
  // because its `typeof` is also "object".
  if (!candidate || typeof candidate !== 'object' || Array.isArray(candidate) || candidate.format !== RECORDING_FORMAT) {
    throw new Error(`Not a dev host recording (no "format": "${RECORDING_FORMAT}").`);
  }
  // Tested ahead of the schema, so a recording of another version is told about its version and
  // not about some field that differs. An absent version reads as "undefined" in the message.
  if (candidate.version !== RECORDING_VERSION) {
    throw new Error(`Recording version ${String(candidate.version)} is not supported (this dev host reads ${RECORDING_VERSION}); record the run again.`);
  }
  // `abortEarly` ends the parse at the first issue, which is the only one reported, so a file with
  // several faults reveals them one run at a time.
  const result = v.safeParse(recording, value, { abortEarly: true });
  if (!result.success) {
    const issue = result.issues[0];
    throw new Error(`The recording is not well formed: ${placeOf(issue)} ${whatIsWrong(issue)}.`);
  }
  // The value as given (the parse's output would be a copy of it all).
  return value as Recording;
}
