import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import type { ErrorReportingClient, SentryContext } from './SentryBase';

export const sentryClient: ErrorReportingClient = {
  init: (options) => Sentry.init(options),
  captureMessage: (message: string, context: SentryContext) =>
    Sentry.captureMessage(message, context as unknown as Parameters<typeof Sentry.captureMessage>[1]),
};

/** The client's root wrapper (error boundary and touch breadcrumbs). */
export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
}
