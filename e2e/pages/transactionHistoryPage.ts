// The transaction history page inside the phone frame.
import type { FrameLocator, Page } from '@playwright/test';

export type HistoryTabKey = 'all' | 'recharge' | 'cashback' | 'usage' | 'expired';

export const historyIds = {
  page: 'transactionHistory.page',
  tabs: 'transactionHistory.tabs',
  tab: (key: HistoryTabKey) => `transactionHistory.tab.${key}`,
  list: (key: HistoryTabKey) => `transactionHistory.list.${key}`,
  layer: (key: HistoryTabKey) => `transactionHistory.list.${key}.layer`,
  indicator: (key: HistoryTabKey) => `transactionHistory.list.${key}.indicator`,
  row: 'transactionRow',
} as const;

export const HISTORY_LAUNCH = 'transactionHistory?environment=test&countryCode=GB&appTypeId=1';

/** The texts under a list's last row: more is loading, or nothing more is left. */
export const FOOTER_TEXTS = ['加载中...', '没有更多数据了'] as const;

/** What a tab's list has drawn at one moment. */
export interface DrawnRecords {
  /** The time of each drawn row, top to bottom (one account's records each have their own). */
  times: string[];
  /** The times of the rows that show in the list's visible area. */
  shown: string[];
  /** Drawn rows (and the footer) fill the visible area, with no blank stretch where rows are still to come. */
  covered: boolean;
}

export class TransactionHistoryPage {
  constructor(
    private readonly page: Page,
    private readonly app: FrameLocator,
  ) {}

  get root() {
    return this.app.getByTestId(historyIds.page);
  }

  tab(key: HistoryTabKey) {
    return this.app.getByTestId(historyIds.tab(key));
  }

  /** The scrolling list of a tab (also when hidden behind the active one). */
  list(key: HistoryTabKey) {
    return this.app.getByTestId(historyIds.list(key));
  }

  layer(key: HistoryTabKey) {
    return this.app.getByTestId(historyIds.layer(key));
  }

  rows(key: HistoryTabKey) {
    return this.layer(key).getByTestId(historyIds.row);
  }

  /** The row of the record with this time. */
  record(key: HistoryTabKey, time: string) {
    return this.rows(key).filter({ hasText: time });
  }

  /** The area above the list that the pull uncovers; back to no height once a refresh has ended. */
  indicator(key: HistoryTabKey) {
    return this.app.getByTestId(historyIds.indicator(key));
  }

  scrollTop(key: HistoryTabKey) {
    return this.list(key).evaluate((element) => element.scrollTop);
  }

  /** How far the list is scrolled, how far it can be, its content's height and its own. */
  scrollState(key: HistoryTabKey) {
    return this.list(key).evaluate((element) => ({
      top: element.scrollTop,
      max: element.scrollHeight - element.clientHeight,
      height: element.scrollHeight,
      view: element.clientHeight,
    }));
  }

  indicatorHeight(key: HistoryTabKey) {
    return this.indicator(key).evaluate((element) => element.getBoundingClientRect().height);
  }

  /** The rows the list has drawn now, and whether they fill what the list shows. */
  drawn(key: HistoryTabKey): Promise<DrawnRecords> {
    return this.list(key).evaluate(
      (list, { rowId, footers }) => {
        // The separator between rows and the content's top padding are 8 points each.
        const GAP = 16;
        const view = list.getBoundingClientRect();
        const rows = [...list.querySelectorAll<HTMLElement>(`[data-testid="${rowId}"]`)];
        const timeOf = (row: HTMLElement) => row.innerText.trim().split('\n').at(-1)?.trim() ?? '';
        const onScreen = (box: DOMRect) => box.bottom > view.top && box.top < view.bottom && box.height > 0;
        const shownRows = rows.filter((row) => onScreen(row.getBoundingClientRect()));
        const footer = [...list.querySelectorAll<HTMLElement>('div')].find((element) =>
          (footers as readonly string[]).includes(element.textContent ?? ''),
        );
        const boxes = shownRows.map((row) => row.getBoundingClientRect());
        if (footer && onScreen(footer.getBoundingClientRect())) boxes.push(footer.getBoundingClientRect());
        boxes.sort((a, b) => a.top - b.top);
        const content = list.firstElementChild as HTMLElement | null;
        const atEnd = list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
        // At the end the content's bottom padding (room for the home indicator) shows under the last row.
        const bottomRoom = atEnd && content ? parseFloat(getComputedStyle(content).paddingBottom) : 0;
        const first = boxes[0];
        const last = boxes.at(-1);
        const covered =
          first !== undefined &&
          last !== undefined &&
          first.top <= view.top + GAP &&
          last.bottom >= view.bottom - bottomRoom - GAP &&
          boxes.every((box, i) => i === 0 || box.top - boxes[i - 1]!.bottom <= GAP);
        return { times: rows.map(timeOf), shown: shownRows.map(timeOf), covered };
      },
      { rowId: historyIds.row, footers: [...FOOTER_TEXTS] },
    );
  }

  /** From now on the list remembers where its latest scroll event left it. */
  watchScrollEvents(key: HistoryTabKey) {
    return this.list(key).evaluate((element) => {
      const list = element as HTMLElement & { lastScrollEventTop?: number };
      list.addEventListener('scroll', () => {
        list.lastScrollEventTop = list.scrollTop;
      });
    });
  }

  /** Where the latest scroll event since `watchScrollEvents` left the list. */
  lastScrollEventTop(key: HistoryTabKey) {
    return this.list(key).evaluate(
      (element) => (element as HTMLElement & { lastScrollEventTop?: number }).lastScrollEventTop,
    );
  }

  /** The list's visible height in the shell's pixels, the unit of `wheel`. */
  async viewHeight(key: HistoryTabKey) {
    const box = await this.list(key).boundingBox();
    if (!box) throw new Error(`list ${key} is not on screen`);
    return box.height;
  }

  /** Turns the mouse wheel over the middle of the tab's list. */
  async wheel(key: HistoryTabKey, deltaY: number) {
    const box = await this.list(key).boundingBox();
    if (!box) throw new Error(`list ${key} is not on screen`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, deltaY);
  }

  /** A finger (the mouse) dragging the list down from near its top, released at the end. */
  async pullDown(key: HistoryTabKey, distance = 260) {
    const box = await this.list(key).boundingBox();
    if (!box) throw new Error(`list ${key} is not on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    const steps = 20;
    for (let i = 1; i <= steps; i += 1) await this.page.mouse.move(x, y + (distance * i) / steps);
    await this.page.mouse.up();
  }
}
