// The app's clock in the phone run: timers, frames and `Date` move only when the run moves them, so
// a run is the same on an idle and on a busy machine. Times are milliseconds since the boot.
const FRAME_MS = 16;

export function createClock(onError) {
  let now = 0;
  let nextId = 1;
  /** id -> { at, fn, args, every, frame } */
  const timers = new Map();

  function add(fn, delay, args, every, frame = false) {
    const id = nextId++;
    if (typeof fn === 'function') timers.set(id, { at: now + Math.max(0, Number(delay) || 0), fn, args, every, frame });
    return id;
  }

  const api = {
    now: () => now,
    setTimeout: (fn, delay, ...args) => add(fn, delay, args, null),
    setInterval: (fn, delay, ...args) => add(fn, delay, args, Math.max(1, Number(delay) || 0)),
    clearTimeout: (id) => void timers.delete(id),
    clearInterval: (id) => void timers.delete(id),
    requestAnimationFrame: (fn) => add(fn, Math.ceil((now + 1) / FRAME_MS) * FRAME_MS - now, [], null, true),
    cancelAnimationFrame: (id) => void timers.delete(id),
    /** The earliest timer, or null. */
    next() {
      let best = null;
      for (const [id, timer] of timers)
        if (!best || timer.at < best.at || (timer.at === best.at && id < best.id)) best = { id, ...timer };
      return best;
    },
    framePending: () => [...timers.values()].some((timer) => timer.frame),
    size: () => timers.size,
    /** Moves the clock to the earliest timer and runs it. */
    fireNext() {
      const timer = api.next();
      if (!timer) return false;
      now = Math.max(now, timer.at);
      if (timer.every) timers.set(timer.id, { ...timer, at: now + timer.every });
      else timers.delete(timer.id);
      try {
        timer.fn(...(timer.frame ? [now] : timer.args));
      } catch (error) {
        onError(error);
      }
      return true;
    },
    advance(ms) {
      now += ms;
    },
  };
  return api;
}
