/*
 * Drives the browser hooks without a page: renderHook yields the ref each hook returns, the tests
 * call that ref by hand with plain objects posing as elements, and a fake observer feeds in the
 * sizes. What the listeners heard is then compared with what was reported. The hooks' module keeps
 * its observer and its map of placed views at module level, so both carry over from one test to
 * the next, and the fake has to be installed before the first ref is called.
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';
import { useBoxLayout, useBoxSize } from './useBoxSize.web';

type Entry = { target: Element; borderBoxSize?: { inlineSize: number; blockSize: number }[] };

/** One browser resize observer, as the page has it: what it watches, and a way to report sizes. */
function fakeObserver() {
  // A Set keeps insertion order, so a test can compare who is watched as an ordered list.
  const watched = new Set<Element>();
  let report: (entries: Entry[]) => void = () => undefined;
  class FakeResizeObserver {
    constructor(callback: (entries: Entry[]) => void) {
      report = callback;
    }
    observe(element: Element) {
      watched.add(element);
    }
    unobserve(element: Element) {
      watched.delete(element);
    }
  }
  Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });
  // Wrapped in a function because `report` is replaced only when the module constructs its
  // observer, at the first ref call; returning the variable itself would hand out the empty
  // initial function.
  return { watched, report: (entries: Entry[]) => report(entries) };
}

/**
 * `isConnected` has to be true, since the observer's callback skips elements that are out of the
 * page.
 */
const element = (offsetWidth = 0, offsetHeight = 0) =>
  ({ offsetWidth, offsetHeight, isConnected: true }) as unknown as Element;
/**
 * renderHook mounts no view here, so nothing calls the ref unless a test does.
 */
const attach = (ref: unknown, node: Element | null) =>
  (ref as (node: View | null) => (() => void) | undefined)(node as unknown as View);

describe('useBoxSize in the browser', () => {
  const observer = fakeObserver();

  it('tells each view its border box in whole pixels from one shared observer, and stops when the view goes', () => {
    const [first, second] = [jest.fn(), jest.fn()];
    const a = renderHook(() => useBoxSize(first)).result.current.ref;
    const b = renderHook(() => useBoxSize(second)).result.current.ref;
    const [one, two] = [element(), element(51, 18)];
    attach(a, one);
    attach(b, two);
    expect([...observer.watched]).toEqual([one, two]);

    // A browser without border boxes in its entries: the element's own offsets.
    observer.report([{ target: one, borderBoxSize: [{ inlineSize: 120.6, blockSize: 19.4 }] }, { target: two }]);
    expect(first).toHaveBeenCalledWith({ width: 121, height: 19 });
    expect(second).toHaveBeenCalledWith({ width: 51, height: 18 });

    // The view goes: its ref is called with null, as react-native-web calls it.
    attach(a, null);
    expect([...observer.watched]).toEqual([two]);
    // Letting go also removed the element's listener, so even a late entry for it reaches nobody.
    observer.report([{ target: one, borderBoxSize: [{ inlineSize: 80, blockSize: 10 }] }]);
    expect(first).toHaveBeenCalledTimes(1);
    // Taken out of the page before its ref let go: the 0 by 0 it reads is no size of its own.
    Object.assign(two, { isConnected: false });
    observer.report([{ target: two, borderBoxSize: [{ inlineSize: 0, blockSize: 0 }] }]);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('tells the listener of the latest render, and watches nothing without one', () => {
    const [before, after] = [jest.fn(), jest.fn()];
    const { result, rerender } = renderHook((props: { listener: jest.Mock }) => useBoxSize(props.listener), {
      initialProps: { listener: before },
    });
    const node = element();
    attach(result.current.ref, node);
    // No second attach is needed: the callback set on the element reads the listener through a
    // React ref that each render updates.
    rerender({ listener: after });
    observer.report([{ target: node, borderBoxSize: [{ inlineSize: 10, blockSize: 10 }] }]);
    expect([before.mock.calls.length, after.mock.calls.length]).toEqual([0, 1]);

    // Without a listener no ref comes back at all, so the view has nothing to register with.
    expect(renderHook(() => useBoxSize(undefined)).result.current).toEqual({});
  });

  it('tells a view that asks where it lies its place in its parent beside its size, from the same observer', () => {
    const [sized, placed] = [jest.fn(), jest.fn()];
    const size = renderHook(() => useBoxSize(sized)).result.current.ref;
    const layout = renderHook(() => useBoxLayout(placed)).result.current.ref;
    // A list's cell 356 down its content, and a view inside a card.
    const cell = Object.assign(element(), { offsetLeft: 0, offsetTop: 356 });
    // It has offsets too, yet a size listener gets only width and height; an extra x or y would
    // fail the match below.
    const inner = Object.assign(element(), { offsetLeft: 8, offsetTop: 30 });
    attach(layout, cell);
    attach(size, inner);
    observer.report([
      { target: cell, borderBoxSize: [{ inlineSize: 390, blockSize: 178.4 }] },
      { target: inner, borderBoxSize: [{ inlineSize: 40, blockSize: 20 }] },
    ]);
    expect(placed).toHaveBeenCalledWith({ x: 0, y: 356, width: 390, height: 178 });
    expect(sized).toHaveBeenCalledWith({ width: 40, height: 20 });
  });

  it('tells a view that asks where it lies of a move without a resize: after another view resized or went, and after a scroll', () => {
    let scrolled: () => void = () => undefined;
    // The module adds its scroll listener once, when a placed view is attached while a document
    // exists, so this has to come before the attaches below.
    Object.assign(globalThis, { document: { addEventListener: (_type: string, listener: () => void) => (scrolled = listener) } });
    // Runs the step at once, so moves normally followed on the next frame are already told when
    // the next expect runs.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((step) => {
      step(0);
      return 0;
    });
    const [upper, lower] = [jest.fn(), jest.fn()];
    const rowAbove = renderHook(() => useBoxLayout(upper)).result.current.ref;
    const row = renderHook(() => useBoxLayout(lower)).result.current.ref;
    const [above, cell] = [Object.assign(element(), { offsetLeft: 0, offsetTop: 300 }), Object.assign(element(), { offsetLeft: 0, offsetTop: 340 })];
    attach(rowAbove, above);
    attach(row, cell);
    observer.report([
      { target: above, borderBoxSize: [{ inlineSize: 390, blockSize: 40 }] },
      { target: cell, borderBoxSize: [{ inlineSize: 390, blockSize: 182 }] },
    ]);
    expect(lower).toHaveBeenLastCalledWith({ x: 0, y: 340, width: 390, height: 182 });

    // The row above shrinks to nothing: the one below moves up without changing size.
    Object.assign(cell, { offsetTop: 300 });
    // Only the upper row is in this batch. The lower one is told by the pass over placed views
    // that follows it, with its remembered 390 by 182.
    observer.report([{ target: above, borderBoxSize: [{ inlineSize: 390, blockSize: 0 }] }]);
    expect(lower).toHaveBeenLastCalledWith({ x: 0, y: 300, width: 390, height: 182 });
    // It goes altogether, and a spacer above moves the row again as the list scrolls.
    Object.assign(cell, { offsetTop: 356 });
    // Letting go of a placed view asks for a frame, in which the lower row's offset of 356 differs
    // from the 300 last told.
    attach(rowAbove, null);
    expect(lower).toHaveBeenLastCalledWith({ x: 0, y: 356, width: 390, height: 182 });
    Object.assign(cell, { offsetTop: 534 });
    scrolled();
    expect(lower).toHaveBeenLastCalledWith({ x: 0, y: 534, width: 390, height: 182 });
    // Nothing moved: nothing told.
    scrolled();
    // The four calls carry the tops 340, 300, 356 and 534; the last scroll reads 534 again and
    // stays silent.
    expect(lower).toHaveBeenCalledTimes(4);
    frames.mockRestore();
    attach(row, null);
  });
});
