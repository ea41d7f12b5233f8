import { HostEventEmitter } from './hostEmitter';
import { SimulatedHost, type NetworkHandler } from './simulatedHost';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface BrowserHost {
  host: SimulatedHost;
  emitter: HostEventEmitter;
  /** What the app finds on its window as `__tarvoHost`. */
  installed: { NativeBridge: { postMessage: SimulatedHost['postMessage'] }; emitter: HostEventEmitter; insets: Insets };
}

export interface BrowserHostOptions {
  network?: NetworkHandler;
  insets?: Insets;
}

const noBackend: NetworkHandler = async () => ({ status: 503, data: JSON.stringify({ error: 'no backend' }) });

export function createBrowserHost(options: BrowserHostOptions = {}): BrowserHost {
  const emitter = new HostEventEmitter();
  const host = new SimulatedHost({
    network: options.network ?? noBackend,
    emitEvent: (event, payload) => emitter.emit(event, payload),
  });
  return {
    host,
    emitter,
    installed: {
      NativeBridge: { postMessage: host.postMessage },
      emitter,
      insets: options.insets ?? { top: 0, right: 0, bottom: 0, left: 0 },
    },
  };
}
