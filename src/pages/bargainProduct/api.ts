// The bargain page's server calls.
import { decodeWith } from '@/sdk/decode';
import { request } from '@/sdk/request';
import {
  DEFAULT_PAGE_NO,
  DEFAULT_PAGE_SIZE,
  ProductListSchema,
  SortType,
  SpecialInfoSchema,
  ThemeTimeListSchema,
  type BargainPageInfoQuery,
  type ProductListQuery,
  type ProductListVO,
  type SpecialInfoVO,
  type ThemeTimeListVO,
} from './model';

export const BARGAIN_API = {
  pageInfo: '/api/app/user/shop/special/info',
  themeTimeList: '/api/app/user/shop/special/theme/info',
  productList: '/api/app/user/shop/special/theme/productList',
  reserveProduct: '/api/app/user/shop/special/theme/product/reserve',
  reserveThemeTime: '/api/app/user/shop/special/theme/reserve',
} as const;

/** Only the keys that carry a value, so absent ones stay out of the body. */
function given<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The special, its themes and their slots; the launch parameters go as received. */
export function getBargainProductPageInfo(query: BargainPageInfoQuery = {}): Promise<SpecialInfoVO> {
  const { specialSn, themeSn, productId, themeTimeId } = query;
  return request
    .post(BARGAIN_API.pageInfo, given({ specialSn, themeSn, productId, themeTimeId }))
    .then(decodeWith(SpecialInfoSchema, BARGAIN_API.pageInfo));
}

export function getThemeTimeList(themeSn: string): Promise<ThemeTimeListVO> {
  return request.post(BARGAIN_API.themeTimeList, { themeSn }).then(decodeWith(ThemeTimeListSchema, BARGAIN_API.themeTimeList));
}

/** One page of a theme's products; a missing or zero sort, page or size takes its default. */
export function getProductsBySortType(query: ProductListQuery): Promise<ProductListVO> {
  const body = {
    specialSn: query.specialSn,
    themeSn: query.themeSn,
    sortType: query.sortType || SortType.DEFAULT,
    pageNo: query.pageNo || DEFAULT_PAGE_NO,
    pageSize: query.pageSize || DEFAULT_PAGE_SIZE,
    ...given({
      productId: query.productId,
      themeTimeId: query.themeTimeId,
      nextThemeTimeId: query.nextThemeTimeId,
      sortProductIds: query.sortProductIds,
    }),
  };
  return request.post(BARGAIN_API.productList, body).then(decodeWith(ProductListSchema, BARGAIN_API.productList));
}

/** Asks to be reminded of one product when its slot opens. */
export function postReserveProduct(themeTimeId: number, productId: number): Promise<unknown> {
  return request.post<unknown>(BARGAIN_API.reserveProduct, { themeTimeId, productId });
}

/** Books the reminder of a whole slot. */
export function postReserveThemeTime(themeTimeId: number): Promise<unknown> {
  return request.post<unknown>(BARGAIN_API.reserveThemeTime, { themeTimeId });
}
