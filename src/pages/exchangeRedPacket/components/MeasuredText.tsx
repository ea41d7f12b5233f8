import { Text, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import type { MeasuredTextProps } from './measuredTextProps';

/** The conditions at full length, counted in lines from the platform's own text layout. */
export function MeasuredText({ testID, text, style, numberOfLines, onLines }: MeasuredTextProps) {
  const onTextLayout = onLines
    ? (event: NativeSyntheticEvent<TextLayoutEventData>) => onLines(event.nativeEvent.lines.length)
    : undefined;
  return (
    <Text testID={testID} numberOfLines={numberOfLines} onTextLayout={onTextLayout} style={style}>
      {text}
    </Text>
  );
}
