// Which list rows are in view, from the boxes the rows were really laid out in (whatever the list
// assumes for its own arithmetic): a row counts once the given share of its own area lies inside the
// list's viewport, the part of its frame that bars floating over its top leave free. Pure: the list
// feeds it row layouts, its rows, its frame and its offset.
import type { ViewChange } from './ExposureTable';

export interface RowBox {
  /** Top of the row in the list's content, padding above the first row included. */
  y: number;
  height: number;
}

/** The part of the list's frame rows can be seen in: from `top` (under bars floating over the list) to `height`. */
export interface Viewport {
  top: number;
  height: number;
}

/** The share (0 to 1) of a row's own height that lies inside the viewport. */
export function shareInView(box: RowBox, offset: number, viewport: Viewport): number {
  if (!(box.height > 0) || !(viewport.height > viewport.top)) return 0;
  const top = Math.max(box.y, offset + viewport.top);
  const bottom = Math.min(box.y + box.height, offset + viewport.height);
  return Math.max(0, bottom - top) / box.height;
}

export interface ListRow<T> {
  /** The list's key of the row. */
  key: string;
  index: number;
  item: T;
}

/**
 * Tells the rows that came into view and went out of it, as the list's own visibility changes would.
 * A row counts under `keyOf` (its list key unless told), so a row that stays in place but now stands
 * for another thing (another theme's product under the same key) leaves and a new one enters.
 */
export class RowVisibility<T> {
  private readonly boxes = new Map<string, RowBox & { index: number }>();
  private rows: readonly ListRow<T>[] = [];
  private offset = 0;
  private frame: Viewport = { top: 0, height: 0 };
  private shown = new Map<string, ListRow<T>>();

  constructor(
    private readonly changed: (changes: ViewChange<T>[]) => void,
    private readonly visiblePercent: number,
    private readonly keyOf: (row: ListRow<T>) => string = (row) => row.key,
  ) {}

  /** A row's cell was laid out (it also is when it moves). */
  rowLaidOut(key: string, index: number, box: RowBox): void {
    const known = this.boxes.get(key);
    if (known && known.index === index && known.y === box.y && known.height === box.height) return;
    this.boxes.set(key, { y: box.y, height: box.height, index });
    this.update();
  }

  /** The list's rows now. A box measured at another index no longer tells where its row is. */
  setRows(rows: readonly ListRow<T>[]): void {
    this.rows = rows;
    const current = new Map(rows.map((row) => [row.key, row.index]));
    for (const [key, box] of this.boxes) if (current.get(key) !== box.index) this.boxes.delete(key);
    this.update();
  }

  scrolled(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.update();
  }

  viewport(frame: Viewport): void {
    if (frame.top === this.frame.top && frame.height === this.frame.height) return;
    this.frame = { top: frame.top, height: frame.height };
    this.update();
  }

  private update(): void {
    const now = new Map<string, ListRow<T>>();
    for (const row of this.rows) {
      const box = this.boxes.get(row.key);
      if (box && shareInView(box, this.offset, this.frame) * 100 >= this.visiblePercent) now.set(this.keyOf(row), row);
    }
    const changes: ViewChange<T>[] = [];
    for (const [key, row] of this.shown) if (!now.has(key)) changes.push({ key, item: row.item, index: row.index, isViewable: false });
    for (const [key, row] of now) if (!this.shown.has(key)) changes.push({ key, item: row.item, index: row.index, isViewable: true });
    this.shown = now;
    if (changes.length > 0) this.changed(changes);
  }
}
