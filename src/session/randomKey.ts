const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random identifier of `length` characters (not for secrets). */
export function randomKey(length = 10): string {
  let key = '';
  for (let i = 0; i < length; i += 1) key += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return key;
}
