import type { AxiosInstance } from 'axios';
import { Caches } from '../constant/caches';
import { HttpClientFactory, isUsableHost } from './http_client_factory';
import { PreInterceptor } from './pre_interceptor';

/**
 * The sending half of the REST client: the HTTP client, its hooks and the signing. It
 * loads on its own, after the first page has painted or with the first request, so a
 * page that shows without asking the cloud anything does not wait for it.
 */

/** The one HTTP client; made by the first request that has a usable host. */
function client(defaultHeaders: () => Record<string, string>): AxiosInstance | null {
  if (HttpClientFactory._client) return HttpClientFactory._client;
  if (!isUsableHost(Caches.host)) return null;
  const made = HttpClientFactory.getInstance().client;
  Object.assign(made.defaults.headers, defaultHeaders());
  return made;
}

/** POSTs the body through the one client and gives the decoded answer. */
export function post(path: string, body: unknown, defaultHeaders: () => Record<string, string>): Promise<unknown> {
  const c = client(defaultHeaders);
  if (!c) {
    // No host named yet: sending now would pin an empty base URL for good, or go to the
    // page's own origin with the token.
    return PreInterceptor.fail('general', { path });
  }
  return c.request<unknown>({ method: 'post', url: path, data: body, responseType: 'json' }).then((r) => r.data);
}

export function resetForTests(): void {
  HttpClientFactory._resetForTests();
}
