import { convertEnvironmentCountry } from '@/session/country';

// The launch text is appended to this base; the base itself plays no further part.
const BASE = 'https://launch.tarvo.invalid/';

/** The common launch parameters and the type each is converted to. */
const COMMON_KEYS = {
  environment: 'text',
  countryCode: 'country',
  appTypeId: 'number',
  deviceVersion: 'text',
  timestamp: 'number',
  brand: 'text',
  token: 'text',
  language: 'text',
  appVersion: 'text',
  device: 'number',
  model: 'text',
  uniqueToken: 'text',
  platform: 'text',
  longitude: 'number',
  latitude: 'number',
  marketChannel: 'text',
  tarvoAppId: 'text',
  pkgChannel: 'text',
  saDistinctId: 'text',
} as const;

type CommonKey = keyof typeof COMMON_KEYS;
type CommonValue<K extends CommonKey> = (typeof COMMON_KEYS)[K] extends 'number' ? number : string;

export type CommonSearch = { [K in CommonKey]?: CommonValue<K> };

export interface LaunchRecord {
  pathname: string;
  commonSearch: CommonSearch;
  pageSearch: Record<string, string>;
}

function isCommonKey(key: string): key is CommonKey {
  return Object.prototype.hasOwnProperty.call(COMMON_KEYS, key);
}

/** Splits a launch text into its route name, common parameters and page parameters. Never throws. */
export function parseAppUrl(text: string): LaunchRecord {
  const url = new URL(BASE + String(text));
  const commonSearch: Record<string, string | number> = {};
  const pageSearch: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    if (!isCommonKey(key)) {
      // An own property even for keys such as "__proto__": outside input never reaches a prototype.
      Object.defineProperty(pageSearch, key, { value, enumerable: true, writable: true, configurable: true });
      return;
    }
    const kind = COMMON_KEYS[key];
    commonSearch[key] =
      kind === 'number' ? Number(value) : kind === 'country' ? convertEnvironmentCountry(value, 'standard') : value;
  });
  const path = url.pathname;
  return {
    pathname: path.startsWith('/') ? path.slice(1) : path,
    commonSearch: commonSearch as CommonSearch,
    pageSearch,
  };
}
