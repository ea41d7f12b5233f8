/*
 * Finds the health page in the app frame and clicks through to the gift card; callers wait for the
 * page change themselves.
 */
import type { FrameLocator } from '@playwright/test';

export const healthIds = {
  page: 'health.page',
  giftCardButton: 'health.giftCardButton',
} as const;

export class HealthPage {
  constructor(private readonly app: FrameLocator) {}

  get root() {
    return this.app.getByTestId(healthIds.page);
  }

  get title() {
    return this.root.getByText('Health Page');
  }

  openGiftCard() {
    return this.app.getByTestId(healthIds.giftCardButton).click();
  }
}
