import { useState, type ReactNode } from 'react';

interface Props {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** What the box agrees to, for screen readers. */
  label?: string;
  /** A text beside the box, part of it: a tap on the text toggles the box as well. */
  children?: ReactNode;
}

/**
 * A check box that keeps its own state: `value` is read once, when it first shows, and
 * later only taps change it (an owner that passes another value does not move it).
 */
export function CommonCheckBox({ value, onChanged, label, children }: Props): ReactNode {
  const [checked, setChecked] = useState(value);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="common-check-box"
      style={{
        ...(children === undefined
          ? { width: 20, height: 20 }
          : { display: 'inline-flex', alignItems: 'center', verticalAlign: 'middle', textAlign: 'start' }),
        padding: 0,
        border: 'none',
        background: 'none',
        flex: 'none',
        font: 'inherit',
        cursor: 'pointer',
      }}
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
    >
      <img
        src={checked ? 'images/gateway/common_choice_p.png' : 'images/gateway/common_choice_n.png'}
        alt=""
        width={20}
        height={20}
        style={{ display: 'block', flex: 'none', width: 20, height: 20 }}
      />
      {children}
    </button>
  );
}
