// Drawing a hostile note body: the note page in the built app frame opened alone (its fake backend
// telling the scenario: `&scenario=note:<name>`), in Chromium at 1x and 4x CPU slowdown, for a body
// of 600 nested divisions, 1 MB of paragraphs and 1 MB of nested <div><i>, against a plain small note
// measured in the same run. From the moment the page asks for the note (its request posted to the
// host) to the note drawn (title and body on screen, overlay gone, then an idle moment), every task
// of the frame's main thread is read from a Chromium trace: the longest, and how many ran over 50 ms.
// Then Report is pressed on each note: the drawer must open and the report go through. Figures are
// printed beside their goal (no task over 200 ms) and as ratios to the plain note; never asserted.
// Needs a web build (`npx vite build`); `npm run bench` makes one first. `--dist <dir>` measures a
// build made elsewhere.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openBench } from '../support/preview.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RATES = [1, 4];
const GOAL_MS = 200;
const FIRST_PORT = 8471;
const VIEWPORT = { width: 390, height: 844 };
const LAUNCH = 'redBookNote?environment=test&countryCode=GB&appTypeId=1&language=EN&shopNoteId=n-7&shopId=s-3';
const REFERENCE = { name: 'plain small note', scenario: 'severalPictures' };
const NOTES = [
  REFERENCE,
  { name: '600 nested divisions', scenario: 'deepNesting' },
  { name: '1 MB of paragraphs', scenario: 'megabyteParagraphs' },
  { name: '1 MB of nested <div><i>', scenario: 'megabyteNesting' },
];
const ids = {
  title: '[data-testid="redBookNote.title"]',
  body: '[data-testid="redBookNote.body"]',
  loading: '[data-testid="loadingOverlay"]',
  unavailable: '[data-testid="unavailable.page"]',
  report: '[data-testid="redBookNote.report"]',
  panel: '[data-testid="redBookNote.drawer.panel"]',
  reportInfringement: '[data-testid="redBookNote.drawer.reportInfringement"]',
  drawer: '[data-testid="redBookNote.drawer"]',
};
const distArg = process.argv.indexOf('--dist');
const dist =
  distArg > 0 && process.argv[distArg + 1] ? path.resolve(process.argv[distArg + 1]) : path.join(root, 'dist/web');

/**
 * Runs in the frame before its own scripts: marks (in the trace) when the page posts its note
 * request to the host, and answers each request a task later, as a phone's host does (the frame's
 * fake backend would otherwise answer inside the task that asked).
 */
function markRequestAndAnswerLater() {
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
            if (!performance.getEntriesByName('bench:request').length) performance.mark('bench:request');
            const answer = callback && ((reply) => setTimeout(() => callback(reply), 0));
            setTimeout(() => post(module, action, params, answer), 0);
          },
        };
      }
      host = value;
    },
  });
}

/** Resolves once the note is drawn and the thread has had an idle moment; marks it in the trace. */
function whenDrawn(ids) {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 60_000;
    const check = () => {
      if (document.querySelector(ids.unavailable)) return reject(new Error('the page showed "Page not available"'));
      const drawn =
        document.querySelector(ids.title) && document.querySelector(ids.body) && !document.querySelector(ids.loading);
      if (drawn) {
        requestAnimationFrame(() =>
          requestIdleCallback(() => {
            performance.mark('bench:drawn');
            resolve(document.querySelector(ids.body).innerText.length);
          }),
        );
        return;
      }
      if (performance.now() > deadline) return reject(new Error('the note was not drawn within 60 s'));
      requestAnimationFrame(check);
    };
    check();
  });
}

/** Main-thread tasks of the renderer that set the marks, between the two marks (µs in, ms out). */
function tasksBetweenMarks(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mark = (name) => events.find((event) => event.name === name && event.cat.includes('blink.user_timing'));
  const start = mark('bench:request');
  const end = mark('bench:drawn');
  if (!start || !end) throw new Error('the trace lacks the marks');
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === start.pid &&
      event.args.name === 'CrRendererMain',
  );
  return events
    .filter(
      (event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === start.pid && event.tid === main?.tid,
    )
    .filter((event) => event.ts + event.dur >= start.ts && event.ts <= end.ts)
    .map((event) => event.dur / 1000);
}

/** Report on the note as a user does: the drawer opens, the report goes through, the drawer closes. */
async function report(page) {
  await page.locator(ids.report).click();
  await page.locator(ids.panel).waitFor();
  await page.locator(ids.reportInfringement).click();
  await page.getByText('Report Successful').first().waitFor();
  await page.locator(ids.drawer).waitFor({ state: 'detached' });
}

async function measureOnce(browser, base, note, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(markRequestAndAnswerLater);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await browser.startTracing(page, {
      categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'],
    });
    await page.goto(`${base}/app.html?url=${encodeURIComponent(LAUNCH)}&scenario=note:${note.scenario}`);
    const bodyText = await page.evaluate(whenDrawn, ids);
    const tasks = tasksBetweenMarks(await browser.stopTracing());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    let reported = 'works';
    try {
      await report(page);
    } catch (error) {
      reported = `FAILED (${error.message.split('\n')[0]})`;
    }
    return { longest: Math.max(0, ...tasks), over50: tasks.filter((ms) => ms > 50).length, bodyText, reported };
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
  if (!existsSync(path.join(dist, 'app.html'))) {
    console.error(`No web build with the app frame in ${dist}: run \`npx vite build\` first.`);
    process.exit(1);
  }
  const { base, browser, close } = await openBench({ from: FIRST_PORT, readyPath: '/app.html', outDir: dist });
  try {
    const results = new Map();
    // Interleaved, so a slow moment of the machine falls on every note alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of RATES) {
        for (const note of NOTES) {
          const key = `${rate}|${note.name}`;
          if (!results.has(key)) results.set(key, []);
          results.get(key).push(await measureOnce(browser, base, note, rate));
        }
      }
    }
    console.log(
      `\nnote body drawing (Chromium, app frame alone, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS} cold starts)`,
    );
    console.log(
      'main-thread tasks from the note request to the note drawn; ratios to the plain small note of the same slowdown',
    );
    console.log(
      `${'note'.padEnd(26)} ${'CPU'.padEnd(4)} ${'longest task'.padEnd(24)} ${'tasks >50 ms'.padEnd(18)} ${`goal <${GOAL_MS} ms`.padEnd(14)} ${'body text'.padEnd(12)} report`,
    );
    for (const rate of RATES) {
      const reference = results.get(`${rate}|${REFERENCE.name}`);
      const refLongest = median(reference.map((r) => r.longest));
      const refOver = median(reference.map((r) => r.over50));
      for (const note of NOTES) {
        const runs = results.get(`${rate}|${note.name}`);
        const longest = median(runs.map((r) => r.longest));
        const over50 = median(runs.map((r) => r.over50));
        const worst = Math.max(...runs.map((r) => r.longest));
        const failed = runs.find((r) => r.reported !== 'works');
        console.log(
          [
            note.name.padEnd(26),
            `${rate}x`.padEnd(4),
            `${longest.toFixed(0).padStart(5)} ms ${`${(longest / refLongest).toFixed(2)}x`.padStart(6)} (max ${worst.toFixed(0)})`.padEnd(
              24,
            ),
            `${String(over50).padStart(3)} ${refOver > 0 ? `${(over50 / refOver).toFixed(2)}x` : `(plain ${refOver})`}`.padEnd(
              18,
            ),
            (worst < GOAL_MS ? 'met' : 'not met').padEnd(14),
            `${median(runs.map((r) => r.bodyText))} chars`.padEnd(12),
            failed ? failed.reported : 'works',
          ].join(' '),
        );
      }
    }
  } finally {
    await close();
  }
}

await main();
