import { useEffect, useRef, useState, type ReactNode } from 'react';
import { S } from '../generated/l10n';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';

export interface ColumnPickerProps {
  title: string;
  options: readonly string[];
  /** The option the column opens on. */
  preset: number;
  /** Sheet and header colour; the page colour of the current mode when absent. */
  background?: string;
  /** Text colour; the page's common text colour when absent. */
  textColor?: string;
}

const BLUE = Palette.linkBlue;
const ROW_HEIGHT = 44;

/** One column of texts in a bottom sheet; "OK" hands back the selected index, "Cancel" nothing. */
export function ColumnPicker({
  title,
  options,
  preset,
  background,
  textColor,
  close,
}: ColumnPickerProps & { close: (index?: number) => void }): ReactNode {
  const [selected, setSelected] = useState(Math.min(Math.max(preset, 0), Math.max(options.length - 1, 0)));
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    // Open with the preset in the middle of the column, as a wheel would.
    const el = list.current;
    if (el) el.scrollTop = Math.max(0, selected * ROW_HEIGHT - ROW_HEIGHT * 2);
    // Only on opening: later taps keep the scroll position the user left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const s = S.current;
  const sheetColor = background ?? RtViweConfig.getBackGroundColor();
  const color = textColor ?? RtViweConfig.getCommonTextColor();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ alignSelf: 'flex-end', width: '100%', background: sheetColor, color }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 44, background: sheetColor }}>
        <button type="button" className="vx-ink" style={headerButton(color)} onClick={() => close()}>
          {s.common_cancel}
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 16 }}>{title}</span>
        <button
          type="button"
          className="vx-ink"
          style={headerButton(BLUE)}
          disabled={options.length === 0}
          onClick={() => close(selected)}
        >
          {s.common_confirm}
        </button>
      </div>
      <ul
        ref={list}
        role="listbox"
        aria-label={title}
        style={{ margin: 0, padding: 0, listStyle: 'none', height: ROW_HEIGHT * 5, overflowY: 'auto' }}
      >
        {options.map((o, i) => (
          <li
            key={`${i}:${o}`}
            role="option"
            aria-selected={i === selected}
            tabIndex={0}
            onClick={() => setSelected(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                setSelected(i);
              }
            }}
            style={{
              height: ROW_HEIGHT,
              lineHeight: `${ROW_HEIGHT}px`,
              textAlign: 'center',
              fontSize: i === selected ? 18 : 15,
              fontWeight: i === selected ? 600 : 400,
              opacity: i === selected ? 1 : 0.6,
              cursor: 'pointer',
            }}
          >
            {o}
          </li>
        ))}
      </ul>
    </div>
  );
}

function headerButton(color: string): React.CSSProperties {
  return {
    border: 'none',
    background: 'none',
    color,
    fontSize: 15,
    padding: '0 16px',
    height: 44,
    cursor: 'pointer',
  };
}
