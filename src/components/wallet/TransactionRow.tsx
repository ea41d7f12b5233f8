/*
 * Draws one balance flow as a row: description and amount side by side, the time beneath. The
 * flow's type picks the amount's colour here and is also passed to the wallet formatter, which
 * writes the text.
 */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { formatFlowAmount, type BalanceFlow } from '@/sdk/wallet';
import { styleFont } from '../styleFont';

export interface TransactionRowProps {
  record: BalanceFlow;
  /** Written before the amount, without its currency letters and signs; none when not given. */
  currency?: string;
  bgColor?: ColorValue;
  /**
   * Also the prefix of the amount's testID: 'in' gives 'in.amount'.
   */
  testID?: string;
}

const INCOME_GREEN = '#07C160';

/** One money flow: description and signed amount, then the time. */
export function TransactionRow({
  record,
  currency = '',
  bgColor = '#FFFFFF',
  testID = 'transactionRow',
}: TransactionRowProps) {
  // Only type 0 is income; any other type keeps the dark default colour.
  const income = record.type === 0;
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: bgColor }]}>
      <View style={styles.line}>
        <Text style={[styleFont.mediumWeight, styles.description]} numberOfLines={2}>
          {record.description}
        </Text>
        <Text
          testID={`${testID}.amount`}
          style={[styleFont.mediumWeight, styles.amount, income ? styles.income : null]}
        >
          {formatFlowAmount(record.type, record.amount, currency)}
        </Text>
      </View>
      <Text style={styles.time}>{record.formattedCreateTime}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the description gives the amount its own width first, so a long description wraps,
 * up to two lines, instead of pushing the amount out. `income` holds only a colour and must follow
 * `amount` in the style array to override it.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  description: { flex: 1, marginRight: 12, fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
  amount: { fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
  income: { color: INCOME_GREEN },
  time: { marginTop: 4, fontSize: 12, lineHeight: 16, color: '#707070' },
});
