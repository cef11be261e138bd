import {
  AxiosError,
  AxiosHeaders,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Caches } from '../constant/caches';
import { ContainerExUtils } from '../platform/container_ex_utils';
import { S } from '../generated/l10n';
import { showPlatformToast } from '../platform/toast';
import { LogUtil } from '../tools/log_util';
import { FAILURE_MESSAGES, HttpFailure, type HttpFailureKind } from './http_failure';
import { redactBody } from './redaction';
import { RequestSign, type RequestLike } from './request_sign';

const FALLBACK_TOAST = 'Network error. Please check.';

function toastText(): string {
  try {
    return S.current.mobile_common_bec_common_network_unusual;
  } catch {
    // The catalogue is not loaded yet; the toast still says what happened.
    return FALLBACK_TOAST;
  }
}

function plainHeaders(headers: InternalAxiosRequestConfig['headers'] | undefined): Record<string, unknown> {
  if (!headers) return {};
  return AxiosHeaders.from(headers).toJSON() as Record<string, unknown>;
}

function asLoggable(config: InternalAxiosRequestConfig): RequestLike {
  return {
    baseURL: config.baseURL,
    url: config.url,
    method: config.method,
    headers: plainHeaders(config.headers),
  };
}

/** The plain text form of a body for the log. */
function dataText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  try {
    return RequestSign._jsonEncoder.encode(data);
  } catch {
    return '';
  }
}

function answerText(data: unknown): string {
  if (typeof data === 'string') {
    try {
      return JSON.stringify(redactBody(JSON.parse(data) as unknown));
    } catch {
      return data.length === 0 ? '' : '<not JSON>';
    }
  }
  try {
    return JSON.stringify(redactBody(data)) ?? '';
  } catch {
    return '';
  }
}

function isTimeout(e: AxiosError): boolean {
  return (
    e.code === AxiosError.ETIMEDOUT || (e.code === AxiosError.ECONNABORTED && /timeout/i.test(e.message))
  );
}

function acceptsStatus(config: InternalAxiosRequestConfig | undefined, status: number): boolean {
  const validate = config?.validateStatus;
  if (validate === null) return true;
  return validate ? validate(status) : status >= 200 && status < 300;
}

/** The three hooks of the one HTTP client. */
export class PreInterceptor {
  private constructor() {}

  /** The bearer header, only when there is a token. */
  static get _headers(): Record<string, string> {
    return Caches.appToken === '' ? {} : { Authorization: `Bearer ${Caches.appToken}` };
  }

  static readonly requestInterceptor = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    for (const [k, v] of Object.entries(PreInterceptor._headers)) config.headers.set(k, v);
    RequestSign.printRequest(asLoggable(config), dataText(config.data));

    let bodyText: string;
    // axios keeps methods in lower case.
    if ((config.method ?? 'get').toUpperCase() === 'POST') {
      const signed = RequestSign.sign({ ...asLoggable(config), data: config.data });
      for (const [k, v] of signed.headers) config.headers.set(k, v);
      bodyText = signed.bodyText;
      if (bodyText === '') {
        // The body has no JSON form: nothing may be sent with a digest of something else.
        throw new HttpFailure('general', 'the request body cannot be encoded as JSON', { path: config.url });
      }
      // Send byte for byte the text that was signed: no later transform may touch it.
      config.data = bodyText;
      config.transformRequest = [(d: unknown) => d];
    } else {
      config.headers.set('ryn-request-version', Caches.version);
      bodyText = dataText(config.data);
    }
    RequestSign.printRequest(asLoggable(config), bodyText);
    return config;
  };

  static readonly successInterceptor = (response: AxiosResponse): AxiosResponse | Promise<never> => {
    LogUtil.d(
      `========= successInterceptor ======== ${answerText(response.data)} ---- url = ${response.config.url ?? ''}`,
    );
    if (typeof response.data === 'string') {
      try {
        response.data = JSON.parse(response.data) as unknown;
      } catch {
        // An empty or non-JSON text body is a general failure, like an undecodable answer. The
        // transport worked, so there is no "Network error" toast: the caller says it failed.
        const path = response.config.url;
        LogUtil.d(`========= successInterceptor ======== not JSON ---- url = ${path ?? ''}`);
        return Promise.reject(new HttpFailure('general', FAILURE_MESSAGES.general, { path }));
      }
    }
    return response;
  };

  static readonly errorInterceptor = (failure: unknown): Promise<never> => {
    const { kind, status, path } = PreInterceptor.classify(failure);
    LogUtil.d(`========= errorInterceptor ======== ${PreInterceptor.textForm(failure, kind, status, path)}`);
    if (kind === 'status' && status === 401) {
      ContainerExUtils.sendEvent('refresh_host', {});
      return Promise.reject(new HttpFailure('status', `HTTP ${status}`, { status, path }));
    }
    return PreInterceptor.fail(kind, { status, path });
  };

  /** Shows the toast and ends the request with the failure of that kind. */
  static fail(kind: HttpFailureKind, extra: { status?: number; path?: string } = {}): Promise<never> {
    showPlatformToast(toastText(), { long: true });
    return Promise.reject(new HttpFailure(kind, FAILURE_MESSAGES[kind], { ...extra, shown: true }));
  }

  static classify(failure: unknown): { kind: HttpFailureKind; status?: number; path?: string } {
    if (failure instanceof HttpFailure)
      return { kind: failure.kind, status: failure.status, path: failure.path };
    if (isCancel(failure)) return { kind: 'cancelled' };
    if (failure instanceof AxiosError) {
      const path = failure.config?.url;
      if (isTimeout(failure)) return { kind: 'timeout', path };
      // Only a status the client refuses is a status failure: a connection cut after the
      // headers of a 200 also carries the response, but no answer arrived.
      if (failure.response && !acceptsStatus(failure.config, failure.response.status))
        return { kind: 'status', status: failure.response.status, path };
      return { kind: 'general', path };
    }
    return { kind: 'general' };
  }

  // Only kind, status, path and the failure's own message: an axios error's config holds the headers.
  private static textForm(failure: unknown, kind: HttpFailureKind, status?: number, path?: string): string {
    const message = failure instanceof Error ? failure.message : String(failure);
    return `${kind}${status === undefined ? '' : ` ${status}`} ${path ?? ''} ${message}`;
  }
}
