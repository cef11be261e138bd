import { useState, type ReactNode } from 'react';
import { Palette } from '../tools/palette';

interface Props {
  child: ReactNode;
  /** Fill while idle; none leaves the box unfilled. */
  color?: string;
  onPressed: () => void;
  /** Corner radius; 0 when absent. */
  radius?: number;
  /** Name for screen readers when the child is a picture. */
  label?: string;
}

const PRESSED_FILL = Palette.pressedGrey;

/**
 * A box that turns grey while the finger is down and runs `onPressed` on a completed
 * tap. A finger that slides off cancels the tap: the grey goes and nothing runs.
 */
export function CustomBtn({ child, color, onPressed, radius, label }: Props): ReactNode {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className="custom-btn"
      aria-label={label}
      data-pressed={pressed || undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        margin: 0,
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        borderRadius: radius ?? 0,
        background: pressed ? PRESSED_FILL : (color ?? 'transparent'),
      }}
      onPointerDown={(e) => {
        // A touch captures its pointer by default; without the capture, sliding off the
        // box reports a leave, which cancels the press.
        if (e.currentTarget.hasPointerCapture?.(e.pointerId))
          e.currentTarget.releasePointerCapture(e.pointerId);
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onPressed}
    >
      {child}
    </button>
  );
}
