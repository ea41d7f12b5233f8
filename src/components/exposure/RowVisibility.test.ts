/*
 * Checks the visibility arithmetic alone first, then the class that turns rows, boxes, frame and
 * offset into enter and leave changes. The class works everything out again after each input that
 * alters something, so the tests feed inputs one by one and read the growing log of changes.
 */
import type { ViewChange } from './ExposureTable';
import { RowVisibility, shareInView } from './RowVisibility';

describe('shareInView', () => {
  it.each([
    // A row under a 300-point top padding, a 844-point viewport at offset 0.
    ['wholly in view', { y: 300, height: 178 }, 0, 1],
    ['below the viewport', { y: 900, height: 178 }, 0, 0],
    ['its top 10 % in view', { y: 824, height: 200 }, 0, 0.1],
    ['scrolled half away above', { y: 300, height: 200 }, 400, 0.5],
    ['no height', { y: 0, height: 0 }, 0, 0],
  ])('%s', (_case, box, offset, share) => {
    // For the 10 % case the viewport ends at 844, so 20 of the row's 200 points show. The row
    // without height must give 0, not the NaN of 0 / 0.
    expect(shareInView(box, offset, { top: 0, height: 844 })).toBeCloseTo(share);
  });

  it.each([
    // Bars 185 points high float over the top of the list, scrolled 400 down.
    ['wholly under the bars', { y: 400, height: 178 }, 0],
    ['its lower 40 % below them', { y: 478, height: 178 }, 0.4],
    ['wholly below them', { y: 600, height: 178 }, 1],
  ])('under floating bars: %s', (_case, box, share) => {
    // Rows show from 400 + 185 = 585 down. The row from 478 to 656 keeps 71 of 178 points, about
    // 0.399, hence the loose comparison.
    expect(shareInView(box, 400, { top: 185, height: 844 })).toBeCloseTo(share);
  });
});

describe('RowVisibility', () => {
  // Logs `+key` for a row entering and `-key` for one leaving, at a threshold of 20 percent.
  function setup(keyOf?: (row: { key: string; item: string }) => string) {
    const changes: string[] = [];
    const rows = new RowVisibility<string>(
      (list: ViewChange<string>[]) => changes.push(...list.map((c) => `${c.isViewable ? '+' : '-'}${c.key}`)),
      20,
      keyOf,
    );
    return { rows, changes };
  }
  const list = (...keys: string[]) => keys.map((key, index) => ({ key, index, item: key.toUpperCase() }));

  it('tells rows as they come into view and leave it with the offset, from their measured boxes', () => {
    const { rows, changes } = setup();
    rows.setRows(list('a', 'b', 'c'));
    rows.viewport({ top: 0, height: 500 });
    rows.rowLaidOut('a', 0, { y: 300, height: 100 });
    rows.rowLaidOut('b', 1, { y: 400, height: 100 });
    // c's top 19 points in view: under a fifth.
    rows.rowLaidOut('c', 2, { y: 481, height: 100 });
    expect(changes).toEqual(['+a', '+b']);
    // One point further shows 20 of c's 100 points: exactly the threshold counts as in view.
    rows.scrolled(1);
    expect(changes).toEqual(['+a', '+b', '+c']);
    // Only 19 points of a remain, from 381 to 400, so it leaves.
    rows.scrolled(381);
    expect(changes).toEqual(['+a', '+b', '+c', '-a']);
  });

  it('forgets the box of a row that moved to another index until it is laid out again, and drops rows no longer listed', () => {
    const { rows, changes } = setup();
    rows.viewport({ top: 0, height: 500 });
    rows.setRows(list('a', 'b'));
    rows.rowLaidOut('a', 0, { y: 0, height: 100 });
    rows.rowLaidOut('b', 1, { y: 100, height: 100 });
    rows.setRows(list('x', 'b'));
    expect(changes).toEqual(['+a', '+b', '-a']);
    // b is still listed, but its box was measured at index 1 and it now stands at 0, so it leaves
    // until measured again.
    rows.setRows(list('b'));
    expect(changes).toEqual(['+a', '+b', '-a', '-b']);
    rows.rowLaidOut('b', 0, { y: 0, height: 100 });
    expect(changes.at(-1)).toBe('+b');
  });

  it('a row that stays in place under a new key of its own leaves and enters again', () => {
    const { rows, changes } = setup((row) => `${row.item}/${row.key}`);
    rows.viewport({ top: 0, height: 500 });
    rows.setRows(list('a'));
    rows.rowLaidOut('a', 0, { y: 0, height: 100 });
    // List key and index are unchanged, so the box survives; only the `keyOf` result differs. Both
    // changes come from one update, leaves before enters.
    rows.setRows([{ key: 'a', index: 0, item: 'other' }]);
    expect(changes).toEqual(['+A/a', '-A/a', '+other/a']);
  });
});
