/*
 * Runs the sensor input pages against a scripted REST client and checks the request and the host
 * event that a save produces. A typical test builds host arguments, opens a page, acts on its
 * rows, saves, and then compares the recorded calls. The save table is used twice, once with an
 * accepting answer and once with a refusing one. Other groups cover the pulse rule, a language
 * change while a page is open, absent arguments and behaviour special to one page. Mocks, the
 * platform override and toasts are shared state, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform } from '../../platform/device';
import { AlarmTimeWidget } from '../alarm_time/alarm_time_page';
import { ExternalInputWidget } from '../external_input/external_input_page';
import { ExternalPowerSupplyWidget } from '../external_power_supply/external_power_supply_setting_page';
import { GlassBreakExternalInputWidget } from '../glass_break_external_input/glass_break_external_input_page';
import { MaskAlarmWidget } from '../mask_alarm/mask_alarm_page';
import { ShockDetectorSettingWidget } from '../shock_detector/shock_detector_setting_page';
import { TiltDetectorSettingWidget } from '../tilt_detector/tilt_detector_setting_page';
import { WirelessExternalAntidemolitionWidget } from '../wireless_external_antidemolition/wireless_external_antidemolition_setting_page';
import { WireLessExternalInputWidget } from '../wireless_external_input/wireless_external_input_page';
import { pulsePeriodTooShort } from './sensor_frame_pulse_input';
import {
  answer,
  clearToasts,
  hostArgs,
  IDENTITY,
  openSensorPage,
  scriptRest,
  toastTexts,
  type OpenedSensorPage,
  pickInColumn,
} from '../../test/sensor_page_testing';
import { expectRefusedSave, expectSave, onePerPage, type SaveCase } from '../../test/save_case';

afterEach(() => {
  vi.restoreAllMocks();
  Platform.override(null);
  clearToasts();
});

type Page = ComponentType<{ args: ArgMap; routeName?: string }>;
/**
 * Success needs both parts: the refusal tests below send the same code with a false result and
 * expect the page to stay open.
 */
const SAVED = { code: 10000, data: { result: true } };
/**
 * A function rather than a constant, so the text is looked up in the catalogue when a test runs
 * and not while the module loads.
 */
const PULSE_TIP = (): string => S.current.input_pulse_param_tip;

describe('the pulse check', () => {
  // The limit is 2 × pulses × ms / 1000. The rows with 10 pulses of 500 ms need 10 s, so 5 s fails
  // and 10 s just passes. 5 pulses of 500 ms need exactly 5 s and pass, while 550 ms needs 5.5 s
  // and fails.
  it.each([
    [5, 5, 100, false],
    [5, 10, 500, true],
    [10, 10, 500, false],
    [5, 7, 350, false],
    [5, 9, 300, true],
    [10, 9, 300, false],
    [5, 5, 500, false],
    [5, 5, 550, true],
  ])('period %is, %i pulses, %ims: too short %s', (period, times, ms, short) => {
    expect(pulsePeriodTooShort(period, times, ms)).toBe(short);
  });
});

/**
 * Arguments of the wired input page. The defaults break the pulse rule on purpose: 10 pulses of
 * 500 ms need 10 s, but the period is 5 s. A test that expects a request must therefore change the
 * type, lengthen the period or have the sensitivity ignored.
 */
const wired = (over: ArgMap = {}): ArgMap => ({
  ...IDENTITY,
  external_sensor_enable: true,
  external_sensor_siren_linkage: false,
  ignore_sensitivity_config: false,
  external_sensor_type: 'Pulse',
  external_sensor_period: 5,
  external_sensor_times: 10,
  external_sensor_sensitivity: 500,
  ...over,
});

/**
 * Arguments of glass-break input n, switched off and with zeros that are not among the pulse
 * choices. Overrides use the short names, because the prefix and number are added afterwards.
 */
const glassInput = (n: number, over: ArgMap = {}): ArgMap => {
  const base: ArgMap = {
    enable: false,
    input_type: '',
    type: '',
    period: 0,
    times: 0,
    sensitivity: 0,
    full_day_Alarm: true,
    siren_linkage: false,
    ...over,
  };
  // Turns "period" for input 2 into "external_sensor_period_2". The odd capital in
  // "full_day_Alarm" must survive, since the saved event uses the same key.
  return Object.fromEntries(Object.entries(base).map(([k, v]) => [`external_sensor_${k}_${n}`, v]));
};

describe('a pulse combination the hub refuses', () => {
  // Both rows have their inputs switched off, which shows that the check does not depend on the
  // enable switch. For glass-break, input 1 needs 5 s and passes with the default period of 5,
  // while input 2 needs 100 s and alone causes the refusal.
  it.each<[string, Page, ArgMap]>([
    ['wired input, switched off', ExternalInputWidget, wired({ external_sensor_enable: false })],
    [
      'glass-break input 2, switched off',
      GlassBreakExternalInputWidget,
      {
        ...IDENTITY,
        ignore_sensitivity_config: false,
        ...glassInput(1, { type: 'Pulse', times: 5, sensitivity: 500 }),
        ...glassInput(2, { type: 'Pulse', times: 10, sensitivity: 5000 }),
      },
    ],
  ])('%s: shows the tip once and sends nothing', async (_n, Page, args) => {
    const calls = scriptRest({});
    const page = openSensorPage(Page, hostArgs(args, 'android'));
    await page.save();
    expect(await screen.findAllByText(PULSE_TIP())).toHaveLength(1);
    // The check runs before the request, so the recorder stays empty and the page keeps the user's
    // values for correction.
    expect(calls).toEqual([]);
    expect(page.closed()).toBe(false);
  });

  // The same 5 s, 10 pulses and 500 ms that are refused elsewhere go through here. The row is
  // hidden, yet its stored 500 still belongs in the request.
  it('is not checked where the device ignores the sensitivity, which is still sent', async () => {
    const calls = scriptRest({ updateExternalInputParam: answer(SAVED) });
    const page = openSensorPage(
      ExternalInputWidget,
      hostArgs(wired({ ignore_sensitivity_config: true }), 'ios'),
      'ios',
    );
    expect(page.view.queryByText('Detection Sensitivity')).toBeNull();
    await page.save();
    expect((calls[0]!.body as { data: ArgMap }).data['externalSensorSensitivity']).toBe(500);
  });

  it('passes once the period is long enough', async () => {
    const calls = scriptRest({ updateExternalInputParam: answer(SAVED) });
    const page = openSensorPage(ExternalInputWidget, hostArgs(wired(), 'android'));
    page.tapRow('Counting Period');
    // 10 s equals the limit for 10 pulses of 500 ms, so this also covers the boundary case on a
    // real page.
    await pickInColumn('10s');
    await page.step();
    await page.save();
    expect(calls).toHaveLength(1);
    expect(page.closed()).toBe(true);
  });
});

/**
 * The table leaves out the answer because the groups using it supply their own.
 */
type SaveRow = Omit<SaveCase, 'answer' | 'alwaysWrapped'>;

/**
 * A wireless input acting as a key switch. The period of 7 is not an offered option but is
 * expected to be sent unchanged, whereas the pulse count of 0 is expected to become 5.
 */
const keySwitchArgs: ArgMap = {
  ...IDENTITY,
  external_sensor_type_1: 'NO',
  external_sensor_period_1: 7,
  external_sensor_times_1: 0,
  external_alarm_type_1: 'Fire',
  full_day_alarm: false,
  support_keyswitch: true,
  support_force: true,
  external_sensor_input_type_1: 'Keyswitch',
  external_keyswitch_control_area_num: [1, 3],
  external_keyswitch_control_mode: 'ByKeyswitchStatus',
  external_keyswitch_control_type: 4,
  external_keyswitch_profile: 'Force',
};

/**
 * One row per save: arguments, optional steps, the expected REST method and body, and the event
 * for the host. The body uses camel case and the event repeats the values in the host's own key
 * style. A siren linkage given as false is sent as [-2], and one given as true as [-1].
 */
const SAVES: SaveRow[] = [
  {
    name: 'wired input: an unknown type saves "NC", the pulse values are sent anyway',
    Page: ExternalInputWidget,
    args: wired({
      external_sensor_type: 'X',
      external_sensor_period: 0,
      external_sensor_times: 7,
      external_sensor_sensitivity: 0,
    }),
    // The unknown type "X" must already show as its replacement before the save. Of the pulse
    // values, 7 is a listed count and stays, while the zeros for period and sensitivity become 5
    // and 100.
    act: (p) => {
      expect(p.view.getByText('Normally Closed')).toBeInTheDocument();
    },
    method: 'updateExternalInputParam',
    data: {
      externalSensorEnable: true,
      externalSensorSirenLinkage: [-2],
      externalSensorType: 'NC',
      externalSensorPeriod: 5,
      externalSensorTimes: 7,
      externalSensorSensitivity: 100,
    },
    event: 'external_input_event',
    payload: {
      external_sensor_enable: true,
      external_sensor_siren_linkage: [-2],
      external_sensor_type: 'NC',
      external_sensor_period: 5,
      external_sensor_times: 7,
      external_sensor_sensitivity: 100,
    },
  },
  {
    name: 'tamper input: off, wiring "NO" still sent',
    Page: WirelessExternalAntidemolitionWidget,
    args: { ...IDENTITY, external_antidemolition_enable: false, external_antidemolition_type: 'NO' },
    method: 'updateWirelessExternalAntidemolition',
    data: { externalSensor: [{ tamperInfo: { enable: false, type: 'NO' } }] },
    event: 'wireless_external_antidemolition_event',
    payload: { external_antidemolition_enable: false, external_antidemolition_type: 'NO' },
  },
  {
    name: 'tamper input: "Normally Closed" chosen',
    Page: WirelessExternalAntidemolitionWidget,
    args: { ...IDENTITY, external_antidemolition_enable: true, external_antidemolition_type: 'NO' },
    // The step after the pick lets the page take over the new wiring type before the save reads
    // it.
    act: async (p) => {
      p.tapRow('Cable Connection Type of External Tamper');
      await pickInColumn('Normally Closed');
      await p.step();
    },
    method: 'updateWirelessExternalAntidemolition',
    data: { externalSensor: [{ tamperInfo: { enable: true, type: 'NC' } }] },
    event: 'wireless_external_antidemolition_event',
    payload: { external_antidemolition_enable: true, external_antidemolition_type: 'NC' },
  },
  {
    name: 'power supply: mode 2 unchanged',
    Page: ExternalPowerSupplyWidget,
    args: { ...IDENTITY, external_power_supply_mode: 2 },
    // The mode must mark its row on opening; otherwise the unchanged save would prove nothing
    // about what the user saw.
    act: (p) => {
      expect(p.view.getByRole('option', { selected: true })).toHaveTextContent('Disabled while Disarmed');
    },
    method: 'updateExternalPowerSupplySettingParam',
    data: { externalPowerSupply: { supplyMode: 2 } },
    event: 'external_power_supply_setting_event',
    payload: { external_power_supply_mode: 2 },
  },
  {
    name: 'glass-break: both off with unlisted texts and zeros',
    Page: GlassBreakExternalInputWidget,
    args: {
      ...IDENTITY,
      ignore_sensitivity_config: false,
      ...glassInput(1),
      ...glassInput(2, { siren_linkage: true }),
    },
    method: 'updateGlassBreakExternalInputParam',
    data: {
      externalSensor: [1, 2].map((n) => ({
        externalSensorEnable: false,
        externalSensorInputType: 'Sensor',
        externalSensorType: 'NO',
        externalSensorPeriod: 5,
        externalSensorTimes: 5,
        externalSensorSensitivity: 100,
        externalSensorFullDayAlarm: true,
        externalSensorSirenLinkage: n === 1 ? [-2] : [-1],
      })),
    },
    event: 'glass_break_external_input_event',
    payload: Object.fromEntries(
      [1, 2].flatMap((n) => [
        [`external_sensor_enable_${n}`, false],
        [`external_sensor_input_type_${n}`, 'Sensor'],
        [`external_sensor_type_${n}`, 'NO'],
        [`external_sensor_period_${n}`, 5],
        [`external_sensor_times_${n}`, 5],
        [`external_sensor_sensitivity_${n}`, 100],
        [`external_sensor_full_day_Alarm_${n}`, true],
        [`external_sensor_siren_linkage_${n}`, n === 1 ? [-2] : [-1]],
      ]),
    ),
  },
  {
    name: 'wireless input without key switch: start values of the key switch still sent',
    Page: WireLessExternalInputWidget,
    args: {
      ...IDENTITY,
      external_sensor_type_1: 'weird',
      external_sensor_period_1: 0,
      external_sensor_times_1: 3,
      external_alarm_type_1: 'Intrusion',
      full_day_alarm: true,
      support_keyswitch: false,
      support_force: false,
    },
    // Without key switch support the alarm type is visible and the key switch rows are not, yet
    // the request still has to carry a full key switch record. An unknown sensor type becomes "NO"
    // here, unlike the wired page's "NC". The full-day flag is sent as false for "Intrusion"
    // although the argument said true.
    act: (p) => {
      expect(p.view.getByText('Alarm Type')).toBeInTheDocument();
      expect(p.view.queryByText('Control Permissions')).toBeNull();
    },
    method: 'updateWireExternalInput',
    data: {
      externalSensor: [
        {
          alarmType: 'Intrusion',
          externalSensorType: 'NO',
          externalSensorInputType: 'Sensor',
          externalSensorPeriod: 5,
          externalSensorTimes: 3,
          keyswitchInfo: {
            controlAreaNum: [0],
            controlMode: 'ByKeyswitchStatus',
            controlType: 0,
            profile: 'Auto',
          },
        },
      ],
      wirelessDevConfigFullDayAlarm: false,
    },
    event: 'wireress_pro_external_input_event',
    payload: {
      external_alarm_type_1: 'Intrusion',
      external_sensor_type_1: 'NO',
      external_sensor_period_1: 5,
      external_sensor_times_1: 3,
      external_sensor_input_type_1: 'Sensor',
      external_keyswitch_control_area_num: [0],
      external_keyswitch_control_mode: 'ByKeyswitchStatus',
      external_keyswitch_control_type: 0,
      external_keyswitch_profile: 'Auto',
    },
  },
  {
    name: 'wireless input with a key switch: hidden alarm type still sent, its full-day value too',
    Page: WireLessExternalInputWidget,
    args: keySwitchArgs,
    // The reverse of the row before: the alarm type is hidden but still sent as "Fire", and the
    // full-day flag goes out as true although the argument was false. The flag thus does not
    // simply echo the argument.
    act: (p) => {
      expect(p.view.queryByText('Alarm Type')).toBeNull();
      expect(p.view.getByText('Disarm')).toBeInTheDocument();
    },
    method: 'updateWireExternalInput',
    data: {
      externalSensor: [
        {
          alarmType: 'Fire',
          externalSensorType: 'NO',
          externalSensorInputType: 'Keyswitch',
          externalSensorPeriod: 7,
          externalSensorTimes: 5,
          keyswitchInfo: {
            controlAreaNum: [1, 3],
            controlMode: 'ByKeyswitchStatus',
            controlType: 4,
            profile: 'Force',
          },
        },
      ],
      wirelessDevConfigFullDayAlarm: true,
    },
    event: 'wireress_pro_external_input_event',
    payload: {
      external_alarm_type_1: 'Fire',
      external_sensor_type_1: 'NO',
      external_sensor_period_1: 7,
      external_sensor_times_1: 5,
      external_sensor_input_type_1: 'Keyswitch',
      external_keyswitch_control_area_num: [1, 3],
      external_keyswitch_control_mode: 'ByKeyswitchStatus',
      external_keyswitch_control_type: 4,
      external_keyswitch_profile: 'Force',
    },
  },
  {
    name: 'wireless input: "Times Opened" resets the control type to "Away/Disarm"',
    Page: WireLessExternalInputWidget,
    args: keySwitchArgs,
    // Control type 4 belongs to the previous mode, so the new mode starts again at 0. The switch
    // tap is a separate change that turns the profile from "Force" to "Auto"; the rooms [1, 3]
    // must survive both.
    act: async (p) => {
      p.tapRow('Control Mode');
      await pickInColumn('Times Opened');
      await p.step();
      p.tapSwitch('Forced Arming');
    },
    method: 'updateWireExternalInput',
    data: {
      externalSensor: [
        {
          alarmType: 'Fire',
          externalSensorType: 'NO',
          externalSensorInputType: 'Keyswitch',
          externalSensorPeriod: 7,
          externalSensorTimes: 5,
          keyswitchInfo: {
            controlAreaNum: [1, 3],
            controlMode: 'ByOpenTimes',
            controlType: 0,
            profile: 'Auto',
          },
        },
      ],
      wirelessDevConfigFullDayAlarm: true,
    },
    event: 'wireress_pro_external_input_event',
    payload: {
      external_alarm_type_1: 'Fire',
      external_sensor_type_1: 'NO',
      external_sensor_period_1: 7,
      external_sensor_times_1: 5,
      external_sensor_input_type_1: 'Keyswitch',
      external_keyswitch_control_area_num: [1, 3],
      external_keyswitch_control_mode: 'ByOpenTimes',
      external_keyswitch_control_type: 0,
      external_keyswitch_profile: 'Auto',
    },
  },
];

describe('a typical save of each input page', () => {
  // Each row gets the accepting answer, so what is compared is the request body and the event that
  // follows a successful save.
  it.each(SAVES)('$name', (c) => expectSave({ ...c, answer: SAVED }));
});

// A success code does not suffice when the result is false. One row per page is enough, since the
// refusal does not depend on the values sent.
describe('a save the hub refuses with "result" false', () => {
  // The glass-break page shows the code's text instead (below).
  const rows = onePerPage(SAVES.filter((c) => c.Page !== GlassBreakExternalInputWidget));
  it.each(rows)('$name: "Operation failed.", page stays', (c) =>
    expectRefusedSave(c, { code: 10000, data: { result: false } }, [
      S.current.mobile_common_bec_operate_fail,
    ]),
  );
});

// Pages must hold values and not shown texts. A page that kept the English text would find no
// match in the Chinese catalogue at save time and would send a fallback.
describe('a change of the phone language while a page is open', () => {
  // The catalogue is global, so English has to be restored or later tests would look for rows by
  // texts that are no longer shown.
  afterEach(() => S.load({ languageCode: 'en' }));

  // Each row avoids a value that the page would also use as its fallback where it can, so a lost
  // choice shows up as a difference. The wired row uses "NO", as the fallback there is "NC"; not
  // being "Pulse", it also keeps the default pulse values from being refused.
  it.each<{
    name: string;
    Page: Page;
    args: ArgMap;
    wrapped?: boolean;
    act?: (p: OpenedSensorPage) => Promise<void>;
    data: ArgMap;
  }>([
    {
      name: 'the mask page opened as "Always On" keeps it',
      Page: MaskAlarmWidget,
      args: { ...IDENTITY, module_param_1: [-2], module_param_2: 1 },
      wrapped: true,
      data: { maskDetected: { state: 1, sirenLinkage: [-2] } },
    },
    {
      name: 'the shock page keeps the user’s pick',
      Page: ShockDetectorSettingWidget,
      args: {
        ...IDENTITY,
        shock_sensor_enable: true,
        shock_sensor_sensitivity: 1,
        shock_sensor_ignore_simple_impact: false,
        shock_sensor_siren_linkage: false,
      },
      // The argument was 1 and "High" is 3, so the check covers a choice made by the user in the
      // old language and not just one given on opening.
      act: async (p) => {
        p.tapRow('Sensitivity');
        fireEvent.click(await screen.findByRole('option', { name: 'High' }));
        await p.step();
      },
      data: { shockSensorSensitivity: 3 },
    },
    {
      name: 'the wired input keeps its type',
      Page: ExternalInputWidget,
      args: wired({ external_sensor_type: 'NO' }),
      data: { externalSensorType: 'NO' },
    },
    {
      name: 'the wireless input keeps its type, alarm type, kind, mode and control type',
      Page: WireLessExternalInputWidget,
      args: {
        ...keySwitchArgs,
        external_keyswitch_control_mode: 'ByOpenTimes',
        external_keyswitch_control_type: 1,
      },
      data: {
        externalSensor: [
          expect.objectContaining({
            alarmType: 'Fire',
            externalSensorType: 'NO',
            externalSensorInputType: 'Keyswitch',
            keyswitchInfo: expect.objectContaining({ controlMode: 'ByOpenTimes', controlType: 1 }),
          }),
        ],
      },
    },
    {
      name: 'the glass-break page keeps a tamper input’s type',
      Page: GlassBreakExternalInputWidget,
      args: {
        ...IDENTITY,
        ignore_sensitivity_config: false,
        ...glassInput(1, { enable: true, input_type: 'Tamper', type: 'NC' }),
        ...glassInput(2),
      },
      data: {
        externalSensor: [
          expect.objectContaining({ externalSensorInputType: 'Tamper', externalSensorType: 'NC' }),
          expect.objectContaining({ externalSensorInputType: 'Sensor', externalSensorType: 'NO' }),
        ],
      },
    },
  ])('$name', async (c) => {
    // No answer is scripted because only the outgoing request matters here; it is recorded even
    // so.
    const calls = scriptRest({});
    const page = openSensorPage(c.Page, hostArgs(c.args, 'android', c.wrapped));
    await c.act?.(page);
    // The switch happens after the user's steps and before the save. Wrapping it in act lets React
    // finish the redraw it causes.
    await act(() => S.load({ languageCode: 'zh' }));
    // The pattern accepts the button in both languages, so the test does not depend on whether its
    // label has been redrawn.
    fireEvent.click(screen.getByRole('button', { name: /^(OK|确定)$/ }));
    await page.step(6);
    expect(calls).toHaveLength(1);
    // A partial match: the rows name just the values that a language change could disturb.
    expect((calls[0]!.body as { data: ArgMap }).data).toMatchObject(c.data);
  });
});

// An unknown value may be replaced by a default, but a missing required one may not: saving would
// then write a setting that the user never saw. The undefined entries override the complete base
// arguments, so a single value is missing in those rows.
describe('an absent value is not made up', () => {
  it.each<[string, Page, ArgMap, boolean?]>([
    [
      'tilt without angle and delay',
      TiltDetectorSettingWidget,
      { ...IDENTITY, tilt_sensor_enable: true, tilt_sensor_siren_linkage: false },
    ],
    ['wired input without a type', ExternalInputWidget, wired({ external_sensor_type: undefined })],
    ['alarm time without a number', AlarmTimeWidget, { ...IDENTITY }, true],
    ['mask without a mode', MaskAlarmWidget, { ...IDENTITY, module_param_1: [-1] }, true],
    [
      'wireless input without a pulse count',
      WireLessExternalInputWidget,
      { ...keySwitchArgs, external_sensor_times_1: undefined },
    ],
    [
      'tamper input without a wiring type',
      WirelessExternalAntidemolitionWidget,
      { ...IDENTITY, external_antidemolition_enable: true },
    ],
  ])('%s: the page cannot edit, and "OK" is inert', async (_name, Page, args, wrapped) => {
    const calls = scriptRest({});
    const page = openSensorPage(Page, hostArgs(args, 'android', wrapped));
    // The device is known; a value it would show is not.
    expect(page.view.getByRole('alert')).toHaveTextContent(S.current.mobile_common_bec_operate_fail);
    // The click on the disabled button is deliberate: it must cause neither a request nor a toast.
    const ok = screen.getByRole('button', { name: /^OK$/ });
    expect(ok).toBeDisabled();
    fireEvent.click(ok);
    await page.step(6);
    expect(calls).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  // The exception to the rule above. These three values matter only to a pulse input, so an "NC"
  // input stays editable without them and sends 5, 5 and 100.
  it('the wired input may leave out its pulse values: their defaults are sent', async () => {
    const calls = scriptRest({ updateExternalInputParam: answer(SAVED) });
    const page = openSensorPage(
      ExternalInputWidget,
      hostArgs(
        wired({
          external_sensor_type: 'NC',
          external_sensor_period: undefined,
          external_sensor_times: undefined,
          external_sensor_sensitivity: undefined,
        }),
        'android',
      ),
    );
    await page.save();
    expect((calls[0]!.body as { data: ArgMap }).data).toMatchObject({
      externalSensorType: 'NC',
      externalSensorPeriod: 5,
      externalSensorTimes: 5,
      externalSensorSensitivity: 100,
    });
  });
});

describe('external power supply', () => {
  // None of these numbers matches a row. The page must not preselect one, since saving would then
  // change the supply mode without the user's choice.
  it.each([0, 4, -1])('with mode %i marks no row and sends nothing until one is chosen', async (mode) => {
    const calls = scriptRest({ updateExternalPowerSupplySettingParam: answer(SAVED) });
    const page = openSensorPage(
      ExternalPowerSupplyWidget,
      hostArgs({ ...IDENTITY, external_power_supply_mode: mode }, 'ios'),
      'ios',
    );
    expect(page.view.queryByRole('option', { selected: true })).toBeNull();
    await page.save();
    // The first save sends nothing and leaves the page usable. The later comparison of the full
    // call list also proves that this attempt was not sent belatedly.
    expect(calls).toEqual([]);
    fireEvent.click(page.view.getByRole('option', { name: 'Always Disabled' }));
    await page.save();
    expect(calls.map((c) => c.body)).toEqual([
      { data: { ...IDENTITY, externalPowerSupply: { supplyMode: 3 } } },
    ]);
  });

  // Opens on mode 3, so the first tap repeats the current row and must stay silent.
  it('shows the battery tip on every tap of "Always Open" and on no other row', async () => {
    scriptRest({});
    const page = openSensorPage(
      ExternalPowerSupplyWidget,
      hostArgs({ ...IDENTITY, external_power_supply_mode: 3 }, 'android'),
    );
    const tip = S.current.supply_shortens_battery_life;
    fireEvent.click(page.view.getByRole('option', { name: 'Always Disabled' }));
    await page.step();
    expect(screen.queryByText(tip)).toBeNull();
    // The second tap hits a row that is already selected and must still warn. The first tip
    // remains on screen, so the count rises from 1 to 2.
    for (const n of [1, 2]) {
      fireEvent.click(page.view.getByRole('option', { name: 'Always Open' }));
      await page.step();
      expect(screen.getAllByText(tip)).toHaveLength(n);
    }
  });
});

describe('glass-break inputs', () => {
  // Input 1 combines "Tamper" with "Pulse", a pair the page accepts from the host but does not
  // offer. Its zeros become 5 s, 5 pulses and 100 ms, which need only 1 s, so a save passes the
  // pulse check and reaches the hub.
  const args: ArgMap = {
    ...IDENTITY,
    ignore_sensitivity_config: false,
    ...glassInput(1, { enable: true, input_type: 'Tamper', type: 'Pulse' }),
    ...glassInput(2),
  };

  // Code 40001 has its own text, so the toast names the offline device. The other input pages show
  // the general failure text for a false result, which is why this page is left out of that group.
  it('a "result" of false shows the code text and keeps the page', async () => {
    scriptRest({ updateGlassBreakExternalInputParam: answer({ code: 40001, data: { result: false } }) });
    const page = openSensorPage(GlassBreakExternalInputWidget, hostArgs(args, 'android'));
    await page.save();
    expect(toastTexts()).toEqual([S.current.mobile_common_bec_device_offline]);
    expect(page.closed()).toBe(false);
  });

  it('a tamper input keeps a given pulse type but is offered no pulse; choosing Tamper again resets it', async () => {
    scriptRest({});
    const page = openSensorPage(GlassBreakExternalInputWidget, hostArgs(args, 'android'));
    // The counting row proves that the given pulse type was kept on opening, although the chooser
    // below does not list it.
    expect(page.view.getByText('Counting Period')).toBeInTheDocument();
    expect(page.view.queryByText('24 hr Protection Zone')).toBeNull();
    page.tapRow('External Input Type');
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Normally Open', 'Normally Closed']);
    // Uses the first button beside the list to leave the chooser without picking a type, so the
    // reset seen later can come only from choosing "Tamper".
    fireEvent.click(options[0]!.closest('[role=listbox]')!.parentElement!.querySelector('button')!);
    await page.step();
    page.tapRow('External Detector Type');
    // Picks the kind that is already set. Even so the wiring type falls back to "Normally Open",
    // and with it the pulse rows vanish.
    fireEvent.click(await screen.findByRole('option', { name: 'Tamper' }));
    await page.step();
    expect(page.view.queryByText('Counting Period')).toBeNull();
    // The text may appear more than once, as input 2 is on the same page, so a count of one would
    // be too strict.
    expect(page.view.getAllByText('Normally Open').length).toBeGreaterThan(0);
  });
});

describe('wireless input key switch rooms', () => {
  // Room ids start at 0 while the control area numbers start at 1. Offices and garages with ids 1
  // and 2 must therefore be sent as [2, 3], both to the hub and in the event.
  it('hands the rooms to the multi-room picker and sends what it gives back', async () => {
    const calls = scriptRest({
      getAllAreaRoomInfo: answer({
        code: 10000,
        data: {
          results: [
            { name: 'Hall', id: 0, mode: 'A', enable: true, zone: [] },
            { name: 'Office', id: 1, mode: 'A', enable: true, zone: [] },
            { name: 'Garage', id: 2, mode: 'A', enable: true, zone: [] },
          ],
        },
      }),
      updateWireExternalInput: answer(SAVED),
    });
    const page = openSensorPage(WireLessExternalInputWidget, hostArgs(keySwitchArgs, 'android'));
    page.tapRow('Control Permissions');
    await page.step(6);
    // The room list is requested when the row is tapped, before the save, and with the hub's
    // identity alone.
    expect(calls[0]).toEqual({
      method: 'getAllAreaRoomInfo',
      body: { data: { deviceId: 'hub-01', devUser: 'admin', devPassword: 'pw-1' } },
    });
    // [1, 3]: rooms 0 and 2 ticked; untick Hall, tick Office.
    const tick = (name: string) =>
      fireEvent.click(screen.getByText(name).closest('.rt-row')!.querySelector('button')!);
    // Unticking one room and ticking another shows that the picker starts from the given rooms:
    // Garage is never touched but has to remain in the result.
    tick('Hall');
    tick('Office');
    // The page below has an "OK" of its own, so the last one in the document is taken as the
    // picker's.
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).pop()!);
    await page.step(6);
    await page.save();
    // Index 1, because the room request was recorded first.
    const sent = (calls[1]!.body as { data: { externalSensor: Array<{ keyswitchInfo: ArgMap }> } }).data;
    expect(sent.externalSensor[0]!.keyswitchInfo['controlAreaNum']).toEqual([2, 3]);
    expect(
      page.events('wireress_pro_external_input_event')[0]!.payload['external_keyswitch_control_area_num'],
    ).toEqual([2, 3]);
  });
});
