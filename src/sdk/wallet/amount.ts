// Amount texts. Amounts are whole minor units; the texts are built with integer arithmetic so that
// no float rounding can show up in a balance.

const CURRENCY_SIGNS = /[CNZA$\u20AC\uFFE1\u00A5]/g;

/** Removes C, N, Z, A, "$", "€", "￡" and "¥"; every other character (the ordinary "£" too) stays. */
export function stripCurrencySigns(text: string): string {
  return text.replace(CURRENCY_SIGNS, '');
}

function parts(amount: number): { sign: string; whole: string; cents: string } | undefined {
  if (!Number.isSafeInteger(amount)) return undefined;
  const abs = Math.abs(amount);
  return {
    sign: amount < 0 ? '-' : '',
    whole: String(Math.floor(abs / 100)),
    cents: String(abs % 100).padStart(2, '0'),
  };
}

function finite(amount: number): number {
  return Number.isFinite(amount) ? amount : 0;
}

/** amount / 100 in its shortest decimal form: 1250 → "12.5", 1000 → "10", 5 → "0.05". */
export function formatShortAmount(amount: number): string {
  const p = parts(finite(amount));
  if (!p) return String(finite(amount) / 100);
  const cents = p.cents.replace(/0+$/, '');
  return `${p.sign}${p.whole}${cents ? `.${cents}` : ''}`;
}

/** amount / 100 with exactly two decimals: 1250 → "12.50". */
export function formatTwoDecimals(amount: number): string {
  const p = parts(finite(amount));
  if (!p) return (finite(amount) / 100).toFixed(2);
  return `${p.sign}${p.whole}.${p.cents}`;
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
