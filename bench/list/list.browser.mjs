// Scrolling the gallery's 1,000-row pull-to-refresh list from top to bottom with the mouse wheel on a
// slow phone's CPU (Chromium, 4x slowdown): long tasks, rows mounted in the DOM while scrolling, and
// animation frames, and frames where no row covers part of the list. Figures are printed beside their
// goals, never asserted; the bargain scroll benchmark measures this list beside it as its reference.
// Needs a web build (`npx vite build`); `npm run bench` makes one first. `--dist <dir>` measures a build
// made elsewhere (`npx vite build --outDir <dir>`).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openBench } from '../support/preview.mjs';
import { CPU_SLOWDOWN, ROWS, WHEEL_STEP, measurePlainList } from './plainList.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const FIRST_PORT = 8391;
// The list's default rendering window in the browser (src/components/pullListPlatform.web.tsx): 7 visible
// lengths around the viewport, plus the first rows, which the list keeps for a jump to the top.
const WINDOW_SIZE = 7;
const INITIAL_ROWS = 10;
const distArg = process.argv.indexOf('--dist');
const dist =
  distArg > 0 && process.argv[distArg + 1] ? path.resolve(process.argv[distArg + 1]) : path.join(root, 'dist/web');

async function main() {
  if (!existsSync(path.join(dist, 'gallery.html'))) {
    console.error(`No web build with the gallery in ${dist}: run \`npx vite build\` first.`);
    process.exit(1);
  }
  const { base, browser, close } = await openBench({ from: FIRST_PORT, readyPath: '/gallery.html', outDir: dist });
  try {
    const r = await measurePlainList(browser, base);
    const visibleRows = Math.ceil(r.before.height / 52) + 1;
    const bound = WINDOW_SIZE * visibleRows + INITIAL_ROWS;
    console.log(
      `\nlist scroll (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${ROWS} rows, ${r.steps} wheel steps of ${WHEEL_STEP} px, ` +
        `${r.reachedEnd ? 'top to bottom' : `stopped at ${Math.round(r.after.top)} of ${Math.round(r.after.end)} px`})`,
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
    console.log(`frames              ${r.frames} in ${(r.ms / 1000).toFixed(1)} s = ${r.fps.toFixed(0)} fps`);
  } finally {
    await close();
  }
}

await main();
