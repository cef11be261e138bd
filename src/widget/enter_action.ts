import { useRef, type KeyboardEvent } from 'react';

/** The handlers `useEnterAction` puts on a text field. */
interface EnterActionHandlers<E extends HTMLElement> {
  onCompositionStart: () => void;
  onCompositionEnd: () => void;
  onKeyDown: (e: KeyboardEvent<E>) => void;
}

/**
 * The keys of a text field whose Enter runs the page's action (a search, a send). The Enter
 * that commits an input method's composition belongs to the input method: it never runs the
 * action, which would act on the half-typed word. Chromium marks that key as composing; WebKit
 * sends it after the composition has ended, with the key code 229 of a key the input method
 * took.
 *
 *   const enter = useEnterAction<HTMLInputElement>(() => search());
 *   <input {...enter} … />
 */
export function useEnterAction<E extends HTMLElement>(action: (field: E) => void): EnterActionHandlers<E> {
  const composing = useRef(false);
  return {
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
    },
    onKeyDown: (e) => {
      if (e.key !== 'Enter') return;
      const native = e.nativeEvent as globalThis.KeyboardEvent & { keyCode?: number };
      if (composing.current || native.isComposing || native.keyCode === 229) return;
      e.preventDefault();
      action(e.currentTarget);
    },
  };
}
