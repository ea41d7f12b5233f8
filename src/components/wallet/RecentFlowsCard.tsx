import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import rightArrow from '@/assets/icon_right_arrow2.png';
import type { BalanceFlow } from '@/sdk/wallet';
import { TitledCard } from './TitledCard';
import { TransactionRow } from './TransactionRow';

export interface RecentFlowsCardProps {
  /** Prefix of the card's testIDs: rows are `<testID>.row`, the link `<testID>.viewAll`. */
  testID: string;
  flows: readonly BalanceFlow[];
  /** Written before each amount; none on the cashback page. */
  currency?: string;
  onPressViewAll: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The latest flows of a wallet account and the way to its full history. */
export function RecentFlowsCard({ testID, flows, currency, onPressViewAll, style }: RecentFlowsCardProps) {
  const { t } = useTranslation('giftCard');
  return (
    <TitledCard testID={testID} title={t('历史明细')} style={style} contentStyle={styles.rows}>
      {flows.map((flow) => (
        <TransactionRow key={flow.id} testID={`${testID}.row`} record={flow} currency={currency} bgColor="#F7F7F7" />
      ))}
      <TouchableOpacity
        testID={`${testID}.viewAll`}
        accessibilityRole="link"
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
