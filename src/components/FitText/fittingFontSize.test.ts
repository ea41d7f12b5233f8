import { fittingFontSize } from './fittingFontSize';

/** A text that overflows above `fitsUpTo`, counting how often it was measured. */
function textFitting(fitsUpTo: number) {
  const tried: number[] = [];
  return { tried, overflowsAt: (size: number) => (tried.push(size), size > fitsUpTo) };
}

describe('fittingFontSize', () => {
  it.each([
    ['fits at its own size', 12, 20, 12],
    ['fits at 10.6: the quarter step below', 12, 10.6, 10.5],
    ['fits exactly at 10', 12, 10, 10],
    ['fits only below the floor: the floor, cut', 12, 5, 9],
  ])('a 12-point text with a floor of 9 that %s', (_name, base, fitsUpTo, expected) => {
    const text = textFitting(fitsUpTo);
    expect(fittingFontSize(base, 9, text.overflowsAt)).toBe(expected);
    // A bounded search: a handful of measurements, never one per step.
    expect(text.tried.length).toBeLessThanOrEqual(6);
  });

  it('leaves the size when there is nothing to shrink to', () => {
    expect(fittingFontSize(12, 12, () => true)).toBe(12);
  });
});
