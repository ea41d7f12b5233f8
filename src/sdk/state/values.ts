/**
 * Deep copy of lists and records. Any other object is copied field by field into a plain record
 * too (its class is lost); primitives and functions are returned as they are. Shared and
 * circular references are kept shared in the copy.
 */
export function deepClone<T>(value: T): T {
  return cloneInto(value, new WeakMap()) as T;
}

function cloneInto(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) list.push(cloneInto(item, seen));
    return list;
  }
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [key, field] of Object.entries(value)) record[key] = cloneInto(field, seen);
  return record;
}

/** A uniformly random whole number from ceil(low) to floor(high), both included. */
export function getRndInteger(low: number, high: number): number {
  const min = Math.ceil(low);
  const max = Math.floor(high);
  if (!(min <= max)) throw new RangeError(`no whole number between ${low} and ${high}`);
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

export function emptyFunction(): void {}

export function execFunction<R>(fn: () => R): R {
  return fn();
}
