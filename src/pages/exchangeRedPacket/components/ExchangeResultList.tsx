import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LIST_CELL, LIST_FOCUSABLE, LIST_WINDOW_SIZE } from '@/components/pullListPlatform';
import { styleFont } from '@/components/styleFont';
import { bridge } from '@/sdk/bridge';
import { cardKey } from '../cardRules';
import {
  buildReasonSegments,
  type ExchangeFailReason,
  type RedPacketExchangeResult,
  type RedPacketRecord,
} from '../model';
import { RedPacketCard } from './RedPacketCard';

export interface ExchangeResultListProps {
  result?: RedPacketExchangeResult | null;
  currency: string;
  isFromAvalible: boolean;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Use: opened from the host's list of available red packets, the whole record goes back to that
 * list; otherwise the record's signed link goes to the host (a link that fails its check is logged
 * by the bridge and nothing is sent).
 */
export function sendRedPacketUse(redPacket: RedPacketRecord, isFromAvalible: boolean): void {
  if (isFromAvalible) bridge.sendToNative('reactNative', 'transferParams', { backToConfirm: redPacket });
  else bridge.sendRawToNative(typeof redPacket.redPacketDpUrl === 'string' ? redPacket.redPacketDpUrl : '');
}

type ResultRow =
  | { kind: 'card'; key: string; redPacket: RedPacketRecord }
  | { kind: 'reason'; key: string; reason: ExchangeFailReason };

/** The red packets, then the reasons, as one list's rows. */
function resultRows(result: RedPacketExchangeResult): ResultRow[] {
  const cards = (result.redPacketList ?? []).map((redPacket, index): ResultRow => ({
    kind: 'card',
    key: cardKey(redPacket, index),
    redPacket,
  }));
  const reasons = (result.failReasonList ?? []).map((reason, index): ResultRow => ({
    kind: 'reason',
    key: `reason_${index}`,
    reason,
  }));
  return [...cards, ...reasons];
}

/**
 * The exchange's outcome: the server's headline, the red packets received and what failed, as a
 * windowed list: one code can bring thousands of red packets, and only those near the screen are drawn.
 */
export const ExchangeResultList = memo(function ExchangeResultList({
  result,
  currency,
  isFromAvalible,
  testID,
  contentContainerStyle,
}: ExchangeResultListProps) {
  const onUse = useCallback(
    (redPacket: RedPacketRecord) => sendRedPacketUse(redPacket, isFromAvalible),
    [isFromAvalible],
  );
  const rows = useMemo(() => (result ? resultRows(result) : []), [result]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ResultRow>) =>
      item.kind === 'card' ? (
        <View style={styles.cardGap}>
          <RedPacketCard redPacket={item.redPacket} currency={currency} onUse={onUse} isFromAvalible={isFromAvalible} />
        </View>
      ) : (
        <Text testID="exchangeResultList.reason" style={styles.reason}>
          {buildReasonSegments(item.reason.msgInfo, item.reason.lightMap).map((segment, part) => (
            <Text key={part} style={segment.emphasised ? [styles.emphasised, styleFont.boldWeight] : styles.plain}>
              {segment.text}
            </Text>
          ))}
        </Text>
      ),
    [currency, onUse, isFromAvalible],
  );
  if (!result) return null;
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={
        result.title ? (
          <Text testID="exchangeResultList.title" style={[styles.title, styleFont.mediumWeight]}>
            {result.title}
          </Text>
        ) : null
      }
      contentContainerStyle={contentContainerStyle}
      bounces
      alwaysBounceVertical
      windowSize={LIST_WINDOW_SIZE}
      focusable={LIST_FOCUSABLE}
      CellRendererComponent={LIST_CELL}
    />
  );
});

const rowKey = (row: ResultRow) => row.key;

const styles = StyleSheet.create({
  title: { fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
  cardGap: { marginTop: 12 },
  reason: { marginTop: 12, fontSize: 14, lineHeight: 20 },
  plain: { fontSize: 14, color: '#9A9D9F' },
  emphasised: { fontSize: 14, color: '#242526' },
});
