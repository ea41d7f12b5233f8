/*
 * Builds the endpoint tables from one base domain and the overrides given for each table. A table
 * starts as a list of groups, each a set of keys sharing one base address. The groups go to
 * `buildTable` with that table's overrides and a function that turns a base, and where needed the
 * key, into the final entry. The maps of projects and names supply the parts that differ between
 * keys sharing one host. CN is left out of most groups and gets an empty entry afterwards.
 */
import { EnvironmentCountry as C } from '@/session/country';
import { buildTable, type EndpointGroup, type EndpointOverrides } from './buildTable';
import type { EndpointTable, EnvironmentKey } from './environmentConfig';

/**
 * For CN all four fields are empty text, so a reader gets a record with an empty host rather than
 * undefined.
 */
export interface AliyunTrackRecord {
  host: string;
  project: string;
  logstore: string;
  countryName: string;
}

/**
 * These three share one address in each table; the sensors and aliyunTrack tables also put UK in
 * their group.
 */
const EU_GROUP = [C.EUR, C.IT, C.IE] as const;
/**
 * Together with `EU_GROUP` and CN this must cover the twelve countries: one missing here gets no
 * address from `countries`.
 */
const OWN_COUNTRIES = [C.JP, C.KR, C.CA, C.USA, C.AUS, C.NZD, C.UK, C.SG] as const;
const ALL_COUNTRIES = [C.CN, ...OWN_COUNTRIES, ...EU_GROUP];

/**
 * Each key in a sensors group needs an entry, because the lookup is pasted straight into the query
 * text. USA and CA share a host but differ here: `production` and `production_ca`.
 */
const SENSORS_PROJECTS: Partial<Record<EnvironmentKey, string>> = {
  develop: 'default',
  test: 'default',
  beta: 'default',
  USA: 'production',
  AUS: 'production',
  JP: 'production',
  KR: 'production',
  SG: 'production',
  UK: 'production',
  CA: 'production_ca',
  NZD: 'production_nz',
  EUR: 'production_eu',
  IT: 'production_eu',
  IE: 'production_eu',
};

/**
 * AUS, NZD and SG log to one host, so only the project keeps their records apart.
 */
const ALIYUN_PROJECTS: Partial<Record<EnvironmentKey, string>> = {
  develop: 'frontend-tracking-hk',
  test: 'frontend-tracking-hk',
  beta: 'frontend-tracking-hk',
  USA: 'frontend-tracking-us',
  CA: 'frontend-tracking-ca',
  AUS: 'frontend-tracking-au-sg',
  NZD: 'frontend-tracking-nz-sg',
  JP: 'frontend-tracking-jp',
  KR: 'frontend-tracking-kr',
  SG: 'frontend-tracking-sg',
  UK: 'frontend-tracking-uk',
  EUR: 'frontend-tracking-eu',
  IT: 'frontend-tracking-eu',
  IE: 'frontend-tracking-eu',
};

const COUNTRY_NAMES: Partial<Record<EnvironmentKey, string>> = {
  develop: '中国',
  test: '中国',
  beta: '中国',
  USA: '美国',
  CA: '加拿大',
  AUS: '澳大利亚',
  NZD: '新西兰',
  JP: '日本',
  KR: '韩国',
  SG: '新加坡',
  UK: '英国',
  EUR: '法国',
  IT: '意大利',
  IE: '爱尔兰',
};

/**
 * Host suffix for a key: UK gives `uk`, NZD gives `nzd`, and EUR gives `eu`, matching the shared
 * EU address.
 */
const slug = (key: EnvironmentKey) => (key === C.EUR ? 'eu' : key.toLowerCase());

export function createEndpointTables(domain: string, overrides: EndpointOverrides) {
  const address = (name: string) => `https://${name}.${domain}`;
  const single = (service: string, key: EnvironmentKey): EndpointGroup => ({
    keys: [key],
    base: address(`${service}-${slug(key)}`),
  });
  const shared = (keys: readonly EnvironmentKey[], name: string): EndpointGroup => ({ keys, base: address(name) });
  const threeEnvs = (service: string) => (['develop', 'test', 'beta'] as const).map((k) => single(service, k));
  // One group for the three pre-release keys, so they share a single `-test` address, where
  // `threeEnvs` gives each its own.
  const oneTestEnv = (service: string) => shared(['develop', 'test', 'beta'], `${service}-test`);
  // Own address for each country outside the EUR/IT/IE group; CN gets no group (empty text).
  const countries = (service: string) => [
    ...OWN_COUNTRIES.map((k) => single(service, k)),
    shared(EU_GROUP, `${service}-eu`),
  ];
  // CN is spread last, so the empty value wins over a CN entry already in the table. Being an own
  // key, it makes `getConfig` return the empty value instead of undefined.
  const withEmptyCn = <V>(table: EndpointTable<V>, empty: V): EndpointTable<V> => ({ ...table, CN: empty });
  const plain = (base: string) => base;

  const proxy = withEmptyCn(buildTable([...threeEnvs('proxy'), ...countries('proxy')], overrides.proxyConfig, plain), '');
  const proxyFiling = withEmptyCn(buildTable(countries('proxy-filing'), overrides.proxyFilingConfig, plain), '');
  // The second proxy set shares the pre-release proxies of the first.
  proxyFiling.develop = proxy.develop;
  // Copied from the finished proxy table, so `proxy` must be built first and its overrides for
  // these keys apply here too.
  proxyFiling.test = proxy.test;
  proxyFiling.beta = proxy.beta;

  // `leaflet` and `ssoLogin` group all countries, CN included, and so skip `withEmptyCn`.
  return {
    fast: withEmptyCn(buildTable([...threeEnvs('fast'), ...countries('fast')], overrides.fastConfig, plain), ''),
    leaflet: buildTable([...threeEnvs('leaflet'), shared(ALL_COUNTRIES, 'leaflet')], overrides.leafletConfig, plain),
    gateway: withEmptyCn(
      buildTable([...threeEnvs('gateway'), ...countries('gateway')], overrides.gatewayConfig, plain),
      '',
    ),
    proxy,
    proxyFiling,
    ownTrack: withEmptyCn(
      buildTable([oneTestEnv('track'), ...countries('track')], overrides.ownTrackConfig, (base) => `${base}/sa.gif`),
      '',
    ),
    sensors: withEmptyCn(
      buildTable(
        [
          oneTestEnv('sensors'),
          shared([C.USA, C.CA], 'sensors-usa'),
          shared([C.AUS, C.NZD], 'sensors-aus'),
          single('sensors', C.JP),
          single('sensors', C.KR),
          single('sensors', C.SG),
          shared([C.UK, ...EU_GROUP], 'sensors-uk'),
        ],
        overrides.sensorsConfig,
        (base, key) => `${base}/sa?project=${SENSORS_PROJECTS[key]}`,
      ),
      '',
    ),
    ssoLogin: buildTable(
      [...threeEnvs('sso'), shared(ALL_COUNTRIES, 'sso')],
      overrides.ssoLoginConfig,
      (base) => `${base}/ssoLogin`,
    ),
    // Log-service hosts are bare host names, as the log-service client expects them.
    aliyunTrack: withEmptyCn<AliyunTrackRecord>(
      buildTable(
        [
          { keys: ['develop', 'test', 'beta'], base: `log-hk.${domain}` },
          { keys: [C.USA, C.CA], base: `log-us.${domain}` },
          { keys: [C.AUS, C.NZD, C.SG], base: `log-sg.${domain}` },
          { keys: [C.JP, C.KR], base: `log-jp.${domain}` },
          { keys: [C.UK, ...EU_GROUP], base: `log-eu.${domain}` },
        ],
        overrides.aliyunTrackConfig,
        (host, key) => ({
          host,
          project: ALIYUN_PROJECTS[key] ?? '',
          logstore: 'tracking-log',
          countryName: COUNTRY_NAMES[key] ?? '',
        }),
      ),
      { host: '', project: '', logstore: '', countryName: '' },
    ),
  };
}
