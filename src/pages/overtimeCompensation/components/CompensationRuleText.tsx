/*
 * Draws the text block at the head of the compensation card. `ruleTextCase` in the model picks one
 * of four cases, and each branch here renders the fields of its case, leaving out those that are
 * missing or empty. The delivered and rule branches pass `content` with `noticeParam` to
 * `HighlightedText`, which fills in the placeholders.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import arrowRight from '@/assets/ovetime-compensation/arrow_right.png';
import { styleFont } from '@/components/styleFont';
import { bridge } from '@/sdk/bridge';
import { isText, ruleTextCase, type TimeoutDetails } from '../model';
import { HighlightedText } from './HighlightedText';

export interface CompensationRuleTextProps {
  details?: TimeoutDetails;
}

/** The delivered card, the cancelled card or the rule text alone, whichever applies first. */
export function CompensationRuleText({ details }: CompensationRuleTextProps) {
  if (!details) return null;
  // The order of precedence lives in `ruleTextCase`: `isShowOrderViewStatus` 1 with
  // `orderViewStatus` 6 gives 'delivered', but 1 with 11 gives 'cancelled', since cancellation
  // overrides the flag.
  const shown = ruleTextCase(details);
  const { orderViewStatusStr, content, noticeParam, showTimeStr, deepLinkName, deepLinkUrl } = details;

  if (shown === 'delivered') {
    // The address goes to the host as received. Without one the press does nothing, as the link is
    // drawn on the strength of `deepLinkName` alone.
    const openLink = () => {
      if (isText(deepLinkUrl)) bridge.sendRawToNative(deepLinkUrl);
    };
    // The link is nested in the time row, so it appears only when `showTimeStr` is there as well.
    return (
      <View testID="overtimeCompensation.delivered">
        {isText(orderViewStatusStr) ? (
          <Text style={[styles.title, styleFont.mediumWeight]}>{orderViewStatusStr}</Text>
        ) : null}
        {isText(content) ? (
          <HighlightedText
            testID="overtimeCompensation.content"
            text={content}
            noticeParam={noticeParam}
            style={styles.content}
          />
        ) : null}
        {isText(showTimeStr) ? (
          <View style={styles.timeRow}>
            <Text testID="overtimeCompensation.showTime" style={styles.time}>
              {showTimeStr}
            </Text>
            {isText(deepLinkName) ? (
              <TouchableOpacity
                testID="overtimeCompensation.link"
                accessibilityRole="button"
                accessibilityLabel={deepLinkName}
                onPress={openLink}
                style={styles.link}
              >
                <Text style={[styles.linkText, styleFont.mediumWeight]}>{deepLinkName}</Text>
                <Image source={arrowRight} style={styles.linkArrow} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
  // `content` is not drawn here even if the server sent one, and `CompensationDetails` leaves out
  // the timeline for the same status, so the title and the time are all that the card shows.
  if (shown === 'cancelled') {
    return (
      <View testID="overtimeCompensation.cancelled">
        {isText(orderViewStatusStr) ? (
          <Text style={[styles.title, styleFont.mediumWeight]}>{orderViewStatusStr}</Text>
        ) : null}
        {isText(showTimeStr) ? (
          <Text testID="overtimeCompensation.showTime" style={[styles.time, styles.cancelledTime]}>
            {showTimeStr}
          </Text>
        ) : null}
      </View>
    );
  }
  // 'rule' already implies a non-empty `content`; the `isText` call repeats the check so that the
  // compiler narrows it to a string for the `text` prop.
  if (shown === 'rule' && isText(content)) {
    return (
      <HighlightedText
        testID="overtimeCompensation.rule"
        text={content}
        noticeParam={noticeParam}
        style={[styles.rule, styleFont.mediumWeight]}
      />
    );
  }
  // Reached for 'none', which leaves the timeline, if there is one, alone in the card.
  return null;
}

const styles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 22, color: '#1A1A1A' },
  content: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#666666' },
  timeRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { flexShrink: 1, fontSize: 12, lineHeight: 17, color: '#666666' },
  cancelledTime: { marginTop: 6 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    marginLeft: 12,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 14,
    backgroundColor: '#FFDB00',
  },
  linkText: { fontSize: 12, color: '#1A1A1A' },
  linkArrow: { width: 12, height: 12, marginLeft: 2 },
  rule: { fontSize: 16, lineHeight: 22, color: '#1A1A1A' },
});
