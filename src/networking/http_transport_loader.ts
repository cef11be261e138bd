import { LogUtil } from '../tools/log_util';

export type HttpTransport = typeof import('./http_transport');

let loaded: HttpTransport | null = null;
let pending: Promise<HttpTransport> | null = null;

/** The sending half once it is in; null before. */
export function loadedHttpTransport(): HttpTransport | null {
  return loaded;
}

/** Fetches the sending half once; a failed fetch is forgotten, so the next request tries again. */
export function loadHttpTransport(): Promise<HttpTransport> {
  if (loaded) return Promise.resolve(loaded);
  return (pending ??= import('./http_transport').then(
    (m) => {
      loaded = m;
      pending = null;
      return m;
    },
    (error: unknown) => {
      pending = null;
      LogUtil.d(`the HTTP client failed to load: ${String(error)}`);
      throw error;
    },
  ));
}

/** Starts the fetch without waiting for it (after the first page has painted). */
export function prefetchHttpTransport(): void {
  loadHttpTransport().catch(() => undefined);
}
