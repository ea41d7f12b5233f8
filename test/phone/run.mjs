// The phone run, a step of `npm test` after the phone bundles: every route boots on the android
// bundle in Node (the native side stubbed, the simulated host and fake backend answering), again
// without the host's update module, and once more on a bundle with nothing left out, whose committed
// trees must equal the shipped bundle's. Fails on any reported exception outside the allow-list,
// any read of a left-out module, a route that never commits or misses what it must draw.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadBundle } from './bundleInfo.mjs';
import { buildHostKit } from './kit.mjs';
import { phoneRoutes } from './routes.mjs';
import { runRoute } from './runRoute.mjs';
import { firstDifference } from './tree.mjs';
import { bundleUncut } from './uncut.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const bundles = path.join(root, '.cache/phone-bundles');
const shipped = path.join(bundles, 'app-android.js');
// The fake backend reads the build settings (the signing salt) as the component tests do.
for (const [key, value] of Object.entries(createRequire(import.meta.url)('../../build-settings.cjs')))
  process.env[key] ??= value;

if (!existsSync(shipped)) {
  console.error(
    `No android bundle at ${path.relative(root, shipped)}: the phone bundles step builds it (npm run bundle:native).`,
  );
  process.exit(1);
}
const started = Date.now();
const kit = await import(await buildHostKit(root, path.join(root, '.cache/phone-kit')));
// The simulated host's own random ids (page view ids), the same in every run.
Math.random = kit.seededRandom(7);
const cut = loadBundle(shipped, root);
const uncut = loadBundle(bundleUncut(root, bundles), root);
const built = Date.now();

const rows = [];
let failed = 0;
for (const route of phoneRoutes(kit)) {
  const run = (bundle, updateModule) => runRoute({ bundle, kit, route, updateModule, withPresses: true });
  const shippedRun = await run(cut, true);
  const withoutUpdates = await run(cut, false);
  const reference = await run(uncut, true);
  const failures = [
    ...shippedRun.failures,
    ...withoutUpdates.failures.map((f) => `without the update module: ${f}`),
    ...reference.failures.map((f) => `uncut bundle: ${f}`),
  ];
  const states = [
    { name: 'start', cut: shippedRun.first, uncut: reference.first },
    ...shippedRun.afterPresses.map((p, i) => ({
      name: `after ${p.name}`,
      cut: p.tree,
      uncut: reference.afterPresses[i]?.tree ?? null,
    })),
  ];
  for (const state of states) {
    const difference = firstDifference(state.cut, state.uncut);
    if (difference)
      failures.push(
        `cut and uncut differ ${state.name} at ${difference.at}: ${difference.cut} against ${difference.uncut}`,
      );
  }
  failed += failures.length;
  rows.push({ route: route.name, shippedRun, reference, presses: shippedRun.afterPresses.length, failures });
}

const pad = (text, width) => String(text).padEnd(width);
console.log(
  `${pad('route', 22)}${pad('host views', 12)}${pad('commits', 9)}${pad('modules', 9)}${pad('presses', 9)}result`,
);
for (const { route, shippedRun, presses, failures } of rows) {
  console.log(
    `${pad(route, 22)}${pad(shippedRun.hostViews, 12)}${pad(shippedRun.commits, 9)}${pad(shippedRun.modules, 9)}${pad(presses, 9)}${failures.length ? 'FAILED' : 'ok'}`,
  );
  for (const failure of failures) console.log(`    ${failure}`);
}
console.log(
  `phone run: ${rows.length} routes, each with and without the update module and on the uncut bundle; ` +
    `bundles and host ${((built - started) / 1000).toFixed(1)} s, boots ${((Date.now() - built) / 1000).toFixed(1)} s`,
);
process.exit(failed ? 1 : 0);
