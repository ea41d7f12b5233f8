import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { GestureDetector, type TapGesture } from 'react-native-gesture-handler';
import shopIcon from '@/assets/dailyDeals/daily_deals_shop_icon.png';
import { FitText } from '@/components/FitText';
import { PlainImage } from '@/components/PlainImage';
import { tapAccess } from '@/components/tapAccess';
import type { ProductIndexVO } from '../../model';
import { deliveryParts, ratingText } from './cardRules';
import { CARD_SIDE_ROOM, cardStyles } from './cardLayout';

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
  windowWidth: number;
  /** The normal card's words: the rating unit and the free-delivery mark, in the catalog's language. */
  words: { stars: string; freeDelivery: string };
}

/** A unit in letters stands a space away from the figure; one in Chinese characters follows it closely. */
const ratingUnit = (unit: string) => (/^[\u3400-\u9fff]/.test(unit) ? unit : ` ${unit}`);

// The shop name takes at most 70 % of the line: one style per window width, made once.
const nameWidths = new Map<number, TextStyle>();
function nameWidth(windowWidth: number): TextStyle {
  let style = nameWidths.get(windowWidth);
  if (!style) {
    style = StyleSheet.create({ name: { maxWidth: 0.7 * (windowWidth - CARD_SIDE_ROOM) } }).name;
    nameWidths.set(windowWidth, style);
  }
  return style;
}

/**
 * Under the hairline: the shop at the left (its tap area), delivery facts at the right. The facts are
 * drawn whole: a long shop name gives way to them, below its 70 %.
 */
export function ShopLine({
  product,
  variant,
  gesture,
  pressable,
  onActivate,
  testID,
  windowWidth,
  words,
}: ShopLineProps) {
  const rating = ratingText(product.praiseAverage);
  const flashSale = variant === 'flashSale';
  const a11y = pressable ? { ...tapAccess(onActivate), accessibilityRole: 'button' as const } : {};
  const name = (
    <Text numberOfLines={1} style={[styles.name, nameWidth(windowWidth)]}>
      {product.shopName}
    </Text>
  );
  const ratingView = rating ? (
    <Text testID={`${testID}.rating`} style={styles.rating} numberOfLines={1}>
      {rating}
      {flashSale ? '分' : ratingUnit(words.stars)}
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
  const icon = <PlainImage source={shopIcon} style={styles.icon} />;
  return (
    <View style={[cardStyles.shopLine, styles.line]}>
      {flashSale ? (
        area(
          <>
            {icon}
            {name}
            {ratingView}
          </>,
        )
      ) : (
        <>
          {icon}
          {area(name)}
          {ratingView}
        </>
      )}
      {parts.length > 0 || free ? (
        <FitText testID={`${testID}.delivery`} style={styles.delivery}>
          {parts.join('·')}
          {free && parts.length > 0 ? '·' : null}
          {free ? <Text style={styles.free}>{words.freeDelivery}</Text> : null}
        </FitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  area: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 28 },
  icon: { width: 12, height: 12, marginRight: 4 },
  name: { fontSize: 12, color: '#666666', flexShrink: 1 },
  rating: { marginLeft: 6, fontSize: 12, color: '#FF8800', flexShrink: 0 },
  // Greys the design leaves open: ones that read on white. At most 60 % of the line, smaller if need be.
  delivery: { flexShrink: 0, maxWidth: '60%', marginLeft: 'auto', paddingLeft: 8, fontSize: 12, color: '#707070' },
  free: { color: '#FD3051' },
});
