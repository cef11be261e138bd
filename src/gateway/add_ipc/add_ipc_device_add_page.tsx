/*
 * Takes the login, name and room for a camera that discovery found and sends the add to the hub.
 * Address and port come in as props and cannot be edited here; the other values live in text
 * controllers and in the room state. Saving reads them once, runs the shared checks, and calls the
 * presenter if none fails. The presenter answers through the view methods: announceAdded tells the
 * host, the success method closes the pages, and showError shows a toast.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import type { ShowErrorArgs } from '../../base/base_view';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import { S } from '../../generated/l10n';
import { isLoginExpiredCode } from '../../networking/login_expired';
import { keyboardInset } from '../../platform/keyboard_inset';
import { CommonStringHelper } from '../../tools/common_string_helper';
import { CommonLeading } from '../../widget/common_leading';
import { EditTextWidget } from '../../widget/edit_text_widget';
import { TextEditingController } from '../../util/text_editing';
import { PageFrame } from '../../widget/page_frame';
import { AddIpcIpOrDomainReq, AddIpcIpOrDomainReqData } from './add_ipc_bean';
import type { IAddIpcIpOrDomainView } from './add_ipc_contract';
import {
  addFoundProblem,
  addIpcErrorText,
  BottomButtonLayout,
  chooseRoom,
  DEFAULT_IPC_USER,
  FormSection,
  RoomSection,
  type AddIpcIdentity,
  type ChosenRoom,
} from './add_ipc_form';
import { AddIpcIpOrDomainPresenter } from './add_ipc_presenter';

interface IpcDeviceAddProps extends AddIpcIdentity {
  ipcPort: string;
  ipcName: string;
  ipcAddress: string;
  roomName: string;
  /**
   * May be '-1' when no room was chosen on the page below; the save then stops with the room toast
   * until one is picked.
   */
  roomNo: string;
}

/** The pages a successful add closes: this one, the discovery page and the add-by-address page. */
const PAGES_OF_THE_ADD = 3;

/** Names a camera the hub found, takes its login and room, and adds it. */
export class IpcDeviceAddWidget
  extends BaseState<IpcDeviceAddProps, AddIpcIpOrDomainPresenter, IAddIpcIpOrDomainView, ChosenRoom>
  implements IAddIpcIpOrDomainView
{
  /**
   * The props give the starting room only. A pick replaces both fields here, and the page below
   * keeps its own room.
   */
  override state: ChosenRoom = { roomName: this.props.roomName, roomNo: this.props.roomNo };
  private readonly currentIpcPort = this.props.ipcPort;
  private readonly currentIpcAddress = this.props.ipcAddress;
  private readonly nameText = new TextEditingController(this.props.ipcName);
  private readonly userNameText = new TextEditingController(DEFAULT_IPC_USER);
  private readonly passwordText = new TextEditingController();
  /**
   * Set by the first success. Without it a second success would ask for another three pages to be
   * closed.
   */
  private added = false;

  protected initPresenter(): AddIpcIpOrDomainPresenter {
    return new AddIpcIpOrDomainPresenter();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listenTo(keyboardInset());
  }

  // This page never asks for the room list.
  getRoomDataSuccess(): void {}

  announceAdded(): void {
    // Touches neither the state nor the navigator, so it works for a page that has already closed.
    ContainerExUtils.sendEvent('ipc_add_success_event', {});
  }

  addIpcIpOrDomainParamSuccess(): void {
    if (this.added) return;
    this.added = true;
    this.closePage({}, { pages: PAGES_OF_THE_ADD });
  }

  override showError({ code }: ShowErrorArgs = {}): void {
    // An expired login goes to the base class; other codes become a toast. Code 1609, for example,
    // shows the add_ipc_num_limit text, and a failure without a code shows the general one.
    if (isLoginExpiredCode(code)) super.showError({ code });
    else this.showToast(addIpcErrorText(code));
  }

  private async pickRoom(): Promise<void> {
    const scope = this.context;
    if (!scope) return;
    const room = await chooseRoom(scope.navigator, this.props, this.state.roomNo);
    // Leaving the picker without a usable room gives undefined, and the room shown before stays.
    if (room) this.setState(room);
  }

  private saveParam(): void {
    // One snapshot serves both the checks and the request, so what is sent is exactly what was
    // checked.
    const values = {
      name: this.nameText.text,
      userName: this.userNameText.text,
      password: this.passwordText.text,
      roomNo: this.state.roomNo,
    };
    const problem = addFoundProblem(values);
    if (problem) return this.showToast(problem);
    const p = this.props;
    // Two names meet here: p.name is the host's text and goes out as operUser, while values.name
    // is what the user typed for the camera. The latter is sent untrimmed, so a name of two blanks
    // stays two blanks.
    this.presenter.addIpcIpOrDomainParam(
      new AddIpcIpOrDomainReq(
        new AddIpcIpOrDomainReqData({
          deviceId: p.deviceId,
          operUser: p.name,
          roomNo: values.roomNo,
          name: values.name,
          address: this.currentIpcAddress,
          port: this.currentIpcPort,
          userName: values.userName,
          password: values.password,
        }),
      ),
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame>
        <CommonLeading title={s.device_add_title} onBack={() => this.closePage()} rightText="" />
        <BottomButtonLayout button={{ text: s.common_save, onTap: () => this.saveParam() }}>
          <FormSection
            rows={[
              <EditTextWidget
                title={s.push_device_name}
                controller={this.nameText}
                inputFormatters={CommonStringHelper.deviceNameList}
              />,
              <EditTextWidget title={s.user_account_info_username} controller={this.userNameText} />,
              <EditTextWidget title={s.mobile_common_password} controller={this.passwordText} showEye obscure />,
            ]}
          />
          <RoomSection roomName={this.state.roomName} onTap={() => void this.pickRoom()} />
        </BottomButtonLayout>
      </PageFrame>
    );
  }
}
