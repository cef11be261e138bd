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
