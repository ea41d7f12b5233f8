/*
 * Pins both directions between launch fields and launch text: exact strings from buildLaunchText,
 * a round trip through parseLaunchText, and a parse of a text with keys the builder has no field
 * for.
 */
import { DEFAULT_FIELDS, buildLaunchText, parseLaunchText, type LaunchFields } from './launchText';

const fields = (patch: Partial<LaunchFields> = {}): LaunchFields => ({ ...DEFAULT_FIELDS, ...patch });

describe('launch text', () => {
  // Exact strings fix the order too: token is written before appTypeId, and params follow. A blank
  // key drops its row, and ` k ` is trimmed to `k`.
  it.each([
    [fields(), 'health?environment=develop&countryCode=GB&language=EN&appTypeId=1'],
    [fields({ route: 'giftCard', environment: '', countryCode: '', language: '', appTypeId: '' }), 'giftCard'],
    [
      fields({
        token: 'a b&c',
        params: [
          ['themeId', '7'],
          ['q', 'x=y'],
        ],
      }),
      'health?environment=develop&countryCode=GB&language=EN&token=a+b%26c&appTypeId=1&themeId=7&q=x%3Dy',
    ],
    [
      fields({
        params: [
          ['', 'dropped'],
          [' k ', 'v'],
        ],
      }),
      'health?environment=develop&countryCode=GB&language=EN&appTypeId=1&k=v',
    ],
  ])('writes case %# as its launch text', (input, text) => {
    expect(buildLaunchText(input)).toBe(text);
  });

  it('reads a text back into the fields it was built from', () => {
    const built = fields({
      route: 'bargainProduct',
      token: 't 1',
      params: [
        ['themeId', '9'],
        ['brand', 'x'],
      ],
    });
    // This holds because no param uses a field's key; a row named `token` would come back in the
    // token field.
    expect(parseLaunchText(buildLaunchText(built))).toEqual(built);
  });

  it('keeps keys without a field as parameter rows, in order, and ignores a fragment', () => {
    // Absent keys come back empty, not as the defaults.
    expect(parseLaunchText('/redBookNote?noteId=5&language=TC&platform=ios#top')).toEqual({
      route: 'redBookNote',
      environment: '',
      countryCode: '',
      language: 'TC',
      token: '',
      appTypeId: '',
      params: [
        ['noteId', '5'],
        ['platform', 'ios'],
      ],
    });
  });
});
