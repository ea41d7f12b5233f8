/*
 * Checks the page load hook under fake timers: what data and loading show after a reload settles,
 * and which reloads are ignored. Hand-settled promises decide the order in which overlapping loads
 * finish.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSettledLoad } from './useSettledLoad';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useSettledLoad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the data and clears loading 100 ms after the load settles', async () => {
    const { result } = renderHook(() => useSettledLoad(async () => 'fresh', 'initial'));
    // Awaiting act lets the load settle, but the fake clock stands still, so the data is already
    // new while loading still waits for its timer.
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 'fresh', loading: true });
    // Checks both sides of the 100 ms limit: still loading at 99, cleared one millisecond later.
    act(() => jest.advanceTimersByTime(99));
    expect(result.current.loading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('refused'))],
    ['gives nothing', () => Promise.resolve(undefined)],
  ])('keeps the data when the load %s, and still clears loading', async (_name, loader) => {
    const { result } = renderHook(() => useSettledLoad<string>(loader, 'initial'));
    await act(() => result.current.reload());
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toMatchObject({ data: 'initial', loading: false });
  });

  it('applies only the latest of overlapping loads', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Each reload takes the next promise from the front, so a belongs to first and b to second.
    const loads = [first, second];
    const { result } = renderHook(() => useSettledLoad(() => loads.shift()!.promise, 'initial'));
    let a!: Promise<void>;
    let b!: Promise<void>;
    act(() => {
      a = result.current.reload();
      b = result.current.reload();
    });
    await act(async () => {
      // The newer load finishes first. The older answer then arrives last and would overwrite the
      // data if it were not ignored.
      second.resolve('second');
      await b;
      first.resolve('first');
      await a;
    });
    expect(result.current.data).toBe('second');
  });

  it('writes nothing after the view is gone', async () => {
    const load = deferred<string>();
    const { result, unmount } = renderHook(() => useSettledLoad(() => load.promise, 'initial'));
    // Called outside act because reload sets no state before its first await, and after the
    // unmount none may follow.
    const pending = result.current.reload();
    unmount();
    load.resolve('late');
    await pending;
    // Without the check for a vanished view, reload would have left its 100 ms timer pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
