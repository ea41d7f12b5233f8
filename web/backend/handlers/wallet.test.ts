/*
 * Exercises the wallet routes through the fake backend, from reading to redeeming. The first group
 * shares one backend and only reads from it, so its exact counts hold in any order. The later
 * groups build their own backends, because they state their own data or change balances, flows and
 * used codes. Two helpers fetch the flows, one a single page and the other every page until a
 * short one.
 */
import { createFakeBackend } from '../fakeBackend';
import { CASHBACK, RECHARGE, makeFlow, type WalletFlow } from '../fixtures/wallet';
import { callBackend } from '../testing';
import { WALLET_PATHS } from './wallet';

type Envelope<T> = { resultCode: number; result: T; currency?: string; error?: string };
type FlowPage = { flows: WalletFlow[]; total: number };

/**
 * Returns the body without checking it, so the refusal tests can use it as well.
 */
async function flowPage(backend: ReturnType<typeof createFakeBackend>, query: string) {
  const reply = await callBackend(backend, 'GET', `${WALLET_PATHS.balanceFlow}?${query}`);
  return reply.body as Envelope<FlowPage>;
}

/**
 * Collects the flows of all pages and the size of each, so a test can check the paging and the
 * content together.
 */
async function allPages(backend: ReturnType<typeof createFakeBackend>, query: string) {
  const sizes: number[] = [];
  const flows: WalletFlow[] = [];
  // The loop has no end condition of its own; it relies on a page with fewer than 20 flows turning
  // up.
  for (let pageNo = 1; ; pageNo += 1) {
    const { result } = await flowPage(backend, `${query}&pageNo=${pageNo}&pageSize=20`);
    sizes.push(result.flows.length);
    flows.push(...result.flows);
    // A short page is the last one. If the count were a multiple of 20, one more empty page would
    // be fetched and the sizes would end in 0.
    if (result.flows.length < 20) return { sizes, flows };
  }
}

describe('wallet seeded state', () => {
  // Shared by the whole group, so a test that redeems a code doesn't belong here: it would shift
  // the counts below.
  const backend = createFakeBackend();

  it('answers the account detail and the exchange switch with the currency', async () => {
    const detail = (await callBackend(backend, 'POST', WALLET_PATHS.accountDetail)).body as Envelope<
      Record<string, unknown>
    >;
    // toMatchObject ignores fields that aren't listed, but the topUps array must have exactly
    // these three entries in this order.
    expect(detail).toMatchObject({
      resultCode: 1000,
      currency: '£',
      result: {
        generalBalanceAmount: 12550,
        cashbackBalanceAmount: 1250,
        cashbackExpireTimeStr: '2027-06-30',
        passwordNotSet: false,
        rechargeConfigId: 7,
        topUps: [{ id: 11 }, { id: 12 }, { id: 13 }],
      },
    });
    const descs = detail.result.cashbackDescList as { content: string }[];
    expect(descs).toHaveLength(3);
    // Exactly one of the three descriptions has empty content, so that case stays in the seeded
    // data.
    expect(descs.filter((entry) => entry.content === '')).toHaveLength(1);
    expect((await callBackend(backend, 'POST', WALLET_PATHS.exchangeSwitch)).body).toEqual({
      resultCode: 1000,
      currency: '£',
      result: { rechargeCardSwitch: true, agreementCode: 'AGR-2026-01' },
    });
  });

  // The sizes add up to 45 recharge flows and 27 cashback flows; a change to the seeded flows has
  // to be carried over here.
  it.each([
    ['recharge, all flows', `accountType=${RECHARGE}`, [20, 20, 5]],
    ['cashback, all flows', `accountType=${CASHBACK}`, [20, 7]],
  ])('pages %s 20 at a time', async (_case, query, sizes) => {
    const pages = await allPages(backend, query);
    expect(pages.sizes).toEqual(sizes);
    // Fewer distinct ids than flows would mean that a flow came back on two pages.
    expect(new Set(pages.flows.map((flow) => flow.id)).size).toBe(pages.flows.length);
    expect(new Set(pages.flows.map((flow) => flow.type))).toEqual(new Set([0, 1, 3]));
  });

  it.each([
    [RECHARGE, 0],
    [RECHARGE, 1],
    [RECHARGE, 3],
    [CASHBACK, 0],
    [CASHBACK, 1],
    [CASHBACK, 3],
  ])('filters account %i by flow type %i, consistently with the unfiltered pages', async (accountType, type) => {
    const all = await allPages(backend, `accountType=${accountType}`);
    const filtered = await allPages(backend, `accountType=${accountType}&type=${type}`);
    expect(filtered.flows.length).toBeGreaterThan(0);
    // The filtered pages must equal the unfiltered flows narrowed down here, in the same order;
    // the check above keeps two empty lists from passing as equal.
    expect(filtered.flows).toEqual(all.flows.filter((flow) => flow.type === type));
  });

  it('keeps ids unique across both accounts and gives every flow a description and a time', async () => {
    const flows = [
      ...(await allPages(backend, 'accountType=0')).flows,
      ...(await allPages(backend, 'accountType=1')).flows,
    ];
    // 45 recharge and 27 cashback flows make 72, so an id used in both accounts would lower the
    // count.
    expect(new Set(flows.map((flow) => flow.id)).size).toBe(72);
    for (const flow of flows) {
      expect(flow.description).not.toBe('');
      expect(flow.formattedCreateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
      // Amounts are positive whole numbers for every type, so the direction of a flow can't be
      // read from a sign.
      expect(Number.isInteger(flow.amount) && flow.amount > 0).toBe(true);
    }
  });

  it('answers a page past the end with no flows, and a small page size with that many', async () => {
    // Page 4 would start at index 60, beyond the 45 recharge flows. It is answered as an empty
    // page and not refused.
    expect((await flowPage(backend, 'accountType=0&pageNo=4&pageSize=20')).result.flows).toEqual([]);
    expect((await flowPage(backend, 'accountType=1&pageNo=1&pageSize=5')).result.flows).toHaveLength(5);
  });

  // Each row breaks one parameter. Page number and page size may be left out, as the second row
  // does, but the account type may not.
  it.each([
    ['no account type', 'pageNo=1&pageSize=20'],
    ['an unknown account type', 'accountType=7'],
    ['page 0', 'accountType=0&pageNo=0'],
    ['a page size that is not a number', 'accountType=0&pageSize=abc'],
    ['a flow type that is not a number', 'accountType=0&type=x'],
  ])('refuses %s', async (_case, query) => {
    const body = await flowPage(backend, query);
    expect(body.resultCode).not.toBe(1000);
    expect(body.error).toEqual(expect.any(String));
  });
});

describe('wallet factories', () => {
  it('uses the flows, switch and account a test states', async () => {
    const flows = [makeFlow({ type: 1, amount: 250 }), makeFlow({ accountType: CASHBACK })];
    // Only one account field is stated; the others keep their seeded values, as the cashback
    // balance of 1250 shows below.
    const backend = createFakeBackend({
      wallet: { exchangeSwitch: false, flows, account: { generalBalanceAmount: 0 } },
    });
    // The second flow belongs to the cashback account, so only the first comes back.
    expect((await flowPage(backend, 'accountType=0&pageNo=1&pageSize=20')).result.flows).toEqual([flows[0]]);
    expect((await callBackend(backend, 'POST', WALLET_PATHS.exchangeSwitch)).body).toMatchObject({
      result: { rechargeCardSwitch: false },
    });
    expect((await callBackend(backend, 'POST', WALLET_PATHS.accountDetail)).body).toMatchObject({
      result: { generalBalanceAmount: 0, cashbackBalanceAmount: 1250 },
    });
  });
});

describe('wallet code redemption', () => {
  // Scene 2 is the one the handler accepts. `cdkey` is unknown so that a test can send something
  // other than text.
  const exchange = (backend: ReturnType<typeof createFakeBackend>, cdkey: unknown, sceneType = 2) =>
    callBackend(backend, 'POST', WALLET_PATHS.exchangeCode, { sceneType, cdkey });

  it('redeems a valid code once: credits the cashback balance and adds a cashback flow on top', async () => {
    // The clock is fixed so that the new flow's time can be compared exactly. Months count from 0,
    // so 6 is July.
    const backend = createFakeBackend({ now: () => new Date(2026, 6, 1, 9, 30).getTime() });
    const first = await exchange(backend, 'SAVE2026');
    expect(first).toMatchObject({ status: 200, body: { resultCode: 1000, currency: '£', result: { amount: 1000 } } });

    const detail = await callBackend(backend, 'POST', WALLET_PATHS.accountDetail);
    // The seeded balance of 1250 plus the credit of 1000 gives 2250.
    expect(detail.body).toMatchObject({ result: { cashbackBalanceAmount: 2250 } });
    const { result } = await flowPage(backend, 'accountType=1&pageNo=1&pageSize=5&type=0');
    expect(result.flows[0]).toMatchObject({ type: 0, amount: 1000, formattedCreateTime: '2026-07-01 09:30' });
    // The total counts every cashback flow of type 0, the new one included, although the page
    // holds at most 5.
    expect(result.total).toBe(14);

    // The second try must be refused with its own code and leave the balance at 2250, so the
    // credit is given once.
    const second = await exchange(backend, 'SAVE2026');
    expect(second.body).toMatchObject({ resultCode: 4001, error: 'This code has already been used' });
    expect((await callBackend(backend, 'POST', WALLET_PATHS.accountDetail)).body).toMatchObject({
      result: { cashbackBalanceAmount: 2250 },
    });
  });

  // Blanks and a number both count as no code given, which has a different message from an unknown
  // code.
  it.each([
    ['an unknown code', 'NOPE12', 'Invalid redemption code'],
    ['an empty code', '   ', 'Please enter a redemption code'],
    ['a code that is not text', 42, 'Please enter a redemption code'],
  ])('refuses %s with an error text', async (_case, cdkey, error) => {
    const backend = createFakeBackend();
    expect((await exchange(backend, cdkey)).body).toMatchObject({ resultCode: 4000, error });
  });

  it('refuses another scene, and accepts a code given in lower case with blanks', async () => {
    const backend = createFakeBackend();
    expect((await exchange(backend, 'WELCOME5', 1)).body).toMatchObject({ resultCode: 4000 });
    // The code is normalized before the lookup. The refused try above used the same code on the
    // same backend, so this also shows that a wrong scene doesn't use a code up.
    expect((await exchange(backend, ' welcome5 ')).body).toMatchObject({ resultCode: 1000, result: { amount: 500 } });
  });

  it('fails the transport for NETFAIL01 and changes nothing', async () => {
    const backend = createFakeBackend();
    const reply = await exchange(backend, 'NETFAIL01');
    expect(reply.status).toBe(502);
    // A transport failure has no envelope, so a caller can't take it for a refusal with a code.
    expect(reply.body).not.toHaveProperty('resultCode');
    expect((await callBackend(backend, 'POST', WALLET_PATHS.accountDetail)).body).toMatchObject({
      result: { cashbackBalanceAmount: 1250 },
    });
  });

  it('honours the codes and used codes a test states', async () => {
    const backend = createFakeBackend({ wallet: { codes: { SPRING10: 1000 }, usedCodes: ['SPRING10'] } });
    expect((await exchange(backend, 'SPRING10')).body).toMatchObject({ resultCode: 4001 });
    // Stated codes replace the seeded ones, so a code that works by default is unknown here.
    expect((await exchange(backend, 'SAVE2026')).body).toMatchObject({ error: 'Invalid redemption code' });
  });
});
