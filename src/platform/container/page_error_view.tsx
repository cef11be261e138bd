import { Component, type ErrorInfo, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { useMaybeS } from '../../l10n/localization_context';
import { LogUtil } from '../../tools/log_util';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { useDarkMode } from '../../tools/use_dark_mode';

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
    const { error } = this.state;
    if (!error) return this.props.children;
    // A route's reason names the route already.
    const unreadable = error instanceof RouteArgumentError;
    const reason = unreadable ? error.message : `${this.props.routeName}: ${error.message}`;
    return (
      <PageErrorView reason={reason} kind={unreadable ? 'arguments' : 'failure'} onBack={this.props.onBack} />
    );
  }
}

/**
 * What a page that failed to build shows, in the colours of the current mode: the phone's
 * language for the user, and below it, for the host team, the reason in the log's words.
 */
function PageErrorView({
  reason,
  kind,
  onBack,
}: {
  reason: string;
  /** Why the page shows no content: arguments it cannot read, or a failure while it drew. */
  kind: 'arguments' | 'failure';
  onBack: () => void;
}): ReactNode {
  const s = useMaybeS() ?? S.current;
  const dark = useDarkMode();
  const text = RtViweConfig.getCommonTextColor();
  const buttons = { color: text, borderColor: RtViweConfig.buttonOutlineColor() };
  return (
    <div
      className="page-error"
      data-kind={kind}
      role="alert"
      style={{
        background: RtViweConfig.getBackGroundColor(),
        color: text,
        colorScheme: dark ? 'dark' : 'light',
      }}
    >
      <button type="button" className="page-error__back" aria-label="Back" style={buttons} onClick={onBack}>
        ‹
      </button>
      <h1 className="page-error__title">{s.mobile_common_bec_operate_fail}</h1>
      <p className="page-error__text" lang="en" dir="ltr">
        {reason}
      </p>
      <button type="button" className="page-error__action" style={buttons} onClick={onBack}>
        {s.common_confirm}
      </button>
    </div>
  );
}
