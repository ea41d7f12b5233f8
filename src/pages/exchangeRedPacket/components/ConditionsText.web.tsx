import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import { ConditionsArea } from './ConditionsArea';
import type { ConditionsTextProps } from './conditionsTextProps';
import { useConditionsToggle } from './useConditionsToggle';

/**
 * The card's conditions in the browser, which reports no text layout: the lines are read from the
 * laid-out text itself, one client rectangle per line box.
 */
export function ConditionsText({ text, textStyle, style }: ConditionsTextProps) {
  const toggle = useConditionsToggle(text);
  const { measured, onMeasured } = toggle;
  const ref = useRef<Text>(null);

  useLayoutEffect(() => {
    if (measured) return;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const { lineCount, firstLineWidth } = measureLines(element);
    onMeasured(lineCount, firstLineWidth);
  }, [measured, onMeasured, text]);

  return (
    <ConditionsArea toggle={toggle} text={text} style={style}>
      <Text
        ref={ref}
        testID="redPacketCard.conditions.text"
        numberOfLines={toggle.numberOfLines}
        style={[textStyle, toggle.collapsedWidth]}
      >
        {text}
      </Text>
    </ConditionsArea>
  );
}

/** Line boxes of an element's text: their count and the first one's width from the element's left. */
export function measureLines(element: HTMLElement): { lineCount: number; firstLineWidth: number | undefined } {
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  const left = element.getBoundingClientRect().left;
  const tops: number[] = [];
  let firstRight: number | undefined;
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.height === 0) continue;
    // Fragments of one line share (nearly) its top.
    const line = tops.findIndex((top) => Math.abs(top - rect.top) < rect.height / 2);
    if (line < 0) tops.push(rect.top);
    if (line === 0 || (line < 0 && tops.length === 1)) firstRight = Math.max(firstRight ?? 0, rect.right);
  }
  range.detach();
  return {
    lineCount: Math.max(tops.length, 1),
    firstLineWidth: firstRight === undefined ? undefined : firstRight - left,
  };
}
