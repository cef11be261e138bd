/*
 * Adds a camera by typed address and is also the way into discovery. The route arguments are read
 * once in initState and settle whether the page is editable; if not, a notice replaces the form,
 * and the room load, room picker, discovery and save are all held back. An editable page asks for
 * the rooms shortly after mounting and presets the first one. Saving checks the form and hands the
 * request to the presenter, which answers through the view methods. Discovery receives the same
 * identity and the room chosen so far.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import type { ShowErrorArgs } from '../../base/base_view';
import { PageArgs } from '../../base/page_args';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import { isLoginExpiredCode } from '../../networking/login_expired';
import type { ArgMap } from '../../platform/bridge_protocol';
import { openSubPage } from '../../platform/container/sub_page';
import { keyboardInset } from '../../platform/keyboard_inset';
import { CommonStringHelper } from '../../tools/common_string_helper';
import { Palette } from '../../tools/palette';
import { CannotEditNotice, refuseUneditable } from '../../widget/cannot_edit_notice';
import { EditTextWidget } from '../../widget/edit_text_widget';
import { TextEditingController } from '../../util/text_editing';
import { PageFrame } from '../../widget/page_frame';
import { RtViewHelper } from '../../widget/rt_view_helper';
import { WbPopMenus } from '../../widget/wb_pop_menus';
import {
  GetAllAreaRoomInfoReq,
  GetAllAreaRoomInfoReqData,
  type GetAllAreaRoomInfoResp,
} from '../area_room/area_room_bean';
import { IpcSelectDeviceWidget } from './add_ipc_select_device_page';
import { AddIpcIpOrDomainReq, AddIpcIpOrDomainReqData } from './add_ipc_bean';
import type { IAddIpcIpOrDomainView } from './add_ipc_contract';
import {
  addByAddressProblem,
  addIpcErrorText,
  BottomButtonLayout,
  chooseRoom,
  DEFAULT_IPC_PORT,
  DEFAULT_IPC_USER,
  firstRoomOf,
  FormSection,
  RoomSection,
  identityComplete,
  NO_ROOM_NO,
  type AddIpcIdentity,
  type ChosenRoom,
} from './add_ipc_form';
import { AddIpcIpOrDomainPresenter } from './add_ipc_presenter';

/**
 * The hub and the host's two texts; `ok` false when one is missing or the hub's identity is
 * incomplete, `problems` the keys that are (an empty hub text among them).
 */
export function readRouteArguments(map: ArgMap): AddIpcIdentity & { ok: boolean; problems: string[] } {
  // PageArgs learns which keys are wanted only through the reads below, so its ok and problems
  // must be looked at after them.
  const args = new PageArgs(map);
  const id: AddIpcIdentity = {
    deviceId: args.identityText('deviceId'),
    devUser: args.text('devUser'),
    devPassword: args.text('devPassword'),
    name: args.text('name'),
    pwd: args.text('pwd'),
  };
  // Adds hub texts that are present but empty, for example devUser ''. Keys PageArgs already
  // reported are left out so that none is listed twice.
  const empty = HUB_KEYS.filter((k) => id[k] === '' && !args.problems.includes(k));
  return { ...id, ok: args.ok && identityComplete(id), problems: [...args.problems, ...empty] };
}

/**
 * The same three texts identityComplete checks, and the two must stay in step: a key tested there
 * but absent here would make the page uneditable without naming the reason. Standing below its
 * user is fine, since the function runs after the module has loaded.
 */
const HUB_KEYS = ['deviceId', 'devUser', 'devPassword'] as const;

interface AddIpcIPOrDomainProps {
  /** The map on iOS, what "json_param" held on Android. */
  args: ArgMap;
  routeName?: string;
}

const ROOM_DELAY_MS = 500;

/** Adds a camera to the hub by its address, or leads to the cameras the hub found. */
export class AddIpcIPOrDomainWidget
  extends BaseState<AddIpcIPOrDomainProps, AddIpcIpOrDomainPresenter, IAddIpcIpOrDomainView, ChosenRoom>
  implements IAddIpcIpOrDomainView
{
  /**
   * The room number -1 counts as no room, so a save is refused until the first room arrives or the
   * user picks one.
   */
  override state: ChosenRoom = { roomName: '', roomNo: NO_ROOM_NO };
  /**
   * Blank until initState fills it. Later code uses it only once editable is known to be true.
   */
  private id: AddIpcIdentity = { deviceId: '', devUser: '', devPassword: '', name: '', pwd: '' };
  /**
   * The gate for everything that needs the hub: the room request, the picker, discovery and the
   * save each test it first.
   */
  private editable = false;
  private unreadable: readonly string[] = [];
  private readonly nameText = new TextEditingController();
  private readonly addressText = new TextEditingController();
  private readonly portText = new TextEditingController(DEFAULT_IPC_PORT);
  private readonly userNameText = new TextEditingController(DEFAULT_IPC_USER);
  private readonly passwordText = new TextEditingController();

  protected initPresenter(): AddIpcIpOrDomainPresenter {
    return new AddIpcIpOrDomainPresenter();
  }

  protected override initState(): void {
    super.initState();
    // Taking ok and problems out leaves the five identity texts alone in id, which is later spread
    // as props into the discovery page.
    const { ok, problems, ...id } = readRouteArguments(this.props.args);
    this.id = id;
    this.editable = ok;
    this.unreadable = problems;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listenTo(keyboardInset());
    // Without a complete identity the request could not name the hub or its login, so no timer is
    // started.
    if (!this.editable) return;
    // On the page's timers: a page closed before the delay ends asks for nothing.
    this.timers.after(ROOM_DELAY_MS, () =>
      this.presenter.getRoomData(
        new GetAllAreaRoomInfoReq(
          new GetAllAreaRoomInfoReqData(this.id.deviceId, this.id.devUser, this.id.devPassword),
        ),
      ),
    );
  }

  getRoomDataSuccess(resp: GetAllAreaRoomInfoResp): void {
    const room = firstRoomOf(resp);
    // A first room { name: 'Hall', id: 0 } becomes roomNo '0', which counts as a chosen room. An
    // answer without a usable first room changes nothing, so the number stays -1 and the user has
    // to pick.
    if (room) this.setState(room);
  }

  announceAdded(): void {
    ContainerExUtils.sendEvent('ipc_add_success_event', {});
  }

  addIpcIpOrDomainParamSuccess(): void {
    // This page adds the camera itself with nothing opened above it, so it closes just itself,
    // unlike the found-camera page, which closes three.
    this.closePage();
  }

  /**
   * Errors of both the save and the room load end here, so a failed room load also shows a toast
   * while the form stays usable.
   */
  override showError({ code }: ShowErrorArgs = {}): void {
    if (isLoginExpiredCode(code)) super.showError({ code });
    else this.showToast(addIpcErrorText(code));
  }

  private async pickRoom(): Promise<void> {
    const scope = this.context;
    if (!scope) return;
    if (!this.editable) return refuseUneditable(scope);
    // The current room number lets the picker open on that room's row; -1 marks no row.
    const room = await chooseRoom(scope.navigator, this.id, this.state.roomNo);
    if (room) this.setState(room);
  }

  private onNaviAddTap(): void {
    const scope = this.context;
    if (!scope) return;
    // The menu opens on an uneditable page too; the refusal comes when its one entry, index 0, is
    // chosen.
    WbPopMenus.showLinePop(scope.navigator, [S.current.online_search], (index) => {
      if (index !== 0) return;
      if (!this.editable) return refuseUneditable(scope);
      // Read before the page is opened, so discovery keeps the room shown at the tap even if this
      // page's state changes underneath it.
      const { roomName, roomNo } = this.state;
      void openSubPage(scope.navigator, 'ipc_select_device', () => (
        <IpcSelectDeviceWidget {...this.id} roomName={roomName} roomNo={roomNo} />
      ));
    });
  }

  private saveClick(): void {
    if (!this.editable) return refuseUneditable(this.context);
    const values = {
      name: this.nameText.text,
      address: this.addressText.text,
      port: this.portText.text,
      userName: this.userNameText.text,
      password: this.passwordText.text,
      roomNo: this.state.roomNo,
    };
    const problem = addByAddressProblem(values);
    if (problem) return this.showToast(problem);
    // The name is trimmed here just as its check trims it: '  Porch ' goes out as 'Porch', and
    // blanks alone never get this far. The other texts are sent as typed.
    this.presenter.addIpcIpOrDomainParam(
      new AddIpcIpOrDomainReq(
        new AddIpcIpOrDomainReqData({
          deviceId: this.id.deviceId,
          operUser: this.id.name,
          roomNo: values.roomNo,
          name: values.name.trim(),
          address: values.address,
          port: values.port,
          userName: values.userName,
          password: values.password,
        }),
      ),
    );
  }

  /**
   * The save button is drawn in both cases; on an uneditable page saveClick answers the tap with
   * the refusal.
   */
  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame>
        {RtViewHelper.getLeadingIcon(
          s.gateway_add_ipc,
          'images/gateway/common_nav_add_n.png',
          () => this.closePage(),
          () => this.onNaviAddTap(),
          { rightIconColor: Palette.iconGrey() },
        )}
        <BottomButtonLayout button={{ text: s.common_save, onTap: () => this.saveClick() }}>
          {this.editable ? (
            <>
              <FormSection
                rows={[
                  <EditTextWidget
                    title={s.push_device_name}
                    controller={this.nameText}
                    inputFormatters={CommonStringHelper.deviceNameList}
                  />,
                  RtViewHelper.getListRowTextCell(s.device_add_type, s.device_add_detail_mode_ip),
                  <EditTextWidget title={s.device_add_detail_address} controller={this.addressText} />,
                  <EditTextWidget title={s.device_add_detail_port} controller={this.portText} />,
                  <EditTextWidget title={s.user_account_info_username} controller={this.userNameText} />,
                  <EditTextWidget
                    title={s.mobile_common_password}
                    controller={this.passwordText}
                    showEye
                    obscure
                  />,
                ]}
              />
              <RoomSection roomName={this.state.roomName} onTap={() => void this.pickRoom()} />
            </>
          ) : (
            <CannotEditNotice problems={this.unreadable} />
          )}
        </BottomButtonLayout>
      </PageFrame>
    );
  }
}
