// The laid-out size of a view in the browser. react-native-web's layout event answers each view's
// resize observation with a task of its own that reads the view's offsets up its whole parent chain,
// forcing a layout each time the page changed in between: a batch of list rows with a few measured
// views each paid one layout per view. Here one observer hands every view its border box as the
// browser laid it out, in whole pixels as the layout event gives them, without reading layout again.
// A view that also asks where it lies in its parent (a list's cell) reads its offsets there, while
// the layout the observer reports is still current. The observer hears of size changes only, so such
// a view also hears of a move alone, as a phone's layout event tells it: its offsets are read again
// whenever an observed view changes size or goes (a row above grew, shrank or left) and once a frame
// after a scroll (a windowed list's spacers change as it scrolls), and told when they changed.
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

/** The views that asked where they lie, with the layout they were last told (none before the first). */
const placed = new Map<Measured, BoxLayout | undefined>();

function tell(target: Measured, size: BoxSize): void {
  if (placed.has(target)) placed.set(target, layoutOf(size, target));
  listeners.get(target)?.(size, target);
}

/** Tells each placed view that moved since it was last told. */
function followMoves(): void {
  for (const [target, told] of placed) {
    // One taken out of the page is let go here too, should its ref never be told.
    if (!target.isConnected) placed.delete(target);
    if (!told || !target.isConnected) continue;
    if (target.offsetLeft !== told.x || target.offsetTop !== told.y) tell(target, { width: told.width, height: told.height });
  }
}

interface FrameHost {
  requestAnimationFrame?: (step: () => void) => number;
  document?: { addEventListener(type: string, listener: () => void, options: object): void };
}
const host = globalThis as unknown as FrameHost;
let frameAsked = false;
let scrollsHeard = false;

/** Follows the moves on the next frame, once however often asked before it. */
function followMovesSoon(): void {
  if (frameAsked || !host.requestAnimationFrame) return;
  frameAsked = true;
  host.requestAnimationFrame(() => {
    frameAsked = false;
    followMoves();
  });
}

function hearScrolls(): void {
  if (scrollsHeard || !host.document) return;
  scrollsHeard = true;
  // Scroll events do not bubble: heard on their way down to any scroller.
  host.document?.addEventListener('scroll', followMovesSoon, { capture: true, passive: true });
}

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
      tell(target, size);
    }
    if (placed.size > 0) followMoves();
  });
  return observer;
}

function useObserved<T>(
  listener: ((value: T) => void) | undefined,
  pick: (size: BoxSize, target: Measured) => T,
  placing = false,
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
        // The views after it may have moved up.
        if (placed.delete(previous)) followMovesSoon();
      }
      attached.current = measured ? element : null;
      if (!element || !measured || previous === element) return;
      listeners.set(element, (size, target) => latest.current?.(pick(size, target)));
      if (placing) {
        placed.set(element, undefined);
        hearScrolls();
      }
      shared.observe(element);
    },
    [measured, pick, placing],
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
  return useObserved(onLayout, layoutOf, true);
}
