// How the dev host answers "network"/"request": the fake backend, or in proxy mode (the dev server
// started with API_PROXY) the real server behind the dev server's proxy route.
import type { FakeBackend } from '../backend/fakeBackend';
import type { NetworkHandler, NetworkReply, TransportRecord } from './simulatedHost';

export const CONFIG_ROUTE = '/__devhost/config';
export const PROXY_ROUTE = '/__devhost/proxy';

export interface DevServerConfig {
  proxy: boolean;
}

export interface NetworkOptions {
  fetch?: typeof fetch;
}

/** What the dev server says about itself; a server without the route (static hosting) means no proxy. */
export async function loadDevServerConfig(fetchImpl: typeof fetch = fetch): Promise<DevServerConfig> {
  try {
    const response = await fetchImpl(CONFIG_ROUTE, { headers: { accept: 'application/json' } });
    if (!response.ok) return { proxy: false };
    const config = (await response.json()) as Partial<DevServerConfig> | null;
    return { proxy: config?.proxy === true };
  } catch {
    return { proxy: false };
  }
}

export function createNetwork(backend: FakeBackend, options: NetworkOptions = {}): NetworkHandler {
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  // Asked at once, while the app starts: the first request no longer waits for a round trip of its own.
  const config = loadDevServerConfig(fetchImpl);
  return async (record) => ((await config).proxy ? viaProxy(record, fetchImpl) : backend.handle(record));
}

async function viaProxy(record: TransportRecord, fetchImpl: typeof fetch): Promise<NetworkReply> {
  try {
    const response = await fetchImpl(PROXY_ROUTE, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
    });
    const reply = (await response.json()) as NetworkReply & { message?: string };
    if (!response.ok || typeof reply?.status !== 'number') {
      return failure(502, reply?.message ?? `The dev server's proxy answered ${response.status}`);
    }
    return { status: reply.status, headers: reply.headers, data: reply.data };
  } catch (error) {
    return failure(502, `The dev server's proxy could not be reached: ${String(error)}`);
  }
}

function failure(status: number, message: string): NetworkReply {
  return { status, headers: '{}', data: JSON.stringify({ message }) };
}
