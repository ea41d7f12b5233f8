/*
 * Pins the country conversion pair by pair, including input in either case, a code that neither
 * table holds (`xx` gives `XX`) and an unknown mode, which acts as standard.
 */
import { convertEnvironmentCountry } from './country';

describe('convertEnvironmentCountry', () => {
  it.each([
    ['gb', 'standard', 'UK'],
    ['gb', 'old', 'GB'],
    ['gb', 'external', 'GB'],
    ['fr', 'standard', 'EUR'],
    ['fr', 'old', 'EUR'],
    ['fr', 'external', 'FR'],
    ['eu', 'standard', 'EUR'],
    ['us', 'standard', 'USA'],
    ['USA', 'old', 'US'],
    ['nz', 'external', 'NZ'],
    ['au', 'standard', 'AUS'],
    ['it', 'standard', 'IT'],
    ['xx', 'standard', 'XX'],
    ['gb', 'whatever', 'UK'],
    ['CN', 'external', 'CN'],
  ])('%s in %s mode gives %s', (code, mode, expected) => {
    expect(convertEnvironmentCountry(code, mode)).toBe(expected);
  });
});
