/** How the HTTP layer tells failures apart. */
export type HttpFailureKind = 'general' | 'timeout' | 'status' | 'cancelled';

/**
 * The one error the HTTP layer hands its callers. It carries what a caller may need
 * (kind, status, path) and nothing of the request itself: no headers, no body, so no
 * token, signing key or password can leak through it.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  /** The HTTP status, when an answer arrived. */
  readonly status?: number;
  readonly path?: string;
  /** Whether the HTTP layer has told the user already (its network toast). */
  readonly shown: boolean;

  constructor(
    kind: HttpFailureKind,
    message: string,
    extra: { status?: number; path?: string; shown?: boolean } = {},
  ) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = extra.status;
    this.path = extra.path;
    this.shown = extra.shown ?? false;
  }

  override toString(): string {
    const status = this.status === undefined ? '' : ` ${this.status}`;
    return `HttpFailure(${this.kind}${status}) ${this.path ?? ''}: ${this.message}`;
  }
}

/** The messages the error hook raises; plain texts, never shown to the user. */
export const FAILURE_MESSAGES: Readonly<Record<Exclude<HttpFailureKind, never>, string>> = {
  general: 'ArchLocalizations.of(Caches.globalContext).networkErrorAndCheck',
  timeout: 'ArchLocalizations.of(Caches.globalContext).networkRequestTimeout',
  status: 'ArchLocalizations.of(Caches.globalContext).serverResponseError',
  cancelled: 'ArchLocalizations.of(Caches.globalContext).networkRequestCanceled',
};
