// What a recording may hold: the logger's masking of secrets (fields by name, `name=value` pairs in
// texts), and the build's signing salt wherever it would appear.
import { redactSecrets, redactText } from '@/sdk/logger/redact';
import { SIGNING_SALT } from '@/sdk/settings';

const MASK = '[redacted]';
// A salt this short would match everywhere; the build's is longer.
const SALT_MIN_LENGTH = 4;

/** A masked copy of `value`: what a recording keeps and what a replay compares. */
export function maskRecorded<T>(value: T, salt: string = SIGNING_SALT): T {
  return maskTexts(redactSecrets(value), salt) as T;
}

function maskTexts(value: unknown, salt: string, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value, salt);
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskTexts(item, salt, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[maskText(key, salt)] = maskTexts(item, salt, depth + 1);
  return copy;
}

export function maskText(text: string, salt: string = SIGNING_SALT): string {
  const masked = redactText(text);
  return salt.length >= SALT_MIN_LENGTH ? masked.split(salt).join(MASK) : masked;
}
