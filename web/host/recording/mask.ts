// What a recording may hold: the logger's masking of secrets (fields by name, `name=value` pairs,
// header lines and bearer credentials in texts), the same masking inside any text that holds JSON
// (a reply's data, a header text), and the build's signing salt wherever it would appear.
import { isSecretKey, redactText } from '@/sdk/logger/redact';
import { SIGNING_SALT } from '@/sdk/settings';

const MASK = '[redacted]';
// A salt this short would match everywhere; the build's is longer.
const SALT_MIN_LENGTH = 4;
/** Deeper than this nothing is kept in clear: what is there is masked whole. */
const MAX_DEPTH = 64;

/** A masked copy of `value`: what a recording keeps and what a replay compares. */
export function maskRecorded<T>(value: T, salt: string = SIGNING_SALT): T {
  return maskValue(value, salt, 0) as T;
}

function maskValue(value: unknown, salt: string, depth: number): unknown {
  if (typeof value === 'string') return maskString(value, salt, depth);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, salt, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A yes/no under a secret's name (`passwordNotSet`) tells nothing and the replayed app needs it.
    const secret = isSecretKey(key) && item !== '' && item != null && typeof item !== 'boolean';
    copy[maskText(key, salt)] = secret ? MASK : maskValue(item, salt, depth + 1);
  }
  return copy;
}

/** A text holding a JSON record or list is masked as that record, and written back compact. */
function maskString(text: string, salt: string, depth: number): string {
  const first = text.trimStart()[0];
  if (first === '{' || first === '[') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return maskText(text, salt);
    }
    return JSON.stringify(maskValue(parsed, salt, depth + 1));
  }
  return maskText(text, salt);
}

export function maskText(text: string, salt: string = SIGNING_SALT): string {
  const masked = redactText(text);
  return salt.length >= SALT_MIN_LENGTH ? masked.split(salt).join(MASK) : masked;
}
