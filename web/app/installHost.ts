import { createBrowserHost, type BrowserHost } from '../host/browserHost';
import type { NetworkHandler } from '../host/simulatedHost';

type HostWindow = Window & { __tarvoHost?: unknown; __devHostFrame?: (frame: Window) => BrowserHost };

export type NetworkLoader = () => Promise<NetworkHandler>;

/**
 * What answers a frame opened alone: a fake backend of its own (or, in proxy mode, the dev server's
 * proxy), as in the shell. Its code (and the seeding of its fixtures) waits for the app's first
 * request: a page that asks nothing never loads it.
 */
const loadStandaloneNetwork: NetworkLoader = () =>
  Promise.all([import('../backend/fakeBackend'), import('../host/network')]).then(([backend, { createNetwork }]) =>
    createNetwork(backend.createFakeBackend()),
  );

/** Takes the shell's host when framed by it; otherwise runs a host of its own. */
export function installFrameHost(loadNetwork: NetworkLoader = loadStandaloneNetwork): void {
  const parent = window.parent as HostWindow;
  let host: BrowserHost;
  if (parent !== window && parent.__devHostFrame) {
    host = parent.__devHostFrame(window);
  } else {
    let network: ReturnType<NetworkLoader> | undefined;
    host = createBrowserHost({ network: async (record) => (await (network ??= loadNetwork()))(record) });
  }
  (window as HostWindow).__tarvoHost = host.installed;
}
