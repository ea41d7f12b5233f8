/*
 * Feeds generated launch texts to the parser to check that it holds up on arbitrary input and
 * sorts query keys correctly.
 */
import fc from 'fast-check';
import { FUZZ_RUNS } from '../../../test/fuzzRuns';
import { parseAppUrl } from './parseAppUrl';

const COMMON = ['environment', 'countryCode', 'appTypeId', 'token', 'language', 'latitude', 'brand'];

describe('parseAppUrl properties', () => {
  it('never throws', () => {
    fc.assert(fc.property(fc.string({ unit: 'binary' }), (text) => void parseAppUrl(text)), { numRuns: FUZZ_RUNS });
  });

  it('page parameters round-trip and common keys never reach the page', () => {
    // Mixing known common names with arbitrary keys makes the runs reach both branches of the
    // parser.
    const key = fc.oneof(fc.constantFrom(...COMMON), fc.string({ minLength: 1 }));
    fc.assert(
      fc.property(fc.stringMatching(/^[A-Za-z]{1,16}$/), fc.dictionary(key, fc.string()), (path, query) => {
        // `URLSearchParams` escapes characters such as `&`, `=` and `#`, so they survive as data.
        // The path is limited to letters, which URL parsing leaves unchanged.
        const text = `${path}?${new URLSearchParams(query).toString()}`;
        const record = parseAppUrl(text);
        expect(record.pathname).toBe(path);
        for (const [k, v] of Object.entries(query)) {
          if (COMMON.includes(k)) expect(record.pageSearch).not.toHaveProperty(k);
          else expect(record.pageSearch[k]).toBe(v);
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
