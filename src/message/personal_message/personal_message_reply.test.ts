/*
 * Pins down the exact request text built for an answer to a personal message, and how the two
 * answers that carry counts are read back. A message passes through `PersonalMessage.read` into
 * `buildMessageReply`, and the finished body is mostly compared as JSON text, so key order and
 * explicit nulls count as well as values. The user name written into a permission reply comes from
 * `Caches`, state shared between tests, which is therefore set before and reset after each one.
 * The last group feeds raw records straight to the `fromJson` readers and needs no message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../../bean/json_reader';
import { Caches } from '../../constant/caches';
import { ApplyPermissionResp, LeadOutResp } from './personal_message_bean';
import { MESSAGE_FIXTURES } from './personal_message_fixtures';
import { PersonalMessage } from './personal_message_model';
import { buildMessageReply } from './personal_message_reply';

// `applyPermissionBody` reads this name while it builds the body, so it must be set before the
// reply is built. The expected `confirmUserName` texts below repeat the same value.
beforeEach(() => {
  Caches.userName = 'demo@example.com';
});
// The name is static state that outlives a test, so it is reset here rather than left for whatever
// runs next.
afterEach(() => {
  Caches.userName = '';
});

/**
 * Runs the path from raw fixture to finished reply. The result is undefined for a type that has no
 * entry in the reply table, which is why callers use `r?.` on it.
 */
const reply = (fixture: keyof typeof MESSAGE_FIXTURES, agree: boolean) =>
  buildMessageReply(PersonalMessage.read(MESSAGE_FIXTURES[fixture]), agree);

// These cases fix both the presenter operation chosen for a message type and the body that goes
// with it.
describe('the reply bodies', () => {
  // Each row holds a title, a fixture key, the choice, the expected operation and the expected
  // body text. The choice shows up as "01" or "02" in `msgStatus` besides the boolean for custody
  // and renewal, and as a boolean alone in the other bodies. `as const` keeps the fixture names as
  // literal types, which the helper's `keyof` parameter needs.
  it.each([
    [
      'custody: permissions in the order shown, "--" for the missing e-mail',
      'reverseShareDevice',
      true,
      'handleReverseShareDevice',
      '{"sorvaneInfo":{"companyId":12,"companyAccount":"--","companyName":"Northwatch Security"},' +
        '"period":30,"shareWorkId":"AP-901","result":true,"msgId":"m-custody","msgStatus":"01","reason":null,' +
        '"shareWorkDeviceList":[{"deviceId":"IPC77001","deviceName":"Porch camera","deviceCatalog":"IPC"},' +
        '{"deviceId":"VTO55002","deviceName":"Gate intercom","deviceCatalog":"VAZ"}],' +
        '"operatePermissionList":[{"deviceAuthType":"VIDEO","permissionTypes":[{"permissionType":"preview","permissionTime":2}]},' +
        '{"deviceAuthType":"VAZ","permissionTypes":[{"permissionType":"openDoor","permissionTime":-1}]}]}',
    ],
    [
      'custody refused',
      'reverseShareDevice',
      false,
      'handleReverseShareDevice',
      '{"sorvaneInfo":{"companyId":12,"companyAccount":"--","companyName":"Northwatch Security"},' +
        '"period":30,"shareWorkId":"AP-901","result":false,"msgId":"m-custody","msgStatus":"02","reason":null,' +
        '"shareWorkDeviceList":[{"deviceId":"IPC77001","deviceName":"Porch camera","deviceCatalog":"IPC"},' +
        '{"deviceId":"VTO55002","deviceName":"Gate intercom","deviceCatalog":"VAZ"}],' +
        '"operatePermissionList":[{"deviceAuthType":"VIDEO","permissionTypes":[{"permissionType":"preview","permissionTime":2}]},' +
        '{"deviceAuthType":"VAZ","permissionTypes":[{"permissionType":"openDoor","permissionTime":-1}]}]}',
    ],
    [
      'renewal without "deviceList"',
      'reverseDepositRenewal',
      true,
      'handleDepositRenewal',
      '{"sorvaneInfo":{"companyId":12,"companyAccount":"ops@northwatch.example","companyName":"Northwatch Security"},' +
        '"period":90,"shareWorkId":"SW-17","result":true,"msgId":4711,"msgStatus":"01","reason":null,"shareWorkDeviceList":[]}',
    ],
    [
      'lending',
      'browToClientDeviceShare',
      true,
      'handleLendDevice',
      '{"msgId":"m-lend","agree":true,"reason":null,"lendWorkId":"LW-5001"}',
    ],
    [
      'lending refused',
      'browToClientDeviceShare',
      false,
      'handleLendDevice',
      '{"msgId":"m-lend","agree":false,"reason":null,"lendWorkId":"LW-5001"}',
    ],
    [
      'permission application, in the order the devices came',
      'applyPermission',
      true,
      'handleApplyPermission',
      '{"deviceAuthInfos":[{"deviceId":"IPC77001","deviceName":"Porch camera"},{"deviceId":"VTO55002","deviceName":"Gate intercom"}],' +
        '"confirmUserName":"demo@example.com","companyId":12,"ownerId":"owner-3","reason":"","isAgree":true,"msgId":"m-apply","workId":"PW-77"}',
    ],
    [
      'permission application refused',
      'applyPermission',
      false,
      'handleApplyPermission',
      '{"deviceAuthInfos":[{"deviceId":"IPC77001","deviceName":"Porch camera"},{"deviceId":"VTO55002","deviceName":"Gate intercom"}],' +
        '"confirmUserName":"demo@example.com","companyId":12,"ownerId":"owner-3","reason":"","isAgree":false,"msgId":"m-apply","workId":"PW-77"}',
    ],
    [
      'lending cancellation',
      'deleteB2CDevice',
      true,
      'handleDeviceInCancelLendReply',
      '{"deviceId":"IPC77001","companyId":12,"deviceAuthType":"VIDEO","lendWorkId":"LW-5001","agree":true,"msgId":"m-cancel"}',
    ],
    [
      'password reset without "deviceModel"',
      'sorvaneResetDevicePwd',
      false,
      'handleDeviceResetPwd',
      '{"agree":false,"msgId":"m-reset","deviceName":"Porch camera","deviceModel":"","deviceCatalog":"IPC"}',
    ],
  ] as const)('%s', (_case, fixture, agree, operation, json) => {
    // If no reply were built, both comparisons below would fail on undefined instead of throwing
    // on a property access.
    const r = reply(fixture, agree);
    expect(r?.operation).toBe(operation);
    // Comparing text instead of objects makes the key order part of the check, which `toEqual`
    // would ignore. It also shows that a lacking value is really written as null, because
    // `JSON.stringify` drops keys whose value is undefined.
    expect(JSON.stringify(r?.body)).toBe(json);
  });

  // The lookup by type finds no entry for these, so the builder returns before making a body. The
  // choice does not matter: the last case refuses and still gets undefined.
  it('sends nothing for a transfer, an expired loan or a type it does not know', () => {
    expect(reply('deviceTransfer', true)).toBeUndefined();
    // Builds a bare message of the given type with empty content, for types tested here without a
    // fixture.
    const of = (type: string) => PersonalMessage.read({ msgId: 1, type, content: '{}' });
    expect(buildMessageReply(of('loanExpirationNotice'), true)).toBeUndefined();
    expect(buildMessageReply(of('somethingNew'), false)).toBeUndefined();
  });

  // The messages here carry nothing but their type, so what appears in a body beyond the choice,
  // the status and the user name is a fallback.
  it('writes what a message lacks as null, or as the default of its key', () => {
    const bodies = [
      'reverseShareDevice',
      'reverseDepositRenewal',
      'browToClientDeviceShare',
      'applyPermission',
      'deleteB2CDevice',
      'sorvaneResetDevicePwd',
    ].map((type) => JSON.stringify(buildMessageReply(PersonalMessage.read({ type }), true)?.body));
    // Fallbacks differ by key: copied values become null, lists become [], a missing provider
    // account becomes "--", and the texts of a password reset become "". Changing one builder's
    // fallback should break just its own entry here.
    expect(bodies).toEqual([
      '{"sorvaneInfo":{"companyId":null,"companyAccount":"--","companyName":""},"period":null,"shareWorkId":null,"result":true,' +
        '"msgId":null,"msgStatus":"01","reason":null,"shareWorkDeviceList":[],"operatePermissionList":[]}',
      '{"sorvaneInfo":{"companyId":null,"companyAccount":"--","companyName":""},"period":null,"shareWorkId":null,"result":true,' +
        '"msgId":null,"msgStatus":"01","reason":null,"shareWorkDeviceList":[]}',
      '{"msgId":null,"agree":true,"reason":null,"lendWorkId":null}',
      '{"deviceAuthInfos":[],"confirmUserName":"demo@example.com","companyId":null,"ownerId":null,"reason":"","isAgree":true,"msgId":null,"workId":null}',
      '{"deviceId":null,"companyId":null,"deviceAuthType":null,"lendWorkId":null,"agree":true,"msgId":null}',
      '{"agree":true,"msgId":null,"deviceName":"","deviceModel":"","deviceCatalog":""}',
    ]);
    // An entry that is no map, or lacks a key, is sent with nulls; a present empty account stays empty.
    const custody = PersonalMessage.read({
      type: 'reverseShareDevice',
      content: JSON.stringify({
        companyEmail: '',
        operatePermissionList: ['x', { deviceAuthType: 'VIDEO' }],
      }),
    });
    // The assertion `!` holds because custody is a type with a builder, so a reply is certain.
    const body = buildMessageReply(custody, true)!.body;
    // The account falls back through `??`, which replaces null and undefined but not an empty
    // text. That is why "" survives here while the bare custody message above gets "--".
    expect(body['sorvaneInfo']).toEqual({ companyId: null, companyAccount: '', companyName: '' });
    // The text 'x' is no map, so both of its keys read as null, yet the entry is kept rather than
    // dropped. The second entry keeps VIDEO and gets null just for the key it lacks.
    expect(body['operatePermissionList']).toEqual([
      { deviceAuthType: null, permissionTypes: null },
      { deviceAuthType: 'VIDEO', permissionTypes: null },
    ]);
  });
});

// Both records share one shape and differ in the names of their two counts, so one set of checks
// runs over either reader.
describe('the answers with counts', () => {
  // A row gives the reader and its success and failure count keys; the body uses them as computed
  // keys such as `[suc]`.
  it.each([
    ['lending', LeadOutResp.fromJson, 'sucDeviceLendCount', 'failDeviceLendCount'],
    ['permission', ApplyPermissionResp.fromJson, 'sucPermissionDeviceCount', 'failPermissionDeviceCount'],
  ] as const)(
    '%s: reads both counts, no record without data, and refuses data that is no object',
    (_n, read, suc, fail) => {
      // A complete record is read and written back, which shows that no value is lost and that the
      // keys come out in the expected order.
      const full = read({ success: true, code: 10000, errMsg: 'success', data: { [suc]: 3, [fail]: 2 } });
      expect(JSON.stringify(full.toJson())).toBe(
        `{"success":true,"code":10000,"errMsg":"success","data":{"${suc}":3,"${fail}":2}}`,
      );
      // An empty object still counts as data: the record exists and its two counts are written as
      // null. This differs from the absent and null data below, which give no record at all.
      expect(read({ code: 10000, data: {} }).data?.toJson()).toEqual({ [suc]: null, [fail]: null });
      expect(read({ code: 10000 }).data).toBeUndefined();
      expect(read({ code: 10000, data: null }).data).toBeUndefined();
      // Reading a refusal must not throw for lack of `success` or `data`. Both are undefined or
      // absent on the way in and are written as null by `toJson`.
      expect(read({ code: 50040036, errMsg: 'late' }).toJson()).toEqual({
        success: null,
        code: 50040036,
        errMsg: 'late',
        data: null,
      });
      // An array is also an object to `typeof`, so it needs its own case beside the plain text
      // below.
      expect(() => read({ code: 10000, data: [1] })).toThrow(JsonReadError);
      expect(() => read({ code: 10000, data: 'x' })).toThrow(JsonReadError);
      // A count sent as the text '3' is refused, not converted to the number 3.
      expect(() => read({ code: 10000, data: { [suc]: '3' } })).toThrow(JsonReadError);
    },
  );
});
