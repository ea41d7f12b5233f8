// The transaction history page inside the phone frame.
import type { FrameLocator, Page } from '@playwright/test';

export type HistoryTabKey = 'all' | 'recharge' | 'cashback' | 'usage' | 'expired';

export const historyIds = {
  page: 'transactionHistory.page',
  tabs: 'transactionHistory.tabs',
  tab: (key: HistoryTabKey) => `transactionHistory.tab.${key}`,
  list: (key: HistoryTabKey) => `transactionHistory.list.${key}`,
  layer: (key: HistoryTabKey) => `transactionHistory.list.${key}.layer`,
  row: 'transactionRow',
} as const;

export const HISTORY_LAUNCH = 'transactionHistory?environment=test&countryCode=GB&appTypeId=1';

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

  scrollTop(key: HistoryTabKey) {
    return this.list(key).evaluate((element) => element.scrollTop);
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
