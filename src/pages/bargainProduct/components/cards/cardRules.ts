// The product cards' rules: the price block, the overlays on the picture, the flash-sale progress row
// and action button, the shop line's texts, and which changes of a product redraw a card.
import {
  CustomShopStatusEnum,
  PriceTipTypeEnum,
  ThemeTimeStatusEnum,
  formatPrice,
  type ProductIndexVO,
  type ThemeInfoVO,
  type ThemeTimeVO,
} from '../../model';

/** Width of the card's parts beside the price block: what the price block may take is the rest. */
export const PRICE_BLOCK_SIDE_ROOM = 232;

/** How many digits the product price shows. */
export function priceDigits(price: number): number {
  return (formatPrice(price).match(/[0-9]/g) ?? []).length;
}

/** The former price stays only when the first measured block is narrower than the room it has. */
export function formerPriceFits(blockWidth: number, windowWidth: number): { fits: boolean; limit: number } {
  const limit = windowWidth - PRICE_BLOCK_SIDE_ROOM;
  return { fits: blockWidth < limit, limit };
}

export interface PriceSizes {
  integer: number;
  decimal: number;
  currency: number;
}

const COMPACT: PriceSizes = { integer: 16, decimal: 9, currency: 9 };
const REGULAR: PriceSizes = { integer: 24, decimal: 17, currency: 17 };

/** A low price whose block was too wide is drawn small; narrower windows give up sooner. */
export function isCompactPrice(
  showFormerPrice: boolean,
  priceTipType: PriceTipTypeEnum | undefined,
  windowWidth: number,
  digits: number,
): boolean {
  if (showFormerPrice || priceTipType !== PriceTipTypeEnum.LOW_PRICE) return false;
  return (windowWidth <= 390 && digits >= 7) || (windowWidth < 390 && digits >= 4) || digits >= 9;
}

export function priceSizes(compact: boolean): PriceSizes {
  return compact ? COMPACT : REGULAR;
}

export type BadgeIcon = 'discount' | 'lowPrice' | undefined;

/** The icon in front of the badge text: none for a saving, a bolt for a discount, an arrow otherwise. */
export function badgeIcon(priceTipType: PriceTipTypeEnum | undefined): BadgeIcon {
  if (priceTipType === PriceTipTypeEnum.SAVE) return undefined;
  return priceTipType === PriceTipTypeEnum.DISCOUNT ? 'discount' : 'lowPrice';
}

/** A low-price badge says it all: the crossed-out former price is left out. */
export const showsFormerPrice = (flag: boolean, priceTipType: PriceTipTypeEnum | undefined): boolean =>
  flag && priceTipType !== PriceTipTypeEnum.LOW_PRICE;

export interface StatusStrip {
  key: '休息中' | '接受预定' | '已售罄';
  backgroundColor: string;
}

/** The strip across the bottom of the picture; none for an open shop. */
export function statusStrip(status: CustomShopStatusEnum): StatusStrip | undefined {
  switch (status) {
    case CustomShopStatusEnum.RESTING:
      return { key: '休息中', backgroundColor: 'rgba(0,0,0,0.65)' };
    case CustomShopStatusEnum.PREORDER:
      return { key: '接受预定', backgroundColor: '#4CBF5A' };
    case CustomShopStatusEnum.SOLDOUT:
      return { key: '已售罄', backgroundColor: '#CCCCCC' };
    default:
      return undefined;
  }
}

type SlotState = ThemeTimeStatusEnum | undefined;

/** A slot that has ended, or runs with nothing left, says so with the circular mark instead. */
export function flashShowsStrip(timeState: SlotState, stock: number): boolean {
  return !(timeState === ThemeTimeStatusEnum.ENDED || (timeState === ThemeTimeStatusEnum.PROCESSING && stock <= 0));
}

/** The circular mark's text, or none while the product can still be had or awaited. */
export function flashMark(timeState: SlotState, stock: number): '已抢光' | '已结束' | undefined {
  if (timeState === ThemeTimeStatusEnum.NOT_STARTED) return undefined;
  if (timeState === ThemeTimeStatusEnum.PROCESSING) return stock > 0 ? undefined : '已抢光';
  return '已结束';
}

export type FlashStatusText =
  | { kind: 'key'; key: '已结束' | '疯抢中' }
  /** Written out as it is: the same in every language. */
  | { kind: 'fixed'; text: string };

/** The red text of the progress row. */
export function flashStatusText(
  slot: Pick<ThemeTimeVO, 'timeState' | 'showTime'> | undefined,
  stock: number,
): FlashStatusText {
  if (slot?.timeState === ThemeTimeStatusEnum.ENDED) return { kind: 'key', key: '已结束' };
  if (slot?.timeState === ThemeTimeStatusEnum.NOT_STARTED) return { kind: 'fixed', text: `${slot.showTime ?? ''}开抢` };
  if (stock >= 20) return { kind: 'key', key: '疯抢中' };
  return { kind: 'fixed', text: `还剩${stock}份` };
}

export const PROGRESS_WIDTH = 120;
export const PROGRESS_KNOB = 16;

export interface ProgressGeometry {
  /** Width of the red fill inside the 120-wide track. */
  fill: number;
  /** x of the knob's right edge. */
  knobRight: number;
}

/** The bar's fill and knob for a share sold; an ended slot shows an empty bar. */
export function progressGeometry(stockProcess: number | undefined, timeState: SlotState): ProgressGeometry {
  const raw = timeState === ThemeTimeStatusEnum.ENDED ? 0 : Number(stockProcess ?? 0);
  const p = Number.isFinite(raw) ? raw : 0;
  const fill = Math.max(8, (PROGRESS_WIDTH * p) / 100);
  let knobRight = 12;
  if (p > 0 && p < 50) knobRight = 12 + (108 * p) / 100;
  else if (p >= 50 && p <= 100) knobRight = 16 + (108 * p) / 100;
  return { fill, knobRight };
}

export type FlashAction = 'remind' | 'reserved' | 'buy' | 'soldOut';

/** What the flash-sale card's button is: a reminder pill before the slot, else the grab button. */
export function flashAction(timeState: SlotState, reserve: number, stock: number): FlashAction {
  if (timeState === ThemeTimeStatusEnum.NOT_STARTED) return reserve === 0 ? 'remind' : 'reserved';
  return timeState === ThemeTimeStatusEnum.PROCESSING && stock !== 0 ? 'buy' : 'soldOut';
}

/** The rating as shown, or none when the shop has none. */
export function ratingText(praiseAverage: number | undefined): string | undefined {
  const value = Number(praiseAverage ?? 0);
  return value && Number.isFinite(value) ? value.toFixed(1) : undefined;
}

/** The delivery parts at the right of the shop line, in order; only those the product has. */
export function deliveryParts(product: Pick<ProductIndexVO, 'deliveryTime' | 'distanceStr'>): string[] {
  const parts: string[] = [];
  if (product.deliveryTime) parts.push(`${product.deliveryTime}min`);
  if (product.distanceStr) parts.push(product.distanceStr);
  return parts;
}

/**
 * The product fields a card shows or acts on; any other field can change without a redraw. The last
 * three are drawn (title icon, badge kind) or tracked (the product's theme type) too, so they count.
 */
export const CARD_PRODUCT_FIELDS = [
  'productId',
  'productSkuId',
  'productName',
  'productPrice',
  'orgProductPrice',
  'productImg',
  'hasSku',
  'isHasSpec',
  'productSaleType',
  'marketingTag',
  'productTags',
  'productDesc',
  'shopId',
  'productSaleNum',
  'buyLimit',
  'salesTag',
  'systemMarketingTag',
  'sort',
  'praiseAverage',
  'deliveryTime',
  'distanceStr',
  'shopStatus',
  'preorderClosedSupport',
  'shopStatusTimeStr',
  'shopName',
  'stock',
  'pickUp',
  'deliveryType',
  'url',
  'addCartUrl',
  'ageLimit',
  'freeShipping',
  'source',
  'activitySn',
  'priceTip',
  'reserve',
  'stockProcess',
  'shopUrl',
  'qualityTagList',
  'themeTypeImg',
  'priceTipType',
  'themeType',
] as const satisfies readonly (keyof ProductIndexVO)[];

/** Fields compared by content rather than by identity. */
const BY_CONTENT: ReadonlySet<string> = new Set(['productTags', 'qualityTagList']);

/** Equal by value: plain JSON-like data, as the server sends it. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameContent(left[key], right[key]));
}

/** Whether two product records draw the same card. */
export function sameCardProduct(a: ProductIndexVO | undefined, b: ProductIndexVO | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return CARD_PRODUCT_FIELDS.every((field) =>
    BY_CONTENT.has(field) ? sameContent(a[field], b[field]) : Object.is(a[field], b[field]),
  );
}

/** Whether two slots draw the same flash-sale card. */
export function sameCardSlot(a: ThemeTimeVO | undefined, b: ThemeTimeVO | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.timeState === b.timeState &&
    a.themeId === b.themeId &&
    a.themeTimeId === b.themeTimeId &&
    a.showTime === b.showTime
  );
}

/** What both cards are drawn from, besides their actions. */
export interface CardInputs {
  product: ProductIndexVO;
  currency: string;
  itemPosition: number;
  pvId: string;
  themeInfo: Pick<ThemeInfoVO, 'themeId'> | undefined;
}

/**
 * Whether a card would draw the same: the product's card fields, the currency, the theme's id, the
 * position and the page-view id (which may arrive after the first cards and rides on every click).
 */
export function sameCardInputs(a: CardInputs, b: CardInputs): boolean {
  return (
    sameCardProduct(a.product, b.product) &&
    a.currency === b.currency &&
    a.themeInfo?.themeId === b.themeInfo?.themeId &&
    a.itemPosition === b.itemPosition &&
    a.pvId === b.pvId
  );
}
