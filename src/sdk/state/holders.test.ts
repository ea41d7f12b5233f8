/*
 * Exercises the state hooks and the store factory by rendering them and reading what the latest
 * drawing returned. Calls that change state run inside act, so their redraws are done before the
 * next expectation. Several tests keep a function from an early drawing and compare it later,
 * because callers rely on these operations staying the same between drawings.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { createElement, useState } from 'react';
import { Text } from 'react-native';
import {
  createStore,
  useBoolean,
  useForceUpdate,
  usePopupBase,
  usePrevious,
  usePromise,
  useSetState,
  useUnmounted,
} from './index';

describe('usePromise', () => {
  it('starts with the default value and stores the answer of a trigger', async () => {
    const executor = jest.fn().mockResolvedValue({ n: 2 });
    const { result } = renderHook(() => usePromise({ executor, defaultValue: { n: 1 } }));
    expect(result.current).toMatchObject({ loading: false, data: { n: 1 }, error: undefined });
    expect(executor).not.toHaveBeenCalled();
    // Returning the trigger's promise to act makes it wait for the answer and the redraw that
    // follows.
    await act(() => result.current.trigger());
    expect(result.current).toMatchObject({ loading: false, data: { n: 2 }, error: undefined });
  });

  it('keeps the old data on failure, and a later success clears the error', async () => {
    const executor = jest.fn().mockResolvedValueOnce('first').mockRejectedValueOnce(new Error('down'));
    const { result } = renderHook(() => usePromise<string>({ executor }));
    await act(() => result.current.trigger());
    // This run rejects, yet it is awaited with no catch, so the test also requires that trigger
    // itself does not reject; the failure shows only in the error field.
    await act(() => result.current.trigger());
    expect(result.current).toMatchObject({ loading: false, data: 'first', error: new Error('down') });
    executor.mockResolvedValueOnce('again');
    await act(() => result.current.trigger());
    expect(result.current).toMatchObject({ data: 'again', error: undefined });
  });

  it('autoTrigger runs once when the view shows, with the latest executor on later triggers', async () => {
    const first = jest.fn().mockResolvedValue('a');
    const second = jest.fn().mockResolvedValue('b');
    const { result, rerender } = renderHook((executor: () => Promise<string>) => usePromise({ executor, autoTrigger: true }), {
      initialProps: first,
    });
    // An empty async act gives the promise started on mount time to settle before the result is
    // read.
    await act(async () => {});
    expect(first).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBe('a');
    // A new executor alone must not start another run; it is only picked up by the next trigger.
    rerender(second);
    await act(async () => {});
    expect(second).not.toHaveBeenCalled();
    await act(() => result.current.trigger());
    expect(result.current.data).toBe('b');
  });

  it('defaults the data to an empty record', () => {
    const { result } = renderHook(() => usePromise({ executor: async () => ({}) }));
    expect(result.current.data).toEqual({});
  });
});

describe('useSetState', () => {
  it('merges partial records and calls back after changes, not after the first drawing', () => {
    const onChange = jest.fn();
    const { result, rerender } = renderHook(() => useSetState({ a: 1, b: 'x' }, onChange));
    // Takes the second item of the returned pair, to be compared by identity at the end.
    const { 1: setState } = result.current;
    expect(onChange).not.toHaveBeenCalled();
    // A redraw with unchanged state must not count as a change.
    rerender({});
    expect(onChange).not.toHaveBeenCalled();
    act(() => setState({ a: 2 }));
    expect(result.current[0]).toEqual({ a: 2, b: 'x' });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith({ a: 2, b: 'x' });
    act(() => setState({ b: 'y' }));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(result.current[1]).toBe(setState);
  });
});

describe('usePopupBase', () => {
  it('opens with a payload and a new 10-character uuid, and closes clearing the payload', () => {
    const { result } = renderHook(() => usePopupBase<{ id: number }>());
    // The operations of the first drawing are kept to show at the end that opening and closing
    // never replaced them.
    const { open, close, uuid: initial } = result.current;
    expect(result.current).toMatchObject({ visible: false, payload: undefined });
    expect(initial).toMatch(/^[A-Za-z0-9]{10}$/);

    act(() => result.current.open({ id: 7 }));
    expect(result.current).toMatchObject({ visible: true, payload: { id: 7 } });
    const opened = result.current.uuid;
    expect(opened).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(opened).not.toBe(initial);

    act(() => result.current.close());
    // Closing clears the payload but keeps the uuid; only the next opening makes a new one.
    expect(result.current).toMatchObject({ visible: false, payload: undefined, uuid: opened });
    act(() => result.current.open());
    expect(result.current).toMatchObject({ visible: true, payload: undefined });
    expect(result.current.uuid).not.toBe(opened);
    expect([result.current.open, result.current.close]).toEqual([open, close]);
  });
});

describe('small holders', () => {
  it('useBoolean sets, clears and toggles with stable operations', () => {
    const { result } = renderHook(() => useBoolean());
    const [, actions] = result.current;
    act(() => actions.setTrue());
    expect(result.current[0]).toBe(true);
    act(() => actions.toggle());
    expect(result.current[0]).toBe(false);
    // Turns the value true first, so that setFalse has something to clear.
    act(() => actions.toggle());
    act(() => actions.setFalse());
    // Functions are compared by reference here, so this also proves the operations were not
    // recreated.
    expect(result.current).toEqual([false, actions]);
  });

  it('usePrevious reads nothing first, then the value before the last change', () => {
    const { result, rerender } = renderHook((value: number) => usePrevious(value), { initialProps: 1 });
    expect(result.current).toBeUndefined();
    rerender(2);
    // The hook stores the value in an effect, after the drawing, so drawing 2 still reads the 1
    // left by the first one.
    expect(result.current).toBe(1);
    rerender(3);
    expect(result.current).toBe(2);
  });

  it('useUnmounted turns true on removal and useForceUpdate then does nothing', () => {
    let draws = 0;
    const { result, unmount } = renderHook(() => {
      draws += 1;
      return { unmounted: useUnmounted(), forceUpdate: useForceUpdate() };
    });
    act(() => result.current.forceUpdate());
    // One drawing on mount plus one forced.
    expect(draws).toBe(2);
    const { unmounted, forceUpdate } = result.current;
    expect(unmounted.current).toBe(false);
    unmount();
    expect(unmounted.current).toBe(true);
    // The removed view's flag is already true, so the call returns before asking for a redraw and
    // the count stays at 2.
    act(() => forceUpdate());
    expect(draws).toBe(2);
  });
});

describe('createStore', () => {
  it('offers what onGetData returns on every drawing to the views inside', () => {
    // Holds state of its own, which works because the provider calls it as a hook while drawing.
    function useCounter({ start }: { start: number }) {
      const [count, setCount] = useState(start);
      return { count, increment: () => setCount((n) => n + 1) };
    }
    const { Provider, useStore } = createStore({ onGetData: useCounter });
    let store!: ReturnType<typeof useStore>;
    function Counter() {
      // Each drawing replaces the outer variable, so the test calls the operations of the latest
      // value.
      store = useStore();
      return createElement(Text, null, `count ${store.count}`);
    }
    render(createElement(Provider, { start: 3 }, createElement(Counter)));
    expect(screen.getByText('count 3')).toBeTruthy();
    act(() => store.increment());
    expect(screen.getByText('count 4')).toBeTruthy();
  });

  it('the accessor outside its provider fails loudly', () => {
    // React logs errors thrown while drawing; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { useStore } = createStore({ onGetData: () => 1 });
    expect(() => renderHook(() => useStore())).toThrow('useStore must be used inside its Provider');
    jest.restoreAllMocks();
  });
});
