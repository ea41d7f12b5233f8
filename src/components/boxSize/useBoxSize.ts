// The laid-out size of a view, for views that change what they draw once they know it. On the phone
// this is the view's own layout event.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ViewProps } from 'react-native';
import type { BoxSizeListener } from './boxSizeTypes';

/** Props for the measured view: `onSize` hears its size once laid out and at every change. */
export function useBoxSize(onSize: BoxSizeListener | undefined): Pick<ViewProps, 'onLayout'> {
  const latest = useRef(onSize);
  latest.current = onSize;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    latest.current?.({ width, height });
  }, []);
  return onSize ? { onLayout } : {};
}
