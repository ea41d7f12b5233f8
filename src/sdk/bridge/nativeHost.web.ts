import type { HostEmitter, NativeBridgeSpec } from './nativeHost';

export type { HostEmitter, HostReplyCallback, NativeBridgeSpec } from './nativeHost';

/** In the browser the dev host installs its simulated modules on the window before the app loads. */
interface InstalledHost {
  NativeBridge?: NativeBridgeSpec;
  emitter?: HostEmitter;
}

function installed(): InstalledHost {
  return ((globalThis as { __tarvoHost?: InstalledHost }).__tarvoHost ?? {}) as InstalledHost;
}

export function getNativeBridge(): NativeBridgeSpec {
  const module = installed().NativeBridge;
  if (!module || typeof module.postMessage !== 'function') {
    throw new Error("The host offers no module named 'NativeBridge'");
  }
  return module;
}

export function createHostEmitter(): HostEmitter {
  const emitter = installed().emitter;
  if (!emitter) throw new Error('The host offers no event emitter');
  return emitter;
}
