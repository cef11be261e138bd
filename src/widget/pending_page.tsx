import type { ReactNode } from 'react';
import { ContainerExUtils } from '../container_ex_utils';

/**
 * Temporary stand-in for a screen that is not built yet: it names the page and the
 * route, and shows the arguments it was opened with.
 */
type PendingPage = (props: { args?: unknown; routeName?: string }) => ReactNode;
const made = new Map<string, PendingPage>();

/** One stand-in per page name, so every lookup builds the same component. */
export function pendingPage(pageName: string): PendingPage {
  let page = made.get(pageName);
  if (!page) made.set(pageName, (page = makePendingPage(pageName)));
  return page;
}

function makePendingPage(pageName: string): PendingPage {
  function PendingPage({ args, routeName }: { args?: unknown; routeName?: string }): ReactNode {
    return (
      <div
        className="pending-page"
        style={{ padding: 16, fontFamily: 'sans-serif', background: '#fff', height: '100%' }}
      >
        <button type="button" onClick={() => ContainerExUtils.popPage()} aria-label="Back">
          ‹ Back
        </button>
        <h1 style={{ fontSize: 18 }}>Temporary page: {pageName}</h1>
        <p>
          Route <code>{routeName}</code> — this screen is not built yet.
        </p>
        <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12 }}>
          {args === undefined ? '(no arguments)' : JSON.stringify(args, null, 2)}
        </pre>
      </div>
    );
  }
  PendingPage.displayName = `Pending(${pageName})`;
  return PendingPage;
}
