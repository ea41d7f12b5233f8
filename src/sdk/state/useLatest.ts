import { useRef, type MutableRefObject } from 'react';

/** A holder that always contains the value of the latest drawing. */
export function useLatest<T>(value: T): MutableRefObject<T> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
