// Scrolling the bargain page's recommended theme (1,000 products, 50 pages of 20) from top to bottom
// with the mouse wheel on a slow phone's CPU (Chromium, 4x slowdown), in the built app frame opened
// alone (its own fake backend, answering in tasks of their own as a network does): long tasks over
// 50 ms per 10 s of scrolling, product cards mounted at once, frames where no row covers part of the
// list below the bars, the frame rate, and the JS heap after the 1,000 products against after the
// first page. Figures are printed beside their goals, never asserted. Needs a web build
// (`npx vite build`); `npm run bench` makes one first. `--dist <dir>` measures a build made elsewhere
// (`WEB_OUT_DIR=<dir> npx vite build`).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';
import { startPreview } from '../support/preview.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const CPU_SLOWDOWN = 4;
const FIRST_PORT = 8421;
const WHEEL_STEP = 120;
const PRODUCTS = 1000;
const MAX_STEPS = 8000;
const GOALS = { longTasksPer10s: 1, mountedCards: 40, blankFrames: 0, heapRatio: 2 };
const LAUNCH = 'bargainProduct?environment=test&countryCode=GB&appTypeId=1&language=EN';
const VIEWPORT = { width: 390, height: 844 };
const ids = {
  list: '[data-testid="bargainProduct.list"]',
  bars: '[data-testid="bargainProduct.filterBar"]',
  end: '[data-testid="bargainProduct.list.end"]',
  footer: '[data-testid="bargainProduct.list.end"], [data-testid="bargainProduct.list.loading"]',
  card: '[data-testid^="bargainProduct.card."]',
};
const distArg = process.argv.indexOf('--dist');
const dist = distArg > 0 && process.argv[distArg + 1] ? path.resolve(process.argv[distArg + 1]) : path.join(root, 'dist/web');

/**
 * Runs in the app frame before its own scripts. The frame opened alone answers its requests from a
 * fake backend on its own thread, at once: the request, the server's work (signing every product's
 * links) and the app's handling of the answer would all fall in the scroll event that asked for the
 * next page. A phone's host sends the request and brings the answer back in tasks of their own, so
 * here too each request goes to the backend, and its answer back to the app, one task later.
 */
function networkInTasksOfItsOwn() {
  let host;
  Object.defineProperty(window, '__tarvoHost', {
    configurable: true,
    get: () => host,
    set(value) {
      const bridge = value?.NativeBridge;
      if (bridge) {
        const post = bridge.postMessage.bind(bridge);
        value.NativeBridge = {
          ...bridge,
          postMessage(module, action, params, callback) {
            if (module !== 'network') return post(module, action, params, callback);
            const answer = callback && ((reply) => setTimeout(() => callback(reply), 0));
            setTimeout(() => post(module, action, params, answer), 0);
          },
        };
      }
      host = value;
    },
  });
}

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
      let cards = 0;
      let rowsEnd = -Infinity;
      const drawn = [];
      for (const cell of content.children) {
        if (cell.querySelector(ids.footer)) continue;
        const box = cell.getBoundingClientRect();
        // Spacers (rows not drawn) are empty; they still end where the rows end.
        rowsEnd = Math.max(rowsEnd, box.bottom);
        if (cell.childElementCount === 0) continue;
        drawn.push(box);
        if (cell.querySelector(ids.card)) {
          cards += 1;
          const id = cell.querySelector(ids.card).getAttribute('data-testid');
          run.seen.add(id);
        }
      }
      run.maxCards = Math.max(run.maxCards, cards);
      const top = Math.max(view.top, bars ? bars.bottom : view.top, drawn[0] ? Math.min(drawn[0].top, view.bottom) : view.top);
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
          resolve({ top: list.scrollTop, end: list.scrollHeight - list.clientHeight, ended: !!document.querySelector(ids.end) });
        }),
      ),
    ids,
  );

/** JS heap in use after a full collection, bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function measure(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(networkInTasksOfItsOwn);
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
    await page.evaluate(() => window.__benchStart());
    let steps = 0;
    let at = await readListNextFrame(page);
    // One wheel step per frame until the last page is in and the list is at its end.
    while (!(at.ended && at.top >= at.end - 1) && steps < MAX_STEPS) {
      await page.mouse.wheel(0, WHEEL_STEP);
      at = await readListNextFrame(page);
      steps += 1;
    }
    await readListNextFrame(page);
    const result = await page.evaluate(() => window.__benchStop());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const lastHeap = await heapAfterGc(cdp);
    return { ...result, steps, reachedEnd: at.ended && at.top >= at.end - 1, firstPageHeap, lastHeap };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(path.join(dist, 'app.html'))) {
    console.error(`No web build with the app frame in ${dist}: run \`npx vite build\` first.`);
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium: set CHROMIUM_PATH or put `chromium` on PATH.');
    process.exit(1);
  }
  const { server, base } = await startPreview({ from: FIRST_PORT, readyPath: '/app.html', outDir: dist });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const r = await measure(browser, base);
    const seconds = r.ms / 1000;
    const per10s = seconds > 0 ? (r.longTasks * 10) / seconds : 0;
    const fps = seconds > 0 ? r.frames / seconds : 0;
    const heapRatio = r.lastHeap / r.firstPageHeap;
    const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
    const verdict = (met) => (met ? 'met' : 'not met');
    console.log(
      `\nbargain page scroll (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}x${VIEWPORT.height}, ` +
        `${PRODUCTS} products of the recommended theme, answers a task after their request, ${r.steps} wheel steps of ${WHEEL_STEP} px, ` +
        `${r.reachedEnd ? 'top to the end text' : 'stopped before the end'}, ${r.seen} cards seen)`,
    );
    console.log(
      `long tasks >50 ms   ${r.longTasks} in ${seconds.toFixed(1)} s = ${per10s.toFixed(2)} per 10 s, longest ${r.longest.toFixed(0)} ms` +
        `   goal <= ${GOALS.longTasksPer10s} per 10 s (${(per10s / GOALS.longTasksPer10s).toFixed(2)}x): ${verdict(per10s <= GOALS.longTasksPer10s)}`,
    );
    console.log(
      `mounted cards       at most ${r.maxCards} at once` +
        `   goal <= ${GOALS.mountedCards} (${(r.maxCards / GOALS.mountedCards).toFixed(2)}x): ${verdict(r.maxCards <= GOALS.mountedCards)}`,
    );
    console.log(
      `blank frames        ${r.blankFrames} of ${r.frames}, largest uncovered ${Math.round(r.maxBlank)} px` +
        `   goal ${GOALS.blankFrames}: ${verdict(r.blankFrames <= GOALS.blankFrames)}`,
    );
    console.log(`frames              ${r.frames} in ${seconds.toFixed(1)} s = ${fps.toFixed(0)} fps`);
    console.log(
      `JS heap             ${mb(r.firstPageHeap)} after the first page, ${mb(r.lastHeap)} after ${PRODUCTS} = ${heapRatio.toFixed(2)}x` +
        `   goal <= ${GOALS.heapRatio}x: ${verdict(heapRatio <= GOALS.heapRatio)}`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
