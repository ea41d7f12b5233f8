// Which recorded request answers one the replay receives: the first unused one with the same path
// and (masked, normalised) body, else the first unused one with the same path.
import type { TransportRecord } from '../simulatedHost';
import { comparableRequest } from './compare';
import type { RecordedRequest } from './format';

/** The recorded request's index (now used), or -1 when none of the path is left. */
export function matchRequest(requests: RecordedRequest[], used: Set<number>, record: TransportRecord): number {
  const key = (method: string, url: string, body: unknown) => JSON.stringify(comparableRequest({ method, url, body }));
  const wanted = key(record.method, record.url, record.body);
  const path = pathOf(record.url);
  const candidates = requests
    .map((request, index) => ({ request, index }))
    .filter(({ request, index }) => !used.has(index) && request.method === record.method && pathOf(request.url) === path);
  const chosen = candidates.find(({ request }) => key(request.method, request.url, request.body) === wanted) ?? candidates[0];
  if (!chosen) return -1;
  used.add(chosen.index);
  return chosen.index;
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}
