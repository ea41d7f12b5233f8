// Timers for screens; they fire on the script thread like everything else.

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Runs at once unless the last run is less than `wait` ago; then one delayed run (with the
 * latest arguments) replaces any pending one. The delayed run counts as having happened at the
 * time of the call that scheduled it, so a steady stream of calls still runs about once a wait.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait: number): (...args: A) => void {
  let lastRun: number | undefined;
  let timer: Timer | undefined;
  let latestArgs: A;
  return (...args: A) => {
    latestArgs = args;
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun < wait) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        lastRun = now;
        fn(...latestArgs);
      }, wait);
      return;
    }
    lastRun = now;
    fn(...args);
  };
}

/** Leading-edge debounce: runs on the first call after `wait` ms without calls, never inside a burst. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait: number): (...args: A) => void {
  let timer: Timer | undefined;
  return (...args: A) => {
    const idle = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
    }, wait);
    if (idle) fn(...args);
  };
}

/**
 * Latest call wins: every function wrapped through one queue shares a call counter, and a call
 * delivers its outcome only if no later call has started since. Superseded calls never settle.
 */
export function createPromiseQueue() {
  let counter = 0;
  return function wrap<A extends unknown[], R>(fn: (...args: A) => R | PromiseLike<R>) {
    return (...args: A): Promise<Awaited<R>> => {
      counter += 1;
      const id = counter;
      let started: Promise<Awaited<R>>;
      try {
        started = Promise.resolve(fn(...args)) as Promise<Awaited<R>>;
      } catch (error) {
        started = Promise.reject(error);
      }
      return new Promise((resolve, reject) => {
        started.then(
          (result) => {
            if (id === counter) resolve(result);
          },
          (error: unknown) => {
            if (id === counter) reject(error);
          },
        );
      });
    };
  };
}
