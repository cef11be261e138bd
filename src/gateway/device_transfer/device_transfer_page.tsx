/*
 * Turns the host's JSON list of local devices into rows, lets the user choose up to ten and moves
 * those into the account. Control runs in one direction: choose rows, type the account password,
 * receive a check token, confirm, send, then mark each row from the answer. The rows' `status` is
 * the shared state that the buttons, the request and the closing event all read. `isTransferring`
 * and `isFinished` tell the phases apart and guard each step. Leaving sends the host one event
 * with the moved ids before the page closes.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import type { ShowErrorArgs } from '../../base/base_view';
import { PageArgs } from '../../base/page_args';
import { asMap } from '../../bean/json_reader';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import { isolated } from '../../l10n/text_direction';
import { redactBody } from '../../networking/redaction';
import type { ArgMap } from '../../platform/bridge_protocol';
import type { ModalLayer } from '../../platform/container/navigator';
import { LogUtil } from '../../tools/log_util';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { EventBusUtil, InputPwdEvent, LoadingEvent } from '../../util/event_bus_util';
import { showCustomInputDialog } from '../../widget/custom_input_dialog';
import { PageFrame } from '../../widget/page_frame';
import { ALERT_BLUE_ACCENT, ALERT_DEEP_ORANGE_ACCENT, RtViewHelper } from '../../widget/rt_view_helper';
import {
  DeviceCheckPasswordReq,
  DeviceCheckPasswordReqData,
  DeviceTransferListReqData,
  DeviceTransferReq,
  DeviceTransferReqData,
  DeviceTransferToolBean,
  TransferStatus,
  type DeviceTransferFailResp,
} from './device_transfer_bean';
import type { IDeviceTransferToolPresenter, IDeviceTransferToolView } from './device_transfer_contract';
import { DeviceTransferToolPresenter } from './device_transfer_presenter';
import './device_transfer_page.css';

interface DeviceTransferToolProps {
  args: ArgMap;
  routeName?: string;
}

/**
 * Keyed by the whole enum, so a new status without an icon fails to compile.
 */
const STATUS_ICON: Record<TransferStatus, string> = {
  [TransferStatus.notSelected]: 'images/gateway/common_body_check_n.png',
  [TransferStatus.selected]: 'images/gateway/common_body_check_h.png',
  [TransferStatus.transferred]: 'images/gateway/common_body_connect_n.png',
  [TransferStatus.failed]: 'images/gateway/common_body_offline_n.png',
};

const BUTTON_BLUE = Palette.buttonBlue;
const BUTTON_BLUE_DIM = Palette.buttonBlueFaint;
const GREY = Palette.captionGrey;
const DEEP_ORANGE = Palette.errorOrange;

/**
 * The local devices under "devicesJson", in the host's order. An entry that cannot be
 * read is left out with one log line; a "devicesJson" that is absent, not a text or no
 * JSON array gives no devices. The log never shows a device password.
 */
export function readRouteArguments(args: ArgMap): DeviceTransferToolBean[] {
  const text = new PageArgs(args).optText('devicesJson');
  let decoded: unknown;
  try {
    // Empty text counts as an empty list here, because `JSON.parse('')` would throw.
    decoded = text === '' ? [] : (JSON.parse(text) as unknown);
  } catch {
    // Malformed JSON becomes undefined and so fails the array check below, ending in the same log
    // line as valid JSON of another shape, such as `{"a":1}`.
    decoded = undefined;
  }
  if (!Array.isArray(decoded)) {
    LogUtil.d('device transfer: "devicesJson" is not a JSON array; no devices');
    return [];
  }
  const devices: DeviceTransferToolBean[] = [];
  decoded.forEach((entry, i) => {
    // The try sits inside the loop so that one bad entry costs only itself: of three entries where
    // the second lacks "timeZone", the first and third still become rows.
    try {
      devices.push(DeviceTransferToolBean.fromJson(asMap(entry, `devicesJson[${i}]`)));
    } catch (e) {
      LogUtil.d(`device transfer: left out entry ${i}: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  // `toJson` includes each device's password, so the list has to pass through `redactBody` before
  // it is turned into text.
  LogUtil.d(`device transfer: devices ${JSON.stringify(redactBody(devices.map((d) => d.toJson())))}`);
  return devices;
}

/** Moves up to ten of the phone's local devices into the account. */
export class DeviceTransferTool
  extends BaseState<DeviceTransferToolProps, IDeviceTransferToolPresenter, IDeviceTransferToolView>
  implements IDeviceTransferToolView
{
  /**
   * The rows on screen: at first every readable device, after `transfer` only the chosen ones.
   * Both lists hold the same bean objects, so a status set through one shows in the other.
   */
  private deviceTransferList: DeviceTransferToolBean[] = [];
  private deviceSelectedList: DeviceTransferToolBean[] = [];
  /**
   * Follows the header button alone; tapping single rows leaves it as it is.
   */
  private isSelectAll = false;
  /**
   * With `isFinished` this gives the phase: both false while choosing, only this one true while
   * the request runs, only `isFinished` true once a result or an error is in.
   */
  private isTransferring = false;
  private isFinished = false;
  /**
   * Applied twice: when rows are chosen and again when the request is built.
   */
  private readonly maxTransferCount = 10;
  private isDeleteLocalDevice = false;
  private isPwdDialogShowing = false;
  /**
   * Held only between a successful password check and the building of the request.
   */
  private checkToken = '';
  private pwdDialog: ModalLayer | undefined;
  /**
   * Makes the closing event one-shot, even if leaving is triggered twice.
   */
  private eventSent = false;

  protected initPresenter(): IDeviceTransferToolPresenter {
    return new DeviceTransferToolPresenter();
  }

  protected override initState(): void {
    super.initState();
    this.deviceTransferList = readRouteArguments(this.props.args);
  }

  /**
   * The system back takes the same path as the header arrow, so both meet the same guards.
   */
  protected override onBackPressed(): boolean {
    this._goBack();
    return true;
  }

  /** Derived from the rows, so the button never looks ready with nothing chosen, or the reverse. */
  private get hasSelected(): boolean {
    return this.deviceTransferList.some((d) => d.status === TransferStatus.selected);
  }

  /**
   * Counted afresh from the rows on each read, so no separate counter can drift from what is
   * shown.
   */
  private get selectedCount(): number {
    return this.deviceTransferList.filter((d) => d.status === TransferStatus.selected).length;
  }

  updateUI(): void {
    this.forceUpdate();
  }

  /**
   * Toggles between the two choosable states. Transferred and failed rows match neither branch, so
   * a tap after the transfer cannot change a result.
   */
  _selectedItem(index: number): void {
    const device = this.deviceTransferList[index];
    if (!device) return;
    if (device.status === TransferStatus.selected) {
      device.status = TransferStatus.notSelected;
    } else if (device.status === TransferStatus.notSelected) {
      // The limit is tested before the change: with nine chosen the tap makes ten, with ten chosen
      // it only shows the toast.
      if (this.selectedCount < this.maxTransferCount) device.status = TransferStatus.selected;
      else this.showToast(S.current.common_tool_transfer_max_10);
    }
    this.updateUI();
  }

  /**
   * "Select All" fills the selection from the top until ten are chosen in all, counting
   * rows chosen by hand further down; "Cancel" clears every choice.
   */
  _selectAll(): void {
    if (this.isTransferring || this.isFinished) return;
    this.isSelectAll = !this.isSelectAll;
    if (this.isSelectAll) {
      // Starts from the rows already chosen. With 12 rows and only the last one chosen by hand,
      // count starts at 1, rows 1 to 9 are added, and the loop stops at ten with rows 10 and 11
      // left out.
      let count = this.selectedCount;
      for (const d of this.deviceTransferList) {
        if (count >= this.maxTransferCount) break;
        if (d.status === TransferStatus.notSelected) {
          d.status = TransferStatus.selected;
          count++;
        }
      }
    } else {
      for (const d of this.deviceTransferList)
        if (d.status === TransferStatus.selected) d.status = TransferStatus.notSelected;
    }
    this.updateUI();
  }

  /**
   * One button for two phases: before the transfer it opens the password dialog if a row is
   * chosen, afterwards it leaves the page.
   */
  _confirmButtonClicked(): void {
    if (this.isTransferring) return;
    if (!this.isFinished) {
      if (this.hasSelected) this.showPasswordDialog();
      return;
    }
    // Deleting local devices is offered only when at least one really moved; with failures alone
    // there is nothing to ask.
    if (this.deviceTransferList.some((d) => d.status === TransferStatus.transferred)) {
      RtViewHelper.showCustomAlertConfirmView(
        this.context,
        S.current.common_tool_delete_local_device_tip,
        S.current.common_title_del,
        ALERT_DEEP_ORANGE_ACCENT,
        () => {
          // Must be set before `_goBack`, which sends the event that carries this flag.
          this.isDeleteLocalDevice = true;
          this._goBack();
        },
        () => this._goBack(),
      );
    } else {
      this._goBack();
    }
  }

  _goBack(): void {
    // While the password dialog is up, a back action leaves the page where it is.
    if (this.isPwdDialogShowing) return;
    if (this.isTransferring) {
      // Confirming calls `leave` directly; going through `_goBack` again would meet
      // `isTransferring` and ask a second time.
      RtViewHelper.showCustomAlertConfirmView(
        this.context,
        S.current.common_tool_transfer_exit_tip,
        S.current.common_exit,
        ALERT_DEEP_ORANGE_ACCENT,
        () => this.leave(),
      );
      return;
    }
    this.leave();
  }

  /**
   * The event goes out before the page closes. After an exit in mid-transfer the rows are still
   * `selected`, so it lists no moved devices and the delete flag is "0".
   */
  private leave(): void {
    this._sendMessageToDeleteDeviceOrNot();
    this.closePage();
  }

  _sendMessageToDeleteDeviceOrNot(): void {
    if (this.eventSent) return;
    this.eventSent = true;
    ContainerExUtils.sendEvent('device_transfer_success_delete_event', {
      successDevices: this.deviceTransferList
        .filter((d) => d.status === TransferStatus.transferred)
        .map((d) => d.deviceId),
      isDeleteLocalDevice: this.isDeleteLocalDevice ? '1' : '0',
    });
  }

  private showPasswordDialog(): void {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const s = S.current;
    // Set together with the dialog and reset in `onDispose`, so that `_goBack` is blocked for as
    // long as the dialog stands.
    this.isPwdDialogShowing = true;
    this.pwdDialog = showCustomInputDialog(navigator, {
      width: 310,
      height: 205,
      title: s.text_please_input_quellix_password,
      cancelText: s.common_cancel,
      confirmText: s.common_confirm,
      onConfirm: (typed) => this.confirmPassword(typed),
      onDispose: () => {
        this.isPwdDialogShowing = false;
        this.pwdDialog = undefined;
      },
    });
  }

  private confirmPassword(typed: string): void {
    // An empty entry gets a toast and ends here, before any loading sign or request.
    if (typed === '') {
      this.showToast(S.current.common_msg_pwd_modify_pwd_not_null);
      return;
    }
    // Switched off again by `tokenArrived` on success or by `showError` on failure.
    EventBusUtil.fire(new LoadingEvent(true));
    // Only the digest leaves the dialog; the typed text is not kept anywhere.
    this.presenter.checkPassword(
      (token) => this.tokenArrived(token),
      new DeviceCheckPasswordReq(DeviceCheckPasswordReqData.forTypedPassword(typed)),
    );
  }

  /**
   * Receives the outcome of the password check. An empty token means it failed: the dialog stays
   * open and is sent the error text. Any other token moves on to the start confirmation.
   */
  private tokenArrived(token: string): void {
    if (token === '') {
      EventBusUtil.fire(new InputPwdEvent({ content: S.current.common_tool_please_input_pwd_error_tip }));
      return;
    }
    // Cleared now rather than on disposal, because the dialog is removed only later and `_goBack`
    // would do nothing until then.
    this.isPwdDialogShowing = false;
    EventBusUtil.fire(new LoadingEvent(false));
    // Kept in a local because `onDispose` clears the field. The removal runs from a timer, after
    // `_startTransferDevice` has asked for its confirmation, so it names this exact layer instead
    // of whichever is on top.
    const dialog = this.pwdDialog;
    const navigator = this.context?.navigator;
    this.timers.after(0, () => {
      if (dialog && navigator) void navigator.remove(dialog);
    });
    this.checkToken = token;
    this._startTransferDevice();
  }

  /**
   * The presenter calls this when the check's answer has no data, so the loading sign begun in
   * `confirmPassword` must end here too.
   */
  override showError(error: ShowErrorArgs = {}): void {
    super.showError(error);
    EventBusUtil.fire(new LoadingEvent(false));
  }

  _startTransferDevice(): void {
    const s = S.current;
    RtViewHelper.showCustomAlertConfirmView(
      this.context,
      `${s.common_tool_transfer_tip}\n${s.common_tool_transfer_tip2}`,
      s.common_tool_start_transfer,
      ALERT_BLUE_ACCENT,
      () => this.transfer(),
    );
  }

  private transfer(): void {
    // A second confirmation cannot send the devices twice or restart a finished transfer.
    if (this.isTransferring || this.isFinished) return;
    // Never more than one transfer takes, whatever the rows say.
    const chosen = this.deviceTransferList
      .filter((d) => d.status === TransferStatus.selected)
      .slice(0, this.maxTransferCount);
    this.deviceSelectedList.push(...chosen);
    // From here the page shows only the devices being moved; rows that were not chosen disappear.
    // `slice` makes a separate array.
    this.deviceTransferList = this.deviceSelectedList.slice();
    this.isTransferring = true;
    const req = new DeviceTransferReq(
      new DeviceTransferListReqData(
        this.checkToken,
        chosen.map((d) => new DeviceTransferReqData(d)),
      ),
    );
    // The token has served its one transfer: the page keeps no credential it no longer needs.
    this.checkToken = '';
    this.presenter.transferDeviceList(req);
    this.updateUI();
  }

  /**
   * Applies successes first and failures second, so an id named in both lists ends as failed. An
   * absent list changes no row. Ids match by strict equality with the row's text id.
   */
  updateTransferResult(success: unknown[] | undefined, fail: DeviceTransferFailResp[] | undefined): void {
    this.isTransferring = false;
    this.isFinished = true;
    for (const d of this.deviceTransferList) {
      if (success?.some((id) => id === d.deviceId)) d.status = TransferStatus.transferred;
    }
    for (const f of fail ?? []) {
      for (const d of this.deviceTransferList) {
        if (f.deviceId !== undefined && f.deviceId === d.deviceId) {
          d.status = TransferStatus.failed;
          // `codeText` turns a numeric 14002 into "14002", the form that the switch in
          // `_handleErrorMsgByCode` compares.
          d.failure = { code: f.codeText, owner: f.owner ?? '' };
        }
      }
    }
    // A device the answer names in neither list has not moved either.
    this.failUnanswered();
    this.updateUI();
  }

  /**
   * No row has been marked as transferred at this point, so every device sent ends as failed and
   * the button becomes "done".
   */
  updateErrorResult(): void {
    this.isTransferring = false;
    this.isFinished = true;
    this.failUnanswered();
    this.updateUI();
  }

  /** The devices still waiting for a result fail, with the one line that says so without a reason. */
  private failUnanswered(): void {
    for (const d of this.deviceTransferList) {
      if (d.status !== TransferStatus.selected) continue;
      d.status = TransferStatus.failed;
      // No code: the row draws the line that gives no reason.
      d.failure = { code: '', owner: '' };
    }
  }

  /**
   * Turns a failure code into the row's text. Unknown codes and the empty code of an unanswered
   * device take the default line, which "14006" shares.
   */
  _handleErrorMsgByCode(code: string, owner: string): string {
    const s = S.current;
    switch (code) {
      case '14001':
        return s.common_tool_device_bound;
      case '14002':
        // Splitting and joining inserts the owner's name literally, whereas a string `replace`
        // would interpret `$` sequences in it.
        return s.common_tool_device_bound_by_other.split('%s').join(isolated(owner));
      case '14003':
        return s.mobile_common_bec_common_account_error;
      case '14004':
        return s.common_tool_device_unregister_pass_tip;
      case '14005':
        return s.common_tool_device_offline_tip;
      case '14007':
        return s.common_tool_device_locked_tip;
      case '14006':
      default:
        return s.common_tool_device_transfer_failed_tip;
    }
  }

  private rightText(): string {
    // There is nothing to select once the transfer starts; `_selectAll` has the same guard, as the
    // header button stays enabled.
    if (this.isTransferring || this.isFinished) return '';
    return this.isSelectAll ? S.current.common_cancel : S.current.device_module_select_all;
  }

  /**
   * The key joins index and id, so two entries with the same id still get distinct keys. While the
   * request runs each row shows a spinner in place of its button, which also stops taps.
   */
  private buildRow(d: DeviceTransferToolBean, index: number): ReactNode {
    const s = S.current;
    return (
      <li key={`${index}:${d.deviceId}`} className="device-transfer__row">
        {index > 0 && <div className="device-transfer__divider" style={{ background: Palette.rowLine() }} />}
        <div className="device-transfer__cells">
          <img src="images/gateway/devicemanager_trusteeship_ipc.png" alt="" width={40} height={40} />
          <div className="device-transfer__texts">
            <span style={{ fontSize: 15, color: RtViweConfig.getCommonTextColor() }}>{d.deviceName}</span>
            <span style={{ fontSize: 12, color: GREY }}>{`${s.dev_sn}${isolated(d.deviceId)}`}</span>
            {d.status === TransferStatus.failed && (
              <span className="device-transfer__error" style={{ fontSize: 12, color: DEEP_ORANGE }}>
                {d.failure ? this._handleErrorMsgByCode(d.failure.code, d.failure.owner) : ''}
              </span>
            )}
          </div>
          {this.isTransferring ? (
            <img
              className="device-transfer__spinner"
              src="images/gateway/load_circle.png"
              role="progressbar"
              aria-label={d.deviceName}
              width={20}
              height={20}
            />
          ) : (
            <button
              type="button"
              className="device-transfer__status"
              aria-label={d.deviceName}
              aria-pressed={d.status === TransferStatus.selected}
              data-status={d.status}
              onClick={() => this._selectedItem(index)}
            >
              <img src={STATUS_ICON[d.status]} alt="" width={22} height={22} />
            </button>
          )}
        </div>
      </li>
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    // Drives only the look and `aria-disabled`; clicks still arrive, so `_confirmButtonClicked`
    // makes its own checks.
    const active = !this.isTransferring && (this.hasSelected || this.isFinished);
    return (
      <PageFrame>
        <CommonLeading
          title={s.common_tool_batch_transfer}
          onBack={() => this._goBack()}
          rightText={this.rightText()}
          rightEnabled
          onRight={() => this._selectAll()}
        />
        <div className="device-transfer__label" style={{ color: GREY }}>
          {s.common_tool_transfer_max_10_label}
        </div>
        <ul className="device-transfer__list">
          {this.deviceTransferList.map((d, i) => this.buildRow(d, i))}
        </ul>
        {/* The host sent no device this page could read: say so rather than show a bare list. */}
        {this.deviceTransferList.length === 0 && (
          <div role="status" className="device-transfer__empty" style={{ color: GREY }}>
            {s.no_device_tips}
          </div>
        )}
        <div className="device-transfer__bottom">
          <button
            type="button"
            className="device-transfer__button"
            aria-disabled={!active}
            style={{ background: active ? BUTTON_BLUE : BUTTON_BLUE_DIM }}
            onClick={() => this._confirmButtonClicked()}
          >
            {this.isFinished ? s.common_button_done : s.common_tool_transfer}
          </button>
        </div>
      </PageFrame>
    );
  }
}
