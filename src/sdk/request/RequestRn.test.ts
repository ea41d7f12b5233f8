/*
 * Follows `RequestRn` calls down to the message the host gets and back to what the caller
 * receives. Most tests use the real `bridge` with a scripted network, and read what was sent from
 * `sent` or `testHost.messages`. The tests of unreadable replies put a fake native module under a
 * `BridgeRn` instead, so that they can hand back any raw text. Failures are checked twice over: by
 * the value the call rejects with, and by the error messages logged, which must not repeat for one
 * failure.
 */
import { AxiosError } from 'axios';
import { setTestNetwork, testHost } from '../../../test/testHost';
import { bridge } from '../bridge';
import { BridgeRn } from '../bridge/BridgeRn';
import { RequestRn } from './RequestRn';
import { flush, makeEnvelope, makeReply } from './testFixtures';
import type { PreparedConfig, TransportRecord } from './types';

function makeLogger() {
  return { debug: jest.fn(), error: jest.fn() };
}

/**
 * Printing is on by default here, while the class itself defaults to off. The debug records are
 * therefore written in most tests, which the masking test depends on.
 */
function makeClient(options: { isPrint?: boolean } = {}) {
  const logger = makeLogger();
  return { logger, client: new RequestRn({ bridge, logger, isPrint: options.isPrint ?? true }) };
}

/** Log messages written at error level. */
function errorMessages(logger: ReturnType<typeof makeLogger>): string[] {
  return logger.error.mock.calls.map(([message]) => message as string);
}

const sent: TransportRecord[] = [];

// Empties `sent` in place, because the network function and the tests share the one array. The
// default network answers with status 200 and a payload; a test that sets its own network replaces
// this one, and `sent` then stays empty.
beforeEach(() => {
  sent.length = 0;
  setTestNetwork(async (record) => {
    sent.push(record);
    return makeReply(makeEnvelope({ result: { ok: true } }));
  });
  // `post` prints its body straight to the console. The spy silences that and also lets a test
  // look at what was printed.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('transport record', () => {
  it('sends a read with its query and the pipeline headers as texts', async () => {
    const { client } = makeClient();
    await client.get('/api/list', { params: { page: 1 } });
    const message = testHost.messages[0]!;
    expect([message.module, message.action]).toEqual(['network', 'request']);
    const record = message.params as TransportRecord;
    // `get` passes the method in lower case and the params apart from the path. `prepare` turns
    // the method into `GET`, and `getUri` joins `/api/list` with `{ page: 1 }` to
    // `/api/list?page=1`.
    expect(record).toMatchObject({ url: '/api/list?page=1', method: 'GET', body: {}, files: {} });
    expect(Object.values(record.headers).every((value) => typeof value === 'string')).toBe(true);
  });

  it.each([
    ['post without a body', (c: RequestRn) => c.post('/api/a'), 'POST', {}],
    ['post with a body', (c: RequestRn) => c.post('/api/a', { id: 7, name: '茶' }), 'POST', { id: 7, name: '茶' }],
    ['put', (c: RequestRn) => c.put('/api/a', { id: 1 }), 'PUT', { id: 1 }],
    ['patch', (c: RequestRn) => c.patch('/api/a', { id: 2 }), 'PATCH', { id: 2 }],
    ['delete', (c: RequestRn) => c.delete('/api/a'), 'DELETE', {}],
    ['options', (c: RequestRn) => c.options('/api/a'), 'OPTIONS', {}],
  ])('%s sends method and body', async (_name, call, method, body) => {
    const { client } = makeClient();
    await call(client);
    // Comparing the whole array also proves that one call sends exactly one record.
    expect(sent).toEqual([expect.objectContaining({ url: '/api/a', method, body })]);
  });

  it('passes files through and defaults a missing path to the empty text', async () => {
    const { client } = makeClient();
    // An undefined path becomes the empty text in `prepare`, before the record is built.
    await client.post(undefined, { a: 1 }, { files: { avatar: 'file:///a.png' } });
    expect(sent[0]).toMatchObject({ url: '', files: { avatar: 'file:///a.png' } });
  });

  it('post prints its body to the log stream first', async () => {
    const { client } = makeClient();
    await client.post('/api/a', { id: 3, password: 'pw-9' });
    expect(console.log).toHaveBeenCalledWith('network request data', { id: 3, password: '[redacted]' });
    // Masking must work on a copy: the console shows `[redacted]`, while the host still needs the
    // real password.
    expect(sent[0]!.body).toEqual({ id: 3, password: 'pw-9' });
  });

  it('logs request and response at debug only when printing', async () => {
    const printing = makeClient({ isPrint: true });
    await printing.client.get('/api/a');
    // The order matters too: the request is logged before the host is asked, the response after
    // its reply.
    expect(printing.logger.debug.mock.calls.map(([m]) => m)).toEqual(['网络请求', '网络响应']);
    const quiet = makeClient({ isPrint: false });
    await quiet.client.get('/api/a');
    expect(quiet.logger.debug).not.toHaveBeenCalled();
  });
});

describe('statuses other than 200', () => {
  // The adapter accepts status 200 only, so a redirect fails as well. Being neither a 4xx nor a
  // 5xx, 302 has no axios error code, hence the undefined kind.
  it.each([
    [404, AxiosError.ERR_BAD_REQUEST],
    [503, AxiosError.ERR_BAD_RESPONSE],
    [302, undefined],
  ])('%i fails with kind %s and logs the status message once', async (status, kind) => {
    setTestNetwork(async () => makeReply({ error: 'down' }, status, { 'x-trace': 'abc' }));
    const { client, logger } = makeClient();
    const failure = (await client.get('/api/a').catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.message).toBe(`Request failed with status code ${status}`);
    expect(failure.code).toBe(kind);
    expect(failure.config?.url).toBe('/api/a');
    expect(failure.response?.status).toBe(status);
    // The reply is found under `response`; a status failure has no `data` of its own.
    expect(failure).not.toHaveProperty('data');
    // The adapter logs this failure and then throws it into the response step, which must
    // recognise the message and stay silent. A second entry here means that recognition broke.
    expect(errorMessages(logger)).toEqual([`Request failed with status code ${status}`]);
    // The second argument of the log call is JSON text, not an object, so it is parsed before
    // comparing.
    const text = JSON.parse(logger.error.mock.calls[0]![1] as string);
    expect(text).toMatchObject({
      url: '/api/a',
      method: 'GET',
      status,
      headers: { 'x-trace': 'abc' },
      data: { error: 'down' },
    });
  });

  it('never writes credentials of the request or response in the clear', async () => {
    setTestNetwork(async () => makeReply({}, 500, { 'Set-Cookie': 'sid=s3cr3t' }));
    const { client, logger } = makeClient();
    // Status 500 makes the call reject. The rejection is swallowed because only the logs matter
    // here, and this path writes all three: request, response and error.
    await client
      .get('/api/a', { headers: { Authorization: 'Bearer t0ken-value', 'X-ACCESS-TOKEN': 't0ken-value' } })
      .catch(() => undefined);
    // Both log levels are searched as one text, so a secret is found in whichever argument it
    // turns up.
    const written = JSON.stringify([logger.debug.mock.calls, logger.error.mock.calls]);
    expect(written).not.toMatch(/t0ken-value|s3cr3t/);
    // The host still receives them: only the logs are masked.
    expect((testHost.messages[0]!.params as TransportRecord).headers.Authorization).toBe('Bearer t0ken-value');
  });
});

describe('envelope', () => {
  it.each([
    ['resultCode form', makeEnvelope({ result: { a: 1 } }), { a: 1 }, false],
    ['code form', { code: 1, data: [5] }, [5], false],
    ['refused resultCode', { resultCode: 1001, error: 'no' }, undefined, true],
    ['refused code', { code: 2, data: 'x' }, 'x', true],
    ['empty body', null, null, false],
  ])('%s: the base client unwraps without failing', async (_name, body, expected, logged) => {
    // A refused envelope is logged but still resolves in the base client. `{ code: 2, data: 'x' }`
    // yields `x`, and `{ resultCode: 1001, error: 'no' }` yields undefined because it has no
    // `result`.
    setTestNetwork(async () => makeReply(body));
    const { client, logger } = makeClient();
    await expect(client.get('/api/a')).resolves.toEqual(expected);
    expect(errorMessages(logger)).toEqual(logged ? ['网络失败'] : []);
  });

  it('hands the whole response with completeData', async () => {
    setTestNetwork(async () => makeReply(makeEnvelope({ result: 5 })));
    const { client } = makeClient();
    const response = await client.get<{ status: number; data: unknown }>('/api/a', { completeData: true });
    expect(response).toMatchObject({ status: 200, data: { resultCode: 1000, result: 5 } });
  });
});

describe('host replies that cannot be read', () => {
  function clientWithReply(reply: string | undefined) {
    // The fourth argument of `postMessage` is the reply callback. It is called at once with the
    // raw text, before `postMessage` returns.
    const native = { postMessage: jest.fn((...args: unknown[]) => (args[3] as (r?: string) => void)(reply)) };
    const logger = makeLogger();
    const scripted = new BridgeRn({ logger, NativeBridgeSpec: native, salt: BridgeRn.salt });
    return { logger, client: new RequestRn({ bridge: scripted, logger, isPrint: true }) };
  }

  it.each([
    ['no reply', undefined],
    ['a reply that is not JSON', 'status=200'],
    ['a JSON reply that is not a record', '5'],
    ['a status that is not a number', JSON.stringify({ status: '200', data: '{}' })],
    ['headers that are not JSON', JSON.stringify({ status: 200, headers: '{oops', data: '{}' })],
    ['headers that are not a record', JSON.stringify({ status: 200, headers: '[1]', data: '{}' })],
    ['data that is not JSON', JSON.stringify({ status: 200, data: '{"resultCode":' })],
    ['data that is not a text', JSON.stringify({ status: 200, data: { resultCode: 1000 } })],
  ])('%s fails the request, logged once as a network error', async (_name, reply) => {
    const { client, logger } = clientWithReply(reply);
    const failure = (await client.get('/api/a').catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    // Whatever made the reply unreadable, callers get the same code and the same message prefix,
    // so one check covers all these cases.
    expect(failure.code).toBe('ERR_BAD_HOST_REPLY');
    expect(failure.message).toMatch(/^Unreadable host reply: /);
    expect(errorMessages(logger)).toEqual(['网络错误']);
  });

  it('counts missing headers and data as empty records', async () => {
    const { client } = clientWithReply(JSON.stringify({ status: 200 }));
    // Absent fields are accepted, unlike malformed ones. `completeData` is needed to see this,
    // since unwrapping the empty record would give undefined.
    await expect(client.get('/api/a', { completeData: true })).resolves.toMatchObject({ data: {}, headers: {} });
  });
});

it('answers overlapping requests to their own callers when replies come in reverse order', async () => {
  const waiting: { record: TransportRecord; answer: () => void }[] = [];
  setTestNetwork(
    (record) =>
      new Promise((resolve) => {
        // Each answer is held back until three requests are waiting, then they are released last
        // first. If the client sent one request at a time, the third would never arrive and the
        // test would time out.
        waiting.push({ record, answer: () => resolve(makeReply(makeEnvelope({ result: record.url }))) });
        if (waiting.length === 3) [...waiting].reverse().forEach((entry) => entry.answer());
      }),
  );
  const { client } = makeClient();
  const answers = await Promise.all(['/api/1', '/api/2', '/api/3'].map((path) => client.get(path)));
  // Every payload is the url of its own request, so a reply given to the wrong caller would show
  // up as a swapped entry.
  expect(answers).toEqual(['/api/1', '/api/2', '/api/3']);
});

describe('a failed preparation', () => {
  // Two distinct errors, so that the identity check below can tell the original failure from one
  // an override put in its place.
  const broken = new Error('no config for you');
  const replaced = new Error('told otherwise');
  // How an override of the rejected step may end: as given, with another failure, or by throwing at once.
  it.each<[string, (failure: unknown) => Promise<never>, Error]>([
    ['the base step', (failure) => Promise.reject(failure), broken],
    ['an override failing with another value', () => Promise.reject(replaced), replaced],
    [
      'an override throwing the failure at once',
      (failure) => {
        // Throws before any promise exists, unlike the rows above that return a rejected one.
        // `prepareFailed` must turn both into the same rejection.
        throw failure;
      },
      broken,
    ],
    [
      'an override throwing another value at once',
      () => {
        throw replaced;
      },
      replaced,
    ],
  ])('is logged once and fails the call, with %s', async (_case, rejected, expected) => {
    class Broken extends RequestRn {
      override requestInterceptorFulfilled(): PreparedConfig {
        // A plain synchronous throw, caught by the `try` in `prepare`.
        throw broken;
      }
      override requestInterceptorRejected(failure: unknown): Promise<never> {
        return rejected(failure);
      }
    }
    const logger = makeLogger();
    const client = new Broken({ bridge, logger });
    await expect(client.get('/api/a')).rejects.toBe(expected);
    await flush();
    // The failure passes two logging places: `prepareFailed` logs and marks it, then
    // `handleFailure` receives it from the axios chain. The replaced values show that the mark
    // must be on the final failure, not on the first one.
    expect(errorMessages(logger)).toEqual(['网络错误']);
    // The chain broke before the adapter ran, so the host was never asked.
    expect(testHost.messages).toHaveLength(0);
  });
});
