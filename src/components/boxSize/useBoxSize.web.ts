// The laid-out size of a view in the browser. react-native-web's layout event answers each view's
// resize observation with a task of its own that reads the view's offsets up its whole parent chain,
// forcing a layout each time the page changed in between: a batch of list rows with a few measured
// views each paid one layout per view. Here one observer hands every view its border box as the
// browser laid it out, in whole pixels as the layout event gives them, without reading layout again.
// A view that also asks where it lies in its parent (a list's cell) reads its offsets there, while
// the layout the observer reports is still current. As with the layout event, a view hears of a
// change of its size, not of a move alone.
import { useCallback, useRef, type Ref } from 'react';
import type { View } from 'react-native';
import type { BoxLayout, BoxLayoutListener, BoxSize, BoxSizeListener } from './boxSizeTypes';

// The browser's ResizeObserver, described here: this module is also compiled without the DOM's types.
interface Measured {
  offsetWidth: number;
  offsetHeight: number;
  offsetLeft: number;
  offsetTop: number;
  isConnected: boolean;
}
interface BoxEntry {
  target: Measured;
  borderBoxSize?: readonly { inlineSize: number; blockSize: number }[];
}
interface Observer {
  observe(target: Measured): void;
  unobserve(target: Measured): void;
}
type ObserverClass = new (callback: (entries: readonly BoxEntry[]) => void) => Observer;

const listeners = new WeakMap<Measured, (size: BoxSize, target: Measured) => void>();
let observer: Observer | null = null;

function sharedObserver(): Observer {
  const ResizeObserver = (globalThis as unknown as { ResizeObserver: ObserverClass }).ResizeObserver;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const target = entry.target;
      // A view taken out of the page reads 0 by 0 before its ref lets go of it: no layout of its own.
      if (!target.isConnected) continue;
      const size = box
        ? { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) }
        : { width: target.offsetWidth, height: target.offsetHeight };
      listeners.get(target)?.(size, target);
    }
  });
  return observer;
}

function useObserved<T>(
  listener: ((value: T) => void) | undefined,
  pick: (size: BoxSize, target: Measured) => T,
): { ref?: Ref<View> } {
  const latest = useRef(listener);
  latest.current = listener;
  const attached = useRef<Measured | null>(null);
  const measured = listener !== undefined;
  // Called with the element, and with null when it goes (react-native-web's views pass refs on
  // without their cleanup functions, so the null call is where observing ends).
  const ref = useCallback(
    (node: View | null) => {
      const element = node as unknown as Measured | null;
      const shared = sharedObserver();
      const previous = attached.current;
      if (previous && previous !== element) {
        shared.unobserve(previous);
        listeners.delete(previous);
      }
      attached.current = measured ? element : null;
      if (!element || !measured || previous === element) return;
      listeners.set(element, (size, target) => latest.current?.(pick(size, target)));
      shared.observe(element);
    },
    [measured, pick],
  );
  return measured ? { ref } : {};
}

const sizeOf = (size: BoxSize) => size;
// The offsets are from the parent when it is the nearest positioned box, as every view is.
const layoutOf = (size: BoxSize, target: Measured): BoxLayout => ({ x: target.offsetLeft, y: target.offsetTop, ...size });

export function useBoxSize(onSize: BoxSizeListener | undefined): { ref?: Ref<View> } {
  return useObserved(onSize, sizeOf);
}

export function useBoxLayout(onLayout: BoxLayoutListener | undefined): { ref?: Ref<View> } {
  return useObserved(onLayout, layoutOf);
}
