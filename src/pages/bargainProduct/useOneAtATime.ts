// A booking button's tap: while the booking it started is on its way (the host's steps and the
// request), further taps on that button do nothing, so a double tap books and tracks once.
import { useCallback, useRef } from 'react';
import { useLatest } from '@/sdk/state';

/** `run` as a tap handler that is ignored while the run it started last has not settled. */
export function useOneAtATime(run: () => Promise<unknown> | void): () => void {
  const latest = useLatest(run);
  const onItsWay = useRef(false);
  return useCallback(() => {
    if (onItsWay.current) return;
    onItsWay.current = true;
    let running: Promise<unknown> | void = undefined;
    try {
      running = latest.current();
    } finally {
      if (!running) onItsWay.current = false;
    }
    if (running)
      void running.then(
        () => (onItsWay.current = false),
        () => (onItsWay.current = false),
      );
  }, [latest]);
}
