/*
 * Tables of inputs and expected results for the model's pure helpers, which need no page or
 * server. They fix the price text a user reads, the order in which stock and shop state decide a
 * card's overlay, and the exact strings that go into tracking.
 */
import {
  buildItemSpm,
  CustomShopStatusEnum,
  deriveItemStatus,
  formatPrice,
  getOverlayStatus,
  ShopStatusEnum,
  ThemeTypeEnum,
} from './model';

describe('formatPrice', () => {
  // The symbol is simply put in front, so a negative amount with one reads symbol first, then the
  // minus sign. NaN and whole numbers outside the safe range read as 0.
  it.each([
    [0, undefined, '0'],
    [0, '£', '£0'],
    [1200, undefined, '12'],
    [1250, undefined, '12.5'],
    [199, undefined, '1.99'],
    [5, undefined, '0.05'],
    [10, undefined, '0.1'],
    [100000, undefined, '1000'],
    [-150, undefined, '-1.5'],
    [1250, '£', '£12.5'],
    [1250, '', '12.5'],
    [Number.NaN, '£', '£0'],
    [Number.MAX_SAFE_INTEGER, '£', '£90071992547409.91'],
    [-Number.MAX_SAFE_INTEGER, undefined, '-90071992547409.91'],
    [-0, undefined, '0'],
    // Never admitted by the door; still no exponent form.
    [1e32, '£', '£0'],
    [1e302, '£', '£0'],
    [2 ** 53, undefined, '0'],
  ])('%p with %p gives %p', (amount, symbol, text) => {
    expect(formatPrice(amount, symbol)).toBe(text);
  });
});

describe('getOverlayStatus', () => {
  const { OPEN, CLOSED_CAN_PREORDER, CLOSED_CANNOT_PREORDER, OPEN_PREORDER_ONLY } = ShopStatusEnum;
  // With stock at 0 or below the shop's state is never looked at; with 3 in stock it alone
  // decides.
  it.each([
    [0, CLOSED_CANNOT_PREORDER, CustomShopStatusEnum.SOLDOUT],
    [-1, OPEN, CustomShopStatusEnum.SOLDOUT],
    [0, OPEN_PREORDER_ONLY, CustomShopStatusEnum.SOLDOUT],
    [3, CLOSED_CANNOT_PREORDER, CustomShopStatusEnum.RESTING],
    [3, OPEN_PREORDER_ONLY, CustomShopStatusEnum.PREORDER],
    [3, CLOSED_CAN_PREORDER, CustomShopStatusEnum.PREORDER],
    [3, OPEN, CustomShopStatusEnum.OPEN],
  ])('stock %p, shop %p gives %p', (stock, shopStatus, status) => {
    expect(getOverlayStatus({ stock, shopStatus })).toBe(status);
  });
});

describe('deriveItemStatus', () => {
  // A missing status takes the default branch and reads the same as an open shop.
  it.each([
    [CustomShopStatusEnum.SOLDOUT, '已售罄'],
    [CustomShopStatusEnum.RESTING, '休息中'],
    [CustomShopStatusEnum.PREORDER, '接受预定'],
    [CustomShopStatusEnum.OPEN, '营业中'],
    [undefined, '营业中'],
  ])('%p is %p', (status, text) => {
    expect(deriveItemStatus(status)).toBe(text);
  });
});

describe('buildItemSpm', () => {
  const theme = { themeId: 17, themeName: 'A', themeType: ThemeTypeEnum.NORMAL };
  // A recommended theme gets module 0 in place of its id 17, while a missing `isRecommend` counts
  // as false and keeps M17. Text ids go in unchanged, as `Mx9` shows.
  it.each([
    [{ ...theme, isRecommend: true }, 3, 'P菜品专区.M0@&A.Tx.L3'],
    [{ ...theme, isRecommend: false }, 3, 'P菜品专区.M17@&A.Tx.L3'],
    [theme, 0, 'P菜品专区.M17@&A.Tx.L0'],
    [{ ...theme, themeId: 'x9', themeName: 'Hot deals' }, 12, 'P菜品专区.Mx9@&Hot deals.Tx.L12'],
  ])('%p at %p is %p', (t, position, spm) => {
    expect(buildItemSpm(t, position)).toBe(spm);
  });
});
