/*
 * Opens the sensor settings pages with arguments as the host sends them, works their rows and
 * "OK", and checks what leaves the page: the REST request, the host event, the toasts and the
 * closing. One table of saves drives both the success and the refusal tests, and two outcome
 * tables set different server answers against one result-flag page and one code page. The later
 * groups hold an answer back to test going back or losing the page during a save, and feed in
 * arguments that cannot be read. Where a test scripts REST itself, it does so before the page
 * opens. Spies, the platform override and toasts outlive a single test, so they are reset after
 * each one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform } from '../../platform/device';
import { AlarmTimeWidget } from '../alarm_time/alarm_time_page';
import { DoorAlarmSettingWidget } from '../door_alarm/door_alarm_setting_page';
import { MaskAlarmWidget } from '../mask_alarm/mask_alarm_page';
import { MoveAlarmWidget } from '../move_alarm/move_alarm_setting_page';
import { ShockDetectorSettingWidget } from '../shock_detector/shock_detector_setting_page';
import { TiltDetectorSettingWidget } from '../tilt_detector/tilt_detector_setting_page';
import {
  answer,
  clearToasts,
  hostArgs,
  IDENTITY,
  openSensorPage,
  raise,
  scriptRest,
  toastTexts,
  type RestName,
  pickInColumn,
} from '../../test/sensor_page_testing';
import { expectRefusedSave, expectSave, onePerPage, type SaveCase } from '../../test/save_case';

// Toast lists are compared whole, so a toast left from one test would fail the next.
afterEach(() => {
  vi.restoreAllMocks();
  Platform.override(null);
  clearToasts();
});

type Page = ComponentType<{ args: ArgMap; routeName?: string }>;

/**
 * A row cannot give its own answer: the success answer is derived from `alwaysWrapped` where the
 * table is run.
 */
type SaveRow = Omit<SaveCase, 'answer'>;

/**
 * Call it after tapping the row. The list page opens asynchronously, so the option is waited for.
 * The page takes the choice only once the list's promise resolves, so step the page before
 * checking or saving.
 */
async function pickInList(option: string): Promise<void> {
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * `args` are the host's values without the identity, which is merged in later. `data` is what the
 * request must carry and `payload` what the host must hear; the two use different key names and
 * sometimes different nesting. Siren linkage leaves as a list in both, [-1] for on and [-2] for
 * off, even where it arrives as a boolean. A row without `act` saves the values just as they were
 * read.
 */
const SAVES: SaveRow[] = [
  {
    name: 'door: linkage switched on',
    Page: DoorAlarmSettingWidget,
    args: { door_sensor_enable: true, door_sensor_siren_linkage: false },
    // One tap turns linkage from false to true, so [-1] goes out; the untouched enable switch is
    // sent along with it.
    act: (p) => p.tapSwitch('Link Door Detector Alarm to Siren'),
    method: 'updateDoorAlarmParam',
    data: { doorSensorEnable: true, doorSensorSirenLinkage: [-1] },
    event: 'door_alarm_setting_event',
    payload: { door_sensor_enable: true, door_sensor_siren_linkage: [-1] },
  },
  {
    name: 'motion: detector switched off, linkage only inside the nested record',
    Page: MoveAlarmWidget,
    args: { move_sensor_enable: true, move_sensor_siren_linkage: true },
    // The tap turns `enable` to false while linkage stays on. The request nests both under
    // `movementDetected`, but the event keeps them flat.
    act: (p) => p.tapSwitch('Movement Alarm'),
    method: 'updateMoveAlarmParam',
    data: { movementDetected: { enable: false, sirenLinkage: [-1] } },
    event: 'move_alarm_setting_event',
    payload: { move_sensor_enable: false, move_sensor_siren_linkage: [-1] },
  },
  {
    name: 'shock: off, unknown sensitivity saved as medium, hidden rows still sent',
    Page: ShockDetectorSettingWidget,
    args: {
      shock_sensor_enable: false,
      shock_sensor_sensitivity: 5,
      shock_sensor_ignore_simple_impact: true,
      shock_sensor_siren_linkage: false,
    },
    method: 'updateShockParam',
    data: {
      shockSensorEnable: false,
      shockSensorSensitivity: 2,
      shockSensorIgnoreSimpleImpact: true,
      shockSensorSirenLinkage: [-2],
    },
    event: 'shock_detector_setting_event',
    payload: {
      shock_sensor_enable: false,
      shock_sensor_sensitivity: 2,
      shock_sensor_ignore_simple_impact: true,
      shock_sensor_siren_linkage: [-2],
    },
  },
  {
    name: 'shock: "High" chosen on the list page',
    Page: ShockDetectorSettingWidget,
    args: {
      shock_sensor_enable: true,
      shock_sensor_sensitivity: 1,
      shock_sensor_ignore_simple_impact: false,
      shock_sensor_siren_linkage: true,
    },
    // Sensitivity 1 is shown as "Low" and choosing "High" sends 3. The last step lets the list's
    // result reach the page's values before the save.
    act: async (p) => {
      expect(p.view.getByText('Low')).toBeInTheDocument();
      p.tapRow('Sensitivity');
      await pickInList('High');
      await p.step();
    },
    method: 'updateShockParam',
    data: {
      shockSensorEnable: true,
      shockSensorSensitivity: 3,
      shockSensorIgnoreSimpleImpact: false,
      shockSensorSirenLinkage: [-1],
    },
    event: 'shock_detector_setting_event',
    payload: {
      shock_sensor_enable: true,
      shock_sensor_sensitivity: 3,
      shock_sensor_ignore_simple_impact: false,
      shock_sensor_siren_linkage: [-1],
    },
  },
  {
    name: 'tilt: 0 keeps the defaults; "25deg" chosen in the picker',
    Page: TiltDetectorSettingWidget,
    args: {
      tilt_sensor_enable: true,
      tilt_sensor_tilt_angle: 0,
      tilt_sensor_tilt_alarm_delay: 0,
      tilt_sensor_siren_linkage: true,
    },
    // Both zeros are replaced while the arguments are read, so the page opens on 5deg and 2s. Only
    // the angle is then chosen: 25 is sent together with the delay of 2, which nobody touched.
    act: async (p) => {
      expect(p.view.getByText('5deg')).toBeInTheDocument();
      expect(p.view.getByText('2s')).toBeInTheDocument();
      p.tapRow('Inclined Angle');
      await pickInColumn('25deg');
      await p.step();
    },
    method: 'updateTiltParam',
    data: {
      tiltSensorEnable: true,
      tiltSensorTiltAngle: 25,
      tiltSensorTiltAlarmDelay: 2,
      tiltSensorSirenLinkage: [-1],
    },
    event: 'tilt_detector_setting_event',
    payload: {
      tilt_sensor_enable: true,
      tilt_sensor_tilt_angle: 25,
      tilt_sensor_tilt_alarm_delay: 2,
      tilt_sensor_siren_linkage: [-1],
    },
  },
  {
    name: 'tilt: an angle outside the options is kept; "45s" stores 45',
    Page: TiltDetectorSettingWidget,
    args: {
      tilt_sensor_enable: true,
      tilt_sensor_tilt_angle: 7,
      tilt_sensor_tilt_alarm_delay: 4,
      tilt_sensor_siren_linkage: false,
    },
    // Opening the picker on a value it does not offer changes nothing by itself. The angle 7 is
    // never touched and goes out as 7, while the delay becomes 45, the number in the option's text
    // and not its position.
    act: async (p) => {
      p.tapRow('Delay Incline Alarm');
      // The sheet appears asynchronously, and searching inside it keeps options elsewhere on the
      // page from matching.
      const sheet = await screen.findByRole('dialog');
      // 4s is not an option: the column opens on the first one.
      expect(within(sheet).getByRole('option', { selected: true })).toHaveTextContent('1s');
      await pickInColumn('45s');
      await p.step();
    },
    method: 'updateTiltParam',
    data: {
      tiltSensorEnable: true,
      tiltSensorTiltAngle: 7,
      tiltSensorTiltAlarmDelay: 45,
      tiltSensorSirenLinkage: [-2],
    },
    event: 'tilt_detector_setting_event',
    payload: {
      tilt_sensor_enable: true,
      tilt_sensor_tilt_angle: 7,
      tilt_sensor_tilt_alarm_delay: 45,
      tilt_sensor_siren_linkage: [-2],
    },
  },
  {
    name: 'mask: -1 among others is linked; an unknown mode saves "only while armed"',
    Page: MaskAlarmWidget,
    alwaysWrapped: true,
    args: { module_param_1: [3, -1], module_param_2: 3 },
    method: 'updateMaskAlarm',
    data: { maskDetected: { state: 2, sirenLinkage: [-1] } },
    event: 'mask_alarm_event',
    payload: { module_param_1: [-1], module_param_2: 2 },
  },
  {
    name: 'mask: "Disable" chosen, linkage switched off',
    Page: MaskAlarmWidget,
    alwaysWrapped: true,
    args: { module_param_1: [-1], module_param_2: 1 },
    // Two edits before one save must both survive. The picker's choice is applied to the values
    // held when it closes, so the linkage already switched to [-2] is kept when the mode goes from
    // 1 to 0.
    act: async (p) => {
      p.tapSwitch('Enable Link Mask Alarm to Siren');
      p.tapRow('Mask Function');
      await pickInColumn('Disable');
      await p.step();
    },
    method: 'updateMaskAlarm',
    data: { maskDetected: { state: 0, sirenLinkage: [-2] } },
    event: 'mask_alarm_event',
    payload: { module_param_1: [-2], module_param_2: 0 },
  },
  {
    name: 'alarm time: a tap on 10',
    Page: AlarmTimeWidget,
    alwaysWrapped: true,
    args: { module_param_1: 7 },
    act: (p) => {
      expect(p.view.getByRole('option', { selected: true })).toHaveTextContent('7');
      // A string name has to match the whole accessible name, so "1" finds a single row and not
      // "10" as well.
      fireEvent.click(p.view.getByRole('option', { name: '1' }));
      // The later tap replaces the earlier one: 7, then 1, then 10, and only 10 is sent.
      fireEvent.click(p.view.getByRole('option', { name: '10' }));
    },
    method: 'updateAlarmTime',
    data: { maxAlarmTimes: 10 },
    event: 'max_alarm_time_event',
    payload: { module_param_1: 10 },
  },
  {
    name: 'alarm time: a number outside the list is sent as it came',
    Page: AlarmTimeWidget,
    alwaysWrapped: true,
    args: { module_param_1: 0 },
    // 0 matches no row, so nothing is marked. The `query` form returns null here, where
    // `getByRole` would throw.
    act: (p) => expect(p.view.queryByRole('option', { selected: true })).toBeNull(),
    method: 'updateAlarmTime',
    data: { maxAlarmTimes: 0 },
    event: 'max_alarm_time_event',
    payload: { module_param_1: 0 },
  },
];

describe('a typical save of each sensor page', () => {
  // Always-wrapped pages take code 10000 alone as success. The others also need `result` true in
  // the data; a bare code 10000 counts as a failure for the door page below.
  it.each(SAVES)('$name', (c) =>
    expectSave({
      ...c,
      args: { ...IDENTITY, ...c.args },
      answer: c.alwaysWrapped ? { code: 10000 } : { code: 10000, data: { result: true } },
    }),
  );
});

/**
 * Functions, not constants, so the text is read in the language current at the check and not when
 * the module loads.
 */
const OFFLINE = (): string => S.current.mobile_common_bec_device_offline;
const FAILED = (): string => S.current.mobile_common_bec_operate_fail;

describe('a save the hub refuses with "result" false', () => {
  // The answer carries the success code 10000, so these cases show that `result` false outweighs
  // it. Always-wrapped pages are left out because their success answer has no such flag.
  it.each(onePerPage(SAVES.filter((c) => !c.alwaysWrapped)))('$name: "Operation failed.", page stays', (c) =>
    expectRefusedSave({ ...c, args: { ...IDENTITY, ...c.args } }, { code: 10000, data: { result: false } }, [
      FAILED(),
    ]),
  );
});

/**
 * One server answer and what the user and the host should see of it.
 */
interface Outcome {
  answer: string;
  reply: () => Promise<unknown>;
  /**
   * The full list in order; an empty one means that no toast may appear.
   */
  toasts: () => string[];
  closes: boolean;
  /**
   * Left out means that no `login_out_event` is expected.
   */
  loginOut?: boolean;
}

/**
 * Both switches are on, so a save without edits sends true and [-1].
 */
const doorArgs = { ...IDENTITY, door_sensor_enable: true, door_sensor_siren_linkage: true };

/**
 * For this page `result` decides when it is a boolean. When the data lacks it, the code picks the
 * message, and with no data at all even code 10000 fails.
 */
const RESULT_FLAG: Outcome[] = [
  {
    answer: '"result" true',
    reply: answer({ code: 10000, data: { result: true } }),
    toasts: () => [],
    closes: true,
  },
  {
    answer: '"result" false',
    reply: answer({ code: 10000, data: { result: false } }),
    toasts: () => [FAILED()],
    closes: false,
  },
  {
    answer: 'data without "result"',
    reply: answer({ code: 40001, data: {} }),
    // The code's own text is shown here, not the general failure text.
    toasts: () => [OFFLINE()],
    closes: false,
  },
  {
    answer: 'code 12001 without "result"',
    reply: answer({ code: 12001, data: {} }),
    // An expired login shows no toast; the host gets a logout event and the page stays open.
    toasts: () => [],
    closes: false,
    loginOut: true,
  },
  { answer: 'no data', reply: answer({ code: 10000 }), toasts: () => [FAILED()], closes: false },
  {
    answer: '"result" not a truth value',
    reply: answer({ code: 10000, data: { result: 'true' } }),
    // The text 'true' is not the boolean true, so it does not count as success.
    toasts: () => [FAILED()],
    closes: false,
  },
  { answer: 'a raised error', reply: raise(), toasts: () => [FAILED()], closes: false },
  { answer: 'an unreadable answer', reply: answer({ code: 'x' }), toasts: () => [FAILED()], closes: false },
];

/**
 * Here the code alone decides. The same `{ code: 10000 }` that fails for the door page closes this
 * one.
 */
const CODE: Outcome[] = [
  { answer: 'code 10000', reply: answer({ code: 10000 }), toasts: () => [], closes: true },
  { answer: 'code 12001', reply: answer({ code: 12001 }), toasts: () => [], closes: false, loginOut: true },
  {
    answer: 'code 20042',
    reply: answer({ code: 20042 }),
    toasts: () => [S.current.talk_siren_offline_disable_toast],
    closes: false,
  },
  // A save never fails in silence.
  { answer: 'no code', reply: answer({}), toasts: () => [FAILED()], closes: false },
  { answer: 'a raised error', reply: raise(), toasts: () => [FAILED()], closes: false },
  { answer: 'an unreadable answer', reply: answer({ code: 'x' }), toasts: () => [FAILED()], closes: false },
  {
    answer: '"code":"10000" as text',
    reply: answer({ code: '10000' }),
    // Only the number 10000 means success; the same digits as text are a failure.
    toasts: () => [FAILED()],
    closes: false,
  },
];

/**
 * Runs one save and checks everything it leaves behind. When the page should stay open, it looks
 * for a row title of the door page, so a page without that title cannot be passed with such an
 * outcome.
 */
async function runOutcome(Page: Page, method: RestName, args: ArgMap, o: Outcome): Promise<void> {
  scriptRest({ [method]: o.reply });
  const page = openSensorPage(Page, args);
  await page.save();
  expect(toastTexts()).toEqual(o.toasts());
  expect(page.closed()).toBe(o.closes);
  expect(page.events('login_out_event')).toHaveLength(o.loginOut ? 1 : 0);
  if (!o.closes) {
    // The loading box has closed and the page is open with its values.
    expect(page.navigator.live).toHaveLength(1);
    expect(page.view.getByText('Link Door Detector Alarm to Siren', { exact: false })).toBeDefined();
  }
}

describe('outcomes of one save', () => {
  it.each(RESULT_FLAG)('result-flag page, $answer', async (o) => {
    await runOutcome(DoorAlarmSettingWidget, 'updateDoorAlarmParam', hostArgs(doorArgs, 'android'), o);
  });

  // The checks are spelled out because the mask page has no row with the door title that
  // `runOutcome` looks for when a page stays open.
  it.each(CODE)('code page, $answer', async (o) => {
    scriptRest({ updateMaskAlarm: o.reply });
    const page = openSensorPage(
      MaskAlarmWidget,
      hostArgs({ ...IDENTITY, module_param_1: [-1], module_param_2: 2 }, 'ios', true),
      'ios',
    );
    await page.save();
    expect(toastTexts()).toEqual(o.toasts());
    expect(page.closed()).toBe(o.closes);
    expect(page.events('login_out_event')).toHaveLength(o.loginOut ? 1 : 0);
    expect(page.navigator.live).toHaveLength(o.closes ? 0 : 1);
  });
});

describe('a save that hangs', () => {
  // Returns null when the box is absent, so its closing can be checked. The name keeps other
  // dialogs from matching.
  const box = () => screen.queryByRole('dialog', { name: 'Loading…' });
  // The values as they were when "OK" was tapped. Linkage is still [-1] here although a test below
  // switches it off before the answer comes.
  const savedValues = [
    {
      name: 'door_alarm_setting_event',
      payload: { door_sensor_enable: true, door_sensor_siren_linkage: [-1] },
    },
  ];

  it('back closes its box and gives the page back; "OK" stays inert until the answer, which still closes the page', async () => {
    // Keeps the resolver of each request, so the test decides when the answer arrives;
    // `replies[0]` belongs to the first save.
    const replies: Array<(json: unknown) => void> = [];
    const calls = scriptRest({ updateDoorAlarmParam: () => new Promise((r) => replies.push(r)) });
    const page = openSensorPage(DoorAlarmSettingWidget, hostArgs(doorArgs, 'android'));
    // A quick second tap, before the box is up, sends nothing more.
    fireEvent.click(screen.getByRole('button', { name: /^OK$/ }));
    await page.save();
    expect(box()).not.toBeNull();
    expect(calls).toHaveLength(1);

    // This back is used up by the loading box. It does not cancel the request, which is why "OK"
    // must stay inert afterwards.
    page.back();
    await page.step();
    expect(box()).toBeNull();
    expect(page.closed()).toBe(false);
    // The page is usable, but the save on its way is not sent twice.
    page.tapSwitch('Link Door Detector Alarm to Siren');
    // The first save is still being written, so this one returns before making a request and opens
    // no box.
    await page.save();
    expect(calls).toHaveLength(1);
    expect(box()).toBeNull();

    replies[0]!({ code: 10000, data: { result: true } });
    await page.step(6);
    // The event is built from the request that was sent, so the switch tapped in the meantime does
    // not show up in it.
    expect(page.events('door_alarm_setting_event')).toEqual(savedValues);
    expect(page.closed()).toBe(true);
  });

  it('back, then a refusal: the page says so, stays, and "OK" sends again', async () => {
    const replies: Array<(json: unknown) => void> = [];
    const calls = scriptRest({ updateDoorAlarmParam: () => new Promise((r) => replies.push(r)) });
    const page = openSensorPage(DoorAlarmSettingWidget, hostArgs(doorArgs, 'android'));
    await page.save();
    page.back();
    await page.step();
    replies[0]!({ code: 10000, data: { result: false } });
    await page.step(6);
    expect(toastTexts()).toEqual([FAILED()]);
    expect(page.closed()).toBe(false);
    // The refusal ended the first save, so "OK" works again. The second request is never answered,
    // which keeps its box up.
    await page.save();
    expect(calls).toHaveLength(2);
    expect(box()).not.toBeNull();
  });

  it('the next back, with the box gone, closes the page', async () => {
    // This promise never settles, so only the two backs can account for the page closing.
    scriptRest({ updateDoorAlarmParam: () => new Promise(() => undefined) });
    const page = openSensorPage(DoorAlarmSettingWidget, hostArgs(doorArgs, 'android'));
    await page.save();
    page.back();
    await page.step();
    expect(page.closed()).toBe(false);
    page.back();
    await page.step();
    expect(page.closed()).toBe(true);
  });
});

describe('argument reading', () => {
  it('reads the map itself on iOS and "json_param" on Android', async () => {
    const values = {
      ...IDENTITY,
      tilt_sensor_enable: true,
      tilt_sensor_tilt_angle: 15,
      tilt_sensor_tilt_alarm_delay: 30,
      tilt_sensor_siren_linkage: true,
    };
    // The same values arrive as a plain map and as JSON text. 15 and 30 differ from the defaults
    // of 5deg and 2s, so seeing them proves that they were read.
    for (const [platform, args] of [
      ['ios', values],
      ['android', { json_param: JSON.stringify(values) }],
    ] as const) {
      const page = openSensorPage(TiltDetectorSettingWidget, args, platform);
      expect(page.view.getByText('15deg')).toBeInTheDocument();
      expect(page.view.getByText('30s')).toBeInTheDocument();
      // Without this the first page would still be in the document while the second one is
      // checked.
      page.view.unmount();
    }
  });

  // Unreadable feature values are listed by key, while a missing identity or password has a
  // message of its own. `devPassword: undefined` comes after the spread, so it replaces the value
  // from `IDENTITY`.
  it.each([
    [
      'a missing switch',
      { ...IDENTITY, door_sensor_enable: true },
      'Operation failed.unreadable arguments: door_sensor_siren_linkage',
    ],
    [
      'a switch of the wrong type',
      { ...IDENTITY, door_sensor_enable: 'yes', door_sensor_siren_linkage: true },
      'Operation failed.unreadable arguments: door_sensor_enable',
    ],
    [
      'no identity',
      { door_sensor_enable: true, door_sensor_siren_linkage: true },
      'The device does not exist',
    ],
    [
      'no hub password',
      { ...IDENTITY, devPassword: undefined, door_sensor_enable: true, door_sensor_siren_linkage: true },
      'The password must not be empty.',
    ],
  ])('with %s the page says so and "OK" sends nothing', async (_name, values, notice) => {
    // No answer is scripted because no request may be made; `calls` has to stay empty.
    const calls = scriptRest({});
    const page = openSensorPage(DoorAlarmSettingWidget, values, 'ios');
    expect(page.view.getByRole('alert')).toHaveTextContent(notice);
    // The notice takes the place of all the rows, so no switch is left to tap.
    expect(page.view.queryByRole('switch')).toBeNull();
    await page.save();
    expect(calls).toEqual([]);
    expect(page.closed()).toBe(false);
  });

  // '{' does not parse at all. '[1]' parses, but to an array, which holds no named arguments.
  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
  ])('a "json_param" that is %s cannot be edited', async (_name, text) => {
    const calls = scriptRest({});
    const page = openSensorPage(DoorAlarmSettingWidget, { json_param: text }, 'android');
    expect(page.view.getByRole('alert')).toBeInTheDocument();
    await page.save();
    expect(calls).toEqual([]);
  });

  // Such a page looks for `json_param` on iOS too, so the identity and the 3 lying directly in the
  // map are not found.
  it('an always-wrapped page opened without "json_param" on iOS knows no device and sends nothing', async () => {
    const calls = scriptRest({});
    const page = openSensorPage(AlarmTimeWidget, { ...IDENTITY, module_param_1: 3 }, 'ios');
    expect(page.view.getByRole('alert')).toBeInTheDocument();
    await page.save();
    expect(calls).toEqual([]);
  });

  // The counterpart of the tilt save above, where 0 turned into 5deg and 2s while being read.
  it('0 keeps the default only for the keys that say so', async () => {
    const calls = scriptRest({});
    const page = openSensorPage(
      ShockDetectorSettingWidget,
      {
        ...IDENTITY,
        shock_sensor_enable: true,
        shock_sensor_sensitivity: 0,
        shock_sensor_ignore_simple_impact: false,
        shock_sensor_siren_linkage: false,
      },
      'ios',
    );
    // The sensitivity has no "0 keeps the default": 0 is taken, shown as the medium text.
    expect(page.view.getByText('Medium')).toBeInTheDocument();
    await page.save();
    // The 0 leaves as 2, the number behind the text "Medium". Only the request matters here, so
    // its answer is left unscripted.
    expect((calls[0]!.body as { data: ArgMap }).data['shockSensorSensitivity']).toBe(2);
  });
});

describe('a page closed while its save runs', () => {
  // `told` says whether the host should hear the saved values although the page is gone.
  it.each([
    ['a success still tells the host the saved values', { code: 10000, data: { result: true } }, true],
    ['a refusal shows nothing', { code: 10000, data: { result: false } }, false],
  ])('%s; nothing else of the page runs', async (_name, json, told) => {
    // Assigned when the request is made, so the save has to run before `reply` is called.
    let reply!: (v: unknown) => void;
    scriptRest({ updateDoorAlarmParam: () => new Promise((r) => (reply = r)) });
    const page = openSensorPage(DoorAlarmSettingWidget, hostArgs(doorArgs, 'android'));
    await page.save();
    // The host takes the page away while the loading box is up.
    page.view.unmount();
    reply(json);
    await page.step(6);
    expect(page.events('door_alarm_setting_event')).toHaveLength(told ? 1 : 0);
    expect(toastTexts()).toEqual([]);
    // The host already took the page away, so even a success must not ask it to close the
    // container.
    expect(page.host.sent.filter((m) => m.kind === 'closeContainer')).toHaveLength(0);
  });
});
