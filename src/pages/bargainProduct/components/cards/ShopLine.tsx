import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureDetector, type TapGesture } from 'react-native-gesture-handler';
import shopIcon from '@/assets/dailyDeals/daily_deals_shop_icon.png';
import { tapAccess } from '@/components/tapAccess';
import type { ProductIndexVO } from '../../model';
import { deliveryParts, ratingText } from './cardRules';
import { CARD_SIDE_ROOM } from './cardLayout';

type ShopProduct = Pick<ProductIndexVO, 'shopName' | 'praiseAverage' | 'deliveryTime' | 'distanceStr' | 'freeShipping'>;

export interface ShopLineProps {
  product: ShopProduct;
  /** Normal card: the shop name alone is the tap area, the rating unit is translated and free delivery is marked. */
  variant: 'normal' | 'flashSale';
  gesture: TapGesture;
  /** Whether a tap on the shop does something; only then is the area a button (named by what it shows). */
  pressable: boolean;
  onActivate: () => void;
  testID: string;
}

/** A unit in letters stands a space away from the figure; one in Chinese characters follows it closely. */
const ratingUnit = (unit: string) => (/^[\u3400-\u9fff]/.test(unit) ? unit : ` ${unit}`);

/** Under the divider: the shop at the left (its tap area), delivery facts at the right. */
export function ShopLine({ product, variant, gesture, pressable, onActivate, testID }: ShopLineProps) {
  const { t } = useTranslation('bargainProduct');
  const { width } = useWindowDimensions();
  // The shop name takes at most 70 % of the line.
  const nameWidth = 0.7 * (width - CARD_SIDE_ROOM);
  const rating = ratingText(product.praiseAverage);
  const flashSale = variant === 'flashSale';
  const a11y = pressable ? { ...tapAccess(onActivate), accessibilityRole: 'button' as const } : {};
  const name = (
    <Text numberOfLines={1} style={[styles.name, { maxWidth: nameWidth }]}>
      {product.shopName}
    </Text>
  );
  const ratingView = rating ? (
    <Text testID={`${testID}.rating`} style={styles.rating} numberOfLines={1}>
      {rating}
      {flashSale ? '分' : ratingUnit(t('分'))}
    </Text>
  ) : null;
  const area = (children: ReactNode) => (
    <GestureDetector gesture={gesture}>
      <View testID={`${testID}.shop`} style={styles.area} {...a11y}>
        {children}
      </View>
    </GestureDetector>
  );
  const parts = deliveryParts(product);
  const free = !flashSale && product.freeShipping === 1;
  return (
    <View style={styles.line}>
      {flashSale ? (
        area(
          <>
            <Image source={shopIcon} style={styles.icon} />
            {name}
            {ratingView}
          </>,
        )
      ) : (
        <>
          <Image source={shopIcon} style={styles.icon} />
          {area(name)}
          {ratingView}
        </>
      )}
      {parts.length > 0 || free ? (
        <Text testID={`${testID}.delivery`} style={styles.delivery} numberOfLines={1}>
          {parts.join('·')}
          {free && parts.length > 0 ? '·' : null}
          {free ? <Text style={styles.free}>{t('免配送费')}</Text> : null}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 36 },
  area: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 28 },
  icon: { width: 12, height: 12, marginRight: 4 },
  name: { fontSize: 12, color: '#666666', flexShrink: 1 },
  rating: { marginLeft: 6, fontSize: 12, color: '#FF8800', flexShrink: 0 },
  // Greys the design leaves open: ones that read on white.
  delivery: { flex: 1, marginLeft: 8, textAlign: 'right', fontSize: 12, color: '#707070' },
  free: { color: '#FD3051' },
});
