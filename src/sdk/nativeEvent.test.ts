/*
 * Exercises `NativeEventRn` through the shared `hostEmitter`, with `testHost.emit` playing the
 * native side. Each test builds a new instance with an empty bus, but host subscriptions are never
 * removed, so each test also uses event names of its own.
 */
import { testHost } from '../../test/testHost';
import { NativeEventRn, hostEmitter } from './nativeEvent';

function makeEvents() {
  const logger = { debug: jest.fn() };
  return { logger, events: new NativeEventRn({ logger }) };
}

// Undoes the spy on the shared `hostEmitter`, so that the next test counts its subscriptions from
// zero.
afterEach(() => jest.restoreAllMocks());

describe('NativeEventRn', () => {
  it('subscribes to the host once per name and delivers payloads in registration order', () => {
    const subscribe = jest.spyOn(hostEmitter, 'addListener');
    const { events, logger } = makeEvents();
    const seen: string[] = [];
    const first = (p?: unknown) => seen.push(`first:${String(p)}`);
    events.on('enterRNPage', first);
    events.on('enterRNPage', (p) => seen.push(`second:${String(p)}`));
    // The bus keeps duplicates: `first` now stands at both ends of the list and runs twice per
    // event.
    events.on('enterRNPage', first);
    events.on('leaveRNPage', () => seen.push('left'));
    expect(subscribe.mock.calls.map(([name]) => name)).toEqual(['enterRNPage', 'leaveRNPage']);

    testHost.emit('enterRNPage', 'p1');
    expect(seen).toEqual(['first:p1', 'second:p1', 'first:p1']);
    expect(logger.debug).toHaveBeenCalledWith('NativeEvent', { type: 'enterRNPage', data: 'p1' });
  });

  it('after off of the only handler and a new on, delivers once to the new handler, without subscribing again', () => {
    const subscribe = jest.spyOn(hostEmitter, 'addListener');
    const { events } = makeEvents();
    const old = jest.fn();
    const fresh = jest.fn();
    events.on('GiftCardRechargeSuccessful', old);
    events.off('GiftCardRechargeSuccessful', old);
    // `off` left an empty list under this name rather than deleting it. `on` finds that list and
    // skips the host subscription, which is why one subscription is expected below.
    events.on('GiftCardRechargeSuccessful', fresh);
    testHost.emit('GiftCardRechargeSuccessful', { id: 1 });
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(fresh).toHaveBeenCalledWith({ id: 1 });
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('off removes one registration of a handler registered twice', () => {
    const { events } = makeEvents();
    const handler = jest.fn();
    events.on('offTwice', handler);
    events.on('offTwice', handler);
    // `off` cuts out the first match only, so one of the two registrations remains.
    events.off('offTwice', handler);
    testHost.emit('offTwice');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to later handlers when one throws', () => {
    // `deliver` prints the caught error with `console.error`; muted to keep the test output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { events } = makeEvents();
    const later = jest.fn();
    events.on('throwing', () => {
      throw new Error('handler bug');
    });
    events.on('throwing', later);
    testHost.emit('throwing');
    expect(later).toHaveBeenCalledTimes(1);
  });
});
