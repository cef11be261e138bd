/**
 * Where a slide row goes when the finger lets go, and how it moves there. Kept apart
 * from the row so the thresholds can be checked against a table of drags and flings.
 */

/** A fling faster than this (px/s) decides by its direction alone. */
const SLIDE_FLING_SPEED = 200;

/** Time for the full range of a slide row; a shorter run takes its share of it. */
const SLIDE_FULL_RANGE_MS = 300;

type SlideTarget = 'open' | 'closed';

/**
 * The row's resting place after a drag: `offset` is the row's position (from
 * −actionsWidth when open to 0 when closed), `velocity` the horizontal speed at release
 * in px/s (negative is leftwards). A speed of exactly ±200 is no fling, so the distance
 * decides: the row opens only when dragged further than half the actions' width.
 */
export function slideDecision(offset: number, velocity: number, actionsWidth: number): SlideTarget {
  if (velocity > SLIDE_FLING_SPEED) return 'closed';
  if (velocity < -SLIDE_FLING_SPEED) return 'open';
  return Math.abs(offset) > actionsWidth / 2 ? 'open' : 'closed';
}

/** The offset after a drag step, kept between fully open and closed. */
export function dragOffset(offset: number, dx: number, actionsWidth: number): number {
  return Math.min(0, Math.max(-actionsWidth, offset + dx));
}

/** How long the run from `from` to `to` takes: linear in the distance. */
export function slideDuration(from: number, to: number, actionsWidth: number): number {
  if (actionsWidth <= 0) return 0;
  return (SLIDE_FULL_RANGE_MS * Math.min(actionsWidth, Math.abs(to - from))) / actionsWidth;
}

/**
 * The horizontal speed at release from the pointer's recent positions, in px/s: only
 * the last 100 ms count, so a finger that stopped before lifting has no fling left.
 */
export function releaseVelocity(samples: readonly { x: number; t: number }[], releaseTime: number): number {
  const recent = samples.filter((s) => releaseTime - s.t <= 100);
  if (recent.length < 2) return 0;
  const first = recent[0]!;
  const last = recent[recent.length - 1]!;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}
