/*
 * Shows a list of balance flows as rows in a titled card, with a link below them that hands its
 * press to the parent. It neither sorts nor cuts the list, so order and length are the caller's
 * choice. An empty list would still give the title and the link.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import arrow from '@/assets/icon_right_arrow2.png';
import { TitledCard } from '@/components/wallet/TitledCard';
import { TransactionRow } from '@/components/wallet/TransactionRow';
import type { BalanceFlow } from '@/sdk/wallet';

export interface RecentFlowsCardProps {
  flows: readonly BalanceFlow[];
  currency: string;
  onPressViewAll: () => void;
}

/** The latest recharge-account flows and the way to the full history. */
export function RecentFlowsCard({ flows, currency, onPressViewAll }: RecentFlowsCardProps) {
  const { t } = useTranslation('giftCard');
  // The flow id serves as both React key and row testID, so it must be unique within the list. The
  // gap goes above each row but the first: three rows get two gaps of 8.
  return (
    <TitledCard testID="giftCard.history" title={t('历史明细')} style={styles.card}>
      {flows.map((flow, index) => (
        <View key={flow.id} style={index > 0 ? styles.gap : undefined}>
          <TransactionRow
            testID={`giftCard.history.row.${flow.id}`}
            record={flow}
            currency={currency}
            bgColor="#F7F7F7"
          />
        </View>
      ))}
      <TouchableOpacity
        testID="giftCard.history.viewAll"
        accessibilityRole="link"
        onPress={onPressViewAll}
        style={styles.link}
      >
        <Text style={styles.linkText}>{t('查看全部')}</Text>
        <Image source={arrow} style={styles.arrow} />
      </TouchableOpacity>
    </TitledCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
  gap: { marginTop: 8 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 14, paddingBottom: 2 },
  linkText: { fontSize: 13, color: '#666666' },
  arrow: { width: 12, height: 12, marginLeft: 2 },
});
