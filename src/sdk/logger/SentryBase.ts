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
    // This runs as the app's modules load: a client that fails to start (an option reaching a part
    // the phone bundle leaves out) must leave the pages running without reports, not stop them.
    try {
      this.instance.init({
        ...options.initParams,
        dsn: options.dsn,
        environment: options.environment,
        replaysOnErrorSampleRate: 1,
      });
      this.isInitialized = true;
    } catch (failure) {
      // eslint-disable-next-line no-console -- the reporter cannot report itself
      console.error('The error reporter did not start; nothing will be reported', failure);
    }
  }

  captureMessage(message: string, context: SentryContext): void {
    // In a local build the client was never initialised, so the message stops here.
    if (!this.isInitialized) return;
    this.instance.captureMessage(message, context);
  }
}
