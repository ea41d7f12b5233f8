import { useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';

export enum FormMode {
  edit = 'edit',
  create = 'create',
  copy = 'copy',
}

/** A holder that becomes true once the view is removed. */
export function useUnmounted(): RefObject<boolean> {
  const unmounted = useRef(false);
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
  return unmounted;
}

/** Redraws the view; does nothing once the view is removed. */
export function useForceUpdate(): () => void {
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const unmounted = useUnmounted();
  return useCallback(() => {
    if (!unmounted.current) redraw();
  }, [unmounted]);
}

/**
 * One record for the whole life of the view: operations change it in place (so a second call in
 * the same tick already sees the change) and then redraw.
 */
export function useRecord<T>(create: () => T): [T, () => void] {
  const [record] = useState(create);
  return [record, useForceUpdate()];
}

export interface BooleanActions {
  setTrue(): void;
  setFalse(): void;
  toggle(): void;
}

export function useBoolean(initial = false): [boolean, BooleanActions] {
  const [value, setValue] = useState(initial);
  const [actions] = useState<BooleanActions>(() => ({
    setTrue: () => setValue(true),
    setFalse: () => setValue(false),
    toggle: () => setValue((current) => !current),
  }));
  return [value, actions];
}

/** The value as it was when it last changed before this drawing (nothing at the first drawing). */
export function usePrevious<T>(value: T): T | undefined {
  const slot = useRef<T | undefined>(undefined);
  useEffect(() => {
    slot.current = value;
  }, [value]);
  return slot.current;
}
