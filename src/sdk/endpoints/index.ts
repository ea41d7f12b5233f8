// Endpoint tables per environment and market.
//
// Addresses are deployment settings, taken from two build settings:
// - TARVO_ENDPOINT_DOMAIN: the base domain from which every default address is formed
//   ("https://fast-test.<domain>", "https://fast-uk.<domain>", log-service host "log-eu.<domain>").
//   The development default is a fake domain.
// - TARVO_ENDPOINT_OVERRIDES: JSON {"<table>": {"<key>": "<base>"}} for a release build, where
//   <table> is an export name below (fastConfig, ...), <key> is develop, test, beta or a country
//   code and <base> an HTTPS origin without trailing slash (a bare host for aliyunTrackConfig).
//   Naming any key of a shared group sets the whole group; the tables append their own paths
//   ("/sa.gif", "/sa?project=...", "/ssoLogin"). CN entries that are empty stay empty.
import { ENDPOINT_DOMAIN, ENDPOINT_OVERRIDES } from '@/sdk/settings';
import { parseEndpointOverrides } from './buildTable';
import { defineEnvironmentConfig } from './environmentConfig';
import { createEndpointTables } from './tables';

export {
  defineEnvironmentConfig,
  fillCountryConfig,
  getEnvironmentKey,
  type EndpointTable,
  type EnvironmentConfig,
  type EnvironmentKey,
} from './environmentConfig';
export type { AliyunTrackRecord } from './tables';

const tables = createEndpointTables(ENDPOINT_DOMAIN, parseEndpointOverrides(ENDPOINT_OVERRIDES));

/** Hosting of the rule and article pages. */
export const fastConfig = defineEnvironmentConfig(tables.fast);
/** Hosting of promotional and terms pages. */
export const leafletConfig = defineEnvironmentConfig(tables.leaflet);
export const gatewayConfig = defineEnvironmentConfig(tables.gateway);
export const proxyConfig = defineEnvironmentConfig(tables.proxy);
export const proxyFilingConfig = defineEnvironmentConfig(tables.proxyFiling);
export const ownTrackConfig = defineEnvironmentConfig(tables.ownTrack);
export const sensorsConfig = defineEnvironmentConfig(tables.sensors);
export const ssoLoginConfig = defineEnvironmentConfig(tables.ssoLogin);
export const aliyunTrackConfig = defineEnvironmentConfig(tables.aliyunTrack);
