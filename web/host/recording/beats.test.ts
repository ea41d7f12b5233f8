/*
 * Tests how a recording is cut into replay beats and how its messages are assigned to segments.
 * The helpers build small recordings whose seq numbers set the order and whose times set the gaps,
 * so each expectation can be worked out by hand from those two values.
 */
import { planBeats, recordedSegments } from './beats';
import { RECORDING_FORMAT, RECORDING_VERSION, type RecordedStep, type Recording } from './format';

/**
 * A complete tap using three consecutive seq numbers: press(0, 0) gives down at 0 ms, up at 5 ms
 * and click at 60 ms. The caller's next step must start at seq + 3 or later.
 */
const press = (seq: number, at: number): RecordedStep[] => [
  { kind: 'pointer', type: 'pointerdown', x: 1, y: 1, button: 0, buttons: 1, seq, at },
  { kind: 'pointer', type: 'pointerup', x: 1, y: 1, button: 0, buttons: 0, seq: seq + 1, at: at + 5 },
  { kind: 'click', x: 1, y: 1, target: { testId: 'a', path: [] }, seq: seq + 2, at: at + 60 },
];
const scroll = (seq: number, at: number): RecordedStep => ({ kind: 'scroll', target: { testId: 'list', path: [] }, top: seq, left: 0, seq, at });

/**
 * Fills in the fields a recording must have; the beats depend on steps and requests, the segments
 * also on the seq of each message.
 */
function recordingOf(steps: RecordedStep[], requests: Recording['requests'] = [], messageSeqs: number[] = []): Recording {
  return {
    format: RECORDING_FORMAT,
    version: RECORDING_VERSION,
    recordedAt: '',
    startedAtMs: 0,
    durationMs: 0,
    launch: { text: 'health', device: 'iphone14' },
    start: { user: { loggedIn: true, pushEnabled: false, loginSucceeds: true }, appState: 'active' },
    stores: { start: null, end: null },
    steps,
    messages: messageSeqs.map((seq) => ({ seq, at: 0, module: 'tracking', action: 'sendEvent', params: {}, answered: true })),
    requests,
    events: [],
  };
}

describe('replay beats', () => {
  it('keeps a press and one scroll motion together, and answers in their recorded place', () => {
    // Takes seq 3, directly after the tap's click. Its delivery time is the request's time plus
    // the latency: 100 + 20 = 120.
    const answer = { at: 100, seq: 3, url: '/api/a', method: 'POST', headers: {}, body: {}, answer: { status: 200 }, latencyMs: 20 };
    const recording = recordingOf([...press(0, 0), scroll(4, 300), scroll(5, 316), scroll(6, 900)], [answer]);
    const settled = planBeats(recording, 'settled');
    // Seq 1 continues because the pointer is down, seq 2 because a click follows a pointer step.
    // Scroll 4 starts anew after the click, scroll 5 comes 16 ms later and continues, and scroll 6
    // comes 584 ms after that, beyond the 200 ms limit.
    expect(settled.map((beat) => [beat.seq, beat.continues])).toEqual([
      [0, false],
      [1, true],
      [2, true],
      [3, false],
      [4, false],
      [5, true],
      [6, false],
    ]);
    // The 0 is the index of the request in the recording, not a status or a time.
    expect(settled[3]).toMatchObject({ answer: 0, at: 120 });
    // At the recorded times the answers keep their latency instead.
    expect(planBeats(recording, 'recorded').map((beat) => beat.seq)).toEqual([0, 1, 2, 4, 5, 6]);
  });

  it('puts each recorded message in the segment after the last dividing step before it, answers dividing none', () => {
    const answer = { at: 30, seq: 6, url: '/api/a', method: 'POST', headers: {}, body: {}, answer: { status: 200 }, latencyMs: 1 };
    const recording = recordingOf([...press(1, 10), { kind: 'event', name: 'leaveRNPage', seq: 8, at: 40 }], [answer], [0, 2, 4, 5, 7, 9]);
    // The dividing steps are seq 1, the start of the tap, and seq 8, the event; the answer at 6
    // does not count. Message 0 precedes both, messages 2, 4, 5 and 7 follow the first, and
    // message 9 follows both.
    expect(recordedSegments(recording, planBeats(recording, 'settled'))).toEqual([0, 1, 1, 1, 1, 2]);
  });
});
