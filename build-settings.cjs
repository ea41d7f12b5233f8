// Deployment values, read when a bundle is built (never at run time).
// The defaults are fake development values; release builds set the environment variables.
module.exports = {
  TARVO_IS_LOCAL: 'false',
  TARVO_SIGNING_SALT: 'devsalt42',
  TARVO_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.test/1',
  TARVO_UPDATE_ANDROID_APP_ID: '1',
  TARVO_UPDATE_ANDROID_APP_KEY: 'devAndroidKey00000000000',
  TARVO_UPDATE_IOS_APP_ID: '2',
  TARVO_UPDATE_IOS_APP_KEY: 'devIosKey000000000000000',
  TARVO_HOST_SCHEMES:
    '1=tarvo-dev1,2=tarvo-dev2,3=tarvo-dev3,4=tarvo-dev4,5=tarvo-dev5,6=tarvo-dev6,7=tarvo-dev7,20=tarvo-dev3,99=tarvo-dev99,109=tarvo-dev109,301=tarvo-dev301,303=tarvo-dev303,304=tarvo-dev304',
  TARVO_ENDPOINT_DOMAIN: 'example.test',
  // Release endpoint addresses as JSON (see src/sdk/endpoints/index.ts); '{}' keeps the defaults.
  TARVO_ENDPOINT_OVERRIDES: '{}',
};
