/*
 * Describes the tilt detector page as data and plugs it into the shared sensor settings page. The
 * definition turns stored attributes into page values, values into rows, and values into a
 * request, whose contents also form the event payload. The widget adds only the link to the
 * presenter: an update goes out through sendUpdate, and a success comes back as the request that
 * was sent.
 */
import { SensorSettingState, type SensorPageDefinition } from '../sensor_frame/sensor_frame_page';
import { numberBeforeUnit, unitOptions } from '../sensor_frame/sensor_frame_choices';
import { switchRow } from '../sensor_frame/sensor_frame_rows';
import { sirenLinkage } from '../sensor_frame/sensor_frame_records';
import { TiltDetectorSettingReq, TiltTiltDetectorSettingReqData } from './tilt_detector_setting_bean';
import type {
  ITiltDetectorSettingPresenter,
  ITiltDetectorSettingView,
} from './tilt_detector_setting_contract';
import { TiltDetectorSettingPresenter } from './tilt_detector_setting_presenter';

/**
 * The pickers report an index into these lists, so the same list must serve both as the options
 * and in choose.
 */
const TILT_ANGLES = unitOptions([5, 10, 15, 20, 25], 'deg');
const TILT_DELAYS = unitOptions([1, 2, 3, 5, 10, 15, 20, 30, 45, 60], 's');

/**
 * Siren linkage is a plain switch here; it becomes a list of numbers only when the request is
 * built.
 */
interface TiltDetectorValues {
  tiltSensorEnable: boolean;
  tiltSensorSirenLinkageEnable: boolean;
  tiltSensorTiltAngle: number;
  tiltSensorTiltAlarmDelay: number;
}

/** Keeps the old value when an option has no number before its unit. */
function parsed(option: string | undefined, unit: string, old: number): number {
  // An index outside the list gives undefined, read as an empty text, so that case relies on the
  // NaN check below to keep the old value.
  const n = numberBeforeUnit(option ?? '', unit);
  return Number.isNaN(n) ? old : n;
}

export const TILT_DETECTOR_PAGE: SensorPageDefinition<TiltDetectorValues, TiltDetectorSettingReq> = {
  style: 'android-wrapped',
  title: (s) => s.tilt_detector_setting,
  // Angle and delay fall back to 5 and 2, both of which are among the picker options.
  read: (a) => ({
    tiltSensorEnable: a.bool('tilt_sensor_enable'),
    tiltSensorTiltAngle: a.intOrDefault('tilt_sensor_tilt_angle', 5),
    tiltSensorTiltAlarmDelay: a.intOrDefault('tilt_sensor_tilt_alarm_delay', 2),
    tiltSensorSirenLinkageEnable: a.bool('tilt_sensor_siren_linkage'),
  }),
  rows: (v, s) => [
    switchRow(s.tilt_detector, v, 'tiltSensorEnable'),
    switchRow(s.tilt_link, v, 'tiltSensorSirenLinkageEnable', v.tiltSensorEnable),
    {
      kind: 'picker',
      title: s.tilt_angle,
      value: `${v.tiltSensorTiltAngle}deg`,
      options: TILT_ANGLES,
      // Index 2 picks the 15 degree option, so the angle becomes 15 while the spread keeps the
      // other values.
      choose: (cur, i) => ({ ...cur, tiltSensorTiltAngle: parsed(TILT_ANGLES[i], 'deg', cur.tiltSensorTiltAngle) }),
      shown: v.tiltSensorEnable,
    },
    {
      kind: 'picker',
      title: s.tilt_alarm_delay,
      value: `${v.tiltSensorTiltAlarmDelay}s`,
      options: TILT_DELAYS,
      choose: (cur, i) => ({
        ...cur,
        tiltSensorTiltAlarmDelay: parsed(TILT_DELAYS[i], 's', cur.tiltSensorTiltAlarmDelay),
      }),
      shown: v.tiltSensorEnable,
    },
  ],
  // Angle, delay and linkage are sent even when the detector is switched off and the pickers are
  // hidden, so the chosen values go along unchanged.
  request: (id, v) =>
    new TiltDetectorSettingReq(
      new TiltTiltDetectorSettingReqData({
        ...id,
        tiltSensorEnable: v.tiltSensorEnable,
        tiltSensorTiltAngle: v.tiltSensorTiltAngle,
        tiltSensorTiltAlarmDelay: v.tiltSensorTiltAlarmDelay,
        tiltSensorSirenLinkage: sirenLinkage(v.tiltSensorSirenLinkageEnable),
      }),
    ),
  event: {
    name: 'tilt_detector_setting_event',
    // Built from the request rather than the page's current values, under the same snake_case keys
    // that read uses.
    payload: (req) => ({
      tilt_sensor_enable: req.data.tiltSensorEnable,
      tilt_sensor_tilt_angle: req.data.tiltSensorTiltAngle,
      tilt_sensor_tilt_alarm_delay: req.data.tiltSensorTiltAlarmDelay,
      tilt_sensor_siren_linkage: req.data.tiltSensorSirenLinkage,
    }),
  },
  errors: 'always-toast',
};

/**
 * The view contract's announceSaved is inherited from the base class; only the success callback is
 * defined here.
 */
export class TiltDetectorSettingWidget
  extends SensorSettingState<
    TiltDetectorValues,
    TiltDetectorSettingReq,
    ITiltDetectorSettingPresenter,
    ITiltDetectorSettingView
  >
  implements ITiltDetectorSettingView
{
  protected readonly page = TILT_DETECTOR_PAGE;

  protected initPresenter(): ITiltDetectorSettingPresenter {
    return new TiltDetectorSettingPresenter();
  }

  protected sendUpdate(req: TiltDetectorSettingReq): void {
    // The returned operation is not kept; the outcome arrives through the view's methods.
    this.presenter.updateTiltSettingParam(req);
  }

  /**
   * Passes on the request itself, so what is recorded as saved is what was sent, even if the
   * page's values have changed since.
   */
  updateTiltSettingParamSuccess(req: TiltDetectorSettingReq): void {
    this.saved(req);
  }
}
