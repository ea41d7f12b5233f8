// A `vite preview` of a web build for one browser benchmark, on the first free port from `from`.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export function freePort(from) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(freePort(from + 1)));
    probe.listen(from, '127.0.0.1', () => probe.close(() => resolve(from)));
  });
}

/** Starts the preview and waits until `readyPath` answers; the caller kills `server` when done. */
export async function startPreview({ from, readyPath, outDir }) {
  const port = await freePort(from);
  const args = ['preview', '--port', String(port), '--strictPort', '--bypass-lock', '--logLevel', 'warn'];
  if (outDir) args.push('--outDir', outDir);
  const server = spawn(path.join(root, 'node_modules/.bin/vite'), args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  const base = `http://127.0.0.1:${port}`;
  // A busy machine can take its time to start the server.
  for (let tries = 0; tries < 600; tries += 1) {
    if (server.exitCode !== null) throw new Error(`vite preview exited with ${server.exitCode}`);
    try {
      if ((await fetch(`${base}${readyPath}`)).ok) return { server, base };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('vite preview did not start');
}

/**
 * A browser benchmark's set-up: the system's Chromium (exits with a message when there is none), a
 * preview of the build and a browser; `close` ends both.
 */
export async function openBench({ from, readyPath, outDir }) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium: set CHROMIUM_PATH or put `chromium` on PATH.');
    process.exit(1);
  }
  const { server, base } = await startPreview({ from, readyPath, outDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const close = async () => {
    await browser.close();
    server.kill();
  };
  return { base, browser, close };
}
