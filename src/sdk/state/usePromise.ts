/*
 * Runs an async executor on demand and exposes its loading flag, data and error. A trigger marks
 * loading, awaits the newest drawing's executor and stores the outcome in the record.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useRecord } from './basics';
import { useLatest } from './useLatest';

export interface PromiseState<T> {
  loading: boolean;
  data: T;
  error: unknown;
}

export interface UsePromiseOptions<T> {
  executor: () => Promise<T>;
  defaultValue?: T;
  /** Trigger once when the view first shows. */
  autoTrigger?: boolean;
}

export function usePromise<T = Record<string, unknown>>(
  options: UsePromiseOptions<T>,
): PromiseState<T> & { trigger: () => Promise<void> } {
  const [record, redraw] = useRecord<PromiseState<T>>(() => ({
    loading: false,
    data: options.defaultValue ?? ({} as T),
    error: undefined,
  }));
  const latest = useLatest(options);

  const trigger = useCallback(async () => {
    record.loading = true;
    redraw();
    try {
      record.data = await latest.current.executor();
      record.error = undefined;
    } catch (error) {
      // The failure is stored, not rethrown, so trigger's promise does not reject for it. The data
      // of an earlier success stays in place.
      record.error = error;
    }
    record.loading = false;
    redraw();
  }, [record, redraw, latest]);

  // Kept in a ref so that a repeated run of the effect does not trigger a second time.
  const triggered = useRef(false);
  useEffect(() => {
    if (triggered.current || !latest.current.autoTrigger) return;
    triggered.current = true;
    void trigger();
  }, [trigger, latest]);

  return { ...record, trigger };
}
