import { figureText, formatShortAmount, formatTwoDecimals, isPlainFigure } from './figures';

const SAFE = Number.MAX_SAFE_INTEGER;

describe('amount texts from the digits', () => {
  it.each([
    [1250, '12.5', '12.50'],
    [1000, '10', '10.00'],
    [5, '0.05', '0.05'],
    [10, '0.1', '0.10'],
    [0, '0', '0.00'],
    [-0, '0', '0.00'],
    [-150, '-1.5', '-1.50'],
    [-5, '-0.05', '-0.05'],
    [1e15, '10000000000000', '10000000000000.00'],
    [SAFE, '90071992547409.91', '90071992547409.91'],
    [-SAFE, '-90071992547409.91', '-90071992547409.91'],
    // What the door refuses reads as a missing amount, never in exponent form.
    [2 ** 53, '0', '0.00'],
    [1e22, '0', '0.00'],
    [2e23, '0', '0.00'],
    [1e32, '0', '0.00'],
    [1e302, '0', '0.00'],
    [12.5, '0', '0.00'],
    [Number.NaN, '0', '0.00'],
    [Infinity, '0', '0.00'],
  ])('%p minor units read %p (shortest) and %p (two decimals)', (amount, short, two) => {
    expect(formatShortAmount(amount)).toBe(short);
    expect(formatTwoDecimals(amount)).toBe(two);
  });
});

describe('figures', () => {
  it.each([
    [8, true, '8'],
    [8.5, true, '8.5'],
    [0.000001, true, '0.000001'],
    [-0, true, '0'],
    [-42, true, '-42'],
    [SAFE, true, String(SAFE)],
    [2 ** 53, false, '0'],
    [1e21, false, '0'],
    [1e25, false, '0'],
    [1e-7, false, '0'],
    [-1e-7, false, '0'],
    [Infinity, false, '0'],
    [Number.NaN, false, '0'],
  ])('%p is shown as it is: %p, reading %p', (value, plain, text) => {
    expect(isPlainFigure(value)).toBe(plain);
    expect(figureText(value)).toBe(text);
  });
});
