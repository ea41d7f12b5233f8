import * as Sentry from '@sentry/browser';
import { withErrorBoundary } from '@sentry/react';
import type { ComponentType } from 'react';
import type { ErrorReportingClient, SentryContext } from './SentryBase';

export const sentryClient: ErrorReportingClient = {
  init: (options) => Sentry.init(options),
  captureMessage: (message: string, context: SentryContext) =>
    Sentry.captureMessage(message, context as unknown as Parameters<typeof Sentry.captureMessage>[1]),
};

export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return withErrorBoundary(root as ComponentType<Record<string, unknown>>, {}) as unknown as ComponentType<P>;
}
