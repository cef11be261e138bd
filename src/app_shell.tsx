import type { ReactNode } from 'react';

/** Wraps the container's whole page stack once: localisation and the toolkit's settings. */
export function AppShell({ children }: { children: ReactNode }): ReactNode {
  return <div className="app-shell">{children}</div>;
}
