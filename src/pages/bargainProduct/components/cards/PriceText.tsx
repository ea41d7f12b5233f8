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

// Each face and size a price is drawn in, made once (a list of cards draws the same few again and again).
const looks = new Map<string, TextStyle>();
function textLook(fontWeight: TextStyle['fontWeight'], color: string, fontFamily: string, fontSize: number): TextStyle {
  const key = `${String(fontWeight)} ${color} ${fontSize} ${fontFamily}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontWeight, color, fontFamily: priceFontFamily(fontFamily), fontSize } }).look;
    looks.set(key, look);
  }
  return look;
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
  const look = (fontSize: number) => textLook(fontWeight, color, fontFamily, fontSize);
  return (
    <View testID={testID} style={containerStyle ? [styles.row, containerStyle] : styles.row}>
      {showCurrency && currencySymbol !== '' ? (
        <Text style={[look(currencyFontSize), styles.symbol]}>{currencySymbol}</Text>
      ) : null}
      <Text style={look(integerFontSize)}>{whole}</Text>
      {decimals ? <Text style={look(decimalFontSize)}>.{decimals}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  symbol: { marginRight: 2 },
});
