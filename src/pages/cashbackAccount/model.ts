import { EnvironmentCountry } from '@/session/country';
import type { BalanceAccount, BalanceFlow, BalanceRecords, CashbackDesc } from '@/sdk/wallet';

/** The page's name in its tracking events. */
export const PAGE_NAME = '返点账户';
export const EVENTS = {
  browse: 'rebate_account_page_browse',
  click: 'rebate_account_page_click',
  codeDialog: 'code_poppu_click',
} as const;

/** The redemption scene of this page. */
export const CASHBACK_SCENE = 2;
export const RECENT_FLOW_COUNT = 5;
/** A launch code is cut to this length before it is trimmed. */
const LAUNCH_CODE_LENGTH = 10;

/** Membership terms article per deployment country; any other country reads the UK article. */
export const LEGAL_ARTICLES: Readonly<Partial<Record<EnvironmentCountry, string>>> = {
  [EnvironmentCountry.UK]: 'LAW8220250714174936',
  [EnvironmentCountry.EUR]: 'LAW2820250714175805',
  [EnvironmentCountry.IE]: 'LAW9320250714175829',
  [EnvironmentCountry.NZD]: 'LAW5820250714175957',
  [EnvironmentCountry.USA]: 'LAW7620250714180045',
  [EnvironmentCountry.CA]: 'LAW5620250714180132',
  [EnvironmentCountry.JP]: 'LAW1620250714180227',
  [EnvironmentCountry.KR]: 'LAW7520250714180307',
  [EnvironmentCountry.SG]: 'LAW4420250714180354',
  [EnvironmentCountry.AUS]: 'LAW1420250714161757',
};

export function legalArticleCode(country: string): string {
  return (
    (Object.prototype.hasOwnProperty.call(LEGAL_ARTICLES, country)
      ? LEGAL_ARTICLES[country as EnvironmentCountry]
      : undefined) ?? (LEGAL_ARTICLES[EnvironmentCountry.UK] as string)
  );
}

/** The terms page on the article host; an empty base gives a relative address. */
export function termsUrl(base: string, articleCode: string): string {
  return `${base}/articleRule?immerse=1&code=${articleCode}`;
}

/**
 * The code to pre-fill from the route's `code`: undefined when there is none or it is blank,
 * else its first 10 characters, trimmed.
 */
export function launchCode(code: unknown): string | undefined {
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  return code.slice(0, LAUNCH_CODE_LENGTH).trim();
}

/** What the page shows of the account. */
export interface CashbackData {
  balance: number;
  expiryText: string;
  entries: CashbackDesc[];
  flows: BalanceFlow[];
}

export const EMPTY_CASHBACK: CashbackData = { balance: 0, expiryText: '', entries: [], flows: [] };

export function toCashbackData(account: BalanceAccount, records: BalanceRecords): CashbackData {
  return {
    balance: account.cashbackBalanceAmount ?? 0,
    expiryText: account.cashbackExpireTimeStr ?? '',
    entries: account.cashbackDescList ?? [],
    flows: records.flows ?? [],
  };
}

export interface RedeemOutcome {
  success: boolean;
  /** The server's reason; "" on success or when it gave none. */
  reason: string;
}

/** The tracking fields of one redemption attempt. */
export function redeemEventParams(success: boolean, failureReason: string): Record<string, unknown> {
  return {
    page_name: PAGE_NAME,
    element_content: '确认兑换',
    success_ornot: success ? 1 : 0,
    failure_reason: failureReason,
  };
}
