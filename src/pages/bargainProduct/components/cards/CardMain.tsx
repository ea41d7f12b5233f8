import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { TagItem } from '@/components/TagView';
import { tapAccess } from '@/components/tapAccess';
import type { ProductIndexVO } from '../../model';
import { CardHeading } from './CardHeading';
import { cardStyles } from './cardLayout';
import { PriceBlock } from './PriceBlock';
import { ProductPicture, type PictureStrip } from './ProductPicture';

export interface CardMainProps {
  /** The card's testID: the tap area carries it, its parts derive theirs from it. */
  testID: string;
  product: ProductIndexVO;
  tags: TagItem[];
  currency: string;
  windowWidth: number;
  strip?: PictureStrip;
  mark?: string;
  formerPriceSize: 12 | 14;
  disabled: boolean;
  onCard: () => void;
  /** Drawn under the heading (the flash-sale progress). */
  children?: ReactNode;
}

/** Either card's whole-card tap area: picture, then the text column with heading and price. */
export function CardMain({
  testID,
  product,
  tags,
  currency,
  windowWidth,
  strip,
  mark,
  formerPriceSize,
  disabled,
  onCard,
  children,
}: CardMainProps) {
  return (
    <View
      testID={testID}
      {...tapAccess(onCard)}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={cardStyles.main}
    >
      <ProductPicture uri={product.productImg} strip={strip} mark={mark} testID={testID} />
      <View style={cardStyles.column}>
        <CardHeading product={product} tags={tags} testID={testID}>
          {children}
        </CardHeading>
        <PriceBlock
          testID={`${testID}.priceBlock`}
          product={product}
          currency={currency}
          formerPriceSize={formerPriceSize}
          windowWidth={windowWidth}
          style={cardStyles.priceRow}
        />
      </View>
    </View>
  );
}
