/*
 * Runs the real client and the real serving side against each other in one thread, joined by a
 * fake channel that copies and delays messages as a worker would. `connected` waits until the
 * client knows the scenarios, and `echo` sends one request and parses its answer. The tests check
 * that the client's own view changes at once while answers arrive later, and that requests see the
 * changes sent before them. The failure test leaves the worker end unserved, so its requests stay
 * open.
 */
import { ok } from '../backend/envelope';
import { createFakeBackend } from '../backend/fakeBackend';
import type { BackendPort } from '../backend/protocol';
import { serveBackend } from '../backend/serve';
import type { Route } from '../backend/types';
import { connectBackend } from './workerBackend';

/**
 * One slot is 60 seconds, so an end in 61 seconds is the first whole number refused below.
 */
const SLOT_MS = 60_000;
/**
 * The reply carries the current mood as well as the body, which lets a test see which scenario the
 * worker held when it handled the request.
 */
const routes: Route[] = [
  { method: 'POST', path: '/api/echo', handle: ({ body, state }) => ok({ body, mood: state.scenarios.mood }) },
];
const scenarioSets = [{ area: 'mood', label: 'Mood', names: ['calm', 'cross'], initial: 'calm' }];

/** Two ends of a worker's channel: each message arrives a task later, as a structured clone. */
function channel(): [BackendPort, BackendPort] {
  // A bare end drops what it is given until `link` replaces its postMessage.
  const end = (): BackendPort => ({ postMessage: () => undefined, onmessage: null });
  const [a, b] = [end(), end()];
  const link = (from: BackendPort, to: BackendPort) => {
    from.postMessage = (data) => {
      // Cloned at the moment of sending, not of delivery, so a sender changing its object
      // afterwards doesn't alter the message.
      const copy = structuredClone(data);
      // onmessage is looked up on delivery, so a handler may be attached after the send; with none
      // attached the message is lost.
      setTimeout(() => to.onmessage?.({ data: copy } as MessageEvent), 0);
    };
  };
  link(a, b);
  link(b, a);
  return [a, b];
}

async function connected() {
  const [shellSide, workerSide] = channel();
  const client = connectBackend(shellSide);
  serveBackend(createFakeBackend({ routes, scenarioSets }), workerSide, SLOT_MS);
  // Delivery takes a task, so subscribing right after serving is still early enough to hear the
  // first message. Without this wait the client would have no scenarios or slot length to check
  // against.
  await new Promise<void>((resolve) => {
    const stop = client.subscribe(() => {
      if (client.scenarios().length > 0) {
        stop();
        resolve();
      }
    });
  });
  return client;
}

/**
 * The query and the lower-case method are there to show that the route is still found and that the
 * request is listed as POST.
 */
const echo = (client: ReturnType<typeof connectBackend>, body: object) =>
  client
    .handle({ url: '/api/echo?x=1', method: 'post', headers: {}, body: body as Record<string, unknown>, files: {} })
    .then((reply) => ({
      status: reply.status,
      body: reply.data === undefined ? undefined : JSON.parse(reply.data),
    }));

describe('fake backend in a worker, seen from the shell', () => {
  it('answers requests from the worker and lists them at once, in order, with copies of their bodies', async () => {
    const client = await connected();
    const body = { n: 1 };
    const answer = echo(client, body);
    // Changed after sending: both the listed request and the worker's answer must still show n as
    // 1.
    body.n = 2;
    expect(client.requests()).toEqual([{ url: '/api/echo?x=1', method: 'POST', body: { n: 1 } }]);
    expect(await answer).toEqual({
      status: 200,
      body: expect.objectContaining({ result: { body: { n: 1 }, mood: 'calm' } }),
    });
    expect(client.routes()).toEqual([{ method: 'POST', path: '/api/echo' }]);
  });

  it('applies an override to the next request, shows it at once, and restores the handler on null', async () => {
    const client = await connected();
    // The query is dropped from the key, so this override is listed under, and later removed by,
    // the plain path.
    client.respond('/api/echo?ignored=1', { status: 502 });
    expect(client.overrides()).toEqual([{ path: '/api/echo', reply: { status: 502 } }]);
    // Nothing waits for the override to arrive; the channel keeps order, so it reaches the worker
    // before the request does.
    expect((await echo(client, {})).status).toBe(502);
    client.respond('/api/echo', null);
    expect(client.overrides()).toEqual([]);
    expect((await echo(client, {})).status).toBe(200);
  });

  it.each([
    [
      'a negative override delay',
      (c: ReturnType<typeof connectBackend>) => c.respond('/api/echo', { delayMs: -1 }),
      /latency/,
    ],
    ['a negative latency', (c: ReturnType<typeof connectBackend>) => c.setLatency(-5), /latency/],
    [
      'an unknown scenario area',
      (c: ReturnType<typeof connectBackend>) => c.setScenario('weather', 'calm'),
      /No scenario area "weather"/,
    ],
    [
      'an unknown scenario',
      (c: ReturnType<typeof connectBackend>) => c.setScenario('mood', 'glad'),
      /No scenario "glad" in mood/,
    ],
    ['a slot end past one slot', (c: ReturnType<typeof connectBackend>) => c.flashSaleEndsIn(61), /at most 60 seconds/],
  ])('refuses %s on the spot', async (_case, call, message) => {
    // The scenario and slot cases need a connected client: before that, names are left to the
    // worker and no slot length is known.
    const client = await connected();
    expect(() => call(client)).toThrow(message);
  });

  it('switches a scenario for the next request, and reset brings back the seeded backend', async () => {
    const client = await connected();
    client.setScenario('mood', 'cross');
    expect(client.scenarios()[0]).toMatchObject({ current: 'cross' });
    expect((await echo(client, {})).body.result.mood).toBe('cross');
    client.respond('/api/echo', { status: 500 });
    client.setLatency(5);
    client.reset();
    // Read without awaiting anything, so these values come from the client's own mirror.
    expect([client.requests(), client.overrides(), client.latency(), client.scenarios()[0]!.current]).toEqual([
      [],
      [],
      0,
      'calm',
    ]);
    // This one crosses the channel and shows that the worker was reset too: the 500 override is
    // gone and the mood is calm again.
    expect(await echo(client, {})).toMatchObject({ status: 200, body: { result: { mood: 'calm' } } });
  });

  it('answers the waiting requests, and any later one, when the worker fails', async () => {
    // The other end is never served, so the first request can be settled only by `fail`.
    const [shellSide] = channel();
    const client = connectBackend(shellSide);
    const waiting = echo(client, {});
    client.fail('gone');
    expect(await waiting).toEqual({ status: 503, body: { message: 'gone' } });
    // Sent after the failure, this is answered straight away without going through the channel.
    expect(await echo(client, {})).toEqual({ status: 503, body: { message: 'gone' } });
  });

  it('answers by the shell\'s clock, sent with every message, not the worker\'s', async () => {
    const [shellSide, workerSide] = channel();
    const client = connectBackend(shellSide);
    // Starts at 0 and moves only when a message brings a time, so the expected answer can't come
    // from a clock on the worker's side.
    let workerNow = 0;
    const clockRoutes: Route[] = [{ method: 'GET', path: '/api/clock', handle: ({ now }) => ok({ now: now() }) }];
    serveBackend(createFakeBackend({ routes: clockRoutes, now: () => workerNow }), workerSide, SLOT_MS, (at) => {
      workerNow = at;
    });
    const shellNow = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 2, 14, 12, 40));
    const reply = await client.handle({ url: '/api/clock', method: 'get', headers: {}, body: {}, files: {} });
    // Restored only after the reply, so the request was stamped while the mock was in place.
    shellNow.mockRestore();
    expect(JSON.parse(reply.data!).result).toEqual({ now: Date.UTC(2026, 2, 14, 12, 40) });
  });
});
