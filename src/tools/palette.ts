import { isDarkMode } from './colour_mode';

/**
 * Every colour the module draws, each value written once, with what it is on a dark page.
 * A colour the same in both modes is a string; a colour with a dark variant is a function that
 * reads the mode each time a page draws, so a page that draws again after a change of mode shows
 * the new one. Lint refuses a colour literal anywhere else in `src/`: a new colour is a row here.
 * The style sheets read the same names as custom properties from `palette.css`, which is this
 * table written out (`--palette-note-grey`; a colour with a dark variant as `…-light` and
 * `…-dark`), and which the palette's test holds to it.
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

/** The colour `hue` at alpha `alpha` (0 to 255). */
function thinned(alpha: number, hue: number): number {
  return ((alpha << 24) | (hue & 0xffffff)) >>> 0;
}

// The values, 0xAARRGGBB, once each.
const Hue = {
  white: 0xffffffff,
  black: 0xff000000,
  // The dark grounds and the one line colour of dark pages.
  darkBar: 0xff1c1c1d,
  darkPage: 0xff171e26,
  darkCard: 0xff1f2630,
  darkLine: 0xff363d46,
  darkAlert: 0xff1c1c1e,
  // Inks and greys, darkest first.
  ink333: 0xff333333,
  ink: 0xff1d2129,
  titleInk: 0xff131523,
  slate: 0xff4e5969,
  grey51: 0xff515151,
  grey7f: 0xff7f8085,
  grey80: 0xff808080,
  grey81: 0xff818598,
  grey86: 0xff86909c,
  grey8c: 0xff8c8c8c,
  grey99: 0xff999999,
  grey9d: 0xff9d9d9d,
  grey9e: 0xff9e9e9e,
  greyA8: 0xffa8a8a8,
  greyBd: 0xffbdbdbd,
  greyC9: 0xffc9cdd4,
  greyD4: 0xffd4d4d4,
  greyE5: 0xffe5e5e5,
  greyE5e6: 0xffe5e6eb,
  greyEb: 0xffebebeb,
  greyEf: 0xffefeff4,
  greyF0: 0xfff0f0f0,
  greyF2: 0xfff2f3f5,
  greyF6: 0xfff6f6f8,
  // Blues.
  blue25: 0xff2590ff,
  blue2c: 0xff2c80ff,
  blue2cDark: 0xff5c9dff,
  blue2e: 0xff2e94ff,
  blue09: 0xff096bff,
  blue21: 0xff2196f3,
  blue44: 0xff448aff,
  blue00: 0xff007aff,
  blue0a: 0xff0a84ff,
  blue71: 0xff71b3d8,
  // Reds, oranges, green.
  red: 0xfff25645,
  redDarkHosting: 0xffff7a6b,
  redDarkTip: 0xfff46a5c,
  redF2: 0xfff20101,
  redF3: 0xfff36161,
  orange57: 0xffff5722,
  orange6e: 0xffff6e40,
  orange95: 0xffff9500,
  green: 0xff47bf57,
  demoBlue: 0xffa9bdff,
  // Shades that are mostly alpha.
  shadow: 0x0a071d3d,
  // Practically invisible, but it still takes every tap.
  barrier: 0x00000001,
} as const;

/** A colour with its dark variant: called, the one of the mode shown; `light` and `dark` name each. */
export interface Paired {
  (): string;
  readonly light: string;
  readonly dark: string;
}

/** A value of the table, or CSS text where the alpha has no exact byte (0.97 is not n / 255). */
const css = (colour: number | string): string => (typeof colour === 'number' ? argb(colour) : colour);

function paired(light: number | string, dark: number | string): Paired {
  const l = css(light);
  const d = css(dark);
  return Object.assign((): string => (isDarkMode() ? d : l), { light: l, dark: d });
}

export const Palette = {
  // ---- The same in both modes.
  white: argb(Hue.white),
  black: argb(Hue.black),
  /** The blue of the filled buttons, the progress rings, the cursor and a message's links. */
  buttonBlue: argb(Hue.blue25),
  /** A filled button that cannot be used yet. */
  buttonBlueFaint: argb(thinned(0x66, Hue.blue25)),
  /** The track of a blue progress ring on a picture. */
  ringTrackBlue: argb(thinned(0x33, Hue.blue25)),
  /** The blue of a title bar's action, a chosen tab, a picker's header and the pull indicator. */
  linkBlue: argb(Hue.blue2c),
  /** A chosen account code of the hosting application. */
  accountBlue: argb(Hue.blue2e),
  /** The fill of the gradient button: dark enough for its white bold 16 px text to read at 4.6:1 in both modes. */
  gradientBlue: argb(Hue.blue09),
  /** The blue of a title bar's save text and of the hint card's button. */
  actionBlue: argb(Hue.blue21),
  /** The accents of an alert's actions. */
  alertBlue: argb(Hue.blue44),
  alertOrange: argb(Hue.orange6e),
  /** A field's error. */
  errorOrange: argb(Hue.orange57),
  /** The red of a mark and a hint: a required row's star, a hint under a choice. */
  red: argb(Hue.red),
  /** The ground of a row's delete action. */
  deleteRed: argb(Hue.redF2),
  /** The decline action of a message. */
  declineRed: argb(Hue.redF3),
  /** Notes, values and hints on a settings page. */
  noteGrey: argb(Hue.grey9d),
  /** Captions and headings of a camera's pages. */
  captionGrey: argb(Hue.grey99),
  /** Quiet texts: an index letter, a date, a tab not chosen. */
  mutedGrey: argb(Hue.grey86),
  /** A title bar's action that cannot be used. */
  disabledGrey: argb(Hue.grey81),
  /** A list's heading on the alarm-voice page. */
  headingGrey: argb(Hue.grey8c),
  /** The cancel action of the input dialog, and its clear icon. */
  cancelGrey: argb(Hue.grey9e),
  /** A pressed plain button. */
  pressedGrey: argb(Hue.greyBd),
  /** A text field's hint. */
  hintGrey: argb(Hue.greyC9),
  /** A menu's text on its white card. */
  menuInk: argb(Hue.ink333),
  /** The track of a progress ring on a white card. */
  ringTrackGrey: argb(Hue.greyE5e6),
  /** What a menu dims behind it. */
  dim: argb(thinned(0x99, Hue.black)),
  /** What an alert, a picker and the input dialog dim behind them. */
  dialogBarrier: argb(thinned(0x66, Hue.black)),
  /** What the hint card dims behind it. */
  tipBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The loading box's layer: practically invisible, but it takes every tap. */
  tapBarrier: argb(Hue.barrier),
  /** The gradient button's shadow. */
  buttonShadow: argb(Hue.shadow),
  /** The shadow an iOS-style page casts as it slides in. */
  pageEdgeShadow: 'rgba(0, 0, 0, 0.12)',
  /** The host-style toast. */
  toastGround: argb(thinned(0xcc, Hue.black)),
  /** A field's prompt on a dark page, where the browser's own grey is too dark. */
  darkPlaceholder: argb(Hue.greyA8),
  /** A control pressed: a plain one, a menu's row, a card row. */
  pressTint: 'rgba(128, 128, 128, 0.15)',
  menuPress: argb(thinned(0x33, Hue.grey80)),
  cardPress: 'rgba(0, 0, 0, 0.06)',
  /** The lines between a menu's rows: the popup menu's, the provider menu's. */
  menuDivider: argb(thinned(0x99, Hue.grey80)),
  menuLine: argb(thinned(0x66, Hue.grey86)),
  /** A demo page's accent, and the veil over its body. */
  demoBlue: argb(Hue.demoBlue),
  demoVeil: 'rgba(255,255,255,0.7)',
  /** A message status tag, text and ground, by style: they read alike in both modes. */
  tagGreen: argb(Hue.green),
  tagGreenGround: argb(thinned(0x29, Hue.green)),
  tagOrange: argb(Hue.orange95),
  tagOrangeGround: argb(thinned(0x29, Hue.orange95)),
  tagRed: argb(Hue.red),
  tagRedGround: argb(thinned(0x29, Hue.red)),
  /** A hosting's status label as 0xRRGGBB (text at full opacity, its ground thinned): under review, entrusted. */
  reviewOrangeRgb: Hue.orange95 & 0xffffff,
  entrustedBlueRgb: Hue.blue71 & 0xffffff,

  // ---- A light colour and its dark variant.
  /** The title bar and the status bar. */
  barGround: paired(Hue.white, Hue.darkBar),
  /** A page behind its cards. */
  pageGround: paired(Hue.greyF6, Hue.darkPage),
  /** A card, a row. */
  cardGround: paired(Hue.white, Hue.darkCard),
  commonText: paired(Hue.ink333, Hue.white),
  blackText: paired(Hue.black, Hue.white),
  /** Titles and typed text. */
  textPrimary: paired(Hue.ink, Hue.white),
  textTitle: paired(Hue.titleInk, Hue.white),
  /** Values beside a title. */
  textSecondary: paired(Hue.slate, Hue.white),
  textDate: paired(Hue.grey81, Hue.white),
  /** Notes and arrow tints of the shared controls. */
  mutedText: paired(Hue.grey86, Hue.white),
  /** The texts and icons of a camera's rows. */
  iconGrey: paired(Hue.grey51, Hue.white),
  /** An arrow beside a list that is not open. */
  arrowGrey: paired(Hue.grey9d, Hue.white),
  /** The heading of a message's device list. */
  listHeading: paired(Hue.grey7f, Hue.white),
  divider: paired(Hue.greyE5e6, Hue.darkLine),
  line: paired(Hue.greyF2, Hue.darkLine),
  /** The 1-high lines between rows, and an outlined button's edge. */
  rowLine: paired(Hue.greyEb, Hue.darkLine),
  /** A slider's track beyond its thumb. */
  sliderTrack: paired(Hue.greyE5, Hue.darkLine),
  /** The lines of the input dialog. */
  dialogLine: paired(Hue.greyEf, Hue.darkLine),
  /** The edge of the input dialog's field. */
  fieldBorder: paired(Hue.greyD4, Hue.darkLine),
  /** The ground of a search field. */
  searchField: paired(Hue.greyF0, Hue.darkLine),
  /** The iOS-style alert: its ground and the lines between its actions; its texts are `blackText`. */
  alertGround: paired('rgba(242, 242, 247, 0.97)', Hue.darkAlert),
  alertLine: paired('rgba(60, 60, 67, 0.29)', 'rgba(84, 84, 88, 0.65)'),
  /** The confirm action of the input dialog. */
  confirmBlue: paired(Hue.blue00, Hue.blue0a),
  /** A device's status tip: lifted a little in dark mode, where the red falls just short on the dark card. */
  statusTipRed: paired(Hue.red, Hue.redDarkTip),
  /**
   * The hosting pages' accents: drawn as they are on a light page; on a dark page the red and the
   * blue are lifted, as the red reads only 4.49:1 on the dark card and the blue of the pictures
   * less still. The red ends something or marks a refused hosting; the blue is the links' and the
   * tapped pictures'.
   */
  hostingRed: paired(Hue.red, Hue.redDarkHosting),
  hostingBlue: paired(Hue.blue2c, Hue.blue2cDark),
  /** The hosting red as 0xRRGGBB, for a label whose ground is its own colour, thinned. */
  hostingRedRgb: (): number => (isDarkMode() ? Hue.redDarkHosting : Hue.red) & 0xffffff,
};
