/*
 * Draws a back button as an inline SVG in a plain button, holding no state and leaving the
 * navigation to the caller's `onPressed`.
 */
import type { ReactNode } from 'react';
import { Palette } from '../tools/palette';
import './vx_kit.css';

/** The demonstration pages' back button: a white turn-left arrow on black. */
export function BackLeading({ onPressed }: { onPressed: () => void }): ReactNode {
  // The path points right; its transform maps x to 24 - x, so the tip at 19 lands at 5 and points
  // left.
  return (
    <button
      type="button"
      className="back-leading"
      aria-label="Back"
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        background: Palette.black,
        border: 'none',
        padding: 4,
        height: '100%',
        cursor: 'pointer',
      }}
    >
      <svg className="vx-mirror" width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={Palette.white}
          d="M19 15l-6 6-1.42-1.42L15.17 16H4V4h2v10h9.17l-3.59-3.58L13 9l6 6z"
          transform="scale(-1,1) translate(-24,0)"
        />
      </svg>
    </button>
  );
}
