// The bargain page's vocabulary: what the server sends, and the small rules every view shares.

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

export interface ThemeTimeVO {
  /** 0 stands for "no slot" in reservation requests. */
  themeTimeId: number;
  themeId: Identifier;
  timeState: ThemeTimeStatusEnum;
  /** The slot's start as shown. */
  showTime: string;
  /** 1 marks the slot the server selects. */
  isSelected?: number;
}

export interface ThemeInfoVO {
  /** Missing counts as "". */
  themeSn?: string;
  themeId: Identifier;
  themeName: string;
  themeType: ThemeTypeEnum;
  /** 1 marks the theme to open first. */
  isSelected?: number;
  isRecommend?: boolean;
  beforeIcon?: string;
  afterIcon?: string;
  themeTimeVOList?: ThemeTimeVO[];
  /** Milliseconds until the slots next change state; 0 or absent means no countdown. */
  refreshTime?: number;
}

export interface SpecialInfoVO {
  specialSn?: string;
  /** Banner image; empty means no banner. */
  specialTopPic?: string;
  bgSpecialThemeTitle?: string;
  specialThemeTitle?: string;
  privacyCode?: string;
  /** Missing or empty: nothing to show. */
  themeInfoVOList?: ThemeInfoVO[];
}

export interface ThemeTimeListVO {
  themeTimeVOList?: ThemeTimeVO[];
  refreshTime?: number;
}

export interface QualityTagVO {
  tagType: QualityTagTypeEnum;
  content: string;
}

export interface ProductIndexVO {
  productId: number;
  productName: string;
  productImg: string;
  themeTypeImg?: string;
  /** Minor units. */
  productPrice: number;
  /** Minor units, shown crossed out. */
  orgProductPrice: number;
  priceTip?: string;
  priceTipType?: PriceTipTypeEnum;
  qualityTagList?: QualityTagVO[];
  salesTag?: string;
  /** 0 or less: sold out. */
  stock: number;
  /** Percent sold, 0 to 100. */
  stockProcess?: number;
  /** 0: no reminder asked for; anything else: reminded. */
  reserve: number;
  shopId: number;
  shopName: string;
  shopStatus: ShopStatusEnum;
  praiseAverage?: number;
  /** Minutes. */
  deliveryTime?: number;
  distanceStr?: string;
  /** 1: free delivery. */
  freeShipping?: number;
  url: string;
  addCartUrl: string;
  shopUrl: string;
  /** 1 (number or text) is a discount from the product side. */
  source?: number | string;
  themeType?: number;
  // Carried and compared, not shown.
  productSkuId?: Identifier;
  hasSku?: boolean | number;
  isHasSpec?: boolean | number;
  productSaleType?: ProductSaleTypeEnum;
  marketingTag?: string;
  productTags?: unknown;
  productDesc?: string;
  productSaleNum?: number;
  buyLimit?: number;
  systemMarketingTag?: string;
  sort?: number;
  preorderClosedSupport?: boolean | number;
  shopStatusTimeStr?: string;
  pickUp?: boolean | number;
  deliveryType?: DeliveryTypeEnum;
  ageLimit?: number;
  activitySn?: string;
}

export interface ProductListVO {
  /** Absent or null counts as empty. */
  productIndexVOList?: ProductIndexVO[] | null;
  hasNext?: boolean;
  /** 1: the theme's next slot can be booked. */
  reserve?: number;
}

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
 * front. A value that is not a number shows as 0 rather than "NaN".
 */
export function formatPrice(amount: number, symbol?: string): string {
  const prefix = symbol ?? '';
  if (amount === 0 || !Number.isFinite(amount)) return `${prefix}0`;
  const text = (amount / 100).toFixed(2).replace(/\.?0+$/, '');
  return prefix + text;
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
export function buildItemSpm(theme: Pick<ThemeInfoVO, 'themeId' | 'themeName' | 'isRecommend'>, position: number): string {
  return `P${PAGE_NAME}.M${themeModule(theme)}@&${theme.themeName ?? ''}.Tx.L${position}`;
}
