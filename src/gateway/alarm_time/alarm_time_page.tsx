/*
 * Describes the alarm-times setting as data for the shared sensor page and connects it to its
 * presenter. The definition reads the opening value, offers the rows, and builds both the request
 * and the event from the chosen number.
 */
import { SensorSettingState, type SensorPageDefinition } from '../sensor_frame/sensor_frame_page';
import { range } from '../sensor_frame/sensor_frame_choices';
import { AlarmTimeReq, AlarmTimeReqData } from './alarm_time_bean';
import type { IAlarmTimePresenter, IAlarmTimeView } from './alarm_time_contract';
import { AlarmTimePresenter } from './alarm_time_presenter';

const ALARM_TIME_OPTIONS = range(1, 10);

interface AlarmTimeValues {
  /** Taken as it comes, also a number no row shows. */
  chosen: number;
}

export const ALARM_TIME_PAGE: SensorPageDefinition<AlarmTimeValues, AlarmTimeReq> = {
  style: 'always-wrapped',
  title: (s) => s.alarm_time,
  okText: (s) => s.common_confirm,
  read: (a) => ({ chosen: a.int('module_param_1') }),
  // A number outside the options gives indexOf -1, so no row is marked; the number itself stays
  // chosen until a row is tapped.
  rows: (v) => [
    {
      kind: 'marks',
      options: ALARM_TIME_OPTIONS.map(String),
      marked: ALARM_TIME_OPTIONS.indexOf(v.chosen),
      // An index without an option keeps the number chosen before.
      mark: (cur, i) => ({ ...cur, chosen: ALARM_TIME_OPTIONS[i] ?? cur.chosen }),
    },
  ],
  request: (id, v) => new AlarmTimeReq(new AlarmTimeReqData({ ...id, maxAlarmTimes: v.chosen })),
  event: {
    name: 'max_alarm_time_event',
    payload: (req) => ({ module_param_1: req.data.maxAlarmTimes }),
  },
  errors: 'page-base',
};

export class AlarmTimeWidget
  extends SensorSettingState<AlarmTimeValues, AlarmTimeReq, IAlarmTimePresenter, IAlarmTimeView>
  implements IAlarmTimeView
{
  protected readonly page = ALARM_TIME_PAGE;
  private lastSent: AlarmTimeReq | undefined;

  protected initPresenter(): IAlarmTimePresenter {
    return new AlarmTimePresenter();
  }

  protected sendUpdate(req: AlarmTimeReq): void {
    // Stored before the call so that the success callback finds it.
    this.lastSent = req;
    this.presenter.updateAlarmTime(req);
  }

  /** The callback carries no request; the page state holds the number that was sent. */
  updateAlarmTimeSuccess(): void {
    if (this.lastSent) this.saved(this.lastSent);
  }
}
