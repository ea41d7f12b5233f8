// One page visit's timers: each runs only while the page is open, and closing the page stops them all.

export interface PageLife {
  readonly alive: boolean;
  /** Runs `step` after `ms` unless the page closes first; returns the cancel. */
  later(ms: number, step: () => void): () => void;
  /** Runs `step` on the next drawn frame, replacing one asked for before. */
  nextFrame(step: () => void): void;
  close(): void;
}

export function createPageLife(): PageLife {
  let alive = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let frame: number | undefined;
  return {
    get alive() {
      return alive;
    },
    later(ms, step) {
      // A reload that settles after the page closed leaves no timer behind.
      if (!alive) return () => undefined;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (alive) step();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    nextFrame(step) {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (alive) step();
      });
    },
    close() {
      alive = false;
      timers.forEach(clearTimeout);
      timers.clear();
      if (frame !== undefined) cancelAnimationFrame(frame);
    },
  };
}
