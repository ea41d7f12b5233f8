/*
 * Checks the endpoint configs by what a lookup returns for an environment type and a country. The
 * first group covers the lookup rules: pre-release types win over the country, other types go to
 * the country, and unknown countries have no value. The second checks which keys share an address
 * in each config, mostly by counting distinct values. The last builds separate tables from parsed
 * overrides and reads them by key, so it does not depend on the shared configs used before it.
 */
import { EnvironmentCountry } from '@/session/country';
import { parseEndpointOverrides } from './buildTable';
import {
  aliyunTrackConfig,
  defineEnvironmentConfig,
  fastConfig,
  fillCountryConfig,
  gatewayConfig,
  getEnvironmentKey,
  leafletConfig,
  ownTrackConfig,
  proxyConfig,
  proxyFilingConfig,
  sensorsConfig,
  ssoLoginConfig,
} from './index';
import { createEndpointTables } from './tables';

/**
 * The counts below rest on this list having twelve entries; a new country with an address of its
 * own raises the 10 and 13 expected further down.
 */
const COUNTRIES = Object.values(EnvironmentCountry);
const release = (country: string) => (config: { getConfig(t: string, c: string): unknown }) =>
  config.getConfig('release', country);
/**
 * Compares by JSON text, so two records with equal content count as one; a Set of the objects
 * themselves would count each reference.
 */
const distinct = (values: unknown[]) => new Set(values.map((v) => JSON.stringify(v))).size;

describe('lookup', () => {
  it('pre-release types ignore the country', () => {
    // JP has a release address of its own, so this also shows that the type is looked at first.
    expect(fastConfig.getConfig('test', 'JP')).toBe('https://fast-test.example.test');
    expect(fastConfig.getConfig('beta', undefined)).toBe('https://fast-beta.example.test');
  });

  it.each([
    ['gb', 'UK'],
    ['fr', 'EUR'],
    ['eu', 'EUR'],
    ['us', 'USA'],
    ['nz', 'NZD'],
  ])('release %s reads the %s entry', (code, key) => {
    expect(fastConfig.getConfig('release', code)).toBe(fastConfig.getConfig('release', key));
    // Guards the comparison above, which would also hold if both lookups gave undefined.
    expect(fastConfig.getConfig('release', code)).toMatch(/^https:\/\/fast-/);
  });

  it('EUR, IT and IE share one fast address', () => {
    // 'fr' is read as EUR, whereas IT and IE are keys of their own that carry the same address.
    expect(fastConfig.getConfig('release', 'fr')).toBe('https://fast-eu.example.test');
    expect(fastConfig.getConfig('release', 'IT')).toBe('https://fast-eu.example.test');
    expect(fastConfig.getConfig('release', 'IE')).toBe('https://fast-eu.example.test');
  });

  it('CN is an empty text for fastConfig but the shared address for leafletConfig', () => {
    // An empty text is a present entry with no address, unlike the undefined an unknown country
    // gives; callers that test for undefined will not catch it.
    expect(fastConfig.getConfig('release', 'CN')).toBe('');
    expect(leafletConfig.getConfig('release', 'CN')).toBe('https://leaflet.example.test');
  });

  it.each([
    ['release', 'XX'],
    ['release', undefined],
    ['release', ''],
    [undefined, undefined],
  ])('type %s with country %s has no value', (type, country) => {
    expect(fastConfig.getConfig(type, country)).toBeUndefined();
  });

  it('unknown or missing types fall back to the country', () => {
    expect(fastConfig.getConfig(undefined, 'JP')).toBe('https://fast-jp.example.test');
    // 'staging' is no known type, so it is treated like a missing one and the country decides.
    expect(fastConfig.getConfig('staging', 'JP')).toBe('https://fast-jp.example.test');
  });

  it('a table without the country has no value', () => {
    const table = defineEnvironmentConfig({ test: 't', UK: 'u' });
    expect(table.getConfig('release', 'gb')).toBe('u');
    expect(table.getConfig('release', 'JP')).toBeUndefined();
    // A known pre-release type missing from the table does not fall back to the country, even
    // though UK has a value here.
    expect(table.getConfig('develop', 'UK')).toBeUndefined();
    // A plain object inherits `constructor`, so a bare property read could return a function for
    // this country text.
    expect(table.getConfig('release', 'constructor')).toBeUndefined();
  });

  it('getEnvironmentKey names the environment or the standard country', () => {
    expect(getEnvironmentKey('develop', 'gb')).toBe('develop');
    expect(getEnvironmentKey('release', 'gb')).toBe('UK');
    expect(getEnvironmentKey('release', undefined)).toBeUndefined();
  });

  it('fillCountryConfig gives every country the value', () => {
    const table = fillCountryConfig('x');
    // Both sides are sorted because the order of the keys is not part of the rule.
    expect(Object.keys(table).sort()).toEqual([...COUNTRIES].sort());
    expect(new Set(Object.values(table))).toEqual(new Set(['x']));
  });
});

describe('groupings', () => {
  // The country stays UK for the three types, so any difference between the results comes from the
  // type.
  const envs = (config: { getConfig(t: string, c: string): unknown }) => ['develop', 'test', 'beta'].map((t) => config.getConfig(t, 'UK'));
  const countries = (config: { getConfig(t: string, c: string): unknown }) => COUNTRIES.map((c) => release(c)(config));

  it.each([
    ['fastConfig', fastConfig],
    ['gatewayConfig', gatewayConfig],
    ['proxyConfig', proxyConfig],
    ['proxyFilingConfig', proxyFilingConfig],
  ])('%s: three pre-release addresses, CN empty, EUR/IT/IE shared, others own', (_name, config) => {
    // Three distinct values mean that develop, test and beta each have their own address.
    expect(distinct(envs(config))).toBe(3);
    expect(config.getConfig('release', 'CN')).toBe('');
    expect(release('IT')(config)).toBe(release('EUR')(config));
    expect(release('IE')(config)).toBe(release('EUR')(config));
    // CN, the EU group and eight own addresses, none equal to a pre-release one
    expect(distinct(countries(config))).toBe(10);
    expect(distinct([...countries(config), ...envs(config)])).toBe(13);
    // filter(Boolean) drops CN's empty text, which would fail the pattern; the pattern itself
    // allows no path and no trailing slash.
    for (const value of [...countries(config), ...envs(config)].filter(Boolean)) {
      expect(value).toMatch(/^https:\/\/[^/]+$/);
    }
  });

  it('proxyFilingConfig shares the pre-release proxies but not the country ones', () => {
    expect(envs(proxyFilingConfig)).toEqual(envs(proxyConfig));
    // Without this line, two identical tables would pass the check above.
    expect(release('JP')(proxyFilingConfig)).not.toBe(release('JP')(proxyConfig));
  });

  it.each([
    ['leafletConfig', leafletConfig, /^https:\/\/[^/]+$/],
    ['ssoLoginConfig', ssoLoginConfig, /^https:\/\/[^/]+\/ssoLogin$/],
  ])('%s: three pre-release addresses and one for all twelve countries', (_name, config, shape) => {
    expect(distinct(envs(config))).toBe(3);
    // One distinct value includes CN, which here has the common address instead of an empty text.
    expect(distinct(countries(config))).toBe(1);
    expect(envs(config)).not.toContain(release('UK')(config));
    for (const value of [...countries(config), ...envs(config)]) expect(value).toMatch(shape);
  });

  it('ownTrackConfig: one test collector, CN empty, EUR/IT/IE shared, path /sa.gif', () => {
    expect(distinct(envs(ownTrackConfig))).toBe(1);
    expect(ownTrackConfig.getConfig('release', 'CN')).toBe('');
    expect(release('IE')(ownTrackConfig)).toBe(release('EUR')(ownTrackConfig));
    // The same sum as for the other grouped configs: CN, one shared by EUR, IT and IE, and eight
    // more make 10.
    expect(distinct(countries(ownTrackConfig))).toBe(10);
    for (const value of [...countries(ownTrackConfig), ...envs(ownTrackConfig)].filter(Boolean)) {
      expect(value).toMatch(/^https:\/\/[^/]+\/sa\.gif$/);
    }
  });

  // Columns are key, project and collector. Several countries share a collector and are told apart
  // by project: USA and CA both go to usa, as production and production_ca. EUR, IT and IE share
  // both.
  it.each([
    ['develop', 'default', 'test'],
    ['USA', 'production', 'usa'],
    ['CA', 'production_ca', 'usa'],
    ['AUS', 'production', 'aus'],
    ['NZD', 'production_nz', 'aus'],
    ['JP', 'production', 'jp'],
    ['KR', 'production', 'kr'],
    ['SG', 'production', 'sg'],
    ['UK', 'production', 'uk'],
    ['EUR', 'production_eu', 'uk'],
    ['IT', 'production_eu', 'uk'],
    ['IE', 'production_eu', 'uk'],
  ])('sensorsConfig %s: project %s on the %s collector', (key, project, collector) => {
    const type = key === 'develop' ? 'develop' : 'release';
    // A missing entry becomes the text 'undefined', which URL refuses, so the test fails here
    // instead of comparing empty parts.
    const url = new URL(String(sensorsConfig.getConfig(type, key)));
    expect(url.searchParams.get('project')).toBe(project);
    expect(url.pathname).toBe('/sa');
    expect(url.protocol).toBe('https:');
    expect(url.host).toBe(`sensors-${collector}.example.test`);
  });

  it('sensorsConfig: one address for develop, test and beta; CN empty', () => {
    expect(distinct(envs(sensorsConfig))).toBe(1);
    expect(sensorsConfig.getConfig('release', 'CN')).toBe('');
  });

  // Columns are key, project, country name and log region. EUR, IT and IE have the same project
  // and region and differ in the country name alone, so their records cannot be merged into one.
  it.each([
    ['test', 'frontend-tracking-hk', '中国', 'hk'],
    ['USA', 'frontend-tracking-us', '美国', 'us'],
    ['CA', 'frontend-tracking-ca', '加拿大', 'us'],
    ['AUS', 'frontend-tracking-au-sg', '澳大利亚', 'sg'],
    ['NZD', 'frontend-tracking-nz-sg', '新西兰', 'sg'],
    ['SG', 'frontend-tracking-sg', '新加坡', 'sg'],
    ['JP', 'frontend-tracking-jp', '日本', 'jp'],
    ['KR', 'frontend-tracking-kr', '韩国', 'jp'],
    ['UK', 'frontend-tracking-uk', '英国', 'eu'],
    ['EUR', 'frontend-tracking-eu', '法国', 'eu'],
    ['IT', 'frontend-tracking-eu', '意大利', 'eu'],
    ['IE', 'frontend-tracking-eu', '爱尔兰', 'eu'],
  ])('aliyunTrackConfig %s', (key, project, countryName, region) => {
    // The 'test' row stands for the pre-release record; in the other rows the key serves as the
    // country of a release lookup.
    const type = key === 'test' ? 'test' : 'release';
    expect(aliyunTrackConfig.getConfig(type, key)).toEqual({
      host: `log-${region}.example.test`,
      project,
      logstore: 'tracking-log',
      countryName,
    });
  });

  it('aliyunTrackConfig: one record for develop, test and beta; CN record of empty texts', () => {
    expect(distinct(envs(aliyunTrackConfig))).toBe(1);
    // CN still gets a record with all four fields, so a reader can take `host` without a check for
    // undefined but must expect it to be empty.
    expect(aliyunTrackConfig.getConfig('release', 'CN')).toEqual({ host: '', project: '', logstore: '', countryName: '' });
  });
});

describe('release overrides', () => {
  it('an override named by one key sets its whole group and keeps the paths', () => {
    const tables = createEndpointTables(
      'corp.test',
      parseEndpointOverrides(
        JSON.stringify({
          fastConfig: { IT: 'https://rules.eu.corp.test', CN: 'https://ignored.test' },
          sensorsConfig: { CA: 'https://collect.us.corp.test' },
          aliyunTrackConfig: { KR: 'ap-northeast-1.log.corp.test' },
        }),
      ),
    );
    // Naming IT alone moves EUR and IE as well, because an override replaces the base of the whole
    // group.
    expect([tables.fast.EUR, tables.fast.IT, tables.fast.IE]).toEqual(Array(3).fill('https://rules.eu.corp.test'));
    // The override for CN has no effect: its entry stays an empty text.
    expect(tables.fast.CN).toBe('');
    // With no override for UK, the address is formed from the domain passed as the first argument.
    expect(tables.fast.UK).toBe('https://fast-uk.corp.test');
    // The override names CA, yet USA follows since they share a base. Just the base is replaced:
    // path and project are added per key afterwards, so the two still differ in project.
    expect(tables.sensors.USA).toBe('https://collect.us.corp.test/sa?project=production');
    expect(tables.sensors.CA).toBe('https://collect.us.corp.test/sa?project=production_ca');
    // KR's override reaches JP through their shared host. This table takes a bare host, without a
    // scheme.
    expect(tables.aliyunTrack.JP?.host).toBe('ap-northeast-1.log.corp.test');
  });

  // One input for each check, in the order the parser makes them: broken JSON, a top level that is
  // no object, a table that is no object, and a value that is no text.
  it.each(['not json', '[]', '{"fastConfig": 1}', '{"fastConfig": {"UK": 2}}'])('rejects %s', (text) => {
    // Matching the variable's name proves the parser's own message, since a bare JSON syntax error
    // would not contain it.
    expect(() => parseEndpointOverrides(text)).toThrow(/TARVO_ENDPOINT_OVERRIDES/);
  });
});
