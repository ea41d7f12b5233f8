// The bargain page's tracking events. Texts are sent as they are, in every language.
import { track, type TrackParams } from '@/sdk/track';
import {
  LIST_MODULE_NAME,
  PAGE_NAME,
  deriveItemStatus,
  formatPrice,
  type CustomShopStatusEnum,
  type ProductIndexVO,
  type ThemeRef,
} from './model';

/** Where a reminder was asked for: the reservation bar or a product card. */
export const REMIND_SOURCE_BAR = '横幅';
export const REMIND_SOURCE_CARD = '商品卡片';
export type RemindClickSource = typeof REMIND_SOURCE_BAR | typeof REMIND_SOURCE_CARD;

type TrackedProduct = Pick<ProductIndexVO, 'productId' | 'productName' | 'shopId' | 'themeType'>;
type PricedProduct = TrackedProduct & Pick<ProductIndexVO, 'productPrice' | 'orgProductPrice' | 'source'>;

/** The theme's name and id; nothing when no theme is given. */
function themeFields(theme: ThemeRef | undefined): TrackParams {
  return theme ? { key_theme: theme.themeName, key_theme_id: theme.themeId } : {};
}

export function trackThemeClick(theme: ThemeRef | undefined): void {
  track.sendEvent('theme_click', {
    page_name: PAGE_NAME,
    ...themeFields(theme),
    ...(theme ? { theme_type: theme.themeType } : {}),
  });
}

/** `label`: the chosen sort order's label in the current language, "" for the default order. */
export function trackFilterClick(theme: ThemeRef | undefined, label: string): void {
  track.sendEvent('screen_click', {
    page_name: PAGE_NAME,
    ...themeFields(theme),
    screen_name: label,
    ...(theme ? { theme_type: theme.themeType } : {}),
  });
}

/** What a click and an exposure of the same card share. */
function productFields(
  product: TrackedProduct,
  pvId: string,
  position: number,
  theme: ThemeRef | undefined,
  status: CustomShopStatusEnum,
): TrackParams {
  return {
    page_name: PAGE_NAME,
    pv_id: pvId,
    module_name: LIST_MODULE_NAME,
    shop_id: product.shopId,
    item_id: product.productId,
    product_name: product.productName,
    ...themeFields(theme),
    location: position,
    item_status: deriveItemStatus(status),
    theme_type_ori: product.themeType,
    // The recommended theme counts as type 0.
    ...(theme ? { theme_type: theme.isRecommend ? 0 : theme.themeType } : {}),
  };
}

export function trackProductClick(
  product: PricedProduct,
  pvId: string,
  position: number,
  theme: ThemeRef | undefined,
  status: CustomShopStatusEnum,
  clickType: string,
): void {
  track.sendEvent('product_click', {
    ...productFields(product, pvId, position, theme, status),
    click_type: clickType,
    product_price: formatPrice(product.productPrice),
    product_price_2: formatPrice(product.orgProductPrice),
    Investment_sources: product.source === 1 || product.source === '1' ? '商品折扣' : '一人食堂',
  });
}

/** `product` is absent for the reservation bar. */
export function trackRemindClick(
  theme: ThemeRef | undefined,
  clickSource: RemindClickSource,
  product: Pick<ProductIndexVO, 'productId' | 'productName'> | undefined,
  reminderTime: string,
): void {
  track.sendEvent('reminder_click', {
    page_name: PAGE_NAME,
    reminder_time: reminderTime,
    ...(product ? { item_id: product.productId, product_name: product.productName } : {}),
    click_source: clickSource,
    ...themeFields(theme),
  });
}

/** An exposure has no event name. `duration`: milliseconds the card was visible. */
export function trackProductExposure(
  product: TrackedProduct,
  pvId: string,
  position: number,
  theme: ThemeRef | undefined,
  status: CustomShopStatusEnum,
  duration: number,
): void {
  track.sendExposure('', { ...productFields(product, pvId, position, theme, status), duration });
}
