/*
 * Each case starts from a small well-formed recording, breaks it in one place and checks what
 * `checkRecording` throws. The first table looks at the place the error names, the second at the
 * words that follow it. The last table passes values that fail on format or version, before the
 * schema is tried, so it does not need the sample.
 */
import { RECORDING_FORMAT, RECORDING_VERSION, type Recording } from './format';
import { checkRecording } from './validate';

/**
 * Builds a new object on each call, so a case can mutate its copy without touching the next one.
 * The tables address steps by position (0 pointer, 1 click, 2 hostBack), so reordering them breaks
 * those rows. Optional parts such as `screens` and `start.updates` are left out, which also shows
 * that a recording passes without them.
 */
function valid(): Recording {
  return {
    format: RECORDING_FORMAT,
    version: RECORDING_VERSION,
    recordedAt: '2026-01-01T00:00:00.000Z',
    startedAtMs: 1_767_225_600_000,
    durationMs: 900,
    launch: { text: 'giftCard?language=EN', device: 'iphone14' },
    start: { user: { loggedIn: true, pushEnabled: false, loginSucceeds: true }, appState: 'active', readyAt: 100 },
    stores: { start: null, end: null },
    steps: [
      { at: 200, seq: 2, kind: 'pointer', type: 'pointerdown', x: 10, y: 20, button: 0, buttons: 1, target: { testId: 'giftCard.option.13', path: [0] } },
      { at: 250, seq: 3, kind: 'click', x: 10, y: 20, target: { testId: null, path: [1, 0] } },
      { at: 300, seq: 4, kind: 'hostBack' },
    ],
    messages: [{ at: 120, seq: 0, module: 'network', action: 'request', params: { url: '/api/app/x' }, reply: { status: 200 }, answered: true }],
    requests: [{ at: 120, url: '/api/app/x', method: 'POST', headers: {}, body: {}, answer: { status: 200, body: {} }, seq: 1, latencyMs: 4 }],
    events: [{ at: 300, name: 'enterRNPage', origin: 'host' }],
  };
}

type Change = (recording: Record<string, unknown> & Recording) => void;

describe('checkRecording', () => {
  it('takes a well formed recording as it is', () => {
    const recording = valid();
    // `toBe` compares identity, so an equal copy, such as the parse's output, would fail here.
    expect(checkRecording(recording)).toBe(recording);
  });

  // A row holds the case's name, the damage and the expected place. Emptying the user leaves three
  // switches missing, yet only `loggedIn` is named, because checking stops at the first issue and
  // that switch comes first in the schema.
  it.each<[string, Change, string]>([
    ['no start', (r) => delete (r as Partial<Recording>).start, 'start'],
    ['a user without its switches', (r) => ((r.start as { user: unknown }).user = {}), 'start.user.loggedIn'],
    ['a path that is not a list', (r) => ((r.steps[1] as { target: unknown }).target = { testId: null, path: 3 }), 'steps[1].target.path'],
    ['a negative child index', (r) => ((r.steps[0] as { target: { path: number[] } }).target.path = [-1]), 'steps[0].target.path[0]'],
    ['a coordinate that is not finite', (r) => ((r.steps[0] as { x: number }).x = Infinity), 'steps[0].x'],
    ['an unknown step kind', (r) => ((r.steps[2] as { kind: string }).kind = 'teleport'), 'steps[2].kind'],
    ['a message without its action', (r) => delete (r.messages[0] as Partial<Recording['messages'][0]>).action, 'messages[0].action'],
    ['an answer without its status', (r) => ((r.requests[0]!.answer as { status?: number }).status = undefined), 'requests[0].answer.status'],
    ['a request body that is a text', (r) => ((r.requests[0] as { body: unknown }).body = 'x'), 'requests[0].body'],
    ['no list of events', (r) => ((r as { events: unknown }).events = null), 'events'],
    ['an event of no known origin', (r) => ((r.events[0] as { origin: string }).origin = 'app'), 'events[0].origin'],
    ['a launch device that is not a text', (r) => ((r.launch as { device: unknown }).device = 3), 'launch.device'],
  ])('refuses %s, naming the place', (_name, change, place) => {
    const recording = valid() as Record<string, unknown> & Recording;
    change(recording);
    // The brackets and dots of a place are escaped, so `steps[0].x` is matched literally. The
    // closing space makes the place match whole: `start` would not pass for `start.user.loggedIn`.
    expect(() => checkRecording(recording)).toThrow(new RegExp(`^The recording is not well formed: ${place.replace(/[[\].]/g, '\\$&')} `));
  });

  // A string given to `toThrow` need only occur within the message, so the `kind` row can stop
  // after the second allowed value.
  it.each([
    ['steps[0].x should be a finite number, not Infinity.', (r: Recording) => ((r.steps[0] as { x: number }).x = Infinity)],
    ['start is missing.', (r: Recording) => delete (r as Partial<Recording>).start],
    ['steps[2].kind should be ("pointer" | "click"', (r: Recording) => ((r.steps[2] as { kind: string }).kind = 'teleport')],
    ['requests[0].body should be Object, not "x".', (r: Recording) => ((r.requests[0] as { body: unknown }).body = 'x')],
    ['steps[0].seq should be 0 or more, not -1.', (r: Recording) => ((r.steps[0] as { seq: number }).seq = -1)],
  ])('says what is wrong: %s', (message, change) => {
    const recording = valid();
    change(recording);
    expect(() => checkRecording(recording)).toThrow(message);
  });

  it.each([
    [null, 'Not a dev host recording'],
    [[], 'Not a dev host recording'],
    [{ format: 'other' }, 'Not a dev host recording'],
    [{ format: RECORDING_FORMAT, version: 0 }, 'Recording version 0 is not supported'],
  ])('refuses %j as no recording of this dev host', (value, message) => {
    expect(() => checkRecording(value)).toThrow(message);
  });
});
