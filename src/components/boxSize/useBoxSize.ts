// The laid-out size of a view, for views that change what they draw once they know it. On the phone
// this is the view's own layout event.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ViewProps } from 'react-native';
import type { BoxLayout, BoxLayoutListener, BoxSizeListener } from './boxSizeTypes';

function useLayoutEvent<T>(
  listener: ((value: T) => void) | undefined,
  pick: (layout: BoxLayout) => T,
): Pick<ViewProps, 'onLayout'> {
  const latest = useRef(listener);
  latest.current = listener;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => latest.current?.(pick(event.nativeEvent.layout)),
    [pick],
  );
  return listener ? { onLayout } : {};
}

const sizeOf = ({ width, height }: BoxLayout) => ({ width, height });
const layoutOf = ({ x, y, width, height }: BoxLayout) => ({ x, y, width, height });

/** Props for the measured view: `onSize` hears its size once laid out and at every change. */
export function useBoxSize(onSize: BoxSizeListener | undefined): Pick<ViewProps, 'onLayout'> {
  return useLayoutEvent(onSize, sizeOf);
}

/** Props for the measured view: `onLayout` hears its size and its place in its parent, as `useBoxSize` does. */
export function useBoxLayout(onLayout: BoxLayoutListener | undefined): Pick<ViewProps, 'onLayout'> {
  return useLayoutEvent(onLayout, layoutOf);
}
