/*
 * Checks the model's pure functions against tables of inputs and expected results: splitting a
 * text into highlighted pieces, the lit state of the timeline, the choice of card and the banner
 * height. Small helpers build the expected segments and steps, and reduce each row state to a
 * short tuple.
 */
import { bannerHeight, buildHighlightSegments, ruleTextCase, timelineRows, type TimelineEntry } from './model';

const plain = (text: string) => ({ text, highlighted: false });
const red = (text: string) => ({ text, highlighted: true });
const CONTENT = 'Late by {1}, so you get {2}.';

describe('highlight segments', () => {
  // A placeholder without a usable value stays a plain piece of its own and is not merged with the
  // text around it. Keys need their braces, so a value under '1' is not found for '{1}'. The side
  // by side case makes sure that no empty pieces appear before, between or after placeholders.
  it.each([
    [
      'values for both placeholders',
      CONTENT,
      { '{1}': '12 min', '{2}': '£2' },
      [plain('Late by '), red('12 min'), plain(', so you get '), red('£2'), plain('.')],
    ],
    [
      'a value for {1} only',
      CONTENT,
      { '{1}': '12 min' },
      [plain('Late by '), red('12 min'), plain(', so you get '), plain('{2}'), plain('.')],
    ],
    [
      'an empty value',
      CONTENT,
      { '{1}': '', '{2}': '£2' },
      [plain('Late by '), plain('{1}'), plain(', so you get '), red('£2'), plain('.')],
    ],
    [
      'values keyed without braces',
      CONTENT,
      { '1': '12 min' },
      [plain('Late by '), plain('{1}'), plain(', so you get '), plain('{2}'), plain('.')],
    ],
    ['no values', CONTENT, undefined, [plain(CONTENT)]],
    ['an empty record of values', CONTENT, {}, [plain(CONTENT)]],
    ['placeholders side by side at the ends', '{1}{2}', { '{1}': 'a', '{2}': 'b' }, [red('a'), red('b')]],
    [
      'braces without digits',
      'Keep {x} and {} as {12}',
      { '{12}': 'twelve' },
      [plain('Keep {x} and {} as '), red('twelve')],
    ],
    ['the empty text', '', { '{1}': 'a' }, []],
  ])('%s', (_name, text, noticeParam, segments) => {
    expect(buildHighlightSegments(text, noticeParam)).toEqual(segments);
  });
});

describe('timeline lit state', () => {
  const steps = (...statuses: number[]): TimelineEntry[] => statuses.map((status) => ({ title: 't', status }));
  // The flags stand in the order `dotLit`, `lineLit`, `current`, `ahead`, which is how the tables
  // below are to be read.
  const lit = (entries: TimelineEntry[]) =>
    timelineRows(entries).map((row) => [row.dotLit, row.lineLit, row.current, row.ahead]);

  // With no status 1 the current index is -1, so the first line is still lit (0 - 1 <= -1) while
  // no dot is. With status 1 at indexes 1 and 2 the first one wins, and index 2 is then neither
  // current nor ahead.
  it.each([
    [
      'every step ahead',
      steps(0, 0, 0),
      [
        [false, true, false, true],
        [false, false, false, true],
        [false, false, false, true],
      ],
    ],
    [
      'the first step current',
      steps(1, 0, 0),
      [
        [true, true, true, false],
        [false, true, false, true],
        [false, false, false, true],
      ],
    ],
    [
      'status 1 at indexes 1 and 2',
      steps(0, 1, 1, 0),
      [
        [true, true, false, true],
        [true, true, true, false],
        [false, true, false, false],
        [false, false, false, true],
      ],
    ],
    [
      'the last step current',
      steps(0, 0, 1),
      [
        [true, true, false, true],
        [true, true, false, true],
        [true, true, true, false],
      ],
    ],
  ])('%s', (_name, entries, rows) => {
    expect(lit(entries)).toEqual(rows);
  });
});

describe('compensation page rules', () => {
  // The second row sets the delivered flag, the cancelled status and a content, and cancelled
  // wins. An empty `content` counts as no rule at all.
  it.each([
    [{ isShowOrderViewStatus: 1, orderViewStatus: 6 }, 'delivered'],
    [{ isShowOrderViewStatus: 1, orderViewStatus: 11, content: 'x' }, 'cancelled'],
    [{ isShowOrderViewStatus: 0, orderViewStatus: 11 }, 'cancelled'],
    [{ isShowOrderViewStatus: 0, content: 'Rule' }, 'rule'],
    [{ isShowOrderViewStatus: 0, content: '' }, 'none'],
    [{}, 'none'],
  ])('%p shows the %s card', (details, shown) => {
    expect(ruleTextCase(details)).toBe(shown);
  });

  it.each([
    [390, 98],
    [430, 108.05],
    [375, 94.23],
  ])('on a %p-wide window the banner is %p high', (width, height) => {
    // Compared to two decimals because the expected heights are rounded: 98 × 375 / 390 is
    // 94.2307…
    expect(bannerHeight(width)).toBeCloseTo(height, 2);
  });
});
