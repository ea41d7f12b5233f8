// The phone bundles must keep compiling as a release build compiles them: Metro bundles index.js for
// android and ios in production mode, then the Hermes compiler React Native installs turns each bundle
// into bytecode. A bundle Metro or the compiler refuses fails the step.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'tarvo-bundle-'));

/** React Native's own compiler (its `hermes-compiler` dependency), the binary for this machine. */
function hermesCompiler() {
  const fromReactNative = createRequire(path.join(root, 'node_modules/react-native/package.json'));
  const dir = path.dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const bin = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[
    process.platform
  ];
  if (!bin) throw new Error(`No Hermes compiler for ${process.platform}`);
  return path.join(dir, 'hermesc', bin);
}

// The compiler flags of React Native's release builds: the Gradle plugin's BundleHermesCTask (its
// default hermesFlags "-O -output-source-map", warnings off) and scripts/react-native-xcode.sh.
const HERMES_FLAGS = {
  android: (bytecode, bundle) => [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    bytecode,
    bundle,
    '-O',
    '-output-source-map',
  ],
  ios: (bytecode, bundle) => ['-emit-binary', '-max-diagnostic-width=80', '-O', '-out', bytecode, bundle],
};

const kB = (file) => `${Math.round(statSync(file).size / 1024).toLocaleString('en-US')} kB`;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true' } });
  if (result.status === 0) return true;
  console.error(result.stdout, result.stderr, result.error ?? '');
  return false;
}

let failed = false;
const hermesc = hermesCompiler();
for (const platform of ['android', 'ios']) {
  const bundle = path.join(out, `${platform}.js`);
  const bytecode = path.join(out, `${platform}.hbc`);
  // With Hermes a release build leaves the bundle unminified: the compiler optimises it.
  const bundled = run(path.join(root, 'node_modules/.bin/react-native'), [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
    '--assets-dest',
    path.join(out, `assets-${platform}`),
    '--reset-cache',
  ]);
  if (!bundled) {
    failed = true;
    console.error(`${platform} bundle failed`);
    continue;
  }
  if (!run(hermesc, HERMES_FLAGS[platform](bytecode, bundle))) {
    failed = true;
    console.error(`${platform} bundle refused by the Hermes compiler`);
    continue;
  }
  console.log(`${platform}: bundle ${kB(bundle)}, Hermes bytecode ${kB(bytecode)}`);
}
rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
