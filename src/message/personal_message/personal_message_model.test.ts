/*
 * Feeds decoded host arguments to `PersonalMessage.read` and checks what comes out: type, status,
 * company name, identity, time and the order of the category lists. Unreadable input is expected
 * to leave a part out, not to throw, so the bad rows assert fallback values. The later groups pin
 * what the reading and the pages rest on, namely the enumerations' order, texts and exact lookups,
 * and the labels for permissions and times. No state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceCategory,
  DevicePermission,
  MessageStatus,
  MessageType,
  TagStyle,
} from './personal_message_enum';
import { PersonalMessage } from './personal_message_model';
import { MessageUtils } from './personal_message_utils';

/**
 * Encodes a content as a message carries it. JSON drops a key whose value is undefined, so a
 * missing key and an empty text are different rows below.
 */
const content = (c: Record<string, unknown>): string => JSON.stringify(c);

// The type has two sources: "msgSubType" when the outer type is exactly "personalMessage",
// otherwise the outer type itself. With "PersonalMessage" the outer text is looked up, matches no
// name and gives `unspecified`, although "msgSubType" names a real type; the status "02" is still
// read as rejected.
describe('reading a message', () => {
  // [case, decoded json_param, type, status, companyName, has content]
  it.each<[string, unknown, MessageType, MessageStatus, string, boolean]>([
    [
      'personalMessage with content: the type from msgSubType',
      {
        msgId: 'm1',
        type: 'personalMessage',
        content: content({ msgSubType: 'applyPermission', messageStatus: '00', companyName: 'Northwatch' }),
      },
      MessageType.applyPermission,
      MessageStatus.unprocessed,
      'Northwatch',
      true,
    ],
    [
      'personalMessage without content',
      { type: 'personalMessage' },
      MessageType.unspecified,
      MessageStatus.unspecified,
      '',
      false,
    ],
    [
      'a type of its own; the status by text',
      { type: 'reverseShareDevice', content: content({ messageStatus: '04' }) },
      MessageType.reverseShareDevice,
      MessageStatus.canceled,
      '',
      true,
    ],
    [
      'a type without content keeps its type',
      { type: 'deleteB2CDevice' },
      MessageType.deleteB2CDevice,
      MessageStatus.unspecified,
      '',
      false,
    ],
    [
      'status ""',
      { type: 'deviceTransfer', content: content({ messageStatus: '' }) },
      MessageType.deviceTransfer,
      MessageStatus.unspecified,
      '',
      true,
    ],
    [
      'status missing',
      { type: 'deviceTransfer', content: content({}) },
      MessageType.deviceTransfer,
      MessageStatus.unspecified,
      '',
      true,
    ],
    [
      'status numeric',
      { type: 'deviceTransfer', content: content({ messageStatus: 1 }) },
      MessageType.deviceTransfer,
      MessageStatus.unspecified,
      '',
      true,
    ],
    [
      'the type "unspecified"',
      { type: 'unspecified', content: content({ messageStatus: '01' }) },
      MessageType.unspecified,
      MessageStatus.agreed,
      '',
      true,
    ],
    [
      '"PersonalMessage" names no type',
      { type: 'PersonalMessage', content: content({ msgSubType: 'applyPermission', messageStatus: '02' }) },
      MessageType.unspecified,
      MessageStatus.rejected,
      '',
      true,
    ],
    [
      'a msgSubType spelt otherwise',
      { type: 'personalMessage', content: content({ msgSubType: 'ApplyPermission' }) },
      MessageType.unspecified,
      MessageStatus.unspecified,
      '',
      true,
    ],
    [
      'a content that is not JSON',
      { type: 'personalMessage', content: '{"msgSubType":' },
      MessageType.unspecified,
      MessageStatus.unspecified,
      '',
      false,
    ],
    [
      'a content that is JSON but no object',
      { type: 'reverseDepositRenewal', content: '["messageStatus", "01"]' },
      MessageType.reverseDepositRenewal,
      MessageStatus.unspecified,
      '',
      false,
    ],
    [
      'a content that is an object, not its text',
      { type: 'reverseDepositRenewal', content: { messageStatus: '01' } },
      MessageType.reverseDepositRenewal,
      MessageStatus.unspecified,
      '',
      false,
    ],
    [
      'a companyName that is no text',
      { type: 'applyPermission', content: content({ companyName: 7, messageStatus: '03' }) },
      MessageType.applyPermission,
      MessageStatus.expired,
      '',
      true,
    ],
    [
      'a type that is no text',
      { type: 4, content: content({ messageStatus: '00' }) },
      MessageType.unspecified,
      MessageStatus.unprocessed,
      '',
      true,
    ],
    [
      'arguments that are not a map',
      ['personalMessage'],
      MessageType.unspecified,
      MessageStatus.unspecified,
      '',
      false,
    ],
    ['no arguments', undefined, MessageType.unspecified, MessageStatus.unspecified, '', false],
  ])('%s', (_case, args, type, status, companyName, hasContent) => {
    const m = PersonalMessage.read(args);
    // `toBe` compares identity, which holds because each enumeration value is one shared instance
    // and lookups return that instance.
    expect(m.type).toBe(type);
    expect(m.status).toBe(status);
    expect(m.companyName).toBe(companyName);
    // Checked apart from the status, because the status cannot tell the cases apart: the content
    // "{}" and a content that is broken JSON both give `unspecified`, but only the first leaves a
    // content map.
    expect(m.content !== undefined).toBe(hasContent);
  });

  it('copies msgId as whatever value it is, and takes time only as a whole number', () => {
    // These messages have no content, so identity and time must also survive the early return for
    // a missing content. Object and list identities are compared by value.
    for (const msgId of ['m-1', 90071992547409, { id: 3 }, [1, 2], true]) {
      expect(PersonalMessage.read({ msgId, time: 1709600822000 })).toMatchObject({
        msgId,
        time: 1709600822000,
      });
    }
    // Absent stays undefined in the model; the page turns it into null for its events.
    expect(PersonalMessage.read({ type: 'deviceTransfer' }).msgId).toBeUndefined();
    // A number in quotes, a fraction and null all end as undefined. `toBeUndefined` refuses null,
    // so `read` has to turn the reader's null into undefined.
    expect(PersonalMessage.read({ time: '1709600822000' }).time).toBeUndefined();
    expect(PersonalMessage.read({ time: 1.5 }).time).toBeUndefined();
    expect(PersonalMessage.read({ time: null }).time).toBeUndefined();
  });

  it('puts the custody and lending categories in the order shown, unknown first, and leaves other lists as they came', () => {
    // `n` is the place of arrival, so the expected lists show who moved. The two VIDEO entries
    // prove that equals keep their order, and the last entry that an element which is no map is
    // kept.
    const categories = [
      { deviceAuthType: 'VAZ', n: 1 },
      { deviceAuthType: 'ALARM', n: 2 },
      { deviceAuthType: 'VIDEO', n: 3 },
      { deviceAuthType: 'XYZ', n: 4 },
      { deviceAuthType: 'VIDEO', n: 5 },
      'not a map',
    ];
    // Reduces an entry to its `n`; an entry that is no object stands for itself, so a dropped one
    // would be noticed.
    const order = (m: PersonalMessage, key: string): unknown[] =>
      m.list(key).map((e) => (typeof e === 'object' && e !== null ? (e as { n: number }).n : e));
    // Both keys hold the same list, to show that a type sorts only its own.
    const custody = PersonalMessage.read({
      type: 'reverseShareDevice',
      content: content({ operatePermissionList: categories, permissions: categories }),
    });
    // Entries without a known category come first, 4 and the bare text, then VIDEO (3, 5), ALARM
    // (2) and VAZ (1).
    expect(order(custody, 'operatePermissionList')).toEqual([4, 'not a map', 3, 5, 2, 1]);
    // The same key is sorted in a lending below: the type together with the key decides, not the
    // key alone.
    expect(order(custody, 'permissions')).toEqual([1, 2, 3, 4, 5, 'not a map']);
    const lending = PersonalMessage.read({
      type: 'browToClientDeviceShare',
      content: content({ permissions: categories }),
    });
    expect(order(lending, 'permissions')).toEqual([4, 'not a map', 3, 5, 2, 1]);
    // A permission application answers its devices in the order they came.
    const application = PersonalMessage.read({
      type: 'applyPermission',
      content: content({ permissions: categories }),
    });
    expect(order(application, 'permissions')).toEqual([1, 2, 3, 4, 5, 'not a map']);
  });
});

describe('the enumerations', () => {
  it('keep their order, and write themselves as enumeration and name', () => {
    expect(MessageType.values.map(String)).toEqual([
      'MessageType.deviceTransfer',
      'MessageType.browToClientDeviceShare',
      'MessageType.applyPermission',
      'MessageType.reverseDepositRenewal',
      'MessageType.reverseShareDevice',
      'MessageType.loanExpirationNotice',
      'MessageType.deleteB2CDevice',
      'MessageType.sorvaneResetDevicePwd',
      'MessageType.unspecified',
    ]);
    // Index and position in `values` are written by hand in two places; this keeps them equal when
    // a type is added or moved.
    expect(MessageType.values.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(MessageStatus.values.map((s) => [String(s), s.value])).toEqual([
      ['MessageStatus.unprocessed', '00'],
      ['MessageStatus.agreed', '01'],
      ['MessageStatus.rejected', '02'],
      ['MessageStatus.expired', '03'],
      ['MessageStatus.canceled', '04'],
      ['MessageStatus.unspecified', ''],
    ]);
    expect(DeviceCategory.values.map((c) => [String(c), c.value])).toEqual([
      ['DeviceCategory.alarm', 'ALARM'],
      ['DeviceCategory.video', 'VIDEO'],
      ['DeviceCategory.vaz', 'VAZ'],
      ['DeviceCategory.unspecified', ''],
    ]);
    expect(DevicePermission.values.map(String)).toEqual([
      'DevicePermission.configure',
      'DevicePermission.preview',
      'DevicePermission.openDoor',
      'DevicePermission.talk',
      'DevicePermission.unspecified',
    ]);
    expect(TagStyle.values.map(String)).toEqual(['TagStyle.normal', 'TagStyle.warn', 'TagStyle.danger']);
  });

  it('look names up exactly, and never match what is not a text', () => {
    // Every plain object inherits a property called "constructor", so a lookup by property would
    // find something here; searching the list does not.
    expect(MessageType.byName('constructor')).toBe(MessageType.unspecified);
    // "video" is this category's name, while `byValue` compares the text "VIDEO".
    expect(DeviceCategory.byValue('video')).toBe(DeviceCategory.unspecified);
    expect(DeviceCategory.byValue('VIDEO')).toBe(DeviceCategory.video);
    expect(DevicePermission.byName('openDoor')).toBe(DevicePermission.openDoor);
    expect(DevicePermission.byName(null)).toBe(DevicePermission.unspecified);
  });
});

describe('permission labels and times', () => {
  // The category changes the label in just two of these pairs, ALARM with "configure" and VIDEO
  // with "preview"; otherwise the general label stands, even for a category that is empty or a
  // number. A type without a label, spelt in another case or missing reads "--".
  it.each([
    ['ALARM', 'configure', 'Configuration and operation permissions'],
    ['VIDEO', 'configure', 'Configuration'],
    ['VAZ', 'configure', 'Configuration'],
    ['VIDEO', 'preview', 'Preview playback permission'],
    ['VAZ', 'preview', 'Preview permission'],
    ['ALARM', 'preview', 'Preview permission'],
    ['VAZ', 'openDoor', 'Door opening permission'],
    ['', 'openDoor', 'Door opening permission'],
    ['VAZ', 'talk', '--'],
    ['VIDEO', 'Preview', '--'],
    ['VIDEO', 'unspecified', '--'],
    ['ALARM', undefined, '--'],
    [7, 'configure', 'Configuration'],
  ])('%s %s reads %s', (category, type, label) => {
    expect(MessageUtils.parsePermission(category, type)).toBe(label);
  });

  // -1 stands for the whole period and other numbers get "Hour" appended without a space, each as
  // a number or as text alike. `%j` prints the value as JSON, so -1 and "-1" remain distinct in
  // the test names.
  it.each([
    [-1, 'Within the complete authorization period'],
    ['-1', 'Within the complete authorization period'],
    [4, '4Hour'],
    [2, '2Hour'],
    ['8', '8Hour'],
    [undefined, '--'],
    [null, '--'],
    [{ h: 2 }, '--'],
  ])('the time %j reads %s', (time, text) => {
    expect(MessageUtils.permissionTimeText(time)).toBe(text);
  });
});
