/** @jest-environment node */
import { createServer, request, type OutgoingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { REPORTS_ROUTE, reportSinkRoutes } from './reportSink';

/**
 * One sink serves the whole file, so its stored reports carry over from test to test.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  const sink = reportSinkRoutes();
  server = createServer((req, res) => sink(req, res, () => ((res.statusCode = 404), res.end())));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('keeps posted envelopes and lists them until cleared', async () => {
  // Header, item header and payload, one per line, so the payload is item 2. Its Chinese text also
  // checks the UTF-8 decoding.
  const envelope = ['{"event_id":"1"}', '{"type":"event"}', '{"message":"网络错误","level":"error"}'].join('\n');
  const posted = await fetch(`${base}/__devhost/envelope?sentry_key=k`, { method: 'POST', body: envelope });
  expect(posted.status).toBe(200);
  const reports = (await (await fetch(`${base}${REPORTS_ROUTE}`)).json()) as { items: unknown[] }[];
  // Counts on running first, while the list is still empty.
  expect(reports).toHaveLength(1);
  expect(reports[0]!.items[2]).toEqual({ message: '网络错误', level: 'error' });
  await fetch(`${base}${REPORTS_ROUTE}`, { method: 'DELETE' });
  expect(await (await fetch(`${base}${REPORTS_ROUTE}`)).json()).toEqual([]);
  // Not an envelope path, which needs digits and `envelope` after `/api/`, so it falls through to
  // the 404 of `next`.
  expect((await fetch(`${base}/api/other`, { method: 'POST', body: 'x' })).status).toBe(404);
});

describe('who may send a report', () => {
  /** A POST with exactly these headers (fetch would add or refuse some of them). */
  const postEnvelope = (headers: OutgoingHttpHeaders, marker: string) =>
    new Promise<number>((resolve, reject) => {
      const req = request(`${base}/__devhost/envelope`, { method: 'POST', headers }, (res) => {
        // Drains the unread body so that the response can end.
        res.resume();
        resolve(res.statusCode!);
      });
      req.on('error', reject);
      req.end(`{"event_id":"${marker}"}`);
    });
  const stored = async () => JSON.stringify(await (await fetch(`${base}${REPORTS_ROUTE}`)).json());
  const own = () => base.replace('http://', '');

  // Headers are functions because `base` is still empty when this table is built. A
  // `sec-fetch-site` other than `same-origin` refuses by itself; the last case sends none, so the
  // `Origin` comparison decides.
  it.each([
    ['the dev host page', () => ({ origin: base, 'sec-fetch-site': 'same-origin' }), 200],
    ['a script on this machine (no browser headers)', () => ({}), 200],
    ['another origin', () => ({ origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' }), 403],
    ['another port of this host', () => ({ origin: 'http://127.0.0.1:1', 'sec-fetch-site': 'same-site' }), 403],
    ['a page that names no origin', () => ({ origin: 'null', 'sec-fetch-site': 'cross-site' }), 403],
    ['a cross-site fetch without Origin', () => ({ 'sec-fetch-site': 'cross-site' }), 403],
    ['an Origin that is not this server', () => ({ origin: `https://x.${own()}` }), 403],
  ])('%s', async (_case, headers, status) => {
    // A fresh marker tells this report apart from those of earlier cases, which stay in the list.
    const marker = `m-${Math.random().toString(36).slice(2)}`;
    expect(await postEnvelope(headers(), marker)).toBe(status);
    // The sink stores a report before it answers, so the list is already up to date here.
    expect((await stored()).includes(marker)).toBe(status === 200);
  });

  it('keeps the list from being cleared by another origin', async () => {
    await postEnvelope({}, 'kept');
    const cleared = await fetch(`${base}${REPORTS_ROUTE}`, {
      method: 'DELETE',
      headers: { origin: 'http://evil.example' },
    });
    // A foreign DELETE is passed to `next` instead of getting a 403, hence the 404.
    expect(cleared.status).toBe(404);
    expect(await stored()).toContain('kept');
  });
});
