/*
 * Pins down how a launch text is split into path, common parameters and page parameters, mostly
 * through small tables of input and expected output.
 */
import { parseAppUrl } from './parseAppUrl';

describe('parseAppUrl', () => {
  it('splits common and page parameters and converts their types', () => {
    const record = parseAppUrl(
      'bargainProduct?environment=release&countryCode=GB&language=EN&themeId=42&appTypeId=3&latitude=51.5&token=t%20k&q=a+b#frag',
    );
    // `themeId` stays the text '42' because only common keys are converted. Both `%20` and `+`
    // decode to a space, and the fragment is dropped.
    expect(record).toEqual({
      pathname: 'bargainProduct',
      commonSearch: { environment: 'release', countryCode: 'UK', language: 'EN', appTypeId: 3, latitude: 51.5, token: 't k' },
      pageSearch: { themeId: '42', q: 'a b' },
    });
  });

  // The text is appended to a base ending in a slash and one leading slash is removed afterwards,
  // so `/health` becomes the path `//health` and comes back as `/health`.
  it.each([
    ['health', 'health'],
    ['/health', '/health'],
    ['//health', '//health'],
    ['', ''],
    ['?a=1', ''],
  ])('keeps the path of %j as %j', (text, pathname) => {
    expect(parseAppUrl(text).pathname).toBe(pathname);
  });

  // These are the rules of `Number()`: empty text gives 0, surrounding spaces are ignored, and hex
  // and exponent forms are accepted.
  it.each([
    ['appTypeId=abc', NaN],
    ['appTypeId=', 0],
    ['appTypeId=%200x1A%20', 26],
    ['appTypeId=-1.5e2', -150],
  ])('converts numbers like the platform: %s', (query, value) => {
    expect(parseAppUrl(`health?${query}`).commonSearch.appTypeId).toBe(value);
  });

  it.each([
    ['gb', 'UK'],
    ['fr', 'EUR'],
    ['eu', 'EUR'],
    ['it', 'IT'],
    ['xx', 'XX'],
  ])('converts countryCode=%s to %s', (code, country) => {
    expect(parseAppUrl(`health?countryCode=${code}`).commonSearch.countryCode).toBe(country);
  });

  // A plain assignment to `__proto__` would go to the prototype setter and lose the key, so this
  // holds only while the parser defines own properties.
  it('keeps a "__proto__" page parameter as a plain value', () => {
    const record = parseAppUrl('giftCard?__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(record.pageSearch)).toBe(Object.prototype);
    expect(Object.keys(record.pageSearch)).toEqual(['__proto__', 'constructor']);
    expect(record.pageSearch.constructor).toBe('y');
  });

  it('keeps the last of repeated keys and never hands common keys to the page', () => {
    const record = parseAppUrl('giftCard?token=a&token=b&x=1&x=2');
    expect(record.commonSearch.token).toBe('b');
    expect(record.pageSearch).toEqual({ x: '2' });
  });
});
