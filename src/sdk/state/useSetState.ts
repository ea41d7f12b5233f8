/*
 * setState merges a patch into the record and raises a version number; an effect compares that
 * number with the last one reported and calls onChange.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useRecord } from './basics';
import { useLatest } from './useLatest';

/** A record merged from partial updates; `onChange` runs after each drawing that follows a change. */
export function useSetState<S extends object>(
  initial: S = {} as S,
  onChange?: (state: S) => void,
): [S, (patch: Partial<S>) => void] {
  const [record, redraw] = useRecord(() => ({ state: { ...initial }, version: 0 }));
  const changeHandler = useLatest(onChange);
  // Starts at 0 like the version, so the first drawing reports nothing.
  const seen = useRef(0);
  const version = record.version;

  useEffect(() => {
    if (version === seen.current) return;
    seen.current = version;
    changeHandler.current?.(record.state);
  }, [version, changeHandler, record]);

  const setState = useCallback(
    (patch: Partial<S>) => {
      Object.assign(record.state, patch);
      record.version += 1;
      redraw();
    },
    [record, redraw],
  );
  // A copy per drawing, because setState changes the record's state in place.
  return [{ ...record.state }, setState];
}
