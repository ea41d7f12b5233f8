/*
 * Drives the phone update client through a fake library handed in as the loader argument, so the
 * checks see exactly which calls reach it. Each case builds its own client, because a client keeps
 * the version it found and any load failure in its closure. Creating a client also sets a
 * one-second timer; where the clock is not advanced, the first check is what connects the library.
 */
import { createUpdateClient } from './updateClient';

type Reply = Record<string, unknown> | undefined;

/** Stands in for react-native-update: records what the client asks of it. */
function makeLibrary({ reply, inRollout = true }: { reply?: Reply; inRollout?: boolean } = {}) {
  // `downloadUpdate` echoes the hash it is given, which is what lets the client's `download()`
  // resolve to true: it compares the returned hash with the found one.
  const pushy = {
    options: undefined as unknown,
    checkUpdate: jest.fn(async () => reply),
    downloadUpdate: jest.fn(async (info: { hash?: string }) => info.hash),
    switchVersion: jest.fn(async () => undefined),
    switchVersionLater: jest.fn(async () => undefined),
    markSuccess: jest.fn(async () => undefined),
  };
  // Called with `new`, a function that returns an object yields that object, so the client works
  // on this same `pushy`. Its `options` stay undefined until the client connects.
  const library = {
    Pushy: jest.fn((options: unknown) => Object.assign(pushy, { options })),
    isInRollout: jest.fn(() => inRollout),
    packageVersion: '3.1.0',
  };
  return { pushy, load: () => library as never };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('phone update client', () => {
  it('runs the library without strategies, raising failures, and marks the running version a success', () => {
    const { pushy, load } = makeLibrary();
    createUpdateClient('key24', load);
    // Not as the gate is created: a second in, to mark the start, or at the first check.
    expect(pushy.options).toBeUndefined();
    jest.advanceTimersByTime(1000);
    expect(pushy.options).toEqual({ appKey: 'key24', checkStrategy: null, updateStrategy: null, throwError: true });
    expect(pushy.markSuccess).toHaveBeenCalledTimes(1);
  });

  it('downloads and switches to exactly the version the check found', async () => {
    const { pushy, load } = makeLibrary({
      reply: { update: true, hash: 'h2', name: '2.0', metaInfo: '{"silent":true}' },
    });
    const client = createUpdateClient('key24', load);
    const seen: unknown[] = [];
    client.subscribe((info) => seen.push(info));
    await client.check();
    expect(seen).toEqual([
      { update: true, hash: 'h2', name: '2.0', metaInfo: '{"silent":true}', description: undefined },
    ]);
    await expect(client.download()).resolves.toBe(true);
    await client.switchLater();
    // Switching later does not clear the found version, so a second switch still has its hash.
    await client.switchNow();
    expect(pushy.switchVersionLater).toHaveBeenCalledWith('h2');
    expect(pushy.switchVersion).toHaveBeenCalledWith('h2');
  });

  // In the last row the rollout key must equal the fake's `packageVersion`; otherwise no share is
  // found, `isInRollout` is not asked and h3 would be offered.
  it.each([
    ['up to date', { upToDate: true }, true],
    ['skipped by the library', undefined, true],
    ['outside its rollout share', { update: true, hash: 'h3', config: { rollout: { '3.1.0': 10 } } }, false],
  ])('reports no update when the service answer is %s', async (_case, reply, inRollout) => {
    const { pushy, load } = makeLibrary({ reply, inRollout });
    const client = createUpdateClient('key24', load);
    await expect(client.check()).resolves.toEqual({ update: false });
    await expect(client.download()).resolves.toBe(false);
    expect(pushy.downloadUpdate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the library cannot load',
      'native module',
      () => {
        throw new Error('Failed to load react-native-update native module');
      },
    ],
    ['the host has no update module', 'no update module', () => null],
  ])('fails the first check only when %s, so the gate reports it once', async (_case, reason, load) => {
    const client = createUpdateClient('key24', load);
    await expect(client.check()).rejects.toThrow(reason);
    // The failure is kept and marked as reported, so this check resolves without calling the
    // loader again.
    await expect(client.check()).resolves.toEqual({ update: false });
    await expect(client.download()).resolves.toBe(false);
  });

  it('never loads the library when the host lacks its native module', async () => {
    // The test environment's module registry has no update module.
    const client = createUpdateClient('key24');
    // With no loader passed, the default one returns null before its `require` calls, so the error
    // is the client's own.
    await expect(client.check()).rejects.toThrow('no update module');
  });
});
