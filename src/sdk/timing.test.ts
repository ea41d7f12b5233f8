/*
 * Tests the timing helpers on a fake clock that starts at 0, so the times in the schedules are
 * exact milliseconds. Throttle and debounce are fed labelled calls, and the labels that reach the
 * function show which calls ran. For the promise queue, promises are settled by hand in a chosen
 * order and watched without awaiting them, because an overtaken one never settles.
 */
import { createPromiseQueue, debounce, sleep, throttle } from './timing';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Calls `fn` with each label at its time (ms from now), advancing the fake clock in between. */
function callAt(fn: (label: string) => void, schedule: Array<[number, string]>) {
  let now = 0;
  for (const [at, label] of schedule) {
    // Times are counted from the start of the schedule, so the clock moves by the difference:
    // entries at 0, 30 and 60 advance it by 0, 30 and 30. They must be in ascending order.
    jest.advanceTimersByTime(at - now);
    now = at;
    fn(label);
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Returns a record that is filled in later, when the promise settles. Awaiting this function does
 * not wait for the promise, so it can also watch one that stays pending.
 */
async function outcome<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

/**
 * Runs pending promise callbacks without moving the clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('sleep', () => {
  it('completes after the given time', async () => {
    const done = jest.fn();
    void sleep(100).then(done);
    await jest.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

describe('throttle', () => {
  it('a delayed run records the time of the call that scheduled it', () => {
    const fn = jest.fn();
    callAt(throttle(fn, 100), [
      [0, 'a'],
      [30, 'b'],
      [60, 'c'],
    ]);
    // The clock stands at 60 here, so only the immediate first call has run.
    expect(fn.mock.calls).toEqual([['a']]);
    jest.advanceTimersByTime(100); // t = 160: the run scheduled at 60 fires with the latest arguments
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });

  it('runs at once when the recorded time is a wait ago, even right after a delayed run', () => {
    const fn = jest.fn();
    const throttled = throttle(fn, 100);
    // The call at 170 comes 110 ms after the recorded time 60 and so runs at once. Measured from
    // 160, when the delayed run fired, it would be only 10 ms and would have to wait.
    callAt(throttled, [
      [0, 'a'],
      [60, 'c'],
      [170, 'd'], // the delayed run fired at 160 but counts as 60
    ]);
    expect(fn.mock.calls).toEqual([['a'], ['c'], ['d']]);
  });

  it('an immediate run leaves a pending delayed run scheduled', () => {
    const fn = jest.fn();
    // The call at 50 schedules a run for 150. The call at 100 is a full wait after 0 and runs at
    // once, yet the run at 150 still comes, with the latest arguments, so 'c' appears twice.
    callAt(throttle(fn, 100), [
      [0, 'a'],
      [50, 'b'],
      [100, 'c'],
    ]);
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
    jest.advanceTimersByTime(50);
    expect(fn.mock.calls).toEqual([['a'], ['c'], ['c']]);
    // Nothing is left scheduled after that: the count stays at 3.
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(3);
  });
});

describe('debounce', () => {
  it('runs once, at the first call, for calls at 0, 50 and 120 with wait 100', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 100);
    // Each call restarts the quiet period, even one that does not run. The call at 120 is only 70
    // ms after the one at 50, so it is dropped, and no trailing run follows.
    callAt(debounced, [
      [0, 'a'],
      [50, 'b'],
      [120, 'c'],
    ]);
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['a']]);
  });

  it('runs again after a quiet period of wait', () => {
    const fn = jest.fn();
    // The call at 198 is 99 ms after the previous one and is dropped; the call at 298 is exactly
    // 100 ms after it, which is enough to run.
    callAt(debounce(fn, 100), [
      [0, 'a'],
      [99, 'b'],
      [198, 'c'], // still inside the quiet period restarted at 99
      [298, 'd'],
    ]);
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });
});

describe('createPromiseQueue', () => {
  it.each([
    ['earlier', [0, 1]],
    ['later', [1, 0]],
  ])('only the second of two overlapping calls settles when the first finishes %s', async (_when, order) => {
    const pending = [deferred<string>(), deferred<string>()];
    const wrapped = createPromiseQueue()((index: number) => pending[index]!.promise);
    const first = await outcome(wrapped(0));
    const second = await outcome(wrapped(1));
    // Settles the two calls in the given order. The first must stay pending in both orders, so
    // being overtaken counts from the moment of the second call, not from its answer.
    for (const index of order) {
      pending[index]!.resolve(`answer ${index}`);
      await flush();
    }
    expect(first.settled).toBe(false);
    expect(second).toEqual({ settled: true, value: 'answer 1' });
  });

  it('passes on the latest failure and shares the counter between wrapped functions', async () => {
    // Two different functions are wrapped by the same queue, so a call to one overtakes a pending
    // call to the other.
    const wrap = createPromiseQueue();
    const slow = deferred<string>();
    const superseded = await outcome(wrap(() => slow.promise)());
    const failing = await outcome(
      wrap(async () => {
        throw new Error('boom');
      })(),
    );
    slow.resolve('late');
    await flush();
    expect(superseded.settled).toBe(false);
    expect(failing).toEqual({ settled: true, error: new Error('boom') });
  });

  it('a synchronous throw fails the call instead of escaping', async () => {
    const wrapped = createPromiseQueue()(() => {
      throw new Error('sync');
    });
    // The wrapped call must return a rejected promise; if the error were thrown directly, expect
    // would never receive a value to check.
    await expect(wrapped()).rejects.toThrow('sync');
  });
});
