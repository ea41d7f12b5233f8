// A build setting (replaced by a literal when a bundle is built; see src/sdk/settings.ts). It lives
// here because the environment store, at the bottom of the app, carries it.

/** Developer build: error reports are not sent. */
export const IS_LOCAL = process.env.TARVO_IS_LOCAL === 'true';
