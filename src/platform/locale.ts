/**
 * The phone's preferred languages, most preferred first: `?locales=de-DE,en` where the
 * host gives it, otherwise `navigator.languages`.
 */
export function preferredLocales(w: Window = window): string[] {
  const q = new URLSearchParams(w.location.search).get('locales');
  if (q !== null)
    return q
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s.length > 0);
  const list = w.navigator.languages;
  if (list && list.length > 0) return [...list];
  return w.navigator.language ? [w.navigator.language] : [];
}

/** Calls `listener` when the phone's language changes; returns a remover. */
export function onPreferredLocalesChange(listener: () => void, w: Window = window): () => void {
  w.addEventListener('languagechange', listener);
  return () => w.removeEventListener('languagechange', listener);
}
