/*
 * Shows a page with one name field and sends the typed room name, together with the hub data from
 * the props, as an add-room request. Saving runs from `save` to the presenter; a successful answer
 * comes back through `announceRoomAdded`, which puts the room on the event bus, and
 * `addRoomSuccess`, which closes the page. The bus event is how the room list learns of the new
 * room, since the page closes without a value.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { S } from '../../generated/l10n';
import { CommonStringHelper } from '../../tools/common_string_helper';
import { CommonLeading } from '../../widget/common_leading';
import { AddRoomEvent, EventBusUtil } from '../../util/event_bus_util';
import { TextEditingController } from '../../util/text_editing';
import { PageFrame } from '../../widget/page_frame';
import { RtViewHelper } from '../../widget/rt_view_helper';
import { AddRoomReq, AddRoomReqData } from './area_room_bean';
import type { AddedRoom, IAddRoomPresenter, IAddRoomView } from './area_room_contract';
import { ADdRoomPresenter } from './area_room_presenter';

interface AddRoomProps {
  deviceId: string;
  devUser: string;
  devPassword: string;
  name: string;
  pwd: string;
}

/** Creates a room on the hub and tells the open room picker. */
export class AddRoomWidget
  extends BaseState<AddRoomProps, IAddRoomPresenter, IAddRoomView>
  implements IAddRoomView
{
  private readonly controller = new TextEditingController();

  protected initPresenter(): IAddRoomPresenter {
    return new ADdRoomPresenter();
  }

  announceRoomAdded(room: AddedRoom): void {
    // The room list reads the id and the name back by the keys `roomId` and `roomName`; renaming
    // one here makes it ignore the event.
    EventBusUtil.fire(new AddRoomEvent({ roomId: room.roomId, roomName: room.roomName }));
  }

  addRoomSuccess(room: AddedRoom): void {
    console.log(`addRoomSuccess -- ${String(room.roomId)} -- ${room.roomName}`);
    this.closePage();
  }

  private save(): void {
    // The trimmed text is both checked and sent: " Attic " goes out as "Attic", and a field of
    // spaces counts as empty, which shows a toast, sends nothing and keeps the page open.
    const roomName = this.controller.text.trim();
    if (roomName === '') {
      this.showToast(S.current.device_soft_ap_step8_device_name_null);
      return;
    }
    const p = this.props;
    this.presenter.addRoom(
      new AddRoomReq(new AddRoomReqData(p.deviceId, p.devUser, p.devPassword, p.name, p.pwd, roomName)),
    );
  }

  protected build(): ReactNode {
    const s = S.current;
    return (
      <PageFrame>
        <CommonLeading
          title={s.allocation_area}
          onBack={() => this.closePage()}
          rightText={s.common_save}
          rightEnabled
          onRight={() => this.save()}
        />
        <div style={{ height: 10, flex: 'none' }} />
        {RtViewHelper.getListRowSingleEditTextCell(
          this.controller,
          s.common_name_input,
          CommonStringHelper.deviceNameList,
        )}
      </PageFrame>
    );
  }
}
