// The gallery's plain 1,000-row pull-to-refresh list scrolled from top to bottom with the mouse wheel,
// one step per frame, on a slow phone's CPU: the reference other list benchmarks are measured against
// in the same run (bench/list/list.browser.mjs prints it alone).
export const CPU_SLOWDOWN = 4;
export const WHEEL_STEP = 120;
export const ROWS = 1000;
export const LIST = '[data-testid="gallery.list"]';
export const ROW = '[data-testid="gallery.list.row"]';
const MAX_STEPS = 5000;

/**
 * Runs in the gallery before its own scripts: records long tasks from the start, and between
 * `__benchStart` and `__benchStop` counts animation frames and samples on each the mounted rows and
 * how much of the list's visible height no row covers (a window too small or too slow shows blank).
 */
function instrument({ row, listSelector }) {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  let run = null;
  const frame = (now) => {
    if (!run) return;
    run.frames += 1;
    run.last = now;
    const rows = document.querySelectorAll(row);
    run.minRows = Math.min(run.minRows, rows.length);
    run.maxRows = Math.max(run.maxRows, rows.length);
    const view = document.querySelector(listSelector).getBoundingClientRect();
    let covered = 0;
    for (const element of rows) {
      const box = element.getBoundingClientRect();
      covered += Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
    }
    const blank = view.height - covered;
    if (blank > 1) {
      run.blankFrames += 1;
      run.maxBlank = Math.max(run.maxBlank, blank);
    }
    requestAnimationFrame(frame);
  };
  window.__benchStart = () => {
    const start = performance.now();
    run = { start, last: start, frames: 0, minRows: Infinity, maxRows: 0, blankFrames: 0, maxBlank: 0 };
    requestAnimationFrame(frame);
  };
  window.__benchStop = () => {
    const result = run;
    run = null;
    const tasks = longTasks.filter((task) => task.start >= result.start && task.duration > 50);
    return {
      frames: result.frames,
      ms: result.last - result.start,
      minRows: result.minRows,
      maxRows: result.maxRows,
      blankFrames: result.blankFrames,
      maxBlank: result.maxBlank,
      longTasks: tasks.length,
      longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
    };
  };
}

/** Where the list stands after the next animation frame: its offset, how far it can go, its visible height. */
const readListNextFrame = (page) =>
  page.$eval(
    LIST,
    (list) =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          resolve({ top: list.scrollTop, end: list.scrollHeight - list.clientHeight, height: list.clientHeight }),
        ),
      ),
  );

/** One scroll of the plain list in a fresh context; figures of the scroll, and where it started and stopped. */
export async function measurePlainList(browser, base) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  try {
    await context.addInitScript(instrument, { row: ROW, listSelector: LIST });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}/gallery.html`);
    await page.locator(ROW).first().waitFor();
    // Load-time work is not part of the scroll.
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const box = await page.locator(LIST).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = await readListNextFrame(page);
    await page.evaluate(() => window.__benchStart());
    let steps = 0;
    let after = before;
    // One wheel step per frame until the list's end.
    while (after.top < after.end - 1 && steps < MAX_STEPS) {
      await page.mouse.wheel(0, WHEEL_STEP);
      after = await readListNextFrame(page);
      steps += 1;
    }
    // The last rows settle in.
    await readListNextFrame(page);
    const result = await page.evaluate(() => window.__benchStop());
    const fps = result.ms > 0 ? (result.frames * 1000) / result.ms : 0;
    return { ...result, fps, steps, before, after, reachedEnd: after.top >= after.end - 1 };
  } finally {
    await context.close();
  }
}
