import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApplicationStore } from '@/session/applicationStore';
import { BargainProductScreen } from './BargainProductScreen';
import { FlashSaleProductCard } from './components/cards/FlashSaleProductCard';
import { ProductCard, type ProductCardProps } from './components/cards/ProductCard';
import { ReservationBar } from './components/cards/ReservationBar';
import { addToCartWithSpm, openProductWithSpm, openShopWithSpm } from './links';
import type { ProductIndexVO, ThemeInfoVO } from './model';
import { themeKey } from './themes';
import { reservationTarget, selectedSlotOf } from './timeSlots';
import { useBargainPage, useSelectedTheme } from './pageStore';
import { REMIND_SOURCE_BAR, trackRemindClick } from './tracking';
import { useBargainProductController, type BargainRouteParams } from './useBargainProductController';
import { useOneAtATime } from './useOneAtATime';
import { useProductExposure } from './useProductExposure';
import { useSecKillPresenter } from './useSecKillPresenter';

type CardActions = Pick<ProductCardProps, 'onPress' | 'onAddToCart' | 'onShopPress'>;

/**
 * The card actions of each row of one theme, made once per row: a card drawn again for the same row
 * is then given the same element, which the list's cell does not draw again.
 */
function rowActions(theme: ThemeInfoVO, flashSale: boolean): (index: number) => CardActions {
  // Lives as long as the returned function. A new theme or flash-sale flag needs a fresh map,
  // because the cached actions hold on to both.
  const byRow = new Map<number, CardActions>();
  return (index) => {
    let actions = byRow.get(index);
    if (!actions) {
      actions = {
        // The product comes in with the tap and is not captured, so the actions cached for row 3
        // stay right when a reload puts another product there.
        onPress: (item) => openProductWithSpm(item, theme, index),
        onAddToCart: (item) => addToCartWithSpm(item, theme, index),
        onShopPress: flashSale ? undefined : (item) => openShopWithSpm(item, theme, index),
      };
      byRow.set(index, actions);
    }
    // Calls with the same index return the same object, so its handlers compare equal from one
    // drawing to the next.
    return actions;
  };
}

/** Route `bargainProduct`: one special's themes, flash-sale slots and product lists. */
export function BargainProductPage() {
  const params = (useRoute().params ?? {}) as BargainRouteParams;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation('common');
  const controller = useBargainProductController(params, width, insets.top);
  const { store } = controller;
  const currency = useApplicationStore((state) => state.currency);
  const presenter = useSecKillPresenter();

  const pvId = useBargainPage(store, (state) => state.pvId);
  const { theme, list, slots, flashSale } = useSelectedTheme(store);
  const nextSlot = reservationTarget(slots, list);

  const exposureProps = useProductExposure(pvId);

  const actionsOf = useMemo(() => (theme ? rowActions(theme, flashSale) : undefined), [theme, flashSale]);

  // The reminder belongs to the theme the card was listed under, whatever is selected when it is booked.
  const onProductReserved = useCallback(
    (product: ProductIndexVO) => controller.onProductReserved(themeKey(theme), product.productId),
    [controller, theme],
  );
  const renderProduct = useCallback(
    (product: ProductIndexVO, index: number) => {
      if (!theme || !actionsOf) return null;
      if (flashSale && slots) {
        return (
          <FlashSaleProductCard
            product={product}
            currency={currency}
            itemPosition={index}
            pvId={pvId}
            themeInfo={theme}
            tabInfo={selectedSlotOf(slots)}
            onLoginSuccess={controller.afterLoginRefresh}
            onReserved={onProductReserved}
          />
        );
      }
      return (
        <ProductCard
          product={product}
          currency={currency}
          itemPosition={index}
          pvId={pvId}
          themeInfo={theme}
          {...actionsOf(index)}
        />
      );
    },
    [theme, flashSale, slots, currency, pvId, controller.afterLoginRefresh, actionsOf, onProductReserved],
  );

  // A booking on its way ignores further taps on the bar's button.
  const onReservePress = useOneAtATime(() => {
    trackRemindClick(theme, REMIND_SOURCE_BAR, undefined, nextSlot?.showTime ?? '');
    // The success belongs to the theme and slot the booking was made on, whatever is selected when it comes.
    const booked = controller.bookingNow();
    return presenter.ensureAuthAndReserveThemeTime(nextSlot?.themeTimeId ?? 0, controller.afterLoginRefresh, () =>
      controller.onReservationSuccess(booked),
    );
  });
  const reservationBar = useMemo(
    // Only offered while a slot is selected and running, so the next slot is the whole condition.
    () => <ReservationBar visible={nextSlot !== undefined} onReservePress={onReservePress} />,
    [nextSlot, onReservePress],
  );

  return (
    <BargainProductScreen
      controller={controller}
      screenWidth={width}
      insets={insets}
      reservationBar={reservationBar}
      renderProduct={renderProduct}
      exposureProps={exposureProps}
      backLabel={t('返回')}
      ruleLabel={t('规则')}
    />
  );
}
