import type { CSSProperties, ReactNode, Ref } from 'react';
import type { TextEditingController, TextInputFormatter } from '../util/text_editing';
import { FormattedInput } from './formatted_input';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { VxTextStyle } from '../tools/vx_text_style';
import { ControlColors } from './control_colors';
import './my_login_text_field.css';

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
