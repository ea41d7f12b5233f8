import { convertEnvironmentCountry, EnvironmentCountry } from '@/session/country';

/** Environments that have one entry of their own, whatever the launch country. */
export const PRE_RELEASE_TYPES = ['develop', 'test', 'beta'] as const;
export type PreReleaseType = (typeof PRE_RELEASE_TYPES)[number];

export type EnvironmentKey = PreReleaseType | EnvironmentCountry;
export type EndpointTable<V> = Partial<Record<EnvironmentKey, V>>;

export interface EnvironmentConfig<V> {
  getConfig(type: string | null | undefined, country: string | null | undefined): V | undefined;
}

const COUNTRIES = Object.values(EnvironmentCountry);

function isPreRelease(type: unknown): type is PreReleaseType {
  return (PRE_RELEASE_TYPES as readonly unknown[]).includes(type);
}

/** Maps each of the twelve country codes to the same value. */
export function fillCountryConfig<V>(value: V): Record<EnvironmentCountry, V> {
  const table = {} as Record<EnvironmentCountry, V>;
  for (const country of COUNTRIES) table[country] = value;
  return table;
}

/**
 * The table key for a launch: develop, test and beta have their own entries; release (and any
 * unknown or missing type) is looked up by the country in its standard form.
 */
export function getEnvironmentKey(
  type: string | null | undefined,
  country: string | null | undefined,
): string | undefined {
  if (isPreRelease(type)) return type;
  if (country === undefined || country === null || country === '') return undefined;
  return convertEnvironmentCountry(country);
}

export function defineEnvironmentConfig<V>(table: EndpointTable<V>): EnvironmentConfig<V> {
  return {
    getConfig(type, country) {
      const key = getEnvironmentKey(type, country);
      if (key === undefined || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
      return table[key as EnvironmentKey];
    },
  };
}
