import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The session id the module was built with: VITE_SESSION_ID from the environment, else
 * from the committed .env file the module's build reads too.
 */
export function sessionIdSetting(): string {
  const fromEnv = process.env.VITE_SESSION_ID;
  if (fromEnv) return fromEnv;
  const text = readFileSync(resolve(import.meta.dirname, '..', '.env'), 'utf8');
  const m = /^VITE_SESSION_ID=([0-9a-f]{32})\s*$/m.exec(text);
  if (!m) throw new Error('.env holds no valid VITE_SESSION_ID');
  return m[1]!;
}

/** The password of the seeded account when no setting names one. */
export const DEFAULT_ACCOUNT_PASSWORD = 'Demo#Pass1';

/**
 * The seeded account's password, which the transfer tool's check compares (as its MD5):
 * CLOUD_ACCOUNT_PASSWORD from the environment, else the default. Browser tests type the
 * same setting, so neither side holds its own copy.
 */
export function accountPasswordSetting(): string {
  return process.env.CLOUD_ACCOUNT_PASSWORD || DEFAULT_ACCOUNT_PASSWORD;
}
