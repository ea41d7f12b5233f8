/*
 * Turns text into padded Base64 and back, going through UTF-8 bytes, with the pad character as a
 * parameter. Both public forms share the same two byte loops: base64 pads with "=", the bridge's
 * parameter text with "*". The lookup tables are filled once when the module loads and only read
 * afterwards. Malformed input throws, and callers such as BridgeRn.parseUrl count on that.
 */
import { utf8Decode, utf8Encode } from './utf8';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Two Base64 characters per 12 bits: halves the lookups of the hot loop. */
const PAIRS: string[] = [];
for (let i = 0; i < 4096; i += 1) PAIRS.push(ALPHABET[i >> 6]! + ALPHABET[i & 63]!);
/**
 * -1 marks a character outside the alphabet, which value() turns into an error.
 */
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i += 1) VALUES[ALPHABET.charCodeAt(i)] = i;

function encodeBytes(bytes: Uint8Array, pad: string): string {
  const whole = bytes.length - (bytes.length % 3);
  let out = '';
  for (let i = 0; i < whole; i += 3) {
    // Three bytes make 24 bits, read as two 12-bit indexes into PAIRS.
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += PAIRS[n >> 12]! + PAIRS[n & 4095]!;
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    const n = bytes[whole]! << 16;
    out += PAIRS[n >> 12]! + pad + pad;
  } else if (rest === 2) {
    // Two bytes left: "{}" is 7B 7D, so n is 0x7B7D00; its top 12 bits give "e3", the next 6 give
    // "0", and one pad makes "e30*".
    const n = (bytes[whole]! << 16) | (bytes[whole + 1]! << 8);
    out += PAIRS[n >> 12]! + ALPHABET[(n >> 6) & 63]! + pad;
  }
  return out;
}

function value(text: string, at: number): number {
  const code = text.charCodeAt(at);
  // The table covers ASCII only; a higher code must not index it.
  const v = code < 128 ? VALUES[code]! : -1;
  if (v < 0) throw new SyntaxError(`Invalid Base64 character at ${at}`);
  return v;
}

/** Strict RFC 4648 decoding: length a multiple of 4, padding only at the end. */
function decodeBytes(text: string, pad: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError('Invalid Base64 length');
  let padding = 0;
  if (text.endsWith(pad + pad)) padding = 2;
  else if (text.endsWith(pad)) padding = 1;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  // A padded last group is left out of the loop, since value() would throw on the pad.
  const full = padding > 0 ? text.length - 4 : text.length;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const n = (value(text, i) << 18) | (value(text, i + 1) << 12) | (value(text, i + 2) << 6) | value(text, i + 3);
    bytes[o++] = n >> 16;
    bytes[o++] = (n >> 8) & 255;
    bytes[o++] = n & 255;
  }
  if (padding > 0) {
    let n = (value(text, full) << 18) | (value(text, full + 1) << 12);
    if (padding === 1) n |= value(text, full + 2) << 6;
    bytes[o++] = n >> 16;
    if (padding === 1) bytes[o++] = (n >> 8) & 255;
  }
  return bytes;
}

/** Base64 (RFC 4648, padded) of the UTF-8 bytes of a text, and back. */
export const base64 = {
  encode(text: string): string {
    return encodeBytes(utf8Encode(text), '=');
  },
  decode(encoded: string): string {
    return utf8Decode(decodeBytes(encoded, '='));
  },
};

/** The bridge's parameter text: Base64 of the JSON with every "=" turned into "*". */
export function encodeParams(params: unknown): string {
  // Null and undefined are written as {}.
  return encodeBytes(utf8Encode(JSON.stringify(params ?? {})), '*');
}

export function decodeParams(text: string): unknown {
  // Accepts either pad. In a bridge URL it must be "*", because parseUrl cuts a value at its first
  // "=".
  return JSON.parse(utf8Decode(decodeBytes(text.replace(/=/g, '*'), '*')));
}
