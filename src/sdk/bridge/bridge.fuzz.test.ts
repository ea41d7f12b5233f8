/*
 * Checks the bridge's codec, URL reader, signatures and deep-link query against random input, each
 * by a property that holds for all of it: a round trip, agreement with Node's own implementation,
 * or never throwing. A property fails when it throws or returns false, so some bodies use expect
 * and others just return a comparison. Signing and verifying must use the same salt: signBridgeUrl
 * gets SIGNING_SALT directly, while verifySignature reads the static BridgeRn.salt.
 */
import fc from 'fast-check';
import { URLSearchParams as StandardSearchParams } from 'url';
import { FUZZ_RUNS } from '../../../test/fuzzRuns';
import { SIGNING_SALT } from '../settings';
import { base64, decodeParams, encodeParams } from './base64';
import { BridgeRn } from './BridgeRn';
import { encodeQuery } from './openPage';
import { signatureDigest, signBridgeUrl } from './signature';
import { decodeByHand, encodeByHand } from './utf8';
import '.';

const options = { numRuns: FUZZ_RUNS };
/**
 * JSON cannot carry every JavaScript value (-0 is written as 0), so values pass through it once
 * first; otherwise the round trip could differ through no fault of the codec.
 */
const json = fc.jsonValue().map((value) => JSON.parse(JSON.stringify(value)) as unknown);
const record = fc.dictionary(fc.string(), json);
// Any UTF-16 text, unpaired surrogate halves included (a server text cut in the middle of an emoji).
const codeUnits = fc.string({
  unit: fc
    .oneof(fc.integer({ min: 0, max: 0x7f }), fc.integer({ min: 0xd800, max: 0xdfff }), fc.integer({ min: 0, max: 0xffff }))
    .map((code) => String.fromCharCode(code)),
});

describe('bridge properties', () => {
  it('the codec round-trips any JSON record and any text', () => {
    fc.assert(fc.property(record, (value) => expect(decodeParams(encodeParams(value))).toEqual(value)), options);
    fc.assert(fc.property(fc.string({ unit: 'grapheme' }), (text) => base64.decode(base64.encode(text)) === text), options);
  });

  it('the codec agrees with the standard Base64 of UTF-8', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // Buffer replaces an unpaired surrogate with U+FFFD, so both encoders start from text that
        // has an exact UTF-8 form.
        const wellFormed = Buffer.from(text, 'utf8').toString('utf8');
        return base64.encode(wellFormed) === Buffer.from(wellFormed, 'utf8').toString('base64');
      }),
      options,
    );
  });

  it('the hand-written UTF-8 coders (for engines without TextDecoder) agree with the standard ones', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) =>
        expect(Array.from(encodeByHand(text))).toEqual(Array.from(new TextEncoder().encode(text))),
      ),
      options,
    );
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.uint8Array({ maxLength: 64 }), (text, junk) => {
        expect(decodeByHand(new TextEncoder().encode(text))).toBe(text);
        // Random bytes are seldom valid UTF-8; the decoder has to return some string for them and
        // must not throw.
        expect(typeof decodeByHand(junk)).toBe('string');
      }),
      options,
    );
  });

  it('parseUrl never throws and reads back what a signer wrote', () => {
    fc.assert(fc.property(fc.string(), (text) => void BridgeRn.parseUrl(text)), options);
    // Leaves out "&", "=" and ":", on which parseUrl splits, and "%", which it does not decode.
    // Empty words are allowed and read back as "".
    const word = fc.stringMatching(/^[A-Za-z0-9._-]{0,12}$/);
    fc.assert(
      fc.property(word, word, record, word, (module, action, params, callback) => {
        const url = signBridgeUrl(
          `tarvo://module=${module}&action=${action}&params=${encodeParams(params)}&callback=${callback}`,
          SIGNING_SALT,
        );
        const parsed = BridgeRn.parseUrl(url);
        // The record also holds the code, so only the four written fields are matched.
        expect(parsed).toMatchObject({ module, action, params, callback });
        expect(BridgeRn.verifySignature(url, parsed!.code)).toBe(true);
      }),
      options,
    );
  });

  it('no altered code verifies', () => {
    // Codes start at 8 characters, the shortest that verifies, so a refusal comes from the changed
    // character and not from the length.
    fc.assert(
      fc.property(fc.string(), fc.integer({ min: 8, max: 64 }), fc.nat(), fc.constantFrom(...'0123456789abcdefABCDEF-'.split('')), (tail, length, at, replacement) => {
        // Escaping "&" and "=" keeps the random tail from adding a pair of its own, such as a
        // second code.
        const unsigned = `tarvo://module=m&action=a&x=${encodeURIComponent(tail)}`;
        const code = signatureDigest(unsigned, SIGNING_SALT).slice(0, length);
        // Brings any number into range: 21 with a code of 8 characters changes index 5.
        const index = at % code.length;
        // Skips runs where the character would stay the same, since that code rightly verifies.
        // "A" in place of "a" counts as a change.
        fc.pre(code[index] !== replacement);
        const altered = code.slice(0, index) + replacement + code.slice(index + 1);
        return !BridgeRn.verifySignature(`${unsigned}&code=${altered}`, altered);
      }),
      options,
    );
  });

  it('the query of a deep link is form data as the standard URL rules write it, for any text', () => {
    fc.assert(
      fc.property(fc.dictionary(codeUnits, codeUnits), (query) => {
        // pairs, not the record: two keys with different broken halves stay two pairs
        expect(encodeQuery(query)).toBe(new StandardSearchParams(Object.entries(query)).toString());
      }),
      options,
    );
  });

  it('verifySignature never throws on any input', () => {
    fc.assert(fc.property(fc.string(), fc.string(), (url, code) => typeof BridgeRn.verifySignature(url, code) === 'boolean'), options);
  });
});
