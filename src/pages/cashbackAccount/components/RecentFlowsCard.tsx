/*
 * Lists the cashback flows it is given and ends with a button that hands the way to the full
 * history back to its parent; it neither loads nor navigates itself.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import rightArrow from '@/assets/icon_right_arrow2.png';
import { TitledCard } from '@/components/wallet/TitledCard';
import { TransactionRow } from '@/components/wallet/TransactionRow';
import type { BalanceFlow } from '@/sdk/wallet';

export interface RecentFlowsCardProps {
  /**
   * Drawn in the given order and without a cut: the limit of 5 is set by the request in api.ts.
   * Each id serves as the row's key, so ids must be unique within the list.
   */
  flows: BalanceFlow[];
  /**
   * Stays reachable when flows is empty, because the button is drawn outside the mapping.
   */
  onPressViewAll: () => void;
}

/** The latest cashback flows, shown without currency, and the way to the full history. */
export function RecentFlowsCard({ flows, onPressViewAll }: RecentFlowsCardProps) {
  const { t } = useTranslation('giftCard');
  return (
    <TitledCard testID="cashbackAccount.history" title={t('历史明细')} contentStyle={styles.rows}>
      {flows.map((flow) => (
        <TransactionRow key={flow.id} testID="cashbackAccount.history.row" record={flow} bgColor="#F7F7F7" />
      ))}
      <TouchableOpacity
        testID="cashbackAccount.history.viewAll"
        accessibilityRole="button"
        onPress={onPressViewAll}
        style={styles.viewAll}
      >
        <Text style={styles.viewAllText}>{t('查看全部')}</Text>
        <Image source={rightArrow} style={styles.arrow} />
      </TouchableOpacity>
    </TitledCard>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  viewAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  viewAllText: { fontSize: 13, lineHeight: 18, color: '#666666' },
  arrow: { width: 12, height: 12, marginLeft: 2 },
});
