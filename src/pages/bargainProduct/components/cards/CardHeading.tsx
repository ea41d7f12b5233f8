import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { TagView, type TagItem } from '@/components/TagView';
import type { ProductIndexVO } from '../../model';
import { cardStyles } from './cardLayout';
import { ProductTitle } from './ProductTitle';

/**
 * The top of either card's text column: title, quality tags on one line, sales text, then `children`;
 * laid out by the column itself (no box of its own).
 */
export function CardHeading({
  product,
  tags,
  testID,
  children,
}: {
  product: ProductIndexVO;
  tags: TagItem[];
  testID: string;
  children?: ReactNode;
}) {
  return (
    <>
      <ProductTitle productName={product.productName} themeTypeImg={product.themeTypeImg} />
      {tags.length > 0 ? (
        <TagView
          testID={`${testID}.tags`}
          tags={tags}
          numberOfLines={1}
          paddingHorizontal={0}
          paddingVertical={0}
          interitemSpacing={4}
          itemHeight={18}
          containerStyle={cardStyles.tags}
        />
      ) : null}
      {product.salesTag ? (
        <Text numberOfLines={1} style={cardStyles.sales}>
          {product.salesTag}
        </Text>
      ) : null}
      {children}
    </>
  );
}
