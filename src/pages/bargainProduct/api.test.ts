/*
 * Checks the bargain page's server calls against a fake backend, from both ends. Some tests
 * compare the recorded method, path and body of what was sent, which pins the defaults and the
 * omission of absent keys. Others look at what callers receive once the schemas have decoded an
 * answer, including malformed ones. A backend is installed within each test before its first call,
 * and the spies are set up again every time because they are restored afterwards.
 */
import { sentRecords, useBackend } from '../../../test/apiTestKit';
import { BARGAIN_SPECIALS, BARGAIN_THEMES, makeBargainProduct, ok } from '../../../web/backend';
import { initCatalog } from '@/session/catalog';
import { logger } from '@/sdk/logger';
import { Toast } from '@/sdk/toast';
import {
  getBargainProductPageInfo,
  getProductsBySortType,
  getThemeTimeList,
  postReserveProduct,
  postReserveThemeTime,
} from './api';
import { SortType, ThemeTimeStatusEnum } from './model';

let toast: jest.SpyInstance;

beforeAll(() => initCatalog());

beforeEach(() => {
  // Kept in a variable because the refusal test checks the text shown; the spies on the loggers
  // just keep the output quiet.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Written out instead of read from BARGAIN_API, so a changed path there makes these tests fail.
 */
const LIST = '/api/app/user/shop/special/theme/productList';

describe('bargain API', () => {
  it('passes the launch parameters through as received, leaving absent ones out', async () => {
    useBackend();
    // The undefined themeSn must not reach the body, while productId stays the string '42' it was
    // given as.
    const info = await getBargainProductPageInfo({ specialSn: BARGAIN_SPECIALS.main, themeSn: undefined, productId: '42' });
    // With no argument the query defaults to an empty object, and the request still goes out with
    // an empty body.
    await getBargainProductPageInfo();
    expect(info.themeInfoVOList?.length).toBe(4);
    expect(sentRecords()).toEqual([
      ['POST', '/api/app/user/shop/special/info', { specialSn: BARGAIN_SPECIALS.main, productId: '42' }],
      ['POST', '/api/app/user/shop/special/info', {}],
    ]);
  });

  // The defaults are applied with ||, so 0 counts as missing: pageNo 0 becomes 1 and pageSize 0
  // becomes 20. For the sort this changes nothing, because DEFAULT is itself 0. The optional ids
  // appear in the body when the query has them.
  it.each([
    [
      'defaults for a missing sort, page and size',
      { specialSn: 'S', themeSn: BARGAIN_THEMES.recommended },
      { specialSn: 'S', themeSn: BARGAIN_THEMES.recommended, sortType: 0, pageNo: 1, pageSize: 20 },
    ],
    [
      'defaults for zeros',
      { specialSn: 'S', themeSn: BARGAIN_THEMES.recommended, sortType: SortType.DEFAULT, pageNo: 0, pageSize: 0 },
      { specialSn: 'S', themeSn: BARGAIN_THEMES.recommended, sortType: 0, pageNo: 1, pageSize: 20 },
    ],
    [
      'every field given',
      {
        specialSn: 'S',
        themeSn: BARGAIN_THEMES.flashSale,
        sortType: SortType.PRICE,
        pageNo: 3,
        pageSize: 20,
        productId: 7,
        themeTimeId: 11,
        nextThemeTimeId: 12,
        sortProductIds: [3, 7],
      },
      {
        specialSn: 'S',
        themeSn: BARGAIN_THEMES.flashSale,
        sortType: 2,
        pageNo: 3,
        pageSize: 20,
        productId: 7,
        themeTimeId: 11,
        nextThemeTimeId: 12,
        sortProductIds: [3, 7],
      },
    ],
  ])('sends a product page request with %s', async (_name, query, body) => {
    useBackend();
    await getProductsBySortType(query);
    expect(sentRecords()).toEqual([['POST', LIST, body]]);
  });

  it('reads a theme page, its slots, and books a product and a slot', async () => {
    useBackend();
    // No size is given, so the default of 20 is sent, and a full page of 20 comes back with more
    // to follow.
    const page = await getProductsBySortType({ specialSn: BARGAIN_SPECIALS.main, themeSn: BARGAIN_THEMES.recommended });
    expect(page).toMatchObject({ hasNext: true, reserve: 0 });
    expect(page.productIndexVOList).toHaveLength(20);

    const slots = await getThemeTimeList(BARGAIN_THEMES.flashSale);
    // The ids to book come from the backend's own answers: first a slot that has not started, then
    // a product offered in it.
    const next = slots.themeTimeVOList!.find((slot) => slot.timeState === ThemeTimeStatusEnum.NOT_STARTED)!;
    const offer = await getProductsBySortType({
      specialSn: BARGAIN_SPECIALS.main,
      themeSn: BARGAIN_THEMES.flashSale,
      themeTimeId: next.themeTimeId,
    });
    const productId = offer.productIndexVOList![0]!.productId;
    await postReserveProduct(next.themeTimeId, productId);
    await postReserveThemeTime(next.themeTimeId);

    // Skips the first list request. The second is matched by its path alone, since request bodies
    // of this call are compared in the table above.
    expect(sentRecords().slice(1)).toEqual([
      ['POST', '/api/app/user/shop/special/theme/info', { themeSn: BARGAIN_THEMES.flashSale }],
      expect.arrayContaining([LIST]),
      ['POST', '/api/app/user/shop/special/theme/product/reserve', { themeTimeId: next.themeTimeId, productId }],
      ['POST', '/api/app/user/shop/special/theme/reserve', { themeTimeId: next.themeTimeId }],
    ]);
  });

  it('rejects a refusal after the request layer has shown its text', async () => {
    useBackend();
    // This call sends 0 as it is, with no default put in its place, and the backend refuses it.
    // The caller still gets a rejection carrying the text, so it must not show the message a
    // second time.
    await expect(postReserveThemeTime(0)).rejects.toMatchObject({ data: { error: 'There is no session to book' } });
    expect(toast).toHaveBeenCalledWith('There is no session to book');
  });

  it('decodes a product page: a missing reserve is no booking, wrong types read as missing, bad entries go', async () => {
    // Made without a reserve field, which has to decode to 0. The name and the stock of 50
    // expected below come from the maker's defaults.
    const withoutReserve = makeBargainProduct({ productId: 1 });
    // An object as the name reads as an empty string, and the stock '5' reads as 0: text is not
    // converted to a number.
    const wrongTyped = { ...makeBargainProduct({ productId: 2 }), reserve: 1, productName: { en: 'Duck' }, stock: '5' };
    const backend = useBackend();
    // Four entries go in and two come out, because null and 7 are not products. One bad entry must
    // not cost the whole page.
    backend.respond(LIST, {
      body: ok({ productIndexVOList: [withoutReserve, null, 7, wrongTyped], hasNext: 'yes', reserve: 1 }),
    });
    const page = await getProductsBySortType({ specialSn: 'S', themeSn: BARGAIN_THEMES.flashSale });
    expect(page.productIndexVOList?.map((p) => [p.productId, p.reserve, p.productName, p.stock])).toEqual([
      [1, 0, 'Crispy aromatic duck', 50],
      [2, 1, '', 0],
    ]);
    // A hasNext of the wrong type becomes undefined and is not read as true, while the valid
    // reserve beside it is kept.
    expect([page.hasNext, page.reserve]).toEqual([undefined, 1]);
  });

  it('keeps a JSON null product list apart from a missing one', async () => {
    const backend = useBackend();
    backend.respond(LIST, { body: ok({ productIndexVOList: null, hasNext: true }) });
    const query = { specialSn: 'S', themeSn: BARGAIN_THEMES.flashSale };
    // Null and undefined reach the caller as different values, so code that reads the list can
    // tell an explicit null from an absent field. The second respond call replaces the first
    // answer for the same path.
    expect((await getProductsBySortType(query)).productIndexVOList).toBeNull();
    backend.respond(LIST, { body: ok({ hasNext: true }) });
    expect((await getProductsBySortType(query)).productIndexVOList).toBeUndefined();
  });
});
