/*
 * These tests pin how RepairLog merges and bounds what it is told. The first feeds it repairs that
 * differ only in list index and reads them back as shared rows, flat and grouped by path. The
 * second fills it past its limits to check the row cap and the text cut.
 */
import { RepairLog } from './repairLog';

describe('RepairLog', () => {
  it('keeps one row per path, field and kind, list indexes read as [], counting and keeping what came last', () => {
    const log = new RepairLog();
    log.add({ api: '/api/a', field: 'list[0].name', expected: 'string', received: 'number 1' });
    log.add({ api: '/api/b', field: 'title', expected: 'string', received: 'object of 1 keys' });
    // Index 7 becomes `[]` just as index 0 did, so this lands on the first row: its count goes to
    // 2 and "array of 2" replaces "number 1".
    log.add({ api: '/api/a', field: 'list[7].name', expected: 'string', received: 'array of 2' });
    log.add({ api: '/api/a', field: 'list[3]', expected: 'Object', received: 'null' });
    expect(log.list()).toEqual([
      { api: '/api/a', field: 'list[].name', expected: 'string', received: 'array of 2', count: 2 },
      { api: '/api/b', field: 'title', expected: 'string', received: 'object of 1 keys', count: 1 },
      { api: '/api/a', field: 'list[]', expected: 'Object', received: 'null', count: 1 },
    ]);
    expect(log.byApi().map(([api, rows]) => [api, rows.length])).toEqual([
      ['/api/a', 2],
      ['/api/b', 1],
    ]);
    log.clear();
    expect(log.list()).toEqual([]);
  });

  it('stays bounded and clips what it keeps', () => {
    const log = new RepairLog();
    // f0 to f499 fill the log; the later new fields are dropped.
    for (let i = 0; i < 2000; i += 1) log.add({ api: '/api/a', field: `f${i}`, expected: 'string', received: 'null' });
    log.add({ api: 'x'.repeat(5000), field: 'f', expected: 'string', received: 'null' });
    expect(log.size).toBe(500);
    // A full log takes no new row, so it must be emptied before the long path can be stored and
    // measured.
    log.clear();
    log.add({ api: 'x'.repeat(5000), field: 'f', expected: 'string', received: 'null' });
    expect(log.list()[0]?.api).toHaveLength(200);
  });
});
