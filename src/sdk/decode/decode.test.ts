/*
 * Checks that decoding a payload against a valibot schema yields a usable record whatever comes
 * in, and that the repairs made on the way are reported. Small schemas built from the shared field
 * kinds are run through `decode` or `decodeIfRecord`, and each test then compares both the output
 * and the collected repairs. The collection depends on a listener held by the repairs module,
 * which is set before each test and cleared after it. Later groups cover number limits, lists cut
 * to a bound, and the wording used for a received value.
 */
import * as v from 'valibot';
import { decode, decodeIfRecord } from './decode';
import { amountOr, boundedList, figure, finite, finiteOr, identifier, listOf, looseMap, text, textOr } from './fields';
import { describeValue, setRepairListener, type Repair } from './repairs';

const Tag = v.object({ label: textOr(), weight: v.optional(finite) });
/**
 * Fields with a default (`id`, `title`, `price`, `lines`) reappear when refused or missing; the
 * others vanish from the output. An empty payload therefore decodes to exactly those four keys,
 * the baseline of most expectations below.
 */
const Card = v.object({
  id: v.optional(identifier, ''),
  title: textOr('untitled'),
  price: finiteOr(0),
  note: v.optional(text),
  tags: v.optional(v.array(Tag)),
  lines: listOf(text),
  shop: v.optional(v.object({ name: textOr() })),
  meta: v.optional(looseMap),
});

const API = '/api/cards';
let repairs: Repair[];

// The listener reads the variable at call time, so it pushes into the fresh array of the running
// test.
beforeEach(() => {
  repairs = [];
  setRepairListener((repair) => repairs.push(repair));
});

afterEach(() => setRepairListener(undefined));

/**
 * Leaves out `api`, which is the same constant in every call, so the tables can state a repair as
 * three texts.
 */
const field = (value: Repair) => [value.field, value.expected, value.received];

describe('decode', () => {
  it('keeps a well-typed payload as it came, without unknown keys, and repairs nothing', () => {
    const payload = { id: 7, title: 'Tea', price: 120, note: 'n', tags: [{ label: 'hot', weight: 2 }], lines: ['a'], extra: 1 };
    expect(decode(Card, payload, API)).toEqual({
      id: 7,
      title: 'Tea',
      price: 120,
      note: 'n',
      tags: [{ label: 'hot', weight: 2 }],
      lines: ['a'],
    });
    expect(repairs).toEqual([]);
  });

  // Null is silent only for the payload as a whole, where `payload ?? {}` replaces it. A null
  // inside a list is a repair, as the table below shows.
  it('gives missing fields their defaults without calling it a repair; null counts as missing', () => {
    expect(decode(Card, {}, API)).toEqual({ id: '', title: 'untitled', price: 0, lines: [] });
    expect(decode(Card, null, API)).toEqual({ id: '', title: 'untitled', price: 0, lines: [] });
    expect(decode(Card, undefined, API)).toEqual({ id: '', title: 'untitled', price: 0, lines: [] });
    expect(repairs).toEqual([]);
  });

  // Each row holds a payload, the fields that differ from the defaults, and the single repair
  // expected. Nothing is coerced: the text '12' becomes the default 0, not 12.
  it.each([
    ['an object as a text', { title: { a: 1 } }, { title: 'untitled' }, ['title', 'string', 'object of 1 key']],
    ['a number as a text', { note: 5 }, {}, ['note', 'string', 'number 5']],
    ['a text as a number', { price: '12' }, { price: 0 }, ['price', 'number', 'text of 2 characters']],
    ['an overflowing number', { price: Infinity }, { price: 0 }, ['price', 'finite', 'number Infinity']],
    ['an array as an id', { id: [1] }, { id: '' }, ['id', '(number | string)', 'array of 1']],
    ['a text as a list', { tags: 'hot' }, {}, ['tags', 'Array', 'text of 3 characters']],
    ['a null list entry', { tags: [null, { label: 'ok' }] }, { tags: [{ label: 'ok' }] }, ['tags[0]', 'Object', 'null']],
    ['a number as a list entry', { lines: ['a', 3, 'b'] }, { lines: ['a', 'b'] }, ['lines[1]', 'string', 'number 3']],
    ['a list as a record', { shop: [{ name: 'x' }] }, {}, ['shop', 'Object', 'array of 1']],
    ['a list as a map', { meta: ['a', 'b'] }, {}, ['meta', 'Object', 'array of 2']],
    [
      'a list as a list entry',
      { tags: [[1], { label: 'ok' }] },
      { tags: [{ label: 'ok' }] },
      ['tags[0]', 'Object', 'array of 1'],
    ],
    [
      'a list as a field of an entry',
      { tags: [{ label: 'a' }], shop: { name: ['x'] } },
      { tags: [{ label: 'a' }], shop: { name: '' } },
      ['shop.name', 'string', 'array of 1'],
    ],
    [
      'a wrong field inside an entry',
      { tags: [{ label: 'a' }, { label: ['x'], weight: 1 }] },
      { tags: [{ label: 'a' }, { label: '', weight: 1 }] },
      ['tags[1].label', 'string', 'array of 1'],
    ],
  ])('reads %s as missing and reports it', (_name, payload, expected, repair) => {
    expect(decode(Card, payload, API)).toEqual({ id: '', title: 'untitled', price: 0, lines: [], ...expected });
    // Comparing with a one-element list also proves that filling in the default afterwards adds no
    // second repair.
    expect(repairs.map(field)).toEqual([repair]);
    expect(repairs[0]?.api).toBe(API);
  });

  // Entries 0, 2 and 4 are marked and entry 3 only loses its `weight`; the list is compacted after
  // all issues are handled. Removing entries one at a time would shift the later indexes and hit
  // the wrong ones.
  it('drops several entries of one list in one go and leaves the caller payload untouched', () => {
    const payload = { tags: [1, { label: 'a' }, null, { label: 'b', weight: 'x' }, 'c'] };
    const copy = JSON.parse(JSON.stringify(payload)) as unknown;
    expect(decode(Card, payload, API).tags).toEqual([{ label: 'a' }, { label: 'b' }]);
    expect(repairs.map((r) => r.field)).toEqual(['tags[0]', 'tags[2]', 'tags[3].weight', 'tags[4]']);
    expect(payload).toEqual(copy);
  });

  // The field name is empty because an issue at the root carries no path.
  it('reads a payload that is not a record as an empty one', () => {
    expect(decode(Card, 'oops', API)).toEqual({ id: '', title: 'untitled', price: 0, lines: [] });
    expect(repairs.map(field)).toEqual([['', 'Object', 'text of 4 characters']]);
  });

  // Three calls leave one repair: null returns undefined silently, the list is reported, and the
  // record decodes normally.
  it('leaves an empty or unreadable answer empty where that means something', () => {
    expect(decodeIfRecord(Card, null, API)).toBeUndefined();
    expect(decodeIfRecord(Card, [1], API)).toBeUndefined();
    expect(decodeIfRecord(Card, { price: 3 }, API)).toMatchObject({ price: 3 });
    expect(repairs.map(field)).toEqual([['', 'Object', 'array of 1']]);
  });
});

describe('amounts and figures', () => {
  const Money = v.object({ price: amountOr(0), rating: v.optional(figure) });
  const SAFE = Number.MAX_SAFE_INTEGER;

  // The limits differ by kind: 12.5 is refused as an amount while 4.5 passes as a figure, and 2 **
  // 53, one above the safe maximum, fails both. 1e-7 is small enough to print with an exponent, so
  // it is no figure. `toEqual` tells -0 from 0, so the sign has to survive.
  it.each([
    [{ price: 1250, rating: 4.5 }, { price: 1250, rating: 4.5 }, []],
    [{ price: SAFE, rating: -SAFE }, { price: SAFE, rating: -SAFE }, []],
    [{ price: -0, rating: -0 }, { price: -0, rating: -0 }, []],
    [{ price: -150 }, { price: -150 }, []],
    [{ price: 2 ** 53 }, { price: 0 }, [['price', 'amount', 'number 9007199254740992']]],
    [{ price: 2e23 }, { price: 0 }, [['price', 'amount', 'number 2e+23']]],
    [{ price: 12.5 }, { price: 0 }, [['price', 'amount', 'number 12.5']]],
    [{ price: Infinity }, { price: 0 }, [['price', 'amount', 'number Infinity']]],
    [{ rating: 1e21 }, { price: 0 }, [['rating', 'figure', 'number 1e+21']]],
    [{ rating: 1e-7 }, { price: 0 }, [['rating', 'figure', 'number 1e-7']]],
    [{ rating: 2 ** 53 }, { price: 0 }, [['rating', 'figure', 'number 9007199254740992']]],
  ])('%p reads %p', (payload, expected, repaired) => {
    expect(decode(Money, payload, API)).toEqual(expected);
    expect(repairs.map(field)).toEqual(repaired);
  });
});

describe('bounded lists', () => {
  const Slot = v.object({ at: textOr() });
  const Theme = v.object({ name: textOr(), slots: v.optional(boundedList(Slot, 2)) });
  const Special = v.object({ title: textOr(), themes: v.optional(boundedList(Theme, 3)) });
  // Slots count up from '0', so a theme built with 5 slots and cut to 2 equals one built with 2.
  const theme = (name: string, slots = 1) => ({ name, slots: Array.from({ length: slots }, (_, i) => ({ at: `${i}` })) });

  // The cut keeps a, null and b; dropping the null then leaves two entries. The place is not
  // refilled from the tail, and none of the 100,000 texts causes a repair of its own.
  it('keeps the first entries up to the bound, reports the cut, and checks only the kept entries', () => {
    const themes = [theme('a'), null, theme('b'), ...Array.from({ length: 100_000 }, () => 'not a theme')];
    const payload = { title: 'Deals', themes };
    const decoded = decode(Special, payload, API);
    expect(decoded).toEqual({ title: 'Deals', themes: [theme('a'), theme('b')] });
    expect(repairs.map(field)).toEqual([
      ['themes', 'at most 3 entries', 'array of 100003'],
      ['themes[1]', 'Object', 'null'],
    ]);
    // The cut is made on a copy, so the caller's list keeps its full length.
    expect(payload.themes).toHaveLength(100_003);
  });

  // The outer cut comes first, and the slots are checked in a later round. Theme d, already cut
  // away, gets no repair, nor does b, whose 2 slots just meet the bound.
  it('cuts a bounded list inside another and keeps every other field', () => {
    const payload = { title: 'Deals', themes: [theme('a', 5), theme('b', 2), theme('c', 9), theme('d')] };
    expect(decode(Special, payload, API)).toEqual({
      title: 'Deals',
      themes: [theme('a', 2), theme('b', 2), theme('c', 2)],
    });
    expect(repairs.map(field)).toEqual([
      ['themes', 'at most 3 entries', 'array of 4'],
      ['themes[0].slots', 'at most 2 entries', 'array of 5'],
      ['themes[2].slots', 'at most 2 entries', 'array of 9'],
    ]);
  });

  // The first three entries are [1], a and [2]; both lists go, and b was already lost to the cut.
  it('drops a list sent as an entry of a bounded list once the list is cut, as any wrong entry', () => {
    const payload = { title: 'Deals', themes: [[1], theme('a'), [2], [3], theme('b')] };
    expect(decode(Special, payload, API)).toEqual({ title: 'Deals', themes: [theme('a')] });
    expect(repairs.map(field)).toEqual([
      ['themes', 'at most 3 entries', 'array of 5'],
      ['themes[0]', 'Object', 'array of 1'],
      ['themes[2]', 'Object', 'array of 1'],
    ]);
  });

  // Three entries equal the bound and pass without a repair, so the only one reported comes from
  // the text.
  it('takes a list within its bound as it came, and a list that is none as missing', () => {
    expect(decode(Special, { themes: [theme('a'), theme('b'), theme('c')] }, API).themes).toHaveLength(3);
    expect(decode(Special, { themes: 'many' }, API)).toEqual({ title: '' });
    expect(repairs.map(field)).toEqual([['themes', 'Array', 'text of 4 characters']]);
  });
});

describe('describeValue', () => {
  // Texts are given by length alone, so their content stays out of a report; numbers and booleans
  // do show their value.
  it.each([
    [null, 'null'],
    ['x'.repeat(10_000), 'text of 10000 characters'],
    ['secret-token', 'text of 12 characters'],
    [-1.5, 'number -1.5'],
    [true, 'boolean true'],
    [{ a: 1, b: 2 }, 'object of 2 keys'],
    [[1, 2, 3], 'array of 3'],
  ])('describes %p by kind and size only', (value, description) => {
    expect(describeValue(value)).toBe(description);
  });
});
