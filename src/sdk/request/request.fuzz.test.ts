/*
 * Feeds random host replies and envelopes to the request clients and checks that a call settles
 * its promise instead of throwing or hanging. The first property drives a fresh client over a fake
 * native module, the second the app's shared client over a fake network. Both go through the same
 * helper, which turns a call into a record of what happened.
 */
import fc from 'fast-check';
import { AxiosError } from 'axios';
import { setTestNetwork } from '../../../test/testHost';
import { Toast } from '@/sdk/toast';
import { BridgeRn } from '../bridge/BridgeRn';
import { logger } from '../logger';
import { request } from './index';
import { RequestRn } from './RequestRn';
import { flush } from './testFixtures';

/**
 * With the default 200 runs the timeout below comes to 5000 + 200 * 10 = 7000 ms.
 */
const numRuns = Number(process.env.FUZZ_RUNS ?? 200);
// Long runs (npm run fuzz) need room; this bounds the run, it does not measure it.
jest.setTimeout(5000 + numRuns * 10);

/** Calls the client and reports whether it threw outside its promise and how the promise settled. */
async function outcome(call: () => Promise<unknown>) {
  let threw = false;
  let settled: { value?: unknown; failure?: unknown } | undefined;
  try {
    // The promise is not awaited: a request that never settles would hang the test, whereas here
    // it just leaves settled undefined.
    call().then(
      (value) => (settled = { value }),
      (failure: unknown) => (settled = { failure }),
    );
  } catch {
    threw = true;
  }
  await flush();
  return { threw, settled };
}

const jsonText = fc.oneof(fc.json(), fc.string(), fc.constant('null'), fc.constant('{}'));
const field = fc.oneof(fc.constant(undefined), jsonText, fc.jsonValue());
/**
 * With no required keys, records lacking status, headers or data are generated too.
 */
const replyRecord = fc.record(
  {
    status: fc.oneof(fc.constant(200), fc.integer({ min: -1, max: 700 }), fc.jsonValue()),
    headers: field,
    data: field,
  },
  { requiredKeys: [] },
);
/** Any text (or nothing) that the host might pass to the reply callback. */
const hostReply = fc.oneof(
  fc.constant(undefined),
  fc.string(),
  fc.json(),
  replyRecord.map((r) => JSON.stringify(r)),
);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('any host reply settles the request, with a response of status 200 or an error value', async () => {
  await fc.assert(
    fc.asyncProperty(hostReply, fc.boolean(), async (reply, completeData) => {
      const native = {
        // The reply comes in a microtask, after postMessage has returned but before the flush in
        // outcome ends.
        postMessage: (_m: string, _a: string, _p: string, callback: (r?: string | null) => void) =>
          queueMicrotask(() => callback(reply)),
      };
      const quiet = { debug: () => undefined, error: () => undefined };
      const bridge = new BridgeRn({ logger: quiet, NativeBridgeSpec: native, salt: BridgeRn.salt });
      const client = new RequestRn({ bridge, logger: quiet, isPrint: true });
      const { threw, settled } = await outcome(() => client.get('/api/fuzz', { completeData }));
      expect(threw).toBe(false);
      expect(settled).toBeDefined();
      // Testing for the key rather than its value catches a rejection with undefined as well. An
      // unwrapped payload may be anything, so only whole responses are checked.
      if (settled && 'failure' in settled) expect(settled.failure).toBeInstanceOf(AxiosError);
      else if (completeData) expect(settled?.value).toMatchObject({ status: 200 });
    }),
    { numRuns },
  );
});

const envelope = fc.record(
  {
    resultCode: fc.oneof(fc.constant(1000), fc.integer(), fc.jsonValue()),
    code: fc.oneof(fc.constant(1), fc.integer(), fc.jsonValue()),
    result: fc.jsonValue(),
    data: fc.jsonValue(),
    error: fc.oneof(fc.string(), fc.jsonValue()),
    currency: fc.oneof(fc.string(), fc.jsonValue()),
  },
  { requiredKeys: [] },
);

it('any envelope or status settles the app request; refusals carry the response, transport failures an error', async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(envelope, fc.jsonValue()),
      fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 })),
      fc.option(fc.boolean()),
      async (body, status, disableTips) => {
        setTestNetwork(async () => ({ status, headers: '{}', data: JSON.stringify(body) ?? 'null' }));
        // The option generator also yields null, which is turned into undefined because the config
        // field takes only a boolean or nothing.
        const { threw, settled } = await outcome(() =>
          request.post('/api/fuzz', { n: 1 }, { disableTips: disableTips ?? undefined }),
        );
        expect(threw).toBe(false);
        expect(settled).toBeDefined();
        if (settled && 'failure' in settled) {
          // An envelope refusal throws the response itself, so its status is read directly; any
          // other status has to surface as an AxiosError.
          if (status === 200) expect(settled.failure).toMatchObject({ status: 200 });
          else expect(settled.failure).toBeInstanceOf(AxiosError);
        } else {
          // Only 200 counts as success, so even a 204 must be rejected.
          expect(status).toBe(200);
        }
      },
    ),
    { numRuns },
  );
});
