/**
 * Theme configuration: the host's two flags, the dark-mode rule and the colour pairs
 * (dark, light) that every page and shared control reads each time it renders. A change
 * of the flags or of the phone's preference is announced by `ColorSchemeObserver`, so
 * the open pages draw again in the new mode.
 */

/** CSS text for a 32-bit ARGB colour (0xAARRGGBB). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

import { ColorSchemeObserver } from './color_scheme_observer';

export const WHITE = argb(0xffffffff);
export const BLACK = argb(0xff000000);

type Brightness = 'dark' | 'light';

/** The theme of a page's frame. */
interface PageTheme {
  readonly brightness: Brightness;
  readonly primaryColor: string;
}

/** How the status bar is drawn: its colour and the brightness of its icons. */
interface SystemUiOverlayStyle {
  readonly statusBarIconBrightness: Brightness;
}

const LIGHT_ICONS: SystemUiOverlayStyle = Object.freeze({ statusBarIconBrightness: 'light' });
const DARK_ICONS: SystemUiOverlayStyle = Object.freeze({ statusBarIconBrightness: 'dark' });

let lightTheme: PageTheme | null = null;
let isLocalMode = false;
let localModeIsDark = false;
let darkTheme: PageTheme | null = null;

function pair(dark: number, light: number): string {
  return argb(RtViweConfig.isDarkMode() ? dark : light);
}

// One query list serves every read (pages read the mode for each colour they draw): its
// `matches` follows the phone's preference. A new `matchMedia` (a test's double) gets a new one.
let darkQuery: { readonly of: Window['matchMedia']; readonly list: MediaQueryList } | null = null;

/** Whether the phone reports dark brightness; a WebView without the media query is light. */
function platformIsDark(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  if (darkQuery?.of !== window.matchMedia) {
    darkQuery = { of: window.matchMedia, list: window.matchMedia('(prefers-color-scheme: dark)') };
  }
  return darkQuery.list.matches;
}

export class RtViweConfig {
  /** Set from the host's "isLocalMode": the host's own dark flag decides. */
  static get isLocalMode(): boolean {
    return isLocalMode;
  }
  static set isLocalMode(value: boolean) {
    if (value === isLocalMode) return;
    isLocalMode = value;
    ColorSchemeObserver.notify();
  }

  /** Set from the host's "localModeIsDark": the dark flag used in local mode. */
  static get localModeIsDark(): boolean {
    return localModeIsDark;
  }
  static set localModeIsDark(value: boolean) {
    if (value === localModeIsDark) return;
    localModeIsDark = value;
    ColorSchemeObserver.notify();
  }

  static get lightTheme(): PageTheme {
    return (lightTheme ??= Object.freeze({ brightness: 'light', primaryColor: WHITE }));
  }

  static get darkTheme(): PageTheme {
    return (darkTheme ??= Object.freeze({ brightness: 'dark', primaryColor: argb(0xff1c1c1d) }));
  }

  /** The host's flag in local mode, otherwise the phone's brightness. */
  static isDarkMode(): boolean {
    if (RtViweConfig.isLocalMode) return RtViweConfig.localModeIsDark;
    return platformIsDark();
  }

  static getBackGroundTheme(): PageTheme {
    const theme = RtViweConfig.isDarkMode() ? RtViweConfig.darkTheme : RtViweConfig.lightTheme;
    console.log(`${platformIsDark()}------${JSON.stringify(theme)}`);
    return theme;
  }

  static getBackGroundColor(): string {
    return pair(0xff1c1c1d, 0xffffffff);
  }
  static getCommonBackGroundColor(): string {
    return pair(0xff171e26, 0xfff6f6f8);
  }
  static backgroundColor(): string {
    return pair(0xff171e26, 0xfff6f6f8);
  }
  static cardBackgroundColor(): string {
    return pair(0xff1f2630, 0xffffffff);
  }
  static getItemBackgroundColor(): string {
    return pair(0xff1f2630, 0xffffffff);
  }
  static getCommonTextColor(): string {
    return pair(0xffffffff, 0xff333333);
  }
  static getBlackTextColor(): string {
    return pair(0xffffffff, 0xff000000);
  }
  static textPrimaryColor(): string {
    return pair(0xffffffff, 0xff1d2129);
  }
  static textTitleColor(): string {
    return pair(0xffffffff, 0xff131523);
  }
  static textSecondaryColor(): string {
    return pair(0xffffffff, 0xff4e5969);
  }
  static textDateColor(): string {
    return pair(0xffffffff, 0xff818598);
  }
  static dividerColor(): string {
    return pair(0xff363d46, 0xffe5e6eb);
  }
  static getLineColor(): string {
    return pair(0xff363d46, 0xfff2f3f5);
  }
  static buttonOutlineColor(): string {
    return pair(0xff363d46, 0xffebebeb);
  }
  /** White in dark mode, else the given colour. */
  static switchModeWhiteColor(color: string): string {
    return RtViweConfig.isDarkMode() ? WHITE : color;
  }
  /** The dark divider colour in dark mode, else the given colour: a line or a track fixed for light pages. */
  static switchModeLineColor(color: string): string {
    return RtViweConfig.isDarkMode() ? RtViweConfig.dividerColor() : color;
  }
  /** The back arrow, in its "_black" variant in dark mode. */
  static getNavPath(): string {
    return RtViweConfig.isDarkMode()
      ? 'images/gateway/common_nav_back_n_black.png'
      : 'images/gateway/common_nav_back_n.png';
  }
  static getSystemUiOverlayStyle(): SystemUiOverlayStyle {
    return RtViweConfig.isDarkMode() ? LIGHT_ICONS : DARK_ICONS;
  }
  /**
   * A picture that changes with the mode: "a/b.png" becomes "a/b_black.png" in dark mode.
   */
  static modeImage(path: string): string {
    if (!RtViweConfig.isDarkMode()) return path;
    const dot = path.lastIndexOf('.');
    return dot > path.lastIndexOf('/') ? `${path.slice(0, dot)}_black${path.slice(dot)}` : `${path}_black`;
  }
}
