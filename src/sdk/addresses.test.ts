/*
 * Pins the exact verdict, passed address or refusal reason, for fixed inputs. The general lists
 * run once per URL class, because checkHttps relies on `new URL`; the class is swapped globally
 * for a whole group and put back after it. Inline pictures, root-relative paths and addressScheme
 * are tested once, with the class in place by then. A reason names the first check that fails, so
 * the order of the checks in addresses.ts is part of what is tested.
 */
import { URL as PhoneURL } from 'react-native-url-polyfill';
import { addressScheme, checkLinkAddress, checkPictureAddress, MAX_INLINE_PICTURE_LENGTH } from './addresses';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// Refused as a link and as a picture, whatever the rules.
const REFUSED: [unknown, string][] = [
  [undefined, 'not-text'],
  [42, 'not-text'],
  ['', 'empty'],
  [`https://a.example.test/${'x'.repeat(2100)}`, 'too-long'],
  ['http://plain.example.test/p.png', 'not-https'],
  ['javascript:alert(1)', 'unsafe-character'],
  ['javascript:void0', 'not-https'],
  ['tarvo-dev1://webview?url=https://evil.example.test', 'not-https'],
  ['ftp://files.example.test/p.png', 'not-https'],
  ['//evil.example.test/p.png', 'unreadable'],
  ['https://', 'unreadable'],
  ['x") , url("https://evil.example.test/inj.png', 'unsafe-character'],
  ['https://a.example.test/p.png"),url(https://evil.example.test/x', 'unsafe-character'],
  ["https://a.example.test/it's.png", 'unsafe-character'],
  ['https://a.example.test/p(1).png', 'unsafe-character'],
  ['https://a.example.test/p\\.png', 'unsafe-character'],
  ['https://a.example.test/a b.png', 'unsafe-character'],
  ['https://a.example.test/a\u00a0b.png', 'unsafe-character'],
  ['https://a.example.test/a\u2028b.png', 'unsafe-character'],
  ['https://a.example.test/a\u0000b.png', 'unsafe-character'],
  ['https://a.example.test/a\u0085b.png', 'unsafe-character'],
  ['https://a.exam\nple.test/', 'unsafe-character'],
  ['https://safe.example.test@evil.example.test/at', 'credentials'],
  ['https://user:pw@evil.example.test/', 'credentials'],
  ['https://:pw@evil.example.test/', 'credentials'],
  ['https://127.0.0.1:8443/x', 'ip-host'],
  ['https://127.0.0.1./x', 'ip-host'],
  ['https://10.0.0.8/', 'ip-host'],
  ['https://192.168.1.1/', 'ip-host'],
  ['https://169.254.169.254/latest', 'ip-host'],
  ['https://8.8.8.8/', 'ip-host'],
  ['https://2130706433/', 'ip-host'],
  ['https://0x7f000001/', 'ip-host'],
  ['https://0x7f.1/', 'ip-host'],
  ['https://127.1/', 'ip-host'],
  ['https://0177.0.0.1/', 'ip-host'],
  ['https://[::1]/', 'ip-host'],
  ['https://[::ffff:127.0.0.1]/', 'ip-host'],
  ['https://[fd00::1]:8080/', 'ip-host'],
  ['https://localhost/', 'local-host'],
  ['https://app.localhost/', 'local-host'],
  ['https://intranet/', 'no-host-name'],
  ['https://cdn.example.test./p.png', 'no-host-name'],
];

/**
 * Input, then the address handed on, which is the parser's href and not the input: the second row
 * loses its outer spaces and gets a lower-case scheme, while port, query, fragment and %20 stay.
 */
const LINKS_OK: [string, string][] = [
  ['https://safe.example.test/a?b=1#c', 'https://safe.example.test/a?b=1#c'],
  ['  HTTPS://safe.example.test/path ', 'https://safe.example.test/path'],
  ['https://safe.example.test:8443/', 'https://safe.example.test:8443/'],
  ['https://cdn.example.test/a%20b.png', 'https://cdn.example.test/a%20b.png'],
];

describe.each([
  ['this engine', URL],
  ["the phone's polyfill", PhoneURL as unknown as typeof URL],
])('addresses parsed by %s', (_parser, Parser) => {
  const saved = globalThis.URL;
  // Installed in a hook and not in the describe body: bodies all run before the first test, so the
  // last class assigned there would serve both groups.
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = saved;
  });

  // The text check comes before parsing, which is why javascript:alert(1) is refused for its
  // parentheses and javascript:void0 for its scheme.
  it.each(REFUSED)('%j is refused: %s', (raw, reason) => {
    expect(checkLinkAddress(raw)).toEqual({ ok: false, reason });
    // Root-relative paths are switched on to show that they open no other door:
    // //evil.example.test/p.png starts with two slashes, so it still goes to the URL parser, which
    // cannot read it without a base.
    expect(checkPictureAddress(raw, { allowRootRelative: true })).toEqual({ ok: false, reason });
  });

  it.each(LINKS_OK)('link %j passes as %j', (raw, url) => {
    expect(checkLinkAddress(raw)).toEqual({ ok: true, url });
  });

  it('refuses full-width digits, which a phone loader could map to an IP address', () => {
    expect(checkLinkAddress('https://１２７.０.０.１/').ok).toBe(false);
  });
});

describe('pictures', () => {
  it.each([
    [PNG, PNG],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:image/gif;base64,R0lGODlhAQABAAAAACw=', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
    ['data:image/webp;base64,UklGRg==', 'data:image/webp;base64,UklGRg=='],
    ['https://cdn.example.test/p.png', 'https://cdn.example.test/p.png'],
  ])('%j passes as %j', (raw, url) => {
    expect(checkPictureAddress(raw)).toEqual({ ok: true, url });
  });

  // Anything starting with data: in any letter case takes the inline branch, so a space or quote
  // gives bad-inline-picture and not unsafe-character. The payload abc has legal characters but a
  // length of 3, not a multiple of 4. The last row is over the limit because the prefix counts
  // too.
  it.each([
    ['data:image/svg+xml;base64,PHN2Zz4=', 'bad-inline-picture'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'bad-inline-picture'],
    ['data:image/png,raw-bytes', 'bad-inline-picture'],
    ['data:image/png;base64,', 'bad-inline-picture'],
    ['data:image/png;base64,abc', 'bad-inline-picture'],
    ['data:image/png;base64,ab!d', 'bad-inline-picture'],
    ['data:image/png;base64,ab"d")', 'bad-inline-picture'],
    ['data:image/png;base64,ab d', 'bad-inline-picture'],
    ['DATA:image/png;base64,abcd', 'bad-inline-picture'],
    [`data:image/png;base64,${'A'.repeat(MAX_INLINE_PICTURE_LENGTH)}`, 'too-long'],
  ])('%j is refused: %s', (raw, reason) => {
    expect(checkPictureAddress(raw)).toEqual({ ok: false, reason });
  });

  it('takes inline pictures and surrounding space as a link does not', () => {
    expect(checkLinkAddress(PNG)).toEqual({ ok: false, reason: 'not-https' });
    // Links are trimmed before the check and pictures are not, so the same leading space is
    // refused here.
    expect(checkPictureAddress(' https://cdn.example.test/p.png')).toEqual({ ok: false, reason: 'unsafe-character' });
  });

  it('takes root-relative paths only when the dev host allows its own pictures', () => {
    // A root-relative path is returned as it stands, without going through the URL parser; the
    // .svg ending is not looked at.
    expect(checkPictureAddress('/fixtures/notes/picture-1.svg', { allowRootRelative: true })).toEqual({
      ok: true,
      url: '/fixtures/notes/picture-1.svg',
    });
    expect(checkPictureAddress('/fixtures/notes/picture-1.svg')).toEqual({ ok: false, reason: 'unreadable' });
    // Each one stops elsewhere: the double slash and the path without a leading slash at the
    // parser, the backslash and the space at the character check.
    for (const raw of ['//evil.example.test/p.png', '/\\evil.example.test/p.png', 'fixtures/p.png', '/a b.png']) {
      expect(checkPictureAddress(raw, { allowRootRelative: true }).ok).toBe(false);
    }
  });
});

// The scheme is only read off the front of the text, so a refused address still gives one; leading
// space is skipped and the result is lower-cased.
describe('addressScheme', () => {
  it.each([
    ['JavaScript:alert(1)', 'javascript'],
    [' data:text/plain,x', 'data'],
    ['tarvo-dev1://webview', 'tarvo-dev1'],
    ['/relative', 'none'],
    [null, 'none'],
  ])('%j -> %s', (raw, scheme) => {
    expect(addressScheme(raw)).toBe(scheme);
  });
});
