import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import purchaseIcon from '@/assets/dailyDeals/sec_kill_purchase.png';
import purchaseInvalidIcon from '@/assets/dailyDeals/sec_kill_purchase_invalid.png';
import { PlainImage } from '@/components/PlainImage';
import { FitText } from '@/components/FitText';
import { tapAccess } from '@/components/tapAccess';
import { bridge } from '@/sdk/bridge';
import {
  CustomShopStatusEnum,
  getOverlayStatus,
  type ProductIndexVO,
  type ThemeInfoVO,
  type ThemeTimeVO,
} from '../../model';
import { REMIND_SOURCE_CARD, trackProductClick, trackRemindClick } from '../../tracking';
import { useOneAtATime } from '../../useOneAtATime';
import { useSecKillPresenter } from '../../useSecKillPresenter';
import { flashAction, flashMark, flashShowsStrip, sameCardInputs, sameCardSlot, statusStrip } from './cardRules';
import { BUTTON_BOX, BUTTON_ROOM, cardStyles } from './cardLayout';
import { FlashProgress } from './FlashProgress';
import { CardMain } from './CardMain';
import { ShopLine } from './ShopLine';
import { useCardTaps } from './useCardTaps';

export interface FlashSaleProductCardProps {
  product: ProductIndexVO;
  /** The application store's currency symbol; may be empty. */
  currency: string;
  /** The card's row index in the list: the tracked position and the item spm's. */
  itemPosition: number;
  pvId: string;
  themeInfo: ThemeInfoVO;
  /** The theme's selected time slot. */
  tabInfo: ThemeTimeVO | undefined;
  /** Runs after the user has logged in from the card's reminder. */
  onLoginSuccess?: () => void;
  /** Runs once a reminder of the product was booked: the page's list then holds it as reserved. */
  onReserved?: (product: ProductIndexVO) => void;
}

/** A product of a flash-sale theme in the selected slot: ended, sold out, running with its progress, or to come. */
function FlashSaleProductCardView({
  product,
  currency,
  itemPosition,
  pvId,
  themeInfo,
  tabInfo,
  onLoginSuccess,
  onReserved,
}: FlashSaleProductCardProps) {
  const { t } = useTranslation('bargainProduct');
  const { width: windowWidth } = useWindowDimensions();
  const presenter = useSecKillPresenter();
  const status = getOverlayStatus(product);
  const unavailable = status === CustomShopStatusEnum.SOLDOUT || product.stock <= 0;
  const timeState = tabInfo?.timeState;
  const action = flashAction(timeState, product.reserve, product.stock);
  const reminder = action === 'remind' || action === 'reserved';
  const id = `bargainProduct.card.${product.productId}`;
  const buttonId = reminder ? `${id}.remind` : `${id}.button`;

  const track = () => trackProductClick(product, pvId, itemPosition, themeInfo, status, 'click');
  // A reminder on its way ignores further taps on the pill.
  const remind = useOneAtATime(() => {
    trackRemindClick(themeInfo, REMIND_SOURCE_CARD, product, tabInfo?.showTime ?? '');
    return presenter.ensureAuthAndReserveProduct(
      product,
      tabInfo?.themeTimeId ?? 0,
      () => onReserved?.(product),
      onLoginSuccess,
    );
  });
  const actions = {
    onCard() {
      if (unavailable) return;
      presenter.openProductIfAvailable(tabInfo, themeInfo, itemPosition, product.url);
      track();
    },
    onButton() {
      if (action === 'remind') remind();
      if (reminder || unavailable) return;
      presenter.handlePressBuy(tabInfo, themeInfo, itemPosition, product.addCartUrl);
      track();
    },
    onShop() {
      bridge.sendRawToNative(product.shopUrl);
      track();
    },
  };
  const taps = useCardTaps(id, buttonId, actions);
  const tags = useMemo(() => presenter.buildTags(product), [presenter, product]);
  const mark = flashMark(timeState, product.stock);
  const strip = flashShowsStrip(timeState, product.stock) ? statusStrip(status) : undefined;
  const pillLabel = t(action === 'remind' ? '提醒我' : '已预约');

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
          mark={mark && t(mark)}
          formerPriceSize={14}
          disabled={unavailable}
          onCard={actions.onCard}
        >
          <FlashProgress product={product} slot={tabInfo} testID={id} t={t} />
        </CardMain>
        <GestureDetector gesture={taps.button}>
          <View
            testID={buttonId}
            {...tapAccess(actions.onButton)}
            accessibilityRole="button"
            accessibilityLabel={reminder ? pillLabel : t('加入购物车')}
            aria-disabled={action === 'reserved' || (!reminder && unavailable)}
            style={reminder ? styles.pillArea : cardStyles.button}
          >
            {reminder ? (
              <View style={action === 'reserved' ? styles.pillReserved : styles.pill}>
                <FitText
                  style={pillLabel.length > 4 ? styles.pillTextLong : styles.pillText}
                  numberOfLines={2}
                  minimumFontScale={0.7}
                >
                  {pillLabel}
                </FitText>
              </View>
            ) : (
              <PlainImage
                testID={`${id}.button.image`}
                source={action === 'buy' ? purchaseIcon : purchaseInvalidIcon}
                style={cardStyles.buttonImage}
              />
            )}
          </View>
        </GestureDetector>
        <ShopLine
          product={product}
          variant="flashSale"
          gesture={taps.shop}
          pressable
          onActivate={actions.onShop}
          testID={id}
          windowWidth={windowWidth}
          words={{ stars: t('分'), freeDelivery: t('免配送费') }}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * Redrawn only when the product's card fields, the currency, the theme's id, the position, the page
 * view or the slot's state, theme, id or start time change (a booked reminder comes as a new record).
 */
export const FlashSaleProductCard = memo(
  FlashSaleProductCardView,
  (a, b) => sameCardInputs(a, b) && sameCardSlot(a.tabInfo, b.tabInfo),
);

const pill = {
  height: 28,
  borderRadius: 14,
  backgroundColor: '#4CBF5A',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 4,
} as const;
const pillText = { color: '#FFFFFF', fontSize: 12, fontWeight: '500', textAlign: 'center' } as const;

const styles = StyleSheet.create({
  // At least the button's 54 wide; a longer text may take the room kept free beside the price.
  pillArea: { ...BUTTON_BOX, width: 'auto', minWidth: 54, maxWidth: BUTTON_ROOM },
  pill,
  pillReserved: { ...pill, backgroundColor: '#4CBF5A99' },
  pillText,
  // A label in letters is longer than one in characters: smaller, and on two lines when it must.
  pillTextLong: { ...pillText, fontSize: 10, lineHeight: 12 },
});
