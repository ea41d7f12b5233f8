/*
 * Pins the bus contract: synchronous delivery in registration order, a single payload argument,
 * silence after `off`, and no failure when an event has no handlers.
 */
import { GlobalEventRn } from './globalEvent';

describe('GlobalEventRn', () => {
  it('runs handlers synchronously, in registration order, with the payload only', () => {
    const bus = new GlobalEventRn();
    const seen: unknown[] = [];
    const a = (p?: unknown) => seen.push(['a', p]);
    bus.on('x', a);
    bus.on('x', (p) => seen.push(['b', p]));
    bus.emit('x', 1, 'ignored');
    expect(seen).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    bus.off('x', a);
    bus.emit('x', 2);
    bus.emit('nobody', 3);
    expect(seen.slice(2)).toEqual([['b', 2]]);
  });
});
