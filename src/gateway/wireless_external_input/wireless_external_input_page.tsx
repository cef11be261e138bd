/*
 * Describes the wireless input's settings as data for the shared sensor page: read fills one
 * values object from the page arguments, the rows return changed copies of it, and request turns
 * it into the write body. Two kinds of input share the page, a plain detector and a key switch,
 * and keySwitchShown decides which rows belong to the one in use. Hidden rows keep their values,
 * and request sends those too. The widget at the end links this description to the presenter.
 */
import { openControlAuthorityRoom } from '../area_room/area_room_control_authority_page';
import { SensorSettingState, type SensorPageDefinition } from '../sensor_frame/sensor_frame_page';
import { chosenValue, choiceTexts, knownValue, textOf, type Choice } from '../sensor_frame/sensor_frame_choices';
import {
  INPUT_TYPES,
  isPulse,
  PULSE_DEFAULTS,
  pulsePickerRow,
  topLevelPulses,
} from '../sensor_frame/sensor_frame_pulse_input';
import { switchRow } from '../sensor_frame/sensor_frame_rows';
import type { SensorIdentity } from '../sensor_frame/sensor_frame_records';
import {
  ExternalSensor,
  KeySwitchInfo,
  WireExternalInputReq,
  WireExternalInputReqData,
} from './wireless_external_input_bean';
import type {
  IWireLessExternalInputPresenter,
  IWireLessExternalInputView,
} from './wireless_external_input_contract';
import { WireLessExternalInputPresenter } from './wireless_external_input_presenter';

/** In the order the list page shows them. */
const ALARM_TYPES: readonly Choice<string>[] = [
  { value: 'Intrusion', text: (s) => s.alarm_type_intrusion },
  { value: 'Fire', text: (s) => s.alarm_type_fire },
  { value: 'Medical', text: (s) => s.alarm_type_medical },
  { value: 'Panic', text: (s) => s.single_emergency_button },
  { value: 'Gas', text: (s) => s.alarm_type_gas },
  { value: 'WaterLeakage', text: (s) => s.water_leakage_alarm },
];
const DETECTOR_KINDS: readonly Choice<string>[] = [
  { value: 'Sensor', text: (s) => s.part_detail_detector },
  { value: 'Keyswitch', text: (s) => s.arc_keyswitch },
];
const CONTROL_MODES: readonly Choice<string>[] = [
  { value: 'ByKeyswitchStatus', text: (s) => s.arc_key_switch_status },
  { value: 'ByOpenTimes', text: (s) => s.arc_open_times },
];
const CONTROL_TYPES: readonly Choice<number>[] = [
  { value: 0, text: (s) => s.arc_arm_disarm },
  { value: 1, text: (s) => s.arc_home_disarm },
  { value: 2, text: (s) => s.arm_arming },
  { value: 3, text: (s) => s.mode_home },
  { value: 4, text: (s) => s.alarmbox_state_disarm },
];
/** The types a mode offers, in the picker's order. */
const TYPES_WHEN_OPEN_TIMES = [0, 1];
/**
 * Not in numeric order: the picker's index 1 stands for 4 and index 2 for 3, so an index can't be
 * used as the value.
 */
const TYPES_OTHERWISE = [2, 4, 3];

interface WireLessExternalInputValues {
  /**
   * Kept among the values so that the room picker can be opened with the device's identity;
   * request uses the id it is given instead.
   */
  hub: SensorIdentity;
  /** "Intrusion", "Fire", "Medical", "Panic", "Gas" or "WaterLeakage". */
  alarmType: string;
  /** "NO", "NC" or "Pulse". */
  type: string;
  period: number;
  /**
   * Sent together with period whatever the input type, not just for 'Pulse'.
   */
  times: number;
  /** Read but not sent: the full-day value follows the alarm type. */
  fullDayAlarm: boolean;
  /** "Sensor" or "Keyswitch". */
  kind: string;
  /** Room-set encoding. */
  controlAreaNum: number[];
  /** "ByKeyswitchStatus" or "ByOpenTimes". */
  mode: string;
  /** 0 to 4. */
  controlType: number;
  force: boolean;
  /**
   * When false, the detector kind row is hidden and read keeps the key switch defaults.
   */
  supportKeyswitch: boolean;
  supportForce: boolean;
}

const PULSES = topLevelPulses<WireLessExternalInputValues>();
/**
 * The one test for the key switch rows and, negated, for the alarm type row, so the two can't show
 * together.
 */
const keySwitchShown = (v: WireLessExternalInputValues): boolean => v.supportKeyswitch && v.kind === 'Keyswitch';

/** The control types the mode offers, in the picker's order. */
function controlTypesOf(mode: string): Choice<number>[] {
  const values = mode === 'ByOpenTimes' ? TYPES_WHEN_OPEN_TIMES : TYPES_OTHERWISE;
  // Follows the list's order, not the table's: 'ByOpenTimes' gives types 0 and 1, another mode 2,
  // 4 and 3. The assertion holds while every number in the two lists has an entry in
  // CONTROL_TYPES.
  return values.map((n) => CONTROL_TYPES.find((c) => c.value === n)!);
}

export const WIRELESS_EXTERNAL_INPUT_PAGE: SensorPageDefinition<
  WireLessExternalInputValues,
  WireExternalInputReq
> = {
  style: 'android-wrapped',
  title: (s) => s.text_external_input,
  read: (a) => {
    const v: WireLessExternalInputValues = {
      hub: a.identity(),
      type: knownValue(INPUT_TYPES, a.choice('external_sensor_type_1'), 'NO'),
      period: a.intOrDefault('external_sensor_period_1', PULSE_DEFAULTS.period),
      times: a.intOrDefault('external_sensor_times_1', PULSE_DEFAULTS.times),
      alarmType: knownValue(ALARM_TYPES, a.choice('external_alarm_type_1'), 'Intrusion'),
      fullDayAlarm: a.bool('full_day_alarm'),
      supportKeyswitch: a.bool('support_keyswitch'),
      kind: 'Sensor',
      controlAreaNum: [0],
      mode: 'ByKeyswitchStatus',
      controlType: 0,
      force: false,
      supportForce: false,
    };
    // Without support the stored key switch arguments are ignored, and the defaults above are what
    // request sends: rooms [0], 'ByKeyswitchStatus', type 0 and 'Auto'.
    if (v.supportKeyswitch) {
      v.kind = knownValue(DETECTOR_KINDS, a.choice('external_sensor_input_type_1'), 'Sensor');
      v.controlAreaNum = a.intList('external_keyswitch_control_area_num');
      v.mode = knownValue(CONTROL_MODES, a.choice('external_keyswitch_control_mode'), 'ByKeyswitchStatus');
      v.controlType = knownValue(CONTROL_TYPES, a.int('external_keyswitch_control_type'), 0);
      v.force = a.choice('external_keyswitch_profile') === 'Force';
    }
    // Read outside the branch, as it is a capability of its own; the force row still needs the key
    // switch to be shown as well.
    v.supportForce = a.bool('support_force');
    return v;
  },
  rows: (v, s) => {
    const keySwitch = keySwitchShown(v);
    const pulse = isPulse(v.type);
    // One list serves the picker's texts and its choose below, so that an index means the same
    // type in both.
    const controlTypes = controlTypesOf(v.mode);
    return [
      { kind: 'gap' },
      {
        kind: 'list',
        title: s.external_detector_type,
        value: textOf(DETECTOR_KINDS, v.kind, (x) => x.part_detail_detector),
        options: choiceTexts(DETECTOR_KINDS),
        choose: (cur, i) => ({ ...cur, kind: chosenValue(DETECTOR_KINDS, i, cur.kind) }),
        shown: v.supportKeyswitch,
      },
      { kind: 'note', text: s.arc_keyswitch_tip, shown: keySwitch },
      { kind: 'gap' },
      {
        kind: 'list',
        title: s.alarm_type,
        value: textOf(ALARM_TYPES, v.alarmType, (x) => x.alarm_type_intrusion),
        options: choiceTexts(ALARM_TYPES),
        choose: (cur, i) => ({ ...cur, alarmType: chosenValue(ALARM_TYPES, i, cur.alarmType) }),
        shown: !keySwitch,
      },
      {
        kind: 'list',
        title: s.text_external_input_type,
        value: textOf(INPUT_TYPES, v.type, (x) => x.common_open),
        options: choiceTexts(INPUT_TYPES),
        choose: (cur, i) => ({ ...cur, type: chosenValue(INPUT_TYPES, i, cur.type) }),
      },
      { kind: 'gap' },
      pulsePickerRow(s, 'period', v, PULSES, pulse),
      pulsePickerRow(s, 'times', v, PULSES, pulse),
      { kind: 'gap' },
      {
        kind: 'open',
        title: s.control_authority,
        // Coming back from the room page without a result gives undefined rather than new values.
        // Otherwise the returned set replaces the old one whole instead of being merged with it.
        open: async (cur, navigator) => {
          const picked = await openControlAuthorityRoom(navigator, {
            preselection: cur.controlAreaNum,
            deviceId: cur.hub.deviceId,
            devUser: cur.hub.devUser,
            devPassword: cur.hub.devPassword,
          });
          if (!picked) return undefined;
          console.log(`controlAreaNum == ${JSON.stringify(picked.AreaRoomEntity)}`);
          return { ...cur, controlAreaNum: picked.AreaRoomEntity };
        },
        shown: keySwitch,
      },
      {
        kind: 'picker',
        title: s.arc_control_mode,
        value: textOf(CONTROL_MODES, v.mode, (x) => x.arc_key_switch_status),
        options: choiceTexts(CONTROL_MODES),
        // A new mode starts from its first sensible type, also when the same mode is chosen again.
        choose: (cur, i) => {
          // The type must change with the mode because the two modes share no type: one offers 0
          // and 1, the other 2, 4 and 3. Picking 'ByOpenTimes' sets 0 and the other mode sets 2,
          // the first of its list.
          const mode = chosenValue(CONTROL_MODES, i, cur.mode);
          return { ...cur, mode, controlType: mode === 'ByOpenTimes' ? 0 : 2 };
        },
        shown: keySwitch,
      },
      {
        kind: 'picker',
        title: s.arc_control_type,
        value: textOf(CONTROL_TYPES, v.controlType, (x) => x.arc_arm_disarm),
        options: choiceTexts(controlTypes),
        // Looks the index up in the mode's own list. Under 'ByKeyswitchStatus' index 1 gives 4;
        // the full table would give 1.
        choose: (cur, i) => ({ ...cur, controlType: chosenValue(controlTypes, i, cur.controlType) }),
        shown: keySwitch,
      },
      switchRow(s.force_arming, v, 'force', v.supportForce && keySwitch),
      { kind: 'note', text: s.part_channel_edit_force_deploy_tip, shown: v.supportForce && keySwitch },
    ];
  },
  // The full-day flag is worked out from the alarm type: 'Fire' gives true, 'Intrusion' false. Key
  // switch settings are included for a plain detector too, and v.kind says which of the two is
  // meant.
  request: (id, v) => {
    const alarmType = v.alarmType;
    const keySwitch = new KeySwitchInfo(v.controlAreaNum, v.mode, v.controlType, v.force ? 'Force' : 'Auto');
    const sensor = new ExternalSensor(
      alarmType,
      v.type,
      v.kind,
      v.period,
      v.times,
      keySwitch,
    );
    return new WireExternalInputReq(
      new WireExternalInputReqData({
        ...id,
        externalSensor: [sensor],
        wirelessDevConfigFullDayAlarm: alarmType !== 'Intrusion',
      }),
    );
  },
  event: {
    name: 'wireress_pro_external_input_event',
    // The keys are ones that read looks up, so the values told can be used as arguments again.
    // With an empty list the optional chaining stops before keyswitchInfo, and the fields are
    // undefined.
    payload: (req) => {
      const e = req.data.externalSensor[0];
      return {
        external_alarm_type_1: e?.alarmType,
        external_sensor_type_1: e?.externalSensorType,
        external_sensor_period_1: e?.externalSensorPeriod,
        external_sensor_times_1: e?.externalSensorTimes,
        external_sensor_input_type_1: e?.externalSensorInputType,
        external_keyswitch_control_area_num: e?.keyswitchInfo.controlAreaNum,
        external_keyswitch_control_mode: e?.keyswitchInfo.controlMode,
        external_keyswitch_control_type: e?.keyswitchInfo.controlType,
        external_keyswitch_profile: e?.keyswitchInfo.profile,
      };
    },
  },
  errors: 'always-toast',
};

export class WireLessExternalInputWidget
  extends SensorSettingState<
    WireLessExternalInputValues,
    WireExternalInputReq,
    IWireLessExternalInputPresenter,
    IWireLessExternalInputView
  >
  implements IWireLessExternalInputView
{
  protected readonly page = WIRELESS_EXTERNAL_INPUT_PAGE;

  protected initPresenter(): IWireLessExternalInputPresenter {
    return new WireLessExternalInputPresenter();
  }

  /**
   * The returned operation isn't kept here; the outcome arrives through the view callbacks.
   */
  protected sendUpdate(req: WireExternalInputReq): void {
    this.presenter.updateWireLessExternalInputParam(req);
  }

  updateWireLessExternalInputParamSuccess(req: WireExternalInputReq): void {
    this.saved(req);
  }
}
