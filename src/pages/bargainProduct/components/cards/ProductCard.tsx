/*
 * Draws a product card and decides what its three tap areas do. The overlay status is worked out
 * first; from it come the strip on the picture, the button's image and whether the card and button
 * respond. One set of actions serves both the gestures from useCardTaps and the accessibility
 * handlers, so the two ways in behave alike. Picture, texts and price are left to CardMain, and
 * the shop's details to ShopLine.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import purchaseIcon from '@/assets/dailyDeals/sec_kill_purchase.png';
import purchaseInvalidIcon from '@/assets/dailyDeals/sec_kill_purchase_invalid.png';
import { PlainImage } from '@/components/PlainImage';
import { tapAccess } from '@/components/tapAccess';
import { CustomShopStatusEnum, getOverlayStatus, type ProductIndexVO, type ThemeInfoVO } from '../../model';
import { trackProductClick } from '../../tracking';
import { useSecKillPresenter } from '../../useSecKillPresenter';
import { sameCardInputs, statusStrip } from './cardRules';
import { cardStyles } from './cardLayout';
import { CardMain } from './CardMain';
import { ShopLine } from './ShopLine';
import { useCardTaps } from './useCardTaps';

export type ProductAction = (product: ProductIndexVO) => void;

export interface ProductCardProps {
  product: ProductIndexVO;
  /** The application store's currency symbol; may be empty. */
  currency: string;
  onPress?: ProductAction;
  onAddToCart?: ProductAction;
  /** Without it the shop name is no button. */
  onShopPress?: ProductAction;
  /** The card's row index in the list: the tracked position and the item spm's. */
  itemPosition: number;
  pvId: string;
  themeInfo: ThemeInfoVO;
}

/** A product of a normal theme: picture, title, tags, price, add-to-cart button and shop line. */
function ProductCardView({
  product,
  currency,
  onPress,
  onAddToCart,
  onShopPress,
  itemPosition,
  pvId,
  themeInfo,
}: ProductCardProps) {
  const { t } = useTranslation('bargainProduct');
  // The hook redraws the card when the window changes size, even though memo sees no new props.
  const { width: windowWidth } = useWindowDimensions();
  const { buildTags } = useSecKillPresenter();
  const status = getOverlayStatus(product);
  // Comes from the status, not straight from the stock, so the strip, the grey button and the
  // blocked taps always agree.
  const soldOut = status === CustomShopStatusEnum.SOLDOUT;
  const id = `bargainProduct.card.${product.productId}`;
  // Rebuilt on each render so that a tap reports the current product, position and page view.
  const actions = {
    onCard() {
      // The disabled state is only announced to accessibility; this check is what stops the
      // handler and the tracking.
      if (soldOut) return;
      onPress?.(product);
      // Tracked even when no onPress was given.
      trackProductClick(product, pvId, itemPosition, themeInfo, status, '商品');
    },
    onButton() {
      if (soldOut) return;
      onAddToCart?.(product);
      trackProductClick(product, pvId, itemPosition, themeInfo, status, '抢购');
    },
    // Has no sold-out check, so the shop of a sold-out product can still be opened, and it tracks
    // nothing.
    onShop() {
      onShopPress?.(product);
    },
  };
  // Nested areas each get their own gesture, so a tap on the button or the shop name does not also
  // open the product.
  const taps = useCardTaps(id, `${id}.button`, actions);
  const tags = useMemo(() => buildTags(product), [buildTags, product]);
  // Holds a translation key and a colour, or nothing for an open shop; the key is translated where
  // it is passed on.
  const strip = statusStrip(status);

  return (
    <GestureDetector gesture={taps.card}>
      <View style={cardStyles.card}>
        <CardMain
          testID={id}
          product={product}
          tags={tags}
          currency={currency}
          windowWidth={windowWidth}
          strip={strip && { text: t(strip.key), backgroundColor: strip.backgroundColor }}
          formerPriceSize={12}
          disabled={soldOut}
          onCard={actions.onCard}
        />
        <GestureDetector gesture={taps.button}>
          <View
            testID={`${id}.button`}
            {...tapAccess(actions.onButton)}
            accessibilityRole="button"
            accessibilityLabel={t('加入购物车')}
            aria-disabled={soldOut}
            style={cardStyles.button}
          >
            <PlainImage
              testID={`${id}.button.image`}
              source={soldOut ? purchaseInvalidIcon : purchaseIcon}
              style={cardStyles.buttonImage}
            />
          </View>
        </GestureDetector>
        <ShopLine
          product={product}
          variant="normal"
          gesture={taps.shop}
          pressable={onShopPress !== undefined}
          onActivate={actions.onShop}
          testID={id}
          windowWidth={windowWidth}
          words={{ stars: t('分'), freeDelivery: t('免配送费') }}
        />
      </View>
    </GestureDetector>
  );
}

/** Redrawn only when the product's card fields, the currency, the theme's id, the position or the page view change. */
export const ProductCard = memo(ProductCardView, sameCardInputs);
