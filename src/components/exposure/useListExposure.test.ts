/*
 * Runs the hook with a fake clock and host events, feeding its list props by hand as a list would.
 */
import { act, renderHook } from '@testing-library/react-native';
import { testHost } from '../../../test/testHost';
import { useListExposure } from './useListExposure';

const rows = ['a', 'b', 'c'].map((key, index) => ({ key, index, item: key }));

describe('useListExposure', () => {
  // The table takes `Date.now` when it is constructed, so the fake clock must be in place before
  // the hook renders.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('reports the rows in view by their boxes on the host leaving the page and on teardown, and stops listening after', () => {
    const report = jest.fn();
    const { result, unmount } = renderHook(() => useListExposure<string>(report));
    const list = result.current.listProps;
    expect(list.visiblePercent).toBe(20);
    act(() => {
      list.onRows(rows);
      list.onViewport({ top: 0, height: 500 });
      // c: 100 of its 600 points in view once scrolled, under a fifth.
      rows.forEach((row, index) => list.onRowLayout(row.key, index, { y: 100 + 200 * index, height: index === 2 ? 600 : 200 }));
      list.onScrollY(100);
    });
    jest.setSystemTime(700);
    act(() => testHost.emit('leaveRNPage'));
    expect(report.mock.calls.map(([row, ms]) => [row.key, ms])).toEqual([
      ['a', 700],
      ['b', 700],
    ]);
    jest.setSystemTime(900);
    unmount();
    // Teardown adds a and b once more, with the 200 ms since the leave event restarted their
    // count; the 500 ms minimum does not apply there.
    expect(report).toHaveBeenCalledTimes(4);
    testHost.emit('leaveRNPage');
    expect(report).toHaveBeenCalledTimes(4);
  });
});
