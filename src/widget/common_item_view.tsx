import type { ReactNode } from 'react';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import './vx_kit.css';
import './common_rows.css';

interface CommonItemViewProps {
  title: string;
  /** A smaller second line; empty means none. */
  subtitle?: string;
  /** Which switch picture a switch row shows. */
  switchOn?: boolean;
  /** The current value before the picture; empty means hidden. */
  value?: string;
  /** True: a forward arrow and the whole row tappable. False: a switch picture, only it tappable. */
  isNext?: boolean;
  onTap?: () => void;
}

const GREY = Palette.noteGrey;

function selectPath(isNext: boolean, switchOn: boolean): string {
  if (isNext) return 'images/gateway/common_body_next_half_n.png';
  // The blue "on" track reads in both modes; the light "off" track needs its dark variant.
  return switchOn
    ? 'images/gateway/common_body_switchon_n.png'
    : RtViweConfig.modeImage('images/gateway/common_body_switchoff_n.png');
}

/** A setting row: a navigation row with its value and arrow, or a switch row. */
export function CommonItemView({
  title,
  subtitle = '',
  switchOn = true,
  value = '',
  isNext = false,
  onTap,
}: CommonItemViewProps): ReactNode {
  const next = isNext === true;
  const width = next ? 40 : 70;
  const textColor = RtViweConfig.getCommonTextColor();
  const picture = (
    <button
      type="button"
      className="common-item__picture"
      disabled={!onTap}
      style={{ width, height: 55 }}
      {...(next
        ? { tabIndex: -1, 'aria-hidden': true }
        : { role: 'switch', 'aria-checked': switchOn, 'aria-label': title })}
      onClick={(e) => {
        // The arrow takes its own tap, so the row's tap area does not run it a second time.
        e.stopPropagation();
        onTap?.();
      }}
    >
      {/* The arrow points forward and the switch is on at the end, in either reading direction. */}
      <img className="vx-mirror" src={selectPath(next, switchOn)} alt="" />
    </button>
  );
  const row = (
    <div className="common-item" style={{ background: RtViweConfig.getBackGroundColor() }}>
      <div className="common-item__row">
        <div className="common-item__titles">
          <span className="common-item__title" style={{ color: textColor }}>
            {title}
          </span>
          {subtitle !== '' && (
            <span className="common-item__subtitle vx-ellipsis" style={{ color: GREY }}>
              {subtitle}
            </span>
          )}
        </div>
        {value !== '' && (
          <span className="common-item__value" style={{ color: GREY }}>
            {/* A value may be data (a name, an address): it keeps its own order in any line. */}
            <bdi>{value}</bdi>
          </span>
        )}
        {picture}
      </div>
      <div className="common-item__divider" style={{ background: RtViweConfig.getLineColor() }} />
    </div>
  );
  if (!next) return row;
  return (
    <div
      role="button"
      tabIndex={onTap ? 0 : -1}
      aria-disabled={!onTap || undefined}
      className="common-item__tap vx-ink"
      onClick={onTap}
      onKeyDown={(e) => {
        if (onTap && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {row}
    </div>
  );
}
