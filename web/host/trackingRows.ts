// The tracking that crossed the bridge, as rows an analytics check can read: every
// ("tracking", "sendEvent") and every page view ("tracking", "triggerPv") in the order sent.
import type { HostMessage } from './simulatedHost';

export type TrackingKind = 'event' | 'exposure' | 'page view';

export interface TrackingRow {
  /** The bridge message id, a stable row key. */
  id: number;
  at: number;
  kind: TrackingKind;
  /** The event name; "exposure" for exposures (sent without one) and "page view" for page views. */
  name: string;
  pageName: string;
  /** The fields an analyst looks at first, when the event carries them. */
  key: Partial<Record<KeyField, string>>;
  params: Record<string, unknown>;
}

export const KEY_FIELDS = ['location', 'item_id', 'key_theme', 'click_type', 'duration'] as const;
type KeyField = (typeof KEY_FIELDS)[number];

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

export function trackingRows(messages: readonly HostMessage[]): TrackingRow[] {
  const rows: TrackingRow[] = [];
  for (const message of messages) {
    if (message.module !== 'tracking') continue;
    const sent = record(message.params);
    if (message.action === 'triggerPv') {
      rows.push({
        id: message.id,
        at: message.at,
        kind: 'page view',
        name: 'page view',
        pageName: text(sent.pageName),
        key: {},
        params: sent,
      });
    } else if (message.action === 'sendEvent') {
      const params = record(sent.params);
      const exposure = sent.eventType === 2;
      const key: TrackingRow['key'] = {};
      for (const field of KEY_FIELDS) if (params[field] !== undefined) key[field] = text(params[field]);
      rows.push({
        id: message.id,
        at: message.at,
        kind: exposure ? 'exposure' : 'event',
        name: exposure && !text(sent.eventName) ? 'exposure' : text(sent.eventName),
        pageName: text(params.page_name),
        key,
        params,
      });
    }
  }
  return rows;
}

/** Rows whose name, page or any parameter value contains the needle (case-insensitive). */
export function filterRows(rows: readonly TrackingRow[], needle: string): TrackingRow[] {
  const wanted = needle.trim().toLowerCase();
  if (!wanted) return [...rows];
  return rows.filter((row) =>
    `${row.name} ${row.pageName} ${JSON.stringify(row.params)}`.toLowerCase().includes(wanted),
  );
}

/** How many rows of each name, most frequent first, then by name. */
export function countByName(rows: readonly TrackingRow[]): { name: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(row.name, (counts.get(row.name) ?? 0) + 1);
  return [...counts]
    .map(([name, count]) => ({ name, count }))
    .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name));
}

/** What "Copy as JSON" puts on the clipboard. */
export function rowsAsJson(rows: readonly TrackingRow[]): string {
  return JSON.stringify(
    rows.map(({ at, kind, name, pageName, params }) => ({
      at: new Date(at).toISOString(),
      kind,
      name,
      pageName,
      params,
    })),
    null,
    2,
  );
}
