export type PlatformName = 'android' | 'ios';

function fromQuery(search: string): PlatformName | null {
  const p = new URLSearchParams(search).get('platform');
  return p === 'android' || p === 'ios' ? p : null;
}

function fromUserAgent(ua: string): PlatformName {
  return /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(ua) ? 'ios' : 'android';
}

let cached: PlatformName | null = null;

/** The platform the host named in the module's URL, else the one the user agent suggests. */
export class Platform {
  static get name(): PlatformName {
    return (cached ??= fromQuery(window.location.search) ?? fromUserAgent(navigator.userAgent));
  }
  static get isAndroid(): boolean {
    return Platform.name === 'android';
  }
  static get isIOS(): boolean {
    return Platform.name === 'ios';
  }
  /** Tests set the platform explicitly; null goes back to the URL and user agent. */
  static override(name: PlatformName | null): void {
    cached = name;
  }
}
