// The bargain page's 1,000-product scroll against the gallery's plain 1,000-row list, both in this run:
// each round scrolls the plain list and the bargain list back to back (which goes first alternates),
// and the goals are ratios of the two taken within a round, the median over the rounds printed
// (a busy machine slows both alike). Frame rate while scrolling, against the plain list's; the
// longest task, against the plain list's (the browser reports tasks of 50 ms or more, so a plain list
// without one counts as 50 ms). Beside them: long tasks per 10 s of each, the product cards mounted at
// once, frames where no row covers part of the list below the bars, and the JS heap after the 1,000
// products against after the first page. Figures are printed beside their goals, never asserted.
// Needs a web build (`npx vite build`); `npm run bench` makes one first. `--dist <dir>` measures a
// build made elsewhere (`WEB_OUT_DIR=<dir> npx vite build`); BENCH_ROUNDS sets the rounds (3).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { measurePlainList } from '../list/plainList.mjs';
import { median } from '../support/median.mjs';
import { openBench } from '../support/preview.mjs';
import { CPU_SLOWDOWN, PRODUCTS, VIEWPORT, WHEEL_STEP, measureBargain } from './bargainScroll.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const FIRST_PORT = 8421;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** The longest task the browser reports: shorter ones are not long tasks. */
const LONG_TASK_MS = 50;
const GOALS = { fpsRatio: 0.9, longestRatio: 1.5, mountedCards: 40, blankFrames: 0, heapRatio: 2 };
const distArg = process.argv.indexOf('--dist');
const dist =
  distArg > 0 && process.argv[distArg + 1] ? path.resolve(process.argv[distArg + 1]) : path.join(root, 'dist/web');

const per10s = (r) => (r.ms > 0 ? (r.longTasks * 10_000) / r.ms : 0);
const longest = (r) => Math.max(r.longest, LONG_TASK_MS);

async function main() {
  if (!existsSync(path.join(dist, 'app.html')) || !existsSync(path.join(dist, 'gallery.html'))) {
    console.error(`No web build with the app frame and the gallery in ${dist}: run \`npx vite build\` first.`);
    process.exit(1);
  }
  const { base, browser, close } = await openBench({ from: FIRST_PORT, readyPath: '/app.html', outDir: dist });
  try {
    const rounds = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const plainFirst = round % 2 === 0;
      const first = plainFirst ? await measurePlainList(browser, base) : await measureBargain(browser, base);
      const second = plainFirst ? await measureBargain(browser, base) : await measurePlainList(browser, base);
      const [plain, bargain] = plainFirst ? [first, second] : [second, first];
      rounds.push({
        plain,
        bargain,
        fpsRatio: bargain.fps / plain.fps,
        longestRatio: longest(bargain) / longest(plain),
      });
      console.error(
        `round ${round + 1} of ${ROUNDS}: bargain ${bargain.fps.toFixed(0)} fps, longest ${bargain.longest.toFixed(0)} ms; plain ${plain.fps.toFixed(0)} fps, longest ${plain.longest.toFixed(0)} ms`,
      );
    }
    const mid = (pick) => median(rounds.map(pick));
    const fpsRatio = mid((r) => r.fpsRatio);
    const longestRatio = mid((r) => r.longestRatio);
    const verdict = (met) => (met ? 'met' : 'not met');
    const list = (pick, digits = 0) => rounds.map((r) => pick(r).toFixed(digits)).join(' / ');
    const b = rounds.map((r) => r.bargain);
    const maxCards = Math.max(...b.map((r) => r.maxCards));
    const blankFrames = Math.max(...b.map((r) => r.blankFrames));
    const heapRatio = median(b.map((r) => r.lastHeap / r.firstPageHeap));
    const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
    console.log(
      `\nbargain list scroll against the plain list (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, bargain ${VIEWPORT.width}x${VIEWPORT.height}, ` +
        `${PRODUCTS} products of the recommended theme against ${PRODUCTS} plain rows, wheel steps of ${WHEEL_STEP} px, ` +
        `${ROUNDS} rounds, median of the per-round ratios)`,
    );
    console.log(
      `bargain: ${b.map((r) => `${r.steps} steps, ${r.reachedEnd ? 'to the end text' : 'stopped before the end'}, ${r.seen} cards seen`).join('; ')}`,
    );
    console.log(
      `frame rate          ${fpsRatio.toFixed(2)}x (bargain ${list((r) => r.bargain.fps)} fps, plain ${list((r) => r.plain.fps)} fps,` +
        ` ratios ${list((r) => r.fpsRatio, 2)})   goal >= ${GOALS.fpsRatio}x: ${verdict(fpsRatio >= GOALS.fpsRatio)}`,
    );
    console.log(
      `longest task        ${longestRatio.toFixed(2)}x (bargain ${list((r) => r.bargain.longest)} ms, plain ${list((r) => r.plain.longest)} ms,` +
        ` ratios ${list((r) => r.longestRatio, 2)})   goal <= ${GOALS.longestRatio}x: ${verdict(longestRatio <= GOALS.longestRatio)}`,
    );
    console.log(
      `long tasks >50 ms   per 10 s: bargain ${list((r) => per10s(r.bargain), 1)}, plain ${list((r) => per10s(r.plain), 1)}`,
    );
    console.log(
      `mounted cards       at most ${maxCards} at once   goal <= ${GOALS.mountedCards}: ${verdict(maxCards <= GOALS.mountedCards)}`,
    );
    console.log(
      `blank frames        at most ${blankFrames} in a round (of ${list((r) => r.bargain.frames)} frames), largest uncovered ` +
        `${Math.round(Math.max(...b.map((r) => r.maxBlank)))} px   goal ${GOALS.blankFrames}: ${verdict(blankFrames <= GOALS.blankFrames)}`,
    );
    console.log(
      `JS heap             ${mb(median(b.map((r) => r.firstPageHeap)))} after the first page, ${mb(median(b.map((r) => r.lastHeap)))} after ` +
        `${PRODUCTS} = ${heapRatio.toFixed(2)}x   goal <= ${GOALS.heapRatio}x: ${verdict(heapRatio <= GOALS.heapRatio)}`,
    );
  } finally {
    await close();
  }
}

await main();
