/*
 * Checks, through plain function calls, how the launch's product ids are parsed and how a sort tap
 * toggles.
 */
import { SortType } from './model';
import { parseSortProductIds, sortAfterTap } from './sortOrder';

describe('sortProductIds from the launch', () => {
  // In the JSON row "7" becomes 7, while "x" gives NaN and is dropped; malformed text must yield
  // undefined rather than throw.
  it.each([
    ['a list, unchanged', [5, 6], [5, 6]],
    ['JSON array text with a text number and junk', '[3,"7","x"]', [3, 7]],
    ['JSON that is not an array', '{"a":1}', undefined],
    ['text that is not JSON', '3,7', undefined],
    ['nothing', undefined, undefined],
    ['a number', 3, undefined],
  ])('%s', (_case, value, expected) => {
    expect(parseSortProductIds(value)).toEqual(expected);
  });

  it('turns the active sort off when pressed again', () => {
    expect(sortAfterTap(SortType.PRICE, SortType.PRICE)).toBe(SortType.DEFAULT);
    expect(sortAfterTap(SortType.PRICE, SortType.SALES)).toBe(SortType.PRICE);
  });
});
