import { Component, createElement, type ComponentType, type ErrorInfo } from 'react';
import type { ErrorReportingClient, SentryContext } from './SentryBase';
import type * as SentrySdk from './sentrySdk.web';

/** In the browser the app runs only inside the dev host, whose dev server keeps what would be sent. */
const DEV_HOST_SINK = '/__devhost/envelope';
/** After the first content, the page's own start (its first data, its first drawing with it) goes first. */
const START_DELAY_MS = 1000;
/** A page that never paints (a hidden frame) still gets its reports out. */
const LATEST_START_MS = 3000;
/** What is kept for the client while it starts; an error storm beyond it is dropped. */
const MOST_KEPT = 100;

type Sdk = typeof SentrySdk;
type Hint = Parameters<Sdk['captureException']>[1];

export interface DeferredClient extends ErrorReportingClient {
  captureException(error: unknown, hint?: Hint): void;
}

/** An error nobody caught ("error") or a rejection nobody handled ("unhandledrejection"). */
interface UncaughtEvent {
  error?: unknown;
  message?: string;
  reason?: unknown;
}

type UncaughtListener = (event: UncaughtEvent) => void;

/** Where errors nobody caught are announced: the page's window. */
export interface UncaughtErrors {
  addEventListener(type: 'error' | 'unhandledrejection', listener: UncaughtListener): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: UncaughtListener): void;
}

export interface DeferredClientEnvironment {
  /** Fetches the reporting SDK. */
  load: () => Promise<Sdk>;
  /** Calls `start` once the page has drawn its first content. */
  afterFirstContent: (start: () => void) => void;
  target: UncaughtErrors;
}

/** What of the browser page the start waits on (named here: the app's own types know no DOM). */
interface BrowserPage extends UncaughtErrors {
  PerformanceObserver?: new (notify: (list: { getEntriesByName(name: string): unknown[] }) => void) => {
    observe(options: { type: string; buffered: boolean }): void;
    disconnect(): void;
  };
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => void;
}

const page = globalThis as unknown as BrowserPage;

/**
 * The reporting client, fetched and started only after the page's first content, so that the first
 * drawing waits for none of its code. What the app reports before is kept in order and handed over
 * once it is up, and so are errors nobody caught in that time (the client's own handlers see only
 * those after it has started). Nothing is kept before `init`: an uninitialised client reports nothing.
 */
export function createDeferredClient({ load, afterFirstContent, target }: DeferredClientEnvironment): DeferredClient {
  let sdk: Sdk | undefined;
  let started = false;
  const pending: ((loaded: Sdk) => void)[] = [];

  const run = (action: (loaded: Sdk) => void) => {
    if (sdk) action(sdk);
    else if (started && pending.length < MOST_KEPT) pending.push(action);
  };
  const onError = (event: UncaughtEvent) =>
    run((loaded) => loaded.captureException(event.error ?? event.message, { mechanism: { type: 'onerror', handled: false } }));
  const onRejection = (event: UncaughtEvent) =>
    run((loaded) => loaded.captureException(event.reason, { mechanism: { type: 'onunhandledrejection', handled: false } }));

  function start() {
    started = true;
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    afterFirstContent(() => {
      void load().then(
        (loaded) => {
          // In order, also what the kept reports themselves give rise to.
          while (pending.length > 0) pending.shift()!(loaded);
          sdk = loaded;
          target.removeEventListener('error', onError);
          target.removeEventListener('unhandledrejection', onRejection);
        },
        // Without its code there is no client: what was kept is dropped, as a client that cannot send drops it.
        () => {
          pending.length = 0;
        },
      );
    });
  }

  return {
    init(options) {
      if (started) return;
      start();
      run((loaded) => loaded.init({ ...options, tunnel: DEV_HOST_SINK }));
    },
    captureMessage(message: string, context: SentryContext) {
      run((loaded) => loaded.captureMessage(message, context as unknown as Parameters<Sdk['captureMessage']>[1]));
    },
    captureException(error, hint) {
      run((loaded) => loaded.captureException(error, hint));
    },
  };
}

/**
 * `START_DELAY_MS` after the first contentful paint (or after `LATEST_START_MS` without one), once
 * the page is idle.
 */
function afterFirstContent(start: () => void): void {
  let done = false;
  let observer: { disconnect(): void } | undefined;
  const whenIdle = () => {
    if (page.requestIdleCallback) page.requestIdleCallback(start, { timeout: 1000 });
    else start();
  };
  const go = (delay: number) => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(latest);
    setTimeout(whenIdle, delay);
  };
  const latest = setTimeout(() => go(0), LATEST_START_MS);
  if (!page.PerformanceObserver) return;
  try {
    const paints = new page.PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) go(START_DELAY_MS);
    });
    paints.observe({ type: 'paint', buffered: true });
    observer = paints;
  } catch {
    // no paint timing: the latest start stands
  }
}

export const sentryClient = createDeferredClient({ load: () => import('./sentrySdk.web'), afterFirstContent, target: page });

/** The root inside an error boundary that reports what it catches and then draws nothing. */
export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  class ReportingRoot extends Component<P, { failed: boolean }> {
    static displayName = `ErrorBoundary(${root.displayName ?? root.name ?? 'Root'})`;
    override state = { failed: false };

    static getDerivedStateFromError() {
      return { failed: true };
    }

    override componentDidCatch(error: Error, info: ErrorInfo) {
      sentryClient.captureException(error, {
        mechanism: { type: 'generic', handled: true },
        captureContext: { contexts: { react: { componentStack: info.componentStack ?? '' } } },
      });
    }

    override render() {
      return this.state.failed ? null : createElement(root, this.props);
    }
  }
  return ReportingRoot;
}
