import { createBrowserHost, type BrowserHost } from '../host/browserHost';
import type { NetworkHandler } from '../host/simulatedHost';

type HostWindow = Window & { __tarvoHost?: unknown; __devHostFrame?: (frame: Window) => BrowserHost };

/**
 * The requests of a frame opened alone go to a fake backend of its own (or, in proxy mode, the dev
 * server's proxy), as in the shell. Its code loads beside the app's, not in front of it.
 */
function standaloneNetwork(): NetworkHandler {
  const network = Promise.all([import('../backend/fakeBackend'), import('../host/network')]).then(
    ([backend, { createNetwork }]) => createNetwork(backend.createFakeBackend()),
  );
  return async (record) => (await network)(record);
}

/** Takes the shell's host when framed by it; otherwise runs a host of its own. */
export function installFrameHost(): void {
  const parent = window.parent as HostWindow;
  const host =
    parent !== window && parent.__devHostFrame
      ? parent.__devHostFrame(window)
      : createBrowserHost({ network: standaloneNetwork() });
  (window as HostWindow).__tarvoHost = host.installed;
}
