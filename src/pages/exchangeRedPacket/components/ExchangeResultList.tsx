import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { styleFont } from '@/components/styleFont';
import { bridge } from '@/sdk/bridge';
import { cardKey } from '../cardRules';
import { buildReasonSegments, type RedPacketExchangeResult, type RedPacketRecord } from '../model';
import { RedPacketCard } from './RedPacketCard';

export interface ExchangeResultListProps {
  result?: RedPacketExchangeResult | null;
  currency: string;
  isFromAvalible: boolean;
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

/** The exchange's outcome: the server's headline, the red packets received and what failed. */
export function ExchangeResultList({ result, currency, isFromAvalible }: ExchangeResultListProps) {
  const onUse = useCallback(
    (redPacket: RedPacketRecord) => sendRedPacketUse(redPacket, isFromAvalible),
    [isFromAvalible],
  );
  if (!result) return null;
  const redPackets = result.redPacketList ?? [];
  const reasons = result.failReasonList ?? [];
  return (
    <View testID="exchangeResultList">
      {result.title ? (
        <Text testID="exchangeResultList.title" style={[styles.title, styleFont.mediumWeight]}>
          {result.title}
        </Text>
      ) : null}
      {redPackets.map((redPacket, index) => (
        <View key={cardKey(redPacket, index)} style={styles.cardGap}>
          <RedPacketCard redPacket={redPacket} currency={currency} onUse={onUse} isFromAvalible={isFromAvalible} />
        </View>
      ))}
      {reasons.map((reason, index) => (
        <Text key={index} testID="exchangeResultList.reason" style={styles.reason}>
          {buildReasonSegments(reason.msgInfo, reason.lightMap).map((segment, part) => (
            <Text key={part} style={segment.emphasised ? [styles.emphasised, styleFont.boldWeight] : styles.plain}>
              {segment.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
  cardGap: { marginTop: 12 },
  reason: { marginTop: 12, fontSize: 14, lineHeight: 20 },
  plain: { fontSize: 14, color: '#9A9D9F' },
  emphasised: { fontSize: 14, color: '#242526' },
});
