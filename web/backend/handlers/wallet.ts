// Wallet area: account detail, money flows by page and type, the gift-card exchange switch,
// and cashback code redemption.
import { httpFailure, ok, refuse } from '../envelope';
import { CASHBACK, RECHARGE, TRANSPORT_FAILURE_CODE, normalizeCode, type WalletFlow } from '../fixtures/wallet';
import { formatTime } from '../fixtures/walletFlows';
import type { HandlerContext, Route } from '../types';

export const WALLET_PATHS = {
  accountDetail: '/api/app/user/trade/account/detail',
  balanceFlow: '/api/user/balance/flow',
  exchangeSwitch: '/api/app/user/rechargeCard/getSwitch',
  exchangeCode: '/api/app/user/member/code/exchange',
} as const;

const MAX_PAGE_SIZE = 100;
/** The cashback account page redeems with this scene. */
const CASHBACK_SCENE = 2;

/**
 * The small handlers read the state on each call; exchangeCode replaces the account object, so a
 * copy kept from startup would go stale.
 */
export const walletRoutes: Route[] = [
  {
    method: 'POST',
    path: WALLET_PATHS.accountDetail,
    handle: ({ state }) => ok(state.wallet.account, { currency: state.currency }),
  },
  { method: 'GET', path: WALLET_PATHS.balanceFlow, handle: balanceFlow },
  {
    method: 'POST',
    path: WALLET_PATHS.exchangeSwitch,
    handle: ({ state }) => ok(state.wallet.exchangeSwitch, { currency: state.currency }),
  },
  { method: 'POST', path: WALLET_PATHS.exchangeCode, handle: exchangeCode },
];

/**
 * Checks all parameters, filters by account and type, then cuts the page. `total` is the number of
 * matches before the cut.
 */
function balanceFlow({ query, state }: HandlerContext) {
  const accountType = readInt(query.accountType);
  if (accountType !== RECHARGE && accountType !== CASHBACK) return refuse('Unknown account type');
  // Only a missing value gets the default; an unreadable one stays undefined and is refused below.
  const pageNo = query.pageNo === undefined ? 1 : readInt(query.pageNo);
  const pageSize = query.pageSize === undefined ? 20 : readInt(query.pageSize);
  if (pageNo === undefined || pageNo < 1) return refuse('Invalid page number');
  if (pageSize === undefined || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return refuse('Invalid page size');
  const type = query.type === undefined || query.type === '' ? undefined : readInt(query.type);
  // Tells an unreadable type from one not given: "x" is refused, while a missing or empty type
  // means all types.
  if (type === undefined && query.type) return refuse('Invalid flow type');

  const matching = state.wallet.flows.filter(
    (flow) => flow.accountType === accountType && (type === undefined || flow.type === type),
  );
  // With 45 matches and a page size of 20, page 3 takes the last 5 and page 4 is empty.
  const flows = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return ok({ flows, pageNo, pageSize, total: matching.length }, { currency: state.currency });
}

/**
 * All refusals come before the first change, so a failed redemption leaves balance, flows and used
 * codes as they were.
 */
function exchangeCode({ body, state, now }: HandlerContext) {
  const wallet = state.wallet;
  const code = typeof body.cdkey === 'string' ? normalizeCode(body.cdkey) : '';
  if (!code) return refuse('Please enter a redemption code');
  // A strict comparison, so a scene sent as the text "2" is refused too.
  if (body.sceneType !== CASHBACK_SCENE) return refuse('This code cannot be redeemed here');
  if (code === TRANSPORT_FAILURE_CODE) return httpFailure(502, 'Bad gateway');
  // Checked before the lookup, so a used code gets its own answer, 4001.
  if (wallet.usedCodes.has(code)) return refuse('This code has already been used', 4001);
  const credit = wallet.codes.get(code);
  // Compares with undefined, so a code worth 0 would still be valid.
  if (credit === undefined) return refuse('Invalid redemption code');

  // From here on nothing refuses: the code is marked, the balance raised and the flow added
  // together, without an await in between, so no other request can run halfway.
  wallet.usedCodes.add(code);
  // Makes a new account object, so one handed out earlier keeps its old balance.
  wallet.account = { ...wallet.account, cashbackBalanceAmount: wallet.account.cashbackBalanceAmount + credit };
  const flow: WalletFlow = {
    id: wallet.nextFlowId++,
    accountType: CASHBACK,
    type: 0,
    amount: credit,
    formattedCreateTime: formatTime(now(), false),
    description: `Redemption code ${code}`,
  };
  // Put at the front because balanceFlow keeps the stored order, which makes the new flow the
  // first on page 1.
  wallet.flows.unshift(flow);
  return ok(
    { amount: credit, cashbackBalanceAmount: wallet.account.cashbackBalanceAmount },
    { currency: state.currency },
  );
}

/** A whole decimal number, or undefined for anything else. */
function readInt(text: string | undefined): number | undefined {
  // The pattern is needed because Number() alone would accept "1.5" and read an empty text as 0.
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}
