import type { ReactNode } from 'react';
import { VxTextStyle } from '../tools/vx_text_style';
import { ControlColors, cornerRadius } from './control_colors';
import './card_rows.css';

export enum CornerType {
  /** Top corners rounded by 4, bottom corners square. */
  top_corner_type = 'top_corner_type',
}

export enum RightWidgetType {
  /** Nothing at the right end. */
  non_widget_type = 'non_widget_type',
}

/** The element at the row's right end; the one kind there is shows nothing. */
function rightWidget(type: RightWidgetType): ReactNode {
  switch (type) {
    case RightWidgetType.non_widget_type:
      return null;
  }
}

interface Props {
  title: string;
  value: string;
  rightWidgetType: RightWidgetType;
  cornerType: CornerType;
}

/**
 * A card row at least 56 tall: a title, and its value right-aligned. A value too long for one
 * line wraps rather than being cut: a provider's name must be read whole to be checked.
 */
export function DeviceDetailsCarView({ title, value, rightWidgetType, cornerType }: Props): ReactNode {
  const edge = cornerType === CornerType.top_corner_type ? 'top' : 'bottom';
  return (
    // The row swallows taps without acting on them, so a tap does not reach the card below.
    <div
      className="card-row device-details-car-view"
      style={{ minHeight: 56, paddingInlineEnd: 16, borderRadius: cornerRadius(edge) }}
      onClick={(e) => e.stopPropagation()}
    >
      <span className="card-row__title" style={VxTextStyle.mediumStyle(ControlColors.title(), 14)}>
        {title}
      </span>
      <span className="card-row__value" style={VxTextStyle.regularStyle(ControlColors.value(), 15)}>
        <bdi>{value}</bdi>
      </span>
      {rightWidget(rightWidgetType)}
    </div>
  );
}
