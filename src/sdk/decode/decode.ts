// Replies decoded at the door: a payload becomes its model's record whatever the server sent. A
// field the schema refuses reads as missing (so it takes the model's default), a list entry it
// refuses is dropped (a list where a record belongs among them), a list past its bound is cut to
// it, and a payload that is not a record at all reads as an empty one. Every repair is reported to
// the dev host's listener, when there is one.
import * as v from 'valibot';
import { listsAsRecords } from './listsAsRecords';
import { PICTURE_ADDRESS } from './picture';
import { describeValue, hasRepairListener, reportRepair } from './repairs';

/**
 * Repairs never add issues, so one round settles a payload, and one more for each bounded list met
 * inside another (its entries are checked once it is cut); the rest is a safety margin.
 */
const ROUNDS = 5;

type Container = Record<PropertyKey, unknown> | unknown[];
type Issue = v.BaseIssue<unknown>;

function isContainer(value: unknown): value is Container {
  return value !== null && typeof value === 'object';
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return isContainer(value) && !Array.isArray(value);
}

function fieldName(issue: Issue): string {
  let name = '';
  for (const item of issue.path ?? []) {
    const key = item.key;
    name += typeof key === 'number' ? `[${key}]` : name === '' ? String(key) : `.${String(key)}`;
  }
  return name;
}

function report(api: string, issue: Issue): void {
  if (!hasRepairListener()) return;
  const described = describeValue(issue.input);
  // a refused picture says why (the rule's reason names no part of the address)
  const received = issue.expected === PICTURE_ADDRESS ? `${described}, ${issue.message}` : described;
  reportRepair({ api, field: fieldName(issue), expected: issue.expected ?? issue.type, received });
}

/**
 * A copy of `root` without what the issues point at: each container on an issue's path is copied
 * once (the caller's payload stays as it came), the field removed, or the list entry dropped.
 */
function withoutIssues(root: Container, issues: readonly Issue[]): Container {
  const copies = new WeakSet<object>();
  const own = <C extends Container>(container: C): C => {
    if (copies.has(container)) return container;
    const copy = (Array.isArray(container) ? [...container] : { ...container }) as C;
    copies.add(copy);
    return copy;
  };
  const top = own(root);
  const drops = new Map<unknown[], Set<number>>();
  for (const issue of issues) {
    const path = issue.path ?? [];
    let parent: Container | undefined = top;
    for (const item of path.slice(0, -1)) {
      const child: unknown = (parent as Record<PropertyKey, unknown>)[item.key as PropertyKey];
      if (!isContainer(child)) {
        parent = undefined;
        break;
      }
      const copy = own(child);
      (parent as Record<PropertyKey, unknown>)[item.key as PropertyKey] = copy;
      parent = copy;
    }
    const last = path[path.length - 1]?.key;
    if (parent === undefined) continue;
    if (isBound(issue) && last !== undefined) {
      (parent as Record<PropertyKey, unknown>)[last as PropertyKey] = (issue.input as unknown[]).slice(0, issue.requirement);
      continue;
    }
    if (Array.isArray(parent) && typeof last === 'number') {
      const marked = drops.get(parent) ?? new Set<number>();
      marked.add(last);
      drops.set(parent, marked);
    } else if (last !== undefined) {
      delete (parent as Record<PropertyKey, unknown>)[last as PropertyKey];
    }
  }
  for (const [list, marked] of drops) {
    let to = 0;
    for (let from = 0; from < list.length; from += 1) if (!marked.has(from)) list[to++] = list[from];
    list.length = to;
  }
  return top;
}

/** A list longer than its bound (`boundedList`): it is cut to the bound rather than dropped. */
function isBound(issue: Issue): issue is Issue & { input: unknown[]; requirement: number } {
  const { requirement } = issue as { requirement?: unknown };
  return issue.type === 'max_length' && Array.isArray(issue.input) && typeof requirement === 'number';
}

function rootIssue(input: unknown): Issue {
  return { kind: 'schema', type: 'object', input, expected: 'Object', received: '', message: '' };
}

/** The record `schema` makes of `payload` (an API reply's unwrapped result), never failing. */
export function decode<S extends v.GenericSchema>(schema: S, payload: unknown, api: string): v.InferOutput<S> {
  let value: unknown = payload ?? {};
  if (!isPlainRecord(value)) {
    report(api, rootIssue(value));
    value = {};
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    const lists = listsAsRecords(schema, value);
    for (const issue of lists) report(api, issue);
    if (lists.length > 0) value = withoutIssues(value as Container, lists);
    const result = v.safeParse(schema, value);
    if (result.success) return result.output;
    for (const issue of result.issues) report(api, issue);
    value = withoutIssues(value as Container, result.issues);
  }
  return v.parse(schema, {});
}

/**
 * For replies where an empty answer means something: undefined when the payload is no record (a
 * value other than null is reported), else `decode`.
 */
export function decodeIfRecord<S extends v.GenericSchema>(
  schema: S,
  payload: unknown,
  api: string,
): v.InferOutput<S> | undefined {
  if (isPlainRecord(payload)) return decode(schema, payload, api);
  if (payload !== null && payload !== undefined) report(api, rootIssue(payload));
  return undefined;
}

export function decodeIfRecordWith<S extends v.GenericSchema>(
  schema: S,
  api: string,
): (payload: unknown) => v.InferOutput<S> | undefined {
  return (payload) => decodeIfRecord(schema, payload, api);
}

/** `decode` for a request's `then`. */
export function decodeWith<S extends v.GenericSchema>(schema: S, api: string): (payload: unknown) => v.InferOutput<S> {
  return (payload) => decode(schema, payload, api);
}
