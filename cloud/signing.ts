import { createHash, createHmac } from 'node:crypto';

/**
 * The service's side of request signing, written from the signing rules on its own
 * (node:crypto, not the module's code), so the simulator checks what the module sends.
 */
export const API_VERSION = '223260';
const NONCE = /^[a-z0-9]{32}$/;
const DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

export const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');
export const contentMd5Of = (raw: Buffer | string): string =>
  createHash('md5')
    .update(typeof raw === 'string' ? Buffer.from(raw, 'utf8') : raw)
    .digest('base64');
export const hmacBase64 = (key: string, text: string): string =>
  createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64');

/** Header values arrive as bytes (Node reads them as Latin-1); the module sends UTF-8. */
export const headerText = (v: string | undefined): string | undefined =>
  v === undefined ? undefined : Buffer.from(v, 'latin1').toString('utf8');

export function fullSignedText(f: {
  method: string;
  path: string;
  contentMd5: string;
  clientUa: string;
  date: string;
  nonce: string;
  sessionId: string;
  user: string;
}): string {
  return (
    [
      f.method,
      f.path,
      f.contentMd5,
      'application/json',
      `x-zel-apiver:${API_VERSION}`,
      `x-zel-client-ua:${f.clientUa}`,
      `x-zel-date:${f.date}`,
      `x-zel-nonce:${f.nonce}`,
      `x-zel-session-id:${f.sessionId}`,
      `x-zel-username:${f.user}`,
    ].join('\n') + '\n'
  );
}

export const openApiSignedText = (contentMd5: string, user: string, clientUa: string): string =>
  `${contentMd5}\nx-zel-username:${user}\nx-zel-client-ua:${clientUa}\n`;

export interface SignatureCheck {
  method: string;
  path: string;
  headers: Record<string, string>;
  rawBody: Buffer;
  token: string;
  sessionId: string;
  nowMs: number;
  maxSkewMs: number;
  /** Returns false when the nonce was seen before; records it otherwise. */
  useNonce: (nonce: string) => boolean;
}

/** Null when the request is signed as the rules say, else why it is not. */
export function checkSignature(c: SignatureCheck): string | null {
  const h = c.headers;
  const key = md5Hex(c.token);
  const contentMd5 = h['content-md5'];
  if (contentMd5 !== contentMd5Of(c.rawBody)) return 'Content-MD5 does not match the body';
  const user = headerText(h['x-zel-username']);
  // Any user name signs, since hosts sign in with names of their own; the header must
  // still have its form, and the signature covers it as UTF-8 text.
  if (user === undefined || !user.startsWith('uuid\\')) return 'x-zel-username has no "uuid\\" prefix';
  const clientUa = h['x-zel-client-ua'];
  if (clientUa === undefined || !/^[A-Za-z0-9+/]*={0,2}$/.test(clientUa))
    return 'x-zel-client-ua is not Base64';
  const signature = h['x-zel-signature'];

  if (c.path.includes('openapi')) {
    return signature === hmacBase64(key, openApiSignedText(contentMd5, user, clientUa))
      ? null
      : 'bad signature';
  }
  if (h['x-zel-apiver'] !== API_VERSION) return 'wrong x-zel-apiver';
  if (h['x-zel-session-id'] !== c.sessionId) return 'wrong x-zel-session-id';
  const date = h['x-zel-date'] ?? '';
  if (!DATE.test(date)) return 'x-zel-date is malformed';
  const at = Date.parse(date);
  if (!Number.isFinite(at) || Math.abs(c.nowMs - at) > c.maxSkewMs) return 'stale x-zel-date';
  const nonce = h['x-zel-nonce'] ?? '';
  if (!NONCE.test(nonce)) return 'x-zel-nonce is malformed';
  const expected = hmacBase64(
    key,
    fullSignedText({
      method: c.method,
      path: c.path,
      contentMd5,
      clientUa,
      date,
      nonce,
      sessionId: c.sessionId,
      user,
    }),
  );
  if (signature !== expected) return 'bad signature';
  // Only a correctly signed request uses up its nonce.
  if (!c.useNonce(nonce)) return 'reused x-zel-nonce';
  return null;
}
