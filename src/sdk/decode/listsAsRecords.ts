// The schema library takes a list where a record or a map is expected (its fields read from the
// list, so a product sent as `[1, 2]` becomes a product of defaults, and a map is keyed by index).
// A list there is as wrong as a text, so it is found first and reads as missing like any other
// wrong-typed value. Only the parts of a payload under which a record kind sits are walked.
import type * as v from 'valibot';

type Issue = v.BaseIssue<unknown>;

/** The parts of a schema object read here (valibot keeps them on the object). */
interface Node {
  kind: string;
  type: string;
  wrapped?: Node;
  entries?: Record<string, Node>;
  item?: Node;
  value?: Node;
  options?: Node[];
  pipe?: Node[];
  requirement?: unknown;
}

const RECORD_KINDS = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest', 'record']);
const WRAPPERS = new Set(['optional', 'nullable', 'nullish', 'exact_optional', 'non_optional', 'non_nullable']);

const kinds = new WeakMap<Node, Node>();
/** The schema that decides a value's kind: inside optional and nullable, at the end of a pipe. */
function unwrapped(node: Node): Node {
  let kind = kinds.get(node);
  if (kind === undefined) {
    const last = node.pipe?.filter((step) => step.kind === 'schema').pop();
    if (WRAPPERS.has(node.type) && node.wrapped) kind = unwrapped(node.wrapped);
    else kind = last && last !== node.pipe![0] ? unwrapped(last) : node;
    kinds.set(node, kind);
  }
  return kind;
}

/** How many entries a list may hold (`boundedList`). */
function bound(node: Node): number {
  if (WRAPPERS.has(node.type) && node.wrapped) return bound(node.wrapped);
  const max = node.pipe?.find((step) => step.type === 'max_length')?.requirement;
  return typeof max === 'number' ? max : Infinity;
}

/** Whether `node` is a record kind, or a union that could take a list for one of its records. */
function takesListsWrongly(kind: Node): boolean {
  if (RECORD_KINDS.has(kind.type)) return true;
  if (kind.type !== 'union') return false;
  const options = (kind.options ?? []).map(unwrapped);
  return options.some((option) => RECORD_KINDS.has(option.type)) && options.every((option) => option.type !== 'array');
}

const deep = new WeakMap<Node, boolean>();
/** Whether a value of `node` can hold a list where a record belongs: it is one, or one is below it. */
function matters(node: Node): boolean {
  const kind = unwrapped(node);
  let found = deep.get(kind);
  if (found === undefined) {
    deep.set(kind, false);
    const children = [...Object.values(kind.entries ?? {}), kind.item, kind.value].filter(
      (child) => child !== undefined,
    );
    found = takesListsWrongly(kind) || children.some(matters);
    deep.set(kind, found);
  }
  return found;
}

const walked = new WeakMap<Node, string[]>();
/** The fields of a record kind whose values can hold a list where a record belongs. */
function fieldsToWalk(kind: Node): string[] {
  let keys = walked.get(kind);
  if (keys === undefined) {
    keys = Object.entries(kind.entries ?? {})
      .filter(([, field]) => matters(field))
      .map(([key]) => key);
    walked.set(kind, keys);
  }
  return keys;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function listIssue(input: unknown[], keys: ReadonlyArray<string | number>): Issue {
  const path = keys.map((key) => ({ type: typeof key === 'number' ? 'array' : 'object', origin: 'value', key }));
  const issue = { kind: 'schema', type: 'object', input, expected: 'Object', received: '"Array"', message: '', path };
  return issue as Issue;
}

/** An issue for each list in `value` where `schema` wants a record or a map. */
export function listsAsRecords(schema: unknown, value: unknown): Issue[] {
  const issues: Issue[] = [];
  const keys: Array<string | number> = [];
  const walk = (node: Node, at: unknown) => {
    if (!matters(node)) return;
    const kind = unwrapped(node);
    if (Array.isArray(at)) {
      const item = kind.item;
      if (keys.length > 0 && takesListsWrongly(kind)) issues.push(listIssue(at, keys));
      // A list past its bound is cut first (its entries are looked at in the decoder's next round).
      else if (kind.type === 'array' && item && at.length <= bound(node)) {
        // Entries of a flat record kind need only the one look, so a long list costs little.
        const flat = RECORD_KINDS.has(unwrapped(item).type) && fieldsToWalk(unwrapped(item)).length === 0;
        for (let key = 0; key < at.length; key += 1) {
          if (flat && !Array.isArray(at[key])) continue;
          keys.push(key);
          walk(item, at[key]);
          keys.pop();
        }
      }
      return;
    }
    if (!isRecord(at)) return;
    const map = kind.type === 'record' && kind.value && matters(kind.value);
    for (const key of map ? Object.keys(at) : fieldsToWalk(kind)) {
      if (!Object.hasOwn(at, key)) continue;
      keys.push(key);
      walk(map ? kind.value! : kind.entries![key]!, at[key]);
      keys.pop();
    }
  };
  walk(schema as Node, value);
  return issues;
}
