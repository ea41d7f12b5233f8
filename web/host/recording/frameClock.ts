// The app frame's clock and short timers during a replay. The clock reads what the replay says (the
// recorded moment of the step being played, or the recorded start shifted by the time elapsed), so
// the app's countdowns, slot ends and exposure durations see the times they saw in the recording.
// Short timers, idle callbacks and animation frames are counted so that the replay can tell when
// the page has settled (a drawer sliding out is driven by animation frames). Each returns how to
// give the frame its own back once the replay ends.

type FrameWindow = Window & typeof globalThis;

/** A timer this short or shorter (or an idle callback) is part of the page settling (overlay hides, scroll ends, pulls, list updates). */
export const SETTLING_TIMER_MS = 1000;

export interface FrameTimers {
  /** Short timers set and neither run nor cleared yet. */
  pending(): number;
  /** Whether an animation driven by animation frames is running (a loop of more than `ENDLESS_ANIMATION_MS` counts as endless, and not). */
  animating(): boolean;
  /** The frame's own next animation frame, which counts as no animation. */
  nextFrame(callback: () => void): void;
  /** Gives the frame its own timers and idle callbacks back (those already set still run). */
  restore(): void;
}

/** Makes `Date.now()` and `new Date()` of the frame read `now()`; other dates are as given. Returns the restore. */
export function installClock(win: Window, now: () => number): () => void {
  const frame = win as FrameWindow;
  const RealDate = frame.Date;
  const clock = new Proxy(RealDate, {
    construct: (target, args: unknown[], newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
    apply: () => new RealDate(now()).toString(),
    get: (target, name, receiver) => (name === 'now' ? now : Reflect.get(target, name, receiver)),
  });
  frame.Date = clock;
  return () => {
    if (frame.Date === clock) frame.Date = RealDate;
  };
}

/** Animation frames asked for this long without a pause are a loop (a spinner, a marquee), not a motion that ends. */
export const ENDLESS_ANIMATION_MS = 1500;
/** A gap this long between two asks ends a motion. */
const ANIMATION_GAP_MS = 100;

export function trackTimers(win: Window): FrameTimers {
  const frame = win as FrameWindow;
  const pending = new Set<unknown>();
  const ownFrame = frame.requestAnimationFrame;
  const realFrame = ownFrame.bind(frame);
  let lastAsk = -Infinity;
  let motionStart = -Infinity;
  frame.requestAnimationFrame = (callback) => {
    const now = performance.now();
    if (now - lastAsk > ANIMATION_GAP_MS) motionStart = now;
    lastAsk = now;
    return realFrame(callback);
  };
  const animation = {
    animating: () => {
      const now = performance.now();
      return now - lastAsk < ANIMATION_GAP_MS / 2 && now - motionStart < ENDLESS_ANIMATION_MS;
    },
    nextFrame: (callback: () => void) => {
      realFrame(() => callback());
    },
  };
  const ownSet = frame.setTimeout;
  const ownClear = frame.clearTimeout;
  const realSet = ownSet.bind(frame);
  const realClear = ownClear.bind(frame);
  const restoreTimers = () => {
    frame.setTimeout = ownSet;
    frame.clearTimeout = ownClear;
    frame.requestAnimationFrame = ownFrame;
  };
  frame.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function') return realSet(handler, delay, ...args);
    const short = (Number(delay) || 0) <= SETTLING_TIMER_MS;
    const id = realSet(
      (...inner: unknown[]) => {
        pending.delete(id);
        (handler as (...a: unknown[]) => void)(...inner);
      },
      delay,
      ...args,
    );
    if (short) pending.add(id);
    return id;
  }) as typeof frame.setTimeout;
  frame.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
    pending.delete(id);
    realClear(id);
  }) as typeof frame.clearTimeout;
  // The lists schedule their cell and viewability updates for idle time.
  if (typeof frame.requestIdleCallback === 'function') {
    const ownIdle = frame.requestIdleCallback;
    const ownCancelIdle = frame.cancelIdleCallback;
    const realIdle = ownIdle.bind(frame);
    const realCancelIdle = ownCancelIdle.bind(frame);
    const idle = new Set<number>();
    frame.requestIdleCallback = (callback, options) => {
      const id = realIdle((deadline) => {
        idle.delete(id);
        callback(deadline);
      }, options);
      idle.add(id);
      return id;
    };
    frame.cancelIdleCallback = (id) => {
      idle.delete(id);
      realCancelIdle(id);
    };
    return {
      ...animation,
      pending: () => pending.size + idle.size,
      restore: () => {
        restoreTimers();
        frame.requestIdleCallback = ownIdle;
        frame.cancelIdleCallback = ownCancelIdle;
      },
    };
  }
  return { ...animation, pending: () => pending.size, restore: restoreTimers };
}
