import {
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEventHandler,
  type CompositionEventHandler,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import type { TextEditingController, TextInputFormatter } from '../util/text_editing';

interface FormattedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange'
> {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** Runs the filters in order over a change from `before` to `typed`. */
function applyFormatters(
  formatters: readonly TextInputFormatter[],
  before: string,
  typed: string,
): string {
  return formatters.reduce((value, format) => format(before, value), typed);
}

interface FormattedTextOptions<E extends HTMLInputElement | HTMLTextAreaElement> {
  controller: TextEditingController;
  inputFormatters: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onCompositionStart?: CompositionEventHandler<E>;
  onCompositionEnd?: CompositionEventHandler<E>;
}

/**
 * What binds a text field (one line or several) to a controller whose filters run on each
 * finished change: typed, pasted or dropped text alike. While an input method is composing
 * (Chinese, Japanese, Korean), the unfinished text is shown as it is and filtered only when the
 * composition ends, so a limit or a character filter never breaks a syllable half-way.
 */
export function useFormattedText<E extends HTMLInputElement | HTMLTextAreaElement>({
  controller,
  inputFormatters,
  onChanged,
  onCompositionStart,
  onCompositionEnd,
}: FormattedTextOptions<E>): {
  value: string;
  onChange: ChangeEventHandler<E>;
  onCompositionStart: CompositionEventHandler<E>;
  onCompositionEnd: CompositionEventHandler<E>;
} {
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);

  const commit = (field: E): void => {
    const typed = field.value;
    const before = controller.text;
    const next = applyFormatters(inputFormatters, before, typed);
    controller.text = next;
    setDraft(null);
    // A dropped keystroke leaves the text as it was: the field shows it again.
    if (typed !== next) field.value = next;
    if (next !== before) onChanged?.(next);
  };

  return {
    value: draft ?? text,
    onCompositionStart: (e) => {
      composing.current = true;
      onCompositionStart?.(e);
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      commit(e.currentTarget);
      onCompositionEnd?.(e);
    },
    onChange: (e) => {
      const native = e.nativeEvent as InputEvent;
      if (composing.current || native.isComposing) {
        setDraft(e.target.value);
        return;
      }
      commit(e.target);
    },
  };
}

/** A text input bound to a controller whose filters run on each finished change (`useFormattedText`). */
export function FormattedInput({
  controller,
  inputFormatters = [],
  onChanged,
  inputRef,
  onCompositionStart,
  onCompositionEnd,
  ...rest
}: FormattedInputProps): ReactNode {
  const bound = useFormattedText<HTMLInputElement>({
    controller,
    inputFormatters,
    onChanged,
    onCompositionStart,
    onCompositionEnd,
  });
  // What is typed (an address, a port, a password) keeps its own order in either reading
  // direction; each field keeps the page's alignment in its style sheet.
  return <input dir="auto" {...rest} ref={inputRef} {...bound} />;
}
