/*
 * Feeds the list raw gesture, scroll and click events and reads back what a user or caller would
 * notice: how far the list box has moved, whether touches are blocked, and which callbacks ran.
 * Drags go in step by step through finger, which obeys the states the list asks for, or in one go
 * through pull. Clicks pass through an event target installed as the document, so the press guard
 * can stop them before they reach a row. Timers are faked, so delays and return animations advance
 * just as far as a test waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, memo, useState } from 'react';
import { DeviceEventEmitter, FlatList, Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, makeMutable, setGestureState } from 'react-native-reanimated';
import { PullRefreshList, type PullRefreshListHandle, type PullRefreshListProps } from './PullRefreshList';
import { pullDistance } from './pullRules';

// The list with its browser parts (default window, cell, press guard); the phone's are FlatList's own,
// and its touchables are cancelled natively by gesture-handler when the pan activates, which no test
// here can see. The browser's document is a stand-in (see `browser`).
jest.mock('./pullListPlatform', () => jest.requireActual('./pullListPlatform.web'));

// The pan is activated by hand through the animation runtime; record what the list asks for.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // __esModule makes the default import resolve to the real default instead of the whole object.
  // Just setGestureState is replaced, so shared values and animations still run.
  return { __esModule: true, ...actual, default: actual.default, setGestureState: jest.fn() };
});

type Row = { id: string; label: string };
const makeRows = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${i}`, label: `row ${i}` }));

const onPressRow = jest.fn();
const handle = createRef<PullRefreshListHandle>();

/**
 * A test's props are spread last and so override these defaults. The rows are made anew on each
 * call unless data is given, so a rerender also hands the list new row objects.
 */
function list(props: Partial<PullRefreshListProps<Row>> = {}) {
  return (
    <PullRefreshList<Row>
      ref={handle}
      testID="list"
      data={makeRows(30)}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <Pressable onPress={() => onPressRow(item.id)}>
          <Text>{item.label}</Text>
        </Pressable>
      )}
      {...props}
    />
  );
}

/** How far the list box is moved down (the pull distance). */
function shift(): number {
  // typed for the web build; under Jest it reads the element's animated style
  const read = getAnimatedStyle as unknown as (element: unknown) => { transform?: { translateY: number }[] };
  // A missing transform counts as 0, so a list that never moved reads the same as one that has
  // returned.
  return read(screen.getByTestId('list.content')).transform?.[0]?.translateY ?? 0;
}

/**
 * Content of 3000 in a view of 800 leaves 2200 to scroll, so the offsets the tests use are within
 * reach.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/**
 * Wrapped in act so that state changes raised by the timers are applied before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const FRAME = 16;

// The touch stream of the native side (values of the gesture system's TouchEventType).
const TOUCHES_DOWN = 1;
const TOUCHES_MOVE = 2;
const TOUCHES_UP = 3;

/** Gesture states the list asked the gesture system for, per handler: ACTIVE to claim, FAILED to leave it. */
const requestedStates = (handlerTag: number) =>
  jest
    .mocked(setGestureState)
    .mock.calls.filter(([tag]) => tag === handlerTag)
    .map(([, state]) => state);

/**
 * One finger on the list as the native side reports it: touches first, then the pan's states, which
 * follow what the list asked for (it activates the pan by hand).
 */
function finger(startY = 100, startX = 20) {
  // The tag links both directions: events sent with it reach the list's pan, and the list's
  // setGestureState calls are picked out by it.
  const { handlerTag } = getByGestureTestId('list.pull');
  const emit = (name: string, event: object) =>
    act(() => {
      DeviceEventEmitter.emit(name, { handlerTag, numberOfPointers: 1, ...event });
    });
  const touch = (eventType: number, y: number, x = startX) => {
    // Local and absolute coordinates are equal, as if the list began at the corner of the screen.
    const point = { id: 0, x, y, absoluteX: x, absoluteY: y };
    emit('onGestureHandlerEvent', {
      eventType,
      state,
      numberOfTouches: 1,
      allTouches: [point],
      changedTouches: [point],
    });
  };
  let state: State = State.UNDETERMINED;
  let lastY = startY;
  // Recorded requests pile up over a whole test, so those made before this finger are cut off.
  // After two earlier requests, before is 2 and slice(2) leaves just this finger's own.
  const before = requestedStates(handlerTag).length;
  const asks = () => requestedStates(handlerTag).slice(before);
  const enter = (next: State, y: number) => {
    // Sent before the assignment below, because oldState must still carry the state being left.
    emit('onGestureHandlerStateChange', { state: next, oldState: state, absoluteY: y, translationY: y - startY });
    state = next;
  };
  // Entering BEGAN first means the touch down already goes out with that state.
  enter(State.BEGAN, startY);
  touch(TOUCHES_DOWN, startY);
  return {
    moveTo(y: number, x = startX) {
      if (state !== State.BEGAN && state !== State.ACTIVE) return; // the list has the touch now
      lastY = y;
      touch(TOUCHES_MOVE, y, x);
      // The latest request is answered as the native side would: ACTIVE or FAILED becomes a state
      // change. The move that activates the pan carries its y in that state change; later moves go
      // out as ordinary pan updates.
      const asked = asks().at(-1);
      if (state === State.BEGAN && asked === State.ACTIVE) enter(State.ACTIVE, y);
      else if (state === State.BEGAN && asked === State.FAILED) enter(State.FAILED, y);
      else if (state === State.ACTIVE)
        emit('onGestureHandlerEvent', { state: State.ACTIVE, absoluteY: y, translationY: y - startY });
      wait(FRAME); // the moved list is drawn on the next frame
    },
    release() {
      // Once the pan has failed or ended there is nothing left to release. Otherwise a claimed
      // drag ends in END, while a tap or an unclaimed drag ends in FAILED.
      if (state !== State.BEGAN && state !== State.ACTIVE) return;
      touch(TOUCHES_UP, lastY);
      enter(state === State.ACTIVE ? State.END : State.FAILED, lastY);
    },
    // Read from the requests, not from the current state, so the answer still holds after the
    // release.
    claimed: () => asks().includes(State.ACTIVE),
    passed: () => asks().includes(State.FAILED),
  };
}

/** A whole drag from `startY` through `ys`, released at the last one. */
function pull(ys: number[], startY = 100) {
  // Unlike finger, this does not wait for the list's answer: the pan is driven through its states
  // whatever was asked, and no time passes between the points. The points must not be empty, as
  // the first one also serves as the touch move.
  const { handlerTag } = getByGestureTestId('list.pull');
  const point = (y: number) => ({ id: 0, x: 20, y, absoluteX: 20, absoluteY: y });
  act(() => {
    DeviceEventEmitter.emit('onGestureHandlerEvent', {
      handlerTag,
      eventType: TOUCHES_DOWN,
      state: State.BEGAN,
      numberOfTouches: 1,
      allTouches: [point(startY)],
      changedTouches: [point(startY)],
    });
    DeviceEventEmitter.emit('onGestureHandlerEvent', {
      handlerTag,
      eventType: TOUCHES_MOVE,
      state: State.BEGAN,
      numberOfTouches: 1,
      allTouches: [point(ys[0]!)],
      changedTouches: [point(ys[0]!)],
    });
    // fireGestureHandler fills in the BEGAN, ACTIVE and END states around these points, so the
    // last y is also where the finger lets go.
    fireGestureHandler(getByGestureTestId('list.pull'), [{ absoluteY: startY }, ...ys.map((y) => ({ absoluteY: y }))]);
  });
}

/**
 * The container's pointerEvents is the tests' sign that the refreshing state is on.
 */
const blocked = () => screen.getByTestId('list.container').props.pointerEvents === 'none';

// A stand-in for the browser's document, where the press guard listens.
let page: EventTarget;

/**
 * The browser's way to a row's press: a click after the release, which reaches the row only if nothing on
 * its way (the document first) stops it.
 */
const browser = {
  pointerDown: () => page.dispatchEvent(new Event('pointerdown')),
  click(text: string) {
    const click = new Event('click', { cancelable: true });
    page.dispatchEvent(click);
    // cancelBubble is true once a listener has stopped the propagation; preventDefault alone would
    // still let the press through to the row.
    if (!click.cancelBubble) fireEvent.press(screen.getByText(text));
  },
};

let debug: jest.SpyInstance;

beforeEach(() => {
  page = new EventTarget();
  // In place before a test renders, since the press guard listens on it. A new target per test
  // leaves behind the listeners of earlier lists.
  Object.assign(globalThis, { document: page });
  jest.useFakeTimers();
  jest.mocked(setGestureState).mockClear();
  onPressRow.mockClear();
  // The list reports arming and disarming through console.debug; the spy keeps the output quiet
  // and records the order.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  debug.mockRestore();
  jest.useRealTimers();
  // Removed, not set to undefined, so that a check for the property finds none again.
  Reflect.deleteProperty(globalThis, 'document');
});

describe('PullRefreshList drag', () => {
  it('pulls with resistance only when the list is at its top', () => {
    const onRefresh = jest.fn();
    render(list({ onRefresh }));
    scrollTo(300);
    const midList = finger();
    midList.moveTo(250);
    // At offset 300 a downward drag is ordinary scrolling, so the pan has to be failed rather than
    // claimed.
    expect(midList.passed()).toBe(true);
    expect(shift()).toBe(0);
    midList.release();
    // Longer than the 200 ms between release and onRefresh, so a refresh queued by mistake would
    // have run by now.
    wait(500);
    expect(onRefresh).not.toHaveBeenCalled();

    scrollTo(0);
    const atTop = finger();
    atTop.moveTo(175);
    expect(atTop.claimed()).toBe(true);
    // A drag of 75 moves the box about 59, and one of 150 about 94.8, so the second 75 adds only
    // some 36.
    expect(shift()).toBeCloseTo(59.0, 1);
    atTop.moveTo(250);
    expect(shift()).toBeCloseTo(94.8, 1);
  });

  it('leaves an upward drag at the top to the list', () => {
    render(list({ onRefresh: jest.fn() }));
    const up = finger(300);
    up.moveTo(200);
    // The pan already failed at 200, so the finger no longer reports this move: a touch left to
    // the list stays with it until the release.
    up.moveTo(400);
    expect([up.claimed(), up.passed()]).toEqual([false, true]);
    expect(shift()).toBe(0);
  });

  it('takes a diagonal pull at the top and leaves a swipe along a row, drifting down, to the list', () => {
    const onRefresh = jest.fn();
    render(list({ onRefresh }));
    const diagonal = finger(100, 20);
    // Ends 240 down and 336 across, so a pull must be claimed even when its sideways travel is the
    // larger.
    for (let step = 1; step <= 24; step += 1) diagonal.moveTo(100 + 10 * step, 20 + 14 * step);
    expect(diagonal.claimed()).toBe(true);
    // The 336 across adds nothing to the shift; only the 240 downwards goes into the distance.
    expect(shift()).toBeCloseTo(pullDistance(240, 150), 1);
    diagonal.release();
    wait(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The refresh has to end first: while it runs no drag is claimed, and the swipe below would
    // pass for the wrong reason.
    act(() => handle.current?.endRefreshing());
    wait(180);
    const swipe = finger(100, 300);
    // Ends 10 down against 80 across, which is a swipe along the row.
    for (let step = 1; step <= 10; step += 1) swipe.moveTo(100 + step, 300 - 8 * step);
    expect([swipe.claimed(), swipe.passed()]).toEqual([false, true]);
    expect(shift()).toBe(0);
  });

  it('arms past the threshold, disarms below it, and a release below returns without a refresh', () => {
    const onRefresh = jest.fn();
    render(list({ onRefresh }));
    const drag = finger();
    drag.moveTo(220);
    // A drag of 120 shifts the box 82.6, past the default threshold of 75, and arms it; going back
    // to 100 gives 73.0, just below, and disarms it.
    expect(shift()).toBeCloseTo(82.6, 1);
    drag.moveTo(200);
    expect(shift()).toBeCloseTo(73.0, 1);
    expect(debug.mock.calls).toEqual([['Ready to refresh'], ['Will not refresh on release']]);
    drag.release();
    wait(180);
    expect(shift()).toBe(0);
    wait(1000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(blocked()).toBe(false);
  });

  it('rests at the threshold after an armed release, calls onRefresh 200 ms later and blocks touches meanwhile', () => {
    let finish: () => void = () => undefined;
    // finish receives the resolver when onRefresh runs, so the test decides when the refresh is
    // over; called earlier, it would do nothing.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(list({ onRefresh }));
    pull([150, 230]);
    wait(180);
    expect(shift()).toBe(75);
    expect(blocked()).toBe(true);
    expect(screen.getByTestId('list.animation').props).toMatchObject({ autoPlay: true, loop: true });

    // With the 180 already waited this makes 199 ms since the release, one short of the delay.
    wait(19);
    expect(onRefresh).not.toHaveBeenCalled();
    wait(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('row 2'));
    expect(onPressRow).not.toHaveBeenCalled();
    const again = finger();
    // A drag of 200 at the top, well past the threshold, is still not claimed while refreshing.
    again.moveTo(300);
    again.release();
    expect(again.claimed()).toBe(false);
    expect(shift()).toBe(75);

    // the caller never raised `refreshing`: the list leaves the state when onRefresh settles
    return act(async () => finish()).then(() => {
      wait(180);
      expect(blocked()).toBe(false);
      expect(shift()).toBe(0);
    });
  });

  it('stays refreshing until the caller lowers refreshing', async () => {
    const onRefresh = jest.fn(async () => undefined);
    const view = render(list({ onRefresh }));
    pull([150, 230]);
    // Raised before the delay is over, so by the time onRefresh settles the caller is already in
    // charge of the state.
    view.rerender(list({ onRefresh, refreshing: true }));
    // The async act also lets the promise of onRefresh settle, so a list that ended on the promise
    // alone would be unblocked by the checks below.
    await act(async () => jest.advanceTimersByTime(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(blocked()).toBe(true);
    view.rerender(list({ onRefresh, refreshing: false }));
    wait(180);
    expect(blocked()).toBe(false);
    expect(shift()).toBe(0);
  });

  it('leaves the state when onRefresh fails, and calls the latest onRefresh given', async () => {
    const first = jest.fn();
    const latest = jest.fn(async () => {
      throw new Error('offline');
    });
    const view = render(list({ onRefresh: first, maxDistance: 100, threshold: 60, delay: 0 }));
    // Swapped before the drag starts, so a handler kept from the first render would show up as a
    // call to first.
    view.rerender(list({ onRefresh: latest, maxDistance: 100, threshold: 60, delay: 0 }));
    pull([150, 200]);
    // With a delay of 0 the call has been made by the end of the pull, without a wait.
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Gives the rejection time to reach the list, which must leave the state just as after a
    // success.
    await act(async () => undefined);
    expect(blocked()).toBe(false);
    wait(180);
    expect(shift()).toBe(0);
  });

  it('rests at a custom threshold', () => {
    // The promise never settles, so the list stays in the refreshing state and its resting place
    // can be measured.
    render(list({ onRefresh: () => new Promise(() => undefined), maxDistance: 100, threshold: 60 }));
    pull([150, 200]);
    wait(180);
    expect(shift()).toBe(60);
  });
});

describe('PullRefreshList presses in the browser', () => {
  it.each([
    { gesture: 'a claimed pull', startY: 100, endY: 130, pressed: false },
    { gesture: 'an upward drag left to the list', startY: 300, endY: 200, pressed: true },
    { gesture: 'a tap', startY: 100, endY: 100, pressed: true },
  ])('$gesture ending on a row presses it: $pressed', ({ startY, endY, pressed }) => {
    render(list({ onRefresh: jest.fn() }));
    browser.pointerDown();
    const drag = finger(startY);
    // A tap sends no move, so the pan is never claimed and the click has to reach the row.
    if (endY !== startY) drag.moveTo(endY);
    drag.release();
    // The click is sent after all three gestures; whether it arrives is up to the guard.
    browser.click('row 1');
    expect(onPressRow.mock.calls).toEqual(pressed ? [['r1']] : []);
  });

  it('lets the next tap press after a claimed pull, and a click that never came blocks nothing later', () => {
    render(list({ onRefresh: jest.fn() }));
    browser.pointerDown();
    const first = finger();
    first.moveTo(130);
    first.release();
    // The click of the first pull never came, so this pointer down has to lift the guard, or the
    // tap on row 2 would be swallowed.
    browser.pointerDown();
    browser.click('row 2');

    const second = finger();
    second.moveTo(130);
    second.release();
    // No pointer down follows the second pull, so the guard has to lapse by itself; this runs the
    // timers that are due at once.
    wait(0);
    browser.click('row 3'); // a keyboard press, no pointer down
    expect(onPressRow.mock.calls).toEqual([['r2'], ['r3']]);
  });
});

type RowItemProps = { row: Row; selected: boolean; onSelect: (id: string) => void };
/**
 * memo skips a row whose props are unchanged, so new text appears only when the list calls
 * renderItem again and the new props get through. setPicked keeps its identity and never forces a
 * redraw.
 */
const RowItem = memo(function RowItem({ row, selected, onSelect }: RowItemProps) {
  return (
    <Pressable onPress={() => onSelect(row.id)}>
      <Text>{`${row.label}${selected ? ' (picked)' : ''}`}</Text>
    </Pressable>
  );
});

/** A caller whose rows show its own state, handed on through `extraData`, and whose rows can be replaced. */
function Picker() {
  const [rows, setRows] = useState(() => makeRows(3));
  const [picked, setPicked] = useState('r0');
  return (
    <>
      <Pressable onPress={() => setRows((now) => now.map((row) => ({ ...row, label: `${row.label}, new` })))}>
        <Text>replace</Text>
      </Pressable>
      <PullRefreshList<Row>
        data={rows}
        extraData={picked}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <RowItem row={item} selected={item.id === picked} onSelect={setPicked} />}
      />
    </>
  );
}

describe('PullRefreshList rows', () => {
  it('show what their renderer gives now: the caller state they take, and new items', () => {
    render(<Picker />);
    expect(screen.getByText('row 0 (picked)')).toBeOnTheScreen();
    // Picking leaves the data array as it was, so the rows change only if the list also redraws on
    // the caller's state.
    fireEvent.press(screen.getByText('row 2'));
    expect(screen.getByText('row 2 (picked)')).toBeOnTheScreen();
    expect(screen.getByText('row 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('replace'));
    expect(screen.getByText('row 1, new')).toBeOnTheScreen();
    // Replacing the rows changes their labels but keeps their ids, so the pick stays with r2.
    expect(screen.getByText('row 2, new (picked)')).toBeOnTheScreen();
  });
});

describe('PullRefreshList handle and feed', () => {
  it('begins and ends the refreshing state', () => {
    render(list());
    act(() => handle.current!.beginRefreshing());
    expect(blocked()).toBe(true);
    // Begun from code, the state blocks touches but leaves the box at 0, unlike an armed pull,
    // which rests at the threshold.
    expect(shift()).toBe(0);
    act(() => handle.current!.endRefreshing());
    expect(blocked()).toBe(false);
  });

  it('scrolls the list, animated unless told otherwise', () => {
    // Spied on the prototype, so whichever FlatList the handle reaches is covered, and emptied, so
    // no real scroll runs and the arguments alone are compared.
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    render(list());
    handle.current!.scrollToTop();
    handle.current!.scrollToOffset(500);
    handle.current!.scrollToOffset(40, false);
    handle.current!.scrollToIndex(3);
    expect(toOffset.mock.calls).toEqual([
      [{ offset: 0, animated: true }],
      [{ offset: 500, animated: true }],
      [{ offset: 40, animated: false }],
    ]);
    expect(toIndex.mock.calls).toEqual([[{ index: 3, animated: true }]]);
    // A spy on the prototype would otherwise stay in place for the tests after this one.
    toOffset.mockRestore();
    toIndex.mockRestore();
  });

  it('feeds the offset to the shared value always and thinned to onScrollYChange', () => {
    const onScrollYChange = jest.fn();
    const scrollYShared = makeMutable(0);
    render(list({ onScrollYChange, scrollYShared }));
    scrollTo(0);
    scrollTo(0);
    scrollTo(12);
    wait(30);
    scrollTo(12);
    wait(40);
    scrollTo(12);
    wait(1);
    // Five scroll events give three calls: repeated offsets are thinned out but not dropped for
    // good, as 12 is still reported twice.
    expect(onScrollYChange.mock.calls).toEqual([[0], [12], [12]]);
    expect(scrollYShared.value).toBe(12);
  });

  it('sets the list up and passes the rest through', () => {
    const onEndReached = jest.fn();
    render(list({ onEndReached, ListFooterComponent: <Text>footer</Text> }));
    const flat = screen.getByTestId('list');
    expect(flat.props).toMatchObject({
      scrollEventThrottle: 16,
      overScrollMode: 'never',
      showsVerticalScrollIndicator: false,
      onEndReachedThreshold: 0.3,
    });
    // The footer is a prop of the underlying list, so seeing it shows that props the component
    // does not set itself are handed on.
    expect(screen.getByText('footer')).toBeOnTheScreen();
  });

  // The browser's default window, here as the file runs with the browser's parts.
  it.each([
    { given: undefined, used: 7 },
    { given: 4, used: 4 },
  ])('renders a window of $used visible lengths when given $given', ({ given, used }) => {
    // list() spreads windowSize as a present key even when it is undefined, so this also checks
    // that an explicit undefined falls back to 7.
    render(list({ windowSize: given }));
    expect(screen.getByTestId('list').props.windowSize).toBe(used);
  });
});

describe('PullRefreshList cell layouts', () => {
  it("tells where each row's cell was laid out, with its key and index", () => {
    const onCellLayout = jest.fn();
    render(list({ onCellLayout, data: makeRows(3) }));
    // Nothing is laid out under Jest, so the cell's own onLayout is looked up and called by hand.
    // findAll lists parents before children, so the last match is the innermost one.
    const cells = screen.UNSAFE_root.findAll((node) => node.props.cellKey === 'r1' && typeof node.props.onLayout === 'function');
    act(() => cells.at(-1)!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 340, width: 390, height: 182 } } }));
    // The caller gets the key, the index and the vertical extent; x and width are left out.
    expect(onCellLayout).toHaveBeenCalledWith('r1', 1, { y: 340, height: 182 });
  });
});
