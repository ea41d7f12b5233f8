// Product, cart and shop links from the server, handed to the host with the item spm of the tap.
import { bridge } from '@/sdk/bridge';
import { buildItemSpm, type ProductIndexVO, type ThemeRef } from './model';

type SpmTheme = Pick<ThemeRef, 'themeId' | 'themeName' | 'isRecommend'>;

function sendWithSpm(link: string, theme: SpmTheme, position: number): void {
  bridge.sendRawToNative(link, { injection: { itemSpm: buildItemSpm(theme, position) } });
}

export function openProductWithSpm(product: Pick<ProductIndexVO, 'url'>, theme: SpmTheme, position: number): void {
  sendWithSpm(product.url, theme, position);
}

export function addToCartWithSpm(product: Pick<ProductIndexVO, 'addCartUrl'>, theme: SpmTheme, position: number): void {
  sendWithSpm(product.addCartUrl, theme, position);
}

export function openShopWithSpm(product: Pick<ProductIndexVO, 'shopUrl'>, theme: SpmTheme, position: number): void {
  sendWithSpm(product.shopUrl, theme, position);
}
