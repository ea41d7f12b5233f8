/*
 * Checks both ways a frame gets its host: handed over by the parent window, or built around the
 * network loader it is given. Each test sets `frame.parent` before calling installFrameHost, which
 * reads it at once, then sends the same request through the installed bridge and tells from the
 * reply who answered.
 */
import { createFakeBackend } from '../backend/fakeBackend';
import { createBrowserHost, type BrowserHost, type InstalledHost } from '../host/browserHost';
import { createNetwork } from '../host/network';
import { encodeHostParams } from '../host/paramsCodec';
import { installFrameHost } from './installHost';

const frame = window as unknown as { parent: unknown; __tarvoHost?: InstalledHost };
const SWITCH = { url: '/api/app/user/rechargeCard/getSwitch', method: 'POST', body: {} };

/**
 * The bridge replies through a callback with JSON text; `data` inside it is JSON text again, so
 * callers parse it a second time.
 */
function request(host: InstalledHost, params: object): Promise<{ status: number; data: string }> {
  return new Promise((resolve) =>
    host.NativeBridge.postMessage('network', 'request', encodeHostParams(params), (reply) => resolve(JSON.parse(reply!))),
  );
}

describe('installFrameHost', () => {
  const saved = { parent: frame.parent, fetch: globalThis.fetch };
  beforeEach(() => {
    // No dev server to ask for its config: requests go to the fake backend.
    globalThis.fetch = jest.fn(async () => Promise.reject(new Error('offline'))) as typeof fetch;
  });
  afterEach(() => {
    frame.parent = saved.parent;
    globalThis.fetch = saved.fetch;
    // Without this, the next test could find the previous test's host still installed.
    delete frame.__tarvoHost;
  });

  it('opened alone, answers the app requests from a fake backend of its own, started with the frame', async () => {
    // A window that is its own parent counts as unframed.
    frame.parent = frame;
    // The frame's own loader (standaloneNetwork) starts the same backend in a worker, which Jest has not.
    const load = jest.fn(async () => createNetwork(createFakeBackend()));
    installFrameHost(load);
    expect(load).toHaveBeenCalledTimes(1);
    const reply = await request(frame.__tarvoHost!, SWITCH);
    expect(reply.status).toBe(200);
    await request(frame.__tarvoHost!, SWITCH);
    // Both requests await the one promise from the first load, so the count stays at 1.
    expect(load).toHaveBeenCalledTimes(1);
    expect(JSON.parse(reply.data)).toMatchObject({ resultCode: 1000, result: { agreementCode: 'AGR-2026-01' } });
  });

  it('in the shell, takes the installation the shell hands over', async () => {
    const shellHost = createBrowserHost({ network: async () => ({ status: 418, data: '{"from":"shell"}' }) });
    const attach = jest.fn((_frame: Window): BrowserHost => shellHost);
    frame.parent = { __devHostFrame: attach };
    const load = jest.fn();
    installFrameHost(load);
    expect(attach).toHaveBeenCalledWith(frame);
    expect(load).not.toHaveBeenCalled();
    expect(frame.__tarvoHost).toBe(shellHost.installed);
    expect(await request(frame.__tarvoHost!, SWITCH)).toMatchObject({ status: 418, data: '{"from":"shell"}' });
  });
});
