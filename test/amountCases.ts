// Amounts a server may send, with how a page writes them: the shortest decimal form, exactly two
// decimals. Anything but a whole number of minor units in the safe range reads as a missing amount.
export const AMOUNT_CASES: readonly [sent: number, short: string, twoDecimals: string][] = [
  [1250, '12.5', '12.50'],
  [5, '0.05', '0.05'],
  [1e22, '0', '0.00'],
  [2e23, '0', '0.00'],
  [1e32, '0', '0.00'],
  [Number.MAX_SAFE_INTEGER, '90071992547409.91', '90071992547409.91'],
  [2 ** 53, '0', '0.00'],
  [-0, '0', '0.00'],
  [12.5, '0', '0.00'],
  [-150, '-1.5', '-1.50'],
];
