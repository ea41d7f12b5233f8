import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import discountIcon from '@/assets/dailyDeals/daily_deals_discount.png';
import lowPriceIcon from '@/assets/dailyDeals/daily_deals_low_price.png';
import { useBoxSize, type BoxSize } from '@/components/boxSize';
import { FitText } from '@/components/FitText';
import { PlainImage } from '@/components/PlainImage';
import { formatPrice, type ProductIndexVO } from '../../model';
import { badgeIcon, formerPriceFits, isCompactPrice, priceDigits, priceSizes, showsFormerPrice } from './cardRules';
import { PriceText } from './PriceText';

export type PricedProduct = Pick<
  ProductIndexVO,
  'productName' | 'productPrice' | 'orgProductPrice' | 'priceTip' | 'priceTipType'
>;

export interface PriceBlockProps {
  product: PricedProduct;
  currency: string;
  /** Size of the crossed-out former price. */
  formerPriceSize: 12 | 14;
  windowWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The keys are the names badgeIcon returns and also names in styles, because the render looks up
 * both ICONS[icon] and styles[icon].
 */
const ICONS = { discount: discountIcon, lowPrice: lowPriceIcon } as const;

/**
 * Price, badge and former price in a row. The block is measured once, when first laid out with the
 * former price in it: one that makes it too wide is left out for as long as the card is drawn.
 */
export function PriceBlock({ product, currency, formerPriceSize, windowWidth, style, testID }: PriceBlockProps) {
  const [formerFlag, setFormerFlag] = useState(true);
  const measured = useRef(false);
  const latest = useRef({ windowWidth, productName: product.productName });
  latest.current = { windowWidth, productName: product.productName };

  const onSize = useCallback(({ width }: BoxSize) => {
    if (measured.current || !(width > 0)) return;
    measured.current = true;
    const { fits, limit } = formerPriceFits(width, latest.current.windowWidth);
    console.debug('handlePriceSectionLayout', { width, limit, result: fits, productName: latest.current.productName });
    setFormerFlag(fits);
  }, []);
  const measure = useBoxSize(onSize);

  const compact = isCompactPrice(formerFlag, product.priceTipType, windowWidth, priceDigits(product.productPrice));
  const sizes = priceSizes(compact);
  const icon = badgeIcon(product.priceTipType);
  // The outer box is the room the block may take; the block itself is as wide as its content.
  return (
    <View style={style}>
      <View testID={testID} style={styles.block} {...measure}>
        <PriceText
          testID={testID ? `${testID}.price` : undefined}
          price={product.productPrice}
          currencySymbol={currency}
          integerFontSize={sizes.integer}
          decimalFontSize={sizes.decimal}
          currencyFontSize={sizes.currency}
        />
        {product.priceTip ? (
          <View style={styles.badge}>
            {icon ? <PlainImage source={ICONS[icon]} style={styles[icon]} /> : null}
            {/* Beside a wide price the badge's words take a second line, smaller when they must. */}
            <FitText
              testID={testID ? `${testID}.badge` : undefined}
              style={styles.badgeText}
              numberOfLines={2}
              minimumFontScale={0.8}
            >
              {product.priceTip}
            </FitText>
          </View>
        ) : null}
        {showsFormerPrice(formerFlag, product.priceTipType) ? (
          <Text
            testID={testID ? `${testID}.former` : undefined}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={formerPriceSize === 12 ? styles.former12 : styles.former14}
          >
            {formatPrice(product.orgProductPrice, currency)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%', overflow: 'hidden' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minWidth: 0,
    marginLeft: 4,
    paddingHorizontal: 3,
    minHeight: 16,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF96A7',
    backgroundColor: '#FFF0F2',
  },
  discount: { width: 8, height: 11, marginRight: 2, flexShrink: 0 },
  lowPrice: { width: 13, height: 7, marginRight: 2, flexShrink: 0 },
  badgeText: { flexShrink: 1, fontSize: 10, lineHeight: 12, color: '#FD3051' },
  // A grey the design leaves open: one that reads on white.
  former12: { flexShrink: 1, marginLeft: 4, color: '#707070', textDecorationLine: 'line-through', fontSize: 12 },
  former14: { flexShrink: 1, marginLeft: 4, color: '#707070', textDecorationLine: 'line-through', fontSize: 14 },
});
