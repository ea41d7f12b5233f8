// Texts of numbers from a server, built from an integer's digits so that no float rounding or
// exponent form ("1e+21") can reach a page. The decoder admits only what these can write exactly.

/** A number a page may show as it is: within the safe-integer range and written without exponent. */
export function isPlainFigure(value: number): boolean {
  return Math.abs(value) <= Number.MAX_SAFE_INTEGER && !String(value).includes('e');
}

/** A figure as shown; -0 reads 0, and anything the decoder would refuse reads as a missing one (0). */
export function figureText(value: number): string {
  return isPlainFigure(value) ? String(value) : '0';
}

interface AmountParts {
  sign: string;
  whole: string;
  cents: string;
}

/** An amount of minor units split into its digits; an amount the decoder refuses reads as 0. */
function amountParts(amount: number): AmountParts {
  const units = Number.isSafeInteger(amount) ? amount : 0;
  const abs = Math.abs(units);
  return {
    sign: units < 0 ? '-' : '',
    whole: String(Math.floor(abs / 100)),
    cents: String(abs % 100).padStart(2, '0'),
  };
}

/** amount / 100 in its shortest decimal form: 1250 → "12.5", 1000 → "10", 5 → "0.05". */
export function formatShortAmount(amount: number): string {
  const p = amountParts(amount);
  const cents = p.cents.replace(/0+$/, '');
  return `${p.sign}${p.whole}${cents ? `.${cents}` : ''}`;
}

/** amount / 100 with exactly two decimals: 1250 → "12.50". */
export function formatTwoDecimals(amount: number): string {
  const p = amountParts(amount);
  return `${p.sign}${p.whole}.${p.cents}`;
}
