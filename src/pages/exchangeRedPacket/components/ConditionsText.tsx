import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import arrow from '@/assets/redPacket/icon_right_arrow1.png';
import { CONDITIONS_LINE_HEIGHT, ConditionsArea } from './ConditionsArea';
import { MeasuredText } from './MeasuredText';
import { useConditionsToggle } from './useConditionsToggle';

export interface ConditionsTextProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const ARROW_SIZE = 12;
const ARROW_GAP = 4;

/**
 * The card's conditions: laid out at full length first; when that takes more than one line they
 * collapse to the first entry alone on one line with an arrow right after it (the whole text on one
 * clamped line would cut that entry), and a press shows every line.
 */
export function ConditionsText({ text, textStyle, style }: ConditionsTextProps) {
  const toggle = useConditionsToggle(text);
  const { measured, needsToggle, expanded, onMeasured } = toggle;
  const breakAt = text.indexOf('\n');
  const first = breakAt < 0 ? text : text.slice(0, breakAt);
  const rest = breakAt < 0 ? '' : text.slice(breakAt + 1);
  return (
    <ConditionsArea toggle={toggle} text={text} style={style}>
      {needsToggle ? (
        <View testID="redPacketCard.conditions.text">
          <View style={styles.firstLine}>
            <Text
              testID="redPacketCard.conditions.first"
              numberOfLines={expanded ? undefined : 1}
              style={[textStyle, styles.firstEntry]}
            >
              {first}
            </Text>
            <Image
              testID={expanded ? 'redPacketCard.conditions.arrowUp' : 'redPacketCard.conditions.arrowDown'}
              source={arrow}
              style={[styles.arrow, { transform: [{ rotate: expanded ? '270deg' : '90deg' }] }]}
            />
          </View>
          {expanded && rest !== '' ? <Text style={textStyle}>{rest}</Text> : null}
        </View>
      ) : (
        <MeasuredText
          testID="redPacketCard.conditions.text"
          text={text}
          style={textStyle}
          numberOfLines={measured ? 1 : undefined}
          onLines={measured ? undefined : onMeasured}
        />
      )}
    </ConditionsArea>
  );
}

const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  firstEntry: { flexShrink: 1 },
  arrow: {
    marginStart: ARROW_GAP,
    marginTop: (CONDITIONS_LINE_HEIGHT - ARROW_SIZE) / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    tintColor: '#999999',
  },
});
