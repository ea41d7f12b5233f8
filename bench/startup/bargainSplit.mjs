// Where the bargain page's launch goes, up to its first product card on screen, in the built app frame
// opened alone on a slow phone's CPU (Chromium, 4x slowdown), the median of BENCH_RUNS (5) cold starts:
// the app and page modules fetched and run up to the page's first request, the page-info round trip,
// the page's work between the answer and the product-list request (the new theme's 100 ms switch
// window), the product-list round trip, the 100 ms the placeholder stays after the list settles, and
// the first cards' render (the requests of the first launch are printed too). Beside each stretch, the time long tasks (50 ms or more) took of it: the page's own thread at work. Not part of
// `npm run bench` (no goal): `node bench/startup/bargainSplit.mjs [--dist <dir>]` after a web build.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { median } from '../support/median.mjs';
import { openBench } from '../support/preview.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const FIRST_PORT = 8471;
const LAUNCH = 'bargainProduct?environment=test&countryCode=GB&appTypeId=1&language=EN';
const PATHS = {
  pageInfo: '/api/app/user/shop/special/info',
  productList: '/api/app/user/shop/special/theme/productList',
};
const distArg = process.argv.indexOf('--dist');
const dist =
  distArg > 0 && process.argv[distArg + 1] ? path.resolve(process.argv[distArg + 1]) : path.join(root, 'dist/web');

/**
 * Runs in the app frame before its own scripts: notes when each network request is handed to the host
 * and when its answer comes back, when 100 ms timers fire, long tasks, and when the first card shows
 * with the placeholder gone (ms since the frame's time origin).
 */
function watch({ settleMs }) {
  const marks = { requests: [], timers: [], longTasks: [] };
  window.__split = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay === settleMs && typeof callback === 'function') {
      const wrapped = (...args) => {
        marks.timers.push(performance.now());
        return callback(...args);
      };
      return setTimer.call(window, wrapped, delay, ...rest);
    }
    return setTimer.call(window, callback, delay, ...rest);
  };
  const decode = (text) => {
    try {
      const binary = atob(String(text).replace(/\*/g, '='));
      return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))));
    } catch {
      return {};
    }
  };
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
            const request = { path: String(decode(params).url ?? '').split('?')[0], sent: performance.now() };
            marks.requests.push(request);
            return post(module, action, params, (reply) => {
              request.replied = performance.now();
              return callback?.(reply);
            });
          },
        };
      }
      host = value;
    },
  });
  const check = () => {
    if (
      document.querySelector('[data-testid^="bargainProduct.card."]') &&
      !document.querySelector('[data-testid="bargainProduct.pageSkeleton"]')
    ) {
      marks.ready = performance.now();
      // Told on the console: asking the page would run the driver's helper scripts on its thread.
      console.debug('__splitReady');
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function launchOnce(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watch, { settleMs: 100 });
    const page = await context.newPage();
    const ready = new Promise((resolve) =>
      page.on('console', (message) => message.text() === '__splitReady' && resolve()),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${base}/app.html?url=${encodeURIComponent(LAUNCH)}`);
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error('no first card within 30 s')), 30_000);
    });
    await Promise.race([ready, late]).finally(() => clearTimeout(timer));
    return await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\/bargainProduct-[^/]*\.js$/.test(e.name));
      return {
        ...window.__split,
        pageModule: scripts[0] ? { start: scripts[0].startTime, end: scripts[0].responseEnd } : null,
      };
    });
  } finally {
    await context.close();
  }
}

/** The launch's stretches, each [from, to] in ms since the frame's origin. */
function stretches(marks) {
  const info = marks.requests.find((r) => r.path === PATHS.pageInfo);
  const list = marks.requests.find((r) => r.path === PATHS.productList);
  const settled = marks.timers.find((at) => at >= list.replied) ?? list.replied;
  return [
    ['app and page modules, up to the first request', 0, info.sent],
    ['page-info round trip', info.sent, info.replied],
    ['page-info answer to the list request (the 100 ms theme switch)', info.replied, list.sent],
    ['product-list round trip', list.sent, list.replied],
    ['the 100 ms settle (from the answer to its timer)', list.replied, settled],
    ["the first cards' render, to the frame that shows them", settled, marks.ready],
  ];
}

const busy = (tasks, from, to) =>
  tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.end, to) - Math.max(t.start, from)), 0);

const { base, browser, close } = await openBench({ from: FIRST_PORT, readyPath: '/app.html', outDir: dist });
try {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await launchOnce(browser, base));
  const split = runs.map((marks) =>
    stretches(marks).map(([name, from, to]) => ({ name, ms: to - from, busy: busy(marks.longTasks, from, to) })),
  );
  console.log(
    `\nbargain page launch to its first card (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, app frame alone, median of ${RUNS} cold starts)`,
  );
  split[0].forEach(({ name }, i) => {
    const ms = median(split.map((s) => s[i].ms));
    const taken = median(split.map((s) => s[i].busy));
    console.log(`${name.padEnd(56)} ${ms.toFixed(0).padStart(6)} ms   long tasks ${taken.toFixed(0).padStart(5)} ms`);
  });
  const first = runs[0].requests.map(
    (r) => `${r.path.split('/').pop()} ${r.sent.toFixed(0)}-${r.replied?.toFixed(0) ?? '…'}`,
  );
  console.log(`(the first launch's requests, ms: ${first.join(', ')})`);
  const total = median(runs.map((m) => m.ready));
  const module = runs.map((m) => m.pageModule).filter(Boolean);
  console.log(`${'first card on screen'.padEnd(56)} ${total.toFixed(0).padStart(6)} ms`);
  if (module.length) {
    console.log(
      `(the page module's file: asked for at ${median(module.map((m) => m.start)).toFixed(0)} ms, in at ${median(module.map((m) => m.end)).toFixed(0)} ms)`,
    );
  }
} finally {
  await close();
}
