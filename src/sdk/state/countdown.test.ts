/*
 * Checks the countdown arithmetic with tables of inputs, and the interval hook with fake timers
 * that are put back after each test.
 */
import { renderHook } from '@testing-library/react-native';
import { formatCountdown, remainingSeconds, useInterval } from './countdown';

describe('countdown rules', () => {
  const H = 3600;
  // 25 * 3600 + 61 is 25 hours, 1 minute and 1 second; 3599.9 is floored, so it does not round up
  // to an hour.
  it.each([
    [25 * H + 61, '25:01:01'],
    [59 * 60 + 59.9, '00:59:59'],
    [100 * H, '100:00:00'],
    [-5, '00:00:00'],
    [0, '00:00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // 5000 - 1001 leaves 3999 ms, which floors to 3 whole seconds.
  it.each([
    [undefined, 1000, 0],
    [0, 1000, 0],
    [-1, 1000, 0],
    [5000, 1000, 4],
    [5000, 1001, 3],
    [1000, 9000, 0],
  ])('deadline %s at %d leaves %d s', (deadline, now, left) => {
    expect(remainingSeconds(deadline, now)).toBe(left);
  });
});

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks with the latest callback and restarts its period when the key changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ tick, key }: { tick: () => void; key: number }) => useInterval(tick, 1000, key), {
      initialProps: { tick: first, key: 1 },
    });
    jest.advanceTimersByTime(1500);
    expect(first).toHaveBeenCalledTimes(1);
    // The old period is half over here; without a restart it would fire after 500 ms, inside the
    // next 900.
    rerender({ tick: second, key: 2 });
    jest.advanceTimersByTime(900);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    jest.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
