// Build settings. Every `process.env.TARVO_*` below is replaced by a literal when a bundle is
// built (build-settings.cjs holds the names and their fake development defaults); the test
// set-up puts the same defaults into the environment.

export { IS_LOCAL } from '@/session/isLocal';
export const SIGNING_SALT = String(process.env.TARVO_SIGNING_SALT);
export const SENTRY_DSN = String(process.env.TARVO_SENTRY_DSN);
export const ENDPOINT_DOMAIN = String(process.env.TARVO_ENDPOINT_DOMAIN);
/** JSON text of release endpoint addresses; parsed and explained in src/sdk/endpoints. */
export const ENDPOINT_OVERRIDES = String(process.env.TARVO_ENDPOINT_OVERRIDES);

export interface UpdateServiceSettings {
  appId: number;
  appKey: string;
}

export const UPDATE_SERVICE: { android: UpdateServiceSettings; ios: UpdateServiceSettings } = {
  android: {
    appId: Number(process.env.TARVO_UPDATE_ANDROID_APP_ID),
    appKey: String(process.env.TARVO_UPDATE_ANDROID_APP_KEY),
  },
  ios: {
    appId: Number(process.env.TARVO_UPDATE_IOS_APP_ID),
    appKey: String(process.env.TARVO_UPDATE_IOS_APP_KEY),
  },
};

/** Host application id -> URL scheme under which that host opens its pages. */
export const HOST_SCHEMES: Readonly<Record<number, string>> = parseSchemes(
  String(process.env.TARVO_HOST_SCHEMES),
);

function parseSchemes(text: string): Record<number, string> {
  const table: Record<number, string> = {};
  for (const pair of text.split(',')) {
    const [id, scheme] = pair.split('=');
    if (id && scheme) table[Number(id)] = scheme.trim();
  }
  return table;
}
