import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { formatPrice } from '../../model';
import { priceFontFamily } from './priceFont';

export interface PriceTextProps {
  /** Minor units. */
  price: number;
  /** "£" when none is given; an empty symbol draws nothing. */
  currencySymbol?: string;
  integerFontSize?: number;
  decimalFontSize?: number;
  currencyFontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  color?: string;
  fontFamily?: string;
  containerStyle?: StyleProp<ViewStyle>;
  showCurrency?: boolean;
  testID?: string;
}

/** A price in three sizes: symbol, whole part, and the decimals after the point, on one baseline. */
export const PriceText = memo(function PriceText({
  price,
  currencySymbol = '£',
  integerFontSize = 28,
  decimalFontSize = 17,
  currencyFontSize = 17,
  fontWeight = '700',
  color = '#FD3051',
  fontFamily = 'Inter',
  containerStyle,
  showCurrency = true,
  testID,
}: PriceTextProps) {
  const [whole = '', decimals] = formatPrice(price).split('.');
  const face: TextStyle = { fontWeight, color, fontFamily: priceFontFamily(fontFamily) };
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      {showCurrency && currencySymbol !== '' ? (
        <Text style={[face, styles.symbol, { fontSize: currencyFontSize }]}>{currencySymbol}</Text>
      ) : null}
      <Text style={[face, { fontSize: integerFontSize }]}>{whole}</Text>
      {decimals ? <Text style={[face, { fontSize: decimalFontSize }]}>.{decimals}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  symbol: { marginRight: 2 },
});
