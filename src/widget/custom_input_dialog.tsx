/*
 * Draws a password dialog and puts it on a container navigator as a modal layer. The typed text
 * lives in a controller owned by the dialog; the confirm half passes it to `onConfirm` and changes
 * nothing else, so the outcome has to come back as events on the bus. One effect, alive as long as
 * the dialog is mounted, turns those events into the error line and the loading box. The cancel
 * half removes the layer, and the unmount that follows ends the subscription, disposes of the
 * loading box and runs `onDispose`.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { S } from '../generated/l10n';
import type { ContainerNavigator, ModalLayer } from '../platform/container/navigator';
import { usePageScope } from '../platform/container/page_scope';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { EventBusUtil, InputPwdEvent, LoadingEvent, type Event } from '../util/event_bus_util';
import { FormattedInput } from './formatted_input';
import { LoadingLayer } from './loading_dialog';
import { TextEditingController } from '../util/text_editing';
import './vx_kit.css';
import './text_inputs.css';

interface CustomInputDialogProps {
  width: number;
  height: number;
  /**
   * Also the accessible name of both the dialog and its input field.
   */
  title: string;
  /** The error line under the title; the owner changes it through the bus. */
  errorText?: string | null;
  cancelText: string;
  confirmText: string;
  /** Runs with the typed text; the dialog stays open. */
  onConfirm: (text: string) => void;
  /** Runs when the dialog goes away. */
  onDispose: () => void;
}

/**
 * Read once when the module loads, whereas the palette and config functions called in the markup
 * run again at each render.
 */
const ERROR_ORANGE = Palette.errorOrange;
const CANCEL_GREY = Palette.cancelGrey;

/**
 * The stroke across the eye is drawn while the password is hidden, so the dialog opens with a
 * crossed eye.
 */
function EyeIcon({ crossed }: { crossed: boolean }): ReactNode {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={CANCEL_GREY}
      strokeWidth={2}
    >
      <path d="M2 12c2.6-4.5 6-7 10-7s7.4 2.5 10 7c-2.6 4.5-6 7-10 7s-7.4-2.5-10-7z" />
      <circle cx={12} cy={12} r={3.2} />
      {crossed && <path d="M4 3l16 18" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * Asks for a password. Its owner checks it and answers through the event bus: a
 * `LoadingEvent` true clears the error line and shows the loading box, an `InputPwdEvent`
 * with "content" closes the box and shows that text as the error, a `LoadingEvent` false
 * closes the box.
 */
export function CustomInputDialog({
  width,
  height,
  title,
  errorText: initialError = null,
  cancelText,
  confirmText,
  onConfirm,
  onDispose,
}: CustomInputDialogProps): ReactNode {
  const scope = usePageScope();
  // The initializer function makes one controller for the life of the dialog, so the typed text
  // survives the renders that events and the eye cause.
  const [controller] = useState(() => new TextEditingController());
  // The `errorText` prop only seeds this state on mount; a later value of the prop is ignored, and
  // the line then changes through events alone.
  const [errorText, setErrorText] = useState<string | null>(initialError);
  const [visible, setVisible] = useState(false);
  const fieldId = useId();
  // The effect below runs once and would keep the navigator of the first render; the ref,
  // rewritten at each render, gives the loading box the current one when it asks.
  const navigatorRef = useRef<ContainerNavigator | undefined>(scope?.navigator);
  navigatorRef.current = scope?.navigator;
  // Kept in a ref for the same reason: the cleanup then calls the latest `onDispose`, not the one
  // from the first render.
  const onDisposeRef = useRef(onDispose);
  onDisposeRef.current = onDispose;

  // The empty dependency list ties one loading box and one subscription to the mount. Listing the
  // callbacks instead would tear both down, and run `onDispose`, whenever the owner passed a new
  // function.
  useEffect(() => {
    const loading = new LoadingLayer(() => navigatorRef.current);
    const subscription = EventBusUtil.listen((event: Event) => {
      if (event instanceof InputPwdEvent) {
        // An event without its own "content" key is skipped entirely: the error line and a showing
        // loading box stay as they are.
        if (!Object.prototype.hasOwnProperty.call(event.arguments, 'content')) return;
        loading.clear();
        // `String` accepts a value of another type, but a null content would show as the word
        // "null".
        setErrorText(String(event.arguments['content']));
      } else if (event instanceof LoadingEvent) {
        if (event.isLoading) {
          setErrorText(null);
          // A second true event while a box is pending clears the error again but does not stack
          // another box.
          if (loading.pending === 0) loading.show();
        } else {
          loading.clear();
        }
      }
    });
    return () => {
      // The subscription ends first, so no event can reach the loading layer once it is disposed
      // of. `onDispose` comes last and runs on any unmount, not only after a cancel.
      subscription.cancel();
      loading.dispose();
      onDisposeRef.current();
    };
  }, []);

  const close = (): void => {
    // Outside a page scope there is no layer to remove and cancelling does nothing. `onDispose` is
    // not called here, since the effect's cleanup does that.
    if (scope) void scope.navigator.remove(scope.layer);
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className="input-dialog"
      style={{ width, height, background: RtViweConfig.getBackGroundColor() }}
    >
      <div className="input-dialog__title" style={{ color: RtViweConfig.getCommonTextColor() }}>
        {title}
      </div>
      <div className="input-dialog__error" role="alert" style={{ color: ERROR_ORANGE }}>
        {errorText ?? ''}
      </div>
      <div className="input-dialog__field" style={{ borderColor: Palette.fieldBorder() }}>
        <FormattedInput
          id={fieldId}
          className="input-dialog__input"
          aria-label={title}
          type={visible ? 'text' : 'password'}
          autoFocus
          enterKeyHint="send"
          autoComplete="current-password"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          controller={controller}
          style={{ color: RtViweConfig.getCommonTextColor() }}
        />
        <button
          type="button"
          className="input-dialog__eye"
          // Named after what it does, not after the field it shows.
          aria-label={S.current.device_module_open}
          aria-controls={fieldId}
          aria-pressed={visible}
          onClick={() => setVisible((v) => !v)}
        >
          <EyeIcon crossed={!visible} />
        </button>
      </div>
      <div style={{ height: 6, flex: 'none' }} />
      <div className="input-dialog__buttons" style={{ borderTopColor: Palette.dialogLine() }}>
        <button
          type="button"
          className="input-dialog__button vx-ink"
          style={{ color: CANCEL_GREY, borderInlineEndColor: Palette.dialogLine() }}
          onClick={close}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className="input-dialog__button vx-ink"
          style={{ color: Palette.confirmBlue() }}
          onClick={() => onConfirm(controller.text)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over a page, on the page's own navigator; only its cancel half closes it. */
export function showCustomInputDialog(
  navigator: ContainerNavigator,
  props: CustomInputDialogProps,
): ModalLayer {
  // The layer is returned so the caller can remove the dialog itself, for instance once the
  // password is accepted. `render` closes over the props given here, so the dialog keeps using
  // these callbacks.
  return navigator.showModal({
    render: () => <CustomInputDialog {...props} />,
    barrierColor: Palette.dialogBarrier,
    barrierDismissible: false,
    blocksBack: true,
  }).layer;
}
