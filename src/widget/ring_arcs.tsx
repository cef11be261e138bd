import type { ReactNode } from 'react';

interface RingArcsProps {
  /** The side of the square svg the ring sits in, centred. */
  size: number;
  radius: number;
  strokeWidth: number;
  /** The filled part, 0 to 1. */
  value: number;
  trackColor: string;
  fillColor: string;
}

/** A ring's track and its arc filled to `value`, clockwise from the top; goes inside an svg of `size`. */
export function RingArcs({
  size,
  radius,
  strokeWidth,
  value,
  trackColor,
  fillColor,
}: RingArcsProps): ReactNode {
  const c = size / 2;
  const length = 2 * Math.PI * radius;
  return (
    <>
      <circle cx={c} cy={c} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        cx={c}
        cy={c}
        r={radius}
        fill="none"
        stroke={fillColor}
        strokeWidth={strokeWidth}
        strokeDasharray={`${length * value} ${length}`}
        transform={`rotate(-90 ${c} ${c})`}
      />
    </>
  );
}
