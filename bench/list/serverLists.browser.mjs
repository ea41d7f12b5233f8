// Long lists from a server, drawn in the dev host at 1x CPU (Chromium): for each page a reply with
// `BENCH_ENTRIES` entries (100,000 unless told) in one list is set with `devHost.respond`, the page
// launched, and from the launch until the page has drawn its first entry and the thread has had an
// idle moment, the longest task of the app frame is read (`devHost.perf()`, a PerformanceObserver
// "longtask" inside the frame). Beside it the same page with its seeded reply, as the reference of the
// same run. Goal: no task over 200 ms. Figures are printed, never asserted.
// Needs a web build (`npx vite build`); `npm run bench` makes one first. `--dist <dir>` measures a
// build made elsewhere; `BENCH_ONLY=<name>` measures one list.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openBench } from '../support/preview.mjs';
import { SERVER_LISTS } from './serverLists.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 100_000);
const ONLY = process.env.BENCH_ONLY;
const GOAL_MS = 200;
const FIRST_PORT = 8521;
// A page that has not drawn by then is reported as such (the list drawn at once took minutes).
const DRAW_LIMIT_MS = Number(process.env.BENCH_DRAW_LIMIT_MS ?? 240_000);
const distArg = process.argv.indexOf('--dist');
const dist =
  distArg > 0 && process.argv[distArg + 1] ? path.resolve(process.argv[distArg + 1]) : path.join(root, 'dist/web');

const frameOf = (page) => page.frameLocator('[data-testid="shell.frame"]');

/** Waits for the thread of the app frame to be idle once, after a frame has been drawn. */
async function idle(page) {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestIdleCallback(resolve))));
}

async function measure(browser, base, list, entries) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    await page.goto(`${base}/?url=blank`);
    await page.waitForFunction(() => Boolean(window.devHost));
    await page.getByTestId('shell.frame').waitFor();
    if (entries > 0) {
      await page.evaluate(
        ([apiPath, build, count]) => {
          const make = new Function(`return (${build})`)();
          window.devHost.respond(apiPath, { body: { resultCode: 1000, result: make(count), currency: '£' } });
        },
        [list.path, list.reply.toString(), entries],
      );
    }
    const started = Date.now();
    await page.evaluate((url) => window.devHost.launch(url), list.launch);
    const app = frameOf(page);
    if (list.act) await list.act(app);
    let failure = '';
    page.on('crash', () => (failure = 'the page crashed'));
    const drawn = await app
      .locator(list.drawn)
      .first()
      .waitFor({ state: 'attached', timeout: DRAW_LIMIT_MS })
      .then(
        () => true,
        (error) => ((failure ||= error.message.split('\n')[0]), false),
      );
    if (!drawn) return { drawn, ms: Date.now() - started, failure };
    await app.getByTestId('loadingOverlay').waitFor({ state: 'detached', timeout: DRAW_LIMIT_MS });
    await idle(page);
    const perf = await page.evaluate(() => window.devHost.perf());
    const repairs = await page.evaluate(() => window.devHost.repairs());
    const shown = await app.locator(list.drawn).count();
    return { drawn, ms: Date.now() - started, longest: perf.longestTaskMs, longTasks: perf.longTasks, repairs, shown };
  } finally {
    await page.close();
  }
}

function line(name, r) {
  if (!r.drawn) return `${name.padEnd(34)} not drawn: ${r.failure} after ${(r.ms / 1000).toFixed(0)} s`;
  const goal = r.longest <= GOAL_MS ? 'met' : 'not met';
  const bound = r.repairs.find((repair) => repair.received.startsWith('array of'));
  return (
    `${name.padEnd(34)} longest task ${r.longest.toFixed(0).padStart(6)} ms, ${String(r.longTasks).padStart(3)} over 50 ms, ` +
    `drawn in ${(r.ms / 1000).toFixed(1)} s, ${r.shown} entries in the page` +
    (bound ? `, repair: ${bound.field} expected ${bound.expected}` : '') +
    `   goal <= ${GOAL_MS} ms: ${goal}`
  );
}

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`No web build in ${dist}: run \`npx vite build\` first.`);
    process.exit(1);
  }
  const { base, browser, close } = await openBench({ from: FIRST_PORT, readyPath: '/', outDir: dist });
  try {
    console.log(`\nserver lists (Chromium, 1x CPU, ${ENTRIES} entries against the seeded reply)`);
    for (const list of SERVER_LISTS.filter((candidate) => !ONLY || candidate.name === ONLY)) {
      console.log(line(`${list.name}, seeded`, await measure(browser, base, list, 0)));
      console.log(line(`${list.name}, ${ENTRIES}`, await measure(browser, base, list, ENTRIES)));
    }
  } finally {
    await close();
  }
}

await main();
