import {
  AccountTypeEnum,
  envelopeError,
  exchangeCode,
  getUserBalanceAccount,
  getUserBalanceRecords,
} from '@/sdk/wallet';
import { CASHBACK_SCENE, RECENT_FLOW_COUNT, toCashbackData, type CashbackData, type RedeemOutcome } from './model';

/** Account and the latest cashback flows, both at once; undefined unless both succeed. */
export async function loadCashbackData(): Promise<CashbackData | undefined> {
  const [account, records] = await Promise.allSettled([
    getUserBalanceAccount(),
    getUserBalanceRecords({ accountType: AccountTypeEnum.CASHBACK, pageNo: 1, pageSize: RECENT_FLOW_COUNT }),
  ]);
  // The request client has already shown the server's reason for a refusal.
  if (account.status !== 'fulfilled' || records.status !== 'fulfilled') return undefined;
  return toCashbackData(account.value, records.value);
}

/**
 * Redeems a code. A reply settles as an outcome; a failed call (a refusal, or a transport failure
 * without an envelope) rejects with the server's reason, "" when there is none.
 */
export async function redeemCashbackCode(code: string): Promise<RedeemOutcome> {
  try {
    const reply = await exchangeCode({ sceneType: CASHBACK_SCENE, cdkey: code });
    return { success: reply.data.resultCode === 1000, reason: envelopeError(reply) };
  } catch (failure) {
    throw new RedeemFailure(envelopeError(failure));
  }
}

export class RedeemFailure extends Error {
  constructor(readonly reason: string) {
    super(reason || 'redemption failed');
    this.name = 'RedeemFailure';
  }
}
