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

/** `token=…` (also percent-encoded, as in a launch text inside a page address) up to the next pair. */
const SECRET_PAIR = /((?:[?&\s"]|%26|%3F|^)[\w-]*(?:token|authorization|password|secret)(?:=|%3D))(?:(?!%26|&|#|\s|")[^])*/gi;

export function redactText(text: string): string {
  return text.replace(SECRET_PAIR, `$1${REDACTED}`);
}

/** A report as the reporting client is about to send it, with secrets masked in every field and text. */
export function scrubReport<T>(report: T, depth = 0): T {
  if (typeof report === 'string') return redactText(report) as T;
  if (depth > 12 || report === null || typeof report !== 'object') return report;
  if (Array.isArray(report)) return report.map((item) => scrubReport(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(report)) {
    copy[key] = SECRET_KEY.test(key) && typeof value === 'string' && value !== '' ? REDACTED : scrubReport(value, depth + 1);
  }
  return copy as T;
}
