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

/**
 * A measured box (the tapped row or icon) on the pop-up's screen, along the reading direction:
 * `start` and `end` are its distances from the screen's start edge, the left one in
 * left-to-right text and the right one in right-to-left text.
 */
export interface AnchorBox {
  readonly start: number;
  readonly end: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** Where the caller puts its content: its start edge from the screen's start edge, its top, its size. */
export interface AnchoredPlacement {
  readonly start: number;
  readonly top: number;
  /** The content's width; its own when absent. */
  readonly width?: number;
  readonly height?: number;
}

interface Rect {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The anchor's box in reading direction, from its rectangle and the screen's, both on the page. */
export function anchorBox(anchor: Rect, screen: Rect, rtl: boolean): AnchorBox {
  const width = screen.right - screen.left;
  const left = anchor.left - screen.left;
  const right = anchor.right - screen.left;
  return {
    start: rtl ? width - right : left,
    end: rtl ? width - left : right,
    top: anchor.top - screen.top,
    bottom: anchor.bottom - screen.top,
    width: anchor.right - anchor.left,
    height: anchor.bottom - anchor.top,
  };
}

/** The content's top-left corner for a placement, mirrored in right-to-left text and kept on the screen. */
export function anchoredPosition(
  placement: AnchoredPlacement,
  content: Size,
  screen: Size,
  rtl: boolean,
): { left: number; top: number } {
  const left = rtl ? screen.width - placement.start - content.width : placement.start;
  const clamp = (v: number, size: number, room: number) =>
    Math.min(Math.max(v, EDGE), Math.max(EDGE, room - size - EDGE));
  return {
    left: clamp(left, content.width, screen.width),
    top: clamp(placement.top, content.height, screen.height),
  };
}

export interface BelowOrAboveOptions {
  /** The menu's height. */
  height: number;
  /** Space left free on each side of the screen; the menu takes the width between. */
  inset: number;
  /** Below the anchor when at least this much of the screen is left under the anchor; above otherwise. */
  minRoomBelow: number;
  /** Gap between the anchor's top and a menu above it. */
  gapAbove?: number;
  /** Gap between the anchor's bottom and a menu below it. */
  gapBelow?: number;
}

/**
 * A menu across the screen next to the anchor: under it where the room below the anchor
 * allows, over it otherwise (a row near the bottom edge).
 */
export function menuBelowOrAbove(
  anchor: AnchorBox,
  screen: Size,
  { height, inset, minRoomBelow, gapAbove = 0, gapBelow = 0 }: BelowOrAboveOptions,
): AnchoredPlacement & { side: 'below' | 'above' } {
  const width = Math.max(0, screen.width - 2 * inset);
  return screen.height - anchor.bottom < minRoomBelow
    ? { side: 'above', start: inset, top: anchor.top - height - gapAbove, width, height }
    : { side: 'below', start: inset, top: anchor.bottom + gapBelow, width, height };
}
