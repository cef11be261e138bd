/*
 * Describes a page that edits the two inputs of a glass break detector and saves them together.
 * The values hold a pair of GlassBreakInput records; inputRows builds the same set of rows for
 * either one, and each edit goes through withInput, which returns new page values with one input
 * replaced. On saving, check looks at the pulse numbers of both inputs, then sensorRecord turns
 * each input into its request record. The widget connects all this to the presenter.
 */
import type { S } from '../../generated/l10n';
import type { SensorArgs } from '../sensor_frame/sensor_frame_args';
import {
  SensorSettingState,
  type SensorPageDefinition,
  type SensorRow,
} from '../sensor_frame/sensor_frame_page';
import { chosenValue, choiceTexts, knownValue, textOf, type Choice } from '../sensor_frame/sensor_frame_choices';
import {
  INPUT_TYPES,
  isPulse,
  PULSE_DEFAULTS,
  pulsePeriodTooShort,
  pulsePickerRow,
  type PulseLens,
} from '../sensor_frame/sensor_frame_pulse_input';
import { sirenLinkage } from '../sensor_frame/sensor_frame_records';
import {
  GlassBreakExternalInputReq,
  GlassBreakExternalInputReqData,
  GlassBreakExternalSensor,
} from './glass_break_external_input_bean';
import type {
  IGlassBreakExternalInputPresenter,
  IGlassBreakExternalInputView,
} from './glass_break_external_input_contract';
import { GlassBreakExternalInputPresenter } from './glass_break_external_input_presenter';

/**
 * The stored values are also the words sent to the hub, so they must stay as spelt, while the
 * texts are translated.
 */
const DETECTOR_TYPES: readonly Choice<string>[] = [
  { value: 'Sensor', text: (s) => s.part_detail_detector },
  { value: 'Tamper', text: (s) => s.push_type_prevent_remove },
];

/** One of the detector's two inputs, as the page holds it. */
interface GlassBreakInput {
  enabled: boolean;
  /** "Sensor" or "Tamper". */
  detector: string;
  /** "NO", "NC" or "Pulse". */
  type: string;
  /**
   * Kept even while the type is not "Pulse", and sent with the rest.
   */
  period: number;
  times: number;
  sensitivity: number;
  fullDay: boolean;
  siren: boolean;
}

interface GlassBreakValues {
  /**
   * One flag for both inputs; no row changes it and the request leaves it out.
   */
  supportIgnoreSensitivityConfig: boolean;
  inputs: [GlassBreakInput, GlassBreakInput];
}

/**
 * Position in the pair, one lower than the number in the argument and event keys: position 0
 * belongs to the keys ending in _1.
 */
type InputNo = 0 | 1;

/**
 * Reads the keys with the given ending. Unlike the external input page, it asks for the pulse
 * numbers without absentKeepsDefault. The capital A in the full-day key must stay, as eventKeys
 * writes the same spelling.
 */
function readInput(a: SensorArgs, n: 1 | 2): GlassBreakInput {
  return {
    enabled: a.bool(`external_sensor_enable_${n}`),
    detector: knownValue(DETECTOR_TYPES, a.choice(`external_sensor_input_type_${n}`), 'Sensor'),
    // Normally open by default here, unlike the wired input.
    type: knownValue(INPUT_TYPES, a.choice(`external_sensor_type_${n}`), 'NO'),
    period: a.intOrDefault(`external_sensor_period_${n}`, PULSE_DEFAULTS.period),
    times: a.intOrDefault(`external_sensor_times_${n}`, PULSE_DEFAULTS.times),
    sensitivity: a.intOrDefault(`external_sensor_sensitivity_${n}`, PULSE_DEFAULTS.sensitivity),
    fullDay: a.bool(`external_sensor_full_day_Alarm_${n}`),
    siren: a.bool(`external_sensor_siren_linkage_${n}`),
  };
}

/**
 * Returns new page values in which input n is the result of change. The other input is carried
 * over as the same object.
 */
function withInput(
  v: GlassBreakValues,
  n: InputNo,
  change: (i: GlassBreakInput) => GlassBreakInput,
): GlassBreakValues {
  // Copies the pair before writing to it, because assigning into v.inputs would alter the values
  // the caller still holds.
  const inputs: [GlassBreakInput, GlassBreakInput] = [v.inputs[0], v.inputs[1]];
  inputs[n] = change(inputs[n]);
  return { ...v, inputs };
}

const isTamper = (i: GlassBreakInput): boolean => i.detector === 'Tamper';

/**
 * Builds the rows of one input. Those below the switch depend on three conditions: the input being
 * on, being on with type "Pulse", or being on as a "Sensor" detector.
 */
function inputRows(v: GlassBreakValues, n: InputNo, s: S): SensorRow<GlassBreakValues>[] {
  const input = v.inputs[n];
  const on = input.enabled;
  const pulse = on && isPulse(input.type);
  const sensor = on && input.detector === 'Sensor';
  // Turns a change to one input into a change to the page values. It works on the values passed in
  // at the tap, not on the v the rows were built from.
  const set = (change: (i: GlassBreakInput) => GlassBreakInput) => (cur: GlassBreakValues) =>
    withInput(cur, n, change);
  // Leads the shared pulse pickers to the fields of input n, so setting "times" on input 2 leaves
  // input 1 alone.
  const pulses: PulseLens<GlassBreakValues> = {
    get: (cur) => cur.inputs[n],
    set: (cur, field, value) => withInput(cur, n, (i) => ({ ...i, [field]: value })),
  };
  // A tamper input cannot count pulses.
  const types = isTamper(input) ? INPUT_TYPES.filter((c) => c.value !== 'Pulse') : INPUT_TYPES;
  return [
    { kind: 'note', text: n === 0 ? s.text_external_input1 : s.text_external_input2 },
    {
      kind: 'switch',
      title: s.external_detector_setting,
      on,
      flip: set((i) => ({ ...i, enabled: !i.enabled })),
    },
    { kind: 'gap', height: 10, shown: on },
    {
      kind: 'list',
      title: s.external_detector_type,
      value: textOf(DETECTOR_TYPES, input.detector, (x) => x.part_detail_detector),
      options: choiceTexts(DETECTOR_TYPES),
      // Changing to "Tamper" also has to drop a pulse type. "Sensor" with "Pulse" becomes "Tamper"
      // with "NO", while "Sensor" with "NC" keeps "NC". Going back to "Sensor" does not restore
      // "Pulse".
      choose: (cur, index) =>
        withInput(cur, n, (i) => {
          const next = { ...i, detector: chosenValue(DETECTOR_TYPES, index, i.detector) };
          return isTamper(next) && isPulse(next.type) ? { ...next, type: 'NO' } : next;
        }),
      shown: on,
    },
    {
      kind: 'list',
      title: s.text_external_input_type,
      value: textOf(INPUT_TYPES, input.type, (x) => x.common_open),
      options: choiceTexts(types),
      // Looks the index up in types, the list the options were made from. INPUT_TYPES may be
      // longer for a tamper input, and its positions need not agree.
      choose: (cur, index) => withInput(cur, n, (i) => ({ ...i, type: chosenValue(types, index, i.type) })),
      shown: on,
    },
    { kind: 'gap', height: 10, shown: pulse },
    pulsePickerRow(s, 'period', v, pulses, pulse),
    pulsePickerRow(s, 'times', v, pulses, pulse),
    pulsePickerRow(s, 'sensitivity', v, pulses, pulse && !v.supportIgnoreSensitivityConfig),
    { kind: 'gap', height: 10, shown: sensor },
    {
      kind: 'switch',
      title: s.defence,
      on: input.fullDay,
      flip: set((i) => ({ ...i, fullDay: !i.fullDay })),
      shown: sensor,
    },
    {
      kind: 'switch',
      title: s.link_warning,
      on: input.siren,
      flip: set((i) => ({ ...i, siren: !i.siren })),
      shown: sensor,
    },
    { kind: 'gap', height: 14 },
  ];
}

/**
 * Copies hidden settings as well, so a tamper input still sends its full-day and siren values.
 */
function sensorRecord(i: GlassBreakInput): GlassBreakExternalSensor {
  return new GlassBreakExternalSensor({
    externalSensorEnable: i.enabled,
    externalSensorInputType: i.detector,
    externalSensorType: i.type,
    externalSensorPeriod: i.period,
    externalSensorTimes: i.times,
    externalSensorSensitivity: i.sensitivity,
    externalSensorFullDayAlarm: i.fullDay,
    externalSensorSirenLinkage: sirenLinkage(i.siren),
  });
}

/**
 * A missing record does not throw: its eight keys are still there, each with the value undefined.
 */
function eventKeys(r: GlassBreakExternalSensor | undefined, n: 1 | 2): Record<string, unknown> {
  return {
    [`external_sensor_enable_${n}`]: r?.externalSensorEnable,
    [`external_sensor_input_type_${n}`]: r?.externalSensorInputType,
    [`external_sensor_type_${n}`]: r?.externalSensorType,
    [`external_sensor_period_${n}`]: r?.externalSensorPeriod,
    [`external_sensor_times_${n}`]: r?.externalSensorTimes,
    [`external_sensor_sensitivity_${n}`]: r?.externalSensorSensitivity,
    [`external_sensor_full_day_Alarm_${n}`]: r?.externalSensorFullDayAlarm,
    [`external_sensor_siren_linkage_${n}`]: r?.externalSensorSirenLinkage,
  };
}

export const GLASS_BREAK_PAGE: SensorPageDefinition<GlassBreakValues, GlassBreakExternalInputReq> = {
  style: 'android-wrapped',
  title: (s) => s.external_detector_setting,
  groupedBackground: true,
  lightStatusBar: true,
  // Input numbers 1 and 2 become positions 0 and 1 here; rows, request and payload all rely on
  // that order.
  read: (a) => {
    const supportIgnoreSensitivityConfig = a.bool('ignore_sensitivity_config');
    const first = readInput(a, 1);
    return { supportIgnoreSensitivityConfig, inputs: [first, readInput(a, 2)] };
  },
  rows: (v, s) => [{ kind: 'gap', height: 10 }, ...inputRows(v, 0, s), ...inputRows(v, 1, s)],
  // Input 1 first, then input 2; one tip whichever fails. Whether an input is on plays no part.
  check: (v, s) =>
    !v.supportIgnoreSensitivityConfig &&
    v.inputs.some((i) => isPulse(i.type) && pulsePeriodTooShort(i.period, i.times, i.sensitivity))
      ? s.input_pulse_param_tip
      : null,
  // map keeps the order, so input 1 is the first record in the list.
  request: (id, v) =>
    new GlassBreakExternalInputReq(
      new GlassBreakExternalInputReqData({ ...id, externalSensor: v.inputs.map(sensorRecord) }),
    ),
  event: {
    name: 'glass_break_external_input_event',
    // The two spreads cannot overwrite each other because their keys end in different numbers.
    payload: (req) => ({
      ...eventKeys(req.data.externalSensor[0], 1),
      ...eventKeys(req.data.externalSensor[1], 2),
    }),
  },
  errors: 'always-toast',
};

export class GlassBreakExternalInputWidget
  extends SensorSettingState<
    GlassBreakValues,
    GlassBreakExternalInputReq,
    IGlassBreakExternalInputPresenter,
    IGlassBreakExternalInputView
  >
  implements IGlassBreakExternalInputView
{
  protected readonly page = GLASS_BREAK_PAGE;

  protected initPresenter(): IGlassBreakExternalInputPresenter {
    return new GlassBreakExternalInputPresenter();
  }

  protected sendUpdate(req: GlassBreakExternalInputReq): void {
    this.presenter.updateGlassBreakExternalInputParam(req);
  }

  updateGlassBreakExternalInputParamSuccess(req: GlassBreakExternalInputReq): void {
    this.saved(req);
  }
}
