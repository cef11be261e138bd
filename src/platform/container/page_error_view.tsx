import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LogUtil } from '../../tools/log_util';

/** Raised by a route builder whose arguments cannot be read. */
export class RouteArgumentError extends Error {
  constructor(route: string, reason: string) {
    super(`${route}: ${reason}`);
    this.name = 'RouteArgumentError';
  }
}

interface Props {
  routeName: string;
  onBack: () => void;
  children: ReactNode;
}

/**
 * Keeps a page that fails to build (unreadable arguments, a fault in the page) from
 * taking the module down: it shows what went wrong and a way back.
 */
export class PageErrorBoundary extends Component<Props, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    LogUtil.d(`page "${this.props.routeName}" failed: ${error.message}`);
  }

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <div className="page-error" role="alert">
        <button type="button" className="page-error__back" aria-label="Back" onClick={this.props.onBack}>
          ‹
        </button>
        <h1 className="page-error__title">This page cannot be opened</h1>
        <p className="page-error__text">
          {this.state.error instanceof RouteArgumentError
            ? 'The app sent this page information it cannot read.'
            : 'Something went wrong while showing this page.'}
        </p>
        <button type="button" className="page-error__action" onClick={this.props.onBack}>
          Back
        </button>
      </div>
    );
  }
}
