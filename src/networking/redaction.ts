import { isAccountKey, maskAccount } from '../tools/account_mask';

/**
 * Copies of header maps and bodies fit for a log: no credential is ever written.
 * The originals are left alone.
 */
const HIDDEN = '***';

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return k.includes('password') || k.includes('pwd') || key === 'checkToken';
}

/** An e-mail address, wherever it stands (a camera's operating user is one). */
const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/;

/**
 * Headers left out of a log, in lower case. Besides the bearer token, the body's digest and
 * the signature: both are made from the body, and the body of a password check is little more
 * than the password's digest, so a logged digest would let anyone test guesses offline.
 */
const HIDDEN_HEADERS: readonly string[] = ['authorization', 'content-md5', 'x-zel-signature'];

/**
 * Drops "Authorization", "Content-MD5" and the signature (any case), masks the user a request
 * goes out for ("x-zel-username"); everything else is copied.
 */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (HIDDEN_HEADERS.includes(k.toLowerCase())) continue;
    out[k] = isAccountKey(k) && typeof v === 'string' ? maskAccount(v) : v;
  }
  return out;
}

/**
 * Hides, at any depth, the values of keys naming a password, of "checkToken", and of
 * "code" in the entries of a "devices" list (the device passwords of a transfer); masks the
 * texts of keys naming an account and every text holding an e-mail address (`maskAccount`).
 */
export function redactBody(body: unknown): unknown {
  return redact(body, false);
}

function redact(value: unknown, inDevices: boolean): unknown {
  if (Array.isArray(value)) return value.map((e) => redact(e, false));
  if (typeof value === 'string') return EMAIL.test(value) ? maskAccount(value) : value;
  if (value === null || typeof value !== 'object') return value;
  const src =
    typeof (value as { toJson?: unknown }).toJson === 'function'
      ? (value as { toJson(): unknown }).toJson()
      : value;
  if (src === null || typeof src !== 'object' || Array.isArray(src)) return redact(src, false);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
    if (isSecretKey(k) || (inDevices && k === 'code')) out[k] = HIDDEN;
    else if (isAccountKey(k) && typeof v === 'string') out[k] = maskAccount(v);
    else if (k === 'devices' && Array.isArray(v)) out[k] = v.map((e) => redact(e, true));
    else out[k] = redact(v, false);
  }
  return out;
}
