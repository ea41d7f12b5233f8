// Reanimated's resolver first (it routes worklets and its web-only modules), then the preset's.
const reanimated = require('react-native-reanimated/jest/resolver');
const preset = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimated(request, {
    ...options,
    defaultResolver: (req, opts) => preset(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
