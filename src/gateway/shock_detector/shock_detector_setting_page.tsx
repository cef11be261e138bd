/*
 * Describes the shock-detector page as data and ties it to its presenter. Values are read from the
 * host's snake_case arguments, edited through rows that return a changed copy, and turned into a
 * request on save. That request goes out through the presenter, which reports success back on this
 * same object. The host event is built from the request too, so it carries the values that were
 * sent and nothing from the hub's answer.
 */
import { SensorSettingState, type SensorPageDefinition } from '../sensor_frame/sensor_frame_page';
import { chosenValue, choiceTexts, knownValue, textOf, type Choice } from '../sensor_frame/sensor_frame_choices';
import { switchRow } from '../sensor_frame/sensor_frame_rows';
import { sirenLinkage } from '../sensor_frame/sensor_frame_records';
import { ShockDetectorSettingReq, ShockDetectorSettingReqData } from './shock_detector_setting_bean';
import type {
  IShockDetectorSettingPresenter,
  IShockDetectorSettingView,
} from './shock_detector_setting_contract';
import { ShockDetectorSettingPresenter } from './shock_detector_setting_presenter';

/** In the order the save compares them: low, medium, high. */
const SHOCK_SENSITIVITIES: readonly Choice<number>[] = [
  { value: 1, text: (s) => s.device_function_ring_volume_config_low },
  { value: 2, text: (s) => s.device_function_ring_volume_config_middle },
  { value: 3, text: (s) => s.device_function_ring_volume_config_high },
];
const MEDIUM = 2;
/** Shown high to low, the reverse of the numbers. */
const SHOWN_SENSITIVITIES = [...SHOCK_SENSITIVITIES].reverse();

interface ShockDetectorValues {
  shockDetectorEnable: boolean;
  shockLinkEnable: boolean;
  /** 1 low, 2 medium, 3 high; another number shows, and saves, medium. */
  sensitivity: number;
  ignoreSound: boolean;
}

export const SHOCK_DETECTOR_PAGE: SensorPageDefinition<ShockDetectorValues, ShockDetectorSettingReq> = {
  style: 'android-wrapped',
  title: (s) => s.shock_detector_setting,
  read: (a) => {
    const shockDetectorEnable = a.bool('shock_sensor_enable');
    return {
      shockDetectorEnable,
      sensitivity: knownValue(SHOCK_SENSITIVITIES, a.int('shock_sensor_sensitivity'), MEDIUM),
      ignoreSound: a.bool('shock_sensor_ignore_simple_impact'),
      shockLinkEnable: a.bool('shock_sensor_siren_linkage'),
    };
  },
  // The link, sensitivity and ignore-sound rows are shown only while the detector is on. Hiding
  // them leaves their values alone, so switching off and on again brings the old choices back, and
  // a save with the detector off still sends them.
  rows: (v, s) => [
    switchRow(s.shock_detector, v, 'shockDetectorEnable'),
    switchRow(s.shock_link, v, 'shockLinkEnable', v.shockDetectorEnable),
    {
      kind: 'list',
      title: s.remote_sensitivity,
      value: textOf(SHOCK_SENSITIVITIES, v.sensitivity, (x) => x.device_function_ring_volume_config_middle),
      options: choiceTexts(SHOWN_SENSITIVITIES),
      // The index counts in the shown order, so it has to be looked up in the reversed list: index
      // 0 is high and stores 3, index 2 is low and stores 1.
      choose: (cur, i) => ({ ...cur, sensitivity: chosenValue(SHOWN_SENSITIVITIES, i, cur.sensitivity) }),
      shown: v.shockDetectorEnable,
    },
    switchRow(s.ignore_simple_sound, v, 'ignoreSound', v.shockDetectorEnable),
  ],
  // The link switch leaves as a one-number list: on becomes [-1], off becomes [-2].
  request: (id, v) =>
    new ShockDetectorSettingReq(
      new ShockDetectorSettingReqData({
        ...id,
        shockSensorEnable: v.shockDetectorEnable,
        shockSensorSensitivity: v.sensitivity,
        shockSensorIgnoreSimpleImpact: v.ignoreSound,
        shockSensorSirenLinkage: sirenLinkage(v.shockLinkEnable),
      }),
    ),
  event: {
    name: 'shock_detector_setting_event',
    payload: (req) => ({
      shock_sensor_enable: req.data.shockSensorEnable,
      shock_sensor_sensitivity: req.data.shockSensorSensitivity,
      shock_sensor_ignore_simple_impact: req.data.shockSensorIgnoreSimpleImpact,
      shock_sensor_siren_linkage: req.data.shockSensorSirenLinkage,
    }),
  },
  errors: 'always-toast',
};

export class ShockDetectorSettingWidget
  extends SensorSettingState<
    ShockDetectorValues,
    ShockDetectorSettingReq,
    IShockDetectorSettingPresenter,
    IShockDetectorSettingView
  >
  implements IShockDetectorSettingView
{
  protected readonly page = SHOCK_DETECTOR_PAGE;

  protected initPresenter(): IShockDetectorSettingPresenter {
    return new ShockDetectorSettingPresenter();
  }

  /**
   * The returned operation is not kept, because success comes back through
   * updateShockSettingParamSuccess.
   */
  protected sendUpdate(req: ShockDetectorSettingReq): void {
    this.presenter.updateShockSettingParam(req);
  }

  updateShockSettingParamSuccess(req: ShockDetectorSettingReq): void {
    this.saved(req);
  }
}
