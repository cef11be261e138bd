import { deferredModule } from '../tools/deferred_module';

export type HttpTransport = typeof import('./http_transport');

const transport = deferredModule('the HTTP client', () => import('./http_transport'));

/** The sending half once it is in; null before. */
export function loadedHttpTransport(): HttpTransport | null {
  return transport.loaded;
}

/** Fetches the sending half once; a failed fetch is forgotten, so the next request tries again. */
export function loadHttpTransport(): Promise<HttpTransport> {
  return transport.load();
}
