import type { ReactNode } from 'react';

/** A picture drawn in one colour: its shape masks a fill of `color`. */
export function TintedImage({ src, size, color }: { src: string; size: number; color: string }): ReactNode {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className="tinted-image"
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
