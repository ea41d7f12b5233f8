/*
 * Turns shorthand props such as color and fontSize into one style object and renders a Text with
 * it. Props it does not name pass straight through, and the caller's style is applied after the
 * shorthands, so it wins any clash, even over bold.
 */
import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface CommonTextProps extends Omit<TextProps, 'style' | 'children'> {
  text?: string;
  children?: ReactNode;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
  /** Weight "700", over `fontWeight`. */
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  /** Space under the text on Android only, where the face sits lower. */
  androidMarginBottom?: number;
}

/** A text with shorthand style inputs; the caller's `style` comes last. */
export function CommonText({
  text,
  children,
  color,
  fontSize,
  fontWeight,
  lineHeight,
  textAlign,
  bold,
  style,
  androidMarginBottom,
  ...rest
}: CommonTextProps) {
  // Holds only the inputs that were given; the tests are against undefined, so a 0 is still
  // applied.
  const own: TextStyle = {};
  if (color !== undefined) own.color = color;
  if (fontSize !== undefined) own.fontSize = fontSize;
  if (lineHeight !== undefined) own.lineHeight = lineHeight;
  if (textAlign !== undefined) own.textAlign = textAlign;
  if (bold) own.fontWeight = '700';
  else if (fontWeight !== undefined) own.fontWeight = fontWeight;
  const bottom = Platform.select({ android: androidMarginBottom, default: undefined });
  if (bottom !== undefined) own.marginBottom = bottom;
  // Children win over text unless they are null or undefined; an empty string as children
  // therefore hides the text.
  return (
    <Text {...rest} style={[own, style]}>
      {children ?? text ?? ''}
    </Text>
  );
}

CommonText.displayName = 'CommonText';
