/*
 * Checks the card rules as plain functions, with tables of inputs and expected results and nothing
 * rendered. Many rows sit on both sides of a threshold, so shifting a comparison by one fails a
 * test. The last block covers the comparisons that decide whether a card draws again, and takes
 * its field names from CARD_PRODUCT_FIELDS itself.
 */
import { makeProduct } from '../../../../../test/bargainKit';
import {
  CustomShopStatusEnum,
  PriceTipTypeEnum,
  QualityTagTypeEnum,
  ThemeTimeStatusEnum,
  type ProductIndexVO,
} from '../../model';
import {
  CARD_PRODUCT_FIELDS,
  badgeIcon,
  deliveryParts,
  flashAction,
  flashMark,
  flashShowsStrip,
  flashStatusText,
  formerPriceFits,
  isCompactPrice,
  priceDigits,
  progressGeometry,
  ratingText,
  sameCardProduct,
  sameCardSlot,
  sameContent,
  showsFormerPrice,
  statusStrip,
} from './cardRules';

const { ENDED, PROCESSING, NOT_STARTED } = ThemeTimeStatusEnum;
const { DISCOUNT, SAVE, LOW_PRICE } = PriceTipTypeEnum;

describe('price block', () => {
  // Prices are in hundredths. Only the characters 0 to 9 count, not the point or the minus sign,
  // and trailing zeros are gone before counting: 1200 gives two digits, 1250 three.
  it.each([
    [0, 1],
    [5, 3], // 0.05
    [1250, 3], // 12.5
    [1200, 2], // 12
    [123456, 6], // 1234.56
    [-150, 2], // -1.5
  ])('price %d shows %d digits', (price, digits) => expect(priceDigits(price)).toBe(digits));

  // The comparison is strict: a 390 window leaves 390 − 232 = 158, so a block of 157 fits and one
  // of 158 does not. At 375 the room is 143.
  it.each([
    [157, 390, true],
    [158, 390, false],
    [200, 390, false],
    [142, 375, true],
    [143, 375, false],
  ])('a first block %d wide on a %d-wide window keeps the former price: %s', (width, window, fits) => {
    // The 232 is written out rather than imported, so a change of PRICE_BLOCK_SIDE_ROOM shows up
    // here.
    expect(formerPriceFits(width, window)).toEqual({ fits, limit: window - 232 });
  });

  // A window of exactly 390 belongs to the seven-digit band: the four-digit rule asks for less
  // than 390, the seven-digit rule for at most 390.
  it.each([
    // former price still shown, or not a low price: never compact
    [true, LOW_PRICE, 375, 9, false],
    [false, DISCOUNT, 375, 9, false],
    [false, undefined, 320, 12, false],
    // window 375: four digits are enough
    [false, LOW_PRICE, 375, 3, false],
    [false, LOW_PRICE, 375, 4, true],
    // window 390: seven
    [false, LOW_PRICE, 390, 6, false],
    [false, LOW_PRICE, 390, 7, true],
    // window 414: nine
    [false, LOW_PRICE, 414, 8, false],
    [false, LOW_PRICE, 414, 9, true],
  ])('former %s, type %s, window %d, %d digits: compact %s', (former, type, window, digits, compact) => {
    expect(isCompactPrice(former, type, window, digits)).toBe(compact);
  });

  // A missing type falls through to the low-price icon; SAVE alone gives none.
  it.each([
    [DISCOUNT, 'discount'],
    [SAVE, undefined],
    [LOW_PRICE, 'lowPrice'],
    [undefined, 'lowPrice'],
  ])('badge of type %s has icon %s', (type, icon) => expect(badgeIcon(type)).toBe(icon));

  // A missing type is not treated as a low price here, although it gets that icon above: the
  // former price is dropped only for LOW_PRICE itself or a false flag.
  it.each([
    [true, DISCOUNT, true],
    [true, undefined, true],
    [true, LOW_PRICE, false],
    [false, SAVE, false],
  ])('flag %s and type %s show the former price: %s', (flag, type, shown) => {
    expect(showsFormerPrice(flag, type)).toBe(shown);
  });
});

describe('picture overlays', () => {
  it.each([
    [CustomShopStatusEnum.OPEN, undefined],
    [CustomShopStatusEnum.RESTING, { key: '休息中', backgroundColor: 'rgba(0,0,0,0.65)' }],
    [CustomShopStatusEnum.PREORDER, { key: '接受预定', backgroundColor: '#4CBF5A' }],
    [CustomShopStatusEnum.SOLDOUT, { key: '已售罄', backgroundColor: '#CCCCCC' }],
  ])('status %s gives strip %j', (status, strip) => expect(statusStrip(status)).toEqual(strip));

  // In these rows the strip and the mark exclude each other. An ended slot gets its mark whatever
  // the stock, a slot not yet started ignores stock, and a negative stock counts as none left.
  it.each([
    [ENDED, 5, false, '已结束'],
    [ENDED, 0, false, '已结束'],
    [PROCESSING, 0, false, '已抢光'],
    [PROCESSING, -1, false, '已抢光'],
    [PROCESSING, 3, true, undefined],
    [NOT_STARTED, 0, true, undefined],
    [NOT_STARTED, 8, true, undefined],
  ])('slot %s with stock %d: strip %s, mark %s', (state, stock, strip, mark) => {
    expect(flashShowsStrip(state, stock)).toBe(strip);
    expect(flashMark(state, stock)).toBe(mark);
  });
});

describe('flash-sale progress row', () => {
  const slot = (timeState: ThemeTimeStatusEnum) => ({ timeState, showTime: '18:00' });
  // The slot's state is asked before the stock, so 30 left changes nothing once a slot has ended
  // or before it starts. While it runs, 20 is the first stock that no longer shows the number.
  it.each([
    [slot(ENDED), 30, { kind: 'key', key: '已结束' }],
    [slot(NOT_STARTED), 30, { kind: 'fixed', text: '18:00开抢' }],
    [slot(PROCESSING), 20, { kind: 'key', key: '疯抢中' }],
    [slot(PROCESSING), 19, { kind: 'fixed', text: '还剩19份' }],
    [slot(PROCESSING), 0, { kind: 'fixed', text: '还剩0份' }],
  ])('%j with stock %d says %j', (s, stock, text) => expect(flashStatusText(s, stock)).toEqual(text));

  // The fill is 1.2 per percent but at least 8: 5 % would be 6 and becomes 8, 25 % gives 30. The
  // knob's edge is 12 + 1.08p below 50 % and 16 + 1.08p from there on, so 25 % gives 39 and 50 %
  // gives 70. An ended slot counts as 0 %, and a negative share leaves the knob at 12.
  it.each([
    [0, PROCESSING, 8, 12],
    [5, PROCESSING, 8, 12 + 5.4],
    [25, PROCESSING, 30, 39],
    [50, PROCESSING, 60, 70],
    [100, PROCESSING, 120, 124],
    [80, ENDED, 8, 12],
    [undefined, PROCESSING, 8, 12],
    [-10, PROCESSING, 8, 12],
  ])('stockProcess %s in slot %s: fill %d, knob right edge %d', (p, state, fill, knobRight) => {
    const geometry = progressGeometry(p, state);
    // Compared closely rather than exactly, because values such as 12 + 5.4 come from
    // floating-point arithmetic.
    expect(geometry.fill).toBeCloseTo(fill);
    expect(geometry.knobRight).toBeCloseTo(knobRight);
  });

  // Before the start only reserve matters, and any value but 0 means reserved, even with no stock.
  // An unknown state ends up as sold out, even with stock left.
  it.each([
    [NOT_STARTED, 0, 10, 'remind'],
    [NOT_STARTED, 1, 10, 'reserved'],
    [NOT_STARTED, 2, 0, 'reserved'],
    [PROCESSING, 0, 3, 'buy'],
    [PROCESSING, 0, 0, 'soldOut'],
    [ENDED, 0, 3, 'soldOut'],
    [undefined, 0, 3, 'soldOut'],
  ])('slot %s, reserve %d, stock %d: %s', (state, reserve, stock, action) => {
    expect(flashAction(state, reserve, stock)).toBe(action);
  });
});

describe('shop line', () => {
  // A rating of 0 is treated like a missing one; others are given one decimal, so 5 becomes 5.0.
  it.each([
    [4.56, '4.6'],
    [5, '5.0'],
    [0, undefined],
    [undefined, undefined],
  ])('rating %s shows %s', (value, text) => expect(ratingText(value)).toBe(text));

  // A time of 0 and an empty distance count as missing and leave no empty entry; the time comes
  // before the distance.
  it.each([
    [{ deliveryTime: 25, distanceStr: '1.2km' }, ['25min', '1.2km']],
    [{ deliveryTime: 0, distanceStr: '800m' }, ['800m']],
    [{ distanceStr: '' }, []],
    [{ deliveryTime: 30 }, ['30min']],
  ])('%j shows %j', (fields, parts) => expect(deliveryParts(fields)).toEqual(parts));
});

describe('which changes redraw a card', () => {
  // Made anew at each call, so the lists differ in identity. The object inside productTags makes
  // the comparison go down more than one level.
  const tags = () => [{ tagType: QualityTagTypeEnum.RANKING, content: 'No.1' }];
  const base = () => makeProduct(7, { qualityTagList: tags(), productTags: ['hot', { a: 1 }] });

  it('takes a copy with the same fields, lists and tags by content as the same card', () => {
    expect(sameCardProduct(base(), base())).toBe(true);
    const withUnusedField: ProductIndexVO & { extra?: string } = { ...base(), extra: 'not drawn' };
    expect(sameCardProduct(base(), withUnusedField)).toBe(true);
  });

  // Makes one test per listed field, so a field added to the list is covered without touching this
  // table.
  it.each(CARD_PRODUCT_FIELDS.map((field) => [field]))('a change of %s redraws', (field) => {
    // The replaced tag list is as long as the original, so the difference has to be found inside
    // its entry.
    const changed = { ...base(), [field]: field === 'qualityTagList' ? [{ tagType: 2, content: 'x' }] : 'changed' };
    expect(sameCardProduct(base(), changed)).toBe(false);
  });

  // An extra key counts even when its value is undefined, since the numbers of keys differ. An
  // array and an object with the same keys are told apart by the array check alone.
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [{ a: [1] }, { a: [1] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1], { 0: 1 }, false],
    [null, {}, false],
  ])('content of %j and %j is the same: %s', (a, b, same) => expect(sameContent(a, b)).toBe(same));

  it('compares slots by state, theme, id and start time', () => {
    const slot = { themeTimeId: 1, themeId: 2, timeState: PROCESSING, showTime: '10:00', isSelected: 1 };
    expect(sameCardSlot(slot, { ...slot, isSelected: 0 })).toBe(true);
    // One field changes at a time, so dropping any of the four from the comparison fails here.
    for (const change of [{ timeState: ENDED }, { themeId: 3 }, { themeTimeId: 4 }, { showTime: '11:00' }]) {
      expect(sameCardSlot(slot, { ...slot, ...change })).toBe(false);
    }
    expect(sameCardSlot(undefined, slot)).toBe(false);
  });
});
