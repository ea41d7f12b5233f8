import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from './useLatest';

/** Loading marks stay this long after a reload settles, also after a failure. */
export const SETTLE_DELAY_MS = 100;

export interface SettledLoad<T> {
  data: T;
  /** True from the first drawing until the first load has settled (plus the delay). */
  loading: boolean;
  /** Loads again; the page keeps what it had when the load fails or gives nothing. */
  reload: () => Promise<void>;
}

/**
 * A page's data load: only the latest of overlapping loads is applied, a failed one changes
 * nothing (the request client has told the user), and nothing is written after the view is gone.
 */
export function useSettledLoad<T>(loader: () => Promise<T | undefined>, initial: T): SettledLoad<T> {
  const [data, setData] = useState(initial);
  const [loading, setLoading] = useState(true);
  const latestLoader = useLatest(loader);
  const latest = useRef(0);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const reload = useCallback(async () => {
    const id = ++latest.current;
    let next: T | undefined;
    try {
      next = await latestLoader.current();
    } catch {
      next = undefined;
    }
    if (!live.current || id !== latest.current) return;
    if (next !== undefined) setData(next);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) setLoading(false);
    }, SETTLE_DELAY_MS);
    timers.current.add(timer);
  }, [latestLoader]);

  return { data, loading, reload };
}
