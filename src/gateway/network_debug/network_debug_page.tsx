import type { ReactNode } from 'react';

/** An empty placeholder the host may open: no frame, no request, no event. */
export function NetworkDebugPage(_props: { routeName?: string }): ReactNode {
  return <div />;
}
