/*
 * Two loopback servers stand in for the real setup: an upstream that replies as `answer` scripts
 * and records what reached it in `seen`, and a dev server that mounts the proxy route in front of
 * it. Tests either post a transport record to the dev server or call `forwardRecord` directly,
 * then compare the reply with the recorded request. `answer`, `seen` and `hungUp` are shared and
 * reset before each test, so a test sets `answer` before it sends anything.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildResponse } from '../../src/sdk/request/transport';
import { forwardRecord, proxyRoutes, proxySettings, targetUrl } from './proxy';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Port 0 lets the system pick a free port. The address is read only once the server listens,
 * because `address()` has no port before that.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
}

const close = (server: Server) => new Promise((resolve) => server.close(resolve));

describe('proxy target', () => {
  // The base path and its trailing slash matter in the first case: the slash is stripped before
  // joining, so `/base` survives without a double slash. The others fail the prefix and backslash
  // checks; URL parsing would read `\` as `/` in an http address.
  it.each([
    ['/api/user/balance/flow?accountType=0', 'http://127.0.0.1:9000/base/api/user/balance/flow?accountType=0'],
    ['//evil.example/api', undefined],
    ['@evil.example/api', undefined],
    ['http://evil.example/api', undefined],
    ['/\\evil.example', undefined],
  ])('resolves %s only on the configured server', (url, expected) => {
    expect(targetUrl('http://127.0.0.1:9000/base/', url)).toBe(expected);
  });

  it('reads API_PROXY and refuses an address that is not http(s)', () => {
    expect(proxySettings({ API_PROXY: 'http://127.0.0.1:9000', API_PROXY_TIMEOUT_MS: '2500' })).toEqual({
      target: 'http://127.0.0.1:9000',
      timeoutMs: 2500,
    });
    expect(proxySettings({}).target).toBeUndefined();
    // The throw comes from `proxySettings` itself, so a bad address stops start-up and not the
    // first forwarded request.
    expect(() => proxySettings({ API_PROXY: 'file:///etc/passwd' })).toThrow(/http or https/);
  });
});

describe('proxy routes against a local server', () => {
  const seen: Seen[] = [];
  interface Answer {
    status: number;
    body: string;
    delayMs?: number;
    headers?: Record<string, string>;
    /** Chunks of this size without end (and without a length) until the proxy hangs up. */
    endlessChunk?: number;
  }
  let answer: Answer = { status: 200, body: '' };
  // Settles when the upstream's endless response closes. It starts out resolved, so awaiting it
  // costs nothing in tests that stream nothing.
  let hungUp: Promise<void> = Promise.resolve();
  const upstream = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      setTimeout(() => {
        // `answer.headers` is spread last, so a test can add to or replace the two default
        // headers.
        res.writeHead(answer.status, { 'content-type': 'application/json', 'x-trace': 'abc', ...answer.headers });
        const chunk = answer.endlessChunk;
        if (chunk === undefined) return void res.end(answer.body);
        hungUp = new Promise((resolve) => res.on('close', () => resolve()));
        // Each chunk waits for the previous write to finish, then 1 ms more. The loop ends only
        // when the response is destroyed, that is, when the proxy hangs up.
        const pump = () => {
          if (!res.destroyed) res.write('x'.repeat(chunk), () => setTimeout(pump, 1));
        };
        pump();
      }, answer.delayMs ?? 0);
    });
  });
  let devServer: Server;
  let devAddress = '';
  let upstreamAddress = '';

  // The upstream has to listen first, since the route is built with its address. The 418 comes
  // only from `next`, so it marks a request the proxy route passed on.
  beforeAll(async () => {
    upstreamAddress = await listen(upstream);
    const route = proxyRoutes({ target: upstreamAddress, timeoutMs: 300 });
    devServer = createServer((req, res) => route(req, res, () => res.writeHead(418).end()));
    devAddress = await listen(devServer);
  });
  afterAll(async () => {
    await close(devServer);
    await close(upstream);
  });
  beforeEach(() => {
    // Emptied in place: the upstream's handler pushes to this same array.
    seen.length = 0;
    answer = { status: 200, body: '' };
    hungUp = Promise.resolve();
  });

  // Passing `headers` replaces the default entirely, so a caller must name the JSON content type
  // again or get a 415.
  const post = (record: unknown, headers: Record<string, string> = { 'content-type': 'application/json' }) =>
    fetch(`${devAddress}/__devhost/proxy`, { method: 'POST', headers, body: JSON.stringify(record) });

  it('answers the config with the proxy flag and passes other paths on', async () => {
    expect(await (await fetch(`${devAddress}/__devhost/config`)).json()).toEqual({ proxy: true });
    expect((await fetch(`${devAddress}/index.html`)).status).toBe(418);
  });

  it('forwards a POST with its JSON body and returns status, headers and body as texts', async () => {
    answer = { status: 200, body: '{"resultCode":1000,"result":{"a":1}}' };
    // The forged `host` and `content-length` must not reach the upstream: the body is 34 bytes
    // long, and a forwarded length of 1 would contradict it.
    const response = await post({
      url: '/api/app/user/member/code/exchange',
      method: 'POST',
      headers: { 'x-app': 'tarvo', host: 'forged', 'content-length': '1' },
      body: { sceneType: 2, cdkey: 'SAVE2026' },
      files: {},
    });
    const reply = await response.json();
    expect(reply).toEqual({ status: 200, headers: expect.any(String), data: answer.body });
    // `headers` is JSON text inside the JSON reply, so it takes a second parse.
    expect(JSON.parse(reply.headers)).toMatchObject({ 'x-trace': 'abc' });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/app/user/member/code/exchange',
      body: '{"sceneType":2,"cdkey":"SAVE2026"}',
    });
    expect(seen[0]!.headers).toMatchObject({
      'x-app': 'tarvo',
      'content-type': 'application/json',
      host: upstreamAddress.slice(7),
    });
  });

  it('forwards a GET with its query and no body, and passes an error status through', async () => {
    answer = { status: 404, body: '' };
    const reply = await (
      await post({ url: '/api/user/balance/flow?accountType=1&pageNo=2', method: 'get', headers: {}, body: {} })
    ).json();
    // An empty answer leaves `data` out of the reply altogether.
    expect(reply).toEqual({ status: 404, headers: expect.any(String) });
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/user/balance/flow?accountType=1&pageNo=2', body: '' });
  });

  // The upstream labels these bodies as JSON too, so the proxy decides by parsing. `ok` does not
  // parse and travels as `"ok"`, quotes included; `buildResponse` is expected to give `ok` back.
  it.each([
    ['an HTML error page', 502, '<!doctype html><title>Bad Gateway</title><h1>502</h1>'],
    ['plain text', 200, 'ok'],
    ['cut-off JSON', 500, '{"resultCode":10'],
  ])(
    'hands %s over as the JSON text of a string, so the request client reads its status',
    async (_case, status, body) => {
      answer = { status, body };
      const record = { url: '/api/x', method: 'GET', headers: {}, body: {}, files: {} };
      const reply = await (await post(record)).json();
      expect(reply).toMatchObject({ status, data: JSON.stringify(body) });
      expect(buildResponse(reply, {} as never, record)).toMatchObject({ status, data: body });
    },
  );

  it('answers 504 when the server is slower than the time-out', async () => {
    // 1000 ms against the route's 300 ms time-out. The 504 is the status inside the reply.
    answer = { status: 200, body: '{}', delayMs: 1000 };
    const reply = await (await post({ url: '/api/slow', method: 'POST', headers: {}, body: {} })).json();
    expect(reply.status).toBe(504);
  });

  // The last two columns are the route's HTTP status and the status inside the reply. A
  // well-formed record with a foreign url gets as far as `forwardRecord`, hence 200 outside and
  // 400 inside; the others are turned down earlier and carry no reply.
  it.each([
    [
      'a record leaving the server',
      { url: 'http://evil.example/x', method: 'GET', headers: {}, body: {} },
      {},
      200,
      400,
    ],
    ['a body that is not a record', ['x'], {}, 400, undefined],
    ['an unknown method', { url: '/api/x', method: 'TRACE' }, {}, 400, undefined],
    ['a form body', { url: '/api/x', method: 'GET' }, { 'content-type': 'text/plain' }, 415, undefined],
    ['another origin', { url: '/api/x', method: 'GET' }, { origin: 'http://evil.example' }, 403, undefined],
  ])('refuses %s without contacting anything', async (_case, record, headers, httpStatus, replyStatus) => {
    const response = await post(record, { 'content-type': 'application/json', ...headers });
    expect(response.status).toBe(httpStatus);
    if (replyStatus !== undefined) expect((await response.json()).status).toBe(replyStatus);
    expect(seen).toHaveLength(0);
  });

  describe('the size of the answer', () => {
    const limit = 64 * 1024;
    const record = { url: '/api/big', method: 'GET', headers: {}, body: {}, files: {} };
    // Called directly because the mounted route has neither a small cap nor a time-out long enough
    // for this.
    const forward = () => forwardRecord(record, { target: upstreamAddress, timeoutMs: 5000, maxReplyBytes: limit });

    it('passes an answer of exactly the cap', async () => {
      // The two quotes JSON adds bring the body to 65536 bytes, which equals the cap; only a
      // larger size is refused.
      const body = JSON.stringify('y'.repeat(limit - 2));
      answer = { status: 200, body };
      expect((await forward()).data).toBe(body);
    });

    // The first body is one byte over the cap. The second reaches it with four chunks of 16384
    // bytes and passes it with the next.
    it.each([
      ['declares a larger length', { status: 200, body: 'y'.repeat(limit + 1) }],
      ['streams without end or length', { status: 200, body: '', endlessChunk: 16 * 1024 }],
    ])('is refused with 502 when the server %s, and the exchange ends there', async (_case, script) => {
      answer = script;
      const reply = await forward();
      expect(reply).toEqual({ status: 502, headers: '{}', data: expect.stringContaining(`more than ${limit} bytes`) });
      // Hangs until the test times out if the proxy stops reading without cancelling the response.
      await hungUp;
    });
  });

  it('drops the hop-by-hop headers and those the Connection header names, both ways', async () => {
    answer = { status: 200, body: '{}', headers: { connection: 'x-hop', 'x-hop': 'gone', 'keep-alive': 'timeout=5' } };
    const reply = await (
      await post({
        url: '/api/x',
        method: 'GET',
        headers: { Connection: 'X-Secret, keep-alive', 'x-secret': 's', 'keep-alive': 'timeout=9', 'x-app': 'tarvo' },
        body: {},
      })
    ).json();
    expect(reply.status).toBe(200);
    expect(seen[0]!.headers['x-app']).toBe('tarvo');
    expect(seen[0]!.headers).not.toHaveProperty('x-secret');
    // Compares the value, not the presence, because the proxy's own connection may send a
    // `keep-alive` of its own.
    expect(seen[0]!.headers['keep-alive']).not.toBe('timeout=9');
    const headers = JSON.parse(reply.headers);
    expect(headers).toMatchObject({ 'x-trace': 'abc' });
    expect(Object.keys(headers)).not.toEqual(expect.arrayContaining(['x-hop']));
    expect(Object.keys(headers).filter((name) => /^(connection|keep-alive)$/.test(name))).toEqual([]);
  });

  it('answers 502 when the server cannot be reached, and 503 when proxy mode is off', async () => {
    const record = { url: '/api/x', method: 'GET', headers: {}, body: {}, files: {} };
    // A refused connection is not a time-out error, so it maps to 502. Without a target, 503 is
    // returned before any fetch.
    expect((await forwardRecord(record, { target: 'http://127.0.0.1:1', timeoutMs: 1000 })).status).toBe(502);
    expect((await forwardRecord(record, { timeoutMs: 1000 })).status).toBe(503);
  });
});
