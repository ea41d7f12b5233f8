// The Audits tab of the dev host: the accessibility violations of the page in the phone frame.
import type { Locator, Page } from '@playwright/test';

export const auditsIds = {
  tab: 'shell.tab.audits',
  run: 'shell.audits.run',
  summary: 'shell.audits.summary',
  stale: 'shell.audits.stale',
  unsettled: 'shell.audits.unsettled',
  row: 'shell.audits.row',
  count: (impact: 'critical' | 'serious' | 'moderate' | 'minor') => `shell.audits.count.${impact}`,
  /** The box the tab draws over a row's element, inside the app frame. */
  outline: 'devHost.audit.outline',
} as const;

export class AuditsPanel {
  constructor(private readonly page: Page) {}

  open() {
    return this.page.getByTestId(auditsIds.tab).click();
  }

  runAgain() {
    return this.page.getByTestId(auditsIds.run).click();
  }

  get summary(): Locator {
    return this.page.getByTestId(auditsIds.summary);
  }

  get stale(): Locator {
    return this.page.getByTestId(auditsIds.stale);
  }

  get rows(): Locator {
    return this.page.getByTestId(auditsIds.row);
  }

  count(impact: Parameters<typeof auditsIds.count>[0]): Locator {
    return this.page.getByTestId(auditsIds.count(impact));
  }

  /** The rows of one rule whose element cell holds the text. */
  rowsOf(rule: string, element: string): Locator {
    return this.page.locator(`[data-testid="${auditsIds.row}"][data-rule="${rule}"]`).filter({ hasText: element });
  }
}
