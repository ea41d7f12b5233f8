import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Defs, LinearGradient as Gradient, Rect, Stop, Svg } from '@/components/svg';

export interface LinearGradientProps {
  /** Colours from the start to the end. */
  colors: readonly string[];
  /** Where each colour sits, 0..1; evenly spread when absent. */
  locations?: readonly number[];
  /** Direction, in fractions of the box; top to bottom by default. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

/** A box filled with a linear gradient (drawn as a vector behind its children); ignores touches itself. */
export function LinearGradient({
  colors,
  locations,
  start = TOP,
  end = BOTTOM,
  style,
  children,
  testID,
}: LinearGradientProps) {
  // Ids end up in url(#…) references: keep them to letters and digits.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  return (
    <View style={style} testID={testID}>
      {/* Decoration only: screen readers skip it. */}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" aria-hidden>
        <Defs>
          <Gradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, i) => (
              <Stop key={i} offset={locations?.[i] ?? i / last} stopColor={color} />
            ))}
          </Gradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
