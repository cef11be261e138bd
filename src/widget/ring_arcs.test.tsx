/*
 * Reads the dash pattern and rotation off the rendered circles to check how much of the ring is
 * filled and where the fill begins.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RingArcs } from './ring_arcs';

describe('RingArcs', () => {
  it.each([0, 0.25, 1])("fills %s of the ring, starting at the top of the svg's centre", (value) => {
    const { container } = render(
      <svg>
        <RingArcs size={100} radius={44} strokeWidth={4} value={value} trackColor="#eee" fillColor="#00f" />
      </svg>,
    );
    const [track, arc] = [...container.querySelectorAll('circle')];
    expect(track).toHaveAttribute('stroke', '#eee');
    expect(track!.getAttribute('stroke-dasharray')).toBeNull();
    // The dash is `value` times the circumference: for 0.25 and radius 44, about 69.1 of 276.5.
    const [filled, period] = arc!.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(filled! / period!).toBeCloseTo(value, 9);
    expect(period).toBeCloseTo(2 * Math.PI * 44, 9);
    // A circle's stroke starts at three o'clock; a quarter turn back about the centre, 100 / 2 =
    // 50, moves it to the top.
    expect(arc).toHaveAttribute('transform', 'rotate(-90 50 50)');
    expect(arc).toHaveAttribute('cx', '50');
  });
});
