/*
 * Pins the one-line summaries of a network message and the full view of an opened one. The table
 * cases run through the same message builder, with bodies short and long, so both ways of finding
 * the code are exercised.
 */
import { networkView, summarize, summarizeReply } from './messageSummary';
import type { HostMessage } from './simulatedHost';

const request = (data: unknown, status = 200): HostMessage => ({
  id: 1,
  module: 'network',
  action: 'request',
  params: { method: 'post', url: '/api/x' },
  at: 0,
  reply: { status, headers: '{}', data },
});
/**
 * Serialises to over 100,000 characters, far past the 1024 up to which a summary parses the whole
 * body.
 */
const long = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `entry ${i}` }));

describe('a network row at a glance', () => {
  // With the code last, the first 512 characters hold no match, so -3 must come from the final
  // 512.
  it.each([
    ['a small envelope', JSON.stringify({ resultCode: 1000, result: {} }), '200 · resultCode 1000'],
    ['a long envelope, code first', JSON.stringify({ resultCode: 1000, result: long }), '200 · resultCode 1000'],
    ['a long envelope, code last', JSON.stringify({ result: long, resultCode: -3 }), '200 · resultCode -3'],
    ['a long envelope without a code', JSON.stringify({ result: long }), '200'],
    ['a body that is no JSON', '<html>oops</html>', '200'],
    ['no body', undefined, '200'],
  ])('%s reads its status and code', (_name, data, line) => {
    const message = request(data);
    expect(summarize(message)).toBe('POST /api/x');
    expect(summarizeReply(message, true)).toBe(line);
  });

  it('reads the whole body when the row is opened', () => {
    const data = JSON.stringify({ result: long, resultCode: 1000 });
    expect(networkView(request(data, 502))).toMatchObject({ status: 502, envelope: { result: long, resultCode: 1000 } });
  });
});
