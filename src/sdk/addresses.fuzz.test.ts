/*
 * Feeds random addresses to checkLinkAddress and checkPictureAddress and holds whatever they let
 * through against a second, separately written set of conditions. Refused addresses are left alone
 * here; which ones must be accepted is pinned in addresses.test.ts. The global URL class is shared
 * state: the parser under test is installed around the two checks only, and expectSafe then reads
 * the result with the saved one.
 */
import fc from 'fast-check';
import { URL as PhoneURL } from 'react-native-url-polyfill';
import { FUZZ_RUNS } from '../../test/fuzzRuns';
import { checkLinkAddress, checkPictureAddress } from './addresses';

// Addresses put together from the parts that make hostile ones.
const part = fc.oneof(
  fc.constantFrom('https://', 'http://', '//', 'javascript:', 'data:image/png;base64,', 'data:text/html,', 'HTTPS://'),
  fc.constantFrom('user:pw@', 'safe.example.test@', ':pw@', 'evil.example.test', 'a.b', 'localhost', '.localhost'),
  fc.constantFrom('127.0.0.1', '2130706433', '0x7f.1', '127.1', '0177.0.0.1', '[::1]', '[fd00::1]', '１２７', '.'),
  fc.constantFrom(
    '/',
    '/p.png',
    ':8443',
    '?a=1',
    '#x',
    '%22',
    '%28',
    '\\',
    '"',
    "'",
    '(',
    ')',
    ' ',
    '\t',
    '\n',
    '\u00a0',
  ),
  fc.constantFrom('AAAA', '==', '=', '+/', 'x") , url("https://evil.example.test/inj.png'),
  fc.string({ maxLength: 4 }),
);
// Mostly shaped like an address (scheme, host, rest), so the rule's later checks are reached too.
const address = fc.oneof(
  fc.array(part, { maxLength: 12, size: 'max' }).map((parts) => parts.join('')),
  fc
    .tuple(
      fc.constantFrom('https://', 'HTTPS://', 'data:image/png;base64,'),
      fc.constantFrom('', 'cdn.example.test', 'a.b', 'user:pw@a.b', '127.0.0.1', '[::1]', '0x7f.1'),
      fc.array(part, { maxLength: 6, size: 'max' }),
    )
    .map(([scheme, host, rest]) => `${scheme}${host}${rest.join('')}`),
);

/**
 * Kept apart from the rule's own pattern, so a mistaken edit there still shows up here.
 */
const UNSAFE = /["'()\\\s]/;
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** What every address that passes must be, read back by this engine's URL parser. */
function expectSafe(url: string, inline: boolean) {
  expect(UNSAFE.test(url) || CONTROL.test(url)).toBe(false);
  // Only a picture may be inline; a data: address passed as a link falls through and fails on the
  // protocol.
  if (inline && url.startsWith('data:')) {
    expect(url).toMatch(/^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/);
    return;
  }
  const parsed = new URL(url);
  expect(parsed.protocol).toBe('https:');
  expect(parsed.username + parsed.password).toBe('');
  expect(parsed.hostname).toMatch(/^[a-z0-9_-]+(\.[a-z0-9_-]+)+$/);
  expect(parsed.hostname).not.toMatch(/(^|\.)(\d+|0x[0-9a-f]*)$|(^|\.)localhost$/);
}

describe.each([
  ['this engine', URL],
  ["the phone's polyfill", PhoneURL as unknown as typeof URL],
])('addresses passed by the rule under %s', (_parser, Parser) => {
  const saved = globalThis.URL;
  // Puts the class back even when a check throws between the two assignments in the property.
  afterEach(() => {
    globalThis.URL = saved;
  });

  it('are https to a named host, or inline pictures, and hold nothing that leaves a CSS url()', () => {
    fc.assert(
      fc.property(address, (raw) => {
        globalThis.URL = Parser;
        const link = checkLinkAddress(raw);
        const picture = checkPictureAddress(raw);
        // Has to come before expectSafe, whose `new URL` would otherwise run on the parser under
        // test.
        globalThis.URL = saved;
        if (link.ok) expectSafe(link.url, false);
        if (picture.ok) expectSafe(picture.url, true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
