import axios, { type AxiosInstance } from 'axios';
import { Caches } from '../constant/caches';
import { PreInterceptor } from './pre_interceptor';

const TIMEOUT_MS = 60000;

/** True when `host` can serve as the base URL: an absolute http or https address. */
export function isUsableHost(host: string): boolean {
  return /^https?:\/\/[^/\s]+/i.test(host);
}

/**
 * Makes the module's one HTTP client on first use. Its base URL is `Caches.host` at that
 * moment and never changes; callers make sure the host has been named before the first
 * request (see `RestClient`), so an early request cannot pin an empty base URL.
 */
export class HttpClientFactory {
  static _instance: HttpClientFactory | undefined;
  static _client: AxiosInstance | undefined;

  private constructor() {}

  static getInstance(): HttpClientFactory {
    if (!HttpClientFactory._instance) {
      HttpClientFactory._instance = new HttpClientFactory();
      HttpClientFactory._init();
    }
    return HttpClientFactory._instance;
  }

  get client(): AxiosInstance {
    return HttpClientFactory._client!;
  }

  private static _init(): void {
    const client = axios.create({
      baseURL: Caches.host,
      // One time-out covers connecting and receiving; nothing limits sending on its own.
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
    client.interceptors.request.use(PreInterceptor.requestInterceptor);
    client.interceptors.response.use(PreInterceptor.successInterceptor, PreInterceptor.errorInterceptor);
    HttpClientFactory._client = client;
  }

  /** Tests start from no client. */
  static _resetForTests(): void {
    HttpClientFactory._instance = undefined;
    HttpClientFactory._client = undefined;
  }
}
