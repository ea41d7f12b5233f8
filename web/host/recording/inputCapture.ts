// Listens, in the app frame, to what a person does there: pointer presses and drags, clicks,
// the scrolls they make, key presses and typed text. Only trusted events count (a replay's own
// do not). Scrolls that follow the person's wheel, drag or keys are steps as they happen; any other
// scroll (the app's own, a script's scroll into view) is kept as the scroller's last position and
// written just before the next press, so that the press finds what it pressed under its point.
import { refOf } from './elementRef';
import type { RecordedStep } from './format';

type StepDraft = RecordedStep extends infer S ? (S extends RecordedStep ? Omit<S, 'at' | 'seq'> : never) : never;
export type CaptureSink = (step: StepDraft) => void;

/** A scroll this long after the person's wheel, drag or key counts as theirs (a tap's does not: the app scrolls after taps). */
const USER_SCROLL_WINDOW_MS = 1000;

export function captureInput(frame: Window, sink: CaptureSink): () => void {
  const win = frame as Window & typeof globalThis;
  let lastUserInput = -Infinity;
  let pressed = false;
  const settledScrolls = new Map<Element, { top: number; left: number }>();
  const stamp = () => {
    lastUserInput = performance.now();
  };
  const round = (value: number) => Math.round(value * 10) / 10;
  const onPointer = (event: PointerEvent) => {
    if (!event.isTrusted || !event.isPrimary) return;
    if (event.type === 'pointermove' && !pressed) return;
    if (event.type === 'pointerdown') {
      pressed = true;
      for (const [target, { top, left }] of settledScrolls) sink({ kind: 'scroll', target: refOf(target), top, left });
      settledScrolls.clear();
    }
    if (event.type === 'pointerup' || event.type === 'pointercancel') pressed = false;
    if (event.type === 'pointermove') stamp();
    sink({
      kind: 'pointer',
      type: event.type as 'pointerdown',
      x: round(event.clientX),
      y: round(event.clientY),
      button: event.button,
      buttons: event.buttons,
      ...(event.type === 'pointerdown' && event.target instanceof win.Element ? { target: refOf(event.target) } : {}),
    });
  };
  const onClick = (event: MouseEvent) => {
    if (event.isTrusted && event.target instanceof win.Element) {
      sink({ kind: 'click', x: round(event.clientX), y: round(event.clientY), target: refOf(event.target) });
    }
  };
  const onWheel = (event: WheelEvent) => {
    if (event.isTrusted) stamp();
  };
  const onScroll = (event: Event) => {
    if (!event.isTrusted) return;
    const target = event.target instanceof win.Element ? event.target : win.document.scrollingElement;
    if (!target) return;
    const position = { top: round(target.scrollTop), left: round(target.scrollLeft) };
    if (performance.now() - lastUserInput > USER_SCROLL_WINDOW_MS) settledScrolls.set(target, position);
    else {
      settledScrolls.delete(target);
      sink({ kind: 'scroll', target: refOf(target), ...position });
    }
  };
  const onKey = (event: KeyboardEvent) => {
    if (!event.isTrusted) return;
    stamp();
    const active = win.document.activeElement;
    sink({
      kind: 'key',
      type: event.type as 'keydown',
      key: event.key,
      code: event.code,
      target: active && active !== win.document.body ? refOf(active) : null,
    });
  };
  const onInput = (event: Event) => {
    const field = event.target;
    if (!event.isTrusted || !(field instanceof win.HTMLInputElement || field instanceof win.HTMLTextAreaElement)) return;
    sink({ kind: 'text', target: refOf(field), value: field.value });
  };
  const listeners: [string, EventListener][] = [
    ['pointerdown', onPointer as EventListener],
    ['pointermove', onPointer as EventListener],
    ['pointerup', onPointer as EventListener],
    ['pointercancel', onPointer as EventListener],
    ['click', onClick as EventListener],
    ['wheel', onWheel as EventListener],
    ['scroll', onScroll],
    ['keydown', onKey as EventListener],
    ['keyup', onKey as EventListener],
    ['input', onInput],
  ];
  for (const [type, listener] of listeners) win.addEventListener(type, listener, { capture: true, passive: true });
  return () => {
    for (const [type, listener] of listeners) win.removeEventListener(type, listener, { capture: true });
  };
}
