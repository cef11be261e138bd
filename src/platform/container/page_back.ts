import { useEffect, useRef } from 'react';
import type { PageBackHandler } from './navigator';
import { usePageScope, type PageScope } from './page_scope';

export type { PageBackHandler } from './navigator';

/**
 * Gives a function page its own back: while `handler` is given, the system back and the
 * iOS edge swipe ask it first, and it returns true when it takes the back itself (to close
 * with a result through `closePage`, or to ask before leaving). Null hands the back to the
 * container again. The latest handler runs, so it may read the page's current state.
 * While a handler is given the host hears that a back stays in the module (`canGoBack`), so give
 * one only while the page does something a plain close would not; what must happen however the
 * page goes (a reset, a clean-up) belongs in its unmount.
 *
 * ```tsx
 * usePageBack(edited ? () => { askBeforeLeaving(); return true; } : null);
 * ```
 */
export function usePageBack(handler: PageBackHandler | null): void {
  const scope = usePageScope();
  const latest = useRef(handler);
  latest.current = handler;
  const wanted = handler !== null;
  const navigator = scope?.navigator;
  const layer = scope?.layer;
  useEffect(() => {
    if (!navigator || !layer || !wanted) return;
    return navigator.setBackHandler(layer, () => latest.current?.() ?? false);
  }, [navigator, layer, wanted]);
}

/** How many pages a close takes: the page itself and the ones below it, a flow's last page closing the flow. */
export interface ClosePageOptions {
  pages?: number;
}

/**
 * Closes the page of `scope` (and, with `pages`, the pages below it) and hands `result` to
 * whoever opened the lowest of them: the host, at a container's root.
 */
export function closePage(scope: PageScope | null, result?: unknown, { pages = 1 }: ClosePageOptions = {}): void {
  if (scope) void scope.navigator.closePages(scope.layer, pages, result);
}
