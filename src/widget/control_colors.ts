import { Palette } from '../tools/palette';

/**
 * The colours of the shared controls' texts: each its light colour, white in dark mode; they are
 * read at every render.
 */
export const ControlColors = {
  /** Titles and typed text. */
  title: Palette.textPrimary,
  /** Values beside a title. */
  value: Palette.textSecondary,
  /** Notes and arrow tints. */
  grey: Palette.mutedText,
  /** The 1-high lines between the rows of a choice list: 0xFFEBEBEB in light mode, dim in dark. */
  listDivider: Palette.rowLine,
};

/** Corners of a card row: only the named edge is rounded, by 4. */
export function cornerRadius(edge: 'top' | 'bottom'): string {
  return edge === 'top' ? '4px 4px 0 0' : '0 0 4px 4px';
}
