import { useCallback } from 'react';
import { useRecord } from './basics';
import { useLatest } from './useLatest';

export interface UseFormBaseOptions<V> {
  /** Submission goes on only when this answers true. */
  onValidate?: (values: V) => boolean | Promise<boolean>;
  onSubmit: (values: V) => unknown;
}

export interface FormBase<V> {
  loading: boolean;
  submit: (values: V) => Promise<void>;
  reset: () => void;
}

export function useFormBase<V>(options: UseFormBaseOptions<V>): FormBase<V> {
  const [record, redraw] = useRecord(() => ({ loading: false }));
  const latest = useLatest(options);

  const submit = useCallback(
    async (values: V) => {
      // A second tap while a submission runs is dropped.
      if (record.loading) return;
      record.loading = true;
      redraw();
      try {
        const { onValidate, onSubmit } = latest.current;
        if (!onValidate || (await onValidate(values)) === true) await onSubmit(values);
      } catch {
        // The submitter reports its own failures; the form only has to leave the loading state.
      }
      record.loading = false;
      redraw();
    },
    [record, redraw, latest],
  );

  const reset = useCallback(() => {
    record.loading = false;
    redraw();
  }, [record, redraw]);

  return { loading: record.loading, submit, reset };
}
