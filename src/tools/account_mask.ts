// How a log writes the name of a person's account: the configuration line and the request log
// both mask them so.

/**
 * Keys whose values name a person's account: a provider's or the user's login, an e-mail
 * address, the user a request goes out for. The WebView's console reaches the host's logs and
 * crash reports, so these are masked like passwords, though less: the first character and the
 * length still tell an empty or a mistyped account apart.
 */
export function isAccountKey(key: string): boolean {
  const k = key.toLowerCase().replace(/_/g, '');
  return k.includes('account') || k.includes('email') || k.endsWith('username') || k.endsWith('user');
}

/** An account's text as a log shows it: its first character and its length ("o***(22)"); empty stays empty. */
export function maskAccount(text: string): string {
  const chars = Array.from(text);
  return chars.length === 0 ? '' : `${chars[0]!}***(${chars.length})`;
}
