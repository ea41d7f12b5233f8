import { createBrowserHost, type BrowserHost } from '../host/browserHost';
import type { NetworkHandler } from '../host/simulatedHost';

type HostWindow = Window & { __tarvoHost?: unknown; __devHostFrame?: (frame: Window) => BrowserHost };

export type NetworkLoader = () => Promise<NetworkHandler>;

/**
 * What answers a frame opened alone: a fake backend of its own in a worker (or, in proxy mode, the
 * dev server's proxy), as in the shell. Started at once, so the worker loads beside the app.
 * `&scenario=<area>:<name>` in the frame's address (once per area) picks the stories it tells, as
 * the Backend panel does in the shell.
 */
const loadStandaloneNetwork: NetworkLoader = () =>
  Promise.all([import('../host/spawnBackend'), import('../host/network')]).then(([{ spawnBackend }, { createNetwork }]) => {
    const backend = spawnBackend();
    for (const choice of new URLSearchParams(window.location.search).getAll('scenario')) {
      const [area = '', name = ''] = choice.split(':');
      backend.setScenario(area, name);
    }
    return createNetwork(backend);
  });

/** Takes the shell's host when framed by it; otherwise runs a host of its own. */
export function installFrameHost(loadNetwork: NetworkLoader = loadStandaloneNetwork): void {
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
