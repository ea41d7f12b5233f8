const settings = require('./build-settings.cjs');

const directImports = {
  packages: ['*'],
  constants: ['@sentry/conventions'],
};

module.exports = (api) => {
  const isTest = api.env('test');
  // The phone run's reference bundle (metro.config.js) is built without the import rewriting.
  const uncut = process.env.TARVO_PHONE_UNCUT === '1';
  api.cache.using(() => (isTest ? 'test' : JSON.stringify([uncut, ...Object.keys(settings).map((k) => process.env[k])])));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Bundles carry the build settings as literals; tests read them from the environment.
      ...(isTest ? [] : [require('./scripts/babel-inline-settings.cjs')]),
      // The phone bundle takes from these packages only the modules the app's imports reach.
      ...(isTest || uncut ? [] : [[require('./scripts/babel-direct-imports.cjs'), directImports]]),
      // Libraries whose ES module build re-exports a namespace (`export * as`, e.g. htmlparser2 under the
      // HTML renderer): the preset does not transform that form.
      '@babel/plugin-transform-export-namespace-from',
      'react-native-worklets/plugin',
    ],
  };
};
