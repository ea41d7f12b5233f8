// What the API tests share: the fake backend behind the test host, and the requests that reached it.
import type { TransportRecord } from '@/sdk/request';
import { createFakeBackend, type FakeBackendOptions } from '../web/backend';
import { setTestNetwork, testHost } from './testHost';

export function useBackend(options?: FakeBackendOptions) {
  const backend = createFakeBackend(options);
  setTestNetwork((record) => backend.handle(record));
  return backend;
}

/** Every request the app sent, as [method, url, body]. */
export function sentRecords(): Array<[string, string, unknown]> {
  return testHost.messages
    .filter((m) => m.module === 'network')
    .map((m) => m.params as TransportRecord)
    .map((r) => [r.method, r.url, r.body]);
}
