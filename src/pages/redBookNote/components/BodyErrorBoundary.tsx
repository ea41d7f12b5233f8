import { Component, type ReactNode } from 'react';
import { logger } from '@/sdk/logger';

interface Props {
  children: ReactNode;
}

/** A body the renderer fails to draw is left out; the note's header, pictures and footer stay. */
export class BodyErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    logger.error('redBookNote.body.renderFailed', { message: error.message, stack: error.stack });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
