// Which outside addresses the app may load or open. Pictures end up in native image loaders and, on
// the web, in a CSS `url()`; links end up in the host's web view. Both come from content nobody here
// wrote, so an address passes only as https to a named host, or as an inline picture.

export type AddressRefusal =
  | 'not-text'
  | 'empty'
  | 'too-long'
  | 'unsafe-character'
  | 'unreadable'
  | 'not-https'
  | 'credentials'
  | 'no-host-name'
  | 'ip-host'
  | 'local-host'
  | 'bad-inline-picture';

export type AddressCheck = { ok: true; url: string } | { ok: false; reason: AddressRefusal };

export interface PictureRules {
  /**
   * Root-relative paths ("/fixtures/a.png") pass, for pictures served by the dev host's own origin.
   * Only development builds turn this on (see devPictures).
   */
  allowRootRelative?: boolean;
}

export const MAX_ADDRESS_LENGTH = 2048;
/** Inline pictures are larger by nature; past this they are refused rather than decoded. */
export const MAX_INLINE_PICTURE_LENGTH = 1 << 20;

// Anything that could end a CSS `url("…")` or an attribute: quotes, parentheses, backslash, white
// space (any Unicode space) and control characters.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE_CHARACTER = /["'()\\\s\u0000-\u001f\u007f-\u009f]/;
const INLINE_PICTURE = /^data:image\/(?:png|jpeg|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;
// ASCII labels only: a platform loader may map other characters (full-width digits among them)
// into a different host than the one checked here.
const HOST_NAME = /^[a-z0-9_-]+(?:\.[a-z0-9_-]+)+$/;
// A host whose last label is a number is an IPv4 address in one of its forms (dotted, decimal, hex,
// octal, short), normalised or not by the URL parser at hand.
const NUMERIC_LABEL = /^(?:\d+|0x[0-9a-f]*)$/i;

const refuse = (reason: AddressRefusal): AddressCheck => ({ ok: false, reason });

function checkText(raw: unknown, maxLength: number): AddressRefusal | undefined {
  if (typeof raw !== 'string') return 'not-text';
  if (raw === '') return 'empty';
  if (raw.length > maxLength) return 'too-long';
  return UNSAFE_CHARACTER.test(raw) ? 'unsafe-character' : undefined;
}

function checkHttps(raw: string): AddressCheck {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return refuse('unreadable');
  }
  if (url.protocol !== 'https:') return refuse('not-https');
  if (url.username !== '' || url.password !== '') return refuse('credentials');
  const host = url.hostname.toLowerCase();
  if (host.startsWith('[') || host.includes(':')) return refuse('ip-host');
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  if (NUMERIC_LABEL.test(name.slice(name.lastIndexOf('.') + 1))) return refuse('ip-host');
  if (name === 'localhost' || name.endsWith('.localhost')) return refuse('local-host');
  // a trailing dot names the same host in another spelling: refused rather than matched twice
  if (!HOST_NAME.test(host)) return refuse('no-host-name');
  // The parser's own serialisation is what goes on, so it is checked as well.
  return UNSAFE_CHARACTER.test(url.href) ? refuse('unsafe-character') : { ok: true, url: url.href };
}

/** A link the app may hand to a web view: https to a named host, no credentials. */
export function checkLinkAddress(raw: unknown): AddressCheck {
  // Space around an attribute's address is not part of it (as a browser reads an href).
  const text = typeof raw === 'string' ? raw.replace(/^[\t\n\f\r ]+|[\t\n\f\r ]+$/g, '') : raw;
  const refusal = checkText(text, MAX_ADDRESS_LENGTH);
  return refusal ? refuse(refusal) : checkHttps(text as string);
}

/** A picture the app may load: as a link, or an inline base64 png/jpeg/gif/webp (no request). */
export function checkPictureAddress(raw: unknown, rules: PictureRules = {}): AddressCheck {
  if (typeof raw === 'string' && /^data:/i.test(raw)) {
    if (raw.length > MAX_INLINE_PICTURE_LENGTH) return refuse('too-long');
    const data = INLINE_PICTURE.exec(raw)?.[1];
    return data !== undefined && data.length % 4 === 0 ? { ok: true, url: raw } : refuse('bad-inline-picture');
  }
  const refusal = checkText(raw, MAX_ADDRESS_LENGTH);
  if (refusal) return refuse(refusal);
  const text = raw as string;
  if (rules.allowRootRelative && text.startsWith('/') && !text.startsWith('//')) return { ok: true, url: text };
  return checkHttps(text);
}

/** The scheme of an address, for logs ("none" for a relative or unreadable one). */
export function addressScheme(raw: unknown): string {
  const match = typeof raw === 'string' ? /^\s*([a-z][a-z0-9+.-]*):/i.exec(raw) : null;
  return match?.[1]?.toLowerCase() ?? 'none';
}
