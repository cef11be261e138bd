import { useId, useState, type ReactNode } from 'react';
import { S } from '../generated/l10n';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { FormattedInput } from './formatted_input';
import type { TextEditingController, TextInputFormatter } from '../util/text_editing';
import './vx_kit.css';
import './text_inputs.css';

interface EditTextWidgetProps {
  title: string;
  /** Owned by the page. */
  controller: TextEditingController;
  /** Shows the password eye. */
  showEye?: boolean;
  /** Whether the field starts obscured; the eye flips it. */
  obscure?: boolean;
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** Shown while the field is empty and has no focus. */
  hint?: string;
}

const VALUE_GREY = Palette.noteGrey;
const CURSOR_BLUE = Palette.buttonBlue;

/** A labelled one-line input row of the camera and intercom forms. */
export function EditTextWidget({
  title,
  controller,
  showEye = false,
  obscure = false,
  inputFormatters,
  hint = '',
}: EditTextWidgetProps): ReactNode {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(obscure);
  const onFocusChange = (hasFocus: boolean): void => setFocused(hasFocus);
  return (
    <div className="edit-text-row" style={{ background: RtViweConfig.getBackGroundColor() }}>
      <label
        htmlFor={id}
        className="edit-text-row__title"
        style={{ color: RtViweConfig.getCommonTextColor() }}
      >
        {title}
      </label>
      <FormattedInput
        id={id}
        className="edit-text-row__input"
        type={obscured ? 'password' : 'text'}
        autoComplete="off"
        controller={controller}
        inputFormatters={inputFormatters ?? []}
        placeholder={focused ? '' : hint}
        style={{ color: VALUE_GREY, caretColor: CURSOR_BLUE }}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
      {focused && (
        <button
          type="button"
          className="edit-text-row__clear vx-ink"
          aria-label="Clear"
          // Keeps the focus in the field, so the picture stays while it is tapped.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => controller.clear()}
        >
          <img src="images/gateway/common_list_words_delete_n.png" alt="" width={30} height={30} />
        </button>
      )}
      {showEye && (
        <button
          type="button"
          className="edit-text-row__eye"
          // Named after what it does, not after the field it shows.
          aria-label={S.current.device_module_open}
          aria-controls={id}
          aria-pressed={!obscured}
          onClick={() => setObscured((o) => !o)}
        >
          <img
            src={
              obscured
                ? 'images/gateway/common_body_password_close_n.png'
                : 'images/gateway/common_body_password_open_n.png'
            }
            alt=""
          />
        </button>
      )}
    </div>
  );
}
