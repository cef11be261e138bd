import type { CSSProperties, ReactNode } from 'react';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { ControlColors } from './control_colors';
import './vx_kit.css';
import './common_rows.css';

interface ChoiceListProps {
  /** The choices, in the order shown. */
  options: readonly string[];
  /** Whether the row at `index` carries the check. */
  isMarked: (index: number) => boolean;
  onTap: (index: number) => void;
  /** The list's accessible name. */
  label?: string;
  /** A tap on the check itself does nothing, only the rest of the row (on the sensor pages). */
  checkIgnoresTaps?: boolean;
  style?: CSSProperties;
}

/** Texts in rows with a check on the chosen ones; the single-choice list of every page. */
export function ChoiceList({
  options,
  isMarked,
  onTap,
  label,
  checkIgnoresTaps = false,
  style,
}: ChoiceListProps): ReactNode {
  const textColor = RtViweConfig.getCommonTextColor();
  const rowBackground = RtViweConfig.getBackGroundColor();
  return (
    <ul role="listbox" aria-label={label} style={{ margin: 0, padding: 0, listStyle: 'none', ...style }}>
      {options.map((o, i) => (
        <li key={`${i}:${o}`} role="none">
          {i > 0 && (
            <div className="common-list__divider" style={{ background: ControlColors.listDivider() }} />
          )}
          <div
            role="option"
            aria-selected={isMarked(i)}
            tabIndex={0}
            className="common-list__row vx-ink"
            style={{ background: rowBackground, color: textColor }}
            onClick={() => onTap(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap(i);
              }
            }}
          >
            <span className="common-list__text">{o}</span>
            {isMarked(i) && (
              <span
                className="common-list__check"
                aria-hidden="true"
                onClick={checkIgnoresTaps ? (e) => e.stopPropagation() : undefined}
              >
                <img src="images/gateway/common_list_choice_n.png" alt="" />
              </span>
            )}
          </div>
        </li>
      ))}
    </ul>
  );
}
