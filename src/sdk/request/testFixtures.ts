export interface NetworkReply {
  status: number;
  headers?: string;
  data?: string;
}

/** A host reply whose body is the given value as JSON text. */
export function makeReply(body: unknown, status = 200, headers: Record<string, string> = {}): NetworkReply {
  return { status, headers: JSON.stringify(headers), data: JSON.stringify(body) };
}

export function makeEnvelope(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { resultCode: 1000, result: {}, ...fields };
}

/** Waits for queued host replies and pipeline steps (microtasks and one macrotask turn). */
export async function flush(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
