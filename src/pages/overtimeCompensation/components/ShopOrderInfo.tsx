/*
 * Draws the grey card with the shop's name and the time of the order. Both texts pass through
 * `textOr`, so a missing or empty value is replaced by the model's fallback and the rows keep
 * their shape.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import merchantIcon from '@/assets/ovetime-compensation/merchant_icon.png';
import { styleFont } from '@/components/styleFont';
import { FALLBACK, textOr, type TimeoutDetails } from '../model';

export interface ShopOrderInfoProps {
  details?: TimeoutDetails;
}

/** The shop and when the order was placed; its bottom lies under the details card. */
export function ShopOrderInfo({ details }: ShopOrderInfoProps) {
  // Called before the early return because hooks must run in the same order on every render, with
  // or without `details`.
  const { t } = useTranslation('compensation');
  if (!details) return null;
  return (
    <View testID="overtimeCompensation.shop" style={styles.card}>
      <View style={styles.shopRow}>
        <Image source={merchantIcon} style={styles.icon} />
        <Text
          testID="overtimeCompensation.shop.name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.shopName, styleFont.mediumWeight]}
        >
          {textOr(details.shopName, FALLBACK.shopName)}
        </Text>
      </View>
      <View style={styles.timeRow}>
        <Text style={styles.label}>{t('下单时间')}</Text>
        <Text testID="overtimeCompensation.shop.time" style={styles.time}>
          {textOr(details.createTimeStr, FALLBACK.createTimeStr)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bottom padding of 32 allows for the details card, whose top margin of -16 pulls it over this
 * one: 16 is covered and 16 stays visible below the time row.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 32,
  },
  shopRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  shopName: { flex: 1, marginLeft: 6, fontSize: 15, color: '#1A1A1A' },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  label: { fontSize: 13, color: '#666666' },
  time: { fontSize: 13, color: '#666666' },
});
