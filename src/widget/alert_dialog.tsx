import type { ReactNode } from 'react';
import { hybridContainer } from '../platform/container/hybrid_container';
import type { ContainerNavigator } from '../platform/container/navigator';
import type { PageScope } from '../platform/container/page_scope';
import { Palette } from '../tools/palette';
import { BLACK, RtViweConfig, WHITE } from '../tools/rt_viwe_config';
import './vx_kit.css';
import './alert_dialog.css';

/** One button of an alert. */
export interface AlertAction {
  text: string;
  /** Text colour; the sheet's text colour unless given (the accent for the confirming action). */
  color?: string;
  /** What the alert closes with when this button is tapped; the button's text unless given. */
  result?: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

export interface AlertSpec {
  /** Bold, above the content; none for a question that needs no heading. */
  title?: string;
  content: string;
  /** One button, or two side by side (the cancelling one first). */
  actions: readonly [AlertAction] | readonly [AlertAction, AlertAction];
}

function IosAlert({ title, content, actions, onAction }: AlertSpec & { onAction: (a: AlertAction) => void }) {
  // Drawn in the mode of the moment: the layer draws again when it changes.
  const dark = RtViweConfig.isDarkMode();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title ?? content}
      className={dark ? 'rt-alert rt-alert--dark' : 'rt-alert'}
    >
      {title !== undefined && <div className="rt-alert__title">{title}</div>}
      <div className="rt-alert__content">{content}</div>
      <div className="rt-alert__actions">
        {actions.map((a, i) => (
          <button
            key={i}
            type="button"
            className="rt-alert__action vx-ink"
            style={{ color: a.color ?? (dark ? WHITE : BLACK) }}
            onClick={() => onAction(a)}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The alert belongs above every container: all of them share one WebView and only the top one
 * shows, so its navigator is the root one. The caller's own serves only when no container is open.
 */
function alertNavigator(context: PageScope | null | undefined): ContainerNavigator | undefined {
  return hybridContainer().top?.navigator ?? context?.navigator;
}

/**
 * An iOS-style alert over the whole screen: an optional title, the content and one or two
 * buttons. Only a button closes it (neither a tap beside it nor the system back); the button's
 * `onPress` runs once the alert has closed. Completes with the tapped button's `result` (its
 * text unless given); undefined when no container is open to show it on.
 */
export function showIosAlert(
  context: PageScope | null | undefined,
  spec: AlertSpec,
): Promise<string | undefined> {
  const navigator = alertNavigator(context);
  if (!navigator) return Promise.resolve(undefined);
  const { layer, result } = navigator.showModal<string>({
    barrierColor: Palette.dialogBarrier,
    barrierDismissible: false,
    blocksBack: true,
    render: () => (
      <IosAlert
        {...spec}
        onAction={(a) => {
          void navigator.remove(layer, a.result ?? a.text);
          a.onPress?.();
        }}
      />
    ),
  });
  return result;
}

export interface BottomSheetSpec<T> {
  /** The sheet's height, the bottom safe area below it. */
  height: number;
  /** Its name for screen readers (the title it shows, say). */
  label: string;
  /** The sheet's content; `close` takes it away with a result. */
  child: (close: (result?: T) => void) => ReactNode;
  /** The sheet's colour; the page colour of the current mode unless given. */
  background?: string;
}

/**
 * A sheet without buttons that rises from the bottom of the page's own screen, as wide as the
 * screen with rounded upper corners. A tap beside it or the system back closes it, as does the
 * content through `close`. Completes with what it was closed with (undefined from a tap beside
 * it or the back).
 */
export function showBottomSheet<T = unknown>(
  navigator: ContainerNavigator,
  { height, label, child, background }: BottomSheetSpec<T>,
): Promise<T | undefined> {
  const { result } = navigator.showModal<T>({
    barrierColor: Palette.dialogBarrier,
    barrierDismissible: true,
    render: (close) => (
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="bottom-sheet"
        style={{ height, background: background ?? RtViweConfig.getBackGroundColor() }}
      >
        {child((r) => close(r))}
      </div>
    ),
  });
  return result;
}
