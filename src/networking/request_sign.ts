import { Caches } from '../constant/caches';
import { Commontool } from '../tools/commontool';
import { EncryptTool } from '../tools/encrypt_tool';
import { LogUtil } from '../tools/log_util';
import { JsonCodec } from './json_codec';
import { redactHeaders, redactBody } from './redaction';
import { sessionId } from './session_id';

export const API_VERSION = '223260';
const NONCE_PATTERN = /^[a-z0-9]{32}$/;

/** What the request hook hands the signing step and the request log. */
export interface RequestLike {
  baseURL?: string;
  url?: string;
  method?: string;
  data?: unknown;
  headers: Record<string, unknown>;
}

/** The inputs of one signature, computed once per request. */
interface SignInputs {
  contentMd5: string;
  date: string;
  clientUa: string;
  nonce: string;
  user: string;
  key: string;
}

/**
 * The signing of POST requests. Header values that may hold letters beyond ASCII (the
 * user name) are put on the wire as their UTF-8 bytes; the signature covers the same
 * UTF-8 text, so a service that reads header bytes as UTF-8 checks the same value.
 */
export class RequestSign {
  private constructor() {}

  static readonly _jsonEncoder = new JsonCodec();

  /** The JSON text of the body; the empty text when it cannot be encoded. */
  static getJson(options: Pick<RequestLike, 'data'>): string {
    try {
      return RequestSign._jsonEncoder.encode(options.data ?? {});
    } catch (e) {
      LogUtil.d(`RequestSign  getJson：${String(e)}`);
      return '';
    }
  }

  /** Standard Base64 of the raw MD5 of the body text's UTF-8 bytes (24 characters). */
  static contentMd5(bodyText: string): string {
    return EncryptTool.bytesToBase64(EncryptTool.getMD5List(bodyText));
  }

  /** The current time in UTC as "yyyy-MM-ddTHH:mm:ssZ". */
  static formatDate(now: Date): string {
    const p = (n: number, w = 2): string => String(n).padStart(w, '0');
    return (
      `${p(now.getUTCFullYear(), 4)}-${p(now.getUTCMonth() + 1)}-${p(now.getUTCDate())}` +
      `T${p(now.getUTCHours())}:${p(now.getUTCMinutes())}:${p(now.getUTCSeconds())}Z`
    );
  }

  static _getQuellixRequestNonce(): string {
    return EncryptTool.getMD5Str(Commontool.getUUid() + Commontool.getUUid());
  }

  static getQuellixRequestNonce(): string {
    let nonce = RequestSign._getQuellixRequestNonce();
    while (!NONCE_PATTERN.test(nonce)) nonce = RequestSign._getQuellixRequestNonce();
    return nonce;
  }

  static getQuellixRequestSign(
    method: string,
    path: string,
    contentMd5: string,
    clientUa: string,
    date: string,
    user: string,
    nonce: string,
    key: string,
  ): string {
    const text =
      [
        method,
        path,
        contentMd5,
        'application/json',
        `x-zel-apiver:${API_VERSION}`,
        `x-zel-client-ua:${clientUa}`,
        `x-zel-date:${date}`,
        `x-zel-nonce:${nonce}`,
        `x-zel-session-id:${sessionId()}`,
        `x-zel-username:${user}`,
      ].join('\n') + '\n';
    return EncryptTool.hmacSha256Base64(key, text);
  }

  static getOpenApiRequestSign(contentMd5: string, user: string, clientUa: string, key: string): string {
    const text = `${contentMd5}\nx-zel-username:${user}\nx-zel-client-ua:${clientUa}\n`;
    return EncryptTool.hmacSha256Base64(key, text);
  }

  /** Reads the inputs in their fixed order; `Caches` is read now, once. */
  static inputs(bodyText: string, now: Date = new Date()): SignInputs {
    return {
      contentMd5: RequestSign.contentMd5(bodyText),
      date: RequestSign.formatDate(now),
      clientUa: EncryptTool.getBase64Str(Caches.clientUserAgent),
      nonce: RequestSign.getQuellixRequestNonce(),
      user: `uuid\\${Caches.userName}`,
      key: EncryptTool.getMD5Str(Caches.appToken),
    };
  }

  /**
   * Signs a POST: returns the JSON text that must be sent as the body and the signed
   * headers, in their order, to add to the request.
   */
  static sign(
    options: RequestLike,
    now: Date = new Date(),
  ): { bodyText: string; headers: Array<[string, string]> } {
    LogUtil.d('组装头');
    const bodyText = RequestSign.getJson(options);
    const i = RequestSign.inputs(bodyText, now);
    const path = options.url ?? '';
    const wireUser = EncryptTool.utf8ByteString(i.user);
    if (path.includes('openapi')) {
      console.log('-------openapi请求头');
      return {
        bodyText,
        headers: [
          ['Content-MD5', i.contentMd5],
          ['x-zel-username', wireUser],
          ['x-zel-client-ua', i.clientUa],
          ['x-zel-signature', RequestSign.getOpenApiRequestSign(i.contentMd5, i.user, i.clientUa, i.key)],
        ],
      };
    }
    console.log('--------vornex请求头');
    const signature = RequestSign.getQuellixRequestSign(
      'POST',
      path,
      i.contentMd5,
      i.clientUa,
      i.date,
      i.user,
      i.nonce,
      i.key,
    );
    return {
      bodyText,
      headers: [
        ['Content-MD5', i.contentMd5],
        ['x-zel-username', wireUser],
        ['x-zel-apiver', API_VERSION],
        ['x-zel-nonce', i.nonce],
        ['x-zel-date', i.date],
        ['x-zel-client-ua', i.clientUa],
        ['x-zel-signature', signature],
        ['x-zel-session-id', sessionId()],
      ],
    };
  }

  /** The request log; credentials are left out of the copy that is written. */
  static printRequest(options: RequestLike, bodyText: string): void {
    let shownBody = bodyText;
    try {
      shownBody = RequestSign._jsonEncoder.encode(redactBody(RequestSign._jsonEncoder.decode(bodyText)));
    } catch {
      // Not JSON: a plain text form of a body that is not ours to read; show nothing of it.
      shownBody = bodyText.length === 0 ? '' : '<not JSON>';
    }
    LogUtil.d(
      `request>>url: ${options.baseURL ?? ''}, \n\tpath: ${options.url ?? ''}, \n\tbody: ${shownBody}, \n\theaders:` +
        JSON.stringify(redactHeaders(options.headers)),
    );
  }
}
