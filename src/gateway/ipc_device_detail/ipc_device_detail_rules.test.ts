/*
 * Pins down the rules behind the camera page without rendering it or calling the network. Raw host
 * values go through readRouteArguments into an IpcDetailModel, a JSON answer fills that model,
 * edits are made as the page would make them, and the assertions look at what saveCheck refuses
 * and what update() would send. Most groups start from the same fixture, a camera on the main
 * stream with known video settings, and vary one thing. The localized texts are shared state, so
 * the test that switches the language has to restore it.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { AreaRoomEntity } from '../area_room/area_room_entity';
import { IpcDeviceDetailResult, GetVideoConfigResult } from './ipc_device_detail_bean';
import { IpcDetailModel, readRouteArguments, type IpcDetailArguments } from './ipc_device_detail_rules';

/**
 * A single listed size, so a test can get a named resolution with 1920 by 1080 and an unnamed one
 * with anything else.
 */
const TABLE = [{ width: 1920, height: 1080, resolutionType: '1080P' }];

/** The values of a readable Android "json_param". */
const androidValues = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  deviceId: 'ARC1',
  shortAddr: 5,
  logicChannelStart: 4,
  ipcName: 'Garden',
  door_sensor_enable: true,
  door_sensor_siren_linkage: false,
  area_Number: 3,
  devUser: 'admin',
  devPassword: 'hub-secret',
  name: 'me',
  pwd: 'account-secret',
  sn: 'IPC1',
  max_prerecord_time: 10,
  resolution_Type_Info: TABLE,
  main_format: ['1080P', '4_0M'],
  extra_format: ['D1'],
  is_online: 2,
  supZoneConf: '1',
  ...over,
});

/**
 * Overrides are applied after parsing, so they are given in the model's terms: `areaNumber: 1`
 * here is already a room id, not the host's "area_Number".
 */
const args = (over: Partial<IpcDetailArguments> = {}): IpcDetailArguments => ({
  ...readRouteArguments(androidValues(), 'android').values,
  ...over,
});

/**
 * Going through fromJson lets a test leave fields out and get whatever the bean makes of their
 * absence.
 */
const detail = (json: Record<string, unknown>) => IpcDeviceDetailResult.fromJson(json);

/** A model filled from a first load of 1920 by 1080, CBR 2048, 5 s / 10 s on the main stream. */
function loaded(
  over: Partial<IpcDetailArguments> = {},
  answer: Record<string, unknown> = {},
): IpcDetailModel {
  // Filling the detail also records what later edits are compared with, so a model from here
  // counts as unchanged until a test edits it.
  const m = new IpcDetailModel(args(over));
  m.fillDetail(
    detail({
      stream: 0,
      width: 1920,
      height: 1080,
      bitRate: 2048,
      bitRateControl: 'CBR',
      customResolutionName: '1080P',
      preRecord: 5,
      recordLatch: 10,
      address: '192.168.1.64',
      port: 37777,
      userName: 'admin',
      ...answer,
    }),
  );
  return m;
}

describe('camera page arguments', () => {
  // The platforms report the state differently: Android sends a number, of which 2 reads as online
  // and 0 and 1 as offline, while iOS sends a boolean. The iOS rows also replace the numeric
  // addresses by texts, since they would otherwise fail for another reason.
  it.each([
    { platform: 'android', over: { is_online: 2 }, online: true },
    { platform: 'android', over: { is_online: 1 }, online: false },
    { platform: 'android', over: { is_online: 0 }, online: false },
    { platform: 'ios', over: { is_online: true, shortAddr: '5', logicChannelStart: '4' }, online: true },
    { platform: 'ios', over: { is_online: false, shortAddr: '5', logicChannelStart: '4' }, online: false },
  ] as const)('$platform "is_online" $over.is_online reads online $online', ({ platform, over, online }) => {
    const r = readRouteArguments(androidValues(over), platform);
    expect(r.ok).toBe(true);
    expect(r.values.isOnline).toBe(online);
  });

  // Each row breaks the otherwise readable set and names the keys expected in `problems`, in
  // order. An override of undefined replaces the fixture's value and so stands for a missing key.
  it.each([
    { platform: 'android', over: { is_online: true }, bad: ['is_online'] },
    { platform: 'ios', over: { is_online: 2, shortAddr: '5', logicChannelStart: '4' }, bad: ['is_online'] },
    // Elsewhere the addresses must be texts; on Android any JSON value is taken as its text.
    { platform: 'ios', over: { is_online: true }, bad: ['shortAddr', 'logicChannelStart'] },
    { platform: 'android', over: { shortAddr: null }, bad: ['shortAddr'] },
    {
      platform: 'android',
      over: { resolution_Type_Info: [{ width: '1920', height: 1080, resolutionType: 'x' }] },
      bad: ['resolution_Type_Info'],
    },
    { platform: 'android', over: { main_format: '1080P' }, bad: ['main_format'] },
    { platform: 'android', over: { door_sensor_enable: undefined }, bad: ['door_sensor_enable'] },
  ] as const)('$platform $over is unreadable: $bad', ({ platform, over, bad }) => {
    const r = readRouteArguments(androidValues(over), platform);
    expect([r.ok, r.problems]).toEqual([false, bad]);
  });

  // The room comes down by one, 3 to 2, and 0 becomes -1. The text '04' keeps its leading zero,
  // which a detour through a number would lose.
  it('takes Android addresses as text, moves the room to its id and spells formats with dots', () => {
    const v = readRouteArguments(androidValues({ shortAddr: 5, logicChannelStart: '04' }), 'android').values;
    expect([v.shortAddr, v.logicChannelStart, v.areaNumber, v.mainFormat, v.extraFormat]).toEqual([
      '5',
      '04',
      2,
      ['1080P', '4.0M'],
      ['D1'],
    ]);
    expect(readRouteArguments(androidValues({ area_Number: 0 }), 'android').values.areaNumber).toBe(-1);
  });

  // Before any answer the model stands on the sub stream and offers the extra formats. When that
  // list is empty the main formats step in, and when both are empty there is no choice at all.
  it.each([
    { extra: ['4_0M', '1080P'], main: ['720P'], choices: ['4.0M', '1080P'] },
    { extra: [], main: ['720P'], choices: ['720P'] },
    { extra: [], main: [], choices: [] },
  ])('starts on the sub stream: extra $extra, main $main offer $choices', ({ extra, main, choices }) => {
    const v = readRouteArguments(androidValues({ extra_format: extra, main_format: main }), 'android').values;
    const m = new IpcDetailModel(v);
    expect([m.streamText, m.resolutionOptions]).toEqual(['Sub', choices]);
  });
});

describe('camera detail filling', () => {
  // Stream 0 alone gives the main stream among these answers; 1, 2 and a missing number all give
  // the sub stream. The resolution choices must follow, from the main formats to the extra ones.
  it.each([
    { answer: { stream: 0 }, stream: 'Main Stream', choices: ['1080P', '4.0M'] },
    { answer: { stream: 1 }, stream: 'Sub', choices: ['D1'] },
    { answer: { stream: 2 }, stream: 'Sub', choices: ['D1'] },
    { answer: {}, stream: 'Sub', choices: ['D1'] },
  ])('stream $answer.stream shows $stream', ({ answer, stream, choices }) => {
    const m = new IpcDetailModel(args());
    m.fillDetail(detail(answer));
    expect([m.streamText, m.resolutionOptions]).toEqual([stream, choices]);
  });

  // The size is looked up by width and height. A match shows the listed name with a dot, no match
  // in a filled list shows "1280*720", and an empty list shows nothing even when the size is
  // known.
  it.each([
    { table: TABLE, size: { width: 1920, height: 1080 }, shown: '1080P' },
    { table: TABLE, size: { width: 1280, height: 720 }, shown: '1280*720' },
    { table: [], size: { width: 1280, height: 720 }, shown: '' },
    // No numbers: the text is never built from them.
    { table: TABLE, size: {}, shown: '' },
    {
      table: [{ width: 2688, height: 1520, resolutionType: '4_0M' }],
      size: { width: 2688, height: 1520 },
      shown: '4.0M',
    },
  ])('resolution of $size with $table.length listed sizes is "$shown"', ({ table, size, shown }) => {
    const m = new IpcDetailModel(args({ resolutionTypeInfo: table }));
    m.fillDetail(detail(size));
    expect(m.resolutionText).toBe(shown);
  });

  // Both ends are included, so a maximum of 10 gives eleven choices, "0" to "10". A maximum of 0
  // gives an empty list, not the single choice "0".
  it.each([
    { max: 10, choices: Array.from({ length: 11 }, (_v, i) => String(i)) },
    { max: 0, choices: [] },
  ])('"max_prerecord_time" $max gives $choices.length choices', ({ max, choices }) => {
    const m = new IpcDetailModel(args({ maxPreRecordTime: max }));
    m.fillDetail(detail({}));
    expect(m.preEventOptions).toEqual(choices);
  });

  it.each([
    { arming: [{ enable: true }], home: true, delay: false },
    { arming: [{ enable: true, delayEnable: true }], home: true, delay: true },
    { arming: [], home: false, delay: false },
  ])('"armingInfo" $arming: Home mode $home, delay $delay', ({ arming, home, delay }) => {
    const m = new IpcDetailModel(args());
    // Both switches start at the opposite of the expected value, so a fill that left them alone
    // would fail the test.
    m.homeModeEnable = !home;
    m.homeDelayEnable = !delay;
    m.fillDetail(detail({ armingInfo: arming }));
    expect([m.homeModeEnable, m.homeDelayEnable]).toEqual([home, delay]);
  });

  it('fills the form from the answer, port 37777 when absent, never the password', () => {
    const m = new IpcDetailModel(args());
    m.fillDetail(
      detail({ address: '10.0.0.9', userName: 'cam', password: 'stored', channel: 1, entryDelay: 30 }),
    );
    // The name stays "Garden" from the arguments, as the answer carries none, and the password
    // field stays empty although the answer holds one.
    expect([
      m.nameController.text,
      m.addressController.text,
      m.portController.text,
      m.userNameController.text,
      m.passwordController.text,
      m.channel,
      m.entryDelay,
      m.loaded,
    ]).toEqual(['Garden', '10.0.0.9', '37777', 'cam', '', 1, 30, true]);
  });

  it('an answer without data fills the starting values and leaves nothing to save against', () => {
    const m = new IpcDetailModel(args());
    // The page's presenter treats an answer without data as a failed load, so this covers the
    // model by itself. `loaded` staying false is what keeps the page's save disabled.
    m.fillDetail(undefined);
    expect([
      m.nameController.text,
      m.portController.text,
      m.bitRateController.text,
      m.preRecord,
      m.loaded,
    ]).toEqual(['Garden', '37777', '', 3, false]);
  });

  it('a stream answer refreshes the video rows only', () => {
    const m = loaded();
    m.addressController.text = '10.0.0.1';
    // 704 by 576 is not in the list, so the resolution text is built from the numbers.
    m.fillVideoConfig(
      0,
      GetVideoConfigResult.fromJson({
        width: 704,
        height: 576,
        bitRate: 512,
        bitRateControl: 'VBR',
        preRecord: 1,
      }),
    );
    expect([
      m.resolutionText,
      m.bitRateTypeText,
      m.bitRateController.text,
      m.preRecord,
      m.recordLatch,
    ]).toEqual(['704*576', 'Vari-Bit Rate', '512', 1, 10]);
    // The edited address survives, and detailData still holds the 2048 of the first load although
    // the row now shows 512: a stream answer does not replace the recorded detail.
    expect([m.addressController.text, m.detailData!.bitRate]).toEqual(['10.0.0.1', 2048]);
  });
});

describe('camera save checks', () => {
  // The accepted ranges are tested at their edges: ports 1 to 65535 and bit rates 3 to 4096 pass,
  // while the neighbours 0, 65536, 2 and 4097 are refused. Leading zeros in a port are accepted,
  // and a name of blanks counts as empty.
  it.each([
    { field: 'address', text: 'camera.local', refusal: 'ip_domian_input_error' },
    { field: 'port', text: '0', refusal: 'dev_msg_port_invalid' },
    { field: 'port', text: '65536', refusal: 'dev_msg_port_invalid' },
    { field: 'port', text: '1', refusal: null },
    { field: 'port', text: '65535', refusal: null },
    { field: 'port', text: '0080', refusal: null },
    { field: 'name', text: '   ', refusal: 'dev_msg_name_null' },
    { field: 'bitRate', text: '2', refusal: 'bit_ate_error_tips' },
    { field: 'bitRate', text: '4097', refusal: 'bit_ate_error_tips' },
    { field: 'bitRate', text: '3', refusal: null },
    { field: 'bitRate', text: '4096', refusal: null },
  ] as const)('$field "$text" gives $refusal', ({ field, text, refusal }) => {
    const m = loaded();
    // The field name picks the controller, so 'port' edits portController. The `as const` on the
    // table keeps the names literal, which this typed lookup needs.
    m[`${field}Controller`].text = text;
    expect(m.saveCheck()).toBe(refusal);
  });

  it('runs the checks in order and lets an offline camera send any bit rate as 0', () => {
    const m = loaded();
    // Both fields are wrong at once, and the address refusal must come first.
    m.addressController.text = 'x';
    m.portController.text = '0';
    expect(m.saveCheck()).toBe('ip_domian_input_error');

    const offline = loaded({ isOnline: false });
    offline.bitRateController.text = 'fast';
    // Moves the pre-event time from the loaded 5 to 3, so the video settings count as changed and
    // are sent in full; otherwise the bit rate would go out as -1 and the 0 could not be seen.
    offline.preRecord = 3;
    expect(offline.saveCheck()).toBeNull();
    expect(offline.update().toJson()['videoConfig']).toMatchObject({ bitRate: 0, stream: 0, width: 1920 });
  });

  // Each time may be 0 by itself; the refusal needs both to be 0.
  it.each([
    { before: 0, after: 0, refusal: 'event_time_before_after_cannot_be_0' },
    { before: 0, after: 2, refusal: null },
    { before: 3, after: 0, refusal: null },
  ])('times $before / $after give $refusal', ({ before, after, refusal }) => {
    const m = loaded();
    m.preRecord = before;
    m.recordLatch = after;
    expect(m.saveCheck()).toBe(refusal);
  });
});

describe('camera video settings on save', () => {
  const video = (m: IpcDetailModel) => m.update().toJson()['videoConfig'];

  // The comparison is on the JSON text, so it fixes the order of the keys as well as the values.
  // In the unchanged form numbers are -1 and texts are empty.
  it('sends the unchanged form when no video row was touched', () => {
    expect(JSON.stringify(video(loaded()))).toBe(
      '{"stream":-1,"preRecord":-1,"bitRate":-1,"bitRateControl":"","customResolutionName":"","recordLatch":-1,"width":-1,"height":-1}',
    );
  });

  it.each([
    {
      what: 'the bit rate only',
      // One edit is enough to send the whole block: the text "1024" goes out as a number and the
      // other seven values repeat what was loaded.
      edit: (m: IpcDetailModel) => (m.bitRateController.text = '1024'),
      sent: {
        stream: 0,
        preRecord: 5,
        bitRate: 1024,
        bitRateControl: 'CBR',
        customResolutionName: '1080P',
        recordLatch: 10,
        width: 1920,
        height: 1080,
      },
    },
    {
      what: '1280*720',
      // This size is not in the list, so its width and height can come from nothing but the text
      // itself.
      edit: (m: IpcDetailModel) => (m.resolutionText = '1280*720'),
      sent: {
        stream: 0,
        preRecord: 5,
        bitRate: 2048,
        bitRateControl: 'CBR',
        customResolutionName: '1280*720',
        recordLatch: 10,
        width: 1280,
        height: 720,
      },
    },
    {
      what: 'the variable bit rate on the sub stream',
      // Changing the stream and the control leaves the resolution name alone, and "1080P" is
      // listed, so 1920 by 1080 is still sent.
      edit: (m: IpcDetailModel) => {
        m.pickStream(1);
        m.pickBitRateType(1);
      },
      sent: {
        stream: 1,
        preRecord: 5,
        bitRate: 2048,
        bitRateControl: 'VBR',
        customResolutionName: '1080P',
        recordLatch: 10,
        width: 1920,
        height: 1080,
      },
    },
  ])('sends all eight values after changing $what', ({ edit, sent }) => {
    const m = loaded();
    edit(m);
    expect(video(m)).toEqual(sent);
  });

  it('keeps the stream and the bit-rate control through a language change, drawn in the new one', async () => {
    // Two models are needed: one shows that new display texts alone do not look like an edit, the
    // other that a real edit keeps its meaning under them.
    const untouched = loaded();
    const edited = loaded();
    edited.pickBitRateType(1);
    try {
      await S.load({ languageCode: 'de' });
      expect([untouched.streamText, edited.streamText, edited.bitRateTypeText]).toEqual([
        'Hauptstream',
        'Hauptstream',
        'Variable Bitrate',
      ]);
      expect(video(untouched)).toMatchObject({ stream: -1, bitRateControl: '' });
      expect(video(edited)).toMatchObject({ stream: 0, bitRateControl: 'VBR', width: 1920 });
      edited.pickStream(1);
      expect([edited.streamText, video(edited)]).toMatchObject(['Nebenstream', { stream: 1 }]);
    } finally {
      // Put back in `finally`, so that a failed assertion cannot leave German texts for the tests
      // that follow.
      await S.load({ languageCode: 'en' });
    }
  });

  it('spells 4.0M as 4_0M and takes its size from the list by name', () => {
    const m = loaded({
      resolutionTypeInfo: [...TABLE, { width: 2688, height: 1520, resolutionType: '4_0M' }],
    });
    // Edited in the display spelling; the save has to turn it back into "4_0M" both for the name
    // it sends and for finding 2688 by 1520 in the list.
    m.resolutionText = '4.0M';
    expect(video(m)).toMatchObject({ customResolutionName: '4_0M', width: 2688, height: 1520 });
  });

  // Gives no width or height unless a case adds them, which stands for a load that reported no
  // size.
  const subLoad = (over: Record<string, unknown> = {}) =>
    GetVideoConfigResult.fromJson({ bitRate: 512, bitRateControl: 'VBR', preRecord: 2, recordLatch: 3, ...over });

  it.each([
    {
      what: 'the resolution the first load gave',
      // The resolution text is empty in this setup, yet the size goes out as 1920 by 1080, so it
      // is taken from the numbers of the first load and not from the text.
      edit: () => {},
      size: { width: 1920, height: 1080 },
    },
    {
      what: 'a name picked that no listed size has',
      // A picked name replaces the loaded size. With no list to look it up in, the size is unknown
      // and goes out as 0 by 0, not as the old 1920 by 1080.
      edit: (m: IpcDetailModel) => (m.resolutionText = '4.0M'),
      size: { customResolutionName: '4_0M', width: 0, height: 0 },
    },
    {
      what: 'another stream that has not been loaded',
      // The size loaded for stream 0 must not be sent as that of stream 1.
      edit: (m: IpcDetailModel) => m.pickStream(1),
      size: { stream: 1, width: 0, height: 0 },
    },
    {
      what: "another stream's own load",
      edit: (m: IpcDetailModel) => m.fillVideoConfig(1, subLoad({ width: 640, height: 360 })),
      size: { stream: 1, width: 640, height: 360 },
    },
    {
      what: 'a load that reported no size',
      edit: (m: IpcDetailModel) => m.fillVideoConfig(1, subLoad()),
      size: { stream: 1, width: 0, height: 0 },
    },
    {
      what: 'the first stream loaded again',
      // After a visit to the other stream, the second answer for stream 0 counts: 2560 by 1440 is
      // sent, neither the first load's 1920 by 1080 nor the 640 by 360 in between.
      edit: (m: IpcDetailModel) => {
        m.fillVideoConfig(1, subLoad({ width: 640, height: 360 }));
        m.fillVideoConfig(0, subLoad({ width: 2560, height: 1440 }));
      },
      size: { stream: 0, width: 2560, height: 1440 },
    },
    {
      what: "a name picked after another stream's load",
      // The pick comes after the load, so the 640 by 360 just received no longer applies.
      edit: (m: IpcDetailModel) => {
        m.fillVideoConfig(1, subLoad({ width: 640, height: 360 }));
        m.resolutionText = '4.0M';
      },
      size: { stream: 1, customResolutionName: '4_0M', width: 0, height: 0 },
    },
  ])('with no listed size, $what sends $size', ({ edit, size }) => {
    const m = loaded({ resolutionTypeInfo: [] });
    // Confirms the starting point of all these cases: a known size with no text to show for it.
    expect(m.resolutionText).toBe('');
    edit(m);
    // A changed bit rate makes the configuration go out whole.
    m.bitRateController.text = '1024';
    expect(video(m)).toMatchObject({ bitRate: 1024, ...size });
  });

  // The cases above add a bit-rate edit; without one, the empty resolution text must not be taken
  // for a change by itself.
  it('with no listed size and nothing touched sends the unchanged form', () => {
    expect(video(loaded({ resolutionTypeInfo: [] }))).toMatchObject({ stream: -1, width: -1 });
  });
});

describe('camera room move on save', () => {
  // Pass null for a room without a name. Passing undefined would trigger the default and name it
  // "R5" or the like, so null is turned into undefined inside.
  const room = (id: number, zone: number[], name: string | null = `R${id}`): AreaRoomEntity => {
    const r = new AreaRoomEntity();
    Object.assign(r, { id, zone, name: name ?? undefined, enable: true });
    return r;
  };

  it('takes the camera out of the room holding its zone and into the chosen one', () => {
    // Short address 5: zone 4. Opened in room 2 ("area_Number" 3).
    const m = loaded();
    // Index 2 picks room 5. Zone 4 leaves room 2, turning [0, 4] into [0], and joins the end of
    // room 5, turning [1] into [1, 4]. Room 1 is not involved and is not sent.
    const list = [room(1, [3]), room(2, [0, 4]), room(5, [1])];
    expect(m.pickRoom(list, 2)).toBe(true);
    expect(m.update().toJson()['rooms']).toEqual([
      { roomId: 2, zone: [0] },
      { roomId: 5, zone: [1, 4] },
    ]);
    // The picker's list is not changed: a second save works it out again.
    expect(m.update().toJson()['rooms']).toEqual([
      { roomId: 2, zone: [0] },
      { roomId: 5, zone: [1, 4] },
    ]);
    // The source lists must stay as they were; if the first save had edited them, the second would
    // no longer find zone 4 in room 2.
    expect(list.map((r) => r.zone)).toEqual([[3], [0, 4], [1]]);
  });

  // The fixture opens in room 2, so picking that room is no move and sends nothing, as do a
  // missing row and a nameless room. When no room holds the zone there is nothing to leave, and a
  // single entry is sent.
  it.each([
    { what: 'the room it opened in', list: [room(2, [0, 4])], index: 0, rooms: [] },
    { what: 'no row', list: [room(2, [0, 4]), room(5, [1])], index: -1, rooms: [] },
    { what: 'a room without a name', list: [room(5, [1], null)], index: 0, rooms: [] },
    {
      what: 'a room when no room holds the zone',
      list: [room(5, [1])],
      index: 0,
      rooms: [{ roomId: 5, zone: [1, 4] }],
    },
  ])('choosing $what sends $rooms', ({ list, index, rooms }) => {
    const m = loaded();
    m.pickRoom(list, index);
    expect(m.update().toJson()['rooms']).toEqual(rooms);
  });

  it('moving into the room that already holds the zone moves it to the end of both entries', () => {
    // Starting from room 1 makes picking room 7 count as a move, although room 7 already lists the
    // zone.
    const m = loaded({ areaNumber: 1 });
    m.pickRoom([room(7, [4, 0])], 0);
    // The zone is taken out of [4, 0] and added at the end, giving [0, 4]. Leaving and joining
    // concern the same room here, and both entries carry the final list, not [0] in the first.
    expect(m.update().toJson()['rooms']).toEqual([
      { roomId: 7, zone: [0, 4] },
      { roomId: 7, zone: [0, 4] },
    ]);
  });

  it('sends the switches and delays under the hub keys', () => {
    const m = loaded();
    m.homeModeEnable = true;
    m.doorSensorSirenLinkageEnable = true;
    // The two delays differ so that a mix-up shows: the entry delay goes out as
    // 'alarmDisableDelay' and the exit delay as 'alarmEnableDelay'.
    m.entryDelay = 30;
    m.exitDelay = 60;
    // The blanks around the name are expected to be trimmed in the request. The password field is
    // left untouched and goes out empty.
    m.nameController.text = '  Porch  ';
    const body = m.update().toJson();
    expect([
      body['alarmArmProfile'],
      body['sirenLinkage'],
      body['alarmDisableDelay'],
      body['alarmEnableDelay'],
      body['name'],
      body['password'],
      body['port'],
    ]).toEqual([['AtHome'], [-1], 30, 60, 'Porch', '', '37777']);
    // Switching off sends a value of its own instead of an empty list: Home mode turns from
    // 'AtHome' to 'Outdoor', and the siren linkage from -1 to -2.
    m.homeModeEnable = false;
    m.doorSensorSirenLinkageEnable = false;
    const off = m.update().toJson();
    expect([off['alarmArmProfile'], off['sirenLinkage']]).toEqual([['Outdoor'], [-2]]);
  });
});
