// Wallet records as the pages read them, decoded from the replies by these schemas. Only the
// fields the pages use are listed; the server may leave any of them out.
import * as v from 'valibot';
import { amount, amountOr, boundedList, finite, finiteOr, flag, identifier, text, textOr } from '@/sdk/decode';

/** Which of the user's two balance accounts (a number on the wire). */
export enum AccountTypeEnum {
  /** The general balance, filled by gift-card recharges. */
  RECHARGE = 0,
  /** The cashback (rebate) balance. */
  CASHBACK = 1,
}

/** Flow types: 0 money in, 1 money used, 3 balance expired. */
export type FlowType = 0 | 1 | 3;

export const TopUpSchema = v.object({
  id: finiteOr(0),
  /** The text shown for the option, written by the server. */
  detailDescription: textOr(),
});
export type TopUp = v.InferOutput<typeof TopUpSchema>;

export const CashbackDescSchema = v.object({
  title: textOr(),
  /** May be empty. */
  content: v.optional(text),
});
export type CashbackDesc = v.InferOutput<typeof CashbackDescSchema>;

/** Recharge offers to choose one from: a few tiles. */
export const MAX_TOP_UPS = 20;
/** Paragraphs of the cashback rules. */
export const MAX_CASHBACK_RULES = 50;

/** Account detail; amounts in minor units. */
export const BalanceAccountSchema = v.object({
  generalBalanceAmount: v.optional(amount),
  passwordNotSet: v.optional(flag),
  /** Handed on to the host's checkout as it came (a number or a text). */
  rechargeConfigId: v.optional(identifier),
  topUps: v.optional(boundedList(TopUpSchema, MAX_TOP_UPS)),
  cashbackBalanceAmount: v.optional(amount),
  /** Already formatted by the server. */
  cashbackExpireTimeStr: v.optional(text),
  cashbackDescList: v.optional(boundedList(CashbackDescSchema, MAX_CASHBACK_RULES)),
});
export type BalanceAccount = v.InferOutput<typeof BalanceAccountSchema>;

/** One money flow. */
export const BalanceFlowSchema = v.object({
  id: v.optional(identifier, ''),
  /** 0 is income; every other value is money out. */
  type: finiteOr(0),
  /** Minor units, without sign. */
  amount: amountOr(0),
  formattedCreateTime: textOr(),
  description: textOr(),
});
export type BalanceFlow = v.InferOutput<typeof BalanceFlowSchema>;

/** One page of flows; `flows` may be missing. */
export const BalanceRecordsSchema = v.object({
  flows: v.optional(v.array(BalanceFlowSchema)),
});
export type BalanceRecords = v.InferOutput<typeof BalanceRecordsSchema>;

/** A page of flows with how many entries the server sent: paging goes by that, not by the entries kept. */
export type BalanceRecordsPage = BalanceRecords & { sentCount: number };

export interface BalanceRecordsQuery {
  accountType: AccountTypeEnum;
  /** From 1. */
  pageNo: number;
  pageSize: number;
  /** Only flows of this type. */
  type?: FlowType;
}

export const GiftCardExchangeSwitchSchema = v.object({
  rechargeCardSwitch: v.optional(flag),
  agreementCode: v.optional(text),
});
export type GiftCardExchangeSwitch = v.InferOutput<typeof GiftCardExchangeSwitchSchema>;

/** Redemption of a cashback code. */
export interface ExchangeCode {
  sceneType: number;
  /** The code as typed, trimmed. */
  cdkey: string;
}

/** The envelope of a redemption reply. */
export const ExchangeCodeEnvelopeSchema = v.object({
  resultCode: v.optional(finite),
  result: v.optional(v.unknown()),
  error: v.optional(text),
  currency: v.optional(text),
});
export type ExchangeCodeEnvelope = v.InferOutput<typeof ExchangeCodeEnvelopeSchema>;
