/*
 * Runs the camera detail page against a scripted REST client and a recording host, with fake
 * timers in place of real ones. Each test opens the page through open, which returns the rendered
 * page and the list of REST calls, then works the controls and checks the request bodies, toasts,
 * host events and closing. Time moves only through advance, so a test must step forward after an
 * action before it looks at the result. The groups cover opening, the rows shown, saving and
 * removal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform, type PlatformName } from '../../platform/device';
import { FRAME_STEP_MS } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest, type RestName } from '../../test/script_rest';
import { clearToasts, toastTexts } from '../../test/sensor_page_testing';
import { RouteMap } from '../../composition/route_map';
import { IpcDeviceDetailWidget } from './ipc_device_detail_page';

/**
 * Arguments in the form the iOS cases accept: addresses as text and is_online as a boolean. The
 * resolution list, together with main_format and extra_format, gives the main stream 1080P and the
 * sub stream 360P.
 */
const IOS_ARGS = {
  deviceId: 'ARC1',
  shortAddr: '5',
  logicChannelStart: '4',
  ipcName: 'Garden',
  door_sensor_enable: true,
  door_sensor_siren_linkage: false,
  area_Number: 3,
  devUser: 'admin',
  devPassword: 'Hub#secret',
  name: 'me',
  pwd: 'Account#secret',
  sn: 'IPC1',
  max_prerecord_time: 10,
  resolution_Type_Info: [
    { width: 1920, height: 1080, resolutionType: '1080P' },
    { width: 640, height: 360, resolutionType: '360P' },
  ],
  main_format: ['1080P'],
  extra_format: ['360P'],
  is_online: true,
  supZoneConf: '1',
};
/**
 * The part of the arguments that the load request must consist of, with both addresses as text.
 */
const IDENTITY = { deviceId: 'ARC1', shortAddr: '5', logicChannelStart: '4', sn: 'IPC1' };
/**
 * The default load answer. The two delays differ on purpose for the checks: entryDelay 30 comes
 * back in the save as alarmDisableDelay and exitDelay 45 as alarmEnableDelay, so a swap would
 * fail.
 */
const DETAIL = {
  code: 10000,
  data: {
    stream: 0,
    preRecord: 5,
    bitRate: 2048,
    bitRateControl: 'CBR',
    customResolutionName: '1080P',
    recordLatch: 10,
    address: '192.168.1.64',
    port: 37777,
    userName: 'admin',
    password: 'stored',
    channel: 1,
    width: 1920,
    height: 1080,
    entryDelay: 30,
    armingInfo: [{ enable: true, delayEnable: false }],
    shortAddr: 5,
    externalSensorFullDayAlarm: false,
    exitDelay: 45,
  },
};
/**
 * Zone 4, in the room with id 2, is the one that moves when another room is picked. The first room
 * takes no part and must stay out of the request.
 */
const ROOMS = {
  code: 10000,
  data: {
    results: [
      { name: 'Hall', id: 1, mode: 'D', enable: true, zone: [3] },
      { name: 'Study', id: 2, mode: 'D', enable: true, zone: [0, 4] },
      { name: 'Porch', id: 5, mode: 'D', enable: true, zone: [1] },
    ],
  },
};

/**
 * The async form also lets promise callbacks run between timers, and act applies the React updates
 * they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

type Script = Partial<Record<RestName, (req: unknown) => Promise<unknown>>>;

/** Opens the page through the route table's argument rule, as the host would. */
async function open(
  script: Script = {},
  { platform = 'ios', args = IOS_ARGS }: { platform?: PlatformName; args?: ArgMap } = {},
) {
  // Must come before the page is rendered, since the arguments are read differently on each
  // platform.
  Platform.override(platform);
  // The test's own script is spread last, so it can replace the default load answer.
  const calls = scriptRest({ ipcDeviceDetailParam: answer(DETAIL), ...script });
  const page = renderPage(
    (a) => (
      <IpcDeviceDetailWidget
        args={RouteMap.getPageArgs({ name: 'ipcDeviceDetailPage', arguments: a }, 'android-wrapped')}
        routeName="ipcDeviceDetailPage"
      />
    ),
    { args, routeName: 'ipcDeviceDetailPage' },
  );
  // Gives the load answer time to arrive, so most tests start with a filled form.
  await advance(FRAME_STEP_MS);
  return { page, calls };
}

/**
 * Takes the first "OK", the page's own. A picker opened on top adds a second one, which tests
 * reach from the end of the list.
 */
const okButton = () => screen.getAllByRole('button', { name: 'OK' })[0]!;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text of the field in one change event.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Matches the beginning of the name because a row's button also contains its value. The title goes
 * into the pattern unescaped, so it must not hold characters special to regular expressions.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Reduces the recorded calls to the data part of one method's bodies, in the order they were made.
 */
const sent = (calls: Array<{ method: string; body: unknown }>, method: string) =>
  calls.filter((c) => c.method === method).map((c) => (c.body as { data: Record<string, unknown> }).data);
const closed = (p: RenderedPage) => p.host.sent.some((m) => m.kind === 'closeContainer');

/** The texts of every row title on screen, in order. */
const titles = () =>
  [...document.querySelectorAll('.common-item__title, .rt-row__label, .edit-text-row__title')].map(
    (e) => e.textContent,
  );

/**
 * Chooses an option and confirms it. The search is limited to the sheet because the page behind
 * has an "OK" too.
 */
async function pick(rowTitle: string, option: string) {
  fireEvent.click(row(rowTitle));
  await advance(FRAME_STEP_MS);
  const sheet = within(screen.getByRole('dialog', { name: rowTitle }));
  fireEvent.click(sheet.getByRole('option', { name: option }));
  fireEvent.click(sheet.getByRole('button', { name: 'OK' }));
  await advance(FRAME_STEP_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the output quiet and records the lines, which the password test reads back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes what lasts beyond one test: the clock, the spies, the platform override and the toasts.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.override(null);
  clearToasts();
});

describe('camera page opening', () => {
  it('asks for the camera and fills the form; OK waits for that answer', async () => {
    Platform.override('ios');
    let release!: (v: unknown) => void;
    // Holds the load open until the test calls release, which gets its value when the page makes
    // the request.
    const { calls } = await open({ ipcDeviceDetailParam: () => new Promise((r) => (release = r)) });
    expect(sent(calls, 'ipcDeviceDetailParam')).toEqual([IDENTITY]);
    expect(okButton()).toBeDisabled();
    release(DETAIL);
    await advance(FRAME_STEP_MS);
    expect(okButton()).toBeEnabled();
    // The name comes from the arguments and the others from the answer. The port number 37777
    // appears as text, and the password field stays empty although the answer contains one.
    expect([
      field('Device Name').value,
      field('Address').value,
      field('Port').value,
      field('Password').value,
    ]).toEqual(['Garden', '192.168.1.64', '37777', '']);
    expect(row('Stream')).toHaveTextContent('Main Stream');
    expect(row('Resolution')).toHaveTextContent('1080P');
  });

  it('reads Android values packed as JSON, takes the addresses as text and never logs the passwords', async () => {
    const log = vi.mocked(console.log);
    // Numbers for the addresses must still lead to the text values of IDENTITY in the request.
    const values = { ...IOS_ARGS, shortAddr: 5, logicChannelStart: 4, is_online: 2 };
    const { calls } = await open({}, { platform: 'android', args: { json_param: JSON.stringify(values) } });
    expect(sent(calls, 'ipcDeviceDetailParam')).toEqual([IDENTITY]);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // Shows that the arguments really were logged; without this, finding no password in the lines
    // would prove nothing.
    expect(lines).toContain('==========module debug ========== shortAddr == 5}');
    expect(lines.some((l) => l.includes('Hub#secret') || l.includes('Account#secret'))).toBe(false);
    // 2 is online: the video rows are there.
    expect(screen.getByText('Video Config')).toBeInTheDocument();
  });

  // The second and third cases use values that the Android test above accepts, so they pin down
  // the stricter reading on iOS.
  it.each([
    ['Android without "json_param"', 'android', IOS_ARGS],
    ['iOS with a number for "shortAddr"', 'ios', { ...IOS_ARGS, shortAddr: 5 }],
    ['iOS with "is_online" 2', 'ios', { ...IOS_ARGS, is_online: 2 }],
  ] as const)('%s: the error view and no request', async (_n, platform, args) => {
    const { calls } = await open({}, { platform, args });
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.');
    // Not even the load goes out when the arguments cannot be read.
    expect(calls).toEqual([]);
  });

  // Only the refusal with a code brings a toast; the other two failures show in the error view
  // alone.
  it.each([
    {
      what: 'a refused load',
      script: { ipcDeviceDetailParam: answer({ code: 40001 }) },
      toast: ['Device is offline.'],
    },
    { what: 'a failed load', script: { ipcDeviceDetailParam: raise() }, toast: [] },
    { what: 'a load without data', script: { ipcDeviceDetailParam: answer({ code: 10000 }) }, toast: [] },
  ])(
    'after $what shows no rows but the failure and "Try Again", OK stays off and sends nothing',
    async ({ script, toast }) => {
      const { calls } = await open(script);
      expect(toastTexts()).toEqual(toast);
      expect(titles()).toEqual([]);
      expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.Try Again');
      expect(okButton()).toBeDisabled();
      // Clicks the disabled button anyway, to show that no save request follows.
      fireEvent.click(okButton());
      await advance(FRAME_STEP_MS);
      expect(sent(calls, 'setIpcDeviceDetailParam')).toEqual([]);
    },
  );

  it('asks again on "Try Again" and fills the form from that answer', async () => {
    let tries = 0;
    const { calls } = await open({
      // The first load fails and later ones succeed. raise and answer return functions, hence the
      // second pair of brackets.
      ipcDeviceDetailParam: () => (++tries === 1 ? raise()() : answer(DETAIL)()),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await advance(FRAME_STEP_MS);
    await advance(FRAME_STEP_MS);
    // The retry must repeat the same identity.
    expect(sent(calls, 'ipcDeviceDetailParam')).toEqual([IDENTITY, IDENTITY]);
    expect(field('Address').value).toBe('192.168.1.64');
    expect(okButton()).toBeEnabled();
  });
});

describe('camera page sections', () => {
  // Rows expected in all three cases, offline included.
  const BASE = ['Hub Channel', 'Device Name', 'Add Mode', 'Address', 'Port', 'Username', 'Password'];
  // Rows that need the camera to be online, whatever the zone support.
  const VIDEO = [
    'IPC Channel',
    'Stream',
    'Resolution',
    'Bit Rate Type',
    'Bit Rate',
    'Time Before Event',
    'Time After Event',
  ];
  // The offline case keeps supZoneConf at "1" from the default arguments, so it also shows that
  // being offline hides the zone rows.
  it.each([
    {
      what: 'online with zone support',
      over: {},
      rows: [
        ...BASE,
        'Area',
        'IPC Alarm',
        '24 hr Protection Zone',
        'Home Mode',
        'Home Mode Delay',
        'Delay Time',
        ...VIDEO,
      ],
    },
    {
      what: 'online without zone support',
      over: { supZoneConf: '0' },
      rows: [...BASE, 'Area', 'IPC Alarm', ...VIDEO],
    },
    { what: 'offline', over: { is_online: false }, rows: BASE },
  ])('$what', async ({ over, rows }) => {
    await open({}, { args: { ...IOS_ARGS, ...over } });
    expect(titles()).toEqual(rows);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });
});

describe('camera page saving', () => {
  it('sends the edited camera with its hidden values, tells the host and closes', async () => {
    const { page, calls } = await open({
      setIpcDeviceDetailParam: answer({ code: 10000, data: { result: true } }),
    });
    // The spaces around the name must be gone in the request.
    type('Device Name', '  Porch  ');
    fireEvent.click(screen.getByRole('switch', { name: 'Home Mode' }));
    fireEvent.click(okButton());
    await advance(FRAME_STEP_MS);
    // Compares the JSON text, which fixes key order and value types as well: the port is a string
    // and channel a number. No stream was confirmed, so the video settings go out as -1 and empty
    // strings and not as the loaded values. Likewise rooms is empty because none was picked.
    expect(JSON.stringify(calls.find((c) => c.method === 'setIpcDeviceDetailParam')!.body)).toBe(
      '{"data":{"deviceId":"ARC1","shortAddr":"5","logicChannelStart":"4","sn":"IPC1","enable":true,' +
        '"sirenLinkage":[-2],"name":"Porch","address":"192.168.1.64","port":"37777","userName":"admin",' +
        '"password":"","channel":1,"rooms":[],"videoConfig":{"stream":-1,"preRecord":-1,"bitRate":-1,' +
        '"bitRateControl":"","customResolutionName":"","recordLatch":-1,"width":-1,"height":-1},' +
        '"externalSensorFullDayAlarm":false,"alarmDisableDelay":30,"alarmEnableDelay":45,' +
        '"alarmArmProfile":["Outdoor"],"alarmDelayEnable":false}}',
    );
    // The event carries no values, just the fact that the camera changed.
    expect(page.host.events('ipc_device_setting_event')).toEqual([
      { name: 'ipc_device_setting_event', payload: {} },
    ]);
    expect(closed(page)).toBe(true);
  });

  it('a refused check shows its toast for two seconds and sends nothing', async () => {
    const { calls } = await open();
    // One above 65535, the highest port number.
    type('Port', '65536');
    fireEvent.click(okButton());
    await advance(FRAME_STEP_MS);
    expect(toastTexts()).toEqual(['Invalid port.']);
    // Steps past the two seconds to see the toast disappear.
    await advance(2000);
    expect(toastTexts()).toEqual([]);
    expect(sent(calls, 'setIpcDeviceDetailParam')).toEqual([]);
  });

  // Code 70001 is explained to the user, while 12001 raises the log-out event without a toast.
  // Neither announces a change or closes the page.
  it.each([
    { code: 70001, toast: ['Please disarm first, and then modify configuration.'], logout: 0 },
    { code: 12001, toast: [], logout: 1 },
  ])('code $code: toast $toast, log-out $logout, the page stays', async ({ code, toast, logout }) => {
    const { page } = await open({ setIpcDeviceDetailParam: answer({ code }) });
    fireEvent.click(okButton());
    await advance(FRAME_STEP_MS);
    expect(toastTexts()).toEqual(toast);
    expect(page.host.events('login_out_event')).toHaveLength(logout);
    expect(page.host.events('ipc_device_setting_event')).toEqual([]);
    expect(closed(page)).toBe(false);
  });

  it('a confirmed stream loads its settings, which the save then sends whole', async () => {
    const { calls } = await open({
      getVideoConfig: answer({
        code: 10000,
        data: {
          stream: 1,
          preRecord: 2,
          bitRate: 512,
          bitRateControl: 'VBR',
          recordLatch: 3,
          width: 640,
          height: 360,
        },
      }),
      setIpcDeviceDetailParam: answer({ code: 10000 }),
    });
    await pick('Stream', 'Sub');
    // This request names the stream and, unlike the detail load, has no sn.
    expect(sent(calls, 'getVideoConfig')).toEqual([
      { deviceId: 'ARC1', shortAddr: '5', logicChannelStart: '4', stream: 1 },
    ]);
    // The answer gives no resolution name; 640 by 360 has to be matched with the list in the
    // arguments to give 360P.
    expect(row('Resolution')).toHaveTextContent('360P');
    expect(row('Bit Rate Type')).toHaveTextContent('Vari-Bit Rate');
    // Confirming the same stream asks again.
    await pick('Stream', 'Sub');
    expect(sent(calls, 'getVideoConfig')).toHaveLength(2);
    fireEvent.click(okButton());
    await advance(FRAME_STEP_MS);
    // After a confirmed stream the real values replace the -1 placeholders of an untouched save,
    // including the resolution name found from the size.
    expect(sent(calls, 'setIpcDeviceDetailParam')[0]!['videoConfig']).toEqual({
      stream: 1,
      preRecord: 2,
      bitRate: 512,
      bitRateControl: 'VBR',
      customResolutionName: '360P',
      recordLatch: 3,
      width: 640,
      height: 360,
    });
  });

  // The last case never answers, so the test has to end the wait itself with the system back.
  it.each([
    { failure: 'a refused load', second: answer({ code: 20001 }) },
    { failure: 'a failed call', second: raise() },
    { failure: 'an unreadable answer', second: answer({ code: 10000, data: { width: 'wide' } }) },
    { failure: 'a load given up with the system back', second: () => new Promise<unknown>(() => {}), giveUp: true },
  ])("after $failure the page keeps the stream it showed, with that stream's values", async ({ second, giveUp }) => {
    const sub = answer({
      code: 10000,
      data: { stream: 1, preRecord: 2, bitRate: 512, bitRateControl: 'VBR', recordLatch: 3, width: 640, height: 360 },
    });
    let loads = 0;
    const { page, calls } = await open({
      // The first load succeeds and puts the page on the sub stream; the second, for the main
      // stream, meets the failure under test.
      getVideoConfig: () => (++loads === 1 ? sub() : second()),
      setIpcDeviceDetailParam: answer({ code: 10000 }),
    });
    await pick('Stream', 'Sub');
    await pick('Stream', 'Main Stream');
    if (giveUp) {
      // Back must end the pending load and leave the page open.
      page.back();
      await advance(FRAME_STEP_MS);
      expect(closed(page)).toBe(false);
    }
    // Confirms that the main stream, 0, was really asked for, so the old values below are kept
    // after an attempt and not for lack of one.
    expect(sent(calls, 'getVideoConfig').map((d) => d['stream'])).toEqual([1, 0]);
    expect(row('Stream')).toHaveTextContent('Sub');
    expect(row('Resolution')).toHaveTextContent('360P');
    // The resolution choices are still the sub stream's.
    fireEvent.click(row('Resolution'));
    await advance(FRAME_STEP_MS);
    const sheet = within(screen.getByRole('dialog', { name: 'Resolution' }));
    expect(sheet.getAllByRole('option').map((o) => o.textContent)).toEqual(['360P']);
    // Leaves the sheet without a choice, so the save below still reflects the stream values alone.
    fireEvent.click(sheet.getByRole('button', { name: 'Cancel' }));
    await advance(FRAME_STEP_MS);
    fireEvent.click(okButton());
    await advance(FRAME_STEP_MS);
    expect(sent(calls, 'setIpcDeviceDetailParam')[0]!['videoConfig']).toMatchObject({
      stream: 1,
      customResolutionName: '360P',
      width: 640,
      height: 360,
    });
  });

  it("the room picker opens on the camera's room and a confirmed room moves its zone", async () => {
    const { calls } = await open({
      getAllAreaRoomInfo: answer(ROOMS),
      setIpcDeviceDetailParam: answer({ code: 10000 }),
    });
    fireEvent.click(row('Area'));
    await advance(600);
    // "area_Number" 3 is the room with id 2.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Study');
    fireEvent.click(screen.getByRole('option', { name: 'Porch' }));
    // The last "OK" belongs to the picker on top; okButton would press the page's own.
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).slice(-1)[0]!);
    await advance(FRAME_STEP_MS);
    fireEvent.click(okButton());
    await advance(FRAME_STEP_MS);
    // Zone 4 leaves room 2, turning [0, 4] into [0], and joins room 5, turning [1] into [1, 4].
    // Rooms that did not change are not sent.
    expect(sent(calls, 'setIpcDeviceDetailParam')[0]!['rooms']).toEqual([
      { roomId: 2, zone: [0] },
      { roomId: 5, zone: [1, 4] },
    ]);
  });

  it('a room picker confirmed without a row of the camera takes over nothing', async () => {
    // Offers just the room with id 5, so the camera's own room is not among the choices.
    const { calls } = await open({
      getAllAreaRoomInfo: answer({ code: 10000, data: { results: [ROOMS.data.results[2]] } }),
      setIpcDeviceDetailParam: answer({ code: 10000 }),
    });
    fireEvent.click(row('Area'));
    await advance(600);
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).slice(-1)[0]!);
    await advance(FRAME_STEP_MS);
    fireEvent.click(okButton());
    await advance(FRAME_STEP_MS);
    // Confirming with no row selected must not move the zone into the one room on offer.
    expect(sent(calls, 'setIpcDeviceDetailParam')[0]!['rooms']).toEqual([]);
  });

  it("takes over the alarm-event page's values when it closes", async () => {
    const { calls } = await open({ setIpcDeviceDetailParam: answer({ code: 10000 }) });
    fireEvent.click(row('IPC Alarm'));
    await advance(FRAME_STEP_MS);
    fireEvent.click(screen.getByRole('switch', { name: 'Link to Siren' }));
    // Two pages are open, so the last "Back" is that of the alarm-event page.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).slice(-1)[0]!);
    await advance(FRAME_STEP_MS);
    fireEvent.click(okButton());
    await advance(FRAME_STEP_MS);
    // The linkage was off at the start, which an untouched save writes as [-2]; after the flip it
    // must be [-1].
    expect(sent(calls, 'setIpcDeviceDetailParam')[0]!['sirenLinkage']).toEqual([-1]);
  });
});

describe('camera removal', () => {
  // deletes serves as the expected number of requests and of host events, and as the sign whether
  // the page closes.
  it.each([
    { answerWith: 'Cancel', deletes: 0 },
    { answerWith: 'OK', deletes: 1 },
  ])('"$answerWith" in the question sends $deletes removals', async ({ answerWith, deletes }) => {
    const { page, calls } = await open({
      deleteSensorParam: answer({ code: 10000, data: { result: true } }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await advance(FRAME_STEP_MS);
    expect(screen.getByText('Are you sure you want to delete?')).toBeInTheDocument();
    // Limited to the question, since the page has an "OK" of its own that would save instead.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: answerWith }));
    await advance(FRAME_STEP_MS);
    // The removal uses devUser and devPassword from the arguments, not the account's name and pwd.
    expect(sent(calls, 'deleteSensorParam')).toEqual(
      deletes ? [{ deviceId: 'ARC1', devPassword: 'Hub#secret', devUser: 'admin', sn: 'IPC1' }] : [],
    );
    // A removal is announced with the same event as a save.
    expect(page.host.events('ipc_device_setting_event')).toHaveLength(deletes);
    expect(closed(page)).toBe(deletes === 1);
  });
});
