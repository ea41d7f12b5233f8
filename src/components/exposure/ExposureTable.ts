/** A list row as the list reports its visibility. */
export interface ViewRecord<T = unknown> {
  item: T;
  index: number | null;
  key: string;
}

export interface ViewChange<T = unknown> extends ViewRecord<T> {
  isViewable: boolean;
}

export type ExposureReport<T> = (row: ViewRecord<T>, durationMs: number) => void;

/** Shorter stays in view are glances, not exposures. */
export const MIN_EXPOSURE_MS = 500;

/**
 * How long each row stays in view, with the time the page is hidden or the app is in the
 * background left out. Pure: the clock is passed in.
 */
export class ExposureTable<T = unknown> {
  private readonly entries = new Map<string, { record: ViewRecord<T>; start: number }>();
  private pausedAt: number | undefined;

  constructor(
    private readonly report: ExposureReport<T>,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  viewableChanged(changes: readonly ViewChange<T>[]): void {
    for (const change of changes) {
      const entry = this.entries.get(change.key);
      if (change.isViewable) {
        if (!entry) this.entries.set(change.key, { record: toRecord(change), start: this.now() });
        continue;
      }
      if (!entry) continue;
      const duration = this.now() - entry.start;
      this.entries.delete(change.key);
      if (duration > MIN_EXPOSURE_MS) this.report(toRecord(change), Math.round(duration));
    }
  }

  /** The page was left: everything in view so far is reported, and counting restarts. */
  pageHidden(): void {
    const now = this.now();
    for (const entry of this.entries.values()) {
      this.report(entry.record, Math.round(now - entry.start));
      entry.start = now;
    }
  }

  /** The page is visible again: time spent hidden does not count. */
  pageShown(): void {
    const now = this.now();
    for (const entry of this.entries.values()) entry.start = now;
  }

  appStateChanged(state: string): void {
    const now = this.now();
    if (state !== 'active') {
      this.pausedAt = now;
      return;
    }
    if (this.pausedAt === undefined) return;
    const away = now - this.pausedAt;
    for (const entry of this.entries.values()) entry.start += away;
  }

  /** The page closes: every row still in view is reported, whatever its duration. */
  teardown(): void {
    const now = this.now();
    for (const entry of this.entries.values()) this.report(entry.record, Math.round(now - entry.start));
    this.entries.clear();
  }
}

function toRecord<T>(change: ViewChange<T>): ViewRecord<T> {
  return { item: change.item, index: change.index, key: change.key };
}
