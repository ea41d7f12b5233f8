import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PlainImage } from '@/components/PlainImage';

export interface ProductTitleProps {
  productName: string;
  /** Icon drawn over the start of the first line; empty for none. */
  themeTypeImg?: string;
}

const ICON_HEIGHT = 16;

/** The product's name in two lines at most, with room at its start for the theme icon once its size is known. */
export const ProductTitle = memo(function ProductTitle({ productName, themeTypeImg = '' }: ProductTitleProps) {
  const iconWidth = useIconWidth(themeTypeImg);
  const spaced = themeTypeImg !== '' && iconWidth !== undefined;
  const name = (
    <Text numberOfLines={2} style={styles.name}>
      {spaced ? <View testID="bargainProduct.title.space" style={{ width: iconWidth + 4, height: ICON_HEIGHT }} /> : null}
      {productName}
    </Text>
  );
  // Without an icon the name needs no box of its own to draw it over.
  if (themeTypeImg === '') return name;
  return (
    <View>
      {name}
      <PlainImage
        testID="bargainProduct.title.icon"
        source={{ uri: themeTypeImg }}
        resizeMode="contain"
        style={[styles.icon, { width: iconWidth ?? 0 }]}
      />
    </View>
  );
});

/** The icon's width at 16 high; none while unknown, for no image, or when its size cannot be had. */
function useIconWidth(uri: string): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    setWidth(undefined);
    if (uri === '') return undefined;
    let current = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (current) setWidth(h > 0 ? (w / h) * ICON_HEIGHT : undefined);
      },
      (error) => {
        console.warn('Failed to get image size:', error);
        if (current) setWidth(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return width;
}

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: '600', color: '#1A1A1A', lineHeight: 20 },
  icon: { position: 'absolute', top: 2, left: 0, height: ICON_HEIGHT },
});
