/** Steps the search stops at: finer than a browser's text would show. */
const STEP = 0.25;

/**
 * The largest font size from `floor` to `base`, on a quarter-point step, at which the text does not
 * overflow its box; `floor` when even that overflows (the text is then cut at the end).
 */
export function fittingFontSize(base: number, floor: number, overflowsAt: (size: number) => boolean): number {
  if (!(floor < base) || !overflowsAt(base)) return base;
  if (overflowsAt(floor)) return floor;
  let fits = floor;
  let overflows = base;
  while (overflows - fits > STEP) {
    const middle = Math.floor((fits + overflows) / 2 / STEP) * STEP;
    if (middle <= fits) break;
    if (overflowsAt(middle)) overflows = middle;
    else fits = middle;
  }
  return fits;
}
