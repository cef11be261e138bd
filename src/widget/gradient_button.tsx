/*
 * Draws a full-width form button whose look and tap handling both follow `enabled`; the caller
 * sets its height, corner radius and label.
 */
import type { ReactNode } from 'react';
import { Palette } from '../tools/palette';
import { WHITE } from '../tools/rt_viwe_config';
import { VxTextStyle } from '../tools/vx_text_style';

interface Props {
  enabled: boolean;
  child: string;
  onTap?: () => void;
  /**
   * Includes the padding of 8 on each side, because of the border-box sizing: a height of 48
   * leaves 32 for the label.
   */
  height: number;
  radius: number;
}

/**
 * Fills both stops of the gradient, so the button shows one flat colour.
 */
const BLUE = Palette.gradientBlue;

/** The wide blue button at the foot of a form; while not enabled it is dimmed and takes no taps. */
export function GradientButton({ enabled, child, onTap, height, radius }: Props): ReactNode {
  // The text style is spread last, so a key it shares with the properties above it wins.
  return (
    <button
      type="button"
      className="gradient-button"
      disabled={!enabled}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height,
        padding: 8,
        border: 'none',
        borderRadius: radius,
        background: `linear-gradient(${BLUE}, ${BLUE})`,
        boxShadow: `0 8px 10px ${Palette.buttonShadow}`,
        opacity: enabled ? 1 : 0.5,
        cursor: enabled ? 'pointer' : 'default',
        ...VxTextStyle.boldStyle(WHITE, 16),
      }}
      onClick={enabled ? onTap : undefined}
    >
      {child}
    </button>
  );
}
