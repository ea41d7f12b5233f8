import { Text, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import { ConditionsArea } from './ConditionsArea';
import type { ConditionsTextProps } from './conditionsTextProps';
import { useConditionsToggle } from './useConditionsToggle';

/** The card's conditions, measured from the platform's own text layout. */
export function ConditionsText({ text, textStyle, style }: ConditionsTextProps) {
  const toggle = useConditionsToggle(text);
  const { measured, numberOfLines, onMeasured } = toggle;
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (measured) return;
    const { lines } = event.nativeEvent;
    onMeasured(lines.length, lines[0]?.width);
  };
  return (
    <ConditionsArea toggle={toggle} text={text} style={style}>
      <Text
        testID="redPacketCard.conditions.text"
        numberOfLines={numberOfLines}
        onTextLayout={onTextLayout}
        style={[textStyle, toggle.collapsedWidth]}
      >
        {text}
      </Text>
    </ConditionsArea>
  );
}
