import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { MeasuredTextProps } from './measuredTextProps';

/**
 * The conditions at full length in the browser, which reports no text layout: the lines are counted
 * from the laid-out text itself, one client rectangle per line box.
 */
export function MeasuredText({ testID, text, style, numberOfLines, onLines }: MeasuredTextProps) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (onLines && element) onLines(countLines(element));
  }, [onLines, text]);
  return (
    <Text ref={ref} testID={testID} numberOfLines={numberOfLines} style={style}>
      {text}
    </Text>
  );
}

/** Line boxes of an element's text, whichever way it runs: fragments of one line share its top. */
export function countLines(element: HTMLElement): number {
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  const tops: number[] = [];
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.height === 0) continue;
    if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top);
  }
  range.detach();
  return Math.max(tops.length, 1);
}
