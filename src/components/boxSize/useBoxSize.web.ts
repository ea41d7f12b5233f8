// The laid-out size of a view in the browser. react-native-web's layout event answers each view's
// resize observation with a task of its own that reads the view's offsets up its whole parent chain,
// forcing a layout each time the page changed in between: a batch of list rows with a few measured
// views each paid one layout per view. Here one observer hands every view its border box as the
// browser laid it out, in whole pixels as the layout event gives them, without reading layout again.
import { useCallback, useRef, type Ref } from 'react';
import type { View } from 'react-native';
import type { BoxSize, BoxSizeListener } from './boxSizeTypes';

// The browser's ResizeObserver, described here: this module is also compiled without the DOM's types.
interface Measured {
  offsetWidth: number;
  offsetHeight: number;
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

const listeners = new WeakMap<Measured, (size: BoxSize) => void>();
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
      listeners.get(target)?.(size);
    }
  });
  return observer;
}

export function useBoxSize(onSize: BoxSizeListener | undefined): { ref?: Ref<View> } {
  const latest = useRef(onSize);
  latest.current = onSize;
  const attached = useRef<Measured | null>(null);
  const measured = onSize !== undefined;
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
      listeners.set(element, (size) => latest.current?.(size));
      shared.observe(element);
    },
    [measured],
  );
  return measured ? { ref } : {};
}
