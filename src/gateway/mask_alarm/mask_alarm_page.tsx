/*
 * Describes the mask alarm page as data and binds it to its presenter. The definition turns the
 * host's arguments into a mode and a siren switch, lays out their rows, and builds the request
 * from them. The widget hands that request to the presenter, and the success callback returns it
 * to the shared page class.
 */
import { SensorSettingState, type SensorPageDefinition } from '../sensor_frame/sensor_frame_page';
import { chosenValue, choiceTexts, knownValue, textOf, type Choice } from '../sensor_frame/sensor_frame_choices';
import { switchRow } from '../sensor_frame/sensor_frame_rows';
import { SIREN_LINKED, sirenLinkage } from '../sensor_frame/sensor_frame_records';
import { MaskAlarmReq, MaskAlarmReqData, MaskDetected } from './mask_alarm_bean';
import type { IMaskAlarmPresenter, IMaskAlarmView } from './mask_alarm_contract';
import { MaskAlarmPresenter } from './mask_alarm_presenter';

/** In the order the picker shows them and the save compares them; "Disable" is the fallback. */
const MASK_MODES: readonly Choice<number>[] = [
  { value: 2, text: (s) => s.only_arm_open },
  { value: 1, text: (s) => s.always_open },
  { value: 0, text: (s) => s.common_button_close },
];
/**
 * Used when the host's mode is not in MASK_MODES: a 7, say, is read as 2. The mode row falls back
 * to the same choice's text, so the two should change together.
 */
const ONLY_ARMED = 2;

interface MaskAlarmValues {
  linked: boolean;
  /** 0 disabled, 1 always on, 2 only while armed. */
  mode: number;
}

export const MASK_ALARM_PAGE: SensorPageDefinition<MaskAlarmValues, MaskAlarmReq> = {
  style: 'always-wrapped',
  title: (s) => s.mask_enable,
  read: (a) => ({
    linked: a.intList('module_param_1').includes(SIREN_LINKED),
    // Another number shows, and saves, "only while armed".
    mode: knownValue(MASK_MODES, a.int('module_param_2'), ONLY_ARMED),
  }),
  rows: (v, s) => [
    {
      kind: 'picker',
      title: s.mask_function_enable,
      value: textOf(MASK_MODES, v.mode, (s) => s.only_arm_open),
      options: choiceTexts(MASK_MODES),
      // The index is a picker row, not a mode: row 0 is mode 2 and row 2 is mode 0. Reordering
      // MASK_MODES therefore moves the rows without changing what a mode means.
      choose: (cur, i) => ({ ...cur, mode: chosenValue(MASK_MODES, i, cur.mode) }),
    },
    switchRow(s.mask_alarm_link_siren, v, 'linked'),
  ],
  request: (id, v) =>
    new MaskAlarmReq(
      new MaskAlarmReqData({
        ...id,
        maskDetected: new MaskDetected(v.mode, sirenLinkage(v.linked)),
      }),
    ),
  event: {
    name: 'mask_alarm_event',
    // Uses the same two keys that read takes its values from, the siren list first and the mode
    // second, filled from the request so the host hears what was sent.
    payload: (req) => ({
      module_param_1: req.data.maskDetected.sirenLinkage,
      module_param_2: req.data.maskDetected.state,
    }),
  },
  errors: 'page-base',
};

export class MaskAlarmWidget
  extends SensorSettingState<MaskAlarmValues, MaskAlarmReq, IMaskAlarmPresenter, IMaskAlarmView>
  implements IMaskAlarmView
{
  protected readonly page = MASK_ALARM_PAGE;

  protected initPresenter(): IMaskAlarmPresenter {
    return new MaskAlarmPresenter();
  }

  protected sendUpdate(req: MaskAlarmReq): void {
    this.presenter.updateMaskAlarm(req);
  }

  updateMaskAlarmSuccess(req: MaskAlarmReq): void {
    this.saved(req);
  }
}
