import type { CSSProperties, ReactNode, Ref } from 'react';
import { FormattedInput } from './formatted_input';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { VxTextStyle } from '../tools/vx_text_style';
import { ControlColors } from './control_colors';
import './my_login_text_field.css';

/** The text of a field, owned by its page: the page reads and sets it, the field shows it. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** Filters a typed change: gets the text before and after it, gives the text to keep. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

type KeyboardType = 'text' | 'number' | 'phone' | 'email';

interface Props {
  hintText: string;
  controller: TextEditingController;
  /** Reaches the input element, to focus it from the page. */
  focusNode?: Ref<HTMLInputElement>;
  onChanged?: (text: string) => void;
  /** When given, a clear icon shows at the end and runs it. */
  onClear?: () => void;
  /** Hears the field take and lose the keyboard focus. */
  onFocusChanged?: (focused: boolean) => void;
  inputFormatters?: readonly TextInputFormatter[];
  clearIcon?: string;
  keyboardType?: KeyboardType;
  /** Name for screen readers when no label stands beside the field. */
  label?: string;
}

const HINT_COLOR = Palette.hintGrey;
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

/** A one-line text field, 48 tall, without a visible border, with an optional clear icon. */
export function MyLoginTextField({
  hintText,
  controller,
  focusNode,
  onChanged,
  onClear,
  onFocusChanged,
  inputFormatters = [],
  clearIcon = 'images/gateway/text_clear.png',
  keyboardType = 'text',
  label,
}: Props): ReactNode {
  const typed = VxTextStyle.mediumStyle(ControlColors.title(), 16);
  const hint = VxTextStyle.regularStyle(HINT_COLOR, 16);
  return (
    <div className="my-login-text-field" style={{ background: RtViweConfig.getBackGroundColor() }}>
      <FormattedInput
        inputRef={focusNode}
        controller={controller}
        inputFormatters={inputFormatters}
        onChanged={onChanged}
        onFocus={onFocusChanged && (() => onFocusChanged(true))}
        onBlur={onFocusChanged && (() => onFocusChanged(false))}
        className="my-login-text-field__input"
        type="text"
        inputMode={INPUT_MODE[keyboardType]}
        aria-label={label ?? hintText}
        placeholder={hintText}
        style={
          {
            ...typed,
            '--hint-color': hint.color,
            '--hint-weight': hint.fontWeight,
          } as CSSProperties
        }
      />
      {onClear && (
        <button
          type="button"
          className="my-login-text-field__clear"
          // The field keeps its focus: a page that offers the icon only while the field has it
          // would otherwise lose the icon before the tap lands.
          onMouseDown={(e) => e.preventDefault()}
          onClick={onClear}
        >
          <img src={clearIcon} alt="" width={22} height={22} />
        </button>
      )}
    </div>
  );
}
