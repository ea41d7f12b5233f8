// Keeps a fault in one part of the shell in that part: it shows what failed and a way to draw it
// again, and the header, the phone and the other panels go on.
import { Component, type ReactNode } from 'react';

interface Props {
  /** What the part is, for the message. */
  name: string;
  children: ReactNode;
}

export class PanelBoundary extends Component<Props, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown) {
    console.error(`The ${this.props.name} failed to draw`, error);
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div className="panel panel-failed" role="alert" data-testid="shell.panelFailed">
        <p>
          The {this.props.name} failed: {error.message}
        </p>
        <button type="button" onClick={() => this.setState({ error: null })}>
          Draw it again
        </button>
      </div>
    );
  }
}
