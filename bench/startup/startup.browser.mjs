// Startup of the wallet pages in the dev host, on a slow phone's CPU (Chromium, 4x slowdown):
// from the moment the mini-app starts (the app frame's time origin) to the gift card balance on
// screen (loaded, overlay gone), to the first transaction history row, and to the health page (what
// every page pays before its own work), against a bare react-native-web page drawing one Text in
// the same run. Each page is measured twice: in the app frame opened alone (`/app.html?url=...`,
// with its own fake backend; the fair comparison with the bare page, nothing else on the thread) and
// in the dev host's shell (same origin, so the shell's work shares the frame's thread; its figure
// from the shell's own start is printed too). Every run is a cold start in a fresh browser context
// (empty caches). Beside it, the weight of each page: the script files the app frame opened alone
// had asked for before its first content (the frame's first-contentful-paint), gzipped as the build
// wrote them, and, for comparison, those asked for before the page's content above was ready. A page
// whose route shows "Page not available" in this build is left out. Figures are printed beside their
// goals, never asserted. Needs a web build (`npx vite build`); `npm run bench` makes one first.
// `--dist <dir>` measures a build made elsewhere (`npx vite build --outDir <dir>`).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';
import { startPreview } from '../support/preview.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const FIRST_PORT = 8291;
const distArg = process.argv.indexOf('--dist');
const dist = distArg > 0 && process.argv[distArg + 1] ? path.resolve(process.argv[distArg + 1]) : path.join(root, 'dist/web');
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
    goal: { ratio: 1.6, ms: 1000 },
    weight: { name: 'gift card', kB: 300 },
  },
  {
    name: 'first history row',
    launch: `transactionHistory?${LAUNCH}&accountType=0`,
    ready: { present: '[data-testid="transactionHistory.list.all"] [data-testid="transactionRow"]' },
    goal: { ratio: 1.6, ms: 1000 },
    weight: { name: 'transaction history', kB: 300 },
  },
  {
    name: 'first bargain product card',
    launch: `bargainProduct?${LAUNCH}`,
    ready: { present: '[data-testid^="bargainProduct.card."]' },
    goal: { ratio: 1.6, ms: 1000 },
    weight: { name: 'bargain', kB: 350 },
  },
];
// Each page in the shell (the developer's view) and in the app frame opened alone (the fair
// comparison with the bare page: nothing else shares the thread).
const SCENARIOS = [
  BARE,
  ...PAGES.flatMap((page) => [
    { ...page, mode: 'alone', url: `/app.html?url=${encodeURIComponent(page.launch)}`, frame: 'app.html' },
    { ...page, mode: 'shell', url: `/?url=${encodeURIComponent(page.launch)}`, frame: 'app.html', weight: undefined },
  ]),
];

/**
 * Runs in every document before its own scripts: in the measured document it checks each animation
 * frame for the ready state and notes the time (ms since the document's time origin), or that the
 * route has no page in this build.
 */
function watchForReady({ frame, ready, unavailable }) {
  if (!location.pathname.endsWith(frame)) return;
  const check = () => {
    if (document.querySelector(unavailable)) {
      window.__benchReady = { unavailable: true };
      return;
    }
    const shown = document.querySelector(ready.present);
    if (shown && (!ready.absent || !document.querySelector(ready.absent))) {
      window.__benchReady = { at: performance.now(), timeOrigin: performance.timeOrigin };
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
    .filter(({ file }) => /\.m?js$/.test(file));
  const files = (before) => [...new Set(scripts.filter(({ start }) => start < before).map(({ file }) => file))];
  return { beforeFirstContent: files(firstContent), beforeReady: files(readyAt) };
}

const gzipped = new Map();
/** Bytes of a built file once gzipped (default level, as a server sends it). */
function gzippedSize(urlPath) {
  if (!gzipped.has(urlPath)) gzipped.set(urlPath, gzipSync(readFileSync(path.join(dist, decodeURIComponent(urlPath)))).length);
  return gzipped.get(urlPath);
}
const weightOf = (files) => files.reduce((sum, file) => sum + gzippedSize(file), 0);

/** One cold start in a fresh context (empty cache): ms from the measured document's origin. */
async function measureOnce(browser, base, scenario) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  try {
    await context.addInitScript(watchForReady, { frame: scenario.frame, ready: scenario.ready, unavailable: UNAVAILABLE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(base + scenario.url);
    const target = () => page.frames().find((f) => (f.url().split('?')[0] ?? '').endsWith(scenario.frame));
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      const frame = target();
      const ready = frame ? await frame.evaluate(() => window.__benchReady).catch(() => undefined) : undefined;
      if (ready?.unavailable) return { unavailable: true };
      if (ready) {
        const shellOrigin = await page.evaluate(() => performance.timeOrigin);
        const scripts = scenario.weight ? await frame.evaluate(scriptsFetched, ready.at) : undefined;
        return { ms: ready.at, fromShell: ready.timeOrigin + ready.at - shellOrigin, scripts };
      }
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    throw new Error(`${scenario.name} (${scenario.mode ?? 'page'}): not ready within 30 s`);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!existsSync(path.join(dist, 'bench-bare.html'))) {
    console.error(`No web build with the bare page in ${path.relative(root, dist)}: run \`npx vite build\` first.`);
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium: set CHROMIUM_PATH or put `chromium` on PATH.');
    process.exit(1);
  }
  const { server, base } = await startPreview({ from: FIRST_PORT, readyPath: '/bench-bare.html', outDir: dist });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const key = (scenario) => `${scenario.name}|${scenario.mode ?? ''}`;
    const results = new Map(SCENARIOS.map((scenario) => [key(scenario), []]));
    const unavailable = new Set();
    // Interleaved, so a slow moment of the machine falls on every scenario alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const scenario of SCENARIOS) {
        if (unavailable.has(scenario.name)) continue;
        const result = await measureOnce(browser, base, scenario);
        if (result.unavailable) unavailable.add(scenario.name);
        else results.get(key(scenario)).push(result);
      }
    }
    const shown = PAGES.filter((page) => !unavailable.has(page.name));
    const bare = median(results.get(key(BARE)).map((r) => r.ms));
    const verdict = (ms, goal) => ((goal.ms === undefined || ms < goal.ms) && ms / bare < goal.ratio ? 'met' : 'not met');
    const goalText = (goal) => [`<${goal.ratio}x`, ...(goal.ms === undefined ? [] : [`<${goal.ms} ms`])].join(', ');
    const figure = (ms) => `${ms.toFixed(0).padStart(5)} ms ${`${(ms / bare).toFixed(2)}x`.padStart(6)}`;
    console.log(`\nstartup (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} cold starts)`);
    console.log("ms from the app frame's start; ratios to the bare page");
    console.log(`${BARE.name.padEnd(28)} ${bare.toFixed(0).padStart(5)} ms`);
    console.log(`${''.padEnd(28)} ${'goal'.padEnd(16)} ${'app frame alone'.padEnd(25)} in the shell`);
    for (const page of shown) {
      const aloneMs = median(results.get(key({ ...page, mode: 'alone' })).map((r) => r.ms));
      const shell = results.get(key({ ...page, mode: 'shell' }));
      const shellMs = median(shell.map((r) => r.ms));
      const fromShell = median(shell.map((r) => r.fromShell));
      console.log(
        [
          page.name.padEnd(28),
          goalText(page.goal).padEnd(16),
          figure(aloneMs),
          verdict(aloneMs, page.goal).padEnd(9),
          figure(shellMs),
          verdict(shellMs, page.goal).padEnd(9),
          `from shell start ${fromShell.toFixed(0)} ms`,
        ].join(' '),
      );
    }

    console.log('\nscript weight, gzipped (app frame alone): files asked for before first content (first-contentful-paint),');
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
    for (const name of unavailable) console.log(`(${name}: its route shows "Page not available" in this build; left out)`);
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
