import { decode, decodeWith, isPlainRecord } from '@/sdk/decode';
import { request, type ApiResponse } from '@/sdk/request';
import {
  BalanceAccountSchema,
  BalanceRecordsSchema,
  ExchangeCodeEnvelopeSchema,
  GiftCardExchangeSwitchSchema,
  type BalanceAccount,
  type BalanceRecordsPage,
  type BalanceRecordsQuery,
  type ExchangeCode,
  type ExchangeCodeEnvelope,
  type GiftCardExchangeSwitch,
} from './types';

export const WALLET_API = {
  accountDetail: '/api/app/user/trade/account/detail',
  balanceFlow: '/api/user/balance/flow',
  exchangeSwitch: '/api/app/user/rechargeCard/getSwitch',
  exchangeCode: '/api/app/user/member/code/exchange',
} as const;

export function getUserBalanceAccount(): Promise<BalanceAccount> {
  return request.post(WALLET_API.accountDetail).then(decodeWith(BalanceAccountSchema, WALLET_API.accountDetail));
}

export function getUserBalanceRecords(query: BalanceRecordsQuery): Promise<BalanceRecordsPage> {
  const { type, ...rest } = query;
  // The filter is sent only when the caller filters.
  const params = type === undefined ? rest : { ...rest, type };
  return request.get(WALLET_API.balanceFlow, { params }).then((payload) => ({
    ...decode(BalanceRecordsSchema, payload, WALLET_API.balanceFlow),
    sentCount: sentEntries(payload, 'flows'),
  }));
}

export function getGiftCardExchangeSwitch(): Promise<GiftCardExchangeSwitch> {
  return request
    .post(WALLET_API.exchangeSwitch)
    .then(decodeWith(GiftCardExchangeSwitchSchema, WALLET_API.exchangeSwitch));
}

/**
 * Redeems a cashback code. Resolves to the whole reply; a refusal fails with that same reply and
 * shows no toast, so the caller shows the server's reason itself (`envelopeError`).
 */
export function exchangeCode(body: ExchangeCode): Promise<ApiResponse<ExchangeCodeEnvelope>> {
  return request
    .post<ApiResponse>(WALLET_API.exchangeCode, body, { disableTips: true, completeData: true })
    .then((reply) => ({ ...reply, data: decode(ExchangeCodeEnvelopeSchema, reply.data, WALLET_API.exchangeCode) }));
}

/** How many entries the payload's list held as it came, bad ones included. */
function sentEntries(payload: unknown, list: string): number {
  const entries = isPlainRecord(payload) ? payload[list] : undefined;
  return Array.isArray(entries) ? entries.length : 0;
}

/**
 * The server's `error` text carried by a reply or by a refusal (the reply itself), or "" when there
 * is none: a transport failure carries no envelope.
 */
export function envelopeError(value: unknown): string {
  if (!value || typeof value !== 'object') return '';
  const data = (value as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return '';
  const error = (data as { error?: unknown }).error;
  return typeof error === 'string' ? error : '';
}
