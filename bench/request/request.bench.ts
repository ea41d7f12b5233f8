/*
 * Measures what the request client costs on top of the host handler that answers it, for a small
 * and a large JSON body. For each size the same handler is installed as the test network and also
 * called directly, both timed one call at a time. The echoed answer is asserted once before
 * timing; the rates are only printed.
 */
import { setTestNetwork, testHost } from '../../test/testHost';
import { request } from '@/sdk/request';
import type { TransportRecord } from '@/sdk/request';
import { report } from '../measure';

/** Runs `fn` one call after another for about `ms` milliseconds (after a warm-up) and returns calls per second. */
async function asyncOpsPerSecond(fn: () => Promise<unknown>, ms = 700): Promise<number> {
  const warmUntil = performance.now() + ms / 4;
  while (performance.now() < warmUntil) await fn();
  let count = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    await fn();
    count += 1;
    now = performance.now();
  }
  // Divides by the time really elapsed, as the last call may overrun `ms`: 355 calls in 710 ms
  // give 500 per second.
  return (count * 1000) / (now - start);
}

function itemsOfSize(bytes: number): Record<string, unknown>[] {
  const items: Record<string, unknown>[] = [];
  // Length counts UTF-16 units of the whole array's JSON, so 200 takes three items (83, 166, then
  // 248).
  for (let i = 0; JSON.stringify(items).length < bytes; i += 1) {
    items.push({ id: i, name: `商品 ${i} — Crème brûlée`, price: 1250 + i, tags: ['满减', 'free'], ok: i % 2 === 0 });
  }
  return items;
}

it('request client against a direct call of the host handler', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const rows = [];
  for (const size of [200, 100 * 1024]) {
    const items = itemsOfSize(size);
    // The host echoes the posted items back inside the envelope.
    const handler = async (record: TransportRecord) => ({
      status: 200,
      headers: '{}',
      data: JSON.stringify({ resultCode: 1000, result: (record.body as { items: unknown }).items }),
    });
    setTestNetwork(handler);
    const answer = await request.post<unknown[]>('/api/bench', { items });
    expect(answer).toEqual(items);

    const record: TransportRecord = { url: '/api/bench', method: 'POST', headers: {}, body: { items }, files: {} };
    // Parsing is included so the baseline also pays for decoding the envelope.
    const direct = await asyncOpsPerSecond(async () => JSON.parse((await handler(record)).data));
    const client = await asyncOpsPerSecond(async () => {
      testHost.clearMessages();
      await request.post('/api/bench', { items });
    });
    rows.push({
      body: size < 1024 ? `${size}B` : `${Math.round(size / 1024)}kB`,
      'client req/s': client.toFixed(0),
      'direct req/s': direct.toFixed(0),
      ratio: (client / direct).toFixed(3),
    });
  }
  // Must precede `report`, which prints through the `console.log` silenced above.
  jest.restoreAllMocks();
  report('request client (ratio = client / direct handler call)', rows);
});
