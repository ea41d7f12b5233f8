/*
 * Checks that events and exposures reach the host through the same native action, told apart only
 * by `eventType` 1 or 2, and that the base tracker sends nothing.
 */
import { testHost } from '../../test/testHost';
import { TrackBase, track } from './track';

describe('track', () => {
  it.each([
    [
      'an event without properties',
      () => track.sendEvent('theme_click'),
      { eventType: 1, eventName: 'theme_click', params: {} },
    ],
    [
      'an event with properties',
      () => track.sendEvent('product_click', { spm: 'a.b' }),
      { eventType: 1, eventName: 'product_click', params: { spm: 'a.b' } },
    ],
    [
      'an unnamed exposure',
      () => track.sendExposure('', { ids: [1, 2] }),
      { eventType: 2, eventName: '', params: { ids: [1, 2] } },
    ],
    [
      'an exposure without properties',
      () => track.sendExposure('seen'),
      { eventType: 2, eventName: 'seen', params: {} },
    ],
  ])('sends %s to the host', (_name, send, params) => {
    send();
    // The whole list is compared, so a second message, or one left from an earlier case, fails
    // here. Left-out properties must arrive as `{}`, the default of both overrides.
    expect(testHost.messages).toEqual([expect.objectContaining({ module: 'tracking', action: 'sendEvent', params })]);
  });

  it('the base tracker only asks to be implemented', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    new TrackBase().sendExposure('x', { a: 1 });
    expect(log).toHaveBeenCalledWith('x', { a: 1 });
    expect(error).toHaveBeenCalledWith('请实现');
    // The base class holds no bridge, so its calls end at the console.
    expect(testHost.messages).toHaveLength(0);
    jest.restoreAllMocks();
  });
});
