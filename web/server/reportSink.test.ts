/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { REPORTS_ROUTE, reportSinkRoutes } from './reportSink';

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
  const envelope = ['{"event_id":"1"}', '{"type":"event"}', '{"message":"网络错误","level":"error"}'].join('\n');
  const posted = await fetch(`${base}/__devhost/envelope?sentry_key=k`, { method: 'POST', body: envelope });
  expect(posted.status).toBe(200);
  const reports = (await (await fetch(`${base}${REPORTS_ROUTE}`)).json()) as { items: unknown[] }[];
  expect(reports).toHaveLength(1);
  expect(reports[0]!.items[2]).toEqual({ message: '网络错误', level: 'error' });
  await fetch(`${base}${REPORTS_ROUTE}`, { method: 'DELETE' });
  expect(await (await fetch(`${base}${REPORTS_ROUTE}`)).json()).toEqual([]);
  expect((await fetch(`${base}/api/other`, { method: 'POST', body: 'x' })).status).toBe(404);
});
