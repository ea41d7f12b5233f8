// The hand-written reply kinds (replyKinds.ts) put to work: whether a decoded value has them, valid
// replies made from them, the places of a reply that can be spoilt with a wrong-kind value, and
// whether a decoded reply kept everything of what was sent but the spoilt place.
import fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';
import type { Kind, RecordKind } from './replyKinds';

type Path = Array<string | number>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const pathText = (path: Path): string =>
  path.map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? key : `.${key}`)).join('');

/** Where `value` is not of `kind`, or undefined when it is. A record's fields may be missing. */
export function kindFault(kind: Kind, value: unknown, at = '$'): string | undefined {
  if (typeof kind === 'object') {
    if ('list' in kind) {
      if (!Array.isArray(value)) return `${at} is no list`;
      for (let i = 0; i < value.length; i += 1) {
        const fault = kindFault(kind.list, value[i], `${at}[${i}]`);
        if (fault) return fault;
      }
      return undefined;
    }
    if ('fields' in kind) {
      if (!isRecord(value)) return `${at} is no record`;
      for (const [key, field] of Object.entries(kind.fields)) {
        if (value[key] === undefined && kind.required?.includes(key)) return `${at}.${key} is missing`;
        const fault = value[key] === undefined ? undefined : kindFault(field, value[key], `${at}.${key}`);
        if (fault) return fault;
      }
      return undefined;
    }
    if ('oneOf' in kind) {
      return kind.oneOf.some((option) => kindFault(option, value) === undefined)
        ? undefined
        : `${at} is of none of its kinds`;
    }
    if ('orNull' in kind) return value === null ? undefined : kindFault(kind.orNull, value, at);
    return typeof value === 'number' && Number.isFinite(value) ? undefined : `${at} is no finite number`;
  }
  switch (kind) {
    case 'text':
    case 'picture':
      return typeof value === 'string' ? undefined : `${at} is no text`;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? undefined : `${at} is no finite number`;
    case 'amount':
      return Number.isSafeInteger(value) ? undefined : `${at} is no whole number of minor units`;
    case 'figure':
      return typeof value === 'number' && Math.abs(value) <= Number.MAX_SAFE_INTEGER && !/e/i.test(String(value))
        ? undefined
        : `${at} is no number that prints without an exponent`;
    case 'flag':
      return typeof value === 'boolean' ? undefined : `${at} is no truth value`;
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? undefined
        : `${at} is no id`;
    case 'flagOrNumber':
      return typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
        ? undefined
        : `${at} is neither a truth value nor a number`;
    case 'map':
      return isRecord(value) ? undefined : `${at} is no map`;
    case 'anything':
      return undefined;
  }
}

const words = fc.string({ maxLength: 12, unit: 'grapheme' });
const texts = fc.oneof(words, fc.constantFrom('', 'مرحبا \u202Eabc', '🎉👨‍👩‍👧‍👦🇬🇧', 'x'.repeat(3_000)));
const pictures = fc.oneof(
  fc.stringMatching(/^https:\/\/pictures\.example\/[a-z0-9]{1,8}\.png$/),
  fc.constantFrom('/fixtures/notes/avatar.svg', 'data:image/png;base64,iVBORw0KGgo='),
);
const keys = fc.string({ minLength: 1, maxLength: 8 }).filter((key) => key !== '__proto__');

/** Valid values of `kind`: what a sound server may send. */
export function validOf(kind: Kind, depth = 0): fc.Arbitrary<unknown> {
  if (typeof kind === 'object') {
    if ('list' in kind) return fc.array(validOf(kind.list, depth + 1), { maxLength: depth > 1 ? 2 : 4 });
    if ('fields' in kind) return recordOf(kind, depth);
    if ('oneOf' in kind) return fc.oneof(...kind.oneOf.map((option) => validOf(option, depth + 1)));
    if ('orNull' in kind) return fc.oneof(fc.constant(null), validOf(kind.orNull, depth + 1));
    return fc.constant(kind.sentAs);
  }
  switch (kind) {
    case 'text':
      return texts;
    case 'picture':
      return pictures;
    case 'number':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'amount':
      return fc.oneof(fc.integer({ min: 0, max: 10_000_000 }), fc.maxSafeInteger());
    case 'figure':
      return fc.oneof(
        fc.integer({ min: -1000, max: 10_000 }),
        fc.constantFrom(4.5, 0.001, 99.99, Number.MAX_SAFE_INTEGER),
      );
    case 'flag':
      return fc.boolean();
    case 'id':
      return fc.oneof(fc.nat(), words);
    case 'flagOrNumber':
      return fc.oneof(fc.boolean(), fc.integer());
    case 'map':
      return fc.dictionary(keys, texts, { maxKeys: 3 });
    case 'anything':
      return fc.jsonValue({ maxDepth: 2 });
  }
}

function recordOf(kind: RecordKind, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(
    Object.entries(kind.fields).map(([key, field]) => [key, validOf(field, depth + 1)]),
  );
  const always = Object.keys(kind.fields).filter((key) => {
    const field = kind.fields[key]!;
    return (typeof field === 'object' && 'sentAs' in field) || kind.required?.includes(key);
  });
  const declared = fc.record(fields, { requiredKeys: always });
  if (!kind.loose) return declared;
  const extra = fc.dictionary(
    keys.filter((key) => !(key in kind.fields)),
    fc.jsonValue({ maxDepth: 1 }),
    { maxKeys: 2 },
  );
  return fc.tuple(extra, declared).map(([more, known]) => ({ ...more, ...known }));
}

const holdsPicture = (kind: Kind): boolean =>
  kind === 'picture' || (typeof kind === 'object' && 'oneOf' in kind && kind.oneOf.includes('picture'));

/** Values no decoder may take for `kind`, each with how a failure names it. */
function wrongFor(kind: Kind): Array<[string, unknown]> {
  const all: Array<[string, unknown]> = [
    ['null', null],
    ['a text', 'text'],
    ['a number', 42],
    ['a fractional number', 0.5],
    ['a number past the safe integers', 2e23],
    ['a number past the double range', Infinity],
    ['a truth value', true],
    ['a record', { value: 1 }],
    ['a list', [1, 'two']],
  ];
  // Texts, so only the picture rule can refuse them.
  const refused: Array<[string, unknown]> = [
    ['a plain http address', 'http://pictures.example/a.png'],
    ['an IP address', 'https://192.168.0.1/router.png'],
    ['an address leaving url()', 'https://good.example/a.png"), url("https://evil.example/leak.png'],
  ];
  if (holdsPicture(kind)) return [...refused, ...all.filter(([, value]) => typeof value !== 'string')];
  // A list with a wrong entry is a wrong entry, not a wrong list.
  const isList =
    typeof kind === 'object' &&
    ('list' in kind || ('orNull' in kind && typeof kind.orNull === 'object' && 'list' in kind.orNull));
  return all.filter(([, value]) => kindFault(kind, value) !== undefined && !(isList && Array.isArray(value)));
}

export interface Spot {
  path: Path;
  /** A list entry: a wrong one is dropped. Any other place reads as missing. */
  entry: boolean;
  wrong: Array<[string, unknown]>;
}

/** Every place of `value` (a valid `kind`) that a wrong-kind value can spoil. */
export function spotsOf(kind: Kind, value: unknown, at: Path = [], into: Spot[] = [], entry = false): Spot[] {
  const fixed = typeof kind === 'object' && 'sentAs' in kind;
  if (at.length > 0 && !fixed) {
    const wrong = wrongFor(kind);
    if (wrong.length > 0) into.push({ path: at, entry, wrong });
  }
  spotsInside(kind, value, at, into);
  return into;
}

function spotsInside(kind: Kind, value: unknown, at: Path, into: Spot[]): void {
  if (typeof kind !== 'object') return;
  if ('orNull' in kind) {
    spotsInside(kind.orNull, value, at, into);
  } else if ('list' in kind && Array.isArray(value)) {
    value.forEach((item, i) => spotsOf(kind.list, item, [...at, i], into, true));
  } else if ('fields' in kind && isRecord(value)) {
    for (const [key, field] of Object.entries(kind.fields)) {
      if (key in value) spotsOf(field, value[key], [...at, key], into);
    }
  }
}

/** `value` with `spot` set to `to`; `value` itself stays as it was. */
export function spoilt(value: unknown, path: Path, to: unknown): unknown {
  if (path.length === 0) return to;
  const [key, ...rest] = path;
  const copy = Array.isArray(value) ? [...value] : { ...(value as Record<string, unknown>) };
  (copy as Record<string | number, unknown>)[key!] = spoilt(
    (value as Record<string | number, unknown>)[key!],
    rest,
    to,
  );
  return copy;
}

/** `value` without the place at `path`: a list entry taken out, a field deleted. */
export function without(value: unknown, path: Path): unknown {
  const [key, ...rest] = path;
  if (Array.isArray(value)) {
    return rest.length === 0
      ? value.filter((_, i) => i !== key)
      : value.map((item, i) => (i === key ? without(item, rest) : item));
  }
  const copy = { ...(value as Record<string, unknown>) };
  if (rest.length === 0) delete copy[key as string];
  else copy[key as string] = without(copy[key as string], rest);
  return copy;
}

/** `value` with only the fields `kind` declares (what a decoder is asked to keep). */
export function declaredPart(kind: Kind, value: unknown): unknown {
  if (typeof kind !== 'object' || value === null) return value;
  if ('orNull' in kind) return declaredPart(kind.orNull, value);
  if ('list' in kind && Array.isArray(value)) return value.map((item) => declaredPart(kind.list, item));
  if ('fields' in kind && isRecord(value)) {
    const kept: Record<string, unknown> = kind.loose ? { ...value } : {};
    for (const [key, field] of Object.entries(kind.fields)) {
      if (key in value) kept[key] = declaredPart(field, value[key]);
    }
    return kept;
  }
  return value;
}

/**
 * Where `decoded` lost or changed something of `sent`: every field of a record is there with what
 * it held, every list has the same entries in the same order, every other value is equal. Fields
 * the decoder added (its defaults) are not looked at here.
 */
export function lossIn(sent: unknown, decoded: unknown, at = '$'): string | undefined {
  if (Array.isArray(sent)) {
    if (!Array.isArray(decoded)) return `${at} is no list any more`;
    if (decoded.length !== sent.length) return `${at} holds ${decoded.length} entries of the ${sent.length} sent`;
    for (let i = 0; i < sent.length; i += 1) {
      const loss = lossIn(sent[i], decoded[i], `${at}[${i}]`);
      if (loss) return loss;
    }
    return undefined;
  }
  if (isRecord(sent)) {
    if (!isRecord(decoded)) return `${at} is no record any more`;
    for (const key of Object.keys(sent)) {
      if (!(key in decoded)) return `${at}.${key} was lost`;
      const loss = lossIn(sent[key], decoded[key], `${at}.${key}`);
      if (loss) return loss;
    }
    return undefined;
  }
  return isDeepStrictEqual(sent, decoded)
    ? undefined
    : `${at} changed from ${JSON.stringify(sent)} to ${JSON.stringify(decoded)}`;
}
