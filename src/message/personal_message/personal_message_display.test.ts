/*
 * Checks what the message page shows for each kind of message by comparing whole texts, rows and
 * blocks with literal expectations. Messages are built from a subtype and a content map, turned
 * into JSON text and parsed by `PersonalMessage.read`, so the display functions get values as they
 * stand after parsing. The header, the provider card and the device list are tested with tables of
 * cases, while the category blocks are also opened to see what they hand on. The expected texts
 * are English and the expected dates are Tokyo dates, so both settings must hold while the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { fixTimeZone } from '../../test/time_zone';
import { categoryBlocks, deviceRows } from './personal_message_categories';
import {
  highlightKeywords,
  messageContent,
  messageSubject,
  parse2Int,
  providerRows,
  statusTag,
} from './personal_message_display';
import { TagStyle } from './personal_message_enum';
import { PersonalMessage } from './personal_message_model';

// 2024/03/05 10:07:02 in Tokyo.
const AT = 1709600822000;
/**
 * Thirty of these days from 2024/03/05 end on 2024/04/04, since March has 31 days; seven end on
 * 2024/03/12.
 */
const DAY = 86_400_000;
// The formatters use local time. `AT` is 01:07:02 in UTC and 10:07:02 in Tokyo, so without a fixed
// zone the expected hours, and in western zones the dates too, would change with the machine.
fixTimeZone('Asia/Tokyo');

/** A message as the host hands it, its content given as a map. */
const msg = (subType: string, content: Record<string, unknown> = {}, more: Record<string, unknown> = {}) =>
  PersonalMessage.read({
    msgId: 'm-1',
    time: AT,
    type: 'personalMessage',
    content: JSON.stringify({ msgSubType: subType, companyName: 'Northwatch', ...content }),
    ...more,
  });

/**
 * The catalogue goes with the expected picture in the cases below: "IPC" with the ipc image, "VAZ"
 * with the intercon image and "ARC" with the alarmhost image.
 */
const camera = { deviceId: 'IPC1', deviceName: 'Porch camera', deviceCatalog: 'IPC' };
const intercom = { deviceId: 'VTO2', deviceName: 'Gate intercom', deviceCatalog: 'VAZ' };
const alarmHub = { deviceId: 'ARC3', deviceName: 'Hall hub', deviceCatalog: 'ARC' };

describe('the header of each type, in English', () => {
  // Counts come from different places. A lending prints its own `deviceCount` text and falls back
  // to "0", while a permission application counts list entries, so two empty objects give 2.
  // `isTransfer` is compared with the text "true", so the boolean takes the plain custody wording,
  // and its absent device list counts as 0. Absent texts leave their place empty, as after "Model:
  // ".
  it.each<[string, PersonalMessage, string, string]>([
    [
      'a transfer',
      msg('deviceTransfer', { deviceList: [camera, intercom] }),
      'Transfer of equipment',
      'Dear QUELLIX user, hello,\n Your service provider Northwatch has handed over 2 device(s) to you. If there are any equipment issues, you can contact your service provider.',
    ],
    [
      'a lending with its count',
      msg('browToClientDeviceShare', { deviceCount: '3' }),
      'Lend Device',
      'The service provider will lend you 3 device(s)',
    ],
    [
      'a lending without a count',
      msg('browToClientDeviceShare'),
      'Lend Device',
      'The service provider will lend you 0 device(s)',
    ],
    [
      'a permission application counts its entries',
      msg('applyPermission', { permissions: [{}, {}] }),
      'Apply for operational permissions',
      'The service provider is requesting operational permissions for 2 device(s) from you',
    ],
    [
      'a renewal',
      msg('reverseDepositRenewal'),
      'Apply for Custody Renewal',
      'Service provider applies for equipment renewal',
    ],
    [
      'a custody with transfer',
      msg('reverseShareDevice', { isTransfer: 'true', deviceList: [camera] }),
      'Transfer the equipment and apply for custody',
      'Northwatch has handed deliver 1 device(s) to you and applied for entrust permissions for these devices',
    ],
    [
      'a custody whose "isTransfer" is the truth value, not the text',
      msg('reverseShareDevice', { isTransfer: true }),
      'Reverse Entrust',
      'The service provider has applied for hosting of 0 device(s)',
    ],
    [
      'an expired loan',
      msg('loanExpirationNotice'),
      'Lend Device',
      'The lending permission of the service provider has expired',
    ],
    [
      'a cancelled lending without its device',
      msg('deleteB2CDevice'),
      'Lend Device',
      'The service provider has cancelled the lending of ',
    ],
    [
      'a password reset without its model',
      msg('sorvaneResetDevicePwd', {
        companyAccount: 'ops@nw.example',
        deviceName: 'Porch camera',
        deviceId: 'IPC1',
      }),
      'Reset Device Password',
      'ops@nw.example requests to reset the password device of Porch camera\nSN: IPC1\nModel: \n',
    ],
    ['an unknown type', msg('somethingNew'), '', ''],
  ])('%s', (_case, message, subject, content) => {
    // Subject and content come from two separate switches over the type, so a type added to only
    // one of them would show half a header.
    expect(messageSubject(message)).toBe(subject);
    expect(messageContent(message)).toBe(content);
  });

  // An empty status matches none of the five known ones, and the result is no tag at all rather
  // than a tag with empty text.
  it.each<[string, { style: TagStyle; text: string } | undefined]>([
    ['00', { style: TagStyle.warn, text: 'Not Processed' }],
    ['01', { style: TagStyle.normal, text: 'Approved' }],
    ['02', { style: TagStyle.danger, text: 'Declined' }],
    ['03', { style: TagStyle.danger, text: 'Timed out-Unprocessed' }],
    ['04', { style: TagStyle.danger, text: 'Canceled' }],
    ['', undefined],
  ])('status "%s" is tagged %j', (status, tag) => {
    expect(statusTag(msg('applyPermission', { messageStatus: status }).status)).toEqual(tag);
  });
});

describe('highlighting the company name', () => {
  // Highlighted spans are put in square brackets, so one list of strings shows both where the text
  // was cut and which pieces are marked.
  const spans = (text: string, keywords: string[]) =>
    highlightKeywords(text, keywords).map((s) => (s.highlighted ? `[${s.text}]` : s.text));

  // In "B then A" the keyword B stands at 0 and A at 7, so B is cut first although A leads the
  // list; B then drops out and A is found at 6 in the rest. An empty text with a keyword never
  // enters the loop and gives no spans, whereas an empty keyword list returns the whole text as
  // one plain span before the loop.
  it.each<[string, string, string[], string[]]>([
    ['twice', 'NW lends, NW takes back', ['NW'], ['[NW]', ' lends, ', '[NW]', ' takes back']],
    ['absent', 'The provider lends', ['NW'], ['The provider lends']],
    ['no keyword at all', 'The provider lends', [], ['The provider lends']],
    ['an empty text with a keyword', '', ['NW'], []],
    ['the whole text', 'NW', ['NW'], ['[NW]']],
    ['the earliest of two wins, then the other', 'B then A', ['A', 'B'], ['[B]', ' then ', '[A]']],
    ['markup stays text', 'Hello <b>Co</b>!', ['<b>Co</b>'], ['Hello ', '[<b>Co</b>]', '!']],
  ])('%s', (_case, text, keywords, expected) => {
    expect(spans(text, keywords)).toEqual(expected);
  });
});

describe('the provider card', () => {
  // Custody and lending read `companyEmail`, while transfer and renewal read `companyAccount`, so
  // a custody with only an account shows "--". An account that is present but empty stays empty,
  // yet an empty company name becomes "--". The lending period starts at the `time` inside the
  // content, not the message's own, and ends `sharePeriod` days later; without that number there
  // is no end and the period reads "--". Renewal days are inserted as text, so none leaves "
  // days".
  it.each<[string, PersonalMessage, Array<[string, string]>]>([
    [
      'a custody: the e-mail, its period and when it was raised',
      msg('reverseShareDevice', {
        companyEmail: 'ops@nw.example',
        startTime: AT,
        endTime: String(AT + 30 * DAY),
      }),
      [
        ['Service provider company name', 'Northwatch'],
        ['Service provider account', 'ops@nw.example'],
        ['Entrusting Period', '2024/03/05-2024/04/04'],
        ['Occurrence time', '2024/03/05 10:07:02'],
      ],
    ],
    [
      'a custody without e-mail or period',
      msg('reverseShareDevice', { companyAccount: 'not this one' }),
      [
        ['Service provider company name', 'Northwatch'],
        ['Service provider account', '--'],
        ['Entrusting Period', '--'],
        ['Occurrence time', '2024/03/05 10:07:02'],
      ],
    ],
    [
      'a lending of seven days',
      msg('browToClientDeviceShare', { companyEmail: '', time: AT, sharePeriod: '7' }),
      [
        ['Service provider company name', 'Northwatch'],
        ['Service provider account', ''],
        ['Lending Period', '2024/03/05-2024/03/12'],
      ],
    ],
    [
      'a lending without "sharePeriod"',
      msg('browToClientDeviceShare', { time: AT }),
      [
        ['Service provider company name', 'Northwatch'],
        ['Service provider account', '--'],
        ['Lending Period', '--'],
      ],
    ],
    [
      'a renewal: the account and its days',
      msg('reverseDepositRenewal', { companyAccount: 'ops@nw.example', renewalPeriod: 90 }),
      [
        ['Service provider company name', 'Northwatch'],
        ['Service provider account', 'ops@nw.example'],
        ['Renewal days', '90 days'],
      ],
    ],
    [
      'a renewal without its days',
      msg('reverseDepositRenewal', { companyName: '' }),
      [
        ['Service provider company name', '--'],
        ['Service provider account', '--'],
        ['Renewal days', ' days'],
      ],
    ],
    [
      'a transfer: the account, not the e-mail',
      msg('deviceTransfer', { companyAccount: 'acct-7', companyEmail: 'x@y' }),
      [
        ['Service provider company name', 'Northwatch'],
        ['Service provider account', 'acct-7'],
      ],
    ],
    ['a password reset has no card', msg('sorvaneResetDevicePwd'), []],
  ])('%s', (_case, message, rows) => {
    // Row order and row count are compared too: a transfer must stop after the name and account
    // rows that every card starts with.
    expect(providerRows(message)).toEqual(rows);
  });

  it('reads whole numbers from numbers and numeric texts only', () => {
    // The value is turned into text, trimmed and matched as a whole against an optional sign and
    // digits. So " 7 " gives 7, while 7.5 is refused both as a number and as a text because of its
    // point, not rounded.
    expect([30, '30', '-1', ' 7 ', null, undefined, '7.5', 7.5, 'x', true].map(parse2Int)).toEqual([
      30,
      30,
      -1,
      7,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the category blocks', () => {
  // Flattens a block to its name, its picture and then its lines, so an extra or absent line
  // changes the array's length and fails the comparison.
  const shown = (m: PersonalMessage) => categoryBlocks(m).map((b) => [b.name, b.picture, ...b.lines]);

  it('a lending shows its categories in order, one it does not know first as "--"', () => {
    // The entries are deliberately out of display order: VAZ, ALARM, VIDEO, XYZ go in, and XYZ,
    // VIDEO, ALARM, VAZ must come out. A `permissionTime` of -1 stands for the complete
    // authorization period, and other values here are printed as hours.
    const lending = msg('browToClientDeviceShare', {
      permissions: [
        {
          deviceAuthType: 'VAZ',
          devices: [intercom],
          permissionTypes: [{ permissionType: 'openDoor', permissionTime: 2 }],
        },
        {
          deviceAuthType: 'ALARM',
          devices: [alarmHub],
          permissionTypes: [{ permissionType: 'configure', permissionTime: -1 }],
        },
        {
          deviceAuthType: 'VIDEO',
          devices: [camera],
          permissionTypes: [{ permissionType: 'preview', permissionTime: -1 }],
          isRecoverDevice: 1,
        },
        {
          deviceAuthType: 'XYZ',
          devices: [],
          permissionTypes: [{ permissionType: 'talk', permissionTime: 4 }],
          isRecoverDevice: true,
        },
      ],
    });
    // In the first block both the category and the permission "talk" are unknown, so each becomes
    // "--" while the 4 hours are still shown. Only the video block has the retrieval line, as its
    // `isRecoverDevice` is the number 1.
    expect(shown(lending)).toEqual([
      // A block without devices shows the default device picture.
      ['--', 'images/gateway/common_device_camera.png', '--: 4Hour'],
      [
        'Video devices',
        'images/gateway/common_device_ipc.png',
        'Preview playback permission: Within the complete authorization period',
        'Can retrieve equipment at any time',
      ],
      [
        'Alarm equipment',
        'images/gateway/common_device_alarmhost.png',
        'Configuration and operation permissions: Within the complete authorization period',
      ],
      [
        'Visual intercom equipment',
        'images/gateway/common_device_intercon.png',
        'Door opening permission: 2Hour',
      ],
    ]);
    // Taken by position in the sorted result, not in the message: the unknown category comes first
    // and video second.
    const [unknown, video] = categoryBlocks(lending);
    // "isRecoverDevice" true is not the integer 1.
    expect(unknown!.open()).toMatchObject({ title: '--', deviceType: 'XYZ', isRecoverDevice: false });
    // Opening a block hands on the raw permission entries and devices, not the texts shown on the
    // page. The health period is null because a lending has none.
    expect(video!.open()).toEqual({
      title: 'Video devices',
      deviceType: 'VIDEO',
      permissionList: [{ permissionType: 'preview', permissionTime: -1 }],
      deviceList: [camera],
      isRecoverDevice: true,
      healthPeriod: null,
    });
  });

  it('a permission application groups its devices: two VIDEO and one ALARM give two blocks', () => {
    // Unlike a lending, each entry here is a single device with its own `arcAuths`, so the blocks
    // have to be put together by `deviceAuthType`.
    const apply = msg('applyPermission', {
      permissions: [
        {
          deviceAuthType: 'ALARM',
          deviceId: 'ARC3',
          deviceName: 'Hall hub',
          deviceType: 'ARC',
          arcAuths: [{ authType: 'configure', permissionTime: 8 }],
        },
        {
          deviceAuthType: 'VIDEO',
          deviceId: 'IPC1',
          deviceName: 'Porch camera',
          deviceType: 'IPC',
          arcAuths: [{ authType: 'preview', permissionTime: 4 }],
        },
        {
          deviceAuthType: 'VIDEO',
          deviceId: 'IPC9',
          deviceName: 'Yard camera',
          deviceType: 'IPC',
          arcAuths: [{ authType: 'configure', permissionTime: 1 }],
        },
      ],
    });
    // The video block shows only the permission of its first device, preview for 4 hours; the
    // one-hour configure permission of the second camera is not listed.
    expect(shown(apply)).toEqual([
      ['Video devices', 'images/gateway/common_device_ipc.png', 'Preview playback permission: 4Hour'],
      [
        'Alarm equipment',
        'images/gateway/common_device_alarmhost.png',
        'Configuration and operation permissions: 8Hour',
      ],
    ]);
    const video = categoryBlocks(apply)[0]!.open();
    // `permissionType` is added beside `authType` with the same value, which gives the entry the
    // key that lendings use.
    expect(video.permissionList).toEqual([
      { authType: 'preview', permissionTime: 4, permissionType: 'preview' },
    ]);
    // Both cameras are kept, in message order, although the permissions come from the first alone.
    expect(video.deviceList.map((d) => (d as { deviceId: string }).deviceId)).toEqual(['IPC1', 'IPC9']);
    // The entry came with `deviceType` only; grouping gives it a `deviceCatalog` of the same
    // value.
    expect(video.deviceList[1]).toMatchObject({ deviceCatalog: 'IPC' });
    expect(video).toMatchObject({
      title: 'Video devices',
      deviceType: 'VIDEO',
      isRecoverDevice: false,
      healthPeriod: null,
    });
    // The message's own entries took the keys, as the device page reads them.
    expect(apply.list('permissions')[1]).toMatchObject({ deviceCatalog: 'IPC' });
  });

  it('a custody starts each block with its health line and hands its period on', () => {
    // A custody keeps its categories in `operatePermissionList` and each category's devices in
    // `shareDeviceList`, where a lending uses `permissions` and `devices`.
    const custody = msg('reverseShareDevice', {
      sharePeriod: 30,
      operatePermissionList: [
        {
          deviceAuthType: 'VIDEO',
          shareDeviceList: [camera],
          permissionTypes: [{ permissionType: 'preview', permissionTime: 2 }],
        },
      ],
    });
    expect(shown(custody)).toEqual([
      [
        'Video devices',
        'images/gateway/common_device_ipc.png',
        'Health management permissions: 30 days',
        'Preview playback permission: 2Hour',
      ],
    ]);
    // The period goes in as the number 30 and is handed on as the text "30".
    expect(categoryBlocks(custody)[0]!.open()).toMatchObject({ healthPeriod: '30', deviceList: [camera] });
    // Even an empty entry gives a block: unknown name, default picture and a health line that
    // counts an absent period as 0 days.
    expect(shown(msg('reverseShareDevice', { operatePermissionList: [{}] }))).toEqual([
      ['--', 'images/gateway/common_device_camera.png', 'Health management permissions: 0 days'],
    ]);
    // The opened block keeps the absent period as null, although the line on the page says 0 days.
    // The other absent fields become empty texts, empty lists or false.
    expect(categoryBlocks(msg('reverseShareDevice', { operatePermissionList: [{}] }))[0]!.open()).toEqual({
      title: '--',
      deviceType: '',
      permissionList: [],
      deviceList: [],
      isRecoverDevice: false,
      healthPeriod: null,
    });
  });
});

describe('the device list', () => {
  const rows = (m: PersonalMessage) => deviceRows(m).map((d) => [d.name, d.id, d.picture, d.period]);
  // Both ends are numbers 30 days apart, which makes this the device whose period can be shown in
  // full.
  const dated = { ...camera, startTime: AT, endTime: AT + 30 * DAY };

  // A device with only one end has no period at all, while one with both ends but an unreadable
  // start ("soon") reads "--". A custody lists devices only when `isTransfer` is the text "true".
  // An expired loan ignores `deviceList` even when it is filled. A cancelled lending carries its
  // device's fields directly in the content, so it gives one row even when those fields are
  // absent.
  it.each<[string, PersonalMessage, Array<Array<string | undefined>>]>([
    [
      'a transfer lists its devices, with a period where both ends are given',
      msg('deviceTransfer', { deviceList: [dated, { ...intercom, startTime: AT }] }),
      [
        ['Porch camera', 'IPC1', 'images/gateway/common_device_ipc.png', '2024/03/05-2024/04/04'],
        ['Gate intercom', 'VTO2', 'images/gateway/common_device_intercon.png', undefined],
      ],
    ],
    [
      'a period whose ends are not times reads "--"',
      msg('reverseDepositRenewal', { deviceList: [{ ...camera, startTime: 'soon', endTime: AT }] }),
      [['Porch camera', 'IPC1', 'images/gateway/common_device_ipc.png', '--']],
    ],
    ['a custody without transfer lists none', msg('reverseShareDevice', { deviceList: [camera] }), []],
    [
      'a custody with transfer lists them',
      msg('reverseShareDevice', { isTransfer: 'true', deviceList: [camera] }),
      [['Porch camera', 'IPC1', 'images/gateway/common_device_ipc.png', undefined]],
    ],
    [
      'an expired loan lists "deviceInfoList"',
      msg('loanExpirationNotice', { deviceList: [camera], deviceInfoList: [intercom] }),
      [['Gate intercom', 'VTO2', 'images/gateway/common_device_intercon.png', undefined]],
    ],
    [
      'a cancelled lending shows its one device',
      msg('deleteB2CDevice', camera),
      [['Porch camera', 'IPC1', 'images/gateway/common_device_ipc.png', undefined]],
    ],
    [
      'a cancelled lending without device fields still shows a row, the camera and empty texts',
      msg('deleteB2CDevice'),
      [['', '', 'images/gateway/common_device_camera.png', undefined]],
    ],
    ['a lending lists none', msg('browToClientDeviceShare', { deviceList: [camera] }), []],
    ['a permission application lists none', msg('applyPermission', { deviceList: [camera] }), []],
  ])('%s', (_case, message, expected) => {
    // An undefined period is still an element of its row, so each expected row has four entries.
    expect(rows(message)).toEqual(expected);
  });
});
