/*
 * Checks the default text style and the replacement of react-native's Text under a mocked
 * platform. The module under test reads the platform while loading and remembers that it is
 * installed, so each case mocks first, requires afterwards, and resets the module registry at the
 * end.
 */
import { StyleSheet } from 'react-native';

describe('default text rule', () => {
  afterEach(() => jest.resetModules());

  it.each([
    ['android', { fontSize: 12 }, { fontFamily: 'System', fontSize: 12 }],
    ['android', [{ fontFamily: 'Inter-Bold' }, { color: 'red' }], { fontFamily: 'Inter-Bold', color: 'red' }],
    ['ios', { fontSize: 12 }, { fontSize: 12 }],
  ])('on %s, own style %j draws as %j', (os, own, drawn) => {
    // doMock is not hoisted above the code as jest.mock is, so it can use this case's os value.
    jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
      __esModule: true,
      default: { OS: os, select: (o: Record<string, unknown>) => o[os] ?? o.default },
    }));
    const { withDefaultTextStyle } = require('./defaultText') as typeof import('./defaultText');
    expect(StyleSheet.flatten(withDefaultTextStyle(own))).toEqual(drawn);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the rule replaces Text: %s', (os, replaced) => {
    jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
      __esModule: true,
      default: { OS: os, select: (o: Record<string, unknown>) => o[os] ?? o.default },
    }));
    const before = require('react-native').Text;
    const { installDefaultTextRule } = require('./defaultText') as typeof import('./defaultText');
    installDefaultTextRule();
    // The second call must be harmless: the rule installs once per process.
    installDefaultTextRule();
    expect(require('react-native').Text !== before).toBe(replaced);
  });
});
