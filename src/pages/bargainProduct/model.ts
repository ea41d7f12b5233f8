// The bargain page's vocabulary: what the server sends, and the small rules every view shares.
import * as v from 'valibot';
import { formatShortAmount } from '@/sdk/figures';
import {
  amountOr,
  boundedList,
  figure,
  finite,
  finiteOr,
  flag,
  identifier,
  numberAs,
  picture,
  pictureOr,
  text,
  textOr,
} from '@/sdk/decode';

/** The page's name in tracking; the same text in every language. */
export const PAGE_NAME = '菜品专区';
/** The product list's module name in tracking. */
export const LIST_MODULE_NAME = '菜品专区_列表';
export const DEFAULT_PAGE_NO = 1;
export const DEFAULT_PAGE_SIZE = 20;

/** Ids the server sends as numbers or as texts. */
export type Identifier = number | string;

export enum SortType {
  DEFAULT = 0,
  DISTANCE = 1,
  PRICE = 2,
  SALES = 3,
  RATING = 4,
}

/** The sort orders the filter bar offers, in its order. */
export const FILTER_SORT_TYPES: readonly SortType[] = [
  SortType.DISTANCE,
  SortType.PRICE,
  SortType.SALES,
  SortType.RATING,
];

export enum ThemeTypeEnum {
  NORMAL = 1,
  FLASH_SALE = 2,
}

export enum ThemeTimeStatusEnum {
  ENDED = 1,
  PROCESSING = 2,
  NOT_STARTED = 3,
}

/** The shop's state as the server sends it. */
export enum ShopStatusEnum {
  OPEN = 0,
  CLOSED_CAN_PREORDER = 1,
  CLOSED_CANNOT_PREORDER = 2,
  OPEN_PREORDER_ONLY = 3,
}

/** A product card's overlay, worked out here from stock and shop state. */
export enum CustomShopStatusEnum {
  OPEN = 0,
  RESTING = 1,
  PREORDER = 2,
  SOLDOUT = 3,
}

export enum PriceTipTypeEnum {
  DISCOUNT = 1,
  SAVE = 2,
  LOW_PRICE = 3,
}

export enum QualityTagTypeEnum {
  RANKING = 1,
  RECENT_PURCHASE = 2,
  STOCK = 3,
  RETURNED_CUSTOMER = 4,
  GOOD_REVIEW = 5,
  ARTIFICIAL_MARKETING_TAG = 6,
}

/** Carried, not interpreted. */
export enum DeliveryTypeEnum {
  DELIVERY = 1,
  PICK_UP = 2,
  OUT_OF_RANGE = 3,
}

/** Carried, not interpreted. */
export enum ProductSaleTypeEnum {
  COUPON = 0,
  NORMAL = 1,
  ALCOHOL = 2,
  TOBACCO = 3,
}

export const ThemeTimeSchema = v.object({
  /** 0 stands for "no slot" in reservation requests. */
  themeTimeId: finiteOr(0),
  themeId: v.optional(identifier, ''),
  timeState: v.optional(numberAs<ThemeTimeStatusEnum>()),
  /** The slot's start as shown. */
  showTime: textOr(),
  /** 1 marks the slot the server selects. */
  isSelected: v.optional(finite),
});
export type ThemeTimeVO = v.InferOutput<typeof ThemeTimeSchema>;

export const ThemeInfoSchema = v.object({
  /** Missing counts as "". */
  themeSn: v.optional(text),
  themeId: v.optional(identifier, ''),
  themeName: textOr(),
  themeType: v.optional(numberAs<ThemeTypeEnum>(), ThemeTypeEnum.NORMAL),
  /** 1 marks the theme to open first. */
  isSelected: v.optional(finite),
  isRecommend: v.optional(flag),
  beforeIcon: v.optional(picture),
  afterIcon: v.optional(picture),
  themeTimeVOList: v.optional(v.array(ThemeTimeSchema)),
  /**
   * Milliseconds until the slots next change state; 0 or absent means no countdown. A figure, as the
   * countdown shows it in hours: past the safe range its hours would print in exponent form.
   */
  refreshTime: v.optional(figure),
});
export type ThemeInfoVO = v.InferOutput<typeof ThemeInfoSchema>;

/** Tabs of one strip: a special has a few themes, and a strip of hundreds could not be read. */
export const MAX_THEMES = 50;

export const SpecialInfoSchema = v.object({
  specialSn: v.optional(text),
  /** Banner image; empty means no banner. */
  specialTopPic: v.optional(picture),
  bgSpecialThemeTitle: v.optional(picture),
  specialThemeTitle: v.optional(picture),
  privacyCode: v.optional(text),
  /** Missing or empty: nothing to show. */
  themeInfoVOList: v.optional(boundedList(ThemeInfoSchema, MAX_THEMES)),
});
export type SpecialInfoVO = v.InferOutput<typeof SpecialInfoSchema>;

export const ThemeTimeListSchema = v.object({
  themeTimeVOList: v.optional(v.array(ThemeTimeSchema)),
  refreshTime: v.optional(figure),
});
export type ThemeTimeListVO = v.InferOutput<typeof ThemeTimeListSchema>;

export const QualityTagSchema = v.object({
  tagType: v.optional(numberAs<QualityTagTypeEnum>()),
  content: textOr(),
});
export type QualityTagVO = v.InferOutput<typeof QualityTagSchema>;

/** Flags the server sends as truth values or as numbers. */
const flagOrNumber = v.union([flag, finite]);

export const ProductIndexSchema = v.object({
  productId: finiteOr(0),
  productName: textOr(),
  productImg: pictureOr(),
  themeTypeImg: v.optional(picture),
  /** Minor units. */
  productPrice: amountOr(0),
  /** Minor units, shown crossed out. */
  orgProductPrice: amountOr(0),
  priceTip: v.optional(text),
  priceTipType: v.optional(numberAs<PriceTipTypeEnum>()),
  qualityTagList: v.optional(v.array(QualityTagSchema)),
  salesTag: v.optional(text),
  /** 0 or less: sold out (so is a product whose stock the server left out). */
  stock: v.optional(figure, 0),
  /** Percent sold, 0 to 100. */
  stockProcess: v.optional(finite),
  /** 0: no reminder asked for; anything else: reminded. A missing flag claims no booking. */
  reserve: finiteOr(0),
  shopId: finiteOr(0),
  shopName: textOr(),
  shopStatus: v.optional(numberAs<ShopStatusEnum>(), ShopStatusEnum.OPEN),
  praiseAverage: v.optional(figure),
  /** Minutes. */
  deliveryTime: v.optional(figure),
  distanceStr: v.optional(text),
  /** 1: free delivery. */
  freeShipping: v.optional(finite),
  url: textOr(),
  addCartUrl: textOr(),
  shopUrl: textOr(),
  /** 1 (number or text) is a discount from the product side. */
  source: v.optional(identifier),
  themeType: v.optional(finite),
  // Carried and compared, not shown.
  productSkuId: v.optional(identifier),
  hasSku: v.optional(flagOrNumber),
  isHasSpec: v.optional(flagOrNumber),
  productSaleType: v.optional(numberAs<ProductSaleTypeEnum>()),
  marketingTag: v.optional(text),
  productTags: v.optional(v.unknown()),
  productDesc: v.optional(text),
  productSaleNum: v.optional(finite),
  buyLimit: v.optional(finite),
  systemMarketingTag: v.optional(text),
  sort: v.optional(finite),
  preorderClosedSupport: v.optional(flagOrNumber),
  shopStatusTimeStr: v.optional(text),
  pickUp: v.optional(flagOrNumber),
  deliveryType: v.optional(numberAs<DeliveryTypeEnum>()),
  ageLimit: v.optional(finite),
  activitySn: v.optional(text),
});
export type ProductIndexVO = v.InferOutput<typeof ProductIndexSchema>;

export const ProductListSchema = v.object({
  /** Absent or null counts as empty; null with `hasNext` asks for the next page at once. */
  productIndexVOList: v.optional(v.nullable(v.array(ProductIndexSchema))),
  hasNext: v.optional(flag),
  /** 1: the theme's next slot can be booked. */
  reserve: v.optional(finite),
});
export type ProductListVO = v.InferOutput<typeof ProductListSchema>;

/** The page's launch parameters, passed on as received. */
export interface BargainPageInfoQuery {
  specialSn?: unknown;
  themeSn?: unknown;
  productId?: unknown;
  themeTimeId?: unknown;
}

export interface ProductListQuery {
  specialSn: string;
  themeSn: string;
  sortType?: SortType;
  pageNo?: number;
  pageSize?: number;
  /** The route's product, passed as received. */
  productId?: Identifier;
  themeTimeId?: number;
  nextThemeTimeId?: number;
  sortProductIds?: number[];
}

/** The fields the item spm and tracking read from a theme. */
export type ThemeRef = Pick<ThemeInfoVO, 'themeId' | 'themeName' | 'themeType' | 'isRecommend'>;

/**
 * An amount in minor units as shown: at most two decimals, trailing zeros dropped, the symbol in
 * front; written from the amount's digits, so no exponent form can show.
 */
export function formatPrice(amount: number, symbol?: string): string {
  return (symbol ?? '') + formatShortAmount(amount);
}

/** The card's overlay; an empty stock wins over every shop state. */
export function getOverlayStatus(product: Pick<ProductIndexVO, 'stock' | 'shopStatus'>): CustomShopStatusEnum {
  if (product.stock <= 0) return CustomShopStatusEnum.SOLDOUT;
  switch (product.shopStatus) {
    case ShopStatusEnum.CLOSED_CANNOT_PREORDER:
      return CustomShopStatusEnum.RESTING;
    case ShopStatusEnum.OPEN_PREORDER_ONLY:
    case ShopStatusEnum.CLOSED_CAN_PREORDER:
      return CustomShopStatusEnum.PREORDER;
    default:
      return CustomShopStatusEnum.OPEN;
  }
}

/** The overlay's tracking text; the same in every language. */
export function deriveItemStatus(status: CustomShopStatusEnum | undefined): string {
  switch (status) {
    case CustomShopStatusEnum.SOLDOUT:
      return '已售罄';
    case CustomShopStatusEnum.RESTING:
      return '休息中';
    case CustomShopStatusEnum.PREORDER:
      return '接受预定';
    default:
      return '营业中';
  }
}

/** The module number of a theme: 0 for the recommended theme, else its id. */
export function themeModule(theme: Pick<ThemeInfoVO, 'themeId' | 'isRecommend'>): Identifier {
  return theme.isRecommend ? 0 : (theme.themeId ?? '');
}

/** The item spm that rides on every product, cart and shop link. */
export function buildItemSpm(
  theme: Pick<ThemeInfoVO, 'themeId' | 'themeName' | 'isRecommend'>,
  position: number,
): string {
  return `P${PAGE_NAME}.M${themeModule(theme)}@&${theme.themeName ?? ''}.Tx.L${position}`;
}
