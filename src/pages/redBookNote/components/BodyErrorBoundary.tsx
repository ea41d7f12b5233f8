import type { ReactNode } from 'react';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { logger } from '@/sdk/logger';

const logFailure = (error: Error) =>
  logger.error('redBookNote.body.renderFailed', { message: error.message, stack: error.stack });

/** A body the renderer fails to draw is left out; the note's header, pictures and footer stay. */
export function BodyErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary onError={logFailure}>{children}</ErrorBoundary>;
}
