const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random identifier of `length` characters (not for secrets). */
export function randomKey(length = 10): string {
  let key = '';
  for (let i = 0; i < length; i += 1) key += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return key;
}

/** A random version 4 UUID (not for secrets): an id such as a page view's before the host names it. */
export function randomUuid(): string {
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = (8 + Math.floor(Math.random() * 4)).toString(16);
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}
