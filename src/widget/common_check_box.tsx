import { useState, type ReactNode } from 'react';

interface Props {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** What the box agrees to, for screen readers. */
  label?: string;
}

/**
 * A check box that keeps its own state: `value` is read once, when it first shows, and
 * later only taps change it (an owner that passes another value does not move it).
 */
export function CommonCheckBox({ value, onChanged, label }: Props): ReactNode {
  const [checked, setChecked] = useState(value);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="common-check-box"
      style={{
        width: 20,
        height: 20,
        padding: 0,
        border: 'none',
        background: 'none',
        flex: 'none',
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
        style={{ display: 'block', width: 20, height: 20 }}
      />
    </button>
  );
}
