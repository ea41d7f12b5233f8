// Checks and copies shared by the fake backend and its mirror in the dev host's shell.
import { pathOf } from './query';
import type { OverrideReply, RecordedRequest } from './types';

export function checkDelay(ms: number): number {
  if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`latency must be a non-negative number of ms, got ${ms}`);
  return ms;
}

/** The body as a plain record of its own, so later changes on either side do not leak. */
export function copyRecord(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object') return {};
  return JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
}

/** How a request is kept in the backend's log: the method in capitals, a copy of the body. */
export function recordRequest(record: { url: string; method: string; body: unknown }): RecordedRequest {
  return { url: record.url, method: record.method.toUpperCase(), body: copyRecord(record.body) };
}

/** Sets or (with null) clears the override of `path`; returns the path as overrides are keyed. */
export function setOverride(overrides: Map<string, OverrideReply>, path: string, reply: OverrideReply | null): string {
  const key = pathOf(path);
  if (reply === null) overrides.delete(key);
  else {
    if (reply.delayMs !== undefined) checkDelay(reply.delayMs);
    overrides.set(key, { ...reply });
  }
  return key;
}
