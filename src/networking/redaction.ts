/**
 * Copies of header maps and bodies fit for a log: no credential is ever written.
 * The originals are left alone.
 */
const HIDDEN = '***';

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return k.includes('password') || k.includes('pwd') || key === 'checkToken';
}

/** Drops "Authorization" (any case); everything else is copied. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() === 'authorization') continue;
    out[k] = v;
  }
  return out;
}

/**
 * Hides, at any depth, the values of keys naming a password, of "checkToken", and of
 * "code" in the entries of a "devices" list (the device passwords of a transfer).
 */
export function redactBody(body: unknown): unknown {
  return redact(body, false);
}

function redact(value: unknown, inDevices: boolean): unknown {
  if (Array.isArray(value)) return value.map((e) => redact(e, false));
  if (value === null || typeof value !== 'object') return value;
  const src =
    typeof (value as { toJson?: unknown }).toJson === 'function'
      ? (value as { toJson(): unknown }).toJson()
      : value;
  if (src === null || typeof src !== 'object' || Array.isArray(src)) return redact(src, false);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
    if (isSecretKey(k) || (inDevices && k === 'code')) out[k] = HIDDEN;
    else if (k === 'devices' && Array.isArray(v)) out[k] = v.map((e) => redact(e, true));
    else out[k] = redact(v, false);
  }
  return out;
}
