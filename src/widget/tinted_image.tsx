import type { ReactNode } from 'react';

/**
 * A picture drawn in one colour: its shape masks a fill of `color`. A `mirrored` picture points
 * along the reading direction and turns round in right-to-left text.
 */
export function TintedImage({
  src,
  size,
  color,
  mirrored = false,
}: {
  src: string;
  size: number;
  color: string;
  mirrored?: boolean;
}): ReactNode {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={mirrored ? 'tinted-image vx-mirror' : 'tinted-image'}
      data-src={src}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        background: color,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}
