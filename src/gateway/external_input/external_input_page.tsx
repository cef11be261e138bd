/*
 * Describes the external input page: two switches, a contact type and, for the "Pulse" type, three
 * pulse numbers. Opening arguments become ExternalInputValues, the rows return changed copies of
 * them, check compares the pulse numbers with each other, and request builds the body for the
 * presenter. The widget at the end adds the presenter and passes its success report on to saved.
 */
import { SensorSettingState, type SensorPageDefinition } from '../sensor_frame/sensor_frame_page';
import { chosenValue, choiceTexts, knownValue, textOf } from '../sensor_frame/sensor_frame_choices';
import {
  INPUT_TYPES,
  isPulse,
  PULSE_DEFAULTS,
  pulsePeriodTooShort,
  pulsePickerRow,
  topLevelPulses,
} from '../sensor_frame/sensor_frame_pulse_input';
import { switchRow } from '../sensor_frame/sensor_frame_rows';
import { sirenLinkage } from '../sensor_frame/sensor_frame_records';
import { ExternalInputReq, ExternalInputReqData } from './external_input_bean';
import type { IExternalInputPresenter, IExternalInputView } from './external_input_contract';
import { ExternalInputPresenter } from './external_input_presenter';

interface ExternalInputValues {
  externalInputEnable: boolean;
  externalInputLinkEnable: boolean;
  /**
   * Comes from the opening arguments and has no row of its own. When true it hides the sensitivity
   * picker and skips the pulse check; it is not part of the request.
   */
  supportIgnoreSensitivityConfig: boolean;
  /** "NO", "NC" or "Pulse". */
  type: string;
  /**
   * Period, times and sensitivity are judged together in check, so a change to one can make the
   * other two unacceptable.
   */
  period: number;
  times: number;
  sensitivity: number;
}

/**
 * Tells the pulse pickers that their fields lie directly on the page values. The glass break page
 * builds its own lens because its fields lie inside an input.
 */
const PULSES = topLevelPulses<ExternalInputValues>();

export const EXTERNAL_INPUT_PAGE: SensorPageDefinition<ExternalInputValues, ExternalInputReq> = {
  style: 'android-wrapped',
  title: (s) => s.text_external_input,
  read: (a) => ({
    externalInputEnable: a.bool('external_sensor_enable'),
    externalInputLinkEnable: a.bool('external_sensor_siren_linkage'),
    supportIgnoreSensitivityConfig: a.bool('ignore_sensitivity_config'),
    // An empty or unknown type reads as normally closed; an absent one cannot be edited.
    type: knownValue(INPUT_TYPES, a.choice('external_sensor_type'), 'NC'),
    // Hubs that do not count pulses leave these three out: their defaults serve.
    period: a.intOrDefault('external_sensor_period', PULSE_DEFAULTS.period, { absentKeepsDefault: true }),
    times: a.intOrDefault('external_sensor_times', PULSE_DEFAULTS.times, { absentKeepsDefault: true }),
    sensitivity: a.intOrDefault('external_sensor_sensitivity', PULSE_DEFAULTS.sensitivity, {
      absentKeepsDefault: true,
    }),
  }),
  rows: (v, s) => {
    const on = v.externalInputEnable;
    // Pulse rows need both conditions. With the input off and type "Pulse" this is false, yet the
    // type stays stored and the check still looks at it.
    const pulse = on && isPulse(v.type);
    return [
      switchRow(s.text_external_input, v, 'externalInputEnable'),
      switchRow(s.external_input_link, v, 'externalInputLinkEnable', on),
      {
        kind: 'list',
        title: s.text_external_input_type,
        value: textOf(INPUT_TYPES, v.type, (x) => x.common_close),
        options: choiceTexts(INPUT_TYPES),
        // The index counts in the options made from INPUT_TYPES, so the same list has to turn it
        // back into a value.
        choose: (cur, i) => ({ ...cur, type: chosenValue(INPUT_TYPES, i, cur.type) }),
        shown: on,
      },
      pulsePickerRow(s, 'period', v, PULSES, pulse),
      pulsePickerRow(s, 'times', v, PULSES, pulse),
      pulsePickerRow(s, 'sensitivity', v, PULSES, pulse && !v.supportIgnoreSensitivityConfig),
    ];
  },
  // Whether the input is on plays no part: the hub checks the stored values either way.
  check: (v, s) =>
    !v.supportIgnoreSensitivityConfig &&
    isPulse(v.type) &&
    pulsePeriodTooShort(v.period, v.times, v.sensitivity)
      ? s.input_pulse_param_tip
      : null,
  // Sends hidden values too: an input of type "NC" still carries its period, times and
  // sensitivity, and one that is switched off keeps its type.
  request: (id, v) =>
    new ExternalInputReq(
      new ExternalInputReqData({
        ...id,
        externalSensorEnable: v.externalInputEnable,
        externalSensorSirenLinkage: sirenLinkage(v.externalInputLinkEnable),
        externalSensorType: v.type,
        externalSensorPeriod: v.period,
        externalSensorTimes: v.times,
        externalSensorSensitivity: v.sensitivity,
      }),
    ),
  event: {
    name: 'external_input_event',
    // Mirrors the argument keys that read uses, without ignore_sensitivity_config. The linkage is
    // the number list from the request, not a boolean.
    payload: (req) => ({
      external_sensor_enable: req.data.externalSensorEnable,
      external_sensor_siren_linkage: req.data.externalSensorSirenLinkage,
      external_sensor_type: req.data.externalSensorType,
      external_sensor_period: req.data.externalSensorPeriod,
      external_sensor_times: req.data.externalSensorTimes,
      external_sensor_sensitivity: req.data.externalSensorSensitivity,
    }),
  },
  errors: 'always-toast',
};

export class ExternalInputWidget
  extends SensorSettingState<
    ExternalInputValues,
    ExternalInputReq,
    IExternalInputPresenter,
    IExternalInputView
  >
  implements IExternalInputView
{
  protected readonly page = EXTERNAL_INPUT_PAGE;

  protected initPresenter(): IExternalInputPresenter {
    return new ExternalInputPresenter();
  }

  protected sendUpdate(req: ExternalInputReq): void {
    this.presenter.updateExternalInputParam(req);
  }

  updateExternalInputParamSuccess(req: ExternalInputReq): void {
    this.saved(req);
  }
}
