// The reference bundle of the phone run: android, release, as the shipped one but with nothing left
// out and no import rewriting (TARVO_PHONE_UNCUT, read by metro.config.js and babel.config.js).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export function bundleUncut(root, out) {
  const bundle = path.join(out, 'uncut-android.js');
  const result = spawnSync(
    path.join(root, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform',
      'android',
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
      path.join(out, 'assets-uncut'),
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true', TARVO_PHONE_UNCUT: '1' } },
  );
  if (result.status !== 0) throw new Error(`The uncut bundle failed:\n${result.stdout}\n${result.stderr}`);
  return bundle;
}
