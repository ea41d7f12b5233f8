// End-to-end tests drive the dev host (the built `dist/web`, served by `vite preview`) in the
// system's Chromium: CHROMIUM_PATH, else the first `chromium` on PATH. Browsers are never downloaded.
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 8181);
// Runs side by side in one tree (each on its own E2E_PORT) keep their own results and report: a run
// empties its results folder as it starts, which would take the traces of a run still going. The
// test command, one run per checkout on a port of its own, keeps the usual folders.
const OWN_FOLDERS = PORT !== 8181 && process.env.E2E_OWN_FOLDERS !== 'false';
const outputDir = OWN_FOLDERS ? `test-results-${PORT}` : 'test-results';
const reportDir = OWN_FOLDERS ? `playwright-report-${PORT}` : 'playwright-report';
const executablePath = findChromium();

if (!executablePath) {
  throw new Error('No Chromium found: set CHROMIUM_PATH or put `chromium` on PATH (npm run setup installs it).');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir,
  // Approved screens, committed: one folder per spec, no platform or project in the name, so a clean
  // clone (and CI) finds the same files. A missing one fails; only `--update-snapshots` writes.
  snapshotPathTemplate: '{testDir}/__screens__/{testFilePath}/{arg}{ext}',
  updateSnapshots: process.env.CI ? 'none' : 'missing',
  workers: 4,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [
    ['list'],
    // The test command reads the counts from here for its closing line.
    ...(process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['json'] as ['json']] : []),
    ...(process.env.CI ? [] : [['html', { open: 'never', outputFolder: reportDir }] as ['html', object]]),
  ],
  timeout: 30_000,
  expect: {
    timeout: 10_000,
    // Screens are compared still (CSS animations and transitions at their end, no caret) at CSS
    // pixels, with a little room for anti-aliasing: a layout fault moves far more pixels.
    toHaveScreenshot: { animations: 'disabled', caret: 'hide', scale: 'css', threshold: 0.2, maxDiffPixels: 40 },
  },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 1440, height: 900 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    // Past the lock Vite keeps against a second server of the project: a developer's own `npm start` may be running.
    command: `npx vite preview --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    // Never a server this run did not start: on a shared port it would be another checkout's build,
    // and it stops when that run ends. A port in use fails the run (--strictPort) instead.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
