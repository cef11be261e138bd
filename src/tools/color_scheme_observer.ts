/**
 * Tells the views when the dark-mode rule may answer differently: the phone's colour
 * preference changed, or the host's configuration set the theme flags anew. Open pages
 * subscribe so they draw again in the new mode instead of waiting for their next change.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let media: MediaQueryList | null = null;

function onMediaChange(): void {
  ColorSchemeObserver.notify();
}

function watchMedia(): void {
  if (media || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  // Test doubles and old WebViews may lack one of the two ways to listen.
  if (typeof query.addEventListener === 'function') query.addEventListener('change', onMediaChange);
  else if (typeof query.addListener === 'function') query.addListener(onMediaChange);
  else return;
  media = query;
}

function unwatchMedia(): void {
  const query = media;
  media = null;
  if (!query) return;
  if (typeof query.removeEventListener === 'function') query.removeEventListener('change', onMediaChange);
  else if (typeof query.removeListener === 'function') query.removeListener(onMediaChange);
}

export class ColorSchemeObserver {
  private constructor() {}

  /** Calls `listener` after every change that may alter the mode, until the remover runs. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    watchMedia();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) unwatchMedia();
    };
  }

  static notify(): void {
    for (const listener of Array.from(listeners)) listener();
  }
}
