// Startup of the pages in the dev host, on a slow phone's CPU (Chromium, 4x slowdown): from the
// moment the mini-app starts (the app frame's time origin) to the health page (what every page pays
// before its own work), the gift card balance on screen (loaded, overlay gone), the first transaction
// history row and the first bargain product card (the page's placeholder gone), each against a bare
// react-native-web page drawing one Text. The goals are ratios taken within a round: the bare page
// and the page are loaded back to back, and the median of those per-round ratios is printed, so the
// machine's drift between rounds cancels. Each page is measured in the app frame opened alone
// (`/app.html?url=...`, with its own fake backend in a worker; the fair comparison with the bare page)
// and, as a figure beside it, in the dev host's shell (same origin, so the shell's work shares the
// frame's thread). Every run is a cold start in a fresh browser context (empty caches). Beside it, the
// weight of each page: the script files the app frame opened alone had asked for before its first
// content (the frame's first-contentful-paint), gzipped as the build wrote them, and those asked for
// before the page's content above was ready. A page whose route shows "Page not available" in this
// build is left out. Figures are printed beside their goals, never asserted. Needs a web build
// (`npx vite build`); `npm run bench` makes one first. `--dist <dir>` measures a build made elsewhere
// (`npx vite build --outDir <dir>`); BENCH_RUNS sets the rounds (7).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { median } from '../support/median.mjs';
import { openBench } from '../support/preview.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const FIRST_PORT = 8291;
const distArg = process.argv.indexOf('--dist');
const dist =
  distArg > 0 && process.argv[distArg + 1] ? path.resolve(process.argv[distArg + 1]) : path.join(root, 'dist/web');
const UNAVAILABLE = '[data-testid="unavailable.page"]';

const LAUNCH = 'environment=test&countryCode=GB&appTypeId=1&language=EN';
const BARE = {
  name: 'bare react-native-web Text',
  url: '/bench-bare.html',
  frame: 'bench-bare.html',
  ready: { present: '[data-testid="bare.text"]' },
};
const PAGES = [
  {
    // What every page pays before its own work: the app frame up to a page without data.
    name: 'health page (no data)',
    launch: `health?${LAUNCH}`,
    ready: { present: '[data-testid="health.page"]' },
    goal: { ratio: 1.3 },
    weight: { name: 'health', kB: 200 },
  },
  {
    name: 'gift card balance',
    launch: `giftCard?${LAUNCH}`,
    ready: { present: '[data-testid="giftCard.balance"]', absent: '[data-testid="loadingOverlay"]' },
    goal: { ratio: 2.0 },
    weight: { name: 'gift card', kB: 300 },
  },
  {
    name: 'first history row',
    launch: `transactionHistory?${LAUNCH}&accountType=0`,
    ready: { present: '[data-testid="transactionHistory.list.all"] [data-testid="transactionRow"]' },
    goal: { ratio: 2.0 },
    weight: { name: 'transaction history', kB: 300 },
  },
  {
    name: 'first bargain product card',
    launch: `bargainProduct?${LAUNCH}`,
    ready: { present: '[data-testid^="bargainProduct.card."]', absent: '[data-testid="bargainProduct.pageSkeleton"]' },
    goal: { ratio: 2.5 },
    weight: { name: 'bargain', kB: 350 },
  },
];
// Each page in the app frame opened alone (the fair comparison with the bare page: nothing else shares
// the thread) and in the shell (the developer's view).
const modes = (page) => [
  { ...page, mode: 'alone', url: `/app.html?url=${encodeURIComponent(page.launch)}`, frame: 'app.html' },
  { ...page, mode: 'shell', url: `/?url=${encodeURIComponent(page.launch)}`, frame: 'app.html', weight: undefined },
];

/**
 * Runs in every document before its own scripts: in the measured document it checks each animation
 * frame for the ready state and tells the time (ms since the document's time origin), or that the
 * route has no page in this build, on the console. The harness only listens until then: asking the
 * page anything would run the driver's helper scripts on its thread while it starts (about 30 ms
 * at 4x), which the bare page, ready before the first question, would not pay.
 */
function watchForReady({ frame, ready, unavailable, signal }) {
  if (!location.pathname.endsWith(frame)) return;
  const tell = (state) => console.debug(`${signal}${JSON.stringify(state)}`);
  const check = () => {
    if (document.querySelector(unavailable)) {
      tell({ unavailable: true });
      return;
    }
    const shown = document.querySelector(ready.present);
    if (shown && (!ready.absent || !document.querySelector(ready.absent))) {
      tell({ at: performance.now(), timeOrigin: performance.timeOrigin });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Runs in the measured frame once it is ready: the script files it asked for (resource timing),
 * split by whether the request started before its first content and before `readyAt`.
 */
function scriptsFetched(readyAt) {
  const firstContent = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? readyAt;
  const scripts = performance
    .getEntriesByType('resource')
    .map((entry) => ({ start: entry.startTime, file: new URL(entry.name).pathname }))
    // The fake backend's worker stands for the host's network, not the page's code.
    .filter(({ file }) => /\.m?js$/.test(file) && !/\/backendWorker-[^/]*\.js$/.test(file));
  const files = (before) => [...new Set(scripts.filter(({ start }) => start < before).map(({ file }) => file))];
  return { beforeFirstContent: files(firstContent), beforeReady: files(readyAt) };
}

const gzipped = new Map();
/** Bytes of a built file once gzipped (default level, as a server sends it). */
function gzippedSize(urlPath) {
  if (!gzipped.has(urlPath))
    gzipped.set(urlPath, gzipSync(readFileSync(path.join(dist, decodeURIComponent(urlPath)))).length);
  return gzipped.get(urlPath);
}
const weightOf = (files) => files.reduce((sum, file) => sum + gzippedSize(file), 0);

const READY_SIGNAL = '__benchReady ';

/** One cold start in a fresh context (empty cache): ms from the measured document's origin. */
async function measureOnce(browser, base, scenario) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  try {
    await context.addInitScript(watchForReady, {
      frame: scenario.frame,
      ready: scenario.ready,
      unavailable: UNAVAILABLE,
      signal: READY_SIGNAL,
    });
    const page = await context.newPage();
    const told = new Promise((resolve) =>
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith(READY_SIGNAL)) resolve(JSON.parse(text.slice(READY_SIGNAL.length)));
      }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(base + scenario.url);
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${scenario.name} (${scenario.mode ?? 'page'}): not ready within 30 s`)),
        30_000,
      );
    });
    const ready = await Promise.race([told, late]).finally(() => clearTimeout(timer));
    if (ready.unavailable) return { unavailable: true };
    const frame = page.frames().find((f) => (f.url().split('?')[0] ?? '').endsWith(scenario.frame));
    const shellOrigin = await page.evaluate(() => performance.timeOrigin);
    const scripts = scenario.weight ? await frame.evaluate(scriptsFetched, ready.at) : undefined;
    return { ms: ready.at, fromShell: ready.timeOrigin + ready.at - shellOrigin, scripts };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(path.join(dist, 'bench-bare.html'))) {
    console.error(`No web build with the bare page in ${path.relative(root, dist)}: run \`npx vite build\` first.`);
    process.exit(1);
  }
  const { base, browser, close } = await openBench({ from: FIRST_PORT, readyPath: '/bench-bare.html', outDir: dist });
  try {
    const key = (scenario) => `${scenario.name}|${scenario.mode}`;
    const results = new Map(PAGES.flatMap((page) => modes(page).map((scenario) => [key(scenario), []])));
    const bareRuns = [];
    const unavailable = new Set();
    // Every round loads each page right after a bare page: the ratio is taken within the pair.
    for (let run = 0; run < RUNS; run += 1) {
      for (const page of PAGES) {
        for (const scenario of modes(page)) {
          if (unavailable.has(page.name)) continue;
          const bare = await measureOnce(browser, base, BARE);
          const result = await measureOnce(browser, base, scenario);
          bareRuns.push(bare.ms);
          if (result.unavailable) unavailable.add(page.name);
          else results.get(key(scenario)).push({ ...result, bare: bare.ms, ratio: result.ms / bare.ms });
        }
      }
    }
    const shown = PAGES.filter((page) => !unavailable.has(page.name));
    const verdict = (ratio, goal) => (ratio <= goal.ratio ? 'met' : 'not met');
    const figure = (runs) => {
      const ratio = median(runs.map((r) => r.ratio));
      const spread = `${Math.min(...runs.map((r) => r.ratio)).toFixed(2)}-${Math.max(...runs.map((r) => r.ratio)).toFixed(2)}`;
      return {
        ratio,
        text: `${`${ratio.toFixed(2)}x`.padStart(6)} (${spread}, ${median(runs.map((r) => r.ms))
          .toFixed(0)
          .padStart(5)} ms)`,
      };
    };
    console.log(
      `\nstartup (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} rounds of cold starts, each page right after a bare page)`,
    );
    console.log(
      "median of the per-round ratios to the bare page (their range, the page's median ms from the app frame's start)",
    );
    console.log(
      `${BARE.name.padEnd(28)} ${median(bareRuns).toFixed(0).padStart(5)} ms median (${Math.min(...bareRuns).toFixed(0)}-${Math.max(...bareRuns).toFixed(0)} ms)`,
    );
    console.log(`${''.padEnd(28)} ${'goal'.padEnd(8)} ${'app frame alone'.padEnd(38)} in the shell (no goal)`);
    for (const page of shown) {
      const alone = figure(results.get(key({ ...page, mode: 'alone' })));
      const shell = results.get(key({ ...page, mode: 'shell' }));
      const inShell = figure(shell);
      const fromShell = median(shell.map((r) => r.fromShell));
      console.log(
        [
          page.name.padEnd(28),
          `<=${page.goal.ratio}x`.padEnd(8),
          alone.text.padEnd(28),
          verdict(alone.ratio, page.goal).padEnd(9),
          inShell.text,
          ` from shell start ${fromShell.toFixed(0)} ms`,
        ].join(' '),
      );
    }

    console.log(
      '\nscript weight, gzipped (app frame alone): files asked for before first content (first-contentful-paint),',
    );
    console.log('and before the page content above was ready');
    console.log(`${'route'.padEnd(28)} ${'goal'.padEnd(10)} ${'before first content'.padEnd(30)} before ready`);
    const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
    for (const page of shown) {
      const runs = results.get(key({ ...page, mode: 'alone' })).map((r) => r.scripts);
      const first = median(runs.map((r) => weightOf(r.beforeFirstContent)));
      const ready = median(runs.map((r) => weightOf(r.beforeReady)));
      const files = median(runs.map((r) => r.beforeFirstContent.length));
      const readyFiles = median(runs.map((r) => r.beforeReady.length));
      console.log(
        [
          page.weight.name.padEnd(28),
          `<=${page.weight.kB} kB`.padEnd(10),
          `${kB(first).padStart(9)} ${`(${files} files)`.padEnd(11)} ${(first <= page.weight.kB * 1000 ? 'met' : 'not met').padEnd(8)}`,
          `${kB(ready).padStart(9)} (${readyFiles} files)`,
        ].join(' '),
      );
    }
    for (const name of unavailable)
      console.log(`(${name}: its route shows "Page not available" in this build; left out)`);
  } finally {
    await close();
  }
}

await main();
