import * as Sentry from '@sentry/react-native';
import { logger, sentry } from '.';
import { LoggerBase } from './LoggerBase';
import { SentryBase, type ErrorReportingClient } from './SentryBase';

/**
 * Silences both console streams as well as recording them; call it before logging.
 */
function spies() {
  return { log: jest.spyOn(console, 'log').mockImplementation(), error: jest.spyOn(console, 'error').mockImplementation() };
}

// Console and reporter spies sit on shared objects, so they must be undone before the next test.
afterEach(() => jest.restoreAllMocks());

describe('app logger', () => {
  it('writes nothing below info, and reports everything above debug', () => {
    const { log, error } = spies();
    const capture = jest.spyOn(sentry, 'captureMessage');
    logger.debug('quiet', { a: 1 });
    expect(log).not.toHaveBeenCalled();
    logger.info('hello', { a: 1 });
    // The line holds an ISO time in UTC, the level and the message; the data is a separate second
    // argument.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\] \[info\] \[hello\]:$/), { a: 1 });
    logger.error('bad');
    // No data was passed, so the `{}` default shows up in the output.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[error] [bad]:'), {});
    // Two calls: one for info and one for error, with none for the earlier debug message.
    expect(capture).toHaveBeenCalledTimes(2);
    expect(capture).toHaveBeenLastCalledWith('bad', {
      level: 'error',
      tags: ['error', 'bad'],
      extra: { time: expect.any(String), data: {} },
    });
  });

  // Warning shares the `log` stream with info; only error and fatal use `console.error`.
  it.each([
    ['warning', 'log'],
    ['error', 'error'],
    ['fatal', 'error'],
  ] as const)('%s goes to the %s stream', (level, stream) => {
    const streams = spies();
    logger[level]('m');
    // Exactly one call also shows that no `logger failure` line followed on the error stream.
    expect(streams[stream]).toHaveBeenCalledTimes(1);
  });

  it('masks tokens and authorization headers in what it writes and reports', () => {
    const { log } = spies();
    const capture = jest.spyOn(sentry, 'captureMessage');
    // One secret sits under a `token` key and one under `Authorization`, both nested, while
    // `language` must survive.
    logger.info('launch', { commonSearch: { token: 'secret-token', language: 'EN' }, headers: { Authorization: 'Bearer x' } });
    const written = JSON.stringify(log.mock.calls[0]);
    expect(written).not.toContain('secret-token');
    expect(written).not.toContain('Bearer x');
    expect(JSON.stringify(capture.mock.calls[0])).not.toContain('secret-token');
    expect(written).toContain('EN');
  });

  it('never throws, even for data that cannot be printed', () => {
    const { error } = spies();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // The circular record alone doesn't make the logger fail, because masking stops descending
    // past depth 8. The throwing reporter is what drives the logger into its catch block.
    jest.spyOn(sentry, 'captureMessage').mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => logger.error('x', circular)).not.toThrow();
    // The message's own line was already written; this is the second `console.error` call.
    expect(error).toHaveBeenCalledWith('logger failure', expect.any(Error));
  });
});

describe('LoggerBase and SentryBase', () => {
  it('a test-environment logger writes debug lines but never reports them', () => {
    const { log } = spies();
    const reporter = { captureMessage: jest.fn() };
    // Any type other than `release` lowers the threshold to debug.
    const testLogger = new LoggerBase({ environmentType: 'test', sentry: reporter });
    testLogger.debug('trace');
    expect(log).toHaveBeenCalledTimes(1);
    expect(reporter.captureMessage).not.toHaveBeenCalled();
  });

  it('initialises the client once with the fixed settings winning, and not at all when local', () => {
    const client: ErrorReportingClient = { init: jest.fn(), captureMessage: jest.fn() };
    // `initParams` tries to replace the DSN with `x` and loses, while its `debug` setting is kept.
    const remote = new SentryBase({ instance: client, dsn: 'd', environment: 'production', isLocal: false, initParams: { dsn: 'x', debug: true } });
    expect(client.init).toHaveBeenCalledWith({ dsn: 'd', environment: 'production', debug: true, replaysOnErrorSampleRate: 1 });
    remote.captureMessage('m', { level: 'info', tags: ['info', 'm'], extra: { time: 't', data: {} } });
    expect(client.captureMessage).toHaveBeenCalledTimes(1);

    const localClient: ErrorReportingClient = { init: jest.fn(), captureMessage: jest.fn() };
    const local = new SentryBase({ instance: localClient, dsn: 'd', environment: 'production', isLocal: true });
    local.captureMessage('m', { level: 'info', tags: ['info', 'm'], extra: { time: 't', data: {} } });
    expect(local.isInitialized).toBe(false);
    expect(localClient.init).not.toHaveBeenCalled();
    expect(localClient.captureMessage).not.toHaveBeenCalled();
  });

  it('a client that fails to start leaves the app running without reports', () => {
    const { error } = spies();
    const client: ErrorReportingClient = {
      init: jest.fn(() => {
        throw new TypeError('undefined is not a function');
      }),
      captureMessage: jest.fn(),
    };
    const broken = new SentryBase({ instance: client, dsn: 'd', environment: 'production', isLocal: false });
    broken.captureMessage('m', { level: 'info', tags: ['info', 'm'], extra: { time: 't', data: {} } });
    expect(broken.isInitialized).toBe(false);
    expect(client.captureMessage).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('the app reporter initialised the platform client with the app DSN', () => {
    // Holds only if the environment store said `isLocal` was false when the logger module loaded.
    expect(sentry.isInitialized).toBe(true);
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ environment: 'production', replaysOnErrorSampleRate: 1 }));
  });

  it('the app reporter turns on none of the client features the phone bundle leaves out', () => {
    // metro.config.js leaves out the integrations these options (and a custom integration list) add.
    const options = jest.mocked(Sentry.init).mock.calls[0]?.[0] ?? {};
    // The filter tests for presence, not value, so even an option set to false or undefined would
    // be listed.
    const turnedOn = [
      'tracesSampleRate',
      'tracesSampler',
      'profilesSampleRate',
      'enableLogs',
      'attachScreenshot',
      'attachViewHierarchy',
      'enableJsHangTracking',
      'enableCaptureFailedRequests',
      'enableUserInteractionTracing',
      'spotlight',
      'integrations',
      'defaultIntegrations',
      '_experiments',
    ].filter((key) => key in options);
    expect(turnedOn).toEqual([]);
  });
});
