const SECRET_KEY = /token|authorization|cookie|password|secret/i;
const REDACTED = '[redacted]';

/** A copy of `data` with secret-looking fields masked, so no log line or report carries them. */
export function redactSecrets(data: unknown, depth = 0): unknown {
  if (depth > 8 || data === null || typeof data !== 'object') return data;
  if (Array.isArray(data)) return data.map((item) => redactSecrets(item, depth + 1));
  if (Object.getPrototypeOf(data) !== Object.prototype) return data;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    copy[key] = SECRET_KEY.test(key) && value !== '' && value != null ? REDACTED : redactSecrets(value, depth + 1);
  }
  return copy;
}
