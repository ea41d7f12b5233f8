import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** Shortest code accepted: shorter prefixes would be guessable. */
export const MIN_CODE_LENGTH = 8;

/** The bridge URL without its first code pair (and the "&" right before it). */
export function stripCode(url: string): string {
  return url.replace(/&?code=[^&]*/, '');
}

export function signatureDigest(unsigned: string, salt: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(salt), utf8ToBytes(unsigned)));
}

/** Constant-time test that `code` is a prefix of `digest`. */
export function isDigestPrefix(digest: string, code: string): boolean {
  if (code.length < MIN_CODE_LENGTH || code.length > digest.length) return false;
  let diff = 0;
  for (let i = 0; i < code.length; i += 1) diff |= digest.charCodeAt(i) ^ code.charCodeAt(i);
  return diff === 0;
}

/** A signer's side: the URL with a code of the whole digest appended. */
export function signBridgeUrl(url: string, salt: string): string {
  return `${url}&code=${signatureDigest(url, salt)}`;
}
