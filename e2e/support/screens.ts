// The screens of the page states: each is compared with its approved baseline, committed under
// `e2e/__screens__/<spec>/<name>.png`, and also left in `screens/` of the run's results folder to be
// looked at. How to look at a difference and approve a new baseline: README, Tests.
import { expect, test, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

export function screenPath(name: string): string {
  return path.join(test.info().project.outputDir, 'screens', `${name}.png`);
}

export interface ScreenOptions {
  /** What moves between runs (a countdown, a time of day) and is therefore covered. */
  mask?: Locator[];
}

/** Compares what `target` draws with the baseline `name`, then keeps the screen to be looked at. */
export async function expectScreen(target: Page | Locator, name: string, { mask = [] }: ScreenOptions = {}) {
  await expect(target).toHaveScreenshot(`${name}.png`, { mask });
  await target.screenshot({ path: screenPath(name), animations: 'disabled', caret: 'hide', mask });
}
