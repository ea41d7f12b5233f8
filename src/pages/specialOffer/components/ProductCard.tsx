/*
 * Draws one placeholder row, a text with a round "+" button, from nothing but its position in the
 * list.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { productLabel } from '../model';

/**
 * A single number as prop lets `memo` skip the cards when a sort choice redraws their topic.
 */
export interface ProductCardProps {
  /** Position in the topic's list, counting from 0. */
  index: number;
}

/** A placeholder product; its "+" does nothing in the mock-up. */
export const ProductCard = memo(function ProductCard({ index }: ProductCardProps) {
  // Index 0 gives "商品占位 - 1"; the button reads "+ 商品占位 - 1", so a screen reader can tell one
  // card's button from the next.
  const label = productLabel(index);
  return (
    <View testID="specialOffer.product" style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`+ ${label}`} style={styles.add}>
        <Text style={styles.plus}>+</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * A card takes 82 points of the page, 72 of height and 10 of top margin, so 30 of them come to
 * 2460.
 */
const styles = StyleSheet.create({
  card: {
    height: 72,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 15, color: '#333333' },
  add: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFDB00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 20, lineHeight: 22, color: '#1A1A1A', fontWeight: '600' },
});
