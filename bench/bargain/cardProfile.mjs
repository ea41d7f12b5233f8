// Where the bargain list's long tasks go while it scrolls: one scroll of the 1,000 products (as the
// scroll benchmark does) under a CPU profile of the app frame's thread, cut into tasks at the idle
// samples. For the longest task (one batch of cards mounting) and for all tasks over 50 ms together it
// prints the time by function (self, and with what it calls) and by file. Read it off a build left
// unminified, so functions keep their names:
//   WEB_OUT_DIR=/tmp/tarvo-profile npx vite build --minify false && node bench/bargain/cardProfile.mjs --dist /tmp/tarvo-profile
// (`--steps <n>` profiles only the first n wheel steps, `--save <file>` keeps the profile).
// Not part of `npm run bench`: it measures nothing against a goal.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openBench } from '../support/preview.mjs';
import { measureBargain } from './bargainScroll.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const FIRST_PORT = 8451;
const LONG_TASK_MS = 50;
const TOP = Number(process.env.PROFILE_TOP ?? 25);
const arg = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const dist = arg('--dist') ? path.resolve(arg('--dist')) : path.join(root, 'dist/web');
const save = arg('--save');
/** Wheel steps to profile (the whole list by default). */
const steps = arg('--steps') ? Number(arg('--steps')) : undefined;

/** The profile's samples as { at, ms, node } with each node's parent, in order. */
function samplesOf(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  let at = profile.startTime;
  const samples = profile.samples.map((id, i) => {
    at += profile.timeDeltas[i];
    return { at, id };
  });
  return samples
    .map((sample, i) => ({
      ...sample,
      ms: ((samples[i + 1]?.at ?? sample.at) - sample.at) / 1000,
      node: byId.get(sample.id),
    }))
    .map((sample) => ({ ...sample, parent }));
}

const label = (frame) => {
  const file = frame.url ? path.basename(new URL(frame.url, 'http://x').pathname) : '';
  return `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber + 1}` : ''}`;
};
const fileOf = (frame) =>
  frame.url
    ? path.basename(new URL(frame.url, 'http://x').pathname).replace(/-[\w-]{8}\.js$/, '.js')
    : frame.functionName;

/** Tasks: runs of samples between idle ones. */
function tasksOf(samples) {
  const tasks = [];
  let current = null;
  for (const sample of samples) {
    if (sample.node.callFrame.functionName === '(idle)') {
      current = null;
      continue;
    }
    if (!current) tasks.push((current = { samples: [], ms: 0 }));
    current.samples.push(sample);
    current.ms += sample.ms;
  }
  return tasks;
}

function tally(samples, byId) {
  const self = new Map();
  const total = new Map();
  const files = new Map();
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  for (const sample of samples) {
    add(self, label(sample.node.callFrame), sample.ms);
    add(files, fileOf(sample.node.callFrame), sample.ms);
    const seen = new Set();
    for (let id = sample.id; id !== undefined; id = sample.parent.get(id)) {
      const key = label(byId.get(id).callFrame);
      if (seen.has(key)) continue;
      seen.add(key);
      add(total, key, sample.ms);
    }
  }
  const top = (map) => [...map].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  return { self: top(self), total: top(total), files: top(files) };
}

function print(title, samples, byId) {
  const ms = samples.reduce((sum, s) => sum + s.ms, 0);
  const { self, total, files } = tally(samples, byId);
  const row = ([key, value]) =>
    `  ${value.toFixed(1).padStart(8)} ms ${((value / ms) * 100).toFixed(0).padStart(3)} %  ${key}`;
  console.log(`\n${title}: ${ms.toFixed(0)} ms`);
  console.log(' by file (self):');
  files.forEach((entry) => console.log(row(entry)));
  console.log(' by function, self:');
  self.forEach((entry) => console.log(row(entry)));
  console.log(' by function, with what it calls:');
  total.filter(([key]) => !/^\((root|program|idle)\)/.test(key)).forEach((entry) => console.log(row(entry)));
}

const { base, browser, close } = await openBench({ from: FIRST_PORT, readyPath: '/app.html', outDir: dist });
try {
  const result = await measureBargain(browser, base, { profile: true, ...(steps ? { maxSteps: steps } : {}) });
  if (save) writeFileSync(save, JSON.stringify(result.cpuProfile));
  const byId = new Map(result.cpuProfile.nodes.map((node) => [node.id, node]));
  const samples = samplesOf(result.cpuProfile);
  const long = tasksOf(samples).filter((task) => task.ms > LONG_TASK_MS);
  const longest = long.reduce((max, task) => (task.ms > (max?.ms ?? 0) ? task : max), null);
  console.log(
    `bargain scroll under the profiler: ${result.steps} wheel steps, ${result.fps.toFixed(0)} fps, ${long.length} tasks over ${LONG_TASK_MS} ms ` +
      `(${long.map((task) => task.ms.toFixed(0)).join(', ')} ms)`,
  );
  if (longest) print('the longest task', longest.samples, byId);
  if (long.length > 1)
    print(
      `all ${long.length} tasks over ${LONG_TASK_MS} ms`,
      long.flatMap((task) => task.samples),
      byId,
    );
} finally {
  await close();
}
