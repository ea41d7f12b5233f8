import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import logoCommon from '@/assets/redPacket/redpacket_logo_common.png';
import logoDelivery from '@/assets/redPacket/redpacket_logo_delivery.png';
import logoVip from '@/assets/redPacket/redpacket_logo_vip.png';
import memberButton from '@/assets/redPacket/redpacket_member_button_bg.png';
import expiredStamp from '@/assets/redPacket/redpacket-expired-overlay.png';
import { LinearGradient } from '@/components/LinearGradient';
import { styleFont } from '@/components/styleFont';
import {
  conditionsText,
  formatValidity,
  isExpired,
  logoSource,
  minimumOrderLine,
  useButtonKey,
  valueFontSize,
  valueLine,
} from '../cardRules';
import { redPacketKind, type RedPacketRecord } from '../model';
import { CONDITIONS_LINE_HEIGHT } from './ConditionsArea';
import { ConditionsText } from './ConditionsText';
import { DashedDivider } from './DashedDivider';

export interface RedPacketCardProps {
  redPacket: RedPacketRecord;
  currency: string;
  onUse: (redPacket: RedPacketRecord) => void;
  isFromAvalible: boolean;
}

const LOGOS = { member: logoVip, delivery: logoDelivery, common: logoCommon };

/** One red packet: kind colours and logo, value, minimum order, validity, conditions and its button. */
export function RedPacketCard({ redPacket, currency, onUse, isFromAvalible }: RedPacketCardProps) {
  const { t } = useTranslation('redPacket');
  const member = redPacketKind(redPacket.redPacketTypeId) === 'member';
  const accent = member ? styles.memberAccent : styles.commonAccent;
  const value = valueLine(redPacket, currency);
  const minimum = minimumOrderLine(redPacket);
  const validity = formatValidity(redPacket.startTimeStr, redPacket.endTimeStr);
  const buttonKey = useButtonKey(redPacket, isFromAvalible);

  return (
    <View testID="redPacketCard" style={[styles.card, member ? styles.memberCard : styles.commonCard]}>
      {member ? (
        <LinearGradient
          testID="redPacketCard.memberGradient"
          colors={MEMBER_GRADIENT}
          start={TOP_LEFT}
          end={BOTTOM_RIGHT}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.top}>
        <Image testID="redPacketCard.logo" source={logoSource(redPacket, LOGOS)} style={styles.logo} />
        <View style={styles.titles}>
          <Text testID="redPacketCard.name" numberOfLines={1} style={[styles.name, styleFont.boldWeight]}>
            {redPacket.redPacketName}
          </Text>
          {validity ? (
            <Text testID="redPacketCard.validity" style={styles.validity}>
              {validity}
            </Text>
          ) : null}
        </View>
        <View style={styles.valueColumn}>
          <Text testID="redPacketCard.value" numberOfLines={1} adjustsFontSizeToFit style={[styles.value, accent]}>
            {value.unit === 'currency' ? <Text style={[styles.small, accent]}>{value.currency}</Text> : null}
            <Text style={[styles.large, styleFont.boldWeight, accent, { fontSize: valueFontSize(value.large) }]}>
              {value.large}
            </Text>
            {value.unit === 'discount' ? <Text style={[styles.small, accent]}>{t('折')}</Text> : null}
          </Text>
          <Text testID="redPacketCard.minimum" numberOfLines={2} style={[styles.minimum, accent]}>
            {minimum.key === '无门槛' ? t('无门槛') : t('满{{amount}}使用', { amount: minimum.amount })}
          </Text>
        </View>
      </View>
      <DashedDivider height={1} color="#E8E8E8" dashWidth={4} dashGap={2} style={styles.divider} />
      <View style={styles.bottom}>
        <ConditionsText
          text={conditionsText(redPacket.descList)}
          style={styles.conditions}
          textStyle={styles.conditionsText}
        />
        {buttonKey ? (
          <TouchableOpacity
            testID="redPacketCard.use"
            accessibilityRole="button"
            accessibilityLabel={t(buttonKey)}
            onPress={() => onUse(redPacket)}
            style={[styles.button, member ? styles.memberButton : styles.commonButton]}
          >
            {member ? (
              <ImageBackground source={memberButton} resizeMode="stretch" style={StyleSheet.absoluteFill} />
            ) : null}
            <Text
              style={[
                styles.buttonText,
                styleFont.mediumWeight,
                member ? styles.memberButtonText : styles.commonButtonText,
              ]}
            >
              {t(buttonKey)}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {isExpired(redPacket) ? (
        <View pointerEvents="none" style={styles.stamp}>
          <Image testID="redPacketCard.expired" source={expiredStamp} style={styles.stampImage} />
        </View>
      ) : null}
    </View>
  );
}

const MEMBER_BROWN = '#5E3E13';
const MEMBER_GRADIENT = ['#FFF7E8', '#FFF2DA'];
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };
const RED = '#F73B3B';

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 12 },
  commonCard: { backgroundColor: '#FFFFFF' },
  memberCard: { borderWidth: 1, borderColor: '#FFFFFF', backgroundColor: '#FFF7E8' },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 20, height: 20, borderRadius: 4, alignSelf: 'flex-start', marginTop: 2 },
  titles: { flex: 1, marginLeft: 8, marginRight: 8 },
  name: { fontSize: 16, lineHeight: 22, color: '#1A1A1A' },
  validity: { marginTop: 4, fontSize: 12, lineHeight: 16, color: '#666666' },
  valueColumn: { width: 76, alignItems: 'center' },
  value: { textAlign: 'center' },
  small: { fontSize: 12 },
  large: { fontSize: 30, lineHeight: 36 },
  minimum: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
  memberAccent: { color: MEMBER_BROWN },
  commonAccent: { color: RED },
  divider: { marginTop: 12, marginBottom: 10 },
  bottom: { flexDirection: 'row', alignItems: 'flex-start' },
  conditions: { flex: 1, marginRight: 12 },
  conditionsText: { fontSize: 12, lineHeight: CONDITIONS_LINE_HEIGHT, color: '#666666' },
  // Above the expired stamp.
  button: {
    zIndex: 2,
    height: 24,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  commonButton: { backgroundColor: '#FFDB00' },
  memberButton: { backgroundColor: '#22100A' },
  buttonText: { fontSize: 12 },
  commonButtonText: { color: '#1A1A1A' },
  memberButtonText: { color: '#FFFFFF' },
  stamp: { position: 'absolute', right: 0, bottom: 0, width: 56, height: 52, zIndex: 1 },
  stampImage: { width: 56, height: 52 },
});
