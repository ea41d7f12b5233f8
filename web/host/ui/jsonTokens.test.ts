/*
 * Checks `jsonTokens` by joining its token texts back into the written JSON where layout matters,
 * and by looking at single tokens where kind, mark or cut does.
 */
import { jsonTokens } from './jsonTokens';

const text = (value: unknown, options?: Parameters<typeof jsonTokens>[1]) =>
  jsonTokens(value, options)
    .map((token) => token.text)
    .join('');

describe('jsonTokens', () => {
  it.each([
    [{ a: 1, b: ['x', true, null] }],
    [[]],
    [{ nested: { deeper: [{ a: 'q"uote\\' }] } }],
    ['plain text'],
    [-1.5e-7],
  ])('writes %j as JSON.stringify does with two spaces', (value) => {
    expect(text(value)).toBe(JSON.stringify(value, null, 2));
  });

  it('writes what JSON has no words for as JavaScript would', () => {
    // JSON.stringify would leave out `unset` and write null for the other two.
    expect(text({ unset: undefined, n: NaN, i: -Infinity })).toBe('{\n  "unset": undefined,\n  "n": NaN,\n  "i": -Infinity\n}');
  });

  it('colours keys, texts, numbers and literals', () => {
    const kinds = jsonTokens({ k: 'v', n: 2, b: false }).filter((t) => t.kind !== 'plain');
    expect(kinds.map((t) => [t.kind, t.text])).toEqual([
      ['key', '"k"'],
      ['string', '"v"'],
      ['key', '"n"'],
      ['number', '2'],
      ['key', '"b"'],
      ['literal', 'false'],
    ]);
  });

  it('marks the named field, key and value, and nothing else', () => {
    const tokens = jsonTokens({ params: { a: 1, page_name: 'x' }, page_name: 'y' }, { mark: ['params', 'page_name'] });
    // The outer `page_name` fails at depth 0, where the path asks for `params`. The ': ' stands
    // alone because plain text merges only with plain text of the same marking.
    expect(tokens.filter((t) => t.marked).map((t) => t.text)).toEqual(['"page_name"', ': ', '"x"']);
  });

  it('marks a list entry by its index', () => {
    const tokens = jsonTokens({ rows: [{ id: 1 }, { id: 2 }] }, { mark: ['rows', '1', 'id'] });
    // Indices are compared as strings, hence '1' in the path.
    expect(tokens.filter((t) => t.marked).map((t) => t.text).join('')).toBe('"id": 2');
  });

  it('cuts a text of many megabytes at its budget, in one pass', () => {
    const huge = { body: 'x'.repeat(12_000_000), rest: Array.from({ length: 100_000 }, (_, i) => i) };
    const tokens = jsonTokens(huge, { limit: 1000 });
    const written = tokens.map((t) => t.text).join('');
    expect(written.startsWith('{\n  "body": "xxx')).toBe(true);
    expect(tokens.at(-1)).toEqual({ kind: 'cut', text: '\n… cut at 1,000 characters' });
    // The note comes on top of the budget: 1,000 characters plus its 26 make 1,026.
    expect(written.length).toBeLessThan(1100);
  });

  it('stops at a depth a cycle would pass', () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    // Depth 64 is reached in under 10,000 characters, so the depth ends this walk, not the default
    // budget of 200,000.
    expect(text(cycle)).toContain('{…}');
  });
});
