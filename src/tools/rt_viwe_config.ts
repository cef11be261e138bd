/**
 * Theme configuration: the host's two flags, the dark-mode rule and the theme's colours (from
 * the palette) that every page and shared control reads each time it renders. A change
 * of the flags or of the phone's preference is announced by `ColorSchemeObserver`, so
 * the open pages draw again in the new mode.
 */

import { ColourMode, isDarkMode, platformIsDark } from './colour_mode';
import { argb, Palette } from './palette';

export { argb };

export const WHITE = Palette.white;
export const BLACK = Palette.black;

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
let darkTheme: PageTheme | null = null;

export class RtViweConfig {
  /** Set from the host's "isLocalMode": the host's own dark flag decides. */
  static get isLocalMode(): boolean {
    return ColourMode.isLocalMode;
  }
  static set isLocalMode(value: boolean) {
    ColourMode.isLocalMode = value;
  }

  /** Set from the host's "localModeIsDark": the dark flag used in local mode. */
  static get localModeIsDark(): boolean {
    return ColourMode.localModeIsDark;
  }
  static set localModeIsDark(value: boolean) {
    ColourMode.localModeIsDark = value;
  }

  static get lightTheme(): PageTheme {
    return (lightTheme ??= Object.freeze({ brightness: 'light', primaryColor: WHITE }));
  }

  static get darkTheme(): PageTheme {
    return (darkTheme ??= Object.freeze({ brightness: 'dark', primaryColor: Palette.barGround.dark }));
  }

  /** The host's flag in local mode, otherwise the phone's brightness. */
  static isDarkMode(): boolean {
    return isDarkMode();
  }

  static getBackGroundTheme(): PageTheme {
    const theme = RtViweConfig.isDarkMode() ? RtViweConfig.darkTheme : RtViweConfig.lightTheme;
    console.log(`${platformIsDark()}------${JSON.stringify(theme)}`);
    return theme;
  }

  static getBackGroundColor(): string {
    return Palette.barGround();
  }
  static getCommonBackGroundColor(): string {
    return Palette.pageGround();
  }
  static backgroundColor(): string {
    return Palette.pageGround();
  }
  static cardBackgroundColor(): string {
    return Palette.cardGround();
  }
  static getItemBackgroundColor(): string {
    return Palette.cardGround();
  }
  static getCommonTextColor(): string {
    return Palette.commonText();
  }
  static getBlackTextColor(): string {
    return Palette.blackText();
  }
  static textPrimaryColor(): string {
    return Palette.textPrimary();
  }
  static textTitleColor(): string {
    return Palette.textTitle();
  }
  static textSecondaryColor(): string {
    return Palette.textSecondary();
  }
  static textDateColor(): string {
    return Palette.textDate();
  }
  static dividerColor(): string {
    return Palette.divider();
  }
  static getLineColor(): string {
    return Palette.line();
  }
  static buttonOutlineColor(): string {
    return Palette.rowLine();
  }
  /** White in dark mode, else the given colour. */
  static switchModeWhiteColor(color: string): string {
    return RtViweConfig.isDarkMode() ? WHITE : color;
  }
  /** The dark divider colour in dark mode, else the given colour: a line or a track fixed for light pages. */
  static switchModeLineColor(color: string): string {
    return RtViweConfig.isDarkMode() ? Palette.divider.dark : color;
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
