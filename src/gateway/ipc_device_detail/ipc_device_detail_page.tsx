/*
 * Draws a camera's settings as grouped rows and carries edits from those rows to the hub. The
 * route arguments become an IpcDetailModel, which holds the form's values; the presenter sends the
 * requests and calls back into this view, which fills the model and redraws. Pickers and sub-pages
 * follow the same pattern: open, wait, check that the page is still open, write to the model,
 * redraw. Nothing picked there reaches the hub until the save builds one request out of the model.
 * The arguments must be read before the first build, since the rows and the load request both
 * depend on the model.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { RouteArgumentError } from '../../platform/container/page_error_view';
import { openSubPage } from '../../platform/container/sub_page';
import { Platform } from '../../platform/device';
import { CommonStringHelper } from '../../tools/common_string_helper';
import { LogUtil } from '../../tools/log_util';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { CommonLeading } from '../../widget/common_leading';
import { showColumnPicker } from '../../widget/column_picker';
import { CommonItemView } from '../../widget/common_item_view';
import { EditTextWidget } from '../../widget/edit_text_widget';
import { LoadGated } from '../../widget/load_gated';
import { PageFrame } from '../../widget/page_frame';
import { ALERT_DEEP_ORANGE_ACCENT, RtViewHelper } from '../../widget/rt_view_helper';
import { SectionItemModel } from '../../widget/section_item_model';
import { openGetAreaRoom } from '../area_room/area_room_list_page';
import { IpcAlarmEventWidget, type AlarmEventResult } from './ipc_device_detail_alarm_event_page';
import {
  DeleteSensorReq,
  DeleteSensorReqData,
  GetVideoConfigReq,
  GetVideoConfigReqData,
  IpcDeviceDetailReq,
  IpcDeviceDetailReqData,
  SetIpcDeviceDetailReq,
  type GetVideoConfigResp,
  type IpcDeviceDetailResp,
  type StreamIndex,
} from './ipc_device_detail_bean';
import type { IIpcDeviceDetailView } from './ipc_device_detail_contract';
import { IpcDeviceDelayTimePage, type DelayTimes } from './ipc_device_detail_delay_time_page';
import { IpcDeviceDetailPresenter } from './ipc_device_detail_presenter';
import { argumentLog, IpcDetailModel, readRouteArguments } from './ipc_device_detail_rules';

/**
 * Passed on so that code importing the page can take its argument reader from the same module.
 */
export { readRouteArguments };

interface IpcDeviceDetailWidgetProps {
  /** On Android what the host packed under "json_param"; elsewhere the argument map. */
  args: ArgMap;
  routeName?: string;
}

/**
 * Each key chooses both the option list and the model field that a pick writes to; it also serves
 * as the row's React key.
 */
type PickerRow = 'stream' | 'resolution' | 'bitRateType' | 'preEvent' | 'postEvent';

const HEADER_GREY = Palette.captionGrey;

/**
 * One camera linked to the hub: its name, address and log-in, its room, its alarm and
 * arming behaviour and its video settings; "OK" saves them all, Delete removes the camera.
 */
export class IpcDeviceDetailWidget
  extends BaseState<
    IpcDeviceDetailWidgetProps,
    IpcDeviceDetailPresenter,
    IIpcDeviceDetailView,
    { revision: number }
  >
  implements IIpcDeviceDetailView
{
  /**
   * The counter carries no data. The form's values live in the mutable model, which React does not
   * watch, so raising the number is what brings about a new render.
   */
  override state = { revision: 0 };
  /**
   * Assigned in initState, hence the `!`; build, load and the callbacks all read it without a
   * check.
   */
  private model!: IpcDetailModel;

  protected initPresenter(): IpcDeviceDetailPresenter {
    return new IpcDeviceDetailPresenter();
  }

  protected override initState(): void {
    super.initState();
    const { values, ok, problems } = readRouteArguments(this.props.args);
    // Throwing here stops the page before a model exists, so no request goes out with half-read
    // ids. `problems` names the arguments at fault, for example "unreadable shortAddr,
    // logicChannelStart".
    if (!ok)
      throw new RouteArgumentError(
        this.props.routeName ?? 'ipcDeviceDetailPage',
        `unreadable ${problems.join(', ')}`,
      );
    if (Platform.isAndroid) for (const line of argumentLog(values)) LogUtil.d(line);
    this.model = new IpcDetailModel(values);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // build() branches on the gate, so listening starts before the load and no change of the gate
    // goes unnoticed.
    this.listenTo(this.presenter.gate);
    this.load();
  }

  /**
   * Runs on mount and again from the retry of the gated view. It takes the ids from the route
   * arguments, which makes a repeated call send the same request.
   */
  private load(): void {
    const a = this.model.args;
    this.presenter.ipcDeviceDetailParam(
      new IpcDeviceDetailReq(
        new IpcDeviceDetailReqData({
          deviceId: a.deviceId,
          shortAddr: a.shortAddr,
          logicChannelStart: a.logicChannelStart,
          sn: a.sn,
        }),
      ),
    );
  }

  private redraw(): void {
    // Answers can arrive after the page has closed; the guard drops the redraw then. The updater
    // form counts correctly even when several redraws are batched together.
    if (this.isOpen) this.setState((s) => ({ revision: s.revision + 1 }));
  }

  getIpcDeviceDetailParamSuccess(resp: IpcDeviceDetailResp): void {
    this.model.fillDetail(resp.data);
    this.redraw();
  }

  /**
   * The presenter passes back the stream the request was made for, and the model is told which
   * stream these settings belong to.
   */
  getVideoConfigParamSuccess(resp: GetVideoConfigResp, stream: StreamIndex): void {
    this.model.fillVideoConfig(stream, resp.data);
    this.redraw();
  }

  /**
   * The presenter hands this to its write calls for both saving and deleting, so the host hears of
   * either change through the same event.
   */
  announceCameraChanged(): void {
    ContainerExUtils.sendEvent('ipc_device_setting_event', {});
  }

  setIpcDeviceDetailParamSuccess(): void {
    this.closePage();
  }

  /**
   * A deleted camera leaves nothing to show, so the page ends in the same way as after a save.
   */
  deleteSensorParamSuccess(): void {
    this.setIpcDeviceDetailParamSuccess();
  }

  private _goBack(): void {
    this.closePage();
  }

  private _saveParam(): void {
    // Without the camera's reported settings there is nothing to compare the video rows with.
    if (!this.model.loaded) return;
    // The result is either null or the key of a localized text, which is why it can index
    // S.current directly. A port of "0", for instance, gives 'dev_msg_port_invalid'; the toast
    // appears and no request is sent.
    const refusal = this.model.saveCheck();
    if (refusal) {
      this.showToast(S.current[refusal]);
      return;
    }
    this.presenter.setIpcDeviceDetailParam(new SetIpcDeviceDetailReq(this.model.update()));
  }

  private _showDeleteConfirmDialog(): void {
    RtViewHelper.showAlertConfirmView(this.context, S.current.sure_delete_content, () =>
      this._deleteIpcDevice(),
    );
  }

  /**
   * Runs after the confirmation. The log-in comes from the route arguments, so unsaved text in the
   * user and password fields has no influence on the request.
   */
  private _deleteIpcDevice(): void {
    const a = this.model.args;
    this.presenter.deleteSensorParam(
      new DeleteSensorReq(
        new DeleteSensorReqData({
          deviceId: a.deviceId,
          devPassword: a.devPassword,
          devUser: a.devUser,
          sn: a.sn,
        }),
      ),
    );
  }

  /**
   * Opens the column picker for one row and writes the choice to the model. `current` is the text
   * the row showed when it was drawn and serves to find the row to preselect.
   */
  private async _showPicker(row: PickerRow, title: string, current: string): Promise<void> {
    const scope = this.context;
    if (!scope) return;
    const m = this.model;
    // The chosen list is copied, so the index that comes back after the wait still refers to the
    // options that were on display, even if an answer has changed the model meanwhile.
    const options = {
      stream: m.streamOptions,
      resolution: m.resolutionOptions,
      bitRateType: m.bitRateTypeOptions,
      preEvent: m.preEventOptions,
      postEvent: m.postEventOptions,
    }[row].slice();
    // A value that is not among the options gives -1, which becomes 0. A camera reporting 1280*720
    // while the list holds just "1080P" therefore opens on the first row.
    const preset = Math.max(0, options.indexOf(current));
    const index = await showColumnPicker(scope.navigator, { title, options, preset });
    const option = index === undefined ? undefined : options[index];
    // Covers a picker closed without a choice, an index with no option behind it (as with an empty
    // list), and a page that closed during the wait.
    if (index === undefined || option === undefined || !this.isOpen) return;
    switch (row) {
      case 'stream': {
        // The row changes once the stream's settings have arrived.
        const stream: StreamIndex = index === 0 ? 0 : 1;
        // The stream is not set in the model here. It travels with the request and comes back in
        // getVideoConfigParamSuccess, so a failed request leaves the old stream and its settings
        // together on screen.
        const a = m.args;
        this.presenter.getVideoConfigParam(
          new GetVideoConfigReq(
            new GetVideoConfigReqData(
              { deviceId: a.deviceId, shortAddr: a.shortAddr, logicChannelStart: a.logicChannelStart },
              stream,
            ),
          ),
        );
        break;
      }
      case 'resolution':
        m.resolutionText = option;
        break;
      case 'bitRateType':
        // The index is passed instead of the text because the text depends on the language, while
        // the save needs a language-free value such as "VBR".
        m.pickBitRateType(index);
        break;
      case 'preEvent':
        // The options are decimal texts, so "5" is stored as the number 5, ready to be compared
        // and sent.
        m.preRecord = Number.parseInt(option, 10);
        break;
      case 'postEvent':
        m.recordLatch = Number.parseInt(option, 10);
        break;
    }
    this.redraw();
  }

  /**
   * Lets the user choose a room and notes the choice in the model; the move itself is part of the
   * save request.
   */
  private async _openRoomPicker(): Promise<void> {
    const scope = this.context;
    if (!scope) return;
    const a = this.model.args;
    const picked = await openGetAreaRoom(scope.navigator, {
      deviceId: a.deviceId,
      devUser: a.devUser,
      devPassword: a.devPassword,
      name: a.name,
      pwd: a.pwd,
      preselected: -1,
      // The camera's room is known by id; the picker finds its row among the rooms it loads.
      preselectedRoomId: this.model.areaNumber,
    });
    if (!picked || !this.isOpen) return;
    // The model decides whether the picked row counts as a choice; on false there is nothing new
    // to draw.
    if (!this.model.pickRoom(picked.AreaRoomEntity, picked.currentSelected)) return;
    LogUtil.d(`currentEntity =========== ${String(this.model.currentEntity)}`);
    this.redraw();
  }

  private async _openAlarmEvent(): Promise<void> {
    const scope = this.context;
    if (!scope) return;
    const m = this.model;
    const res = await openSubPage<AlarmEventResult>(scope.navigator, 'ipc_alarm_event', () => (
      <IpcAlarmEventWidget
        doorSensorEnable={m.doorSensorEnable}
        doorSensorSirenLinkageEnable={m.doorSensorSirenLinkageEnable}
      />
    ));
    if (!res || !this.isOpen) return;
    // The sub-page returns a pair whose order matters: the door sensor switch first, the siren
    // linkage second. Swapping them would still type-check if both are booleans.
    [m.doorSensorEnable, m.doorSensorSirenLinkageEnable] = res;
    this.redraw();
  }

  private async _openDelayTime(): Promise<void> {
    const scope = this.context;
    if (!scope) return;
    const m = this.model;
    // Built outside the callback so that each call of it hands the sub-page the same object with
    // the delays as they stood at opening.
    const args = { entryDelay: m.entryDelay, exitDelay: m.exitDelay };
    const res = await openSubPage<DelayTimes>(scope.navigator, 'ipc_delay_time', () => (
      <IpcDeviceDelayTimePage args={args} />
    ));
    // Leaving without a result keeps both delays as they were.
    if (!res || !this.isOpen) return;
    m.entryDelay = res.entryDelay;
    m.exitDelay = res.exitDelay;
    this.redraw();
  }

  /**
   * Builds the sections anew on each render from the model's present values. An offline camera
   * gets its name, address and log-in rows and the delete button, and no room, alarm or video
   * rows.
   */
  private _initGroupList(): SectionItemModel[] {
    const s = S.current;
    const m = this.model;
    const a = m.args;
    const groupList: SectionItemModel[] = [];
    // A null title is drawn as a plain gap and a text as a caption. The tips use this:
    // `s.defence_tip` titles the section after the defence switch and so reads as a note beneath
    // it.
    const section = (title: string | null, ...items: ReactNode[]): void => {
      const sec = new SectionItemModel(title);
      sec.items.push(...items);
      groupList.push(sec);
    };
    const arrow = (key: string, title: string, onTap: () => void, value = ''): ReactNode => (
      <CommonItemView key={key} title={title} value={value} isNext onTap={onTap} />
    );
    const picker = (key: PickerRow, title: string, value: string): ReactNode =>
      arrow(key, title, () => void this._showPicker(key, title, value), value);
    // `on` is the value at drawing time and a tap stores its opposite. The redraw then creates a
    // new handler with the new value; without it a second tap would store the same value again.
    const flip = (key: string, title: string, on: boolean, set: (v: boolean) => void): ReactNode => (
      <CommonItemView
        key={key}
        title={title}
        switchOn={on}
        onTap={() => {
          set(!on);
          this.redraw();
        }}
      />
    );

    section(
      null,
      <div key="channel">{RtViewHelper.getListRowTextCell(s.gateway_channel, a.shortAddr)}</div>,
      <EditTextWidget
        key="name"
        title={s.push_device_name}
        controller={m.nameController}
        inputFormatters={CommonStringHelper.deviceNameList}
      />,
      <div key="mode">{RtViewHelper.getListRowTextCell(s.device_add_type, s.device_add_detail_mode_ip)}</div>,
    );
    section(
      null,
      <EditTextWidget key="address" title={s.device_add_detail_address} controller={m.addressController} />,
      <EditTextWidget
        key="port"
        title={s.device_add_detail_port}
        controller={m.portController}
        inputFormatters={CommonStringHelper.numberFormatterList}
      />,
      <EditTextWidget key="user" title={s.user_account_info_username} controller={m.userNameController} />,
      <EditTextWidget
        key="password"
        title={s.mobile_common_password}
        controller={m.passwordController}
        obscure
        hint="******"
      />,
    );
    // The sections depending on these conditions follow the route arguments, which this class does
    // not reassign, so they do not come and go while the user edits.
    if (a.isOnline) {
      section(
        null,
        arrow('area', s.allocation_area, () => void this._openRoomPicker()),
      );
      section(
        s.device_function_alarm_set,
        arrow('alarm', s.ipc_alarm, () => void this._openAlarmEvent()),
      );
      // Compared as text, and nested in the online check: an offline camera shows no arming
      // switches even with the value "1".
      if (a.supZoneConf === '1') {
        section(
          null,
          flip('fullDay', s.defence, m.fullDayAlarm, (v) => (m.fullDayAlarm = v)),
        );
        section(
          s.defence_tip,
          flip('home', s.mode_home, m.homeModeEnable, (v) => (m.homeModeEnable = v)),
        );
        section(
          s.mode_home_tip,
          flip('homeDelay', s.mode_home_start, m.homeDelayEnable, (v) => (m.homeDelayEnable = v)),
        );
        section(
          s.mode_home_start_tip,
          arrow('delay', s.delayed_time, () => void this._openDelayTime()),
        );
      }
      section(
        s.video_setting,
        <div key="ipcChannel">{RtViewHelper.getListRowTextCell(s.ipc_channel, String(m.channel))}</div>,
      );
      section(
        null,
        picker('stream', s.stream_type, m.streamText),
        picker('resolution', s.preview_resolution, m.resolutionText),
        picker('bitRateType', s.bit_rate_type, m.bitRateTypeText),
        <EditTextWidget key="bitRate" title={s.preview_bitrate} controller={m.bitRateController} />,
        picker('preEvent', s.pre_event_time, String(m.preRecord)),
        picker('postEvent', s.post_event_time, String(m.recordLatch)),
      );
    }
    section(
      null,
      <div key="delete" style={{ padding: '20px 15px' }}>
        <button
          type="button"
          className="vx-ink"
          onClick={() => this._showDeleteConfirmDialog()}
          style={{
            width: '100%',
            height: 50,
            borderRadius: 3,
            border: 'none',
            fontSize: 16,
            color: ALERT_DEEP_ORANGE_ACCENT,
            background: RtViweConfig.getBackGroundColor(),
          }}
        >
          {s.common_title_del}
        </button>
      </div>,
    );
    return groupList;
  }

  /**
   * Sections are keyed by position, which works as long as their number and order stay the same
   * between renders. The rows inside carry their own keys.
   */
  private _getContentListView(): ReactNode {
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: RtViweConfig.backgroundColor() }}>
        {this._initGroupList().map((sec, i) => (
          <section key={i} aria-label={sec.title ?? undefined}>
            {sec.title === null ? (
              <div style={{ height: 14 }} />
            ) : (
              <p style={{ margin: 0, padding: '10px 15px 6px', fontSize: 13, color: HEADER_GREY }}>
                {sec.title}
              </p>
            )}
            {sec.items}
          </section>
        ))}
      </div>
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame>
        <CommonLeading
          title={s.device_detail}
          onBack={() => this._goBack()}
          rightText={s.common_save}
          // Until the camera's settings have been read there is nothing a save could compare with.
          rightEnabled={this.model.loaded}
          onRight={() => this._saveParam()}
        />
        {this.presenter.gate.isOpen ? (
          this._getContentListView()
        ) : (
          <LoadGated gate={this.presenter.gate} onRetry={() => this.load()} />
        )}
      </PageFrame>
    );
  }
}
