import { isAccountKey, maskAccount } from '../tools/account_mask';
import { LogUtil } from '../tools/log_util';
import { RtViweConfig } from '../tools/rt_viwe_config';

/** The host's configuration, copied from "caches_config". Static fields only. */
export class Caches {
  static host = '';
  static userName = '';
  static appToken = '';
  static countryName = '';
  static country = '';
  static clientUserAgent = '';
  static email = '';
  static countryCode = '';
  static readonly version = '1.012.0000002';

  private constructor() {}
}

type TextField =
  'host' | 'userName' | 'appToken' | 'countryName' | 'country' | 'clientUserAgent' | 'email' | 'countryCode';

type Step =
  | { key: string; kind: 'text'; field: TextField }
  | { key: string; kind: 'optionalText' }
  | { key: string; kind: 'flag'; set: (v: boolean) => void };

// The order matters: a value of the wrong type stops the copy at its key, so the
// keys before it take their new values and the keys after it keep their old ones.
const STEPS: readonly Step[] = [
  { key: 'host', kind: 'text', field: 'host' },
  { key: 'userName', kind: 'text', field: 'userName' },
  { key: 'token', kind: 'text', field: 'appToken' },
  { key: 'countryName', kind: 'text', field: 'countryName' },
  { key: 'country', kind: 'text', field: 'country' },
  { key: 'clientUserAgent', kind: 'text', field: 'clientUserAgent' },
  { key: 'email', kind: 'text', field: 'email' },
  { key: 'countryCode', kind: 'text', field: 'countryCode' },
  { key: 'pvAccountKey', kind: 'optionalText' },
  { key: 'pvServerKey', kind: 'optionalText' },
  { key: 'pvOpenToken', kind: 'optionalText' },
  { key: 'isLocalMode', kind: 'flag', set: (v) => (RtViweConfig.isLocalMode = v) },
  { key: 'localModeIsDark', kind: 'flag', set: (v) => (RtViweConfig.localModeIsDark = v) },
  { key: 'sysVersion', kind: 'optionalText' },
];

/** Keys whose values never appear in a log. */
const SECRET_CONFIG_KEYS: ReadonlySet<string> = new Set([
  'token',
  'pvAccountKey',
  'pvServerKey',
  'pvOpenToken',
]);

/** The keys that hold secrets hidden, and the account names ("userName", "email") masked as a body's are. */
function redactConfig(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) {
    out[k] = SECRET_CONFIG_KEYS.has(k)
      ? '***'
      : isAccountKey(k) && typeof v === 'string'
        ? maskAccount(v)
        : v;
  }
  return out;
}

/**
 * The configuration as a log line. A value JSON cannot write (one nested thousands of
 * levels deep) stands as a marker, so the line never keeps the configuration from applying.
 */
function configLogText(map: Record<string, unknown>): string {
  const redacted = redactConfig(map);
  try {
    return JSON.stringify(redacted);
  } catch {
    const parts = Object.entries(redacted).map(([k, v]) => {
      let text: string | undefined;
      try {
        text = JSON.stringify(v);
      } catch {
        text = undefined;
      }
      return `${JSON.stringify(k)}:${text ?? '"<not loggable>"'}`;
    });
    return `{${parts.join(',')}}`;
  }
}

/**
 * Copies a "caches_config" map into `Caches` and the theme flags. Returns the key at
 * which a wrong-typed value stopped the copy, or null when every key was read.
 */
export function applyCachesConfig(map: Record<string, unknown>): string | null {
  LogUtil.d(`caches_config ${configLogText(map)}`);
  for (const step of STEPS) {
    const present = Object.prototype.hasOwnProperty.call(map, step.key);
    const value = map[step.key];
    switch (step.kind) {
      case 'text':
        if (value == null) Caches[step.field] = '';
        else if (typeof value === 'string') Caches[step.field] = value;
        else return step.key;
        break;
      case 'optionalText':
        if (value != null && typeof value !== 'string') return step.key;
        break;
      case 'flag':
        if (!present) break;
        if (typeof value !== 'boolean') return step.key;
        step.set(value);
        break;
    }
  }
  return null;
}
