// Presses as a finger makes them: touch start and end on a node, through the event handler React
// registered with the UI manager, so the responder system, Pressability and the page's own handler
// all run on the phone bundle.
import { walk } from './fabric.mjs';

const DISCRETE = 2;

export function findByTestId(fabric, testID) {
  return [...walk(fabric.lastTree())].find((n) => n.props.testID === testID) ?? null;
}

/** The deepest view drawing `text` (its paragraph). */
export function findByText(fabric, text) {
  let found = null;
  for (const n of walk(fabric.lastTree())) {
    if (n.viewName !== 'RCTRawText' && n.children.some((c) => c.viewName === 'RCTRawText' && c.props.text === text))
      found ??= n;
  }
  return found;
}

/** A touch on a view the gesture system handles becomes its tap; any other, a touch start and end. */
export function press(phone, target) {
  if (gestureTap(phone, target)) return;
  const at = phone.clock.now();
  const touch = (timestamp) => ({
    identifier: 0,
    pageX: 10,
    pageY: 10,
    locationX: 10,
    locationY: 10,
    target: target.tag,
    timestamp,
  });
  const event = (timestamp, active) => ({
    ...touch(timestamp),
    touches: active ? [touch(timestamp)] : [],
    changedTouches: [touch(timestamp)],
  });
  const send = (type, payload) =>
    phone.guarded(() => phone.fabric.dispatch(target, type, phone.g.JSON.parse(JSON.stringify(payload)), DISCRETE))();
  send('topTouchStart', event(at, true));
  phone.clock.advance(50);
  send('topTouchEnd', event(at + 50, false));
}

/** Text typed into a text input: the platform's change event with the whole new text. */
export function type(phone, target, text) {
  const payload = phone.g.JSON.parse(JSON.stringify({ eventCount: 1, target: target.tag, text }));
  phone.guarded(() => phone.fabric.dispatch(target, 'topChange', payload, DISCRETE))();
}

// The gesture system's states (its State enum).
const BEGAN = 2;
const ACTIVE = 4;
const END = 5;

/** A tap the gesture system recognised on the native side: its handler's state changes, as events. */
export function gestureTap(phone, target) {
  const attached = phone.calls.filter(
    (c) => c.module === 'RNGestureHandlerModule' && c.method === 'attachGestureHandler',
  );
  const handlerTag = attached.findLast((c) => c.args[1] === target.tag)?.args[0];
  if (handlerTag === undefined) return false;
  const emitter = phone.callable.get('RCTDeviceEventEmitter');
  const at = { x: 10, y: 10, absoluteX: 10, absoluteY: 10, numberOfPointers: 1, pointerType: 0 };
  for (const [oldState, state] of [
    [0, BEGAN],
    [BEGAN, ACTIVE],
    [ACTIVE, END],
  ]) {
    const payload = phone.g.JSON.parse(JSON.stringify({ handlerTag, oldState, state, ...at }));
    phone.guarded(() => emitter.emit('onGestureHandlerStateChange', payload))();
  }
  return true;
}
