/*
 * Tests the small value helpers: random whole numbers, deep copies and the two function helpers.
 * Random results are checked with a fixed Math.random for exact values and with real draws for the
 * range.
 */
import { deepClone, emptyFunction, execFunction, getRndInteger } from './values';

describe('getRndInteger', () => {
  afterEach(() => jest.restoreAllMocks());

  // The whole numbers between 1.2 and 3.8 are 2 and 3, so the result is floor(random * 2) + 2. A
  // random 0.4999 gives floor(0.9998) + 2 = 2, while 0.5 gives floor(1) + 2 = 3.
  it.each([
    [0, 2],
    [0.4999, 2],
    [0.5, 3],
    [0.9999, 3],
  ])('(1.2, 3.8) with random %f gives %d', (random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getRndInteger(1.2, 3.8)).toBe(expected);
  });

  it('(1.2, 3.8) only ever gives 2 or 3', () => {
    // With 300 draws from two equally likely values, missing one of them is practically
    // impossible.
    const seen = new Set(Array.from({ length: 300 }, () => getRndInteger(1.2, 3.8)));
    expect(seen).toEqual(new Set([2, 3]));
  });

  it('includes both ends and rejects a range without whole numbers', () => {
    expect(getRndInteger(5, 5)).toBe(5);
    // Rounding inward gives 2 as the lower and 1 as the upper end, an empty range.
    expect(() => getRndInteger(1.2, 1.8)).toThrow(RangeError);
  });
});

describe('deepClone', () => {
  class Point {
    constructor(public x: number) {}
  }

  it('copies lists and records at every depth', () => {
    const source = { list: [1, { a: 'x' }], nested: { deep: { n: 1 } } };
    const copy = deepClone(source);
    expect(copy).toEqual(source);
    // Changes the copy deep inside a record and inside a list; a shared reference at either place
    // would show up in the source.
    copy.nested.deep.n = 2;
    (copy.list[1] as { a: string }).a = 'y';
    expect(source).toEqual({ list: [1, { a: 'x' }], nested: { deep: { n: 1 } } });
  });

  it('turns class instances into plain records and keeps other values', () => {
    const copy = deepClone({ p: new Point(3) });
    expect(Object.getPrototypeOf(copy.p)).toBe(Object.prototype);
    expect(copy.p).toEqual({ x: 3 });
    const fn = () => 1;
    expect([deepClone(fn), deepClone('t'), deepClone(null), deepClone(undefined)]).toEqual([fn, 't', null, undefined]);
  });

  it('copies circular records without looping', () => {
    const source: { self?: unknown; n: number } = { n: 1 };
    source.self = source;
    const copy = deepClone(source);
    expect(copy).not.toBe(source);
    // The cycle must close on the copy itself; pointing back to the source would tie the two
    // together.
    expect(copy.self).toBe(copy);
  });
});

it('emptyFunction does nothing and execFunction returns the result', () => {
  expect(emptyFunction()).toBeUndefined();
  expect(execFunction(() => 42)).toBe(42);
});
