import type { Repair } from '@/sdk/decode';
import { HostEventEmitter } from './hostEmitter';
import { SimulatedHost, type HostPages, type NetworkHandler } from './simulatedHost';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What the app finds on its window as `__tarvoHost`. */
export interface InstalledHost {
  NativeBridge: { postMessage: SimulatedHost['postMessage'] };
  emitter: HostEventEmitter;
  insets: Insets;
  /** Where the app reports what decoding repaired in its replies; absent when nobody keeps it. */
  repaired?: (repair: Repair) => void;
}

export interface BrowserHost {
  host: SimulatedHost;
  /** The emitter of the frame installed last; host events go there. */
  emitter: HostEventEmitter;
  installed: InstalledHost;
  /**
   * A fresh installation for a (re)loaded frame: the same host state, a new event emitter (the
   * listeners of a frame that went away must not hear later events) and the device's insets.
   */
  reinstall(insets?: Insets): InstalledHost;
}

export interface BrowserHostOptions {
  network?: NetworkHandler;
  insets?: Insets;
  pages?: HostPages;
  repaired?: (repair: Repair) => void;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

const noBackend: NetworkHandler = async () => ({ status: 503, data: JSON.stringify({ error: 'no backend' }) });

export function createBrowserHost(options: BrowserHostOptions = {}): BrowserHost {
  const host = new SimulatedHost({
    network: options.network ?? noBackend,
    emitEvent: (event, payload) => browserHost.emitter.emit(event, payload),
    pages: options.pages,
  });
  const install = (insets: Insets): InstalledHost => ({
    NativeBridge: { postMessage: host.postMessage },
    emitter: new HostEventEmitter(),
    insets: { ...insets },
    ...(options.repaired ? { repaired: options.repaired } : {}),
  });
  const first = install(options.insets ?? NO_INSETS);
  const browserHost: BrowserHost = {
    host,
    emitter: first.emitter,
    installed: first,
    reinstall(insets = browserHost.installed.insets) {
      const next = install(insets);
      browserHost.installed = next;
      browserHost.emitter = next.emitter;
      return next;
    },
  };
  return browserHost;
}
