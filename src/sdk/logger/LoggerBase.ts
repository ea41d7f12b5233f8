/*
 * Filters messages by level, masks secrets in their data, writes them to the console and passes
 * them to an optional reporter. The public level methods all end in `log`, which hands the same
 * masked data to both outputs. A failure on the way is caught there, so logging doesn't break its
 * caller.
 */
import { redactSecrets } from './redact';
import type { SentryBase } from './SentryBase';

export enum LoggerLevel {
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
  fatal = 'fatal',
}

/**
 * Position is severity: the threshold is an index into this list, so the order matters.
 */
const ORDER: LoggerLevel[] = [LoggerLevel.debug, LoggerLevel.info, LoggerLevel.warning, LoggerLevel.error, LoggerLevel.fatal];

export interface LoggerOptions {
  environmentType: string;
  sentry?: Pick<SentryBase, 'captureMessage'>;
}

export type LogData = unknown;

/** Leveled logger: one device-log line per message, everything above debug also reported. */
export class LoggerBase {
  private readonly threshold: number;
  private readonly sentry?: Pick<SentryBase, 'captureMessage'>;

  constructor(options: LoggerOptions) {
    // Release gives index 1, which drops debug; any other type gives 0, which drops nothing.
    this.threshold = ORDER.indexOf(options.environmentType === 'release' ? LoggerLevel.info : LoggerLevel.debug);
    this.sentry = options.sentry;
  }

  debug(message: string, data: LogData = {}): void {
    this.log(LoggerLevel.debug, message, data);
  }

  info(message: string, data: LogData = {}): void {
    this.log(LoggerLevel.info, message, data);
  }

  warning(message: string, data: LogData = {}): void {
    this.log(LoggerLevel.warning, message, data);
  }

  error(message: string, data: LogData = {}): void {
    this.log(LoggerLevel.error, message, data);
  }

  fatal(message: string, data: LogData = {}): void {
    this.log(LoggerLevel.fatal, message, data);
  }

  getTimestamp(): string {
    return new Date().toISOString();
  }

  getStringData(data: LogData): string {
    try {
      const text = JSON.stringify(data);
      // `JSON.stringify` returns undefined for undefined, functions and symbols, hence the
      // `String` fallback.
      return text === undefined ? String(data) : text;
    } catch {
      return String(data);
    }
  }

  private log(level: LoggerLevel, message: string, data: LogData): void {
    if (ORDER.indexOf(level) < this.threshold) return;
    try {
      const time = this.getTimestamp();
      // Inside the try, since reading the data's fields may run a getter that throws.
      const safe = redactSecrets(data);
      const line = `[${time}] [${level}] [${message}]:`;
      if (level === LoggerLevel.error || level === LoggerLevel.fatal) console.error(line, safe);
      else console.log(line, safe);
      // Checked apart from the threshold: outside release, debug lines are written but still not
      // reported.
      if (this.sentry && level !== LoggerLevel.debug) {
        this.sentry.captureMessage(message, { level, tags: [level, message], extra: { time, data: safe } });
      }
    } catch (failure) {
      try {
        console.error('logger failure', failure);
      } catch {
        // nothing left to write to
      }
    }
  }
}
