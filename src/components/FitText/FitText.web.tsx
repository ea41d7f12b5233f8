// react-native-web draws `adjustsFontSizeToFit` as plain text. Here the text is measured in its box
// as the browser laid it out, before the paint, and drawn at the largest size, down to the floor,
// at which it fits its lines; again when its box is resized or a web font arrives.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { DEFAULT_MIN_FONT_SCALE, type FitTextProps } from './fitTextProps';
import { fittingFontSize } from './fittingFontSize';

// The DOM as this module reads it: src/ is also compiled without the DOM's types.
interface TextNode {
  isConnected: boolean;
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
  parentElement: TextNode | null;
  style: { fontSize: string; lineHeight: string; textAlign: string };
}
interface Observer {
  observe(target: TextNode): void;
  disconnect(): void;
}
type ObserverClass = new (callback: () => void) => Observer;
type FontSet = { fonts?: { ready: Promise<unknown> } };

/** The browser's text size when the style names none. */
const DEFAULT_FONT_SIZE = 14;

function overflows(node: TextNode, lines: number): boolean {
  return lines > 1 ? node.scrollHeight > node.clientHeight + 0.5 : node.scrollWidth > node.clientWidth + 0.5;
}

export function FitText({
  minimumFontScale = DEFAULT_MIN_FONT_SCALE,
  numberOfLines = 1,
  style,
  ...text
}: FitTextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const [fitted, setFitted] = useState({ base, size: base });
  const size = fitted.base === base ? fitted.size : base;

  const drawn = useRef(size);
  drawn.current = size;
  // Centred or right-aligned text overflows to its left, which the scroll width leaves out.
  const aligned = flat.textAlign !== undefined && flat.textAlign !== 'left' && flat.textAlign !== 'auto';

  const fit = useCallback(() => {
    const node = ref.current as unknown as TextNode | null;
    if (!node?.isConnected) return;
    // Most texts fit as drawn: read only, so that a list's rows cost one layout, not one each.
    if (drawn.current === base && !aligned && !overflows(node, numberOfLines)) return;
    const kept = { fontSize: node.style.fontSize, lineHeight: node.style.lineHeight, textAlign: node.style.textAlign };
    node.style.textAlign = 'left';
    const next = fittingFontSize(base, base * minimumFontScale, (candidate) => {
      node.style.fontSize = `${candidate}px`;
      if (lineHeight !== undefined) node.style.lineHeight = `${(lineHeight * candidate) / base}px`;
      return overflows(node, numberOfLines);
    });
    Object.assign(node.style, kept);
    setFitted((last) => (last.base === base && last.size === next ? last : { base, size: next }));
  }, [aligned, base, lineHeight, minimumFontScale, numberOfLines]);

  // After every draw: the words, the style or the room may have changed.
  useLayoutEffect(fit);
  useEffect(() => {
    const box = (ref.current as unknown as TextNode | null)?.parentElement;
    const ResizeObserver = (globalThis as unknown as { ResizeObserver?: ObserverClass }).ResizeObserver;
    if (!box || !ResizeObserver) return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    void (globalThis as { document?: FontSet }).document?.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [fit]);

  const scale = size / base;
  const scaled =
    scale === 1 ? null : { fontSize: size, ...(lineHeight === undefined ? null : { lineHeight: lineHeight * scale }) };
  return <Text ref={ref} {...text} numberOfLines={numberOfLines} style={[style, scaled]} />;
}
