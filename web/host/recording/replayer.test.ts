/*
 * Runs a replay session at settled pace against a simulated host, with no app frame, and checks
 * which recorded answer each request gets and when. A small fake app sends its requests when the
 * session cold-starts it; they pass through the host's network function into the session, which
 * holds each matched reply until its turn. Replies and host events land in one shared list, so the
 * tests can check their order relative to each other.
 */
import { encodeHostParams } from '../paramsCodec';
import { SimulatedHost, type NetworkReply, type TransportRecord } from '../simulatedHost';
import { RECORDING_FORMAT, RECORDING_VERSION, type RecordedRequest, type RecordedStep, type Recording } from './format';
import { ReplaySession } from './replayer';

const LIST = '/api/app/list';
/**
 * The answer echoes the page asked for, so a logged reply shows which recorded request it came
 * from.
 */
const answered = (seq: number, page: number, at: number): RecordedRequest => ({
  at,
  seq,
  url: LIST,
  method: 'POST',
  headers: {},
  body: { page },
  answer: { status: 200, body: { resultCode: 1000, result: { page } } },
  latencyMs: 5,
});

/**
 * Messages take the counts 0, 10, 20 and so on, so callers must pick answer and step counts that
 * fall in the gaps.
 */
function recordingOf(steps: RecordedStep[], requests: RecordedRequest[]): Recording {
  return {
    format: RECORDING_FORMAT,
    version: RECORDING_VERSION,
    recordedAt: '',
    startedAtMs: 1_700_000_000_000,
    durationMs: 50,
    launch: { text: 'health', device: 'iphone14' },
    start: { user: { loggedIn: true, pushEnabled: false, loginSucceeds: true }, appState: 'active' },
    stores: { start: null, end: null },
    steps,
    messages: requests.map((request, index) => ({
      at: request.at,
      seq: index * 10,
      module: 'network',
      action: 'request',
      params: { url: request.url, method: request.method, headers: {}, body: request.body, files: {} },
      answered: true,
    })),
    requests,
    events: [],
  };
}

/** A replay with an app that asks for the given bodies as it starts; what it got back, in order. */
function replay(recording: Recording, asks: { url: string; body: object }[]) {
  const got: string[] = [];
  const answer = { to: (_record: TransportRecord): Promise<NetworkReply> => Promise.reject(new Error('not started')) };
  const host = new SimulatedHost({ network: (record) => answer.to(record), emitEvent: (event) => got.push(`event ${event}`) });
  const ask = ({ url, body }: { url: string; body: object }) =>
    host.postMessage('network', 'request', encodeHostParams({ url, method: 'POST', headers: {}, body, files: {} }), (reply) => {
      // The reply is JSON text whose `data` is JSON text again, hence two parses; a 404 carries no
      // result, so its line ends in a space.
      const { status, data } = JSON.parse(reply!) as { status: number; data: string };
      got.push(`${JSON.stringify(body)} -> ${status} ${status === 200 ? JSON.stringify((JSON.parse(data) as { result: unknown }).result) : ''}`);
    });
  const session = new ReplaySession(recording, 'settled', {
    coldStart: () => asks.forEach(ask),
    frame: () => null,
    loading: () => false,
    messages: () => host.messages,
    stores: () => null,
    playHostStep: (step) => (step.kind === 'event' ? host.emit(step.name) : undefined),
  });
  // Host and session need each other, so the host's network function is pointed at the session
  // here, before `run` cold-starts the app and the requests go out.
  answer.to = (record) => session.answer(record);
  return { run: () => session.run(), got, session };
}

describe('replay session', () => {
  it('answers each request from the recording by path and body in order, and one it never saw with a 404', async () => {
    const recording = recordingOf([], [answered(1, 1, 0), answered(11, 2, 0)]);
    const { run, got, session } = replay(recording, [
      { url: LIST, body: { page: 2 } },
      { url: LIST, body: { page: 1 } },
      { url: '/api/app/other', body: {} },
    ]);
    // Page 1's answer (count 1) needs one message sent before it, page 2's (count 11) needs two.
    const comparison = await run();
    // The first recorded answer as soon as its request is here, the unknown one at once, the other in its turn.
    expect(got).toEqual(['{"page":1} -> 200 {"page":1}', '{} -> 404 ', '{"page":2} -> 200 {"page":2}']);
    expect(session.requests.map((request) => request.body)).toEqual([{ page: 2 }, { page: 1 }, {}]);
    // Asked the other way round, and one more: the comparison says where.
    expect(comparison.same).toBe(false);
    expect(comparison.firstDifference).toMatchObject({ list: 'messages' });
  });

  it('gives an answer back where the recording had it: after the host event raised before it came', async () => {
    // Count 1 falls between the request message (0) and its answer (2), so the event waits for one
    // message and the reply stays held meanwhile.
    const event: RecordedStep = { kind: 'event', name: 'leaveRNPage', at: 2, seq: 1 };
    const recording = recordingOf([event], [answered(2, 1, 0)]);
    const { run, got } = replay(recording, [{ url: LIST, body: { page: 1 } }]);
    const comparison = await run();
    expect(got).toEqual(['event leaveRNPage', '{"page":1} -> 200 {"page":1}']);
    expect(comparison).toEqual({ same: true, firstDifference: null, differences: [] });
  });
});
