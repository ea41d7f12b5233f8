/*
 * Calls the tracking functions with a fixed theme and product and compares the messages the test
 * host recorded with the exact event expected. Most cases sit in one table whose rows hold a
 * title, a function that sends, and the expected event type, name and fields. `sent` narrows the
 * host's messages to tracking ones, and the table expects exactly one, so a case has to start with
 * no earlier tracking message.
 */
import { testHost } from '../../../test/testHost';
import { CustomShopStatusEnum, ThemeTypeEnum, type ProductIndexVO, type ThemeInfoVO } from './model';
import {
  REMIND_SOURCE_BAR,
  REMIND_SOURCE_CARD,
  trackFilterClick,
  trackProductClick,
  trackProductExposure,
  trackRemindClick,
  trackThemeClick,
} from './tracking';

const theme: ThemeInfoVO = { themeSn: 'T1', themeId: 17, themeName: 'Flash', themeType: ThemeTypeEnum.FLASH_SALE };
/**
 * `isRecommend` outweighs the theme's own type in product events: `theme_type` is sent as 0,
 * whatever `themeType` says.
 */
const recommended: ThemeInfoVO = { ...theme, themeName: 'For you', themeType: ThemeTypeEnum.NORMAL, isRecommend: true };
/**
 * Prices are sent as formatted text: 1250 becomes "12.5" and 2000 becomes "20".
 */
const product = {
  productId: 501,
  productName: 'Crispy duck',
  shopId: 88,
  productPrice: 1250,
  orgProductPrice: 2000,
  source: 1,
  themeType: 2,
} satisfies Partial<ProductIndexVO>;

function sent() {
  return testHost.messages
    .filter((m) => m.module === 'tracking')
    .map((m) => m.params as { eventType: number; eventName: string; params: Record<string, unknown> });
}

/**
 * Both type fields are 2 here but come from different places: `theme_type_ori` from the product,
 * `theme_type` from the theme. The recommended row tells them apart, with 2 and 0.
 */
const listFields = {
  page_name: '菜品专区',
  pv_id: 'pv-1',
  module_name: '菜品专区_列表',
  shop_id: 88,
  item_id: 501,
  product_name: 'Crispy duck',
  key_theme_id: 17,
  key_theme: 'Flash',
  location: 3,
  item_status: '已售罄',
  theme_type_ori: 2,
  theme_type: 2,
};

describe('bargain tracking', () => {
  // The sends are wrapped in functions so that they run inside their own test, not while the table
  // is being built.
  it.each([
    [
      'a theme click',
      () => trackThemeClick(theme),
      1,
      'theme_click',
      { page_name: '菜品专区', key_theme: 'Flash', key_theme_id: 17, theme_type: 2 },
    ],
    ['a theme click without a theme', () => trackThemeClick(undefined), 1, 'theme_click', { page_name: '菜品专区' }],
    [
      'a sort click',
      () => trackFilterClick(theme, 'Price'),
      1,
      'screen_click',
      { page_name: '菜品专区', key_theme: 'Flash', key_theme_id: 17, screen_name: 'Price', theme_type: 2 },
    ],
    [
      'a product click',
      () => trackProductClick(product, 'pv-1', 3, theme, CustomShopStatusEnum.SOLDOUT, '商品'),
      1,
      'product_click',
      {
        ...listFields,
        click_type: '商品',
        product_price: '12.5',
        product_price_2: '20',
        Investment_sources: '商品折扣',
      },
    ],
    [
      'a product click in the recommended theme from another source',
      () => trackProductClick({ ...product, source: 2 }, 'pv-1', 3, recommended, CustomShopStatusEnum.OPEN, '抢购'),
      1,
      'product_click',
      {
        ...listFields,
        key_theme: 'For you',
        item_status: '营业中',
        theme_type: 0,
        click_type: '抢购',
        product_price: '12.5',
        product_price_2: '20',
        Investment_sources: '一人食堂',
      },
    ],
    [
      'a reminder from a card',
      () => trackRemindClick(theme, REMIND_SOURCE_CARD, product, '18:00'),
      1,
      'reminder_click',
      {
        page_name: '菜品专区',
        reminder_time: '18:00',
        item_id: 501,
        product_name: 'Crispy duck',
        click_source: '商品卡片',
        key_theme_id: 17,
        key_theme: 'Flash',
      },
    ],
    [
      'a reminder from the reservation bar',
      () => trackRemindClick(theme, REMIND_SOURCE_BAR, undefined, '20:00'),
      1,
      'reminder_click',
      { page_name: '菜品专区', reminder_time: '20:00', click_source: '横幅', key_theme_id: 17, key_theme: 'Flash' },
    ],
    [
      'an exposure',
      () => trackProductExposure(product, 'pv-1', 3, theme, CustomShopStatusEnum.SOLDOUT, 1500),
      2,
      '',
      { ...listFields, duration: 1500 },
    ],
  ])('sends %s', (_name, send, eventType, eventName, params) => {
    send();
    // Comparing the whole array also catches a second event or a surplus field.
    expect(sent()).toEqual([{ eventType, eventName, params }]);
  });

  // `source` is compared with both 1 and "1"; a number check alone would report this click under
  // the other source.
  it('counts the text "1" as the product discount source', () => {
    trackProductClick({ ...product, source: '1' }, 'pv', 1, theme, CustomShopStatusEnum.OPEN, 'click');
    expect(sent()[0]?.params.Investment_sources).toBe('商品折扣');
  });
});
