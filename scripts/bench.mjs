// `npm run bench`: every benchmark, printing figures and ratios (goals are read, not asserted).
// Node-side benchmarks are bench/**/*.bench.ts (run through Jest's transform); browser ones are
// bench/**/*.browser.mjs, run against a fresh web build in headless Chromium; phone ones are
// bench/**/*.phone.mjs, run on the phone run's headless boot of the android bundle.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules/.bin', name);
const run = (command, args) => spawnSync(command, args, { stdio: 'inherit', cwd: root }).status === 0;

function find(dir, suffix) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return find(file, suffix);
    return file.endsWith(suffix) ? [file] : [];
  });
}

let ok = run(process.execPath, [path.join(root, 'scripts/setup.mjs'), '--browser']);
ok = run(bin('jest'), ['-c', 'bench/jest.config.js', '--runInBand', '--verbose=false']) && ok;
// Phone benchmarks boot the android bundles of the phone bundles step (which also prints the bytecode
// against the bare app's).
const phoneBenches = find(path.join(root, 'bench'), '.phone.mjs');
if (phoneBenches.length > 0) {
  ok = run(process.execPath, [path.join(root, 'scripts/bundle-native.mjs')]) && ok;
  for (const file of phoneBenches) ok = run(process.execPath, [file]) && ok;
}
const browserBenches = find(path.join(root, 'bench'), '.browser.mjs');
if (browserBenches.length > 0) {
  ok = run(bin('vite'), ['build', '--logLevel', 'warn']) && ok;
  for (const file of browserBenches) ok = run(process.execPath, [file]) && ok;
}
process.exit(ok ? 0 : 1);
