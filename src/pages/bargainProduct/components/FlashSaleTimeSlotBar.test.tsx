/*
 * Runs the flash-sale slot bar on a fake clock, so that moving the timers also moves the time its
 * deadlines are compared with. The first group covers the countdown: its text, when the end is
 * told, and how little a tick redraws. The second covers slot texts, accessibility, selection and
 * delayed centring. Slots and pills are wrapped in profilers that write to one shared array, which
 * is emptied before each test.
 */
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';
import { i18n, initCatalog } from '@/session/catalog';
import { ThemeTimeStatusEnum, type ThemeTimeVO } from '../model';
import { FlashSaleTimeSlotBar, type FlashSaleTimeSlotBarProps } from './FlashSaleTimeSlotBar';

// Every slot and the countdown pills report their commits, so a test can tell what a tick redrew.
const mockCommits: string[] = [];
/**
 * Wraps a component in a Profiler that records its name at every commit. Jest hoists the mock
 * factories above the imports and lets them use outside names only if they start with "mock".
 * React is required inside for the same reason, and mockCommits is touched only at commit time,
 * when it has been initialised.
 */
function mockProbe<P extends object>(Inner: (props: P) => ReactNode, name: (props: P) => string) {
  const React = jest.requireActual('react');
  const note: ProfilerOnRenderCallback = (id) => mockCommits.push(id);
  return function Probe(props: P) {
    return React.createElement(React.Profiler, { id: name(props), onRender: note }, React.createElement(Inner, props));
  };
}
jest.mock('./TimeSlot', () => {
  const actual = jest.requireActual('./TimeSlot');
  return { ...actual, TimeSlot: mockProbe(actual.TimeSlot, (props: { index: number }) => `slot-${props.index}`) };
});
// Only the pills are replaced. The spread keeps the module's other exports real, among them
// createSecondsStore, which the bar needs to hold its seconds.
jest.mock('./SlotCountdown', () => {
  const actual = jest.requireActual('./SlotCountdown');
  return { ...actual, CountdownPills: mockProbe(actual.CountdownPills, () => 'pills') };
});

const H = 3600 * 1000;
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 24, 12, 0, 0);

const makeSlot = (themeTimeId: number, timeState: ThemeTimeStatusEnum, showTime: string): ThemeTimeVO => ({
  themeTimeId,
  themeId: 9,
  timeState,
  showTime,
});
/**
 * One slot in each state. The running one is at index 1, which is also the index Bar selects by
 * default.
 */
const SLOTS = [
  makeSlot(101, ThemeTimeStatusEnum.ENDED, '10:00'),
  makeSlot(102, ThemeTimeStatusEnum.PROCESSING, '12:00'),
  makeSlot(103, ThemeTimeStatusEnum.NOT_STARTED, '14:00'),
];

type BarProps = Partial<FlashSaleTimeSlotBarProps> & { y?: number };

function Bar({ y = 0, ...props }: BarProps) {
  const scrollY = useSharedValue(y);
  return (
    <FlashSaleTimeSlotBar
      topDistance={242}
      timeSlotBarHeight={64}
      headerHeight={91}
      scrollY={scrollY}
      themeTimeList={SLOTS}
      currentSelectedIndex={1}
      {...props}
    />
  );
}

const countdown = () => screen.getByTestId('bargainProduct.timeSlots.countdown');
const slot = (i: number) => screen.getByTestId(`bargainProduct.timeSlots.slot.${i}`);
/**
 * Timers are moved inside act, so the state updates they cause are rendered before the next
 * assertion.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => initCatalog());
// The language change is awaited while the timers are still real; only then is the clock frozen at
// NOW. The debug spy silences the bar's log but still records it for the restart test. The array
// is emptied in place because the probes hold on to that same array.
beforeEach(async () => {
  await act(() => i18n.changeLanguage('en-US'));
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockCommits.length = 0;
});
// Also undoes the spies on FlatList's prototype, which would otherwise carry their call counts
// into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FlashSaleTimeSlotBar, countdown', () => {
  // 25 h plus 61 s reads 25:01:01, so hours do not wrap at a day, and 100 hours take three digits.
  // 100 ms short of an hour is 3599.9 s, rounded down to 00:59:59.
  it.each([
    [25 * H + 61_000, '25:01:01'],
    [H - 100, '00:59:59'],
    [100 * H, '100:00:00'],
  ])('a deadline %d ms ahead shows %s in the running slot', (ahead, text) => {
    render(<Bar remianTime={NOW + ahead} />);
    expect(countdown()).toHaveTextContent(text.replace(/:/g, ':'), { exact: true });
    expect(screen.getAllByTestId('bargainProduct.timeSlots.countdown')).toHaveLength(1);
  });

  it('counts down once a second and tells the end at every tick once the clock has passed the deadline', () => {
    const onCountDownEnd = jest.fn();
    render(<Bar remianTime={NOW + 2500} onCountDownEnd={onCountDownEnd} />);
    expect(countdown()).toHaveTextContent('00:00:02');
    tick();
    expect(countdown()).toHaveTextContent('00:00:01');
    // 500 ms left: the text reads whole seconds, but the slot has not ended yet.
    tick();
    expect(countdown()).toHaveTextContent('00:00:00');
    expect(onCountDownEnd).not.toHaveBeenCalled();
    // This tick brings the clock to NOW + 3000, past the deadline at NOW + 2500, so the end is
    // told for the first time. The three ticks after it tell it again, four in all.
    tick();
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    tick(3000);
    expect(onCountDownEnd).toHaveBeenCalledTimes(4);
  });

  // The deadline lies one tick plus the given time ahead, so after one tick exactly that much is
  // left. A single millisecond holds the end back; zero counts as reached.
  it.each([
    [999, 0],
    [1, 0],
    [0, 1],
  ])('a tick with %d ms left before the deadline tells %d ends', (left, ends) => {
    const onCountDownEnd = jest.fn();
    render(<Bar remianTime={NOW + 1000 + left} onCountDownEnd={onCountDownEnd} />);
    tick();
    expect(onCountDownEnd).toHaveBeenCalledTimes(ends);
  });

  it('reports a deadline already past at the first tick, then once a second, with the latest action', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Bar remianTime={NOW - 5000} onCountDownEnd={first} />);
    expect(countdown()).toHaveTextContent('00:00:00');
    // The interval does not fire on mount, so even an overdue deadline waits a full second.
    tick(999);
    expect(first).not.toHaveBeenCalled();
    tick(1);
    expect(first).toHaveBeenCalledTimes(1);
    // Only the action changes here, not the deadline, so the interval keeps its rhythm and fires
    // at 2 s and 3 s. Both calls must reach the new action, as the bar reads it at the moment of
    // the tick.
    view.rerender(<Bar remianTime={NOW - 5000} onCountDownEnd={second} />);
    tick(2000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('never reports an end without a deadline, nor without slots', () => {
    const onCountDownEnd = jest.fn();
    const view = render(<Bar remianTime={undefined} onCountDownEnd={onCountDownEnd} />);
    expect(countdown()).toHaveTextContent('00:00:00');
    tick(5000);
    // Here the deadline has passed, but with no slots the bar skips the end call.
    view.rerender(<Bar themeTimeList={[]} remianTime={NOW - 1000} onCountDownEnd={onCountDownEnd} />);
    tick(5000);
    expect(onCountDownEnd).not.toHaveBeenCalled();
  });

  it('restarts at a new deadline: shown at once, its first tick a full second later, no end while ahead', () => {
    const onCountDownEnd = jest.fn();
    const view = render(<Bar remianTime={NOW - 1000} onCountDownEnd={onCountDownEnd} />);
    tick(1500);
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    // The clock stands at NOW + 1500, so this deadline is 10 s away. An interval left over from
    // the old deadline would fire 500 ms from now and already show 9 s, which the check after 999
    // ms would catch.
    view.rerender(<Bar remianTime={NOW + 1500 + 10_000} onCountDownEnd={onCountDownEnd} />);
    expect(countdown()).toHaveTextContent('00:00:10');
    tick(999);
    expect(countdown()).toHaveTextContent('00:00:10');
    tick(1);
    expect(countdown()).toHaveTextContent('00:00:09');
    tick(5000);
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith('重置倒计时', NOW + 11_500);
  });

  // The seconds live in a store outside React state, so a tick does not render the bar itself. A
  // Profiler also fires for updates deeper in its tree, which is why slot-1 is reported along with
  // its pills and has to be filtered out below.
  it('redraws only the pills of the running slot at a tick: no other slot, not the page around the bar', () => {
    const onPage: string[] = [];
    function Page() {
      // A sibling redrawn only when the page itself is.
      return (
        <>
          <Profiler id="page" onRender={(id) => onPage.push(id)}>
            <PageMark />
          </Profiler>
          <Bar remianTime={NOW + 60_000} />
        </>
      );
    }
    render(<Page />);
    expect(mockCommits).toEqual(expect.arrayContaining(['slot-0', 'slot-1', 'slot-2', 'pills']));
    // Drops the commits of the first render, so that only those caused by ticks are counted.
    mockCommits.length = 0;
    onPage.length = 0;

    tick();
    expect(countdown()).toHaveTextContent('00:00:59');
    tick();
    expect(countdown()).toHaveTextContent('00:00:58');
    // The pills and the slot that holds them, nothing else.
    expect(mockCommits.filter((id) => id !== 'slot-1')).toEqual(['pills', 'pills']);
    expect(onPage).toEqual([]);
  });
});

/**
 * Draws nothing and is not memoised, so it renders again whenever Page does and its Profiler
 * reveals that.
 */
function PageMark() {
  return null;
}

describe('FlashSaleTimeSlotBar, slots and selection', () => {
  it('shows each slot with its time or countdown and its state text', () => {
    render(<Bar remianTime={NOW + 60_000} />);
    expect(slot(0)).toHaveTextContent('10:00Ended', { exact: true });
    expect(slot(1)).toHaveTextContent('00:01:00Rushing', { exact: true });
    expect(slot(2)).toHaveTextContent('14:00Starts Soon', { exact: true });
  });

  it('holds the slots as the tabs of one tab list, each named by what it shows, the selected one marked', () => {
    render(<Bar remianTime={NOW + 60_000} />);
    // Not an accessibility element itself on the phone (that would hide its tabs), so not found by role.
    const list = screen.getByTestId('bargainProduct.timeSlots.tabs');
    expect(list).toHaveProp('accessibilityRole', 'tablist');
    // Compares the order as well: the tabs must follow the order of the slot list.
    expect(within(list).getAllByRole('tab')).toEqual([slot(0), slot(1), slot(2)]);
    // Named from their texts (the test renderer joins them without the space a screen reader reads).
    expect(slot(0)).toHaveAccessibleName(/^10:00\s*Ended$/);
    expect(slot(1)).toHaveAccessibleName(/^00:01:00\s*Rushing$/);
    expect(slot(1)).toBeSelected();
    expect(slot(0)).not.toBeSelected();
    // The countdown inside it: a timer that reads as one time, not as three numbers.
    expect(countdown()).toHaveProp('accessibilityRole', 'timer');
    expect(countdown()).toHaveAccessibleName('00:01:00');
  });

  it('shows the state texts of the launch language', async () => {
    await act(() => i18n.changeLanguage('zh-CN'));
    render(<Bar remianTime={NOW + 60_000} />);
    expect(slot(0)).toHaveTextContent('10:00已结束', { exact: true });
    expect(slot(2)).toHaveTextContent('14:00即将开抢', { exact: true });
  });

  it('ignores a tap on the selected slot; another moves the highlight, tells the page once and is centred', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const onTabClick = jest.fn();
    render(<Bar onTabClick={onTabClick} />);
    // The bar centres its selected slot after mounting too, following a short delay. That first
    // scroll is let through here so the later counts start from one.
    tick(100);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(slot(1)).toBeSelected();

    fireEvent.press(slot(1));
    // Waits longer than the centring delay, so a scroll wrongly scheduled by the tap would have
    // happened by now.
    tick(200);
    expect(onTabClick).not.toHaveBeenCalled();
    expect(scroll).toHaveBeenCalledTimes(1);

    fireEvent.press(slot(2));
    expect(onTabClick).toHaveBeenCalledTimes(1);
    expect(onTabClick).toHaveBeenCalledWith(2, SLOTS[2]);
    // The page's currentSelectedIndex is still 1; the highlight moves because the bar keeps its
    // own selected index.
    expect(slot(2)).toBeSelected();
    expect(slot(1)).not.toBeSelected();
    tick(99);
    expect(scroll).toHaveBeenCalledTimes(1);
    tick(1);
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('follows the page selection; one outside the list highlights nothing and does not scroll', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = render(<Bar currentSelectedIndex={0} />);
    tick(100);
    view.rerender(<Bar currentSelectedIndex={2} />);
    expect(slot(2)).toBeSelected();
    tick(100);
    expect(scroll).toHaveBeenCalledTimes(2);
    // Index 5 is beyond the three slots. The bar still takes it over as its selection, which
    // matches no slot, but its range check schedules no scroll.
    view.rerender(<Bar currentSelectedIndex={5} />);
    tick(500);
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });

  // The bar stays mounted and is only made transparent, so it can still be found by its test id.
  it('is invisible without slots', () => {
    const view = render(<Bar themeTimeList={[]} />);
    expect(screen.getByTestId('bargainProduct.timeSlots')).toHaveStyle({ opacity: 0 });
    view.rerender(<Bar />);
    expect(screen.getByTestId('bargainProduct.timeSlots')).not.toHaveStyle({ opacity: 0 });
  });
});
