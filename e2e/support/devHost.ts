// Typed wrappers around `window.devHost` of the shell page.
import type { Page } from '@playwright/test';
import type { DevHost, Recording, ReplayComparison, ReplayOptions } from '../../web/host/devHostTypes';

// The calls that take and give plain values (record and replay have wrappers of their own).
type Method = Exclude<keyof DevHost, 'record' | 'replay'>;

/**
 * Nothing from the page is held between calls: each one looks up window.devHost afresh, so the
 * driver survives a reload, but a call made before the shell has set it rejects.
 */
export function devHost(page: Page) {
  // K ties the arguments and the result to the method named. The name and values travel as one
  // serialised argument, because the function runs in the browser and cannot see this scope.
  const invoke = <K extends Method>(name: K, ...args: Parameters<DevHost[K]>) =>
    page.evaluate(
      ([method, values]) => {
        // Typed loosely because a name known only at run time cannot be matched to its own
        // parameter list here; the signature of invoke keeps callers exact.
        const host = (window as unknown as { devHost: Record<string, (...a: unknown[]) => unknown> }).devHost;
        return host[method]!(...values);
      },
      [name, args as unknown[]] as const,
    ) as Promise<ReturnType<DevHost[K]>>;

  // Every entry returns a promise, even where the host's method is synchronous, since the answer
  // has to cross from the browser.
  return {
    launch: (url: string) => invoke('launch', url),
    messages: () => invoke('messages'),
    tracking: () => invoke('tracking'),
    scenario: (area: string, name: string) => invoke('scenario', area, name),
    clearMessages: () => invoke('clearMessages'),
    emit: (event: string, payload?: unknown) => invoke('emit', event, payload),
    setAppState: (state: Parameters<DevHost['setAppState']>[0]) => invoke('setAppState', state),
    setUser: (user: Parameters<DevHost['setUser']>[0]) => invoke('setUser', user),
    respond: (...args: Parameters<DevHost['respond']>) => invoke('respond', ...args),
    requests: () => invoke('requests'),
    stores: () => invoke('stores'),
    setLanguage: (tag: string) => invoke('setLanguage', tag),
    sign: (...args: Parameters<DevHost['sign']>) => invoke('sign', ...args),
    forward: (...args: Parameters<DevHost['forward']>) => invoke('forward', ...args),
    hostPage: () => invoke('hostPage'),
    hostBack: () => invoke('hostBack'),
    closed: () => invoke('closed'),
    relaunch: () => invoke('relaunch'),
    perf: () => invoke('perf'),
    repairs: () => invoke('repairs'),
    reset: () => invoke('reset'),
    audit: () => invoke('audit'),
    stopReplay: () => invoke('stopReplay'),
    replayLast: (options?: ReplayOptions) => invoke('replayLast', options),
    record: {
      // Nested one level down, where invoke's lookup by a single name does not reach, so these
      // call the page directly.
      start: () => page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.record.start()),
      stop: () => page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.record.stop()),
    },
    // The evaluation waits for the promise the page returns, so this resolves with the comparison
    // once the replay is over.
    replay: (recording: Recording, options?: ReplayOptions): Promise<ReplayComparison> =>
      page.evaluate(
        ([played, chosen]) => (window as unknown as { devHost: DevHost }).devHost.replay(played, chosen),
        [recording, options] as const,
      ),
    /** The last message the app sent, or undefined. */
    lastMessage: async () => (await invoke('messages')).at(-1),
  };
}

/**
 * Derived from the function, so a method added above appears in the type without a second
 * declaration.
 */
export type DevHostDriver = ReturnType<typeof devHost>;
