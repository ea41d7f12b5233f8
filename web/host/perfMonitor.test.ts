/*
 * Checks both results of framesInLastSecond: the count it returns and the old entries it removes
 * from the array.
 */
import { framesInLastSecond } from './perfMonitor';

describe('frames per second', () => {
  it.each([
    ['none drawn', [], 5000, 0],
    ['all within the second', [4100, 4200, 4300], 5000, 3],
    ['older ones dropped, the one exactly a second ago too', [3900, 4000, 4001, 4999], 5000, 2],
    ['a stalled thread drew nothing lately', [1000, 1016, 1033], 5000, 0],
  ])('%s', (_, frames, now, count) => {
    // Copied because the function shifts entries off the array it is given, which would alter the
    // case table.
    const kept = [...frames];
    expect(framesInLastSecond(kept, now)).toBe(count);
    expect(kept).toHaveLength(count);
  });
});
