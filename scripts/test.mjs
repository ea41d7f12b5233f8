// `npm test`: set-up when needed, then every check the project has, in order. Each step's output
// streams through; the closing line counts the tests of the unit and end-to-end suites.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules/.bin', name);
// Outside test-results/, which Playwright empties when it starts.
const reports = path.join(root, '.cache/test-reports');

/** A port nothing listens on now, from the system: two runs at once (two checkouts) never share one. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Returns false on failure instead of throwing, so the caller decides whether later steps still
 * run. The extra env entries override inherited ones of the same name.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${label}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

const setupOk = run('set-up', process.execPath, [path.join(root, 'scripts/setup.mjs'), '--browser']);
// Nothing below can run without the dependencies and the browser, so this failure ends the run at
// once and prints no summary.
if (!setupOk) process.exit(1);

// Reports of an earlier run must go first: counts() reads whatever file it finds, and a suite that
// crashed before writing its report would otherwise show old numbers.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [];
const step = (label, command, args, env) => {
  const ok = run(label, command, args, env);
  steps.push({ label, ok });
  return ok;
};

step('typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('typecheck web', bin('tsc'), ['-p', 'web/tsconfig.json', '--noEmit']);
step('lint', bin('eslint'), ['--max-warnings', '0', '.']);
// Half the cores: each worker holds a few hundred MB, and two test runs at once (two checkouts) with a
// worker per core ran the machine out of memory and the suite into its timeouts.
step('unit and component tests', bin('jest'), [
  '--ci',
  '--silent',
  '--maxWorkers=50%',
  '--json',
  '--outputFile',
  path.join(reports, 'jest.json'),
]);
const bundled = step('phone bundles', process.execPath, [path.join(root, 'scripts/bundle-native.mjs')]);
if (bundled) step('phone run', process.execPath, [path.join(root, 'test/phone/run.mjs')]);
else steps.push({ label: 'phone run (skipped: no phone bundles)', ok: false });
const built = step('web build', bin('vite'), ['build', '--logLevel', 'warn']);
if (built) {
  step('end-to-end tests', bin('playwright'), ['test'], {
    E2E_PORT: String(await freePort()),
    // One run per checkout: the usual results folders, whatever the port.
    E2E_OWN_FOLDERS: 'false',
    PLAYWRIGHT_JSON_OUTPUT_NAME: path.join(reports, 'e2e.json'),
  });
} else steps.push({ label: 'end-to-end tests (skipped: no web build)', ok: false });

function counts() {
  let passed = 0;
  let failed = 0;
  const jest = path.join(reports, 'jest.json');
  if (existsSync(jest)) {
    // A suite that fails to load has no test results of its own; adding the runtime-error suites
    // keeps it from going unnoticed.
    const r = JSON.parse(readFileSync(jest, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  }
  const e2e = path.join(reports, 'e2e.json');
  if (existsSync(e2e)) {
    const s = JSON.parse(readFileSync(e2e, 'utf8')).stats ?? {};
    // Playwright calls a test flaky when it failed and then passed on a retry, so it counts as
    // passed here: 10 expected and 1 flaky give 11.
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
  }
  return { passed, failed };
}

const failedSteps = steps.filter((s) => !s.ok);
console.log('\n=== summary');
for (const s of steps) console.log(`${s.ok ? 'ok    ' : 'FAILED'} ${s.label}`);
const { passed, failed } = counts();
// Failed steps are added because typecheck, lint and the builds have no tests to count; a lone
// lint failure reads as "1 failed".
console.log(`tests: ${passed} passed, ${failed + failedSteps.length} failed`);
process.exit(failedSteps.length === 0 ? 0 : 1);
