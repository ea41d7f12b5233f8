/*
 * Checks the card's display rules as tables of inputs and expected values, without rendering a
 * component. The `record` helper supplies a minimal red packet, so each row names just the fields
 * its rule reads. Many rows sit on an edge: missing or empty fields, a figure that just fits, or a
 * value outside the enum.
 */
import {
  conditionsText,
  discountWordText,
  figureWordGap,
  formatValidity,
  logoSource,
  minimumFontSize,
  minimumOrderLine,
  useButtonKey,
  valueFontSize,
  valueLine,
} from './cardRules';
import { RedPacketTypeEnum, RedPacketUseTypeEnum, type RedPacketRecord } from './model';

/**
 * Overrides are spread last, so a row can replace the NORMAL kind.
 */
const record = (overrides: Partial<RedPacketRecord> = {}): RedPacketRecord => ({
  redPacketTypeId: RedPacketTypeEnum.NORMAL,
  ...overrides,
});

describe('red packet card rules', () => {
  // One missing or empty date blanks the whole range, so half a range is not shown. A date without
  // a time has no blank to cut at and is used whole.
  it.each([
    ['2026-01-05 10:00:00', '2026-02-01 23:59:59', '2026.01.05-2026.02.01'],
    ['2026-01-05', '2026-02-01', '2026.01.05-2026.02.01'],
    ['2026-01-05 10:00:00', undefined, ''],
    [undefined, '2026-02-01 23:59:59', ''],
    ['', '2026-02-01', ''],
  ])('validity of %p and %p reads %p', (start, end, text) => {
    expect(formatValidity(start, end)).toBe(text);
  });

  // A discount reads `discountRate` and ignores the price, as the "8.5" row with £3 shows.
  // Otherwise the leading currency is cut: "NZ$5" leaves "5", while "NZ$" leaves nothing and falls
  // back to "0", as a missing price does.
  it.each([
    [
      'a discount of 8',
      record({ redPacketTypeId: RedPacketTypeEnum.DISCOUNT, discountRate: 8 }),
      { large: '8', unit: 'discount' },
    ],
    [
      'a discount of "8.5"',
      record({ redPacketTypeId: RedPacketTypeEnum.DISCOUNT, discountRate: '8.5', redPacketPrice: '£3' }),
      { large: '8.5', unit: 'discount' },
    ],
    ['a price with its signs', record({ redPacketPrice: 'NZ$5' }), { large: '5', unit: 'currency', currency: 'NZ$' }],
    [
      'a member price',
      record({ redPacketTypeId: RedPacketTypeEnum.MEMBERCASH, redPacketPrice: '12.5' }),
      { large: '12.5', unit: 'currency', currency: 'NZ$' },
    ],
    [
      'a price led by the currency alone',
      record({ redPacketPrice: 'NZ$' }),
      { large: '0', unit: 'currency', currency: 'NZ$' },
    ],
    ['a missing price', record(), { large: '0', unit: 'currency', currency: 'NZ$' }],
    ['an empty price', record({ redPacketPrice: '' }), { large: '0', unit: 'currency', currency: 'NZ$' }],
  ])('value line of %s', (_name, redPacket, line) => {
    expect(valueLine(redPacket, 'NZ$')).toEqual(line);
  });

  // The currency is cut only as a prefix, so "5£" stays whole. The full-width "￡5" does not start
  // with "£"; `stripCurrencySigns` removes that sign instead.
  it.each([
    ['£5', '£', '5'],
    ['£5', '', '£5'],
    ['5£', '£', '5£'],
    ['￡5', '£', '5'],
    ['€12', '€', '12'],
  ])('the price %p with the currency %p shows the figure %p', (price, currency, large) => {
    expect(valueLine(record({ redPacketPrice: price }), currency)).toEqual({ large, unit: 'currency', currency });
  });

  // Past three units the size is 30 × 3 / units, rounded down, with "." as half a unit. "2.99" is
  // 3.5 units, so 25.7 gives 25; "12345.67" is 7.5 units, so 12 is raised to the floor of 14.
  it.each([
    ['8', 30],
    ['100', 30],
    ['8.5', 30],
    ['2.99', 25],
    ['1000', 22],
    ['12345.67', 14],
    ['123456789012.99', 14],
  ])('the figure %p is drawn at %p points', (large, size) => {
    expect(valueFontSize(large)).toBe(size);
  });

  // The currency sign counts as a full unit. "£99,999.99" is exactly 9 units and keeps 12; one
  // more digit makes 10, and 108 / 10 = 10.8 gives 10.
  it.each([
    ['£20', 12],
    ['£99,999.99', 12],
    ['£999,999.99', 10],
    ['£99,999,999,999.99', 9],
  ])('the minimum-order amount %p is drawn at %p points', (amount, size) => {
    expect(minimumFontSize(amount)).toBe(size);
  });

  // The blank before the word is an ordinary one, where a line may break; the one inside becomes a
  // no-break space. With no figure, no leading blank is added.
  it('keeps the discount word whole after its figure', () => {
    expect(discountWordText('8', 'de remise')).toBe(' de\u00A0remise');
    expect(discountWordText('8', '折')).toBe('折');
    expect(discountWordText('', 'Off')).toBe('Off');
  });

  // The word's first character decides. Hangul lies outside the unspaced ranges, so Korean gets a
  // blank.
  it.each([
    ['Off', ' '],
    ['de remise', ' '],
    ['할인', ' '],
    ['折', ''],
    ['オフ', ''],
    ['', ''],
  ])('between a figure and the word %p goes %p', (word, gap) => {
    expect(figureWordGap(word)).toBe(gap);
  });

  // A missing threshold becomes NaN, which fails `> 0` and reads like 0. Without a formatted text
  // the raw number is shown, with no currency.
  it.each([
    ['no threshold', {}, { key: '无门槛' }],
    ['threshold 0', { thresholdPrice: 0, thresholdPriceStr: '£0' }, { key: '无门槛' }],
    ['threshold 15 without its text', { thresholdPrice: 15 }, { key: '满{{amount}}使用', amount: '15' }],
    [
      'threshold 15 with an empty text',
      { thresholdPrice: 15, thresholdPriceStr: '' },
      { key: '满{{amount}}使用', amount: '15' },
    ],
    [
      'threshold 15 with its text',
      { thresholdPrice: 15, thresholdPriceStr: '£15.00' },
      { key: '满{{amount}}使用', amount: '£15.00' },
    ],
  ])('minimum-order line with %s', (_name, fields, line) => {
    expect(minimumOrderLine(record(fields))).toEqual(line);
  });

  // Coming from the available list overrides the use type, even a missing one; otherwise an
  // unknown value such as 7 gives no button.
  it.each([
    [RedPacketUseTypeEnum.USABLE, false, '去使用'],
    [RedPacketUseTypeEnum.VIEWABLE, false, '去查看'],
    [undefined, false, undefined],
    [7, false, undefined],
    [RedPacketUseTypeEnum.VIEWABLE, true, '去使用'],
    [undefined, true, '去使用'],
  ])('use type %p, from the available list %p: button %p', (useType, fromList, key) => {
    expect(useButtonKey(record({ redPacketUseType: useType }), fromList)).toBe(key);
  });

  it('joins the conditions by lines, nothing unless a list', () => {
    expect(conditionsText(['Dine-in only', 'Not with other offers'])).toBe('Dine-in only\nNot with other offers');
    expect(conditionsText('Dine-in only')).toBe('');
    expect(conditionsText(undefined)).toBe('');
  });

  // An empty `shopLogo` counts as none and falls through to the logo of the kind.
  it.each([
    ['a shop logo address', { shopLogo: 'https://img.test/logo.png' }, { uri: 'https://img.test/logo.png' }],
    ['a shop logo image', { shopLogo: 42 }, 42],
    ['a member kind', { redPacketTypeId: RedPacketTypeEnum.MEMBERSHOP }, 'member'],
    ['a delivery kind', { redPacketTypeId: RedPacketTypeEnum.PLATFORMDELIERY }, 'delivery'],
    ['a discount kind', { redPacketTypeId: RedPacketTypeEnum.DISCOUNT, shopLogo: '' }, 'common'],
  ])('logo of %s', (_name, fields, logo) => {
    // Plain strings stand in for the images so a failure names the logo chosen; `as never` gets
    // them past the `KindLogos` type.
    const logos = { member: 'member', delivery: 'delivery', common: 'common' } as never;
    expect(logoSource(record(fields as Partial<RedPacketRecord>), logos)).toEqual(logo);
  });
});
