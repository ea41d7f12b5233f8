// The screens of the page states: each is compared with its approved baseline, committed under
// `e2e/__screens__/<spec>/<name>.png`, and also left in `screens/` of the run's results folder to be
// looked at. How to look at a difference and approve a new baseline: README, Tests.
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';
import path from 'node:path';
import { pageUnsettled } from '../../web/host/pageSettled';

export function screenPath(name: string): string {
  return path.join(test.info().project.outputDir, 'screens', `${name}.png`);
}

export interface ScreenOptions {
  /** What moves between runs (a countdown, a time of day) and is therefore covered. */
  mask?: Locator[];
}

/**
 * Whether no scroll moves over three animation frames: every scrolled box of the document (and the
 * window) keeps its offsets. Runs in the page.
 */
function scrollsAtRest(): Promise<boolean> {
  const offsets = () => {
    const all = [window.scrollX, window.scrollY];
    for (const box of Array.from(document.querySelectorAll('*'))) {
      if (box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight)
        all.push(box.scrollLeft, box.scrollTop);
    }
    return all.join(',');
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    await frame();
    const first = offsets();
    await frame();
    const second = offsets();
    await frame();
    return first === second && second === offsets();
  })();
}

/** What a frame of the page is still doing ('' once at rest); a frame that has gone has nothing to do. */
async function frameUnsettled(frame: Frame): Promise<string> {
  if (frame.isDetached()) return '';
  try {
    const doing = await frame.evaluate(`(${pageUnsettled.toString()})(document)`);
    if (doing) return `${frame.url()}: ${String(doing)}`;
    return (await frame.evaluate(scrollsAtRest)) ? '' : `${frame.url()}: a scroll is moving`;
  } catch (error) {
    if (frame.isDetached()) return '';
    throw error;
  }
}

/**
 * Waits until every frame of the page has drawn and is at rest: loaded, fonts in, nothing busy,
 * pictures in, no animation and no scroll moving.
 */
export async function pageAtRest(page: Page): Promise<void> {
  await expect
    .poll(async () => (await Promise.all(page.frames().map(frameUnsettled))).filter(Boolean).join('; '), {
      message: 'the page comes to rest',
    })
    .toBe('');
}

/** Compares what `target` draws, once its page is at rest, with the baseline `name`, then keeps the screen. */
export async function expectScreen(target: Page | Locator, name: string, { mask = [] }: ScreenOptions = {}) {
  await pageAtRest('page' in target ? target.page() : target);
  await expect(target).toHaveScreenshot(`${name}.png`, { mask });
  await target.screenshot({ path: screenPath(name), animations: 'disabled', caret: 'hide', mask });
}
