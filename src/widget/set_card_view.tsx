import type { ReactNode } from 'react';
import { VxTextStyle } from '../tools/vx_text_style';
import { ControlColors, cornerRadius } from './control_colors';
import { TintedImage } from './tinted_image';
import './set_card_view.css';

export enum SetCardCornerType {
  /** Bottom corners rounded by 4, top corners square. */
  bottom_corner_type = 'bottom_corner_type',
}

interface Props {
  title: string;
  value: string;
  subtitle: string;
  onTap?: () => void;
  cornerType: SetCardCornerType;
  /** While loading, a turning spinner stands in the value's place and taps do nothing. */
  isLoading?: boolean;
}

/** A card row with a title, a value and an arrow, and a note across the width below. */
export function SetCardView({
  title,
  value,
  subtitle,
  onTap,
  cornerType,
  isLoading = false,
}: Props): ReactNode {
  const edge = cornerType === SetCardCornerType.bottom_corner_type ? 'bottom' : 'top';
  return (
    <button
      type="button"
      className="set-card-view"
      aria-busy={isLoading}
      style={{ borderRadius: cornerRadius(edge) }}
      onClick={isLoading ? undefined : onTap}
    >
      <span className="set-card-view__line">
        <span className="set-card-view__title" style={VxTextStyle.mediumStyle(ControlColors.title(), 14)}>
          {title}
        </span>
        {isLoading ? (
          <img
            className="set-card-view__spinner"
            src="images/gateway/load_circle.png"
            alt=""
            width={20}
            height={20}
          />
        ) : (
          <span className="set-card-view__value" style={VxTextStyle.regularStyle(ControlColors.value(), 15)}>
            <bdi>{value}</bdi>
          </span>
        )}
        <TintedImage
          src="images/gateway/me_arrow_right.png"
          size={20}
          color={ControlColors.grey()}
          mirrored
        />
      </span>
      <span
        className="set-card-view__subtitle"
        style={{ display: 'block', ...VxTextStyle.regularStyle(ControlColors.grey(), 12) }}
      >
        {subtitle}
      </span>
    </button>
  );
}
