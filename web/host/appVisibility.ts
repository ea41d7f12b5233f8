import type { AppStateName } from './devHostTypes';

/**
 * The app's AppState (react-native-web) follows its document's visibility, so the host moves the
 * app to the background by making the frame's document read as hidden and telling it so.
 * The properties are defined on the document itself, where they shadow the browser's own.
 */
export function applyAppState(doc: Document, state: AppStateName): void {
  const hidden = state === 'background';
  const before = doc.visibilityState;
  Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(doc, 'hidden', { configurable: true, get: () => hidden });
  if (before !== doc.visibilityState) {
    const FrameEvent = doc.defaultView?.Event ?? Event;
    doc.dispatchEvent(new FrameEvent('visibilitychange'));
  }
}
