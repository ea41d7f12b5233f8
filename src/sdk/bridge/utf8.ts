// UTF-8 with the engine's own coders where it has them (Hermes has no TextDecoder).
const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;
const decoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;

export function utf8Encode(text: string): Uint8Array {
  return encoder ? encoder.encode(text) : encodeByHand(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  return decoder ? decoder.decode(bytes) : decodeByHand(bytes);
}

export function encodeByHand(text: string): Uint8Array {
  // Three bytes a unit is the worst case: a unit below 0x10000 takes at most three, and a
  // surrogate pair takes four for its two units, so writes never run past the end.
  const bytes = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // Joins the two halves into one code point: D83D DE00 gives 0x10000 + 0xF400 + 0x200 =
        // 0x1F600. The extra step of i keeps the low half from being read again as a lone one.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate
    if (code < 0x80) bytes[n++] = code;
    else if (code < 0x800) {
      bytes[n++] = 0xc0 | (code >> 6);
      bytes[n++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      bytes[n++] = 0xe0 | (code >> 12);
      bytes[n++] = 0x80 | ((code >> 6) & 0x3f);
      bytes[n++] = 0x80 | (code & 0x3f);
    } else {
      bytes[n++] = 0xf0 | (code >> 18);
      bytes[n++] = 0x80 | ((code >> 12) & 0x3f);
      bytes[n++] = 0x80 | ((code >> 6) & 0x3f);
      bytes[n++] = 0x80 | (code & 0x3f);
    }
  }
  // A view on the larger buffer, not a copy: its length is right, but its `buffer` still spans
  // three bytes per unit.
  return bytes.subarray(0, n);
}

function continuation(bytes: Uint8Array, at: number, count: number): boolean {
  for (let k = 1; k <= count; k += 1) {
    const c = bytes[at + k];
    // Reading past the end gives undefined, so a sequence cut off by the end of the input fails
    // here too.
    if (c === undefined || (c & 0xc0) !== 0x80) return false;
  }
  return true;
}

/** Decodes like TextDecoder: each malformed sequence becomes U+FFFD. */
export function decodeByHand(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let u = 0;
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    let code = 0xfffd;
    let size = 1;
    if (b < 0x80) code = b;
    else if (b >= 0xc2 && b < 0xe0 && continuation(bytes, i, 1)) {
      code = ((b & 0x1f) << 6) | (bytes[i + 1]! & 0x3f);
      size = 2;
    } else if (b >= 0xe0 && b < 0xf0 && continuation(bytes, i, 2)) {
      const c = ((b & 0x0f) << 12) | ((bytes[i + 1]! & 0x3f) << 6) | (bytes[i + 2]! & 0x3f);
      // Refuses values that fit in fewer bytes and encoded surrogates: E0 80 80 works out to 0,
      // below 0x800, and keeps the U+FFFD set above.
      if (c >= 0x800 && (c < 0xd800 || c > 0xdfff)) {
        code = c;
        size = 3;
      }
    } else if (b >= 0xf0 && b < 0xf5 && continuation(bytes, i, 3)) {
      const c =
        ((b & 0x07) << 18) | ((bytes[i + 1]! & 0x3f) << 12) | ((bytes[i + 2]! & 0x3f) << 6) | (bytes[i + 3]! & 0x3f);
      if (c >= 0x10000 && c <= 0x10ffff) {
        code = c;
        size = 4;
      }
    }
    i += size;
    if (code >= 0x10000) {
      // Splits back into a pair: 0x1F600 leaves 0xF600, whose top bits 0x3D give D83D and low ten
      // bits 0x200 give DE00.
      code -= 0x10000;
      units[u++] = 0xd800 + (code >> 10);
      units[u++] = 0xdc00 + (code & 0x3ff);
    } else units[u++] = code;
  }
  let out = '';
  // Engines limit how many arguments a call may take, hence the slices. A pair split between two
  // slices joins up again in `out`.
  for (let start = 0; start < u; start += 8192) {
    out += String.fromCharCode.apply(null, units.subarray(start, Math.min(u, start + 8192)) as unknown as number[]);
  }
  return out;
}
