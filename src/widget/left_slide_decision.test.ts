import { describe, expect, it } from 'vitest';
import { dragOffset, releaseVelocity, slideDecision, slideDuration } from './left_slide_decision';

describe('slideDecision', () => {
  // offset, velocity (px/s), where the row of a 60-wide action goes
  const cases: [number, number, 'open' | 'closed'][] = [
    [-31, 0, 'open'], // a slow drag past half the width opens
    [-30, 0, 'closed'], // exactly half is not past it
    [-29, 50, 'closed'],
    [-60, 0, 'open'],
    [0, 0, 'closed'],
    [-60, 201, 'closed'], // a fast fling right closes whatever the distance
    [-5, -201, 'open'], // a fast fling left opens
    [-59, 200, 'open'], // ±200 exactly is no fling: the distance decides
    [-10, -200, 'closed'],
    [-45, 199.9, 'open'],
  ];
  it.each(cases)('offset %d at %d px/s ends %s', (offset, v, expected) => {
    expect(slideDecision(offset, v, 60)).toBe(expected);
  });
});

describe('dragOffset', () => {
  it.each([
    [0, 20, 0], // dragging right from closed stays at 0
    [0, -100, -60], // dragging left beyond the width stops at −width
    [-30, -10, -40],
    [-60, 25, -35],
  ])('from %d by %d gives %d', (from, dx, expected) => {
    expect(dragOffset(from, dx, 60)).toBe(expected);
  });
});

describe('slideDuration', () => {
  it('takes the share of 300 ms that the distance is of the range', () => {
    expect(slideDuration(0, -60, 60)).toBe(300);
    expect(slideDuration(-30, 0, 60)).toBe(150);
    expect(slideDuration(-60, -60, 60)).toBe(0);
  });
});

describe('releaseVelocity', () => {
  it('measures the last 100 ms only', () => {
    const samples = [
      { x: 0, t: 0 },
      { x: -10, t: 900 },
      { x: -40, t: 950 },
      { x: -70, t: 1000 },
    ];
    expect(releaseVelocity(samples, 1000)).toBeCloseTo(-600);
  });
  it('is zero when the finger rested before lifting', () => {
    expect(
      releaseVelocity(
        [
          { x: 0, t: 0 },
          { x: -40, t: 50 },
        ],
        400,
      ),
    ).toBe(0);
  });
});
