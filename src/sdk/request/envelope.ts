import type { ApiEnvelope } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** True when the envelope reports a failure: a numeric `resultCode` other than 1000, else a numeric `code` other than 1. */
export function isEnvelopeFailure(body: unknown): boolean {
  if (!isRecord(body)) return false;
  if (typeof body.resultCode === 'number') return body.resultCode !== 1000;
  return typeof body.code === 'number' && body.code !== 1;
}

/** The payload of an envelope: `result` in the `resultCode` form, else `data`; an empty body stays empty. */
export function unwrapEnvelope(body: unknown): unknown {
  if (body === null || body === undefined) return body;
  if (!isRecord(body)) return undefined;
  const envelope = body as ApiEnvelope;
  return typeof envelope.resultCode === 'number' ? envelope.result : envelope.data;
}
