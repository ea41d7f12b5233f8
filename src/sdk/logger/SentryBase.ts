/**
 * Guards an error-reporting client: the constructor initialises it unless the build is local, and
 * `isInitialized` then decides whether messages are passed on or silently dropped.
 */
export interface SentryContext {
  level: string;
  tags: [string, string];
  extra: { time: string; data: unknown };
}

/** The part of an error-reporting client that the app uses. */
export interface ErrorReportingClient {
  init(options: Record<string, unknown>): void;
  captureMessage(message: string, context: SentryContext): unknown;
}

export interface SentryOptions {
  instance: ErrorReportingClient;
  dsn: string;
  environment: string;
  isLocal: boolean;
  initParams?: Record<string, unknown>;
}

/** Initialises the reporting client once; developer builds never initialise it. */
export class SentryBase {
  isInitialized = false;
  protected readonly instance: ErrorReportingClient;

  constructor(options: SentryOptions) {
    this.instance = options.instance;
    if (options.isLocal) return;
    this.isInitialized = true;
    // `initParams` is spread first, so the named settings below win over entries of the same name.
    this.instance.init({
      ...options.initParams,
      dsn: options.dsn,
      environment: options.environment,
      replaysOnErrorSampleRate: 1,
    });
  }

  captureMessage(message: string, context: SentryContext): void {
    // In a local build the client was never initialised, so the message stops here.
    if (!this.isInitialized) return;
    this.instance.captureMessage(message, context);
  }
}
