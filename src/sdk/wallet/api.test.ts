/*
 * Runs the wallet calls against a scripted backend and checks both sides: the requests recorded on
 * the wire and what the caller gets back. Reads resolve to the decoded payload and report a
 * refusal by toast, while `exchangeCode` resolves to the whole reply and leaves the reason to its
 * caller. The toast spy, renewed before each test, is how the cases tell these two ways apart.
 */
import { sentRecords, useBackend } from '../../../test/apiTestKit';
import { makeFlow, ok, CASHBACK as FIXTURE_CASHBACK } from '../../../web/backend';
import { initCatalog } from '@/session/catalog';
import { Toast } from '@/sdk/toast';
import { logger } from '../logger';
import {
  AccountTypeEnum,
  envelopeError,
  exchangeCode,
  getGiftCardExchangeSwitch,
  getUserBalanceAccount,
  getUserBalanceRecords,
} from './index';

let toast: jest.SpyInstance;

beforeAll(() => initCatalog());

beforeEach(() => {
  // `Toast` is read-only just to the type checker, so its `show` can be replaced on the shared
  // object that other modules import.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real functions back, so calls counted in one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('wallet API', () => {
  it('reads the account, a page of flows and the exchange switch', async () => {
    const flows = [makeFlow({ accountType: FIXTURE_CASHBACK, type: 1 }), makeFlow({ accountType: FIXTURE_CASHBACK })];
    useBackend({ wallet: { account: { cashbackBalanceAmount: 700 }, flows, exchangeSwitch: false } });

    await expect(getUserBalanceAccount()).resolves.toMatchObject({ cashbackBalanceAmount: 700 });
    const page = await getUserBalanceRecords({ accountType: AccountTypeEnum.CASHBACK, pageNo: 1, pageSize: 5 });
    expect(page.flows?.map((f) => f.id)).toEqual(flows.map((f) => f.id));
    // The result is ignored; this call is here for its query, the one that carries a `type`
    // filter.
    await getUserBalanceRecords({ accountType: AccountTypeEnum.RECHARGE, pageNo: 2, pageSize: 20, type: 3 });
    await expect(getGiftCardExchangeSwitch()).resolves.toMatchObject({ rechargeCardSwitch: false });

    // Records are compared in call order. `type` must be absent from the first flow query, not
    // sent as undefined, and present as `type=3` in the second.
    expect(sentRecords()).toEqual([
      ['POST', '/api/app/user/trade/account/detail', {}],
      ['GET', '/api/user/balance/flow?accountType=1&pageNo=1&pageSize=5', {}],
      ['GET', '/api/user/balance/flow?accountType=0&pageNo=2&pageSize=20&type=3', {}],
      ['POST', '/api/app/user/rechargeCard/getSwitch', {}],
    ]);
  });

  it('counts the flows the server sent, the entries dropped at the door included', async () => {
    const sent = [makeFlow({ accountType: FIXTURE_CASHBACK }), null, 5, makeFlow({ accountType: FIXTURE_CASHBACK })];
    useBackend().respond('/api/user/balance/flow', { body: ok({ flows: sent }) });
    const page = await getUserBalanceRecords({ accountType: AccountTypeEnum.CASHBACK, pageNo: 1, pageSize: 20 });
    // Four entries go out and `null` and 5 are dropped in decoding, so two are kept while
    // `sentCount`, taken from the raw payload, stays 4.
    expect([page.flows?.length, page.sentCount]).toEqual([2, 4]);
  });

  it('shows the server reason as a toast when a read is refused', async () => {
    useBackend().respond('/api/app/user/trade/account/detail', { body: { resultCode: 4003, error: 'Log in again' } });
    // The rejection value is the reply itself, which is why the reason sits under `data`.
    await expect(getUserBalanceAccount()).rejects.toMatchObject({ data: { error: 'Log in again' } });
    expect(toast).toHaveBeenCalledWith('Log in again');
  });
});

describe('exchangeCode', () => {
  it('sends the code and resolves to the whole reply', async () => {
    useBackend({ wallet: { codes: { ABCDE: 300 } } });
    const reply = await exchangeCode({ sceneType: 2, cdkey: 'ABCDE' });
    expect(reply).toMatchObject({ status: 200, data: { resultCode: 1000 } });
    expect(sentRecords()).toEqual([['POST', '/api/app/user/member/code/exchange', { sceneType: 2, cdkey: 'ABCDE' }]]);
  });

  it('fails a refusal with the reply, whose reason envelopeError reads, and shows no toast', async () => {
    useBackend({ wallet: { codes: {} } });
    // The catch turns the rejection into a plain value, so the same failure can be passed to
    // `envelopeError` afterwards.
    const failure: unknown = await exchangeCode({ sceneType: 2, cdkey: 'NOPE1' }).catch((e: unknown) => e);
    expect(envelopeError(failure)).toBe('Invalid redemption code');
    expect(toast).not.toHaveBeenCalled();
  });

  it('fails a transport failure with a value that carries no envelope', async () => {
    useBackend().respond('/api/app/user/member/code/exchange', { status: 502, body: { error: 'Bad gateway' } });
    const failure: unknown = await exchangeCode({ sceneType: 2, cdkey: 'ABCDE' }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'Request failed with status code 502' });
    // The 502 body does have an `error` text, but the failure doesn't expose it under `data`, so
    // the caller gets "" and needs wording of its own.
    expect(envelopeError(failure)).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });
});

// The rows stop at successive guards: no value, not an object, no `data` object, an `error` that
// isn't a string.
describe('envelopeError', () => {
  it.each([
    [undefined, ''],
    ['text', ''],
    [{ data: null }, ''],
    [{ data: { error: 5 } }, ''],
    [{ data: { error: '' } }, ''],
    [{ data: { error: 'Used' } }, 'Used'],
  ])('of %p is %p', (value, text) => {
    expect(envelopeError(value)).toBe(text);
  });
});
