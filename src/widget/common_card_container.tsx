import type { ReactNode } from 'react';

/** A card frame: the child with side margins of 12, clipped to corners of radius 4. */
export function CommonCardContainer({ child }: { child: ReactNode }): ReactNode {
  return (
    <div className="common-card-container" style={{ margin: '0 12px', borderRadius: 4, overflow: 'hidden' }}>
      {child}
    </div>
  );
}
