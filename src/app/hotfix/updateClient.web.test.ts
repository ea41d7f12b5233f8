/*
 * Runs the web client together with the simulated update service, so the client's results can be
 * compared with the state the service ends up in. A test publishes a version, wraps the service in
 * a device whose `reload` is a mock, and then goes through check, download and switch in that
 * order, as each step relies on the one before. The last group covers `runningVersion`, which
 * finds the service through the global `parent` and remembers its answer for the life of the
 * module.
 */
import { createUpdateService, type UpdateService } from '../../../web/updateService/service';
import { createWebUpdateClient, type WebClientEnvironment } from './updateClient.web';

/**
 * `running` defaults to null, which means the frame runs the page code it was built with.
 */
function makeDevice(service: UpdateService | undefined, running: WebClientEnvironment['running'] = null) {
  const reload = jest.fn();
  return { reload, client: createWebUpdateClient('webKey', { service, running, reload }) };
}

describe('dev host update client', () => {
  it('finds nothing without the shell service', async () => {
    const { client } = makeDevice(undefined);
    await expect(client.check()).resolves.toEqual({ update: false });
    await expect(client.download()).resolves.toBe(false);
  });

  it('downloads and verifies a published version, then runs it from the next launch', async () => {
    const service = createUpdateService();
    service.publish({ name: '1.2.0', silent: true });
    const { client, reload } = makeDevice(service);

    await client.check();
    expect(client.info).toMatchObject({ update: true, name: '1.2.0', metaInfo: '{"silent":true}' });
    await expect(client.download()).resolves.toBe(true);
    await client.switchLater();
    // Switching later only marks the version: it is pending, `current` is still null, and the
    // frame is not reloaded.
    expect(reload).not.toHaveBeenCalled();
    expect(service.state()).toMatchObject({ current: null, pending: { name: '1.2.0' } });

    const running = service.launch();
    expect(running).toMatchObject({ name: '1.2.0', bundle: expect.stringContaining('1.2.0') });
    // This device runs the launched version and sends its hash with the check, so the service has
    // nothing newer to offer.
    const next = makeDevice(service, running).client;
    await expect(next.check()).resolves.toEqual({ update: false });
  });

  it('switches now into a verified version by reloading the frame', async () => {
    const service = createUpdateService();
    service.publish({ name: '1.3.0' });
    const { client, reload } = makeDevice(service);
    await client.check();
    await client.download();
    await client.switchNow();
    expect(reload).toHaveBeenCalledTimes(1);
    // The mocked reload loads nothing, so this call plays the launch that would follow it.
    expect(service.launch()).toMatchObject({ name: '1.3.0' });
  });

  it('refuses a bundle that does not match its hash and never switches to it', async () => {
    const service = createUpdateService();
    service.publish({ name: '6.6.6', tampered: true });
    const { client, reload } = makeDevice(service);
    await client.check();
    await expect(client.download()).rejects.toThrow('failed its integrity check');
    // The failed download never set the client's verified hash, so both switches return without
    // touching the service or reloading, even though `info` still names the offered version.
    await client.switchNow();
    await client.switchLater();
    expect(reload).not.toHaveBeenCalled();
    expect(service.state()).toMatchObject({ current: null, pending: null });
    // Calling the service directly goes round the client's own check and shows that the service
    // also rejects a hash that was never kept.
    expect(() => service.switchNow(client.info.hash!)).toThrow('was not downloaded');
    expect(service.state().log.map((line) => line.text)).toContainEqual(expect.stringContaining('device refused 6.6.6'));
  });

  it('fails checks while the service is offline', async () => {
    const service = createUpdateService();
    service.publish();
    service.setOffline(true);
    await expect(makeDevice(service).client.check()).rejects.toThrow('unreachable');
  });
});

describe('runningVersion', () => {
  afterEach(() => {
    // Left in place, `parent` would let later tests in this file find this service as their shell.
    delete (globalThis as { parent?: unknown }).parent;
  });

  it('applies the version marked for the next launch once per frame load', async () => {
    const service = createUpdateService();
    service.publish({ name: '1.4.0' });
    const { client } = makeDevice(service);
    await client.check();
    await client.download();
    await client.switchLater();
    (globalThis as { parent?: unknown }).parent = { __devHostUpdates: service };

    // The launch decision lives in a module variable, so an isolated copy of the module starts
    // undecided. The first call launches the pending version and the second returns the remembered
    // one.
    jest.isolateModules(() => {
      const { runningVersion } = require('./updateClient.web') as typeof import('./updateClient.web');
      expect(runningVersion()).toMatchObject({ name: '1.4.0' });
      expect(runningVersion()).toMatchObject({ name: '1.4.0' });
    });
    // The name is also written to the global object; with no stored version to run it would be
    // `bundled`.
    expect((globalThis as { __tarvoAppVersion?: string }).__tarvoAppVersion).toBe('1.4.0');
    expect(service.state()).toMatchObject({ current: { name: '1.4.0' }, pending: null });
  });
});
