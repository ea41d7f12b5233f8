import { Component, type ReactNode } from 'react';
import { logger } from '@/sdk/logger';
import { PageUnavailable } from './PageUnavailable';

interface Props {
  route: string;
  children: ReactNode;
}

/** A page that throws while drawing shows the unavailable screen; the rest of the app keeps working. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    logger.error('route.renderFailed', { route: this.props.route, message: error.message, stack: error.stack });
  }

  override render() {
    if (this.state.failed) return <PageUnavailable detail={this.props.route} />;
    return this.props.children;
  }
}
