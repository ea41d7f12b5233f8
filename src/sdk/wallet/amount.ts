// Amount texts of the wallet pages. Amounts are whole minor units, written from their digits.
import { formatShortAmount, formatTwoDecimals } from '@/sdk/figures';

export { formatShortAmount, formatTwoDecimals };

const CURRENCY_SIGNS = /[CNZA$\u20AC\uFFE1\u00A5]/g;

/** Removes C, N, Z, A, "$", "€", "￡" and "¥"; every other character (the ordinary "£" too) stays. */
export function stripCurrencySigns(text: string): string {
  return text.replace(CURRENCY_SIGNS, '');
}

/**
 * The exchange rate of the cashback balance: "12.5Rebate=£12.5" for 1250, "1Rebate=£1" when there
 * is no balance. `rebateWord` is the catalog text of "返点".
 */
export function formatRebateRate(amount: number, currency: string, rebateWord: string): string {
  const value = amount > 0 ? formatShortAmount(amount) : '1';
  return `${value}${rebateWord}=${currency}${value}`;
}

/** The signed amount of a flow row: "+" for income (type 0), "-" otherwise, then currency and amount. */
export function formatFlowAmount(type: number, amount: number, currency = ''): string {
  const sign = type === 0 ? '+' : '-';
  // The type gives the sign; a server that also signs the amount must not draw "+-" or "--".
  return `${sign}${stripCurrencySigns(currency)}${stripCurrencySigns(formatTwoDecimals(Math.abs(amount)))}`;
}
