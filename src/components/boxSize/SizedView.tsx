import { View, type ViewProps } from 'react-native';
import type { BoxSizeListener } from './boxSizeTypes';
import { useBoxSize } from './useBoxSize';

/** A View that tells `onSize` its laid-out size (for measured views drawn in a loop). */
export function SizedView({ onSize, ...props }: ViewProps & { onSize?: BoxSizeListener }) {
  return <View {...props} {...useBoxSize(onSize)} />;
}
