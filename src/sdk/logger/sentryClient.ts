// Named imports: the phone bundle then carries only the modules these reach.
import { captureMessage, init, TouchEventBoundary } from '@sentry/react-native';
import { createElement, type ComponentType } from 'react';
import type { ErrorReportingClient, SentryContext } from './SentryBase';

export const sentryClient: ErrorReportingClient = {
  init: (options) => init(options),
  captureMessage: (message: string, context: SentryContext) =>
    captureMessage(message, context as unknown as Parameters<typeof captureMessage>[1]),
};

/**
 * The root inside the client's touch boundary (the touch breadcrumbs). Not the client's `wrap`: its
 * root profiler records app-start spans only with tracing on, which the app's options leave off, and
 * its feedback provider draws a widget the app never opens; the two ran before every first screen,
 * with React Native's animation library that the provider's sheet loads.
 */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function ReportedRoot(props: P) {
    return createElement(TouchEventBoundary, null, createElement(Root, props));
  }
  return ReportedRoot;
}
