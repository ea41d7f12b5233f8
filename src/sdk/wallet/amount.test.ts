/*
 * Pins the exact amount texts, row by row, from minor units to the string shown.
 */
import { formatFlowAmount, formatRebateRate, formatShortAmount, formatTwoDecimals, stripCurrencySigns } from './amount';

describe('amount texts', () => {
  // -250 splits into "-", "2" and "50"; the short form trims the trailing zero to "-2.5". NaN is
  // replaced by 0 before formatting.
  it.each([
    [1250, '12.5', '12.50'],
    [1000, '10', '10.00'],
    [5, '0.05', '0.05'],
    [0, '0', '0.00'],
    [123456789, '1234567.89', '1234567.89'],
    [-250, '-2.5', '-2.50'],
    [Number.NaN, '0', '0.00'],
  ])('%s minor units read %s (shortest) and %s (two decimals)', (amount, short, two) => {
    expect(formatShortAmount(amount)).toBe(short);
    expect(formatTwoDecimals(amount)).toBe(two);
  });

  it('strips exactly the eight currency characters', () => {
    expect(stripCurrencySigns('CNZA$\u20AC\uFFE1\u00A5')).toBe('');
    expect(stripCurrencySigns('NZ$')).toBe('');
    expect(stripCurrencySigns('S$')).toBe('S');
    // The ordinary "£" is U+00A3, while the set holds the full-width U+FFE1, so it stays, as do
    // lowercase letters.
    expect(stripCurrencySigns('£ 12.50 cnza US kr')).toBe('£ 12.50 cnza US kr');
  });

  // Only type 0 gives "+". The amount's own sign is dropped first, so type 1 with -1250 reads
  // "-£12.50".
  it.each([
    [1, 1250, 'NZ$', '-12.50'],
    [0, 1250, '£', '+£12.50'],
    [0, 1250, 'S$', '+S12.50'],
    [0, 1250, undefined, '+12.50'],
    [3, 5, '€', '-0.05'],
    [1, -1250, '£', '-£12.50'],
    [0, -1250, '£', '+£12.50'],
  ])('a flow of type %s and amount %s with currency %s reads %s', (type, amount, currency, text) => {
    expect(formatFlowAmount(type, amount, currency)).toBe(text);
  });

  it.each([
    [1250, '£', '12.5Rebate=£12.5'],
    [1000, '€', '10Rebate=€10'],
    [0, '£', '1Rebate=£1'],
    [-100, '£', '1Rebate=£1'],
  ])('the rate of %s with %s reads %s', (amount, currency, text) => {
    expect(formatRebateRate(amount, currency, 'Rebate')).toBe(text);
  });
});
