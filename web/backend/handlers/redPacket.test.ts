/*
 * Runs the code exchange through the fake backend in each listed scenario and checks the HTTP
 * status apart from the resultCode. A second test covers a blank code and verifies the links of
 * the red packets that were granted.
 */
import { BridgeRn } from '../../../src/sdk/bridge/BridgeRn';
import { createFakeBackend } from '../fakeBackend';
import { callBackend } from '../testing';
import { RED_PACKET_PATHS } from './redPacket';

type Envelope = { resultCode?: number; result?: Record<string, unknown> | null; error?: string; message?: string };

beforeAll(() => {
  // The bridge needs the salt before it can verify a signature, so it is set ahead of all tests.
  BridgeRn.salt = process.env.TARVO_SIGNING_SALT!;
});

describe('red packet scenarios', () => {
  // A refusal still travels with status 200 and shows only in resultCode; the unreachable row has
  // a failing status and no resultCode.
  it.each([
    ['everyKind', 200, 1000],
    ['failReasons', 200, 1000],
    ['refusal', 200, 4101],
    ['refusalWithoutReason', 200, 4102],
    ['confirmOnly', 200, 1000],
    ['unreachable', 502, undefined],
  ])('the exchange in %s answers %p with resultCode %p', async (scenario, status, resultCode) => {
    const backend = createFakeBackend();
    backend.setScenario('redPacket', scenario);
    const reply = await callBackend(backend, 'POST', RED_PACKET_PATHS.exchange, { cdkey: 'SPRING2026' });
    expect(reply.status).toBe(status);
    expect((reply.body as Envelope).resultCode).toBe(resultCode);
  });

  it('refuses an exchange without a code, and signs every red packet link', async () => {
    const backend = createFakeBackend();
    // Blanks alone count as no code, since the handler trims first.
    const empty = await callBackend(backend, 'POST', RED_PACKET_PATHS.exchange, { cdkey: '  ' });
    expect((empty.body as Envelope).resultCode).not.toBe(1000);
    const reply = await callBackend(backend, 'POST', RED_PACKET_PATHS.exchange, { cdkey: 'SPRING2026' });
    const list = (reply.body as Envelope).result!.redPacketList as { redPacketDpUrl: string }[];
    for (const { redPacketDpUrl } of list) {
      // Each link carries its own signature as `code`, which is checked against the link itself.
      expect(BridgeRn.verifySignature(redPacketDpUrl, BridgeRn.parseUrl(redPacketDpUrl)!.code)).toBe(true);
    }
  });
});
