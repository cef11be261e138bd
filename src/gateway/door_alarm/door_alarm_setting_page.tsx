/*
 * Describes a settings page with two switches, one for the door sensor and one for its siren
 * linkage, and binds that description to the shared sensor page state. The opening arguments are
 * read into DoorAlarmValues, the rows edit those values, and request turns them into the body that
 * sendUpdate passes to the presenter. On success the presenter calls back with the same request,
 * which goes on to saved.
 */
import { SensorSettingState, type SensorPageDefinition } from '../sensor_frame/sensor_frame_page';
import { switchRow } from '../sensor_frame/sensor_frame_rows';
import { sirenLinkage } from '../sensor_frame/sensor_frame_records';
import { DoorAlarmSettingReq, DoorAlarmSettingReqData } from './door_alarm_setting_bean';
import type { IDoorAlarmSettingPresenter, IDoorAlarmSettingView } from './door_alarm_setting_contract';
import { DoorAlarmSettingPresenter } from './door_alarm_setting_presenter';

interface DoorAlarmValues {
  doorSensorEnable: boolean;
  doorSensorSirenLinkageEnable: boolean;
}

export const DOOR_ALARM_PAGE: SensorPageDefinition<DoorAlarmValues, DoorAlarmSettingReq> = {
  style: 'android-wrapped',
  title: (s) => s.door_alarm_setting,
  read: (a) => ({
    doorSensorEnable: a.bool('door_sensor_enable'),
    doorSensorSirenLinkageEnable: a.bool('door_sensor_siren_linkage'),
  }),
  // The linkage row also depends on doorSensorEnable, but request sends the linkage value
  // whichever way the sensor switch stands.
  rows: (v, s) => [
    switchRow(s.door_detector_setting, v, 'doorSensorEnable'),
    switchRow(s.door_alarm_linkage, v, 'doorSensorSirenLinkageEnable', v.doorSensorEnable),
  ],
  request: (id, v) =>
    new DoorAlarmSettingReq(
      new DoorAlarmSettingReqData({
        ...id,
        doorSensorEnable: v.doorSensorEnable,
        doorSensorSirenLinkage: sirenLinkage(v.doorSensorSirenLinkageEnable),
      }),
    ),
  event: {
    name: 'door_alarm_setting_event',
    // Uses the same keys as read, yet the linkage goes out as the result of sirenLinkage, not as
    // the boolean that read takes in.
    payload: (req) => ({
      door_sensor_enable: req.data.doorSensorEnable,
      door_sensor_siren_linkage: req.data.doorSensorSirenLinkage,
    }),
  },
  errors: 'always-toast',
};

class _DoorAlarmSettingState
  extends SensorSettingState<
    DoorAlarmValues,
    DoorAlarmSettingReq,
    IDoorAlarmSettingPresenter,
    IDoorAlarmSettingView
  >
  implements IDoorAlarmSettingView
{
  protected readonly page = DOOR_ALARM_PAGE;

  protected initPresenter(): IDoorAlarmSettingPresenter {
    return new DoorAlarmSettingPresenter();
  }

  protected sendUpdate(req: DoorAlarmSettingReq): void {
    this.presenter.updateDoorAlarmSettingParam(req);
  }

  updateDoorAlarmSettingParamSuccess(req: DoorAlarmSettingReq): void {
    this.saved(req);
  }
}

export const DoorAlarmSettingWidget = _DoorAlarmSettingState;
