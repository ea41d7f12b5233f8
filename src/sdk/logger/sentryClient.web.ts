import * as Sentry from '@sentry/browser';
import { withErrorBoundary } from '@sentry/react';
import type { ComponentType } from 'react';
import type { ErrorReportingClient, SentryContext } from './SentryBase';

/** In the browser the app runs only inside the dev host, whose dev server keeps what would be sent. */
const DEV_HOST_SINK = '/__devhost/envelope';

export const sentryClient: ErrorReportingClient = {
  init: (options) => Sentry.init({ ...options, tunnel: DEV_HOST_SINK }),
  captureMessage: (message: string, context: SentryContext) =>
    Sentry.captureMessage(message, context as unknown as Parameters<typeof Sentry.captureMessage>[1]),
};

export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return withErrorBoundary(root as ComponentType<Record<string, unknown>>, {}) as unknown as ComponentType<P>;
}
