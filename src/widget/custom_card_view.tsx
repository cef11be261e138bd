/*
 * Lays out one card row whose content is built once and then placed in a button or a plain div,
 * depending on whether a tap handler was given. The arrow is a separate choice, so a row can be
 * tappable without one.
 */
import type { ReactNode } from 'react';
import { VxTextStyle } from '../tools/vx_text_style';
import { ControlColors } from './control_colors';
import { TintedImage } from './tinted_image';
import './card_rows.css';

interface Props {
  title: string;
  value: string;
  onTap?: () => void;
  showArrow: boolean;
}

/** A 48-tall card row: a title, its value at the end and, when asked, an arrow. */
export function CustomCardView({ title, value, onTap, showArrow }: Props): ReactNode {
  const content = (
    <>
      <span className="card-row__title" style={VxTextStyle.regularStyle(ControlColors.title(), 15)}>
        {title}
      </span>
      <span className="card-row__value" style={VxTextStyle.regularStyle(ControlColors.value(), 15)}>
        <bdi>{value}</bdi>
      </span>
      {showArrow && (
        <TintedImage
          src="images/gateway/common_body_next_half_n.png"
          size={33}
          color={ControlColors.grey()}
          mirrored
        />
      )}
    </>
  );
  // The end padding is 5 when the arrow closes the row and 16 when the value does.
  const style = { minHeight: 48, paddingInlineEnd: showArrow ? 5 : 16 };
  // Without a handler the row is no button, so it takes no keyboard focus.
  if (!onTap) {
    return (
      <div className="card-row custom-card-view" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="card-row custom-card-view" style={style} onClick={onTap}>
      {content}
    </button>
  );
}
