import type { ReactNode } from 'react';
import type { ArgMap } from '../bridge_protocol';

/** The name a page was pushed with and the arguments it carried. */
export interface RouteSettings {
  name: string;
  arguments: unknown;
}

/**
 * "plain" shows at once; "ios" slides in from the side where lines end (the right, the left in
 * right-to-left text) and closes with a swipe from the edge where they start.
 */
export type RouteKind = 'plain' | 'ios';

export interface PageRoute {
  kind: RouteKind;
  settings: RouteSettings;
  /** Builds the page; called when the route first renders, so it may throw on bad arguments. */
  build: () => ReactNode;
  /** Loads the page's code before it is pushed, for pages in chunks of their own. */
  preload?: () => Promise<void>;
}

export type RouteFactory = (settings: RouteSettings, uniqueId: string | undefined) => PageRoute | null;

export function plainRoute(
  settings: RouteSettings,
  build: () => ReactNode,
  preload?: () => Promise<void>,
): PageRoute {
  return { kind: 'plain', settings, build, preload };
}

export function iosRoute(
  settings: RouteSettings,
  build: () => ReactNode,
  preload?: () => Promise<void>,
): PageRoute {
  return { kind: 'ios', settings, build, preload };
}

/** A push on its way through the interceptors. */
export interface PushOption {
  name: string;
  uniqueId?: string;
  arguments: ArgMap;
  /** True when the host asked for the push (a page opened in a new container). */
  isFromHost: boolean;
}

export interface PushInterceptorHandler {
  next(option: PushOption): void;
}

/** Runs before every push by route name; a subclass changes the option and calls `next`. */
export abstract class ContainerInterceptor {
  onPrePush(option: PushOption, handler: PushInterceptorHandler): void {
    handler.next(option);
  }
}

/** Runs the interceptors in order; resolves with the option the last one passed on. */
export function runInterceptors(
  interceptors: readonly ContainerInterceptor[],
  option: PushOption,
): PushOption | null {
  let current: PushOption | null = option;
  for (const interceptor of interceptors) {
    const incoming: PushOption = current;
    current = null;
    interceptor.onPrePush(incoming, { next: (o) => (current = o) });
    // An interceptor that does not call `next` stops the push.
    if (!current) return null;
  }
  return current;
}
