// Where a page's start-up goes, from the app frame's time origin to its content: one cold start (or
// `--runs n`, pooled) of the built app frame opened alone under a CPU profile, on a slow phone's CPU
// (Chromium, 4x slowdown). It prints the main thread's time by stretch (idle, module evaluation,
// React's render and commit, style and layout, the rest), by source module (read off the build's
// `// path` module comments, so build it unminified), by chunk file and by function, and the script
// files with when each was asked for and arrived. The profiler makes script compiling look dearer
// than it is (the "(program)" row); evaluation and render are as they run.
//   WEB_OUT_DIR=/tmp/tarvo-profile npx vite build --minify false --logLevel warn
//   node bench/startup/startupProfile.mjs --dist /tmp/tarvo-profile [--route giftCard] [--runs 3] [--save <file>]
// `--route bare` profiles the bare react-native-web page instead. Not part of `npm run bench`: it
// measures nothing against a goal.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openBench } from '../support/preview.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const FIRST_PORT = 8481;
const CPU_SLOWDOWN = 4;
const TOP = Number(process.env.PROFILE_TOP ?? 25);
const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const dist = path.resolve(arg('--dist', path.join(root, 'dist/web')));
const runs = Number(arg('--runs', 1));
const save = arg('--save');
const LAUNCH = 'environment=test&countryCode=GB&appTypeId=1&language=EN';
const ROUTES = {
  bare: { url: '/bench-bare.html', ready: '[data-testid="bare.text"]' },
  health: { launch: `health?${LAUNCH}`, ready: '[data-testid="health.page"]' },
  giftCard: {
    launch: `giftCard?${LAUNCH}`,
    ready: '[data-testid="giftCard.balance"]',
    absent: '[data-testid="loadingOverlay"]',
  },
  transactionHistory: {
    launch: `transactionHistory?${LAUNCH}&accountType=0`,
    ready: '[data-testid="transactionHistory.list.all"] [data-testid="transactionRow"]',
  },
  bargainProduct: {
    launch: `bargainProduct?${LAUNCH}`,
    ready: '[data-testid^="bargainProduct.card."]',
    absent: '[data-testid="bargainProduct.pageSkeleton"]',
  },
};
const route = ROUTES[arg('--route', 'health')];
if (!route) throw new Error(`--route: one of ${Object.keys(ROUTES).join(', ')}`);
const url = route.url ?? `/app.html?url=${encodeURIComponent(route.launch)}`;

function watchForReady({ ready, absent }) {
  const check = () => {
    if (document.querySelector(ready) && (!absent || !document.querySelector(absent))) {
      window.__profileReady = performance.now();
      console.debug('__profileReady');
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold start under the profiler: the profile, the ready time and the navigation's start (µs, the profile's clock). */
async function profileOnce(browser, base) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  try {
    await context.addInitScript(watchForReady, { ready: route.ready, absent: route.absent });
    const page = await context.newPage();
    const ready = new Promise((resolve) =>
      page.on('console', (message) => message.text() === '__profileReady' && resolve()),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(base + url);
    // Told on the console: asking the page would run the driver's helper scripts while it starts.
    await ready;
    const { profile } = await cdp.send('Profiler.stop');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const navigationStart = metrics.find((m) => m.name === 'NavigationStart').value * 1e6;
    const marks = await page.evaluate(() => ({
      ready: window.__profileReady,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => ({ file: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
    }));
    return { profile, navigationStart, ...marks };
  } finally {
    await context.close();
  }
}

const fileName = (scriptUrl) => (scriptUrl ? path.basename(new URL(scriptUrl, 'http://x').pathname) : '');
const shortFile = (name) => name.replace(/~[^-]*-[\w-]{8}\.js$/, '~….js').replace(/-[\w-]{8}\.js$/, '.js');

/** Each built file's module comments (`// src/...`) as line ranges: file -> sorted [line, module]. */
const moduleLines = new Map();
function moduleAt(scriptUrl, line) {
  const name = fileName(scriptUrl);
  if (!name) return '(native)';
  if (!moduleLines.has(name)) {
    let ranges = [];
    try {
      const text = readFileSync(path.join(dist, 'assets', name), 'utf8');
      text.split('\n').forEach((lineText, at) => {
        const found = /^\/\/ ((?:node_modules|src|web)\/\S+)$/.exec(lineText);
        if (found) ranges.push([at, found[1].replace(/^node_modules\//, '')]);
      });
    } catch {
      ranges = [];
    }
    moduleLines.set(name, ranges);
  }
  const ranges = moduleLines.get(name);
  let module = `${shortFile(name)} (chunk glue)`;
  for (const [start, id] of ranges) {
    if (start > line) break;
    module = id;
  }
  return module;
}

/** The profile's samples between the navigation's start and ready, with their stacks. */
function samplesOf({ profile, navigationStart, ready }) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const stack = (id) => {
    const frames = [];
    for (let at = id; at !== undefined; at = parent.get(at)) frames.push(byId.get(at).callFrame);
    return frames;
  };
  const out = [];
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    const next = at + (profile.timeDeltas[i + 1] ?? 0);
    const from = (at - navigationStart) / 1000;
    if (from < 0 || from > ready) return;
    out.push({ at: from, ms: (next - at) / 1000, frames: stack(id) });
  });
  return out;
}

const REACT_WORK =
  /^(performWorkOnRoot|performWorkUntilDeadline|flushSyncWork|commitRoot|renderRootSync|workLoopSync|flushPassiveEffects)/;
/** Which stretch of start-up a sample is in, from its stack. */
function stretchOf(frames) {
  const top = frames[0].functionName;
  if (top === '(idle)') return 'idle (waiting: network, other threads)';
  if (top === '(garbage collector)') return 'garbage collection';
  if (top === '(program)') return '(program): parse, compile, style, layout, paint';
  if (frames.some((f) => REACT_WORK.test(f.functionName))) return "React's render and commit";
  if (frames.some((f) => f.lineNumber === 0 && f.columnNumber === 0 && f.url && !f.functionName))
    return 'module evaluation';
  return 'other script (timers, promises, events)';
}

/** The first run's main thread in 20 ms steps: what ran (stretches, and module evaluation by chunk). */
function timeline(samples) {
  const STEP = 20;
  const steps = [];
  for (const { at, ms, frames } of samples) {
    let key = stretchOf(frames);
    if (key === 'module evaluation') {
      const outer = frames.filter((f) => f.url).at(-1);
      key = `evaluating ${shortFile(fileName(outer.url))}`;
    }
    key = key.replace(/ \(.*\)$|:.*$/, '');
    const step = (steps[Math.floor(at / STEP)] ??= new Map());
    step.set(key, (step.get(key) ?? 0) + ms);
  }
  console.log(`\nthe first run's main thread, ${STEP} ms steps (ms of each)`);
  steps.forEach((step, i) => {
    if (!step) return;
    const parts = [...step].filter(([, ms]) => ms >= 1).sort((a, b) => b[1] - a[1]);
    console.log(`  ${String(i * STEP).padStart(6)}  ${parts.map(([key, ms]) => `${key} ${ms.toFixed(0)}`).join(', ')}`);
  });
}

function tally(samples) {
  const maps = {
    stretch: new Map(),
    file: new Map(),
    module: new Map(),
    moduleTotal: new Map(),
    self: new Map(),
    total: new Map(),
  };
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  const label = (f) =>
    `${f.functionName || '(anonymous)'}${f.url ? ` ${shortFile(fileName(f.url))}:${f.lineNumber + 1}` : ''}`;
  for (const { ms, frames } of samples) {
    const [top] = frames;
    add(maps.stretch, stretchOf(frames), ms);
    if (!top.url) continue;
    add(maps.file, shortFile(fileName(top.url)), ms);
    add(maps.module, moduleAt(top.url, top.lineNumber), ms);
    add(maps.self, label(top), ms);
    const seenModules = new Set();
    const seenFunctions = new Set();
    for (const frame of frames) {
      if (!frame.url) continue;
      const module = moduleAt(frame.url, frame.lineNumber);
      if (!seenModules.has(module)) add(maps.moduleTotal, module, ms);
      seenModules.add(module);
      const key = label(frame);
      if (!seenFunctions.has(key)) add(maps.total, key, ms);
      seenFunctions.add(key);
    }
  }
  return maps;
}

function print(title, map, total, limit = TOP) {
  console.log(`\n${title}`);
  for (const [key, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, limit))
    console.log(`  ${ms.toFixed(1).padStart(8)} ms ${((ms / total) * 100).toFixed(0).padStart(3)} %  ${key}`);
}

const { base, browser, close } = await openBench({ from: FIRST_PORT, readyPath: '/app.html', outDir: dist });
try {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await profileOnce(browser, base));
  if (save) writeFileSync(save, JSON.stringify(results));
  const samples = results.flatMap(samplesOf);
  const total = samples.reduce((sum, s) => sum + s.ms, 0);
  const maps = tally(samples);
  const per = runs > 1 ? ` (${runs} cold starts pooled)` : '';
  console.log(
    `${arg('--route', 'health')}: ready at ${results.map((r) => r.ready.toFixed(0)).join(', ')} ms, first content at ${results
      .map((r) => r.fcp?.toFixed(0) ?? '-')
      .join(', ')} ms (${CPU_SLOWDOWN}x CPU slowdown, under the profiler)${per}`,
  );
  print('main thread by stretch', maps.stretch, total);
  print('by source module, self (script only)', maps.module, total);
  print('by source module, with what it calls', maps.moduleTotal, total);
  print('by chunk file, self', maps.file, total);
  print('by function, self', maps.self, total);
  print('by function, with what it calls', maps.total, total);
  timeline(samplesOf(results[0]));
  console.log('\nscript files of the first run (ms from the time origin: asked for, in)');
  for (const { file, start, end } of results[0].scripts)
    console.log(`  ${start.toFixed(0).padStart(6)} ${end.toFixed(0).padStart(6)}  ${shortFile(path.basename(file))}`);
} finally {
  await close();
}
