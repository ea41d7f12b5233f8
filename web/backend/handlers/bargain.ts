// Bargain area: the special with its themes and flash-sale slots, a theme's slots, product pages
// in five orders, and the two reservations. The flash-sale slots follow the wall clock (`now`).
import {
  SortType,
  ThemeTimeStatusEnum,
  ThemeTypeEnum,
  type ProductIndexVO,
  type ThemeInfoVO,
  type ThemeTimeVO,
} from '../../../src/pages/bargainProduct/model';
import { tagPicture, type AskedFor } from '../answerTags';
import { ok, refuse } from '../envelope';
import { BARGAIN_SPECIALS, findTheme, type BargainState, type ThemeFixture } from '../fixtures/bargain';
import { flashSaleProducts, type ProductFixture } from '../fixtures/bargainProducts';
import {
  formatShowTime,
  refreshTimeAt,
  runningSlotId,
  slotStateAt,
  slotWindow,
} from '../fixtures/bargainSchedule';
import { openPageLink } from '../signing';
import type { ScenarioSet } from '../scenarios';
import type { HandlerContext, Route } from '../types';

/**
 * The routes and the tests' callers share these paths.
 */
export const BARGAIN_PATHS = {
  pageInfo: '/api/app/user/shop/special/info',
  themeTimeList: '/api/app/user/shop/special/theme/info',
  productList: '/api/app/user/shop/special/theme/productList',
  reserveProduct: '/api/app/user/shop/special/theme/product/reserve',
  reserveThemeTime: '/api/app/user/shop/special/theme/reserve',
} as const;

/** The special served when the launch names none, by scenario. */
export const BARGAIN_AREA = 'bargain';
/**
 * Keys are scenario names and values are special numbers. The keys also become the scenario names
 * offered below, so a new entry here is offered without further change.
 */
const DEFAULT_SPECIAL_BY_SCENARIO: Readonly<Record<string, string>> = {
  banner: BARGAIN_SPECIALS.main,
  noBanner: BARGAIN_SPECIALS.plain,
  noThemes: BARGAIN_SPECIALS.empty,
};
/**
 * The choice only matters for a launch without a special number; pageInfo prefers a number in the
 * request over the scenario.
 */
export const bargainScenarios: ScenarioSet = {
  area: BARGAIN_AREA,
  label: 'Bargain special (launch without specialSn)',
  names: Object.keys(DEFAULT_SPECIAL_BY_SCENARIO),
  initial: 'banner',
};

/**
 * Upper limit for a product page: a pageSize of 100 passes, 101 is refused.
 */
const MAX_PAGE_SIZE = 100;

/**
 * The handlers are function declarations further down, which are hoisted, so the table can name
 * them here. Every route is a POST and reads its parameters from the body.
 */
export const bargainRoutes: Route[] = [
  { method: 'POST', path: BARGAIN_PATHS.pageInfo, handle: pageInfo },
  { method: 'POST', path: BARGAIN_PATHS.themeTimeList, handle: themeTimeList },
  { method: 'POST', path: BARGAIN_PATHS.productList, handle: productList },
  { method: 'POST', path: BARGAIN_PATHS.reserveProduct, handle: reserveProduct },
  { method: 'POST', path: BARGAIN_PATHS.reserveThemeTime, handle: reserveThemeTime },
];

/**
 * Resolves the special, then decides which theme and which slot are marked as selected. A number
 * or theme that doesn't fit falls back to a default instead of being refused.
 */
function pageInfo({ body, state, now }: HandlerContext) {
  const asked = text(body.specialSn);
  // Empty text falls through to the scenario's special, and a scenario without an entry falls
  // through to the main one. The `||` matters here, since text() answers '' and not undefined for
  // a missing number.
  const specialSn = asked || DEFAULT_SPECIAL_BY_SCENARIO[state.scenarios[BARGAIN_AREA] ?? ''] || BARGAIN_SPECIALS.main;
  const special = state.bargain.specials.get(specialSn);
  // An unknown special is one that has nothing on offer yet.
  if (!special) return ok({ specialSn, themeInfoVOList: [] }, { currency: state.currency });

  const wanted = text(body.themeSn);
  // The asked theme counts only if it belongs to this special; otherwise the special's own opening
  // theme is marked, so a theme number from another special selects nothing by itself.
  const openSn = special.themes.some((theme) => theme.info.themeSn === wanted) ? wanted : special.openThemeSn;
  const slotId = readInt(body.themeTimeId);
  // The spread of theme.info comes first so that the selection and the slots computed for this
  // request replace any values of the same name in the fixture.
  const themes: ThemeInfoVO[] = special.themes.map((theme) => ({
    ...theme.info,
    isSelected: theme.info.themeSn === openSn ? 1 : 0,
    ...timeList(state.bargain, theme, now(), slotId),
  }));
  return ok({ ...special.info, themeInfoVOList: themes }, { currency: state.currency });
}

/**
 * Answers the slots of one theme by the current clock. No slot id is passed, so timeList marks the
 * running slot.
 */
function themeTimeList({ body, state, now }: HandlerContext) {
  const found = findTheme(state.bargain, text(body.themeSn));
  if (!found) return refuse('This theme is no longer available');
  return ok(timeList(state.bargain, found.theme, now()), { currency: state.currency });
}

/**
 * Picks the product source by theme type, sorts the whole list, and only then cuts the page, so
 * the order holds across pages. All paging and sort values are checked before any product is read.
 */
function productList({ body, state, now }: HandlerContext) {
  const found = findTheme(state.bargain, text(body.themeSn));
  if (!found) return refuse('This theme is no longer available');
  const sortType = readInt(body.sortType) ?? SortType.DEFAULT;
  const pageNo = readInt(body.pageNo) ?? 1;
  const pageSize = readInt(body.pageSize) ?? 20;
  // `in` looks for the number among the keys of SortType, which a numeric enum has for each of its
  // values. A number without a member is refused here, so it can't slip into the default order of
  // sortProducts.
  if (!(sortType in SortType) || sortType < 0) return refuse('Unknown sort order');
  if (pageNo < 1) return refuse('Invalid page number');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) return refuse('Invalid page size');

  const bargain = state.bargain;
  // One clock reading serves the whole answer, so the running slot, the product states and the
  // reserve flag agree even when a slot changes during the request.
  const at = now();
  const flashSale = found.theme.info.themeType === ThemeTypeEnum.FLASH_SALE;
  // A missing or zero slot id means the running slot. For other themes slotId stays undefined,
  // which below means the theme's own products and no reminders.
  const slotId = flashSale ? (readInt(body.themeTimeId) || runningSlotId(bargain.schedule, at)) : undefined;
  const products = slotId === undefined ? found.theme.products : slotProducts(bargain, slotId, at);
  // The launch product goes before the listed ids. With productId 7 and sortProductIds [3, "7",
  // "x"] this gives [7, 3, 7]; sortProducts drops the repeat.
  const pinned = [readInt(body.productId), ...numbers(body.sortProductIds)].filter((id) => id !== undefined);
  const ordered = sortProducts(products, sortType, pinned);
  // Pages count from 1: page 2 of 20 takes indexes 20 to 39. A page past the end is empty, not an
  // error.
  const page = ordered.slice((pageNo - 1) * pageSize, pageNo * pageSize);

  // Stays 0 unless the listed slot is running and the slot after it isn't booked yet. With slot 12
  // running and no nextThemeTimeId, slot 13 is looked up: 1 if it is unbooked, 0 once
  // reserveThemeTime has added it.
  let reserve = 0;
  if (slotId !== undefined && slotStateAt(bargain.schedule, slotId, at) === ThemeTimeStatusEnum.PROCESSING) {
    const next = readInt(body.nextThemeTimeId) || slotId + 1;
    reserve = bargain.slotReservations.has(next) ? 0 : 1;
  }
  return ok(
    {
      productIndexVOList: page.map((product) => present(bargain, product, { themeSn: found.theme.info.themeSn ?? '', slot: slotId, sortType })),
      hasNext: pageNo * pageSize < ordered.length,
      reserve,
    },
    { currency: state.currency },
  );
}

/**
 * Books a reminder for one product in one coming slot. The slot is checked first, because the
 * product list depends on a valid slot id.
 */
function reserveProduct({ body, state, now }: HandlerContext) {
  const bargain = state.bargain;
  const slotId = readInt(body.themeTimeId);
  const productId = readInt(body.productId);
  const refusal = bookableSlot(bargain, slotId, now());
  if (refusal) return refusal;
  // The `!` holds because bookableSlot has already refused a missing id. A missing or unreadable
  // product id matches no product and is refused here.
  if (!slotProducts(bargain, slotId!, now()).some((product) => product.productId === productId)) {
    return refuse('This product is not in that session');
  }
  // present() looks up this same `slot:product` key, so both must keep one format. For example,
  // product 7 in slot 12 is stored as "12:7".
  bargain.productReservations.add(`${slotId}:${productId}`);
  return ok(null, { currency: state.currency });
}

function reserveThemeTime({ body, state, now }: HandlerContext) {
  const slotId = readInt(body.themeTimeId);
  const refusal = bookableSlot(state.bargain, slotId, now());
  if (refusal) return refusal;
  // Books the slot as a whole: present() then flags every product listed for it, and productList
  // stops offering it as the next slot.
  state.bargain.slotReservations.add(slotId!);
  return ok(null, { currency: state.currency });
}

/** Only a slot that is still to come can be booked. */
function bookableSlot(bargain: BargainState, slotId: number | undefined, now: number) {
  // Zero is refused along with a missing id, in line with productList, where zero isn't a slot
  // either.
  if (!slotId) return refuse('There is no session to book');
  if (slotStateAt(bargain.schedule, slotId, now) !== ThemeTimeStatusEnum.NOT_STARTED) {
    return refuse('This session has already started');
  }
  return undefined;
}

/** The slots of a flash-sale theme as they stand now; other themes have none. */
function timeList(bargain: BargainState, theme: ThemeFixture, now: number, selectedId?: number) {
  if (theme.info.themeType !== ThemeTypeEnum.FLASH_SALE) return { themeTimeVOList: [], refreshTime: 0 };
  const slots = slotWindow(bargain.schedule, now);
  // An asked slot is kept only while it is in the current window; an old or missing id falls back
  // to the running slot.
  const chosen = slots.some((slot) => slot.themeTimeId === selectedId) ? selectedId : runningSlotId(bargain.schedule, now);
  const themeTimeVOList: ThemeTimeVO[] = slots.map((slot) => ({
    themeTimeId: slot.themeTimeId,
    themeId: theme.info.themeId,
    timeState: slot.timeState,
    showTime: formatShowTime(slot.startsAt),
    isSelected: slot.themeTimeId === chosen ? 1 : 0,
  }));
  return { themeTimeVOList, refreshTime: refreshTimeAt(bargain.schedule, now) };
}

/**
 * Turns the slot's state at the given time into the phase name the fixture expects. Any state
 * other than ended or processing counts as not started.
 */
function slotProducts(bargain: BargainState, slotId: number, now: number): ProductFixture[] {
  const state = slotStateAt(bargain.schedule, slotId, now);
  return flashSaleProducts(
    slotId,
    state === ThemeTimeStatusEnum.ENDED ? 'ended' : state === ThemeTimeStatusEnum.PROCESSING ? 'running' : 'notStarted',
  );
}

/** The list in the asked order; the default order puts the launch's products first. */
function sortProducts(products: readonly ProductFixture[], sortType: SortType, pinned: number[]): ProductFixture[] {
  // Sorts a copy, since Array.sort works in place and would reorder the caller's list. Ties go by
  // ascending product id, so equal products keep their places between page requests.
  const byOrder = (compare: (a: ProductFixture, b: ProductFixture) => number) =>
    [...products].sort((a, b) => compare(a, b) || a.productId - b.productId);
  switch (sortType) {
    case SortType.DISTANCE:
      // Products without a distance go last. Two of them give Infinity - Infinity, which is NaN;
      // `|| 0` turns that into a tie, which the product id then settles.
      return byOrder((a, b) => (a.distanceMeters ?? Infinity) - (b.distanceMeters ?? Infinity) || 0);
    case SortType.PRICE:
      return byOrder((a, b) => a.productPrice - b.productPrice);
    case SortType.SALES:
      // Highest sales first; a missing number counts as 0.
      return byOrder((a, b) => (b.productSaleNum ?? 0) - (a.productSaleNum ?? 0));
    case SortType.RATING:
      return byOrder((a, b) => (b.praiseAverage ?? 0) - (a.praiseAverage ?? 0));
    default: {
      // Looks up each pinned id in the pinned order, skipping ids not in this list and repeats.
      // Pinned [7, 3, 7] over products 1, 3, 7 gives 7, 3, and the result is 7, 3, 1.
      const first = pinned
        .map((id) => products.find((product) => product.productId === id))
        .filter((product, index, list): product is ProductFixture => !!product && list.indexOf(product) === index);
      return [...first, ...products.filter((product) => !first.includes(product))];
    }
  }
}

/** A product as sent: signed links for the host, the reminder flag of this user. */
function present(bargain: BargainState, fixture: ProductFixture, asked: AskedFor): ProductIndexVO {
  // The distance serves only for sorting, so it is taken out before the product is sent.
  const { distanceMeters: _distance, ...product } = fixture;
  const slotId = asked.slot;
  // A reminder on the whole slot or on this product in this slot is enough. Without a slot there
  // is nothing to remind of, so the flag is 0.
  const reminded =
    slotId !== undefined &&
    (bargain.slotReservations.has(slotId) || bargain.productReservations.has(`${slotId}:${product.productId}`));
  const id = product.productId;
  // The fields after the spread replace the fixture's own. A product without a SKU id uses its
  // product id in the cart link.
  return {
    ...product,
    reserve: reminded ? 1 : 0,
    productImg: tagPicture(product.productImg, asked) ?? product.productImg,
    url: openPageLink(`tarvo://product?productId=${id}&shopId=${product.shopId}`),
    addCartUrl: openPageLink(`tarvo://cart/add?productId=${id}&skuId=${product.productSkuId ?? id}`),
    shopUrl: openPageLink(`tarvo://shop?shopId=${product.shopId}`),
  };
}

/**
 * Accepts an id sent as a number or as text; anything else becomes '', which callers treat as not
 * given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A whole number sent as a number or as its decimal text, else undefined. */
function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The pattern rejects "1.5", "1e3" and "", which Number() alone would turn into numbers. Blanks
  // around the digits are allowed, as Number() ignores them too.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/**
 * Drops unreadable entries and keeps the rest in order. The test is for undefined, so an id of 0
 * isn't lost; a value that isn't an array gives an empty list.
 */
function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.map(readInt).filter((id): id is number => id !== undefined) : [];
}
