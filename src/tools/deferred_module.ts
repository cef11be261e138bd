import { LogUtil } from './log_util';

/**
 * Code a page needs only once the user acts (the sending half of the REST client, the
 * loading box, a picker, a hint card): it stays out of what a cold open loads before the
 * first paint, is fetched right after that paint, and is fetched at once if it is needed
 * sooner.
 */
export interface DeferredModule<M> {
  /** The module once it is in; null before. */
  readonly loaded: M | null;
  /** Fetches it once; a failed fetch is forgotten, so the next use tries again. */
  load(): Promise<M>;
  /**
   * Runs `run` with the module: at once when it is in, otherwise once it has arrived. A failed
   * fetch (logged) runs nothing.
   */
  whenLoaded(run: (m: M) => void): void;
}

const registered: Array<DeferredModule<unknown>> = [];

export function deferredModule<M>(what: string, importer: () => Promise<M>): DeferredModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const module: DeferredModule<M> = {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      return (pending ??= importer().then(
        (m) => {
          loaded = m;
          pending = null;
          return m;
        },
        (error: unknown) => {
          pending = null;
          LogUtil.d(`${what} failed to load: ${String(error)}`);
          throw error;
        },
      ));
    },
    whenLoaded(run) {
      if (loaded) run(loaded);
      else module.load().then(run, () => undefined);
    },
  };
  registered.push(module);
  return module;
}

/** Fetches every deferred module known so far (after the first paint; tests before they start). */
export function prefetchDeferredModules(): Promise<void> {
  return Promise.all(registered.map((m) => m.load().catch(() => undefined))).then(() => undefined);
}
