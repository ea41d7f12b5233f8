/*
 * Checks the shared app client `request` for what it does beyond the base client: it stores a
 * currency sent by the server, and it rejects refused envelopes, usually with a toast. The network
 * is scripted through `answer`, while the toast, the logger and the store are the app's own shared
 * objects, spied on or reset before each test.
 */
import { AxiosError } from 'axios';
import { setTestNetwork, testHost } from '../../../test/testHost';
import { initCatalog, translate } from '@/session/catalog';
import { applicationStore } from '@/session/applicationStore';
import { Toast } from '@/sdk/toast';
import { logger } from '../logger';
import { request } from './index';
import { makeEnvelope, makeReply } from './testFixtures';
import type { TransportRecord } from './types';

let toast: jest.SpyInstance;
let logError: jest.SpyInstance;

function answer(body: unknown, status = 200) {
  setTestNetwork(async () => makeReply(body, status));
}

function errorMessages(): string[] {
  return logError.mock.calls.map(([message]) => message as string);
}

// The toast texts come from the catalog, so it has to be filled before the tests look them up.
beforeAll(() => initCatalog());

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store outlives each test; clearing the currency keeps one test's value from satisfying the
  // next.
  applicationStore.getState().update({ currency: '' });
  // A default answer for tests that set none; a later `answer` in the test replaces it.
  answer(makeEnvelope());
});

afterEach(() => jest.restoreAllMocks());

describe('request, the app client', () => {
  it('unwraps result and writes a sent currency to the application store', async () => {
    answer(makeEnvelope({ result: { a: 1 }, currency: '£' }));
    await expect(request.post('/api/special', { id: 1 })).resolves.toEqual({ a: 1 });
    expect(applicationStore.getState().currency).toBe('£');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty currency', ''],
    ['a currency that is not a text', 7],
  ])('leaves the store alone for %s', async (_name, currency) => {
    // Starts from a real currency, so that overwriting it with the empty text or with 7 would be
    // noticed.
    applicationStore.getState().update({ currency: '€' });
    answer(makeEnvelope({ currency }));
    await request.get('/api/a');
    expect(applicationStore.getState().currency).toBe('€');
  });

  it('hands the whole response with completeData', async () => {
    answer(makeEnvelope({ result: 5 }));
    const response = await request.get('/api/a', { completeData: true });
    expect(response).toMatchObject({ status: 200, data: { resultCode: 1000, result: 5 } });
  });

  it('yields the empty value for an empty body', async () => {
    // Gives the raw host record directly: its `data` is the text `null`, which parses to an empty
    // body. That resolves as null and does not count as a refused envelope.
    setTestNetwork(async () => ({ status: 200, headers: '{}', data: 'null' }));
    await expect(request.get('/api/a')).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(errorMessages()).toEqual([]);
  });

  it('sends a read with params in its url and a post without a body as an empty record', async () => {
    await request.get('/api/list', { params: { page: 1 } });
    await request.post('/api/save');
    const records = testHost.messages.map((m) => m.params as TransportRecord);
    expect(records.map((r) => [r.url, r.method, r.body])).toEqual([
      ['/api/list?page=1', 'GET', {}],
      ['/api/save', 'POST', {}],
    ]);
  });

  // The client is stricter than the log. `{ code: 1, data: 5 }` is no failure to
  // `isEnvelopeFailure`, so nothing is logged, yet the call is refused. The text `'1000'` is
  // refused as well, because it is not a number. Only `disableTips: true` silences the toast, and
  // the log entry is written even then.
  it.each([
    [{ resultCode: 1001, error: 'Sold out' }, undefined, 'Sold out', ['网络失败']],
    [{ resultCode: 1001, error: 'Sold out' }, true, undefined, ['网络失败']],
    [{ resultCode: 1001, error: 'Sold out' }, false, 'Sold out', ['网络失败']],
    [{ resultCode: 500 }, undefined, 'catalog', ['网络失败']],
    [{ code: 1, data: 5 }, undefined, 'catalog', []],
    [{ code: 2, error: 'Bad code' }, undefined, 'Bad code', ['网络失败']],
    [{ result: 1 }, undefined, 'catalog', []],
    // Envelopes that cannot be read: the failure path with the common text, never the value itself.
    ['<html>Bad gateway</html>', undefined, 'catalog', []],
    [[{ resultCode: 1000 }], undefined, 'catalog', []],
    [{ resultCode: '1000', result: {} }, undefined, 'catalog', []],
    [{ resultCode: 1001, error: { text: 'x' } }, undefined, 'catalog', ['网络失败']],
  ])('refuses %j (disableTips %s): toast %s, logged %j', async (body, disableTips, shown, logged) => {
    answer(body);
    const failure = (await request.get('/api/a', { disableTips }).catch((e: unknown) => e)) as {
      data: unknown;
      status: number;
    };
    // The status stays 200 because the transport succeeded; `data` is the whole envelope as
    // received.
    expect(failure).toMatchObject({ status: 200, data: body });
    // `catalog` is a marker, resolved only now: the table is built while tests are being
    // collected, before `beforeAll` has filled the catalog.
    const text = shown === 'catalog' ? translate('common', 'error') : shown;
    // Comparing the full call list also rules out a second toast.
    expect(toast.mock.calls).toEqual(text === undefined ? [] : [[text]]);
    expect(errorMessages()).toEqual(logged);
  });

  it('shows the catalog text, not the key, when the server sends no message', async () => {
    answer({ resultCode: 2 });
    await request.get('/api/a').catch(() => undefined);
    // Spelled out rather than looked up: if `translate` gave back the key, the table above would
    // compare key with key and still pass.
    expect(toast).toHaveBeenCalledWith('出了点小差，请稍后再试');
  });

  it.each([
    [404, AxiosError.ERR_BAD_REQUEST],
    [503, AxiosError.ERR_BAD_RESPONSE],
    [302, undefined],
  ])('status %i fails with kind %s, logs the status message once and shows no toast', async (status, kind) => {
    // The body looks like a refused envelope with a message, but the adapter fails on the status
    // before any envelope is read, so the message must not reach the user.
    answer({ resultCode: 1001, error: 'never shown' }, status);
    const failure = (await request.get('/api/a').catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.code).toBe(kind);
    expect(errorMessages()).toEqual([`Request failed with status code ${status}`]);
    expect(toast).not.toHaveBeenCalled();
  });
});
