import { useSyncExternalStore } from 'react';
import { hostState } from './hostState';

/** Redraws the caller on every change of the host state (messages included). */
export function useHostState() {
  useSyncExternalStore(
    (listener) => hostState.subscribe(listener),
    () => hostState.version,
  );
  return hostState;
}
