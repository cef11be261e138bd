/**
 * Placement of a pop-up window's content. The content carries its own margins (its
 * callers compute them from the tapped element), so it is placed at the screen's top
 * start corner and only kept on the screen.
 */

/** Keeps the content this far from every screen edge. */
const EDGE = 0.001;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest the content may be: the screen less twice the edge gap. */
export function popupMaxSize(screen: Size): Size {
  return { width: Math.max(0, screen.width - 2 * EDGE), height: Math.max(0, screen.height - 2 * EDGE) };
}

/** Top-left corner of the content: the top left, or the top right in right-to-left text. */
export function popupPosition(screen: Size, child: Size, rtl: boolean): { left: number; top: number } {
  const left = rtl ? screen.width - child.width : 0;
  const clamp = (v: number, size: number, room: number) =>
    Math.min(Math.max(v, EDGE), Math.max(EDGE, room - size - EDGE));
  return { left: clamp(left, child.width, screen.width), top: clamp(0, child.height, screen.height) };
}

/**
 * Line menu geometry: 40 per row, placed from the top corner of the safe area at the end of the
 * lines (the right one, the left one in right-to-left text), under the title bar's action.
 */
export const LINE_MENU = Object.freeze({
  rowHeight: 40,
  width: 180,
  panelTop: 40,
  tipTop: 30,
  right: 11,
  tipPaddingRight: 15,
  radius: 15,
});

export function lineMenuPanelHeight(itemCount: number): number {
  return LINE_MENU.rowHeight * itemCount;
}
