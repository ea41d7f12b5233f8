import { createBrowserHost, type BrowserHost } from '../host/browserHost';
import type { NetworkHandler } from '../host/simulatedHost';

type HostWindow = Window & { __tarvoHost?: unknown; __devHostFrame?: (frame: Window) => BrowserHost };

export type NetworkLoader = () => Promise<NetworkHandler>;

/**
 * Takes the shell's host when framed by it; otherwise runs a host of its own, answered by the network
 * that `loadNetwork` starts (the frame's own fake backend, see standaloneNetwork).
 */
export function installFrameHost(loadNetwork: NetworkLoader): void {
  const parent = window.parent as HostWindow;
  let host: BrowserHost;
  if (parent !== window && parent.__devHostFrame) {
    host = parent.__devHostFrame(window);
  } else {
    const network = loadNetwork();
    host = createBrowserHost({ network: async (record) => (await network)(record) });
  }
  (window as HostWindow).__tarvoHost = host.installed;
}
