/*
 * Runs the bargain endpoints of the fake backend end to end: page information, the flash-sale
 * schedule, product paging and sorting, reservations, and the tag on product pictures. Requests go
 * through `post` and the small wrappers around it, and the replies are read with the app's own
 * types and enums. The backend reads its time from `clock`, so a test moves the schedule by adding
 * milliseconds to that variable. Slot ids depend on the time, so tests mostly fetch the slot list
 * first and take ids from it by position.
 */
import { BridgeRn } from '../../../src/sdk/bridge/BridgeRn';
import { signatureDigest } from '../../../src/sdk/bridge/signature';
import {
  CustomShopStatusEnum,
  getOverlayStatus,
  PriceTipTypeEnum,
  SortType,
  ThemeTimeStatusEnum,
  type ProductIndexVO,
  type ProductListVO,
  type SpecialInfoVO,
  type ThemeTimeListVO,
} from '../../../src/pages/bargainProduct/model';
import { createFakeBackend, type FakeBackend } from '../fakeBackend';
import { BARGAIN_SPECIALS, BARGAIN_THEMES, RECOMMENDED_PRODUCT_COUNT } from '../fixtures/bargain';
import { FLASH_SLOT_MS } from '../fixtures/bargainSchedule';
import { readPictureTag } from '../answerTags';
import { callBackend } from '../testing';
import { BARGAIN_PATHS } from './bargain';

/**
 * On a refusal `result` is null at run time, so the tests that expect one match the code and error
 * and do not read `result`.
 */
type Envelope<T> = { resultCode: number; result: T; error?: string; currency?: string };

// Halfway through a slot.
const START = 1_780_000_000_000 - (1_780_000_000_000 % FLASH_SLOT_MS) + FLASH_SLOT_MS / 2;
const { ENDED, PROCESSING, NOT_STARTED } = ThemeTimeStatusEnum;

let clock: number;
let backend: FakeBackend;

// A new backend and a reset clock for each test keep reservations, scenarios and a shifted
// schedule from reaching the next one.
beforeEach(() => {
  clock = START;
  // The closure reads `clock` at each call, so a later assignment changes the backend's time
  // without rebuilding it.
  backend = createFakeBackend({ now: () => clock });
});

async function post<T>(path: string, body: Record<string, unknown> = {}): Promise<Envelope<T>> {
  return (await callBackend(backend, 'POST', path, body)).body as Envelope<T>;
}

const pageInfo = (body: Record<string, unknown> = {}) => post<SpecialInfoVO>(BARGAIN_PATHS.pageInfo, body);
const timeList = (themeSn: string) => post<ThemeTimeListVO>(BARGAIN_PATHS.themeTimeList, { themeSn });
/**
 * `body` is spread last, so a test can replace the special, the page or the page size as well as
 * add fields.
 */
const products = (body: Record<string, unknown>) =>
  post<ProductListVO>(BARGAIN_PATHS.productList, { specialSn: BARGAIN_SPECIALS.main, pageNo: 1, pageSize: 20, ...body });

/**
 * Follows hasNext from page 1 and joins the pages in the order served. A false hasNext is the
 * loop's one way out, so a reply that kept it true would never let the test finish.
 */
async function allPages(themeSn: string, sortType: SortType = SortType.DEFAULT): Promise<ProductIndexVO[]> {
  const all: ProductIndexVO[] = [];
  for (let pageNo = 1; ; pageNo += 1) {
    const { result } = await products({ themeSn, sortType, pageNo });
    all.push(...(result.productIndexVOList ?? []));
    if (!result.hasNext) return all;
  }
}

describe('bargain page information', () => {
  it('serves the banner special with its four themes when no special is named', async () => {
    const { result, currency } = await pageInfo();
    expect(currency).toBe('£');
    expect(result).toMatchObject({
      specialSn: BARGAIN_SPECIALS.main,
      specialTopPic: '/mock/bargain/banner-summer.png',
      privacyCode: expect.any(String),
    });
    const themes = result.themeInfoVOList ?? [];
    // With no theme named, the first one comes preselected. isRecommend is a boolean while
    // isSelected is 0 or 1.
    expect(themes.map((theme) => [theme.themeSn, theme.themeType, theme.isRecommend, theme.isSelected])).toEqual([
      [BARGAIN_THEMES.recommended, 1, true, 1],
      [BARGAIN_THEMES.flashSale, 2, false, 0],
      [BARGAIN_THEMES.imageTabs, 1, false, 0],
      [BARGAIN_THEMES.noProducts, 1, false, 0],
    ]);
    expect(themes[2]).toMatchObject({ beforeIcon: expect.stringMatching(/^\/mock\//), afterIcon: expect.stringMatching(/^\/mock\//) });
    const flash = themes[1]!;
    // The schedule is a window of five slots with the running one in the middle, at index 2,
    // preselected. Other tests rely on these positions when they destructure the list.
    expect(flash.themeTimeVOList?.map((slot) => [slot.timeState, slot.isSelected])).toEqual([
      [ENDED, 0],
      [ENDED, 0],
      [PROCESSING, 1],
      [NOT_STARTED, 0],
      [NOT_STARTED, 0],
    ]);
    expect(flash.themeTimeVOList?.every((slot) => /^\d\d:\d\d$/.test(slot.showTime))).toBe(true);
    // START lies halfway through a slot, so half a slot remains until the running one ends.
    expect(flash.refreshTime).toBe(FLASH_SLOT_MS / 2);
    expect(themes[0]).toMatchObject({ themeTimeVOList: [], refreshTime: 0 });
  });

  // The ids come from a first reply because they follow the clock. The slot id is sent as text
  // although replies carry numbers, and the match must still work. Index 4 has not started yet,
  // which shows that a launch may select a slot other than the running one.
  it('selects the theme and the slot the launch names', async () => {
    const first = await pageInfo();
    const later = first.result.themeInfoVOList![1]!.themeTimeVOList![4]!;
    const { result } = await pageInfo({ themeSn: BARGAIN_THEMES.flashSale, themeTimeId: String(later.themeTimeId) });
    const themes = result.themeInfoVOList!;
    expect(themes.map((theme) => theme.isSelected)).toEqual([0, 1, 0, 0]);
    expect(themes[1]!.themeTimeVOList!.map((slot) => slot.isSelected)).toEqual([0, 0, 0, 0, 1]);
  });

  // The plain special preselects its second theme, so selection is not simply the first in the
  // list. An unknown special is not refused: it still gets a result, with an empty theme list and
  // no top picture.
  it.each([
    ['the banner-less special', { specialSn: BARGAIN_SPECIALS.plain }, '', [BARGAIN_THEMES.plainLunch, BARGAIN_THEMES.plainDinner], [0, 1]],
    ['the special without themes', { specialSn: BARGAIN_SPECIALS.empty }, '', [], []],
    ['an unknown special', { specialSn: 'NOPE' }, undefined, [], []],
  ])('serves %s', async (_name, body, banner, themeSns, selected) => {
    const { result } = await pageInfo(body);
    expect(result.specialTopPic).toBe(banner);
    expect(result.themeInfoVOList?.map((theme) => theme.themeSn)).toEqual(themeSns);
    expect(result.themeInfoVOList?.map((theme) => theme.isSelected)).toEqual(selected);
  });

  // The scenario merely sets the default: a special named in the request wins over it.
  it('serves the scenario special when the launch names none', async () => {
    backend.setScenario('bargain', 'noBanner');
    expect((await pageInfo()).result.specialSn).toBe(BARGAIN_SPECIALS.plain);
    expect((await pageInfo({ specialSn: BARGAIN_SPECIALS.main })).result.specialSn).toBe(BARGAIN_SPECIALS.main);
  });
});

describe('flash-sale schedule', () => {
  const states = async () => (await timeList(BARGAIN_THEMES.flashSale)).result;

  it('moves on when the running slot ends', async () => {
    const before = await states();
    // Lands one second into the following slot, hence the remaining time of a full slot less 1000
    // ms.
    clock += before.refreshTime! + 1000;
    const after = await states();
    expect(after.refreshTime).toBe(FLASH_SLOT_MS - 1000);
    // Slots are compared by id because the window slides: the slot that ran at index 2 is now
    // ended at index 1, and the next id, one higher, has taken the middle place.
    const byId = (list: ThemeTimeListVO) => new Map(list.themeTimeVOList!.map((slot) => [slot.themeTimeId, slot.timeState]));
    const running = before.themeTimeVOList!.find((slot) => slot.timeState === PROCESSING)!.themeTimeId;
    expect(byId(after).get(running)).toBe(ENDED);
    expect(byId(after).get(running + 1)).toBe(PROCESSING);
    expect(after.themeTimeVOList!.map((slot) => slot.timeState)).toEqual([ENDED, ENDED, PROCESSING, NOT_STARTED, NOT_STARTED]);
  });

  it('ends the running slot in the seconds asked for', async () => {
    const running = (await states()).themeTimeVOList![2]!.themeTimeId;
    backend.flashSaleEndsIn(15);
    expect((await states()).refreshTime).toBe(15000);
    // Probes the boundary: after 14,999 ms the old slot still runs, and at exactly 15,000 ms the
    // next one does. The end of a slot therefore belongs to its successor, which then has its full
    // length ahead of it.
    clock += 14_999;
    expect((await states()).themeTimeVOList![2]!.themeTimeId).toBe(running);
    clock += 1;
    const moved = await states();
    expect(moved.themeTimeVOList![2]).toMatchObject({ themeTimeId: running + 1, timeState: PROCESSING });
    expect(moved.refreshTime).toBe(FLASH_SLOT_MS);
  });

  // The argument counts seconds, so FLASH_SLOT_MS stands here for a time a thousand times longer
  // than a slot. Zero, negative and NaN are refused in the same way.
  it.each([0, -5, Number.NaN, FLASH_SLOT_MS])('refuses to end the slot in %p seconds', (seconds) => {
    expect(() => backend.flashSaleEndsIn(seconds)).toThrow(RangeError);
  });

  it('answers no slots for a normal theme and refuses an unknown one', async () => {
    expect((await timeList(BARGAIN_THEMES.recommended)).result).toEqual({ themeTimeVOList: [], refreshTime: 0 });
    expect(await timeList('NOPE')).toMatchObject({ resultCode: 4000, error: expect.any(String) });
  });
});

describe('bargain product pages', () => {
  it('pages the long theme 20 at a time without repeats', async () => {
    const all = await allPages(BARGAIN_THEMES.recommended);
    expect(all).toHaveLength(RECOMMENDED_PRODUCT_COUNT);
    // The length alone would not notice one product served twice and another skipped; distinct ids
    // rule that out.
    expect(new Set(all.map((product) => product.productId)).size).toBe(RECOMMENDED_PRODUCT_COUNT);
    // Page 50 would hold products 981 to 1000, at or past the end of the theme. Such a page is
    // answered with hasNext false, not refused.
    const last = await products({ themeSn: BARGAIN_THEMES.recommended, pageNo: 50 });
    expect(last.result).toMatchObject({ hasNext: false, reserve: 0 });
  });

  // The last column is the direction: 1 for ascending, -1 for descending. A missing sales figure
  // or rating counts as 0 and so belongs at the end.
  it.each([
    [SortType.PRICE, (p: ProductIndexVO) => p.productPrice, 1],
    [SortType.SALES, (p: ProductIndexVO) => p.productSaleNum ?? 0, -1],
    [SortType.RATING, (p: ProductIndexVO) => p.praiseAverage ?? 0, -1],
  ])('orders by sort type %p', async (sortType, key, direction) => {
    const all = await allPages(BARGAIN_THEMES.imageTabs, sortType);
    const values = all.map(key);
    expect(values).toEqual([...values].sort((a, b) => (a - b) * direction));
    // Guards against a sort that does nothing, which could pass the check above if the products
    // already happened to be in that order.
    expect(all.map((p) => p.productId)).not.toEqual((await allPages(BARGAIN_THEMES.imageTabs)).map((p) => p.productId));
  });

  it('orders by distance, shops without one last', async () => {
    const all = await allPages(BARGAIN_THEMES.recommended, SortType.DISTANCE);
    // Turns the displayed text back into metres, so "350m" gives 350 and "1.2km" gives 1200.
    // Products without a distance are dropped here and covered by the last check. A text in
    // another format makes the destructuring throw and fails the test.
    const metres = all.map((p) => p.distanceStr).filter(Boolean).map((text) => {
      const [, value, unit] = /^([\d.]+)(m|km)$/.exec(text!)!;
      return Number(value) * (unit === 'km' ? 1000 : 1);
    });
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(all.at(-1)?.distanceStr).toBeUndefined();
  });

  it('puts the launch product and the handed-over ids first in the default order', async () => {
    // The ids are taken from page 2, so their appearance at the head of page 1 must come from
    // pinning and not from the default order.
    const { result } = await products({ themeSn: BARGAIN_THEMES.recommended, pageNo: 2 });
    const [a, b, c] = result.productIndexVOList!.map((p) => p.productId);
    // Expected order: the launch product a, then the handed-over ids as listed, c before b. The
    // launch product is sent as text, the others as numbers.
    const pinned = await products({ themeSn: BARGAIN_THEMES.recommended, productId: String(a), sortProductIds: [c, b, 999] });
    expect(pinned.result.productIndexVOList!.slice(0, 3).map((p) => p.productId)).toEqual([a, c, b]);
  });

  it('covers every overlay and badge, and leaves optional fields out', async () => {
    const firstPage = (await products({ themeSn: BARGAIN_THEMES.recommended })).result.productIndexVOList!;
    // A numeric enum also holds its member names as values at run time, and Number.isInteger
    // filters those out. The sets must be equal, so the first page has to show every status; for
    // badges, undefined stands for a product without one.
    expect(new Set(firstPage.map(getOverlayStatus))).toEqual(new Set(Object.values(CustomShopStatusEnum).filter(Number.isInteger)));
    expect(new Set(firstPage.map((p) => p.priceTipType))).toEqual(
      new Set([...Object.values(PriceTipTypeEnum).filter(Number.isInteger), undefined]),
    );
    expect(firstPage.some((p) => p.productName.length > 80 && (p.qualityTagList?.length ?? 0) >= 6)).toBe(true);
    // `in` asks whether the key exists at all, so a field sent as null would not count as left
    // out.
    expect(firstPage.some((p) => !('praiseAverage' in p) && !('qualityTagList' in p) && !('distanceStr' in p))).toBe(true);
  });

  it('signs every link so the bridge takes it', async () => {
    // The bridge checks links with this static salt, so it has to be the one the backend signed
    // them with; both checks below depend on it.
    BridgeRn.salt = process.env.TARVO_SIGNING_SALT!;
    const [product] = (await products({ themeSn: BARGAIN_THEMES.imageTabs })).result.productIndexVOList!;
    for (const link of [product!.url, product!.addCartUrl, product!.shopUrl]) {
      const record = BridgeRn.parseUrl(link)!;
      expect(record).toMatchObject({ module: 'deeplink', action: 'openPage' });
      expect(BridgeRn.verifySignature(link, record.code)).toBe(true);
      // The digest covers the link up to `&code=`. The expression cuts off everything from there
      // on, so a parameter placed after the code would be missing from the recomputed digest.
      expect(record.code).toBe(signatureDigest(link.replace(/&code=.*$/, ''), BridgeRn.salt));
    }
  });

  it('serves an empty theme and refuses bad pages', async () => {
    expect((await products({ themeSn: BARGAIN_THEMES.noProducts })).result).toEqual({
      productIndexVOList: [],
      hasNext: false,
      reserve: 0,
    });
    // Each entry spoils one field of an otherwise valid request, so the refusal can be put down to
    // that field.
    for (const body of [{ pageNo: 0 }, { pageSize: 500 }, { sortType: 9 }, { themeSn: 'NOPE' }]) {
      expect(await products({ themeSn: BARGAIN_THEMES.recommended, ...body })).toMatchObject({ resultCode: 4000 });
    }
  });
});

describe('flash-sale products and reservations', () => {
  async function slots() {
    return (await timeList(BARGAIN_THEMES.flashSale)).result.themeTimeVOList!;
  }
  // Called without an id it asks for no particular slot, and the backend then serves the running
  // one.
  const slotPage = async (themeTimeId?: number) =>
    (await products({ themeSn: BARGAIN_THEMES.flashSale, themeTimeId })).result;

  it('serves the running slot by default, with stock from none to plenty', async () => {
    const [, , running, next] = await slots();
    const page = await slotPage();
    expect(page.productIndexVOList).toEqual((await slotPage(running!.themeTimeId)).productIndexVOList);
    const stock = page.productIndexVOList!.map((p) => p.stock);
    expect(stock).toEqual(expect.arrayContaining([0, 19, 20, 21]));
    expect(Math.max(...stock)).toBeGreaterThan(20);
    const upcoming = (await slotPage(next!.themeTimeId)).productIndexVOList!;
    // A slot that has not started has sold nothing and has no reminders yet.
    expect(upcoming.every((p) => p.stockProcess === 0 && p.stock > 20 && p.reserve === 0)).toBe(true);
    // The two reserve fields read differently: 1 on the page means that booking the next slot is
    // on offer, while 1 on a product means that its reminder is already set.
    expect(page.reserve).toBe(1);
  });

  it('remembers a product reminder for its slot', async () => {
    const [, , running, next] = await slots();
    const [first, second] = (await slotPage(next!.themeTimeId)).productIndexVOList!;
    expect(await post(BARGAIN_PATHS.reserveProduct, { themeTimeId: next!.themeTimeId, productId: first!.productId })).toMatchObject({
      resultCode: 1000,
    });
    const again = (await slotPage(next!.themeTimeId)).productIndexVOList!;
    // Just the first product changes. Its neighbour stays at 0 and keeps its place, so comparing
    // by index is sound.
    expect([again[0]!.reserve, again[1]!.reserve]).toEqual([1, 0]);
    expect(again[1]!.productId).toBe(second!.productId);
    // Reminders are for slots still to come: the running slot is refused, and so is a product id
    // the next slot does not have.
    expect(
      await post(BARGAIN_PATHS.reserveProduct, { themeTimeId: running!.themeTimeId, productId: first!.productId }),
    ).toMatchObject({ resultCode: 4000 });
    expect(await post(BARGAIN_PATHS.reserveProduct, { themeTimeId: next!.themeTimeId, productId: 1 })).toMatchObject({
      resultCode: 4000,
    });
  });

  it('books the next slot: the bar is no longer offered and its products say reminded', async () => {
    const [ended, , running, next] = await slots();
    expect(await post(BARGAIN_PATHS.reserveThemeTime, { themeTimeId: next!.themeTimeId })).toMatchObject({ resultCode: 1000 });
    // The offer sits on the running slot's page, although the booking is for the slot after it.
    expect((await slotPage(running!.themeTimeId)).reserve).toBe(0);
    expect((await slotPage(next!.themeTimeId)).productIndexVOList!.every((p) => p.reserve === 1)).toBe(true);
    // Booking is refused for id 0, for an ended slot and for the one already running.
    for (const themeTimeId of [0, ended!.themeTimeId, running!.themeTimeId]) {
      expect(await post(BARGAIN_PATHS.reserveThemeTime, { themeTimeId })).toMatchObject({ resultCode: 4000 });
    }
  });

  // The clock does not move here, so the slots stay the same and the offer can return only because
  // reset dropped the booking.
  it('forgets reservations on reset', async () => {
    const [, , , next] = await slots();
    await post(BARGAIN_PATHS.reserveThemeTime, { themeTimeId: next!.themeTimeId });
    backend.reset();
    expect((await slotPage()).reserve).toBe(1);
  });
});

describe('products tagged with what their list was asked for', () => {
  // A slot id is the number of whole slot lengths in the timestamp, so dividing START and rounding
  // down gives the running one, and adding 1 the next. A request that names no slot is tagged with
  // the slot actually served, and one without a sort type with 0.
  it.each([
    ['a theme without slots, by price', { themeSn: BARGAIN_THEMES.recommended, sortType: SortType.PRICE }, { slot: undefined, sortType: SortType.PRICE }],
    ['the flash sale, the running slot when none is named', { themeSn: BARGAIN_THEMES.flashSale }, { slot: Math.floor(START / FLASH_SLOT_MS), sortType: 0 }],
    ['the flash sale, the slot named', { themeSn: BARGAIN_THEMES.flashSale, themeTimeId: Math.floor(START / FLASH_SLOT_MS) + 1, sortType: SortType.SALES }, { slot: Math.floor(START / FLASH_SLOT_MS) + 1, sortType: SortType.SALES }],
  ])('%s', async (_case, body, asked) => {
    const { result } = await products(body);
    // A product without a picture has nothing to carry the tag and is skipped. The length check
    // keeps the loop below from passing over an empty list.
    const pictures = (result.productIndexVOList ?? []).map((product) => product.productImg).filter(Boolean);
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect(readPictureTag(picture)).toEqual({ themeSn: body.themeSn, ...asked });
  });
});
