/**
 * Names the environment types and countries the session stores use, and converts country codes
 * between three spellings. Every conversion first brings the code to its standard form, so `gb`
 * and `UK` end alike in a given mode.
 */
export enum EnvironmentType {
  develop = 'develop',
  test = 'test',
  beta = 'beta',
  release = 'release',
}

export enum EnvironmentCountry {
  CN = 'CN',
  JP = 'JP',
  KR = 'KR',
  CA = 'CA',
  USA = 'USA',
  AUS = 'AUS',
  NZD = 'NZD',
  UK = 'UK',
  EUR = 'EUR',
  SG = 'SG',
  IE = 'IE',
  IT = 'IT',
}

export type CountryMode = 'standard' | 'old' | 'external';

const TO_STANDARD: Record<string, string> = { GB: 'UK', US: 'USA', NZ: 'NZD', AU: 'AUS', FR: 'EUR', EU: 'EUR' };
const TO_OLD: Record<string, string> = { UK: 'GB', USA: 'US', NZD: 'NZ', AUS: 'AU' };

/** Converts a country code between the app's standard form, the host's old form and the external form. */
export function convertEnvironmentCountry(code: string, mode: string = 'standard'): string {
  const upper = String(code).toUpperCase();
  const standard = TO_STANDARD[upper] ?? upper;
  if (mode !== 'old' && mode !== 'external') return standard;
  const old = TO_OLD[standard] ?? standard;
  // `EUR` has no entry in `TO_OLD`, so it reaches this line unchanged: `eu` gives `EUR` in old
  // mode but `FR` in external mode.
  if (mode === 'external' && old === 'EUR') return 'FR';
  return old;
}
