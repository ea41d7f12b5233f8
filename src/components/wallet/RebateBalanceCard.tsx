/*
 * Draws a cashback balance: title and exchange rate on one line, the amount below, and a strip
 * with the expiry date when there is something to expire. Title, amount and date come from the
 * owner, while the currency is read from the application store and the labels from the `giftCard`
 * texts. The amount stays in minor units until the wallet formatters turn it into text.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useApplicationStore } from '@/session/applicationStore';
import rateIcon from '@/assets/icon_cash_back_rate.png';
import { formatRebateRate, formatShortAmount } from '@/sdk/wallet';
import { styleFont } from '../styleFont';
import { figureFont } from './figureFont';

export interface RebateBalanceCardProps {
  title: string;
  /** Minor units. */
  amount: number;
  /** Already formatted by the server; the strip shows only with a balance. */
  expiryDate: string;
}

/**
 * Shared by the badge's icon and text. The badge background is the same colour at 10 percent: 07,
 * C1 and 60 in hex are 7, 193 and 96.
 */
const GREEN = '#07C160';

/** The cashback balance with its exchange rate, and the expiry strip while there is a balance. */
export function RebateBalanceCard({ title, amount, expiryDate }: RebateBalanceCardProps) {
  const { t } = useTranslation('giftCard');
  // Read with a selector for this one field, so the card follows a change of currency without the
  // owner passing it down.
  const currency = useApplicationStore((s) => s.currency);
  // Both conditions are needed: an empty date would leave a label with nothing after it, and with
  // a balance of 0 there is nothing to expire. The date is compared only with the empty string and
  // is not parsed.
  const showExpiry = expiryDate !== '' && amount > 0;
  return (
    <View testID="rebateBalanceCard" style={styles.card}>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={[styleFont.mediumWeight, styles.title]}>{title}</Text>
          <View style={styles.badge}>
            <Image source={rateIcon} style={styles.badgeIcon} />
            <Text testID="rebateBalanceCard.rate" style={styles.badgeText}>
              {formatRebateRate(amount, currency, t('返点'))}
            </Text>
          </View>
        </View>
        <Text testID="rebateBalanceCard.amount" style={[figureFont, styles.amount]}>
          {formatShortAmount(amount)}
        </Text>
      </View>
      {showExpiry ? (
        <View testID="rebateBalanceCard.expiry" style={styles.strip}>
          <Text style={styles.stripText}>
            {t('有效期至')}
            {expiryDate}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured strip to the rounded lower corners.
 * `flexWrap` on the title line lets the badge drop below a long title.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(7, 193, 96, 0.1)',
  },
  badgeIcon: { width: 12, height: 12, marginRight: 3, tintColor: GREEN },
  badgeText: { fontSize: 12, lineHeight: 16, color: GREEN },
  amount: { marginTop: 12, fontSize: 36, lineHeight: 44, color: '#1A1A1A' },
  strip: { backgroundColor: '#FFF6E9', paddingHorizontal: 16, paddingVertical: 8 },
  stripText: { fontSize: 12, lineHeight: 16, color: '#A64B07' },
});
