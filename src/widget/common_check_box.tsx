import type { CSSProperties, ReactNode } from 'react';

const CHECK_ON = 'images/gateway/common_choice_p.png';
const CHECK_OFF = 'images/gateway/common_choice_n.png';

/** The check mark's picture, ticked or not, `size` square. */
export function CheckMark({ checked, size = 20 }: { checked: boolean; size?: number }): ReactNode {
  return (
    <img
      src={checked ? CHECK_ON : CHECK_OFF}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', flex: 'none', width: size, height: size }}
    />
  );
}

interface Props {
  /** Whether it is ticked: the owner holds the state and hands it back after each tap. */
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** What the box agrees to or chooses, for screen readers, when its content does not say it. */
  label?: string;
  /** The mark's size. */
  size?: number;
  /**
   * The box's own look (a whole row, a mark with its text beside it); without it the box is
   * the mark alone, or the mark and its text in a line of text.
   */
  className?: string;
  style?: CSSProperties;
  /** What the box holds beside the mark; a tap on it ticks too. */
  children?: ReactNode;
  /** The mark after what the box holds (a row's check at its end), not before it. */
  markAtEnd?: boolean;
}

const PLAIN: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  flex: 'none',
  font: 'inherit',
  cursor: 'pointer',
};
const MARK_ALONE: CSSProperties = { ...PLAIN, width: 20, height: 20 };
const IN_A_LINE: CSSProperties = {
  ...PLAIN,
  display: 'inline-flex',
  alignItems: 'center',
  verticalAlign: 'middle',
  textAlign: 'start',
};

/** A check box: the mark, and whatever stands beside it, in one button that flips it. */
export function CommonCheckBox({
  checked,
  onChanged,
  label,
  size,
  className,
  style,
  children,
  markAtEnd = false,
}: Props): ReactNode {
  const mark = <CheckMark checked={checked} size={size} />;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={className ?? 'common-check-box'}
      style={
        className === undefined ? { ...(children === undefined ? MARK_ALONE : IN_A_LINE), ...style } : style
      }
      onClick={() => onChanged(!checked)}
    >
      {!markAtEnd && mark}
      {children}
      {markAtEnd && mark}
    </button>
  );
}
