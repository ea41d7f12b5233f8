/*
 * Draws a one-line strip with a short message and a button, both worded through the bargainProduct
 * translations, and leaves it to the caller when it shows and what a press does.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ReservationBarProps {
  /**
   * Left out counts as false, so the bar stays hidden until the caller asks for it.
   */
  visible?: boolean;
  onReservePress?: () => void;
}

/** The offer, over a running slot's products, to book a reminder of the next slot. */
export const ReservationBar = memo(function ReservationBar({ visible = false, onReservePress }: ReservationBarProps) {
  const { t } = useTranslation('bargainProduct');
  // Must stay below the hook: returning earlier would change the number of hooks between drawings
  // when visible flips.
  if (!visible) return null;
  return (
    <View testID="bargainProduct.reservationBar" style={styles.bar}>
      <Text style={styles.text} numberOfLines={1}>
        {t('手慢没抢到？秒杀不错过~')}
      </Text>
      <Pressable
        testID="bargainProduct.reservationBar.button"
        accessibilityRole="button"
        onPress={onReservePress}
        style={styles.button}
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {t('预约下一场')}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The button's radius of 10.5 is half its height of 21, which rounds its ends fully.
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
  text: { flexShrink: 1, fontSize: 12, color: '#333333' },
  button: {
    height: 21,
    paddingHorizontal: 8,
    borderRadius: 10.5,
    backgroundColor: '#4CBF5A',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: '#FFFFFF' },
});
