import {
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { usePageTimers } from '../../base/use_page_timers';
import { usePageScope } from '../../platform/container/page_scope';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { VxTextStyle } from '../../tools/vx_text_style';
import { ControlColors } from '../../widget/control_colors';
import { useEnterAction } from '../../widget/enter_action';
import { FormattedInput } from '../../widget/formatted_input';
import type { TextEditingController } from '../../util/text_editing';
import { TintedImage } from '../../widget/tinted_image';
import { showPopupAtAnchor } from '../../widget/wb_pop_menus';
import { SorvaneCompanyInfoReq, type CountryDTOListData } from '../trusteeship/trusteeship_bean';
import { codeListPlacement, isShowSelectWidget, showsCodePart } from './batch_trusteeship_account_model';
import './batch_trusteeship_account_widget.css';

/** What the page reaches through the row's ref. */
export interface TrusteeshipAccountWidgetState {
  /**
   * Tells the row the field's text after the page wrote it (a prefill, a lookup answer): writing
   * the controller is no typed change, so only this shows or hides the code part.
   */
  changedState(text: string): void;
}

export interface TrusteeshipAccountWidgetProps {
  title: string;
  /** The field's placeholder. */
  hint: string;
  /** The account's text, owned by the page. */
  controller: TextEditingController;
  /** The dialling code as shown: "+" and its digits. */
  areaCodeText: string;
  /** The codes that may be chosen; none until they have come. */
  areaCodeList: readonly CountryDTOListData[] | null | undefined;
  /** The field lost the focus to something else than the code list or the scan. */
  onFocusLost: () => void;
  onScan: () => void;
  /** A code was chosen from the list: its digits, without "+". */
  onAreaCode: (areaCode: string) => void;
  ref?: Ref<TrusteeshipAccountWidgetState>;
}

const BLUE = Palette.accountBlue;
const GREY = Palette.noteGrey;
/** A scan takes the focus away for this long without a lookup. */
const SCAN_QUIET_MS = 2000;

/** The code list: one row per code, the one shown in blue. */
function AreaCodeList({
  codes,
  shown,
  onChoose,
}: {
  codes: readonly CountryDTOListData[];
  shown: string;
  onChoose: (areaCode: string, close: () => void) => void;
}): ReactNode {
  const scope = usePageScope();
  const close = (): void => {
    if (scope) void scope.navigator.remove(scope.layer);
  };
  return (
    <div
      role="listbox"
      aria-label={shown}
      className="account-codes"
      style={{ background: RtViweConfig.getBackGroundColor(), borderColor: RtViweConfig.getLineColor() }}
    >
      {codes.map((c, i) => {
        const code = `+${c.areaCode ?? ''}`;
        const color = code === shown ? BLUE : GREY;
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={code === shown}
            className="account-codes__row vx-ink"
            style={{ ...VxTextStyle.regularStyle(color, 14), borderColor: RtViweConfig.getLineColor() }}
            onClick={() => onChoose(c.areaCode ?? '', close)}
          >
            <span dir="ltr">{code}</span>
            <span className="account-codes__country">
              <bdi>{c.countryName ?? ''}</bdi>
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The provider account row of the batch hosting page: a title, the dialling code for an account
 * that is a number, the account field and the scan icon. It looks nothing up itself: it tells
 * the page when the field lost the focus (not to the code list or the scan), when another
 * code was chosen, and when the scan icon was tapped.
 */
export function TrusteeshipAccountWidget({
  title,
  hint,
  controller,
  areaCodeText,
  areaCodeList,
  onFocusLost,
  onScan,
  onAreaCode,
  ref,
}: TrusteeshipAccountWidgetProps): ReactNode {
  const scope = usePageScope();
  const timers = usePageTimers();
  const field = useRef<HTMLInputElement>(null);
  const finishInput = useEnterAction<HTMLInputElement>((input) => input.blur());
  const codePart = useRef<HTMLElement>(null);
  // Read in the focus handler, which runs before a redraw: refs, with the open look in state.
  const listOpen = useRef(false);
  const scanStarted = useRef(false);
  const stopScanQuiet = useRef<() => void>(() => {});
  const [listShown, setListShown] = useState(false);
  const [isNumber, setIsNumber] = useState(false);
  // The field grows with its text: the sizer holds the same text.
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );

  useImperativeHandle(
    ref,
    () => ({ changedState: (t) => setIsNumber(SorvaneCompanyInfoReq.isNumeric(t)) }),
    [],
  );

  const closeList = (): void => {
    listOpen.current = false;
    setListShown(false);
  };

  const selectAreaCodeClick = (): void => {
    const anchor = codePart.current;
    if (!scope || !anchor || !areaCodeList) return;
    listOpen.current = true;
    setListShown(true);
    // The keyboard goes: it would cover the list, and the focus loss starts no lookup.
    field.current?.blur();
    const codes = areaCodeList;
    const shown = areaCodeText;
    void showPopupAtAnchor(scope.navigator, {
      anchor,
      place: (box, screen) => codeListPlacement(box, screen, codes.length),
      child: () => (
        <AreaCodeList
          codes={codes}
          shown={shown}
          onChoose={(areaCode, close) => {
            close();
            closeList();
            onAreaCode(areaCode);
          }}
        />
      ),
      // Closed without a choice: the row looks closed again, and later focus losses look up.
      onDismiss: closeList,
      dimBackground: false,
    }).then(closeList);
  };

  const scanClick = (): void => {
    scanStarted.current = true;
    stopScanQuiet.current();
    stopScanQuiet.current = timers.after(SCAN_QUIET_MS, () => (scanStarted.current = false));
    onScan();
  };

  // Taps on the row beside its field keep the field's focus and stay in the row.
  const keepFocus = (e: MouseEvent): void => {
    if (e.target !== field.current) e.preventDefault();
  };

  const selectable = isShowSelectWidget(areaCodeList);
  const codeColor = listShown ? BLUE : GREY;
  const codeText = (
    <span dir="ltr" style={VxTextStyle.regularStyle(selectable ? codeColor : GREY, 15)}>
      {areaCodeText}
    </span>
  );
  return (
    <div
      className="account-row"
      style={{ background: RtViweConfig.getItemBackgroundColor() }}
      onMouseDown={keepFocus}
      onClick={(e) => e.stopPropagation()}
    >
      <span className="account-row__title" style={VxTextStyle.regularStyle(ControlColors.title(), 15)}>
        {title}
      </span>
      {showsCodePart(areaCodeList, isNumber) &&
        (selectable ? (
          <button
            ref={(el) => void (codePart.current = el)}
            type="button"
            className="account-row__code vx-ink"
            aria-haspopup="listbox"
            aria-expanded={listShown}
            onClick={selectAreaCodeClick}
          >
            {codeText}
            <TintedImage
              src={listShown ? 'images/gateway/up_icon.png' : 'images/gateway/down_icon.png'}
              size={12}
              // The thin arrow in grey all but vanishes on a dark row.
              color={listShown ? BLUE : Palette.arrowGrey()}
            />
            <span className="account-row__bar" style={{ background: RtViweConfig.dividerColor() }} />
          </button>
        ) : (
          <span ref={(el) => void (codePart.current = el)} className="account-row__code">
            {codeText}
          </span>
        ))}
      <span className="account-row__field">
        <span className="account-row__sizer" aria-hidden="true" style={VxTextStyle.regularStyle(GREY, 15)}>
          {text || hint}
        </span>
        <FormattedInput
          inputRef={field}
          controller={controller}
          onChanged={(t) => setIsNumber(t !== '' && SorvaneCompanyInfoReq.isNumeric(t))}
          type="text"
          inputMode="text"
          enterKeyHint="done"
          aria-label={title}
          placeholder={hint}
          className="account-row__input"
          style={VxTextStyle.regularStyle(ControlColors.title(), 15)}
          // Finishing the input releases the focus, which starts a lookup; the Enter that
          // commits an input method's word only commits it.
          {...finishInput}
          onBlur={() => {
            if (!listOpen.current && !scanStarted.current) onFocusLost();
          }}
        />
      </span>
      <button
        type="button"
        className="account-row__scan vx-ink"
        aria-label="Scan QR code"
        onClick={scanClick}
      >
        <TintedImage src="images/gateway/scan_sode_icon.png" size={17} color={ControlColors.grey()} />
      </button>
    </div>
  );
}
