/*
 * Describes the motion alarm page as data: two switches read from the host's arguments, their
 * rows, the request built from them and the event that follows a save. The widget adds only the
 * link to its presenter, sending the request out and passing it to the shared page class on
 * success.
 */
import { SensorSettingState, type SensorPageDefinition } from '../sensor_frame/sensor_frame_page';
import { switchRow } from '../sensor_frame/sensor_frame_rows';
import { sirenLinkage } from '../sensor_frame/sensor_frame_records';
import { MoveAlarmSettingReq, MoveAlarmSettingReqData, MovementDetected } from './move_alarm_setting_bean';
import type { IMoveAlarmSettingPresenter, IMoveAlarmSettingView } from './move_alarm_setting_contract';
import { MoveAlarmSettingPresenter } from './move_alarm_setting_presenter';

interface MoveAlarmValues {
  moveAlarmEnable: boolean;
  moveAlarmSensorSirenLinkageEnable: boolean;
}

/** The door page's shape with the motion detector's keys, texts and nested record. */
export const MOVE_ALARM_PAGE: SensorPageDefinition<MoveAlarmValues, MoveAlarmSettingReq> = {
  style: 'android-wrapped',
  title: (s) => s.move_alarm,
  read: (a) => ({
    moveAlarmEnable: a.bool('move_sensor_enable'),
    moveAlarmSensorSirenLinkageEnable: a.bool('move_sensor_siren_linkage'),
  }),
  // The linkage row is also given the alarm switch's current value, so it depends on the row
  // above; the alarm row depends on nothing.
  rows: (v, s) => [
    switchRow(s.move_alarm, v, 'moveAlarmEnable'),
    switchRow(s.move_alarm_linkage, v, 'moveAlarmSensorSirenLinkageEnable', v.moveAlarmEnable),
  ],
  // The linkage is sent as it stands even when the alarm is off: enable false with linkage on
  // still sends the siren list for a linked siren, so the choice is not lost.
  request: (id, v) =>
    new MoveAlarmSettingReq(
      new MoveAlarmSettingReqData({
        ...id,
        movementDetected: new MovementDetected(
          v.moveAlarmEnable,
          sirenLinkage(v.moveAlarmSensorSirenLinkageEnable),
        ),
      }),
    ),
  event: {
    name: 'move_alarm_setting_event',
    payload: (req) => ({
      move_sensor_enable: req.data.movementDetected.enable,
      move_sensor_siren_linkage: req.data.movementDetected.sirenLinkage,
    }),
  },
  errors: 'always-toast',
};

export class MoveAlarmWidget
  extends SensorSettingState<
    MoveAlarmValues,
    MoveAlarmSettingReq,
    IMoveAlarmSettingPresenter,
    IMoveAlarmSettingView
  >
  implements IMoveAlarmSettingView
{
  protected readonly page = MOVE_ALARM_PAGE;

  protected initPresenter(): IMoveAlarmSettingPresenter {
    return new MoveAlarmSettingPresenter();
  }

  protected sendUpdate(req: MoveAlarmSettingReq): void {
    this.presenter.updateMoveAlarmSettingParam(req);
  }

  updateMoveAlarmSettingParamSuccess(req: MoveAlarmSettingReq): void {
    this.saved(req);
  }
}
