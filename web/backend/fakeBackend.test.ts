/*
 * Drives createFakeBackend with requests and checks what surrounds the handlers: route lookup,
 * overrides, recording, reset and latency. The routing group swaps the route table for small echo
 * and failure routes, while the later groups run on the registered ones, so the balances they
 * expect belong to the seeded state. The routing tests share one backend; the others build their
 * own, because overrides, recordings and latency live inside the instance. The latency group calls
 * handle directly under fake timers.
 */
import { createFakeBackend } from './fakeBackend';
import { ok, refuse, httpFailure } from './envelope';
import { callBackend } from './testing';
import type { Route } from './types';

const DETAIL = '/api/app/user/trade/account/detail';

/**
 * Passed as `routes`, these replace the registered table instead of adding to it. GET and POST
 * share /api/echo, which makes the path known to the backend while leaving DELETE without a
 * handler, as the 405 case needs.
 */
const echoRoutes: Route[] = [
  { method: 'GET', path: '/api/echo', handle: ({ query }) => ok(query) },
  { method: 'POST', path: '/api/echo', handle: ({ body }) => ok(body) },
  {
    method: 'POST',
    path: '/api/boom',
    handle: () => {
      throw new Error('kaput');
    },
  },
  { method: 'POST', path: '/api/gateway', handle: () => httpFailure(503, 'down') },
  { method: 'POST', path: '/api/no', handle: () => refuse('Nope', 4100) },
];

describe('fake backend routing', () => {
  const backend = createFakeBackend({ routes: echoRoutes });

  it('parses the query of a GET url into texts', async () => {
    const reply = await callBackend(backend, 'GET', '/api/echo?accountType=1&pageNo=2&pageSize=20&type=0&q=a%20b+c');
    expect(reply).toMatchObject({
      status: 200,
      body: { resultCode: 1000, result: { accountType: '1', pageNo: '2', pageSize: '20', type: '0', q: 'a b c' } },
    });
  });

  // The framework itself answers these, not a handler: 404 for a path in no route, 405 for a path
  // known under another method, 500 when the handler throws. toEqual on the whole body proves
  // there is no resultCode beside the message.
  it.each([
    ['an unknown path', 'POST', '/api/missing', 404],
    ['a known path with another method', 'DELETE', '/api/echo', 405],
    ['a handler that throws', 'POST', '/api/boom', 500],
  ])('answers %s without an envelope', async (_case, method, url, status) => {
    const reply = await callBackend(backend, method, url);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });

  // The two failures travel on different levels: httpFailure sets the transport status, whereas
  // refuse stays a 200 whose envelope carries the code.
  it('passes a handler’s transport failure and refusal through', async () => {
    expect(await callBackend(backend, 'POST', '/api/gateway')).toMatchObject({
      status: 503,
      body: { message: 'down' },
    });
    expect(await callBackend(backend, 'POST', '/api/no')).toMatchObject({
      status: 200,
      body: { resultCode: 4100, error: 'Nope', result: null },
    });
  });

  it('sends every envelope with a JSON content type', async () => {
    const reply = await callBackend(backend, 'POST', '/api/echo', { a: 1 });
    // The pattern is anchored at the start alone, because a charset follows the media type.
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('fake backend overrides', () => {
  it('overrides one path whatever its query, defaulting the status to 200, until restored with null', async () => {
    const backend = createFakeBackend();
    const envelope = refuse('Service busy', 5001);
    backend.respond(`${DETAIL}?ignored=1`, { body: envelope });
    expect(await callBackend(backend, 'POST', `${DETAIL}?x=2`)).toMatchObject({ status: 200, body: envelope });

    // A second respond replaces the first instead of merging with it: with a status and no body,
    // the earlier refusal envelope must be gone and the reply carries no data.
    backend.respond(DETAIL, { status: 503 });
    expect(await callBackend(backend, 'POST', DETAIL)).toEqual({
      status: 503,
      headers: expect.any(Object),
      body: undefined,
    });

    backend.respond(DETAIL, null);
    const restored = await callBackend(backend, 'POST', DETAIL);
    expect(restored.body).toMatchObject({ resultCode: 1000, result: { generalBalanceAmount: 12550 } });
  });

  it('lists the overrides and tells subscribers about changes', () => {
    const backend = createFakeBackend();
    const listener = jest.fn();
    backend.subscribe(listener);
    backend.respond(DETAIL, { status: 500 });
    expect(backend.overrides()).toEqual([{ path: DETAIL, reply: { status: 500 } }]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Both values would fail handle's `delay > 0` test and quietly mean no wait, so they are
  // rejected when they are set.
  it('refuses a negative or non-numeric delay', () => {
    const backend = createFakeBackend();
    expect(() => backend.respond(DETAIL, { delayMs: -1 })).toThrow(RangeError);
    expect(() => backend.setLatency(Number.NaN)).toThrow(RangeError);
  });
});

describe('fake backend recording and reset', () => {
  it('records what reached it, in order, with the query and a copy of the body', async () => {
    const backend = createFakeBackend();
    const body = { sceneType: 2, cdkey: 'SAVE2026' };
    // Recording happens before the override and the route are looked up, so the overridden 502 and
    // the unknown path below are both recorded.
    backend.respond('/api/user/balance/flow', { status: 502 });
    await callBackend(backend, 'GET', '/api/user/balance/flow?accountType=0&pageNo=1&pageSize=5');
    await callBackend(backend, 'post', '/api/app/user/member/code/exchange', body);
    await callBackend(backend, 'POST', '/api/nowhere');
    // Changed after the call on purpose: the recording must still show SAVE2026, which it would
    // not if it shared the caller's object.
    body.cdkey = 'changed';
    expect(backend.requests()).toEqual([
      { url: '/api/user/balance/flow?accountType=0&pageNo=1&pageSize=5', method: 'GET', body: {} },
      { url: '/api/app/user/member/code/exchange', method: 'POST', body: { sceneType: 2, cdkey: 'SAVE2026' } },
      { url: '/api/nowhere', method: 'POST', body: {} },
    ]);
  });

  it('reset brings back the seeded state and drops overrides, recordings and latency', async () => {
    const backend = createFakeBackend();
    // Alters the seeded wallet first, so that the checks after reset can tell a fresh state from
    // the old one: cashback back at 1250 and the same code accepted again.
    await callBackend(backend, 'POST', '/api/app/user/member/code/exchange', { sceneType: 2, cdkey: 'WELCOME5' });
    backend.respond(DETAIL, { status: 500 });
    backend.setLatency(300);
    backend.reset();

    // Has to come before the calls below, since those are recorded too.
    expect(backend.requests()).toEqual([]);
    expect(backend.overrides()).toEqual([]);
    expect(backend.latency()).toBe(0);
    const detail = await callBackend(backend, 'POST', DETAIL);
    expect(detail).toMatchObject({ status: 200, body: { result: { cashbackBalanceAmount: 1250 } } });
    const again = await callBackend(backend, 'POST', '/api/app/user/member/code/exchange', {
      sceneType: 2,
      cdkey: 'WELCOME5',
    });
    expect(again.body).toMatchObject({ resultCode: 1000 });
  });
});

describe('fake backend latency', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts a request, moves the fake clock and reports whether the reply arrived by then.
  // `pending` is returned inside an object because an async function that returned the bare
  // promise would wait for the reply, which cannot come while the clock stands still.
  async function settledAfter(backend: ReturnType<typeof createFakeBackend>, path: string, advanceMs: number) {
    let settled = false;
    const pending = backend.handle({ url: path, method: 'POST', headers: {}, body: {}, files: {} }).then((reply) => {
      settled = true;
      return reply;
    });
    // The async variant also lets promise callbacks run, which handle needs to carry on after its
    // timeout and set `settled`.
    await jest.advanceTimersByTimeAsync(advanceMs);
    return { settled, pending };
  }

  it('holds every reply for the global latency', async () => {
    const backend = createFakeBackend();
    backend.setLatency(400);
    // This request is left 1 ms short of its reply. The next call has its own `settled` flag and
    // its own 400 ms timer, so the leftover finishing in the meantime does not affect it.
    expect((await settledAfter(backend, DETAIL, 399)).settled).toBe(false);
    const later = await settledAfter(backend, DETAIL, 400);
    expect(later.settled).toBe(true);
    expect((await later.pending).status).toBe(200);
  });

  it('lets a path’s delay win over the global latency, and a delay-only override keep the seeded reply', async () => {
    const backend = createFakeBackend({ latencyMs: 50 });
    // Without a status or body the override supplies just the delay, and handle goes on to the
    // seeded route. This path therefore waits 1000 ms instead of 50, while the other path below
    // keeps the global 50.
    backend.respond(DETAIL, { delayMs: 1000 });
    expect((await settledAfter(backend, DETAIL, 999)).settled).toBe(false);
    const late = await settledAfter(backend, DETAIL, 1000);
    expect(late.settled).toBe(true);
    expect(JSON.parse((await late.pending).data!)).toMatchObject({ result: { generalBalanceAmount: 12550 } });
    expect((await settledAfter(backend, '/api/app/user/rechargeCard/getSwitch', 50)).settled).toBe(true);
  });
});
