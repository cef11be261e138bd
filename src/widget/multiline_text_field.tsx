import { useMemo, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { lengthLimitFormatter, visibleCharacters } from '../tools/common_string_helper';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { useFormattedText } from './formatted_input';
import type { TextEditingController, TextInputFormatter } from '../util/text_editing';

export interface MultilineTextFieldProps {
  controller: TextEditingController;
  hint: string;
  /** Run in order on every finished change, typed or pasted; then the limit. */
  inputFormatters?: readonly TextInputFormatter[];
  /** At most this many characters (as the person sees them); the counter shows it. */
  maxLength?: number;
  /** The box's height; the text scrolls inside it. */
  height: number;
  onChanged?: (text: string) => void;
  /** Name for screen readers; the hint unless given. */
  label?: string;
  /** The box's colour; the page's card colour of the current mode unless given. */
  background?: string;
  textareaRef?: Ref<HTMLTextAreaElement>;
}

const COUNTER_GREY = Palette.mutedGrey;

/**
 * A text field of several lines in a box of a fixed height, with a counter "typed/limit" under
 * the text. Its filters (and the limit) run as `FormattedInput`'s do: on every finished change,
 * a paste included, and after an input method's composition has ended. A character past the
 * limit is not taken.
 */
export function MultilineTextField({
  controller,
  hint,
  inputFormatters = [],
  maxLength,
  height,
  onChanged,
  label,
  background,
  textareaRef,
}: MultilineTextFieldProps): ReactNode {
  const formatters = useMemo(
    () => (maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimitFormatter(maxLength)]),
    [inputFormatters, maxLength],
  );
  const bound = useFormattedText<HTMLTextAreaElement>({ controller, inputFormatters: formatters, onChanged });
  // The counter follows the committed text; a composition counts once it has ended.
  const committed = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  const text = RtViweConfig.getCommonTextColor();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height,
        boxSizing: 'border-box',
        padding: '10px 12px',
        borderRadius: 4,
        background: background ?? RtViweConfig.getBackGroundColor(),
      }}
    >
      <textarea
        ref={textareaRef}
        aria-label={label ?? hint}
        placeholder={hint}
        {...bound}
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          padding: 0,
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          color: text,
          font: 'inherit',
          fontSize: 14,
        }}
      />
      {maxLength !== undefined && (
        <span role="status" style={{ alignSelf: 'flex-end', fontSize: 12, color: COUNTER_GREY }}>
          {visibleCharacters(committed).length}/{maxLength}
        </span>
      )}
    </div>
  );
}
