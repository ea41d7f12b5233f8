// Proxy mode: a preview of the dev host started with API_PROXY sends the app's "network"/"request"
// through the dev server to that server, and hands its status, headers and body back to the app.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { encodeParams } from '../src/sdk/bridge/base64';
import { startTestServer, type TestServer } from './support/testServer';

const root = path.resolve(__dirname, '..');
/** The built dev host; E2E_WEB_DIR points elsewhere when another build is wanted. */
const webDir = path.resolve(process.env.E2E_WEB_DIR ?? process.env.WEB_OUT_DIR ?? path.join(root, 'dist/web'));

type PostMessage = (module: string, action: string, params: string, callback: (reply?: string) => void) => void;

let api: TestServer;
let preview: ChildProcess | undefined;
let previewLog = '';
/** The preview's address, once it has said where it listens. */
let BASE = '';

/**
 * Resolves with the address the preview prints once it listens. It takes a free port of its own, so
 * previews of parallel runs (and repeats of this group) never answer for each other.
 */
function previewAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const listening = /Local:\s+(http:\/\/127\.0\.0\.1:\d+)/;
    const read = (chunk: Buffer) => {
      previewLog += chunk.toString();
      const found = listening.exec(stripVTControlCharacters(previewLog));
      if (found) resolve(found[1]!);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`vite preview exited (${code}):\n${previewLog}`)));
  });
}

test.describe('proxy mode', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    test.setTimeout(60_000);
    if (!existsSync(path.join(webDir, 'index.html')))
      throw new Error(`No web build in ${webDir}: run npm run build:web`);
    api = await startTestServer();
    const vite = path.join(root, 'node_modules/vite/bin/vite.js');
    const args = [vite, 'preview', '--port', '0', '--strictPort', '--bypass-lock', '--outDir', webDir];
    preview = spawn(process.execPath, args, { cwd: root, env: { ...process.env, API_PROXY: api.url }, stdio: 'pipe' });
    BASE = await previewAddress(preview);
  });

  test.afterAll(async () => {
    if (preview && preview.exitCode == null) {
      const exited = new Promise((resolve) => preview!.once('exit', resolve));
      preview.kill('SIGTERM');
      await exited;
    }
    await api?.close();
  });

  /** What reached the named server on API paths (the app may ask for other things as it starts). */
  const apiRequests = () => api.received.filter((request) => request.url.startsWith('/api/'));

  test.beforeEach(() => {
    api.received.length = 0;
  });

  /** The app frame of the shell, once its host is installed. */
  async function appFrame(page: Page): Promise<Frame> {
    await page.goto(`${BASE}/?url=health`);
    await expect
      .poll(() => page.frames().find((frame) => frame.url().includes('app.html')) !== undefined, { timeout: 20_000 })
      .toBe(true);
    const frame = page.frames().find((candidate) => candidate.url().includes('app.html'))!;
    await frame.waitForFunction(() => Boolean((window as Window & { __tarvoHost?: unknown }).__tarvoHost));
    return frame;
  }

  /** Posts ("network", "request") through the host the app sees, and resolves with the host's reply. */
  function sendRequest(frame: Frame, record: object): Promise<{ status: number; headers?: string; data?: string }> {
    return frame.evaluate(
      (params) =>
        new Promise((resolve) => {
          const host = (window as unknown as { __tarvoHost: { NativeBridge: { postMessage: PostMessage } } })
            .__tarvoHost;
          host.NativeBridge.postMessage('network', 'request', params, (reply?: string) =>
            resolve(JSON.parse(reply ?? 'null')),
          );
        }),
      encodeParams(record),
    );
  }

  test('the dev server says it proxies', async ({ request }) => {
    expect(await (await request.get(`${BASE}/__devhost/config`)).json()).toEqual({ proxy: true });
  });

  test('a POST from the app reaches the named server and its reply comes back', async ({ page }) => {
    api.answer(() => ({
      headers: { 'x-request-id': 'r-17' },
      body: { resultCode: 1000, result: { amount: 500 }, currency: '€' },
    }));
    const frame = await appFrame(page);
    const reply = await sendRequest(frame, {
      url: '/api/app/user/member/code/exchange',
      method: 'POST',
      headers: { 'x-app-version': '1.0.0' },
      body: { sceneType: 2, cdkey: 'SAVE2026' },
      files: {},
    });

    const received = apiRequests();
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/api/app/user/member/code/exchange' });
    expect(JSON.parse(received[0]!.body)).toEqual({ sceneType: 2, cdkey: 'SAVE2026' });
    expect(received[0]!.headers['x-app-version']).toBe('1.0.0');

    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.headers ?? '{}')).toMatchObject({ 'x-request-id': 'r-17' });
    expect(JSON.parse(reply.data ?? 'null')).toEqual({ resultCode: 1000, result: { amount: 500 }, currency: '€' });
  });

  test('a GET keeps its query and a server error status reaches the app unchanged', async ({ page }) => {
    api.answer(() => ({ status: 503, body: { message: 'maintenance' } }));
    const frame = await appFrame(page);
    const reply = await sendRequest(frame, {
      url: '/api/user/balance/flow?accountType=1&pageNo=2&pageSize=20',
      method: 'GET',
      headers: {},
      body: {},
      files: {},
    });
    expect(apiRequests().map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/user/balance/flow?accountType=1&pageNo=2&pageSize=20',
    ]);
    expect(reply.status).toBe(503);
    expect(JSON.parse(reply.data ?? 'null')).toEqual({ message: 'maintenance' });
  });
});
