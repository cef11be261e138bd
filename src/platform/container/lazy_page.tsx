import type { ComponentType, ReactNode } from 'react';

/** A page whose code lives in a chunk of its own. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Loads the page's code; the container waits for it before it shows the page. */
  preload(): Promise<void>;
  displayName?: string;
}

type LoadState<P> =
  | { kind: 'idle' }
  | { kind: 'loading'; promise: Promise<void> }
  | { kind: 'ready'; Page: ComponentType<P> }
  | { kind: 'failed'; error: unknown };

/**
 * Wraps a page that is loaded on demand. The container preloads it before pushing the
 * route, so the page renders at once: a Suspense fallback would hold the reveal back by
 * React's fallback throttle. A failed load shows the page's error view; the next open
 * tries again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyPage<P> {
  let state: LoadState<P> = { kind: 'idle' };

  const preload = (): Promise<void> => {
    if (state.kind === 'idle' || state.kind === 'failed') {
      const promise = load().then(
        (Page) => void (state = { kind: 'ready', Page }),
        (error: unknown) => void (state = { kind: 'failed', error }),
      );
      state = { kind: 'loading', promise };
      return promise;
    }
    return state.kind === 'loading' ? state.promise : Promise.resolve();
  };

  const Lazy = ((props: P): ReactNode => {
    if (state.kind === 'ready') {
      const Page = state.Page;
      return <Page {...props} />;
    }
    if (state.kind === 'failed') throw state.error;
    // Rendered without a preload (a test, or a caller that skipped it): suspend until loaded.
    throw preload();
  }) as LazyPage<P>;
  Lazy.preload = preload;
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}
