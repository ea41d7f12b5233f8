// What decoding repaired in the app's replies, per API path: one row per field (list indexes read
// as `[]`) and kind, with how often and what came last. In proxy mode this is where a real server's
// replies drift from the models.
import type { DevHostRepair } from './devHostTypes';

/** Enough rows for every model's fields; a server that breaks more still leaves the shell usable. */
const MAX_ROWS = 500;
const MAX_TEXT = 200;

const clip = (value: unknown) => String(value).slice(0, MAX_TEXT);

export class RepairLog {
  private rows = new Map<string, DevHostRepair>();

  add(repair: { api: unknown; field: unknown; expected: unknown; received: unknown }): void {
    const api = clip(repair.api);
    const field = clip(repair.field).replace(/\[\d+\]/g, '[]');
    const expected = clip(repair.expected);
    const key = JSON.stringify([api, field, expected]);
    const row = this.rows.get(key);
    if (row) {
      row.count += 1;
      row.received = clip(repair.received);
    } else if (this.rows.size < MAX_ROWS) {
      this.rows.set(key, { api, field, expected, received: clip(repair.received), count: 1 });
    }
  }

  /** Copies, in the order first seen. */
  list(): DevHostRepair[] {
    return [...this.rows.values()].map((row) => ({ ...row }));
  }

  /** The rows grouped by API path, paths in the order first seen. */
  byApi(): [string, DevHostRepair[]][] {
    const groups = new Map<string, DevHostRepair[]>();
    for (const row of this.rows.values()) groups.set(row.api, [...(groups.get(row.api) ?? []), row]);
    return [...groups];
  }

  get size(): number {
    return this.rows.size;
  }

  clear(): void {
    this.rows = new Map();
  }
}
