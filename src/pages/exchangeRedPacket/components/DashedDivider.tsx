import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Line, Svg } from '@/components/svg';

export interface DashedDividerProps {
  /** Length of the line; the full width (or height, when vertical) when not given. */
  width?: DimensionValue;
  /** Thickness. */
  height?: number;
  color?: string;
  dashWidth?: number;
  dashGap?: number;
  /** "horizontal" unless given; any other value draws a vertical line. */
  orientation?: string;
  style?: StyleProp<ViewStyle>;
}

/** A dashed line drawn as vector, through the middle of its box. */
export function DashedDivider({
  width = '100%',
  height = 1,
  color = '#E8E8E8',
  dashWidth = 4,
  dashGap = 4,
  orientation = 'horizontal',
  style,
}: DashedDividerProps) {
  const horizontal = orientation === 'horizontal';
  const box = horizontal ? { width, height } : { width: height, height: width };
  const middle = height / 2;
  return (
    <View testID="dashedDivider" style={[box, style]} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Line
          x1={horizontal ? 0 : middle}
          y1={horizontal ? middle : 0}
          x2={horizontal ? '100%' : middle}
          y2={horizontal ? middle : '100%'}
          stroke={color}
          strokeWidth={height}
          strokeDasharray={[dashWidth, dashGap]}
        />
      </Svg>
    </View>
  );
}
