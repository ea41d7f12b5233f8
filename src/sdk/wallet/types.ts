// Wallet records as the pages read them. Only the fields the pages use are listed; the server may
// leave any of them out, so the pages default what is missing.

/** Which of the user's two balance accounts (a number on the wire). */
export enum AccountTypeEnum {
  /** The general balance, filled by gift-card recharges. */
  RECHARGE = 0,
  /** The cashback (rebate) balance. */
  CASHBACK = 1,
}

/** Flow types: 0 money in, 1 money used, 3 balance expired. */
export type FlowType = 0 | 1 | 3;

export interface TopUp {
  id: number;
  /** The text shown for the option, written by the server. */
  detailDescription: string;
}

export interface CashbackDesc {
  title: string;
  /** May be empty. */
  content?: string;
}

/** Account detail; amounts in minor units. */
export interface BalanceAccount {
  generalBalanceAmount?: number;
  passwordNotSet?: boolean;
  rechargeConfigId?: number;
  topUps?: TopUp[];
  cashbackBalanceAmount?: number;
  /** Already formatted by the server. */
  cashbackExpireTimeStr?: string;
  cashbackDescList?: CashbackDesc[];
}

/** One money flow. */
export interface BalanceFlow {
  id: number | string;
  /** 0 is income; every other value is money out. */
  type: number;
  /** Minor units, without sign. */
  amount: number;
  formattedCreateTime: string;
  description: string;
}

/** One page of flows; `flows` may be missing. */
export interface BalanceRecords {
  flows?: BalanceFlow[];
}

export interface BalanceRecordsQuery {
  accountType: AccountTypeEnum;
  /** From 1. */
  pageNo: number;
  pageSize: number;
  /** Only flows of this type. */
  type?: FlowType;
}

export interface GiftCardExchangeSwitch {
  rechargeCardSwitch?: boolean;
  agreementCode?: string;
}

/** Redemption of a cashback code. */
export interface ExchangeCode {
  sceneType: number;
  /** The code as typed, trimmed. */
  cdkey: string;
}

/** The envelope of a redemption reply. */
export interface ExchangeCodeEnvelope {
  resultCode?: number;
  result?: unknown;
  error?: string;
  currency?: string;
}
