import type { FrameLocator } from '@playwright/test';

export const unavailableIds = {
  page: 'unavailable.page',
  back: 'unavailable.back',
} as const;

/** What a route shows when it has no page to draw. */
export class UnavailablePage {
  constructor(private readonly app: FrameLocator) {}

  get root() {
    return this.app.getByTestId(unavailableIds.page);
  }

  detail(text: string) {
    return this.root.getByText(text, { exact: true });
  }
}
