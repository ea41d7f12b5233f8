// Startup of the wallet pages in the dev host, on a slow phone's CPU (Chromium, 4x slowdown):
// from the moment the mini-app starts (the app frame's time origin) to the gift card balance on
// screen (loaded, overlay gone), to the first transaction history row, and to the health page (what
// every page pays before its own work), against a bare react-native-web page drawing one Text in
// the same run. Each page is measured twice: in the app frame opened alone (`/app.html?url=...`,
// with its own fake backend; the fair comparison with the bare page, nothing else on the thread) and
// in the dev host's shell (same origin, so the shell's work shares the frame's thread; its figure
// from the shell's own start is printed too). Every run is a cold start in a fresh browser context
// (empty caches). Figures are printed, never asserted. Needs a web build (`npx vite build`);
// `npm run bench` makes one first.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';
import { startPreview } from '../support/preview.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const FIRST_PORT = 8291;
const GOALS = { ms: 1000, ratio: 1.3 };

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
    reference: true,
  },
  {
    name: 'gift card balance',
    launch: `giftCard?${LAUNCH}`,
    ready: { present: '[data-testid="giftCard.balance"]', absent: '[data-testid="loadingOverlay"]' },
  },
  {
    name: 'first history row',
    launch: `transactionHistory?${LAUNCH}&accountType=0`,
    ready: { present: '[data-testid="transactionHistory.list.all"] [data-testid="transactionRow"]' },
  },
];
// Each page in the shell (the developer's view) and in the app frame opened alone (the fair
// comparison with the bare page: nothing else shares the thread).
const SCENARIOS = [
  BARE,
  ...PAGES.flatMap((page) => [
    { ...page, mode: 'alone', url: `/app.html?url=${encodeURIComponent(page.launch)}`, frame: 'app.html' },
    { ...page, mode: 'shell', url: `/?url=${encodeURIComponent(page.launch)}`, frame: 'app.html' },
  ]),
];

/**
 * Runs in every document before its own scripts: in the measured document it checks each animation
 * frame for the ready state and notes the time (ms since the document's time origin).
 */
function watchForReady({ frame, ready }) {
  if (!location.pathname.endsWith(frame)) return;
  const check = () => {
    const shown = document.querySelector(ready.present);
    if (shown && (!ready.absent || !document.querySelector(ready.absent))) {
      window.__benchReady = { at: performance.now(), timeOrigin: performance.timeOrigin };
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}


/** One cold start in a fresh context (empty cache): ms from the measured document's origin. */
async function measureOnce(browser, base, scenario) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  try {
    await context.addInitScript(watchForReady, { frame: scenario.frame, ready: scenario.ready });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(base + scenario.url);
    const target = () => page.frames().find((f) => (f.url().split('?')[0] ?? '').endsWith(scenario.frame));
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      const frame = target();
      const ready = frame ? await frame.evaluate(() => window.__benchReady).catch(() => undefined) : undefined;
      if (ready) {
        const shellOrigin = await page.evaluate(() => performance.timeOrigin);
        return { ms: ready.at, fromShell: ready.timeOrigin + ready.at - shellOrigin };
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
  if (!existsSync(path.join(root, 'dist/web/bench-bare.html'))) {
    console.error('No web build with the bare page: run `npx vite build` first.');
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium: set CHROMIUM_PATH or put `chromium` on PATH.');
    process.exit(1);
  }
  const { server, base } = await startPreview({ from: FIRST_PORT, readyPath: '/bench-bare.html' });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const key = (scenario) => `${scenario.name}|${scenario.mode ?? ''}`;
    const results = new Map(SCENARIOS.map((scenario) => [key(scenario), []]));
    // Interleaved, so a slow moment of the machine falls on every scenario alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const scenario of SCENARIOS) results.get(key(scenario)).push(await measureOnce(browser, base, scenario));
    }
    const bare = median(results.get(key(BARE)).map((r) => r.ms));
    const verdict = (ms) => (ms < GOALS.ms && ms / bare < GOALS.ratio ? 'met' : 'not met');
    const figure = (ms) => `${ms.toFixed(0).padStart(5)} ms ${`${(ms / bare).toFixed(2)}x`.padStart(6)}`;
    console.log(`\nstartup (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} cold starts)`);
    console.log(`goal: <${GOALS.ms} ms and <${GOALS.ratio}x the bare page; ms from the app frame's start`);
    console.log(`${BARE.name.padEnd(24)} ${bare.toFixed(0).padStart(5)} ms`);
    console.log(`${''.padEnd(24)} ${'app frame alone'.padEnd(25)} in the shell`);
    for (const page of PAGES) {
      const alone = results.get(key({ ...page, mode: 'alone' }));
      const shell = results.get(key({ ...page, mode: 'shell' }));
      const aloneMs = median(alone.map((r) => r.ms));
      const shellMs = median(shell.map((r) => r.ms));
      const fromShell = median(shell.map((r) => r.fromShell));
      const row = [page.name.padEnd(24), figure(aloneMs), page.reference ? '(reference)' : verdict(aloneMs).padEnd(11)];
      row.push(`${figure(shellMs)} ${page.reference ? '(reference)' : verdict(shellMs).padEnd(11)}`);
      row.push(`from shell start ${fromShell.toFixed(0)} ms`);
      console.log(row.join(' '));
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
