import { NativeEventEmitter, NativeModules, TurboModuleRegistry, type EventSubscription } from 'react-native';

export type HostReplyCallback = (reply?: string | null) => void;

/** The host application's bridge module. */
export interface NativeBridgeSpec {
  postMessage(module: string, action: string, params: string, callback: HostReplyCallback): void;
}

export interface HostEmitter {
  addListener(event: string, listener: (payload?: unknown) => void): EventSubscription | { remove(): void };
}

/** Enforcing lookup: the app cannot run without the host's bridge module. */
export function getNativeBridge(): NativeBridgeSpec {
  const module =
    (NativeModules.NativeBridge as NativeBridgeSpec | undefined) ??
    (TurboModuleRegistry.get('NativeBridge') as unknown as NativeBridgeSpec | null);
  if (!module || typeof module.postMessage !== 'function') {
    throw new Error("The host offers no module named 'NativeBridge'");
  }
  return module;
}

/** The host's event emitter: the native event emitter of its bridge module. */
export function createHostEmitter(): HostEmitter {
  return new NativeEventEmitter(NativeModules.NativeBridge ?? undefined);
}
