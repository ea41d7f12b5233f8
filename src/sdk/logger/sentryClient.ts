// Named imports: the phone bundle then carries only the modules these reach.
import { captureMessage, init, wrap } from '@sentry/react-native';
import type { ComponentType } from 'react';
import type { ErrorReportingClient, SentryContext } from './SentryBase';

export const sentryClient: ErrorReportingClient = {
  init: (options) => init(options),
  captureMessage: (message: string, context: SentryContext) =>
    captureMessage(message, context as unknown as Parameters<typeof captureMessage>[1]),
};

/** The client's root wrapper (touch breadcrumbs, the root's profiler and the feedback widget's provider). */
export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
}
