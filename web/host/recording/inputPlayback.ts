// Plays a recorded input step in the app frame with the frame's own event classes, as the browser
// would have delivered it: a pointer event with its mouse twin (the gesture system listens to the
// first, the press responder to the second), focus moving on a press, a scroller moved to the
// position the person scrolled it to, key events on the focused field, typed text as the field's value.
import { findRef } from './elementRef';
import type { RecordedStep } from './format';

type InputStep = Extract<RecordedStep, { kind: 'pointer' | 'click' | 'scroll' | 'key' | 'text' }>;
type FrameWindow = Window & typeof globalThis;

const MOUSE_TWIN = { pointerdown: 'mousedown', pointermove: 'mousemove', pointerup: 'mouseup', pointercancel: null } as const;
const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]';

export function isInputStep(step: RecordedStep): step is InputStep {
  return ['pointer', 'click', 'scroll', 'key', 'text'].includes(step.kind);
}

/** A press waits for what it landed on in the recording to be under its point again; a scroll or typing for its element. */
export function inputReady(doc: Document, step: InputStep): boolean {
  if (step.kind === 'scroll' || step.kind === 'text') return findRef(doc, step.target) !== null;
  if (step.kind !== 'pointer' || !step.target) return true;
  const expected = findRef(doc, step.target);
  const under = doc.elementFromPoint(step.x, step.y);
  return expected !== null && under !== null && (expected === under || expected.contains(under));
}

export function playInput(win: Window, step: InputStep, state: { pressTarget: Element | null }): void {
  const frame = win as FrameWindow;
  const doc = frame.document;
  switch (step.kind) {
    case 'pointer': {
      const under = doc.elementFromPoint(step.x, step.y);
      // A press keeps its target while the pointer moves, as the pointer capture of a drag does.
      const target = step.type === 'pointerdown' ? under : (state.pressTarget ?? under);
      if (!target) return;
      if (step.type === 'pointerdown') {
        state.pressTarget = target;
        moveFocus(frame, target);
      }
      const init = { bubbles: true, cancelable: true, composed: true, view: frame, clientX: step.x, clientY: step.y, button: step.button, buttons: step.buttons };
      target.dispatchEvent(new frame.PointerEvent(step.type, { ...init, pointerId: 1, pointerType: 'mouse', isPrimary: true }));
      const twin = MOUSE_TWIN[step.type];
      if (twin) target.dispatchEvent(new frame.MouseEvent(twin, init));
      if (step.type === 'pointerup' || step.type === 'pointercancel') state.pressTarget = null;
      return;
    }
    case 'click': {
      // What the press landed on, even when the press has already drawn something over it.
      const target = findRef(doc, step.target) ?? doc.elementFromPoint(step.x, step.y);
      target?.dispatchEvent(new frame.MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: frame, clientX: step.x, clientY: step.y, detail: 1 }));
      return;
    }
    case 'scroll': {
      const target = findRef(doc, step.target);
      if (!target) return;
      target.scrollTop = step.top;
      target.scrollLeft = step.left;
      return;
    }
    case 'key': {
      const target = (step.target && findRef(doc, step.target)) ?? doc.activeElement ?? doc.body;
      target.dispatchEvent(new frame.KeyboardEvent(step.type, { bubbles: true, cancelable: true, composed: true, key: step.key, code: step.code }));
      return;
    }
    case 'text': {
      const field = findRef(doc, step.target);
      if (!(field instanceof frame.HTMLInputElement || field instanceof frame.HTMLTextAreaElement)) return;
      // The prototype's setter, so the view's value tracker sees a change to report.
      const proto = field instanceof frame.HTMLInputElement ? frame.HTMLInputElement.prototype : frame.HTMLTextAreaElement.prototype;
      Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, step.value);
      field.dispatchEvent(new frame.InputEvent('input', { bubbles: true, composed: true, inputType: 'insertText' }));
      return;
    }
  }
}

/** A press focuses what it lands on when that takes focus, and otherwise takes focus away. */
function moveFocus(frame: FrameWindow, target: Element): void {
  const focusable = target.closest(FOCUSABLE);
  if (focusable instanceof frame.HTMLElement) {
    if (frame.document.activeElement !== focusable) focusable.focus();
  } else if (frame.document.activeElement instanceof frame.HTMLElement && frame.document.activeElement !== frame.document.body) {
    frame.document.activeElement.blur();
  }
}
