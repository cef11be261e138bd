import { argb, RtViweConfig } from '../tools/rt_viwe_config';

/**
 * The light-mode colours of the shared controls' texts. Each goes through
 * `switchModeWhiteColor`, so in dark mode it is white; they are read at every render.
 */
export const ControlColors = {
  /** Titles and typed text. */
  title: (): string => RtViweConfig.switchModeWhiteColor(argb(0xff1d2129)),
  /** Values beside a title. */
  value: (): string => RtViweConfig.switchModeWhiteColor(argb(0xff4e5969)),
  /** Notes and arrow tints. */
  grey: (): string => RtViweConfig.switchModeWhiteColor(argb(0xff86909c)),
  /** The 1-high lines between the rows of a choice list: 0xFFEBEBEB in light mode, dim in dark. */
  listDivider: (): string => RtViweConfig.buttonOutlineColor(),
};

/** Corners of a card row: only the named edge is rounded, by 4. */
export function cornerRadius(edge: 'top' | 'bottom'): string {
  return edge === 'top' ? '4px 4px 0 0' : '0 0 4px 4px';
}
