import { Component, type ReactNode } from 'react';

interface Props {
  /** Drawn instead of the children once they have thrown while drawing; nothing by default. */
  fallback?: ReactNode;
  onError: (error: Error) => void;
  children: ReactNode;
}

/** Keeps a part that throws while drawing from taking the rest of the screen down with it. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
