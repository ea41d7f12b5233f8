// The bargain page's recommended theme (1,000 products, 50 pages of 20) scrolled from top to bottom
// with the mouse wheel, one step per frame, on a slow phone's CPU (Chromium, 4x slowdown), in the built
// app frame opened alone (its fake backend in a worker, as a phone's host does the network in threads
// of its own). Used by scroll.browser.mjs and cardProfile.mjs.
export const CPU_SLOWDOWN = 4;
export const WHEEL_STEP = 120;
export const PRODUCTS = 1000;
const MAX_STEPS = 8000;
const LAUNCH = 'bargainProduct?environment=test&countryCode=GB&appTypeId=1&language=EN';
export const VIEWPORT = { width: 390, height: 844 };
export const ids = {
  list: '[data-testid="bargainProduct.list"]',
  bars: '[data-testid="bargainProduct.filterBar"]',
  end: '[data-testid="bargainProduct.list.end"]',
  footer: '[data-testid="bargainProduct.list.end"], [data-testid="bargainProduct.list.loading"]',
  card: '[data-testid^="bargainProduct.card."]',
  // One element per card (every card has one price block): the card's id with a suffix.
  cardMark: '[data-testid^="bargainProduct.card."][data-testid$=".priceBlock"]',
};
/**
 * Runs in the app frame before its own scripts: records long tasks from the start, and between
 * `__benchStart` and `__benchStop` counts animation frames and samples on each the mounted product
 * rows (the list's cells holding a card) and how much of the list's visible area below the stuck bars,
 * down to the end of the rows, no drawn row covers (a window too small or too slow shows blank).
 */
function instrument(ids) {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  let run = null;
  const frame = (now) => {
    if (!run) return;
    run.frames += 1;
    run.last = now;
    const list = document.querySelector(ids.list);
    const content = list?.firstElementChild;
    if (content) {
      const view = list.getBoundingClientRect();
      const bars = document.querySelector(ids.bars)?.getBoundingClientRect();
      // The cell of each card and of the footer, from one query each for one element per card: a
      // query per cell, or a walk up from each of a card's many marked views, cost the page more
      // than the frame it samples.
      const cellOf = (element) => {
        let at = element;
        while (at && at.parentElement !== content) at = at.parentElement;
        return at;
      };
      const cardCells = new Map();
      for (const element of content.querySelectorAll(ids.cardMark)) {
        const cell = cellOf(element);
        if (cell) cardCells.set(cell, element.getAttribute('data-testid').slice(0, -'.priceBlock'.length));
      }
      const footers = new Set([...content.querySelectorAll(ids.footer)].map(cellOf));
      let rowsEnd = -Infinity;
      const drawn = [];
      for (const cell of content.children) {
        if (footers.has(cell)) continue;
        const box = cell.getBoundingClientRect();
        // Spacers (rows not drawn) are empty; they still end where the rows end.
        rowsEnd = Math.max(rowsEnd, box.bottom);
        if (cell.childElementCount === 0) continue;
        drawn.push(box);
      }
      for (const id of cardCells.values()) run.seen.add(id);
      run.maxCards = Math.max(run.maxCards, cardCells.size);
      const top = Math.max(
        view.top,
        bars ? bars.bottom : view.top,
        drawn[0] ? Math.min(drawn[0].top, view.bottom) : view.top,
      );
      const bottom = Math.min(view.bottom, rowsEnd);
      if (bottom > top) {
        let covered = 0;
        for (const box of drawn) covered += Math.max(0, Math.min(box.bottom, bottom) - Math.max(box.top, top));
        const blank = bottom - top - covered;
        if (blank > 1) {
          run.blankFrames += 1;
          run.maxBlank = Math.max(run.maxBlank, blank);
        }
      }
    }
    requestAnimationFrame(frame);
  };
  window.__benchStart = () => {
    const start = performance.now();
    run = { start, last: start, frames: 0, maxCards: 0, blankFrames: 0, maxBlank: 0, seen: new Set() };
    requestAnimationFrame(frame);
  };
  window.__benchStop = () => {
    const result = run;
    run = null;
    const tasks = longTasks.filter((task) => task.start >= result.start && task.duration > 50);
    return {
      frames: result.frames,
      ms: result.last - result.start,
      maxCards: result.maxCards,
      blankFrames: result.blankFrames,
      maxBlank: result.maxBlank,
      seen: result.seen.size,
      longTasks: tasks.length,
      longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
    };
  };
}

/** Where the list stands after the next animation frame, and whether its end text shows. */
const readListNextFrame = (page) =>
  page.evaluate(
    (ids) =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const list = document.querySelector(ids.list);
          resolve({
            top: list.scrollTop,
            end: list.scrollHeight - list.clientHeight,
            ended: !!document.querySelector(ids.end),
          });
        }),
      ),
    ids,
  );

/** JS heap in use after a full collection, bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * One scroll of the bargain list in a fresh context. With `profile`, a CPU profile of the app frame's
 * thread (sampled every 100 µs) covers the scroll and comes back with the figures; `maxSteps` stops
 * the scroll early.
 */
export async function measureBargain(browser, base, { profile = false, maxSteps = MAX_STEPS } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(instrument, ids);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}/app.html?url=${encodeURIComponent(LAUNCH)}`);
    await page.locator(ids.card).first().waitFor();
    // Load-time work is not part of the scroll.
    await page.waitForTimeout(1000);
    const firstPageHeap = await heapAfterGc(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const box = await page.locator(ids.list).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.evaluate(() => window.__benchStart());
    let steps = 0;
    let at = await readListNextFrame(page);
    // One wheel step per frame until the last page is in and the list is at its end.
    while (!(at.ended && at.top >= at.end - 1) && steps < maxSteps) {
      await page.mouse.wheel(0, WHEEL_STEP);
      at = await readListNextFrame(page);
      steps += 1;
    }
    await readListNextFrame(page);
    const result = await page.evaluate(() => window.__benchStop());
    const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const lastHeap = await heapAfterGc(cdp);
    const fps = result.ms > 0 ? (result.frames * 1000) / result.ms : 0;
    return { ...result, fps, steps, reachedEnd: at.ended && at.top >= at.end - 1, firstPageHeap, lastHeap, cpuProfile };
  } finally {
    await context.close();
  }
}
