import { createNetwork } from '../host/network';
import type { NetworkHandler } from '../host/simulatedHost';
import { spawnBackend } from '../host/spawnBackend';

/**
 * What answers a frame opened alone: a fake backend of its own in a worker (or, in proxy mode, the
 * dev server's proxy), as in the shell. Started as the frame's first module runs, so the worker loads
 * beside the app instead of after it. `&scenario=<area>:<name>` in the frame's address (once per
 * area) picks the stories it tells, as the Backend panel does in the shell.
 */
export function startStandaloneNetwork(): Promise<NetworkHandler> {
  const backend = spawnBackend();
  for (const choice of new URLSearchParams(window.location.search).getAll('scenario')) {
    const [area = '', name = ''] = choice.split(':');
    backend.setScenario(area, name);
  }
  return Promise.resolve(createNetwork(backend));
}
