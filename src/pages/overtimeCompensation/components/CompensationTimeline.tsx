/*
 * Draws the lateness steps as rows of title, track and detail. `timelineRows` works out the state
 * of the whole list first, since a row's colours depend on where the current step lies, and the
 * loop then pairs each entry with the state at its index. Rows stack without a gap, so the line in
 * one row meets the dot of the row above.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import redPacketIcon from '@/assets/ovetime-compensation/red_packet_icon.png';
import { styleFont } from '@/components/styleFont';
import { isText, timelineRows, type TimelineEntry } from '../model';

export interface CompensationTimelineProps {
  timeoutList?: TimelineEntry[];
}

const YELLOW = '#FFDB00';
const GREY = '#E8E8E8';

/** The lateness steps: reached ones lit up to the current step, with the red packet of each. */
export function CompensationTimeline({ timeoutList }: CompensationTimelineProps) {
  // `CompensationDetails` passes an empty array when the server sent no list; returning null then
  // also avoids the list's top margin.
  if (!timeoutList || timeoutList.length === 0) return null;
  const rows = timelineRows(timeoutList);
  return (
    <View testID="overtimeCompensation.timeline" style={styles.list}>
      {timeoutList.map((entry, index) => {
        // `timelineRows` maps the entries one to one, so this index has a state and the assertion
        // holds.
        const row = rows[index]!;
        // The index is the key because entries carry no id and their titles are optional. In the
        // detail column a red packet text takes precedence over `context`.
        return (
          <View key={index} testID="overtimeCompensation.step" style={styles.row}>
            <Text
              testID="overtimeCompensation.step.title"
              style={[styles.title, row.current ? [styles.titleCurrent, styleFont.mediumWeight] : null]}
            >
              {entry.title}
            </Text>
            <View style={styles.track}>
              <View
                testID={row.lineLit ? 'overtimeCompensation.step.line.lit' : 'overtimeCompensation.step.line'}
                style={[styles.line, { backgroundColor: row.lineLit ? YELLOW : GREY }]}
              />
              <View
                testID={row.dotLit ? 'overtimeCompensation.step.dot.lit' : 'overtimeCompensation.step.dot'}
                style={[styles.dot, { backgroundColor: row.dotLit ? YELLOW : GREY }]}
              />
            </View>
            <View style={styles.detail}>
              {isText(entry.redPacketStr) ? (
                <View testID="overtimeCompensation.step.badge" style={[styles.badge, row.ahead ? styles.faded : null]}>
                  <Image source={redPacketIcon} style={styles.badgeIcon} />
                  <Text style={styles.badgeText}>{entry.redPacketStr}</Text>
                </View>
              ) : isText(entry.context) ? (
                <Text
                  testID="overtimeCompensation.step.context"
                  style={[styles.context, row.ahead ? styles.contextAhead : null]}
                >
                  {entry.context}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const DOT = 12;

/**
 * In a row of the minimum height 44 the dot takes 12 and the flexible line the other 32. The
 * negative margins centre the texts on the dot: a title 18 high with -3 has its middle at 9 - 3 =
 * 6 above the foot, as has a badge 20 high with -4, and the dot's centre is also at 6.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16 },
  // The dot sits at the row's foot, so each row's line runs up to the dot above it.
  row: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 44 },
  title: { width: 84, textAlign: 'right', fontSize: 13, lineHeight: 18, color: '#999999', marginBottom: -3 },
  titleCurrent: { color: '#1A1A1A' },
  track: { width: 32, alignSelf: 'stretch', alignItems: 'center' },
  line: { width: 2, flex: 1 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  detail: { flex: 1, marginBottom: -4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: '#FFF0F0',
  },
  faded: { opacity: 0.5 },
  badgeIcon: { width: 14, height: 14, marginRight: 4 },
  badgeText: { fontSize: 12, color: '#F73B3B' },
  context: { fontSize: 13, lineHeight: 18, color: '#1A1A1A' },
  contextAhead: { color: '#999999' },
});
