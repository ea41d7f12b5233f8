import type { EndpointTable, EnvironmentKey } from './environmentConfig';

/** Release-build overrides: table name -> key -> base address (or log-service host). */
export type EndpointOverrides = Record<string, Record<string, string>>;

/** Keys that share one base address, with that address's development default. */
export interface EndpointGroup {
  keys: readonly EnvironmentKey[];
  base: string;
}

export function parseEndpointOverrides(text: string): EndpointOverrides {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('TARVO_ENDPOINT_OVERRIDES is not valid JSON');
  }
  const overrides: EndpointOverrides = {};
  if (!isRecord(parsed)) throw new Error('TARVO_ENDPOINT_OVERRIDES must be a JSON object');
  for (const [table, entries] of Object.entries(parsed)) {
    if (!isRecord(entries)) throw new Error(`TARVO_ENDPOINT_OVERRIDES.${table} must be an object`);
    const clean: Record<string, string> = {};
    for (const [key, value] of Object.entries(entries)) {
      if (typeof value !== 'string') {
        throw new Error(`TARVO_ENDPOINT_OVERRIDES.${table}.${key} must be a text`);
      }
      clean[key] = value;
    }
    overrides[table] = clean;
  }
  return overrides;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Forms a table from groups of keys that share one base address. An override named by any key
 * of a group replaces the base of the whole group, so a release build cannot split a group.
 */
export function buildTable<V>(
  groups: readonly EndpointGroup[],
  overrides: Record<string, string> | undefined,
  toEntry: (base: string, key: EnvironmentKey) => V,
): EndpointTable<V> {
  const table: EndpointTable<V> = {};
  for (const group of groups) {
    const named = group.keys.find((key) => overrides?.[key] !== undefined);
    const base = named === undefined ? group.base : (overrides?.[named] ?? group.base);
    for (const key of group.keys) table[key] = toEntry(base, key);
  }
  return table;
}
