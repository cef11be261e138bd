import { ColorSchemeObserver } from './color_scheme_observer';

// Which mode a page is drawn in: the host's own dark flag in local mode, otherwise the phone's
// brightness. The palette and the theme read it for each colour they hand out.

let isLocalMode = false;
let localModeIsDark = false;

// One query list serves every read (pages read the mode for each colour they draw): its
// `matches` follows the phone's preference. A new `matchMedia` (a test's double) gets a new one.
let darkQuery: { readonly of: Window['matchMedia']; readonly list: MediaQueryList } | null = null;

/** Whether the phone reports dark brightness; a WebView without the media query is light. */
export function platformIsDark(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  if (darkQuery?.of !== window.matchMedia) {
    darkQuery = { of: window.matchMedia, list: window.matchMedia('(prefers-color-scheme: dark)') };
  }
  return darkQuery.list.matches;
}

export const ColourMode = {
  /** The host's "isLocalMode": the host's own dark flag decides. */
  get isLocalMode(): boolean {
    return isLocalMode;
  },
  set isLocalMode(value: boolean) {
    if (value === isLocalMode) return;
    isLocalMode = value;
    ColorSchemeObserver.notify();
  },
  /** The host's "localModeIsDark": the dark flag used in local mode. */
  get localModeIsDark(): boolean {
    return localModeIsDark;
  },
  set localModeIsDark(value: boolean) {
    if (value === localModeIsDark) return;
    localModeIsDark = value;
    ColorSchemeObserver.notify();
  },
};

/** The host's flag in local mode, otherwise the phone's brightness. */
export function isDarkMode(): boolean {
  return isLocalMode ? localModeIsDark : platformIsDark();
}
