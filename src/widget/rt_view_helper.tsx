import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import type { PageScope } from '../platform/container/page_scope';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { showIosAlert } from './alert_dialog';
import { BarTitle } from './bar_title';
import { FormattedInput } from './formatted_input';
import type { TextEditingController, TextInputFormatter } from '../util/text_editing';
import { TintedImage } from './tinted_image';
import './vx_kit.css';
import './rt_view_helper.css';

const GREY = Palette.noteGrey;
const BLUE = Palette.actionBlue;
const BUTTON_BLUE = Palette.buttonBlue;
/** The accent of the plain confirm question. */
export const ALERT_BLUE_ACCENT = Palette.alertBlue;
/** The accent of destructive questions (delete, exit). */
export const ALERT_DEEP_ORANGE_ACCENT = Palette.alertOrange;

function BackArrow({ onBack }: { onBack: () => void }): ReactNode {
  return (
    <button type="button" className="rt-bar__back vx-ink" aria-label="Back" onClick={onBack}>
      <img className="vx-mirror" src={RtViweConfig.getNavPath()} alt="" width={44} height={44} />
    </button>
  );
}

/** Builders of title bars, form rows, the wide button and the confirm alert. */
export class RtViewHelper {
  /**
   * A title bar with a picture button at the end (the right, the left in right-to-left text),
   * named `rightLabel` (what it does); the title names it where that already says what it does
   * ("Add IPC").
   */
  static getLeadingIcon(
    title: string,
    path: string,
    onBack: () => void,
    onRight: () => void,
    { rightIconColor, rightLabel }: { rightIconColor?: string | null; rightLabel?: string } = {},
  ): ReactNode {
    return (
      <div className="rt-bar rt-bar--centred" style={{ background: RtViweConfig.getBackGroundColor() }}>
        <BackArrow onBack={onBack} />
        <BarTitle
          className="rt-bar__title"
          text={title}
          size={18}
          style={{ color: RtViweConfig.getCommonTextColor() }}
        />
        <button
          type="button"
          className="rt-bar__icon vx-ink"
          aria-label={rightLabel ?? title}
          onClick={onRight}
        >
          {rightIconColor ? (
            <TintedImage src={path} size={44} color={rightIconColor} />
          ) : (
            <img src={path} alt="" width={44} height={44} />
          )}
        </button>
      </div>
    );
  }

  /** A title bar whose right text is dimmed and does nothing while not enabled. */
  static getLeadingSaveOpacity(
    title: string,
    rightText: string,
    onBack: () => void,
    onSave: () => void,
    enabled: boolean | null | undefined,
  ): ReactNode {
    const on = enabled === true;
    return (
      <div className="rt-bar" style={{ background: RtViweConfig.getBackGroundColor() }}>
        <BackArrow onBack={onBack} />
        <BarTitle
          className="rt-bar__title"
          text={title}
          size={18}
          style={{ color: RtViweConfig.getCommonTextColor() }}
        />
        <button
          type="button"
          className="rt-bar__save vx-ink"
          disabled={!on}
          style={{ color: BLUE, opacity: on ? 1 : 0.5 }}
          onClick={on ? onSave : undefined}
        >
          {rightText}
        </button>
      </div>
    );
  }

  /** A row with a check-box picture; only the picture reacts. A long title wraps and the row grows. */
  static getListRowTitleIconFieldCell(
    title: string,
    checked: boolean | null | undefined,
    action: () => void,
  ): ReactNode {
    const on = checked === true;
    return (
      <div className="rt-row" style={{ background: RtViweConfig.getBackGroundColor() }}>
        <span className="rt-row__title" style={{ color: RtViweConfig.getBlackTextColor() }}>
          {title}
        </span>
        <button
          type="button"
          role="checkbox"
          aria-checked={on}
          aria-label={title}
          className="rt-row__check"
          onClick={action}
        >
          <img
            src={on ? 'images/gateway/common_body_check_h.png' : 'images/gateway/common_body_check_n.png'}
            alt=""
          />
        </button>
      </div>
    );
  }

  /** A tappable row with its value and a forward arrow; long texts wrap and the row grows. */
  static getListRowTextIconFieldCell(
    title: string,
    value: string,
    action: () => void,
    { titleColor }: { titleColor?: string | null } = {},
  ): ReactNode {
    return (
      <button
        type="button"
        className="rt-row rt-row--tap vx-ink"
        style={{ background: RtViweConfig.getBackGroundColor() }}
        onClick={action}
      >
        <span className="rt-row__half" style={{ color: titleColor ?? RtViweConfig.getCommonTextColor() }}>
          {title}
        </span>
        <span className="rt-row__half rt-row__value" style={{ color: GREY }}>
          <bdi>{value}</bdi>
        </span>
        <span className="rt-row__arrow" aria-hidden="true">
          <img className="vx-mirror" src="images/gateway/common_body_next_n.png" alt="" />
        </span>
      </button>
    );
  }

  /** A row holding a one-line text field and a clear picture that is always shown. */
  static getListRowSingleEditTextCell(
    controller: TextEditingController,
    hint: string,
    inputFormatters: readonly TextInputFormatter[] = [],
  ): ReactNode {
    return (
      <div className="rt-row" style={{ background: RtViweConfig.getBackGroundColor() }}>
        <FormattedInput
          className="rt-row__input"
          type="text"
          aria-label={hint}
          placeholder={hint}
          controller={controller}
          inputFormatters={inputFormatters}
          style={{ color: GREY, caretColor: BUTTON_BLUE }}
        />
        <button
          type="button"
          className="rt-row__clear vx-ink"
          aria-label="Clear"
          onClick={() => controller.clear()}
        >
          <img src="images/gateway/common_list_words_delete_n.png" alt="" width={30} height={30} />
        </button>
      </div>
    );
  }

  /** A read-only row: the title at its width, the value in the rest, wrapping. */
  static getListRowTextCell(title: string, value: string): ReactNode {
    return (
      <div className="rt-row" style={{ background: RtViweConfig.getBackGroundColor() }}>
        <span className="rt-row__label" style={{ color: RtViweConfig.getCommonTextColor() }}>
          {title}
        </span>
        <span className="rt-row__wrap" style={{ color: GREY }}>
          <bdi>{value}</bdi>
        </span>
      </div>
    );
  }

  /** The wide filled button; without an action it looks disabled. Its width is the parent's. */
  static getCommonButton(text: string, action?: (() => void) | null): ReactNode {
    return (
      <Button
        className="rt-button"
        disabled={!action}
        onClick={action ?? undefined}
        style={{
          height: 50,
          width: '100%',
          fontSize: 16,
          ['--background-color' as string]: BUTTON_BLUE,
          ['--border-color' as string]: BUTTON_BLUE,
          ['--text-color' as string]: Palette.white,
          ['--border-radius' as string]: '3px',
        }}
      >
        {text}
      </Button>
    );
  }

  /**
   * Asks a question over the whole container; only its two actions close it. Each
   * action closes the alert first, then runs the caller's action.
   */
  static showCustomAlertConfirmView(
    context: PageScope | null | undefined,
    content: string,
    confirmText: string,
    confirmColor: string,
    onConfirm: () => void,
    onCancel?: (() => void) | null,
  ): void {
    void showIosAlert(context, {
      content,
      actions: [
        { text: S.current.common_cancel, onPress: onCancel ?? undefined },
        { text: confirmText, color: confirmColor, result: S.current.common_confirm, onPress: onConfirm },
      ],
    });
  }

  static showAlertConfirmView(
    context: PageScope | null | undefined,
    content: string,
    onConfirm: () => void,
    onCancel?: (() => void) | null,
  ): void {
    RtViewHelper.showCustomAlertConfirmView(
      context,
      content,
      S.current.common_confirm,
      ALERT_BLUE_ACCENT,
      onConfirm,
      onCancel,
    );
  }
}
