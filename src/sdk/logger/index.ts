import { environmentStore } from '@/session/environmentStore';
import { SENTRY_DSN } from '../settings';
import { EnvironmentType } from '@/session/country';
import { LoggerBase } from './LoggerBase';
import { scrubReport } from './redact';
import { SentryRn } from './SentryRn';

export { LoggerBase, LoggerLevel } from './LoggerBase';
export { SentryBase } from './SentryBase';
export { SentryRn } from './SentryRn';
export { wrapRoot } from './sentryClient';

export const sentry = new SentryRn({
  dsn: SENTRY_DSN,
  environment: 'production',
  isLocal: environmentStore.getState().isLocal,
  // The client adds what it sees (page address, breadcrumbs): no report leaves with a token in it.
  initParams: { beforeSend: scrubReport, beforeBreadcrumb: scrubReport, sendDefaultPii: false },
});

/** Always the release threshold: debug lines are never written or reported. */
export const logger = new LoggerBase({ environmentType: EnvironmentType.release, sentry });
