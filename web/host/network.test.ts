/*
 * Tests how createNetwork chooses between the fake backend and the dev server's proxy route, and
 * what it returns when the proxy refuses. Each test passes its own fetch, whose answer to the
 * config route decides the mode. The backend's request list then shows whether a record reached
 * it.
 */
import { createFakeBackend } from '../backend/fakeBackend';
import { createNetwork } from './network';
import type { TransportRecord } from './simulatedHost';

const record: TransportRecord = {
  url: '/api/app/user/rechargeCard/getSwitch',
  method: 'POST',
  headers: {},
  body: {},
  files: {},
};

/**
 * Carries just the three members network.ts reads from a response: ok, status and json.
 */
function jsonResponse(status: number, value: unknown): Response {
  return { ok: status >= 200 && status < 300, status, json: async () => value } as Response;
}

describe('dev host network', () => {
  it('answers from the fake backend when the dev server has no proxy, asking for the config once', async () => {
    const backend = createFakeBackend();
    const fetchMock = jest.fn(async () => jsonResponse(200, { proxy: false }));
    const network = createNetwork(backend, { fetch: fetchMock as typeof fetch });
    const first = await network(record);
    await network(record);
    expect(JSON.parse(first.data!)).toMatchObject({ resultCode: 1000, result: { agreementCode: 'AGR-2026-01' } });
    // The config is fetched once when the network is created, and both requests await that same
    // promise. Without a proxy nothing else calls fetch, so the count stays at one.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(backend.requests()).toHaveLength(2);
  });

  it('falls back to the fake backend when the config cannot be read', async () => {
    const backend = createFakeBackend();
    // The rejection is caught while loading the config and read as no proxy, so the request itself
    // still succeeds.
    const network = createNetwork(backend, {
      fetch: (async () => Promise.reject(new Error('offline'))) as typeof fetch,
    });
    expect((await network(record)).status).toBe(200);
    expect(backend.requests()).toHaveLength(1);
  });

  it('sends the record to the proxy route in proxy mode and returns its reply, not touching the backend', async () => {
    const backend = createFakeBackend();
    // The 201 sits in the body of a response whose own status is 200, so the test shows that the
    // reply's status is taken from the body.
    const reply = { status: 201, headers: '{"x":"1"}', data: '{"resultCode":1000}' };
    const fetchMock = jest.fn(async (url: string) =>
      url === '/__devhost/config' ? jsonResponse(200, { proxy: true }) : jsonResponse(200, reply),
    );
    const network = createNetwork(backend, { fetch: fetchMock as unknown as typeof fetch });
    expect(await network(record)).toEqual(reply);
    expect(fetchMock).toHaveBeenLastCalledWith('/__devhost/proxy', expect.objectContaining({ method: 'POST' }));
    // Call 0 was the config request, so call 1 is the proxy POST; its body must be the whole
    // record as JSON.
    expect(JSON.parse((fetchMock.mock.calls[1] as unknown as [string, RequestInit])[1].body as string)).toEqual(record);
    expect(backend.requests()).toEqual([]);
  });

  it('turns a refused or unreachable proxy into a 502 reply', async () => {
    const refused = createNetwork(createFakeBackend(), {
      fetch: (async (url: string) =>
        url === '/__devhost/config'
          ? jsonResponse(200, { proxy: true })
          : jsonResponse(400, { message: 'Not a transport record' })) as unknown as typeof fetch,
    });
    const answer = await refused(record);
    // The proxy's own 400 is not passed on: the app sees 502, with the proxy's message wrapped as
    // JSON in `data`.
    expect(answer.status).toBe(502);
    expect(JSON.parse(answer.data!)).toEqual({ message: 'Not a transport record' });
  });
});
