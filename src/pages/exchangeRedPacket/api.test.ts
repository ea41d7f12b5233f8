/*
 * Runs the red packet calls against a fake backend and checks the requests that reach it and what
 * the caller gets back. Each test first calls `backendOn`, which picks a scenario and routes the
 * test network to that backend. Toast and logging are stubbed around every test, and the Toast
 * stub also shows that a refusal stays quiet.
 */
import { setTestNetwork } from '../../../test/testHost';
import { RED_PACKET_PATHS, createFakeBackend } from '../../../web/backend';
import { logger } from '@/sdk/logger';
import { Toast } from '@/sdk/toast';
import { envelopeError } from '@/sdk/wallet';
import { exchangeRedPacket, getUserRedPacketList } from './api';
import { RedPacketStatusEnum } from './model';

function backendOn(scenario = 'everyKind') {
  const backend = createFakeBackend({ currency: '£' });
  backend.setScenario('redPacket', scenario);
  setTestNetwork((record) => backend.handle(record));
  return backend;
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  for (const level of ['debug', 'info', 'error'] as const)
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring after each test lets `beforeEach` install new spies, so the "no toast" check counts
// one test's calls only.
afterEach(() => jest.restoreAllMocks());

describe('red packet calls', () => {
  it('sends the code trimmed and resolves to the exchange result', async () => {
    const backend = backendOn();
    const result = await exchangeRedPacket('  SPRING2026 ');
    expect(backend.requests()).toEqual([
      { url: RED_PACKET_PATHS.exchange, method: 'POST', body: { cdkey: 'SPRING2026' } },
    ]);
    expect(result.redPacketList).toHaveLength(6);
  });

  it('fails a refusal with the reply itself and shows no toast', async () => {
    backendOn('refusal');
    // The `catch` turns the rejection into a plain value that `envelopeError` can read.
    const failure = await exchangeRedPacket('SPRING2026').catch((error: unknown) => error);
    expect(envelopeError(failure)).toBe('The code SPRING2026 has already been used');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Defaults fill in field by field: `pageNo` 2 alone still gets `pageSize` 20. Without a status
  // the parameter is absent, not empty.
  it.each([
    [undefined, `${RED_PACKET_PATHS.userRedPackets}?pageNo=1&pageSize=20`],
    [{ pageNo: 2 }, `${RED_PACKET_PATHS.userRedPackets}?pageNo=2&pageSize=20`],
    [
      { status: RedPacketStatusEnum.EXPIRED, pageSize: 5 },
      `${RED_PACKET_PATHS.userRedPackets}?status=50&pageNo=1&pageSize=5`,
    ],
  ])('asks for the list with %p as %s', async (query, url) => {
    const backend = backendOn();
    await getUserRedPacketList(query);
    expect(backend.requests().map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
  });
});
