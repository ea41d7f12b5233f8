/*
 * Checks the tag rules as tables of plain inputs and expected results, without rendering a view.
 * The selection cases share a few sample tags and compare keys, while the geometry cases spell out
 * the sums behind their numbers. Where a limit decides the outcome, values on both sides of it are
 * usually listed, so changing a comparison or a default in the rules shows up as a failed row.
 */
import {
  TagState,
  TagViewSelectionStyle,
  centringOffset,
  fittingCount,
  pressSelection,
  scrollTagBox,
  sizeChanged,
  tagAppearance,
  tagKey,
  tagsWithKeys,
  toggledTag,
  withTag,
  withoutTag,
  type TagItem,
} from './tagRules';

/**
 * `more` is spread last, so a case can add or override any field and name only those it is about.
 */
const tag = (text: string, more: Partial<TagItem> = {}): TagItem => ({ text, ...more });
/**
 * Reduces a selection to its keys in order, so the comparisons catch a wrong order as well as a
 * wrong member.
 */
const keys = (selection: readonly TagItem[]) => selection.map(tagKey);
const A = tag('A', { id: 'a' });
const B = tag('B', { id: 'b' });
const C = tag('C', { id: 'c' });
const OFF = tag('Off', { id: 'off', state: TagState.Disabled });
const ALL = [A, B, C, OFF];
const { SelectSingle: SINGLE, SelectMulti: MULTI } = TagViewSelectionStyle;

describe('tag keys', () => {
  // An id of 0 is a real key, so the rule has to test for a missing or empty id and not for a
  // falsy one. An empty id falls back to the text.
  it.each([
    [tag('x', { id: 7 }), '7'],
    [tag('x', { id: 0 }), '0'],
    [tag('x', { id: '' }), 'x'],
    [tag('x'), 'x'],
  ])('%j has key %s', (item, key) => {
    expect(tagKey(item)).toBe(key);
  });
});

describe('selection after a press', () => {
  // The multiple rows pass `false` for `allowDeselect` and still expect removal, which pins that
  // flag to single selection. Adding A to [B] gives b, a: press order, not display order.
  it.each([
    ['single, a new tag replaces', [A], B, SINGLE, false, ['b']],
    ['single, the selected tag stays', [A], A, SINGLE, false, ['a']],
    ['single with deselect, the selected tag clears', [A], A, SINGLE, true, []],
    ['single with deselect, another tag replaces', [A], B, SINGLE, true, ['b']],
    ['multiple, a new tag is appended', [B], A, MULTI, false, ['b', 'a']],
    ['multiple, a selected tag is removed', [A, B], A, MULTI, false, ['b']],
    ['a disabled tag changes nothing', [A], OFF, SINGLE, true, ['a']],
    ['a disabled tag never enters a multiple one', [], OFF, MULTI, false, []],
  ] as const)('%s', (_, before, pressed, style, allowDeselect, after) => {
    expect(keys(pressSelection(before, pressed, style, allowDeselect))).toEqual(after);
  });
});

describe('selection through the handle', () => {
  // The selections are computed while the table is built, so an exception in a rule would surface
  // before any row runs. Asking for c before a still yields a, c, whereas select and toggle append
  // at the end.
  it.each([
    ['set: display order, unknown keys dropped', tagsWithKeys(ALL, ['c', 'zz', 'a']), ['a', 'c']],
    ['set: only unknown keys', tagsWithKeys(ALL, ['zz']), []],
    ['select appends once', withTag(withTag([B], ALL, 'a'), ALL, 'a'), ['b', 'a']],
    ['select of an unknown key', withTag([B], ALL, 'zz'), ['b']],
    ['deselect', withoutTag([A, B], 'a'), ['b']],
    ['toggle removes', toggledTag([A, B], ALL, 'b'), ['a']],
    ['toggle appends', toggledTag([A], ALL, 'c'), ['a', 'c']],
  ])('%s', (_, selection, expected) => {
    expect(keys(selection)).toEqual(expected);
  });
});

describe('centring offset', () => {
  const layout = { paddingHorizontal: 12, interitemSpacing: 8, windowWidth: 390 };
  // These tags have no id, so their texts are the keys under which the size tables list them.
  const five = ['One', 'Two', 'Three', 'Four', 'Five'].map((text) => tag(text));
  // For the first tag the sum is 12 + 34 − 195 = −149, which the rule raises to 0 because a list
  // can't scroll before its start.
  it.each([
    // Before any measure: max(50, 12 × characters + 32) each.
    ['the first tag stays at the start', 0, {}, 0],
    // x = 12 + (68 + 8) + (68 + 8) + (92 + 8) = 264; Four is 80 wide: 264 + 40 − 195
    ['the fourth, estimated', 3, {}, 109],
    // measured labels replace the estimates, with their side space: 12 + 3 × (116 + 8) + 58 − 195
    [
      'the fourth, measured',
      3,
      {
        One: { width: 100, height: 20 },
        Two: { width: 100, height: 20 },
        Three: { width: 100, height: 20 },
        Four: { width: 100, height: 20 },
      },
      247,
    ],
  ])('%s', (_, index, sizes, offset) => {
    expect(centringOffset(five, index, sizes, layout)).toBe(offset);
  });

  // Each label is 40 wide, so its drawn box is 40 + 2 × 8 = 56 and one step along the row is 56 +
  // 8 = 64.
  const labels = { One: { width: 40, height: 20 }, Two: { width: 40, height: 20 }, Three: { width: 40, height: 20 } };
  it("takes the sort bar's 88-point boxes whatever the labels measure", () => {
    // 12 + 2 × (88 + 8) + 44 − 195, where the labels alone would give 12 + 2 × 48 + 20 − 195 < 0.
    expect(centringOffset(five, 2, labels, { ...layout, itemWidth: 88 })).toBe(53);
  });

  // The small window keeps both results above 0; at 390 points they would both be cut to 0 and the
  // case could not tell boxes from bare labels.
  it('boxes around measured labels on a narrow window', () => {
    // 12 + 2 × 64 + 28 − 50 against 12 + 2 × 48 + 20 − 50 for the labels alone.
    expect(centringOffset(five, 2, labels, { ...layout, windowWidth: 100 })).toBe(118);
    // For tags drawn by the caller the recorded 40 is already the whole tag, so no side space is
    // added: 12 + 2 × 48 + 20 − 50 = 78.
    expect(centringOffset(five, 2, labels, { ...layout, windowWidth: 100, drawnByCaller: true })).toBe(78);
  });

  // One character is estimated at 12 + 32 = 44 points, which the minimum lifts to 50.
  it('gives a short name 50 points', () => {
    const row = [tag('A'), tag('B')];
    // x = 0 + 50 + 0, own 50: 75 − 10
    expect(centringOffset(row, 1, {}, { paddingHorizontal: 0, interitemSpacing: 0, windowWidth: 20 })).toBe(65);
  });
});

describe('the fixed row', () => {
  // Estimated: characters × 14 × 0.6, plus the spacing except after the last tag.
  const row = [tag('abcde'), tag('abcde'), tag('abcde')]; // 42 each
  // A total equal to the width still fits: 134 points take all three, 133 only two. The first tag
  // costs 42 + 4 = 46 because others follow it, so 50 points hold one and 41 none.
  it.each([
    [200, 3],
    [42 * 3 + 8, 3],
    [42 * 3 + 7, 2],
    [50, 1],
    [41, 0],
  ])('in %d points %d tags fit', (width, count) => {
    expect(fittingCount(row, {}, width, 4)).toBe(count);
  });

  // The numeric id 1 is looked up as the text '1'. The second tag has no recorded size, so its
  // width is estimated, and the total of 34 + 40.8 = 74.8 is exactly the first width tried.
  it('uses recorded widths and counts images and side space', () => {
    const items = [tag('a', { id: 1 }), tag('bb', { paddingHorizontal: 5, leftImage: { uri: 'x' } })];
    // 30 recorded + 4, then 2 × 8.4 + (12 + 2) + 10 = 40.8
    expect(fittingCount(items, { '1': { width: 30, height: 18 } }, 74.8, 4)).toBe(2);
    expect(fittingCount(items, { '1': { width: 30, height: 18 } }, 74.7, 4)).toBe(1);
  });
});

describe('measured sizes', () => {
  // A first measurement always counts. After that one dimension moving by a full point is enough,
  // while 0.9 and 0.5 together are not.
  it.each([
    [undefined, { width: 10, height: 10 }, true],
    [{ width: 10, height: 10 }, { width: 10.9, height: 10.5 }, false],
    [{ width: 10, height: 10 }, { width: 11, height: 10 }, true],
    [{ width: 10, height: 10 }, { width: 10, height: 9 }, true],
  ])('%j to %j is a change: %s', (before, after, changed) => {
    expect(sizeChanged(before, after)).toBe(changed);
  });
});

describe('appearance per state', () => {
  const plain = tag('x');
  // Gives one selected box field and one selected label field, enough to switch on both groups and
  // show what fills the gaps.
  const sort = tag('x', { selectedBackgroundColor: '#FFF9E2', selectedFontWeight: '500', textColor: '#1A1A1A' });
  // A missing selected colour takes the selected default, so the border turns #007AFF and the text
  // #FFFFFF despite the tag's own `textColor`. Font size falls back to the normal value, as does
  // each field missing from a disabled group.
  it.each([
    ['normal defaults', plain, TagState.Normal, ['#F1F1F1', 'transparent', '#333333', 14, '400']],
    [
      'selected without selected fields looks normal',
      plain,
      TagState.Selected,
      ['#F1F1F1', 'transparent', '#333333', 14, '400'],
    ],
    [
      'selected with one box and one label field',
      sort,
      TagState.Selected,
      ['#FFF9E2', '#007AFF', '#FFFFFF', 14, '500'],
    ],
    [
      'disabled without disabled fields looks normal',
      sort,
      TagState.Disabled,
      ['#F1F1F1', 'transparent', '#1A1A1A', 14, '400'],
    ],
    [
      'disabled with its own fields',
      tag('x', { disabledBackgroundColor: '#EEE', disabledTextColor: '#AAA', fontSize: 12 }),
      TagState.Disabled,
      ['#EEE', 'transparent', '#AAA', 12, '400'],
    ],
  ] as const)('%s', (_, item, state, [backgroundColor, borderColor, color, fontSize, fontWeight]) => {
    expect(tagAppearance(item, state)).toEqual({ backgroundColor, borderColor, color, fontSize, fontWeight });
  });
});

describe('the box of a scrolling tag', () => {
  // Without a label, 'abc' is estimated at 50.4 + 16 = 66.4 wide and 16.8 + 16 = 32.8 high. A
  // given height of 32 beats the 17 + 8 = 25 from the label. In the last row the 20-point image is
  // taller than the label, so the height is 20 + 16 = 36.
  it.each([
    ['estimated', tag('abc'), undefined, undefined, undefined, { width: 3 * 14 * 1.2 + 16, height: 14 * 1.2 + 16 }],
    [
      'from the label',
      tag('abc', { paddingHorizontal: 16, paddingVertical: 4 }),
      { width: 30, height: 17 },
      undefined,
      32,
      { width: 62, height: 32 },
    ],
    ['fixed width', tag('abc'), { width: 30, height: 17 }, 88, undefined, { width: 88, height: 33 }],
    [
      'zero width is not fixed',
      tag('abc', { rightImage: { uri: 'r' }, rightImageSize: 20 }),
      { width: 30, height: 17 },
      0,
      undefined,
      { width: 30 + 22 + 16, height: 36 },
    ],
  ])('%s', (_, item, label, itemWidth, itemHeight, box) => {
    const look = tagAppearance(item, TagState.Normal);
    const result = scrollTagBox(item, look, label, itemWidth, itemHeight);
    // Compared approximately, since products with 1.2 are not exact in floating point.
    expect(result.width).toBeCloseTo(box.width);
    expect(result.height).toBeCloseTo(box.height);
  });
});
