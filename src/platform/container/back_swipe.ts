/**
 * Width of the strip where a back swipe may start, in CSS pixels: at the edge where lines
 * start, the left one, or the right one in right-to-left text.
 */
export const BACK_SWIPE_EDGE = 20;

/** Marks an element that follows a drag itself, so an edge swipe never starts on it. */
export const OWNS_POINTER = 'data-owns-pointer';

/**
 * Whether a released back swipe closes the page: a fling of at least one page width
 * per second decides by its direction; a slower release closes past half the width.
 * `dx` and the velocity are measured away from the edge the swipe started at.
 */
export function backSwipeCloses(dx: number, width: number, velocityPxPerMs: number): boolean {
  if (width <= 0) return false;
  const widthsPerSecond = (velocityPxPerMs * 1000) / width;
  if (Math.abs(widthsPerSecond) >= 1) return widthsPerSecond > 0;
  return dx / width > 0.5;
}
