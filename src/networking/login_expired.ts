import { isJsonMap } from '../bean/json_reader';

/** Codes that mean the session is over: the host logs the user out. */
const LOGIN_EXPIRED_CODES: readonly number[] = [12001, 12002];

export function isLoginExpiredCode(code: unknown): code is number {
  return typeof code === 'number' && LOGIN_EXPIRED_CODES.includes(code);
}

/**
 * An answer whose code says the login is over. It is found before the endpoint's record
 * reads the answer: such an answer seldom has the shape of a success (no "data", say), and
 * a strict reader would turn it into an unreadable answer that the page never tells the
 * host about.
 */
export class LoginExpired extends Error {
  constructor(
    readonly code: number,
    path?: string,
  ) {
    super(`the login is over (code ${code})${path === undefined ? '' : ` ${path}`}`);
    this.name = 'LoginExpired';
  }
}

/** Ends the reading of an answer with `LoginExpired` when its code says the login is over. */
export function refuseExpiredLogin(json: unknown, path?: string): void {
  if (isJsonMap(json) && isLoginExpiredCode(json['code'])) throw new LoginExpired(json['code'], path);
}
