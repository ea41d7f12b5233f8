const settings = require('./build-settings.cjs');

// Variables already set in the environment win; ??= fills only the missing ones.
for (const [key, value] of Object.entries(settings)) process.env[key] ??= value;

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|@ant-design|react-native-.*|@sentry|lottie-react-native|@noble|@native-html|stringify-entities|character-entities-[a-z0-9]+)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
  // A cap against hangs; the 5 s default is outrun by a page test on a busy machine.
  testTimeout: 20_000,
};
