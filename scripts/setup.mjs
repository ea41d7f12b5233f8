// Set-up for a fresh machine: dependencies when missing or older than the lockfile, and (with
// --browser) Debian's Chromium and a CJK font. Safe to run again; does nothing when all is there.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const wantBrowser = process.argv.includes('--browser');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  // A null status (the command could not be started, or a signal ended it) also differs from 0, so
  // it throws too and stops the set-up at the first failing command.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
}

/**
 * npm writes this hidden lockfile into node_modules when it installs, so its time tells when the
 * tree was last brought up to date. A package-lock.json changed after that, by a branch switch for
 * instance, makes the dependencies stale.
 */
function dependenciesStale() {
  const marker = path.join(root, 'node_modules/.package-lock.json');
  if (!existsSync(marker)) return true;
  return statSync(marker).mtimeMs < statSync(path.join(root, 'package-lock.json')).mtimeMs;
}

function hasCjkFont() {
  try {
    return /WenQuanYi|Noto Sans CJK|Droid Sans Fallback/i.test(execFileSync('fc-list', { encoding: 'utf8' }));
  } catch {
    // A machine without fc-list lands here as well and counts as having no font.
    return false;
  }
}

/**
 * process.getuid does not exist on Windows; the optional call then gives undefined, which counts
 * as not root.
 */
const isRoot = process.getuid?.() === 0;

if (dependenciesStale()) {
  console.log('setup: installing dependencies (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (wantBrowser) {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  if (missing.length > 0) {
    if (!isRoot) {
      console.error(
        `setup: missing ${missing.join(', ')}. Install Debian's packages (apt-get install ${missing.join(' ')}) ` +
          'or point CHROMIUM_PATH at a Chromium binary.',
      );
      process.exit(1);
    }
    console.log(`setup: installing ${missing.join(', ')} with apt-get`);
    // The package lists come first: on a fresh image they can be empty, and the install would find
    // no such package.
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
}
