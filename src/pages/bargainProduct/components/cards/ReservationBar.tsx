/*
 * Draws a strip with a translated offer and a button, keeping no state of its own: the parent
 * decides when it shows and what a press does. Being memoised, it skips a parent's redraw only
 * while both props stay identical, so the handler should keep its identity between renders.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { FitText } from '@/components/FitText';

export interface ReservationBarProps {
  visible?: boolean;
  /**
   * Without a handler the button is still drawn, and a press does nothing.
   */
  onReservePress?: () => void;
}

/** The offer, over a running slot's products, to book a reminder of the next slot. */
export const ReservationBar = memo(function ReservationBar({ visible = false, onReservePress }: ReservationBarProps) {
  // Called before the early return so that the hook order stays the same when visible flips. The
  // Chinese strings passed to t are the lookup keys, so rewording one means changing the catalog
  // too.
  const { t } = useTranslation('bargainProduct');
  // Hidden, the bar gives up its margins as well: 32 + 2 × 4 = 40 of height.
  if (!visible) return null;
  return (
    <View testID="bargainProduct.reservationBar" style={styles.bar}>
      {/* The strip keeps its 32: a longer language's offer takes two lines, smaller when it must. */}
      <FitText testID="bargainProduct.reservationBar.text" style={styles.text} numberOfLines={2}>
        {t('手慢没抢到？秒杀不错过~')}
      </FitText>
      <Pressable
        testID="bargainProduct.reservationBar.button"
        accessibilityRole="button"
        onPress={onReservePress}
        style={styles.button}
      >
        <FitText style={styles.buttonText}>{t('预约下一场')}</FitText>
      </Pressable>
    </View>
  );
});

/**
 * Two text lines of 14 make 28, within the bar's 32; the button's radius is half its height of 21,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  bar: {
    height: 32,
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: '#FFF9E2',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { flexShrink: 1, fontSize: 12, lineHeight: 14, color: '#333333' },
  button: {
    flexShrink: 0,
    maxWidth: '50%',
    height: 21,
    paddingHorizontal: 8,
    borderRadius: 10.5,
    backgroundColor: '#4CBF5A',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: '#FFFFFF' },
});
