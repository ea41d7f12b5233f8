// What decoding had to repair, for whoever listens (the dev host). Nothing is described or kept
// while nobody listens, so a phone build pays one check per repair.

export interface Repair {
  /** The API path whose reply it was. */
  api: string;
  /** Where in the payload, as `list[2].title`; "" for the payload itself. */
  field: string;
  /** The kind the model expects there. */
  expected: string;
  /** A short description of what came (its kind and size, never its content). */
  received: string;
}

type RepairListener = (repair: Repair) => void;

let listener: RepairListener | undefined;

/** One listener at a time; undefined stops listening. */
export function setRepairListener(next: RepairListener | undefined): void {
  listener = next;
}

export function hasRepairListener(): boolean {
  return listener !== undefined;
}

export function reportRepair(repair: Repair): void {
  listener?.(repair);
}

/** Kind and size only: a text may be a token, an object may be huge. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `array of ${value.length}`;
  switch (typeof value) {
    case 'string':
      return `text of ${plural(value.length, 'character')}`;
    case 'number':
      return Number.isFinite(value) ? `number ${value}` : `number ${String(value)}`;
    case 'boolean':
      return `boolean ${String(value)}`;
    case 'object':
      return `object of ${plural(Object.keys(value).length, 'key')}`;
    default:
      return typeof value;
  }
}

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}
