// The dev host's performance overlay over the phone frame.
import type { Page } from '@playwright/test';

/**
 * Switches the performance overlay and finds its readings on the shell page itself, so it takes a
 * Page and not the app frame.
 */
export const perfIds = {
  toggle: 'shell.header.perf',
  overlay: 'shell.perf.overlay',
  fps: 'shell.perf.fps',
  longTasks: 'shell.perf.longTasks',
  heap: 'shell.perf.heap',
  firstContent: 'shell.perf.firstContent',
} as const;

export class PerfOverlay {
  constructor(private readonly page: Page) {}

  byId(id: keyof typeof perfIds) {
    return this.page.getByTestId(perfIds[id]);
  }

  toggle() {
    return this.byId('toggle').click();
  }
}
