import { act, renderHook } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';
import { testHost } from '../../../test/testHost';
import { useListExposure } from './useListExposure';

const token = (key: string, isViewable: boolean) => ({ key, item: key, index: 0, isViewable }) as ViewToken<string>;

describe('useListExposure', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('reports rows on the host leaving the page and on teardown, and stops listening after', () => {
    const report = jest.fn();
    const { result, unmount } = renderHook(() => useListExposure<string>(report));
    expect(result.current.listProps.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 20 });
    act(() => result.current.listProps.onViewableItemsChanged({ changed: [token('a', true), token('b', true)] }));
    jest.setSystemTime(700);
    act(() => testHost.emit('leaveRNPage'));
    expect(report.mock.calls.map(([row, ms]) => [row.key, ms])).toEqual([
      ['a', 700],
      ['b', 700],
    ]);
    jest.setSystemTime(900);
    unmount();
    expect(report).toHaveBeenCalledTimes(4);
    testHost.emit('leaveRNPage');
    expect(report).toHaveBeenCalledTimes(4);
  });
});
