// What the gift card page holds and its small rules.
import type { BalanceFlow, TopUp } from '@/sdk/wallet';

export const PAGE_NAME = '新礼品卡';
export const RECENT_FLOW_COUNT = 5;
/** The terms article's title is the same fixed text in every language. */
export const TERMS_PATH = '/balanceRecharge20200917/creditTerms?title=充值说明';

export interface GiftCardAccount {
  generalBalanceAmount: number;
  passwordNotSet?: boolean;
  rechargeConfigId?: number | string;
}

export interface GiftCardData {
  account: GiftCardAccount;
  rechargeOptions: TopUp[];
  recentFlows: BalanceFlow[];
  rechargeCardSwitch: boolean;
  agreementCode: string;
}

export const INITIAL_DATA: GiftCardData = {
  account: { generalBalanceAmount: 0 },
  rechargeOptions: [],
  recentFlows: [],
  rechargeCardSwitch: false,
  agreementCode: '',
};

/** The route's `rechargeId`: a number or its decimal text; anything else means no pre-selection. */
export function parseRechargeId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}

/**
 * The offer to select while none is: a non-zero `defaultSelectedId` (even one no offer carries),
 * else the first offer, else none.
 */
export function pickInitialSelection(
  defaultSelectedId: number | undefined,
  options: readonly TopUp[],
): number | undefined {
  if (typeof defaultSelectedId === 'number' && defaultSelectedId !== 0 && !Number.isNaN(defaultSelectedId)) {
    return defaultSelectedId;
  }
  return options[0]?.id;
}

/** The recharge terms page on the leaflet host, or undefined when the deployment has none. */
export function termsUrl(base: string | undefined): string | undefined {
  return base === undefined ? undefined : base + TERMS_PATH;
}
