/*
 * Runs the table on a clock the tests set by hand, so durations are exact and nothing waits.
 * Changes go in, reports are collected as key and milliseconds, and the expected numbers follow
 * from how each event moves a row's start time.
 */
import { ExposureTable, type ViewChange } from './ExposureTable';

function setup() {
  let now = 0;
  const reports: [string, number][] = [];
  const table = new ExposureTable<string>((row, ms) => reports.push([row.key, ms]), () => now);
  const change = (key: string, isViewable: boolean): ViewChange<string> => ({ key, item: key, index: 0, isViewable });
  return { table, reports, change, at: (ms: number) => (now = ms) };
}

describe('ExposureTable', () => {
  // The minimum is exclusive: exactly 500 ms is still not reported, though the row is dropped from
  // the table either way.
  it.each([
    [400, []],
    [500, []],
    [800, [['a', 800]]],
  ])('a row in view for %i ms reports %j when it leaves', (ms, expected) => {
    const { table, reports, change, at } = setup();
    table.viewableChanged([change('a', true)]);
    at(ms);
    table.viewableChanged([change('a', false)]);
    expect(reports).toEqual(expected);
    expect(table.size).toBe(0);
  });

  it('a repeated visible change keeps the first start; an unknown row leaving is ignored', () => {
    const { table, reports, change, at } = setup();
    table.viewableChanged([change('a', true)]);
    at(300);
    // Had the repeat restarted the row, the report would be 600 instead of 900.
    table.viewableChanged([change('a', true), change('b', false)]);
    at(900);
    table.viewableChanged([change('a', false)]);
    expect(reports).toEqual([['a', 900]]);
  });

  it('reports every row when the page is hidden and does not count the hidden time', () => {
    const { table, reports, change, at } = setup();
    table.viewableChanged([change('a', true), change('b', true)]);
    at(200);
    table.pageHidden();
    // Hiding the page applies no minimum, so 200 ms is reported.
    expect(reports).toEqual([
      ['a', 200],
      ['b', 200],
    ]);
    at(5200);
    table.pageShown();
    at(6000);
    table.viewableChanged([change('a', false)]);
    // Showing the page moves the start to 5200, and 6000 - 5200 = 800.
    expect(reports.at(-1)).toEqual(['a', 800]);
  });

  it('leaves background time out of a row that stays in view', () => {
    const { table, reports, change, at } = setup();
    table.viewableChanged([change('a', true)]);
    at(1000);
    table.appStateChanged('background');
    at(11000);
    table.appStateChanged('active');
    at(12000);
    table.viewableChanged([change('a', false)]);
    // The 10000 ms away are added to the start, so 12000 - 10000 = 2000.
    expect(reports).toEqual([['a', 2000]]);
  });

  it('reports every row on teardown, whatever its duration', () => {
    const { table, reports, change, at } = setup();
    table.viewableChanged([change('a', true), change('b', true), change('c', true)]);
    // 10 ms is far under the minimum that applies when a row leaves by scrolling.
    at(10);
    table.teardown();
    expect(reports).toHaveLength(3);
    expect(table.size).toBe(0);
  });
});
