import type { ReactNode } from 'react';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { logger } from '@/sdk/logger';
import { PageUnavailable } from './PageUnavailable';

/** A page that throws while drawing shows the unavailable screen; the rest of the app keeps working. */
export function RouteErrorBoundary({ route, children }: { route: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={<PageUnavailable detail={route} />}
      onError={(error) => logger.error('route.renderFailed', { route, message: error.message, stack: error.stack })}
    >
      {children}
    </ErrorBoundary>
  );
}
