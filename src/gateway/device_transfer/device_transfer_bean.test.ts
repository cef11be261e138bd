/*
 * Checks the JSON that the transfer beans read and write, without any page or network. It covers
 * the host's device entries, the two request bodies and the transfer answer, each with input that
 * must be refused. Where the order of keys matters, the tests compare serialized text, since
 * `toEqual` ignores that order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../bean/json_reader';
import {
  DeviceCheckPasswordReq,
  DeviceCheckPasswordReqData,
  DeviceTransferFailResp,
  DeviceTransferListReqData,
  DeviceTransferReq,
  DeviceTransferReqData,
  DeviceTransferResp,
  DeviceTransferToolBean,
} from './device_transfer_bean';

/**
 * All nine fields in the order they are written back; the tests below derive their broken entries
 * from this one.
 */
const ENTRY = {
  deviceId: 'LOC01',
  userName: 'admin',
  password: 'cam-pw-1',
  deviceName: 'Porch',
  channelId: '2',
  areaIndex: '1',
  timeZone: 'UTC+01:00',
  beginSunTime: '03-30 02:00:00',
  endSunTime: '10-26 03:00:00',
};

describe('the host entry of a local device', () => {
  it('reads the nine texts and writes them back in order, without the page fields', () => {
    // The extra `status` in the input and the two page fields set afterwards must all be missing
    // from the output.
    const b = DeviceTransferToolBean.fromJson({ ...ENTRY, status: 1 });
    b.status = 3;
    b.failure = { code: '14002', owner: 'x' };
    expect(JSON.stringify(b.toJson())).toBe(JSON.stringify(ENTRY));
  });

  // A missing, wrongly typed or null field is refused, not replaced by a default.
  it.each([
    ['no "timeZone"', (({ timeZone: _t, ...rest }) => rest)(ENTRY)],
    ['a number under "channelId"', { ...ENTRY, channelId: 2 }],
    ['null under "password"', { ...ENTRY, password: null }],
  ])('an entry with %s cannot be read', (_name, json) => {
    expect(() => DeviceTransferToolBean.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the request bodies', () => {
  it('a transfer carries the token and each device with its keys renamed, in order', () => {
    const req = new DeviceTransferReq(
      new DeviceTransferListReqData('tok-1', [
        new DeviceTransferReqData(DeviceTransferToolBean.fromJson(ENTRY)),
      ]),
    );
    // Three keys change their names on the way out: `userName` to `deviceUserName`, `password` to
    // `code` and `deviceName` to `name`. The other six stay the same.
    expect(JSON.stringify(req.toJson())).toBe(
      JSON.stringify({
        data: {
          checkToken: 'tok-1',
          devices: [
            {
              deviceId: 'LOC01',
              deviceUserName: 'admin',
              code: 'cam-pw-1',
              name: 'Porch',
              channelId: '2',
              areaIndex: '1',
              timeZone: 'UTC+01:00',
              beginSunTime: '03-30 02:00:00',
              endSunTime: '10-26 03:00:00',
            },
          ],
        },
      }),
    );
  });

  // The samples cover an empty text, plain ASCII, characters of several bytes and a long text; the
  // digest keeps its length for all of them.
  it.each(['', 'abc', 'Pässwörd ☃ 漢字', 'x'.repeat(500)])(
    'the password check sends only a 32-digit lower-case digest of %j',
    (typed) => {
      const body = new DeviceCheckPasswordReq(DeviceCheckPasswordReqData.forTypedPassword(typed)).toJson();
      const digest = (body['data'] as Record<string, unknown>)['inputPassword'] as string;
      expect(digest).toMatch(/^[0-9a-f]{32}$/);
      expect(Object.keys(body['data'] as object)).toEqual(['inputPassword']);
      // The empty text is left out because every string contains it, so the check could not pass.
      if (typed !== '') expect(JSON.stringify(body)).not.toContain(typed);
    },
  );

  it('the digest is the MD5 of the UTF-8 bytes', () => {
    // A fixed known digest pins the algorithm, so nothing may be added to the password before
    // hashing.
    expect(DeviceCheckPasswordReqData.forTypedPassword('abc').inputPassword).toBe(
      '900150983cd24fb0d6963f7d28e17f72',
    );
  });
});

describe('the transfer answer', () => {
  it.each([
    [14002, '14002'],
    ['14002', '14002'],
    [14005, '14005'],
    [undefined, ''],
    [null, ''],
  ])('a fail entry with code %j keeps it as it came; its text form is %j', (code, text) => {
    const f = DeviceTransferFailResp.fromJson({ deviceId: 'A', code, owner: 'o@x' });
    // A number stays a number and a text stays a text, while null is read as undefined. `codeText`
    // makes 14002 and "14002" comparable.
    expect(f.code).toBe(code ?? undefined);
    expect(f.codeText).toBe(text);
  });

  it('reads both lists, and none when they are null or missing', () => {
    const r = DeviceTransferResp.fromJson({
      code: 10000,
      data: { success: ['A'], fail: [{ deviceId: 'B', code: '14002', owner: 'o@x' }] },
    });
    expect(r.data?.success).toEqual(['A']);
    // Fields the answer did not have are written as null, not left out.
    expect(r.data?.fail?.[0]?.toJson()).toEqual({
      deviceId: 'B',
      code: '14002',
      pvCode: null,
      msg: null,
      owner: 'o@x',
    });
    // Null lists still leave a `data` object with both lists undefined, which differs from an
    // answer that has no `data` at all.
    const empty = DeviceTransferResp.fromJson({ data: { success: null, fail: null } });
    expect(empty.data).toBeDefined();
    expect(empty.data?.success).toBeUndefined();
    expect(empty.data?.fail).toBeUndefined();
    expect(DeviceTransferResp.fromJson({ code: 10000 }).data).toBeUndefined();
  });

  it.each([
    ['data that is a text', { data: 'done' }],
    ['a fail entry that is not an object', { data: { fail: ['B'] } }],
    ['a success that is not a list', { data: { success: 'A' } }],
    ['an owner that is a number', { data: { fail: [{ deviceId: 'B', code: 14002, owner: 7 }] } }],
  ])('%s cannot be read', (_name, json) => {
    // One wrongly typed part makes the whole answer unreadable, even when its other fields are
    // fine.
    expect(() => DeviceTransferResp.fromJson(json)).toThrow(JsonReadError);
  });
});
