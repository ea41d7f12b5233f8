/*
 * Draws one red packet record as a card and hands that record back when its button is pressed. The
 * component declares no state of its own: before drawing, it asks the rules in cardRules for the
 * value, minimum order, validity, button key and font sizes, then lays the answers out in two rows
 * with a dashed line between them. The member kind gets its own colours, gradient and button look,
 * while the other kinds share one look. Wording that depends on the language comes from the
 * redPacket catalog, with the Chinese text as its key.
 */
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
  discountWordText,
  formatValidity,
  isExpired,
  logoSource,
  minimumFontSize,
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
  /**
   * The record is drawn as given. Name, logo, dates and conditions come from it, and a missing
   * date range or button key simply leaves that part of the card out.
   */
  redPacket: RedPacketRecord;
  /**
   * Goes into the value line alone, which decides whether a currency sign is drawn at all.
   */
  currency: string;
  onUse: (redPacket: RedPacketRecord) => void;
  /**
   * Goes into the choice of the button alone; colours, stamp and figures do not depend on it.
   */
  isFromAvalible: boolean;
}

/**
 * Handed over whole to logoSource, which makes the choice. The keys follow the names of
 * redPacketKind, but discount and amount have no picture key of their own.
 */
const LOGOS = { member: logoVip, delivery: logoDelivery, common: logoCommon };

/** One red packet: kind colours and logo, value, minimum order, validity, conditions and its button. */
export function RedPacketCard({ redPacket, currency, onUse, isFromAvalible }: RedPacketCardProps) {
  const { t } = useTranslation('redPacket');
  // Types 7 and 8 give the member kind. Delivery, discount and amount packets all fall to the
  // common styles, and so would a kind added to the model later until it gets a branch here.
  const member = redPacketKind(redPacket.redPacketTypeId) === 'member';
  const accent = member ? styles.memberAccent : styles.commonAccent;
  // The unit decides what stands beside the large figure: a currency packet has its sign in small
  // type before it, a discount packet has the discount word after it, and with any other unit the
  // figure stands alone.
  const value = valueLine(redPacket, currency);
  const minimum = minimumOrderLine(redPacket);
  const validity = formatValidity(redPacket.startTimeStr, redPacket.endTimeStr);
  // One key serves as both the visible wording and the accessibility label, so the two cannot
  // drift apart. Without a key no button is drawn, and the conditions take over its width.
  const buttonKey = useButtonKey(redPacket, isFromAvalible);
  // The line height is derived from this size, so the two shrink together: a size of 24 gives
  // round(24 × 1.2) = 29. A fixed line height would space a wrapped small figure too widely.
  const largeSize = valueFontSize(value.large);
  // The wording for no minimum has no amount to size by, so it stays at 12, with a line height of
  // round(12 × 1.35) = 16.
  const minimumSize = minimum.key === '无门槛' ? 12 : minimumFontSize(minimum.amount);

  // The gradient comes first among the siblings so that the rows are drawn over it. Stamp and
  // button are decided by separate rules, so the layout has to hold with both present; the stamp
  // lets touches through to what lies beneath.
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
        <View style={styles.titles}>
          {/* The logo shares the name's line, whatever the height of the value column beside. */}
          <View style={styles.nameLine}>
            <Image testID="redPacketCard.logo" source={logoSource(redPacket, LOGOS)} style={styles.logo} />
            <Text testID="redPacketCard.name" numberOfLines={1} style={[styles.name, styleFont.boldWeight]}>
              {redPacket.redPacketName}
            </Text>
          </View>
          {validity ? (
            <Text testID="redPacketCard.validity" style={styles.validity}>
              {validity}
            </Text>
          ) : null}
        </View>
        {/* Figures are never cut: drawn smaller, and past the smallest size they wrap. */}
        <View style={styles.valueColumn}>
          <Text testID="redPacketCard.value" style={[styles.value, accent]}>
            {value.unit === 'currency' ? <Text style={[styles.small, accent]}>{value.currency}</Text> : null}
            <Text
              style={[styleFont.boldWeight, accent, { fontSize: largeSize, lineHeight: Math.round(largeSize * 1.2) }]}
            >
              {value.large}
            </Text>
            {value.unit === 'discount' ? (
              <Text style={[styles.small, accent]}>{discountWordText(value.large, t('折'))}</Text>
            ) : null}
          </Text>
          <Text
            testID="redPacketCard.minimum"
            style={[styles.minimum, accent, { fontSize: minimumSize, lineHeight: Math.round(minimumSize * 1.35) }]}
          >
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
        {/* The stamp and the button are siblings, the button after it, so that it is drawn above the
            stamp on the phones (zIndex orders siblings only) and in the browser (every view is a
            stacking context there). */}
        {isExpired(redPacket) ? (
          <View pointerEvents="none" style={styles.stamp}>
            <Image testID="redPacketCard.expired" source={expiredStamp} style={styles.stampImage} />
          </View>
        ) : null}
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
    </View>
  );
}

const MEMBER_BROWN = '#5E3E13';
/**
 * Kept outside the component, like the two corner points, so that every render passes the same
 * objects and not fresh ones that look like changed props. The first colour is also the member
 * card's plain background, so the tone matches where no gradient is drawn.
 */
const MEMBER_GRADIENT = ['#FFF7E8', '#FFF2DA'];
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };
const RED = '#F73B3B';
/**
 * Size and gap also make up the validity's indent, 20 + 8 = 28, which starts the dates under the
 * name and not under the logo.
 */
const LOGO_SIZE = 20;
const LOGO_GAP = 8;
/**
 * The two paddings are used again with a minus sign to pull the stamp out to the card's corner.
 * Change them here and not in the card style, or the stamp no longer meets the edge.
 */
const CARD_PADDING_X = 12;
const CARD_PADDING_BOTTOM = 12;

/**
 * Read while rendering, when the module has already run, so the component above can refer to it.
 * The value column is fixed at 76 and the titles take what is left, so a long name is cut and does
 * not push the figure aside. The hidden overflow clips gradient and stamp to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: CARD_PADDING_X,
    paddingTop: 14,
    paddingBottom: CARD_PADDING_BOTTOM,
  },
  commonCard: { backgroundColor: '#FFFFFF' },
  memberCard: { borderWidth: 1, borderColor: '#FFFFFF', backgroundColor: '#FFF7E8' },
  top: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginRight: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 4 },
  name: { flexShrink: 1, marginLeft: LOGO_GAP, fontSize: 16, lineHeight: 22, color: '#1A1A1A' },
  validity: { marginTop: 4, marginLeft: LOGO_SIZE + LOGO_GAP, fontSize: 12, lineHeight: 16, color: '#666666' },
  valueColumn: { width: 76, alignItems: 'center' },
  // Stretched to the column, so that a long figure wraps inside it instead of widening its line.
  value: { alignSelf: 'stretch', textAlign: 'center' },
  small: { fontSize: 12 },
  minimum: { alignSelf: 'stretch', textAlign: 'center' },
  memberAccent: { color: MEMBER_BROWN },
  commonAccent: { color: RED },
  divider: { marginTop: 12, marginBottom: 10 },
  bottom: { flexDirection: 'row', alignItems: 'flex-start' },
  conditions: { flex: 1, marginRight: 12 },
  conditionsText: { fontSize: 12, lineHeight: CONDITIONS_LINE_HEIGHT, color: '#666666' },
  // Above the expired stamp, its sibling.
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
  // At the card's bottom right corner: the bottom row lies inside the card's padding.
  stamp: {
    position: 'absolute',
    right: -CARD_PADDING_X,
    bottom: -CARD_PADDING_BOTTOM,
    width: 56,
    height: 52,
    zIndex: 1,
  },
  stampImage: { width: 56, height: 52 },
});
