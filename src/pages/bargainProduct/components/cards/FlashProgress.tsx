/*
 * Draws the flash-sale line of a card: a progress bar with a knob, followed by a short status
 * text. Both come from cardRules, the text from the slot and the stock, the bar's measures from
 * stockProcess and the slot's state. The component keeps no state, so it changes only when its
 * parent redraws it.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, Text, View } from 'react-native';
import knobIcon from '@/assets/dailyDeals/flash_sale_progress_icon.png';
import { PlainImage } from '@/components/PlainImage';
import { ThemeTimeStatusEnum, type ProductIndexVO, type ThemeTimeVO } from '../../model';
import { PROGRESS_KNOB, PROGRESS_WIDTH, flashStatusText, progressGeometry } from './cardRules';

export interface FlashProgressProps {
  product: Pick<ProductIndexVO, 'stock' | 'stockProcess'>;
  slot: ThemeTimeVO | undefined;
  testID: string;
  /** The card's catalog lookup. */
  t: TFunction<'bargainProduct'>;
}

/** The share sold as a bar with a knob (not before the slot starts), then the slot's or the stock's text. */
export function FlashProgress({ product, slot, testID, t }: FlashProgressProps) {
  const status = flashStatusText(slot, product.stock);
  // Fill and knob are measured from the bar's left edge. The knob is placed by its right edge,
  // hence the subtraction of its own width below. With no slot at all the bar is still drawn, as
  // only NOT_STARTED hides it.
  const { fill, knobRight } = progressGeometry(product.stockProcess, slot?.timeState);
  return (
    <View style={styles.row}>
      {slot?.timeState !== ThemeTimeStatusEnum.NOT_STARTED ? (
        <View testID={`${testID}.progress`} style={styles.bar}>
          <View style={styles.track}>
            <View testID={`${testID}.progress.fill`} style={[styles.fill, { width: fill }]} />
          </View>
          <PlainImage
            testID={`${testID}.progress.knob`}
            source={knobIcon}
            style={[styles.knob, { left: knobRight - PROGRESS_KNOB }]}
          />
        </View>
      ) : null}
      <Text testID={`${testID}.status`} numberOfLines={1} style={styles.status}>
        {status.kind === 'key' ? t(status.key) : status.text}
      </Text>
    </View>
  );
}

/**
 * The row has the knob's height even when the bar is absent, so cards keep their height between
 * slots. The knob sits beside the track, not in it, because the track clips its content and the
 * knob may reach past its ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4, height: PROGRESS_KNOB },
  bar: { width: PROGRESS_WIDTH, height: PROGRESS_KNOB, justifyContent: 'center', marginRight: 4 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#FD30511A', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#FD3051' },
  knob: { position: 'absolute', top: 0, width: PROGRESS_KNOB, height: PROGRESS_KNOB },
  status: { flexShrink: 1, fontSize: 10, color: '#FD3051' },
});
