// Scrolling the gallery's 1,000-row pull-to-refresh list from top to bottom with the mouse wheel on a
// slow phone's CPU (Chromium, 4x slowdown): long tasks, rows mounted in the DOM while scrolling, and
// animation frames, and frames where no row covers part of the list. Figures are printed beside their
// goals, never asserted.
// Needs a web build (`npx vite build`); `npm run bench` makes one first. `--dist <dir>` measures a build
// made elsewhere (`npx vite build --outDir <dir>`).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';
import { startPreview } from '../support/preview.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const CPU_SLOWDOWN = 4;
const FIRST_PORT = 8391;
const WHEEL_STEP = 120;
const ROWS = 1000;
const LIST = '[data-testid="gallery.list"]';
const ROW = '[data-testid="gallery.list.row"]';
// The list's default rendering window in the browser (src/components/pullListPlatform.web.tsx): 7 visible
// lengths around the viewport, plus the first rows, which the list keeps for a jump to the top.
const WINDOW_SIZE = 7;
const INITIAL_ROWS = 10;
const MAX_STEPS = 5000;
const distArg = process.argv.indexOf('--dist');
const dist = distArg > 0 && process.argv[distArg + 1] ? path.resolve(process.argv[distArg + 1]) : path.join(root, 'dist/web');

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

async function measure(browser, base) {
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
    return { ...result, steps, before, after };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(path.join(dist, 'gallery.html'))) {
    console.error(`No web build with the gallery in ${dist}: run \`npx vite build\` first.`);
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium: set CHROMIUM_PATH or put `chromium` on PATH.');
    process.exit(1);
  }
  const { server, base } = await startPreview({ from: FIRST_PORT, readyPath: '/gallery.html', outDir: dist });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const r = await measure(browser, base);
    const reachedEnd = r.after.top >= r.after.end - 1;
    const visibleRows = Math.ceil(r.before.height / 52) + 1;
    const bound = WINDOW_SIZE * visibleRows + INITIAL_ROWS;
    const fps = r.ms > 0 ? (r.frames * 1000) / r.ms : 0;
    console.log(
      `\nlist scroll (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${ROWS} rows, ${r.steps} wheel steps of ${WHEEL_STEP} px, ` +
        `${reachedEnd ? 'top to bottom' : `stopped at ${Math.round(r.after.top)} of ${Math.round(r.after.end)} px`})`,
    );
    console.log(
      `long tasks >50 ms   count=${r.longTasks} longest=${r.longest.toFixed(0)} ms` +
        `   goal none: ${r.longTasks === 0 ? 'met' : 'not met'}`,
    );
    console.log(
      `mounted rows        min=${r.minRows} max=${r.maxRows} of ${ROWS}` +
        `   goal bounded by the window (${WINDOW_SIZE} x ${visibleRows} visible + ${INITIAL_ROWS} first = ${bound}), not the length: ` +
        `${r.maxRows <= bound && r.maxRows < ROWS ? 'met' : 'not met'}`,
    );
    console.log(
      `blank frames        ${r.blankFrames} of ${r.frames}, largest uncovered ${Math.round(r.maxBlank)} px` +
        `   goal none: ${r.blankFrames === 0 ? 'met' : 'not met'}`,
    );
    console.log(`frames              ${r.frames} in ${(r.ms / 1000).toFixed(1)} s = ${fps.toFixed(0)} fps`);
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
