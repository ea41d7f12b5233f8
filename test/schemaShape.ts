// What the fuzz tests need of a record schema besides decoding with it: hostile values shaped like
// its records, and a check of a decoded value against the schema's structure that does not go
// through the schema library's own parser.
import fc from 'fast-check';

/** The parts of a schema object this file reads (valibot keeps them on the object). */
interface Node {
  type: string;
  wrapped?: Node;
  default?: unknown;
  entries?: Record<string, Node>;
  item?: Node;
  options?: Node[];
  value?: Node;
  pipe?: Array<Node | { type: string; kind: string; expects?: string | null; requirement?: unknown }>;
}

/** A bounded list's bound, when it has one. */
const boundOf = (node: Node): number | undefined => {
  const step = (node.pipe ?? []).find((candidate) => candidate.type === 'max_length');
  return step && 'requirement' in step && typeof step.requirement === 'number' ? step.requirement : undefined;
};

/** What a number field of these kinds admits, written here again rather than read off the schema. */
const NUMBER_KINDS: Record<string, (value: number) => boolean> = {
  amount: Number.isSafeInteger,
  figure: (value) => Math.abs(value) <= Number.MAX_SAFE_INTEGER && !String(value).includes('e'),
};

/** A 10,000-character text, right-to-left and emoji texts, huge, negative and fractional numbers. */
export const hostileLeaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant('x'.repeat(10_000)),
  fc.constant('مرحبا بالعالم \u202Eabc'),
  fc.constant('🎉👨‍👩‍👧‍👦🇬🇧'),
  fc.constant(Infinity),
  fc.constant(-Infinity),
  fc.constant(1e308),
  fc.constant(Number.MAX_SAFE_INTEGER + 2),
  fc.constant(-1),
  fc.constant(0.5),
  fc.constant(-0),
  fc.string(),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.constant({}),
  fc.constant([]),
  fc.jsonValue({ maxDepth: 3 }),
);

const inner = (node: Node): Node => (node.type === 'optional' || node.type === 'nullable' ? inner(node.wrapped!) : node);

/** A value shaped by the schema, each part of which may be hostile instead. */
export function shapedBy(schema: unknown, depth = 0): fc.Arbitrary<unknown> {
  const node = inner(schema as Node);
  const spoil = (fair: fc.Arbitrary<unknown>) => fc.oneof({ weight: 3, arbitrary: fair }, { weight: 1, arbitrary: hostileLeaf });
  if (depth > 5) return hostileLeaf;
  switch (node.type) {
    case 'object':
    case 'loose_object': {
      const fields = Object.fromEntries(Object.entries(node.entries!).map(([key, entry]) => [key, shapedBy(entry, depth + 1)]));
      return spoil(fc.record(fields, { requiredKeys: [] }));
    }
    case 'array':
      return spoil(fc.array(shapedBy(node.item!, depth + 1), { maxLength: 6 }));
    case 'union':
      return fc.oneof(...node.options!.map((option) => shapedBy(option, depth + 1)));
    case 'string':
      return spoil(fc.string());
    case 'number':
      return spoil(fc.oneof(fc.integer(), fc.double()));
    case 'boolean':
      return spoil(fc.boolean());
    default:
      return hostileLeaf;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Where `value` leaves the schema's declared shape, or undefined when it conforms. */
export function shapeFault(schema: unknown, value: unknown, at = '$'): string | undefined {
  const node = schema as Node;
  switch (node.type) {
    case 'optional':
      return value === undefined ? undefined : shapeFault(node.wrapped, value, at);
    case 'nullable':
      return value === null ? undefined : shapeFault(node.wrapped, value, at);
    case 'object':
    case 'loose_object': {
      if (!isRecord(value)) return `${at} is no record`;
      for (const [key, entry] of Object.entries(node.entries!)) {
        const hasDefault = entry.type === 'optional' && entry.default !== undefined;
        if (hasDefault && !(key in value)) return `${at}.${key} has no value, though it has a default`;
        const fault = shapeFault(entry, value[key], `${at}.${key}`);
        if (fault) return fault;
      }
      if (node.type === 'object') {
        const extra = Object.keys(value).find((key) => !(key in node.entries!));
        if (extra !== undefined) return `${at}.${extra} is not declared`;
      }
      return undefined;
    }
    case 'array': {
      if (!Array.isArray(value)) return `${at} is no list`;
      const bound = boundOf(node);
      if (bound !== undefined && value.length > bound) return `${at} has more than ${bound} entries`;
      for (let i = 0; i < value.length; i += 1) {
        const fault = shapeFault(node.item, value[i], `${at}[${i}]`);
        if (fault) return fault;
      }
      return undefined;
    }
    case 'union':
      return node.options!.some((option) => shapeFault(option, value, at) === undefined)
        ? undefined
        : `${at} matches none of its kinds`;
    case 'string':
      return typeof value === 'string' ? undefined : `${at} is no text`;
    case 'number': {
      if (typeof value !== 'number') return `${at} is no number`;
      const finite = (node.pipe ?? []).some((step) => step.type === 'finite');
      if (finite && !Number.isFinite(value)) return `${at} is not finite`;
      const kind = (node.pipe ?? [])
        .map((step) => ('expects' in step ? step.expects : undefined))
        .find((name) => name && name in NUMBER_KINDS);
      return kind && !NUMBER_KINDS[kind]!(value) ? `${at} is no ${kind}` : undefined;
    }
    case 'boolean':
      return typeof value === 'boolean' ? undefined : `${at} is no truth value`;
    case 'record':
      return isRecord(value) ? undefined : `${at} is no map`;
    case 'unknown':
      return undefined;
    default:
      return `${at}: a schema kind this check does not know (${node.type})`;
  }
}
