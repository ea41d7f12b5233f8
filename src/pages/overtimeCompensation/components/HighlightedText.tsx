/*
 * Renders a text as nested runs inside one outer `Text`, so that the pieces from
 * `buildHighlightSegments` wrap together as a paragraph.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { buildHighlightSegments } from '../model';

export interface HighlightedTextProps {
  text: string;
  noticeParam: unknown;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One paragraph with the placeholders' values in red. */
export function HighlightedText({ text, noticeParam, style, testID }: HighlightedTextProps) {
  const segments = buildHighlightSegments(text, noticeParam);
  // The list of segments is empty only when the text is empty and values were given; the text
  // itself is then rendered.
  return (
    <Text testID={testID} style={style}>
      {segments.length === 0
        ? text
        : segments.map((segment, index) => (
            <Text key={index} style={segment.highlighted ? styles.highlight : undefined}>
              {segment.text}
            </Text>
          ))}
    </Text>
  );
}

const styles = StyleSheet.create({ highlight: { color: '#F73B3B' } });
