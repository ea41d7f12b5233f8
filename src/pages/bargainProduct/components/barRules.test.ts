/*
 * Checks the bar rules as plain functions, without rendering a component. Most groups are tables
 * of inputs and expected results, so a changed constant in a rule shows up as a wrong number in a
 * named row. Two rules reach outside their arguments: the tag font reads the window through a
 * mocked Dimensions, and the image ratios get a fake size fetcher that also records the order of
 * its calls.
 */
import { Dimensions } from 'react-native';
import { SortType, ThemeTimeStatusEnum, type ThemeInfoVO } from '../model';
import {
  DEFAULT_TAB_RATIO,
  calculateTabScrollPosition,
  computeTabRatios,
  countdownParts,
  createTagItem,
  slotStateKey,
  tabLabelMode,
  timeSlotBarTravel,
  toFilterStr,
  topicBarTravel,
} from './barRules';

const named = (...names: (string | undefined)[]) => names.map((themeName) => ({ themeName }) as ThemeInfoVO);
/** Stands in for the catalog: the key in brackets. */
const t = (key: string) => `[${key}]`;

describe('calculateTabScrollPosition', () => {
  // A name takes 16 per character plus 32, at least 50, so 'ab' is 64 wide. Centring it in 390
  // would need 32 − 195, and a negative offset is held at 0.
  it.each([
    ['the first of two-character names', named('ab', 'cd'), 0, 390, 0],
    // left = 96 + 50 + 128 = 274, own 112: 274 + 56 − 195
    ['the fourth after names of 4, 1 and 6 characters', named('abcd', 'a', 'abcdef', 'abcde'), 3, 390, 135],
    ['a missing name counts as none', named(undefined, 'abcdefghijklmnop'), 1, 100, 50 + 144 - 50],
    ['an index beyond the list', named('ab'), 1, 390, 0],
    ['a negative index', named('ab'), -1, 390, 0],
    ['no list', undefined, 0, 390, 0],
  ])('%s', (_, themes, index, width, offset) => {
    expect(calculateTabScrollPosition(themes, index, width)).toBe(offset);
  });
});

describe('toFilterStr', () => {
  // DEFAULT reads '' and not '[]', which shows that the catalog is not asked for it.
  it.each([
    [SortType.DISTANCE, '[距离优先]'],
    [SortType.PRICE, '[价格优先]'],
    [SortType.SALES, '[销量优先]'],
    [SortType.RATING, '[好评优先]'],
    [SortType.DEFAULT, ''],
  ])('sort type %d reads %s', (sortType, text) => {
    expect(toFilterStr(sortType, t)).toBe(text);
  });
});

describe('createTagItem', () => {
  // Puts the real Dimensions.get back, so a mocked width does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  // The size is 12 scaled by width / 390, rounded up and never under 12: 391 gives 12.03 and so
  // 13, 320 gives 9.8 and is lifted to 12, 430 gives 13.2 and so 14.
  it.each([
    [390, 12],
    [391, 13],
    [320, 12],
    [430, 14],
  ])('on a %d-wide window the font size is %d', (width, size) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 3, fontScale: 1 });
    expect(createTagItem(SortType.PRICE, t)).toEqual({
      id: '2',
      text: '[价格优先]',
      state: 'normal',
      textColor: '#1A1A1A',
      selectedTextColor: '#1A1A1A',
      selectedBackgroundColor: '#FFF9E2',
      selectedBorderColor: '#FFDB00',
      borderWidth: 0.5,
      borderRadius: 8,
      fontSize: size,
      selectedFontSize: size,
      fontWeight: '400',
      selectedFontWeight: '500',
      paddingHorizontal: 16,
      paddingVertical: 4,
    });
  });
});

describe('tab image ratios', () => {
  const sizes: Record<string, { width: number; height: number }> = {
    wide: { width: 400, height: 100 },
    narrow: { width: 100, height: 100 },
    broken: { width: 0, height: 0 },
  };
  // The uri picks the outcome: a known size, 0 by 0 for a failed fetch, or a rejection.
  const getSize = jest.fn(async (uri: string) => {
    if (uri === 'throws') throw new Error('bad');
    return sizes[uri]!;
  });

  it('takes the widest of the default and both images, theme by theme', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const table = await computeTabRatios(
      [
        { themeSn: 'a', themeName: 'A', beforeIcon: 'narrow', afterIcon: 'wide' },
        { themeSn: 'b', themeName: 'B', beforeIcon: 'broken' },
        { themeName: 'C', afterIcon: 'narrow' },
        { themeSn: 'd', themeName: 'D', beforeIcon: 'wide', afterIcon: 'throws' },
      ],
      getSize,
    );
    // Theme a keeps 400 / 100 = 4 over 1. The 0 by 0 image of b is passed over, and C, having no
    // themeSn, lands under the empty key, its ratio of 1 below the default. For d the 4 was
    // reached before the second image threw, so it stays.
    expect(table).toEqual({ a: 4, b: DEFAULT_TAB_RATIO, '': DEFAULT_TAB_RATIO, d: 4 });
    expect(warn).toHaveBeenCalledWith('Failed to load image size for tab:', 'D');
    // Pins the sequence: themes in list order, the before image ahead of the after image, and no
    // call for an absent icon.
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual(['narrow', 'wide', 'broken', 'narrow', 'wide', 'throws']);
  });
});

describe('tab label', () => {
  // A lone image hides the name only in the state it belongs to: with just afterIcon, the
  // unselected tab still needs its text.
  it.each([
    [{ beforeIcon: 'b', afterIcon: 'a' }, false, 'none'],
    [{ beforeIcon: 'b', afterIcon: 'a' }, true, 'none'],
    [{ afterIcon: 'a' }, false, 'visible'],
    [{ afterIcon: 'a' }, true, 'transparent'],
    [{ beforeIcon: 'b' }, false, 'transparent'],
    [{ beforeIcon: 'b' }, true, 'visible'],
    [{}, true, 'visible'],
  ] as const)('icons %j, selected %s: %s', (icons, selected, mode) => {
    expect(tabLabelMode(icons, selected)).toBe(mode);
  });
});

describe('bar travel on the page', () => {
  // Header 44 + 47, banner 224 on a 390-wide screen: the tabs rest at 194, the slots at 242.
  it.each([
    ['topic tabs', topicBarTravel(194, 91), 103],
    ['time slots', timeSlotBarTravel(242, 91, 64), 215],
    ['topic tabs without banner', topicBarTravel(91, 91), 0],
  ])('%s travel %d', (_, travel, expected) => {
    // The slots move 242 − 91 + 64 = 215, their own height further than a bar that stops at the
    // header.
    expect(travel).toBe(expected);
  });
});

describe('slot texts', () => {
  // Hours are not folded into days, so 100 stays three digits, and a fraction of a second is
  // dropped: 59.9 reads 59.
  it.each([
    [25 * 3600 + 61, ['25', '01', '01']],
    [59 * 60 + 59.9, ['00', '59', '59']],
    [100 * 3600, ['100', '00', '00']],
    [0, ['00', '00', '00']],
  ])('%d seconds in pills: %j', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });

  it.each([
    [ThemeTimeStatusEnum.ENDED, '已结束'],
    [ThemeTimeStatusEnum.PROCESSING, '疯抢中'],
    [ThemeTimeStatusEnum.NOT_STARTED, '即将开抢'],
    [undefined, '即将开抢'],
  ])('state %s reads %s', (state, key) => {
    expect(slotStateKey(state)).toBe(key);
  });
});
