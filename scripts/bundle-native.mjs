// The phone bundle must keep compiling: Metro bundles index.js for android and ios in production mode.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'tarvo-bundle-'));
let failed = false;
for (const platform of ['android', 'ios']) {
  const bundle = path.join(out, `${platform}.js`);
  const result = spawnSync(
    path.join(root, 'node_modules/.bin/react-native'),
    ['bundle', '--platform', platform, '--dev', 'false', '--entry-file', 'index.js', '--bundle-output', bundle,
      '--assets-dest', path.join(out, `assets-${platform}`), '--reset-cache'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true' } },
  );
  if (result.status !== 0) {
    failed = true;
    console.error(result.stdout, result.stderr);
    console.error(`${platform} bundle failed`);
  } else console.log(`${platform} bundle: ${(statSync(bundle).size / 1024).toFixed(0)} kB`);
}
rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
