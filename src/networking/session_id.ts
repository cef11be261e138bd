const PATTERN = /^[0-9a-f]{32}$/;

class SessionIdSettingError extends Error {
  constructor() {
    super('The build setting VITE_SESSION_ID must be 32 lower-case hexadecimal digits');
    this.name = 'SessionIdSettingError';
  }
}

/** Checks a session id setting; returns it when it is valid. */
export function checkSessionId(value: unknown): string {
  if (typeof value !== 'string' || !PATTERN.test(value)) throw new SessionIdSettingError();
  return value;
}

/**
 * The session id of every signed request, from the build setting VITE_SESSION_ID.
 * Throws when the setting is missing or malformed, so a misbuilt bundle fails loudly at
 * start-up and no request goes out unsigned or signed with a wrong id.
 */
export function sessionId(): string {
  return checkSessionId(import.meta.env.VITE_SESSION_ID as unknown);
}

/**
 * The start-up check. A bundle built without a valid setting still starts (its pages
 * work, every signed request fails as a general failure), but says why at once.
 */
export function checkSessionIdAtStartUp(): boolean {
  try {
    sessionId();
    return true;
  } catch (e) {
    console.error(String(e));
    return false;
  }
}
