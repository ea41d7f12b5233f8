const SECRET_KEY = /token|authorization|cookie|password|passwd|secret|session|api[-_]?key|credential/i;
const REDACTED = '[redacted]';
/** Deeper than this a record is not walked: it is masked whole rather than kept in clear. */
const MAX_DEPTH = 32;

/** Whether a field of this name holds a secret. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of `data` with secret-looking fields masked, so no log line or report carries them. */
export function redactSecrets(data: unknown, depth = 0): unknown {
  if (data === null || typeof data !== 'object') return data;
  if (depth > MAX_DEPTH) return REDACTED;
  if (Array.isArray(data)) return data.map((item) => redactSecrets(item, depth + 1));
  if (Object.getPrototypeOf(data) !== Object.prototype) return data;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    copy[key] = SECRET_KEY.test(key) && value !== '' && value != null ? REDACTED : redactSecrets(value, depth + 1);
  }
  return copy;
}

/** `token=…` (also percent-encoded, as in a launch text inside a page address) up to the next pair. */
const SECRET_PAIR =
  /((?:[?&;\s"]|%26|%3F|^)[\w-]*(?:token|authorization|password|passwd|secret|cookie|session|api[-_]?key|credential)(?:=|%3D))(?:(?!%26|&|;|#|\s|")[^])*/gi;
/** A header written as a line: `Cookie: a=b; c=d`, `Set-Cookie: …`, `Authorization: …`, `X-Api-Key: …`. */
const SECRET_HEADER_LINE = /(\b(?:set-)?cookie|\bauthorization|\b(?:x-)?api[-_]?key)(\s*:\s*)[^\r\n"]*/gi;
/** A credential after its scheme, wherever it stands: `Bearer eyJ…`, `Basic dXNlcjpw…`. */
const SCHEME_CREDENTIAL = /\b(Bearer|Basic)(\s+)[\w.~+/-]{8,}=*/gi;

export function redactText(text: string): string {
  return text
    .replace(SECRET_HEADER_LINE, `$1$2${REDACTED}`)
    .replace(SCHEME_CREDENTIAL, `$1$2${REDACTED}`)
    .replace(SECRET_PAIR, `$1${REDACTED}`);
}

/** A report as the reporting client is about to send it, with secrets masked in every field and text. */
export function scrubReport<T>(report: T, depth = 0): T {
  if (typeof report === 'string') return redactText(report) as T;
  if (report === null || typeof report !== 'object') return report;
  if (depth > MAX_DEPTH) return REDACTED as T;
  if (Array.isArray(report)) return report.map((item) => scrubReport(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(report)) {
    copy[key] = SECRET_KEY.test(key) && typeof value === 'string' && value !== '' ? REDACTED : scrubReport(value, depth + 1);
  }
  return copy as T;
}
