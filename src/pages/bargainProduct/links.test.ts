/*
 * Sends signed product, cart and shop links through the page's link functions and compares the
 * urls that reach the test host. Each case expects only its own message there, so none may carry
 * over from the case before.
 */
import { testHost } from '../../../test/testHost';
import { openPageLink, signBridgeLink } from '../../../web/backend';
import { logger } from '@/sdk/logger';
import { addToCartWithSpm, openProductWithSpm, openShopWithSpm } from './links';
import { ThemeTypeEnum } from './model';

/**
 * No `isRecommend` here, so the module in the expected spm is the theme's id, M17.
 */
const theme = { themeId: 17, themeName: 'Hot deals', themeType: ThemeTypeEnum.NORMAL };
/**
 * The cart link already carries an `itemSpm`; the expected url shows that the tap's value replaces
 * it and is not added beside it.
 */
const product = {
  url: openPageLink('tarvo://product?productId=5'),
  addCartUrl: openPageLink('tarvo://cart/add?productId=5&itemSpm=old'),
  shopUrl: openPageLink('tarvo://shop?shopId=9'),
};

function opened(): unknown[] {
  return testHost.messages.filter((m) => m.module === 'deeplink').map((m) => (m.params as { url: unknown }).url);
}

describe('product links', () => {
  it.each([
    ['the product', openProductWithSpm, 'tarvo://product?productId=5&itemSpm=P%E8%8F%9C%E5%93%81%E4%B8%93%E5%8C%BA.M17%40%26Hot%20deals.Tx.L2'],
    ['the cart', addToCartWithSpm, 'tarvo://cart/add?productId=5&itemSpm=P%E8%8F%9C%E5%93%81%E4%B8%93%E5%8C%BA.M17%40%26Hot%20deals.Tx.L2'],
    ['the shop', openShopWithSpm, 'tarvo://shop?shopId=9&itemSpm=P%E8%8F%9C%E5%93%81%E4%B8%93%E5%8C%BA.M17%40%26Hot%20deals.Tx.L2'],
  ])('opens %s with the item spm of the tap', (_name, open, url) => {
    open(product, theme, 2);
    expect(opened()).toEqual([url]);
    // The `&` in the spm has to travel as %26: left bare, it would end the parameter after "M17@".
    expect(new URL(String(opened()[0])).searchParams.get('itemSpm')).toBe('P菜品专区.M17@&Hot deals.Tx.L2');
  });

  it('drops a link whose signature does not verify', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Asks for the same kind of action as a good link but is signed with another salt, so the
    // signature alone makes the difference.
    const forged = signBridgeLink(
      { module: 'deeplink', action: 'openPage', params: { url: 'tarvo://product?productId=5' } },
      { salt: 'not-the-salt' },
    );
    openProductWithSpm({ url: forged }, theme, 1);
    expect(opened()).toEqual([]);
    expect(error).toHaveBeenCalledWith('bridgeRn.sendRawToNative.验签失败', { url: forged });
    error.mockRestore();
  });
});
