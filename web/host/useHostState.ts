import { useSyncExternalStore } from 'react';
import { hostState, type HostState } from './hostState';

/** Redraws the caller on every change of the host state (messages included). */
export function useHostState() {
  useSyncExternalStore(
    (listener) => hostState.subscribe(listener),
    () => hostState.version,
  );
  return hostState;
}

/**
 * One field of the host state, redrawing the caller only when it changes (by identity): views that
 * draw no message (the shell's layout, the phone frame around the app) stay as they are while the
 * app talks to the host.
 */
export function useHostSelector<T>(select: (state: HostState) => T): T {
  return useSyncExternalStore(
    (listener) => hostState.subscribe(listener),
    () => select(hostState),
  );
}
