// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startCloud, type Cloud } from './app';
import { WRONG_BODY } from './service_kit';
import { contentMd5Of, fullSignedText, hmacBase64, md5Hex } from './signing';
import { accountPasswordSetting, sessionIdSetting } from './settings';
import { SEED_BOUND_ELSEWHERE } from './state';

/**
 * The default token of `post`. A request with another one is turned away by HTTP status, before
 * any service code is answered.
 */
const TOKEN = 'dev-access-token-0001';
const USER = 'uuid\\demo@example.com';
/**
 * Names a seeded hub and its credentials. Tests spread it into a body and then override a single
 * key, so that a refusal can be put down to that key.
 */
const HUB = { deviceId: 'ARC0001A2B3C', devUser: 'admin', devPassword: 'Hub#2024pass' };

let cloud: Cloud;
beforeAll(async () => {
  cloud = await startCloud(0);
});
afterAll(() => cloud.close());
// The server and its address last for the whole run, but its state does not: the tests count on
// seeded values, such as four rooms, and on a request log that holds their own requests alone.
beforeEach(() => cloud.reset());

/** A request signed the way the module signs it. */
async function post(
  path: string,
  body: unknown,
  token = TOKEN,
): Promise<{ status: number; json: Record<string, unknown> }> {
  // Serialized once, because the digest has to cover the very text that is sent. A key whose value
  // is undefined drops out here, which the transfer tests use to leave a key off.
  const text = JSON.stringify(body);
  const contentMd5 = contentMd5Of(text);
  // Cuts the milliseconds: "10:20:30.123Z" becomes "10:20:30Z". The same string is signed and sent
  // as a header.
  const date = new Date().toISOString().slice(0, 19) + 'Z';
  // Sixteen random bytes give 32 hex characters, new for each request, so two posts of the same
  // body still differ in what they sign.
  const nonce = randomBytes(16).toString('hex');
  const clientUa = Buffer.from('test').toString('base64');
  const sessionId = sessionIdSetting();
  // The key is the MD5 hex of the token, not the token itself. The signed values come from the
  // same variables as the headers below, and the method and path have to agree with the `fetch`
  // call; a change on one side alone would break the signature.
  const signature = hmacBase64(
    md5Hex(token),
    fullSignedText({ method: 'POST', path, contentMd5, clientUa, date, nonce, sessionId, user: USER }),
  );
  const r = await fetch(`${cloud.url}${path}`, {
    method: 'POST',
    body: text,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      'content-md5': contentMd5,
      'x-zel-username': USER,
      'x-zel-apiver': '223260',
      'x-zel-nonce': nonce,
      'x-zel-date': date,
      'x-zel-client-ua': clientUa,
      'x-zel-signature': signature,
      'x-zel-session-id': sessionId,
    },
  });
  // Both are returned because a service refusal comes with HTTP 200 and a code in the body, while
  // a refused token shows in the status. The body has to be JSON in either case, or this throws.
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

const UPDATE = '/zel/v1/vornexkep.alarmgateway.UpdateSmartDev';
const ROOMS = '/zel/v1/vornexkep.alarmgatewayview.GetAllAreaRoomInfo';

describe('the simulated service', () => {
  it('stores sensor values per device and answers result true, as the hub does', async () => {
    const a = await post(UPDATE, { data: { ...HUB, sn: 'DS0001', door_sensor_enable: true, siren: [1, 2] } });
    expect(a).toEqual({
      status: 200,
      json: { success: true, code: 10000, errMsg: 'success', data: { result: true } },
    });
    // The second save for DS0001 brings `siren` alone. The record expected below still has
    // `door_sensor_enable`, so a save merges by key, while the value of a key is replaced whole:
    // [1, 2] becomes an empty list.
    await post(UPDATE, { data: { ...HUB, sn: 'DS0001', siren: [] } });
    await post(UPDATE, { data: { ...HUB, sn: 'PIR0002', sensitivity: 2 } });
    const hub = cloud.state.hubs.get(HUB.deviceId)!;
    // The hub's credentials and `sn` address the record and are not stored in it.
    expect(hub.smartDevs.get('DS0001')).toEqual({ door_sensor_enable: true, siren: [] });
    expect(hub.smartDevs.get('PIR0002')).toEqual({ sensitivity: 2 });
  });

  it('refuses a hub it does not know or wrong hub credentials with a code', async () => {
    // Two codes to keep apart: 20023 for a hub or device that is not found, 10003 for a known hub
    // with a wrong password.
    expect((await post(UPDATE, { data: { ...HUB, deviceId: 'NOPE' } })).json['code']).toBe(20023);
    expect((await post(UPDATE, { data: { ...HUB, devPassword: 'x' } })).json['code']).toBe(10003);
    // A save for no device of the hub is refused as one for no hub is.
    expect((await post(UPDATE, { data: { ...HUB, deviceId: '' } })).json['code']).toBe(20023);
    expect((await post(UPDATE, { data: { ...HUB, sn: '' } })).json['code']).toBe(20023);
    // A blank `sn` counts as an empty one.
    expect((await post(UPDATE, { data: { ...HUB, sn: ' ' } })).json['code']).toBe(20023);
    // Read from the state itself, so that a save which was refused but stored all the same would
    // show up.
    expect(cloud.state.hubs.get(HUB.deviceId)!.smartDevs.size).toBe(0);
  });

  it('keeps rooms per hub: add, list, delete, and the first room stays', async () => {
    const added = await post('/zel/v1/vornexkep.alarmgateway.AddRoom', {
      data: { ...HUB, name: '', pwd: '', roomName: ' Study ' },
    });
    // The hub starts with four rooms, the first of them with id 0, so the new one gets 4. Its name
    // was sent as " Study " and is listed without the spaces.
    expect(added.json['data']).toEqual({ roomId: 4 });
    const list = await post(ROOMS, { data: HUB });
    const names = (list.json['data'] as { results: Array<{ name: string }> }).results.map((r) => r.name);
    expect(names).toEqual(['Living room', 'Kitchen', 'Bedroom', 'Garage', 'Study']);
    const del = '/zel/v1/vornexkep.alarmgateway.DeleteRoom';
    // Id 0 is the first room, which has a refusal code of its own; the added room can be deleted.
    expect((await post(del, { data: { ...HUB, roomId: 0 } })).json['code']).toBe(20032);
    expect((await post(del, { data: { ...HUB, roomId: 4 } })).json['code']).toBe(10000);
    cloud.reset();
    expect(cloud.state.hubs.get(HUB.deviceId)!.rooms).toHaveLength(4);
  });

  it("adds a test's own hub in a seeded hub's first state, and refuses a taken id or an unknown seed", async () => {
    // The control path takes a plain request without the signing headers. Only the status is kept,
    // as the checks below tell the outcomes apart by it.
    const control = (b: unknown) =>
      fetch(`${cloud.url}/__sim/hub`, { method: 'POST', body: JSON.stringify(b) }).then((r) => r.status);
    // The seeded hub has changed; the copy starts from the seed all the same.
    await post('/zel/v1/vornexkep.alarmgateway.AddRoom', { data: { ...HUB, name: '', pwd: '', roomName: 'Study' } });
    expect(await control({ deviceId: 'ARCT00000001', like: HUB.deviceId })).toBe(200);
    // The copy takes over the seeded user and password, so replacing the id is enough to address
    // it.
    const own = { ...HUB, deviceId: 'ARCT00000001' };
    const rooms = await post(ROOMS, { data: own });
    expect((rooms.json['data'] as { results: unknown[] }).results).toHaveLength(4);
    await post(UPDATE, { data: { ...own, sn: 'DS0001', door_sensor_enable: false } });
    // The save went to the copy alone: the two hubs share no sensor records, and the seeded one
    // keeps its fifth room.
    expect(cloud.state.hubs.get(HUB.deviceId)!.smartDevs.has('DS0001')).toBe(false);
    expect(cloud.state.hubs.get(HUB.deviceId)!.rooms).toHaveLength(5);

    // An id in use gives 409, whether a test added it or the seed did; an unknown `like` gives
    // 404; an empty id or a body that is no object gives 400.
    expect(await control({ deviceId: 'ARCT00000001', like: HUB.deviceId })).toBe(409);
    expect(await control({ deviceId: HUB.deviceId, like: 'ARC0005C0DE1' })).toBe(409);
    expect(await control({ deviceId: 'ARCT00000002', like: 'NOPE' })).toBe(404);
    expect(await control({ deviceId: '', like: HUB.deviceId })).toBe(400);
    expect(await control('not a map')).toBe(400);
    // The refused second add did not start the copy afresh: the value saved before it is still
    // there.
    expect(cloud.state.hubs.get('ARCT00000001')!.smartDevs.get('DS0001')).toEqual({ door_sensor_enable: false });
    // What the hub tools keep apart from the hub starts from the seed too.
    const converter = await post('/zel/v1/vornexuser.converter.GetCloudLinkConverter', {
      data: { deviceId: 'ARCT00000001' },
    });
    expect(converter.json['data']).toEqual({ PeriodicTest: { Enable: true, Period: 720 } });
    // Compared by content with the seeded hub's entry, which this test has not changed.
    expect(cloud.state.sleeps.get('ARCT00000001')).toEqual(cloud.state.sleeps.get(HUB.deviceId));
  });

  it('refuses an unknown token with 401 and shows its state for tests', async () => {
    // An unknown token is refused with a real HTTP 401, unlike the service codes, which come with
    // 200.
    expect((await post(ROOMS, { data: HUB }, 'other-token')).status).toBe(401);
    const state = (await (await fetch(`${cloud.url}/__sim/state`)).json()) as { hubs: unknown[] };
    expect(state.hubs).toHaveLength(5);
    // The refused request is logged, while the unsigned read of the state just before is not. A
    // count of `cloud.requests` therefore holds no control traffic.
    expect(cloud.requests.map((r) => r.status)).toEqual([401]);
  });
});

describe('every service', () => {
  // One path per service, with a body its page writes and the same body with one value of another type.
  const HUB_PATH = '/zel/v1/vornexkep.alarmgateway.';
  // These two services take their fields at the top level, without the `data` wrapper that the
  // others use.
  const hosting = { companyId: '12', deviceId: 'IPC77001', period: '30' };
  const lending = { msgId: 'm1', agree: true, reason: null, lendWorkId: 'w1' };
  // The type arguments widen both bodies to `unknown`, so one table can hold bodies of different
  // shapes. A row for a new service needs a good body that is accepted on a freshly reset cloud.
  it.each<[string, string, unknown, unknown]>([
    [
      'hub sensors',
      `${HUB_PATH}AddRoom`,
      { data: { ...HUB, name: '', pwd: '', roomName: 'Study' } },
      { data: { ...HUB, name: '', pwd: '', roomName: 7 } },
    ],
    [
      'cameras and intercom',
      `${HUB_PATH}getVideoConfig`,
      { data: { deviceId: HUB.deviceId, shortAddr: '8', logicChannelStart: '4', stream: 0 } },
      { data: { deviceId: HUB.deviceId, shortAddr: '8', logicChannelStart: '4', stream: '0' } },
    ],
    [
      'hub tools',
      `${HUB_PATH}setDelayTimeConfig`,
      { data: { deviceId: HUB.deviceId, delayTime: 1500 } },
      { data: { deviceId: HUB.deviceId, delayTime: '1500' } },
    ],
    [
      'alarm receiving companies',
      '/zel/v1/vornexuser.converter.GetBindCompanyList',
      { data: { deviceId: HUB.deviceId } },
      { data: { deviceId: 1 } },
    ],
    ['hosting', '/gateway/user/deposit/v1/applyDepositRenewal', hosting, { ...hosting, companyId: 12 }],
    ['personal messages', '/gateway/user/lend/v1/deviceLendReply', lending, { ...lending, agree: 'true' }],
  ])('%s: refuses a body with a value of another type', async (_service, path, good, wrong) => {
    // The good body goes first: it shows that the path, the signature and the keys are accepted,
    // so the refusal that follows can come only from the one changed value.
    const taken = await post(path, good);
    expect(taken.json['code']).toBe(10000);
    const refused = await post(path, wrong);
    expect([refused.status, refused.json['code']]).toEqual([200, 10003]);
    // Anchored at the start only, so the message may go on with details after the shared opening.
    expect(refused.json['errMsg']).toMatch(new RegExp(`^${WRONG_BODY}`));
  });
});

describe('the simulated alarm receiving companies', () => {
  const CONVERTER = '/zel/v1/vornexuser.converter.';
  // Reads one key from each row of the answer. An answer without `result` gives an empty list, so
  // the comparison fails with a readable difference instead of a thrown error; `data` itself has
  // to be there.
  const names = (a: { json: Record<string, unknown> }, key: string) =>
    ((a.json['data'] as { result: Array<Record<string, unknown>> }).result ?? []).map((r) => r[key]);

  it('answers the region lists level by level, the service\'s "null" meaning no parent', async () => {
    // `type` picks the level: "1" for nations, "2" for the provinces of a nation, "3" for the
    // cities of a province. The levels not in use are sent as the text "null", not as a JSON null.
    const area = (type: string, nationCode: string, provinceCode: string) =>
      post(`${CONVERTER}GetCountryAreaState`, { data: { type, nationCode, provinceCode } });
    // Leaves the order and the other nations open, so the seed can gain rows without breaking
    // this.
    expect(names(await area('1', 'null', 'null'), 'nationName')).toEqual(
      expect.arrayContaining(['Germany', 'angola', '']),
    );
    expect(names(await area('2', 'DE', 'null'), 'provinceName')).toEqual(['Bavaria', 'Berlin', 'Hamburg']);
    // A nation without named provinces still answers one row, with an empty name, and not an empty
    // list.
    expect(names(await area('2', 'MC', 'null'), 'provinceName')).toEqual(['']);
    expect(names(await area('3', 'DE', 'BY'), 'city')).toEqual(['MUC', 'NUE']);
  });

  it('lists the companies of a region and keyword, keeps bindings per hub with their time', async () => {
    const search = (keyword: string, nation: string, province: string, city: string) =>
      post(`${CONVERTER}GetBindableCompanyList`, {
        data: { keyword, selectDeviceCount: 3, nation, province, city },
      });
    expect(names(await search('', 'DE', 'BY', 'MUC'), 'id')).toEqual(['C100', 'C101']);
    // Province and city are sent empty here, which does not rule out a company that has them; the
    // keyword does the narrowing.
    expect(names(await search('HANSE', 'DE', '', ''), 'id')).toEqual(['C103']);
    // Taken before the bind and compared below with a second reading after it, which brackets the
    // bind time without holding the clock still.
    const before = Date.now();
    const bind = await post(`${CONVERTER}DevicesBindCompanies`, {
      data: {
        companyIds: ['C101'],
        deviceIds: ['ARC0001A2B3C', 'ARC0002D4E5F'],
        fromUser: 'demo',
        city: 'DE',
        areaCode: '',
      },
    });
    // A bind answers no `data` at all, so a caller cannot read the new bindings from it and has to
    // ask for the list.
    expect(bind.json).toEqual({ success: true, code: 10000, errMsg: 'success' });
    const bound = async (deviceId: string) =>
      (await post(`${CONVERTER}GetBindCompanyList`, { data: { deviceId } })).json['data'];
    // This hub had no company before. One request names two hubs and binds both.
    expect(await bound('ARC0002D4E5F')).toEqual({
      result: [expect.objectContaining({ id: 'C101', bindTime: expect.any(Number) })],
    });
    const first = (await bound('ARC0001A2B3C')) as { result: Array<{ id: string; bindTime: number }> };
    // A new binding goes after the seeded C100 and C200 instead of replacing them.
    expect(first.result.map((r) => r.id)).toEqual(['C100', 'C200', 'C101']);
    // The gap skips C200, leaving the time of the seeded C100 and that of the new C101.
    const [seeded, , now] = first.result.map((r) => r.bindTime);
    // A bind stamps the new entry alone; the older one keeps its seeded time.
    expect(seeded).toBe(1765000000000);
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  // Each row spoils one thing: a number for text, text for a number, a number inside a list of
  // ids, a key left out, or a null. `areaCode` has to be present even though the accepted bind
  // above sends it empty.
  it.each([
    ['GetCountryAreaState', { type: 1, nationCode: 'null', provinceCode: 'null' }],
    ['GetBindableCompanyList', { keyword: '', selectDeviceCount: '3', nation: '', province: '', city: '' }],
    [
      'DevicesBindCompanies',
      { companyIds: [1], deviceIds: ['ARC0001A2B3C'], fromUser: 'u', city: 'DE', areaCode: '' },
    ],
    [
      'DevicesBindCompanies',
      { companyIds: ['C100'], deviceIds: ['ARC0001A2B3C'], fromUser: 'u', city: 'DE' },
    ],
    ['GetBindCompanyList', { deviceId: null }],
  ])('refuses a %s body with a key of another type or missing', async (path, data) => {
    const a = await post(`${CONVERTER}${path}`, { data });
    expect([a.status, a.json['code']]).toEqual([200, 10003]);
  });

  // The types are right in these rows and one value is empty, so the refusal comes from the
  // content and not from the shape of the body.
  it.each([
    ['a company', { companyIds: [], deviceIds: ['ARC0005C0DE1'], fromUser: 'u' }],
    ['a hub', { companyIds: ['C100'], deviceIds: [], fromUser: 'u' }],
    ['an applicant', { companyIds: ['C100'], deviceIds: ['ARC0005C0DE1'], fromUser: '' }],
  ])('binds nothing without %s', async (_n, data) => {
    const a = await post(`${CONVERTER}DevicesBindCompanies`, { data: { ...data, city: 'DE', areaCode: '' } });
    expect(a.json['code']).toBe(10003);
    // This hub starts without bindings, so an empty list shows that nothing was written.
    expect(cloud.state.hubs.get('ARC0005C0DE1')!.bindings).toEqual([]);
  });
});

describe('the simulated image store', () => {
  it("serves the companies' logos from the answers, with one address that fails", async () => {
    // With no keyword and no region the search returns the five companies, so every seeded logo
    // address is tried.
    const search = await post('/zel/v1/vornexuser.converter.GetBindableCompanyList', {
      data: { keyword: '', selectDeviceCount: 1, nation: '', province: '', city: '' },
    });
    const logos = (search.json['data'] as { result: Array<{ id: string; logo: string }> }).result;
    // `Promise.all` keeps the order of the search whatever order the images arrive in, which lets
    // the result be compared as a list.
    const answers = await Promise.all(
      logos.map(async (c) => {
        const r = await fetch(c.logo);
        const bytes = new Uint8Array(await r.arrayBuffer());
        // Bytes 1 and 2 of a PNG file are the letters "P" and "N". Checking them shows that an
        // image came back and not just an image content type.
        return [
          c.id,
          r.status,
          r.headers.get('content-type'),
          bytes[1] === 0x50 && bytes[2] === 0x4e,
        ] as const;
      }),
    );
    // C200 is the one that fails, with a 500 and plain text, so a page's handling of a broken logo
    // can be tried against it.
    expect(answers).toEqual([
      ['C100', 200, 'image/png', true],
      ['C101', 200, 'image/png', true],
      ['C200', 500, 'text/plain', false],
      ['C102', 200, 'image/png', true],
      ['C103', 200, 'image/png', true],
    ]);
    expect((await fetch(`${cloud.url}/images/provider/12.png`)).status).toBe(200);
    expect((await fetch(`${cloud.url}/images/company/../state.png`)).status).toBe(404);
  });

  it('lets a test read what a save stored', async () => {
    await post(UPDATE, { data: { ...HUB, sn: 'DS0001', door_sensor_enable: false } });
    // In this JSON `smartDevs` is an object keyed by `sn`, while `cloud.state` holds it as a Map.
    // The first hub in the list is the one `HUB` names.
    const state = (await (await fetch(`${cloud.url}/__sim/state`)).json()) as {
      hubs: Array<{ smartDevs: Record<string, Record<string, unknown>> }>;
    };
    expect(state.hubs[0]!.smartDevs['DS0001']).toMatchObject({ door_sensor_enable: false });
  });
});

describe('the simulated snooze, alarm types and alarm voices', () => {
  const SLEEP = '/zel/v1/deviceuseroperate.user.';
  const dataOf = (a: { json: Record<string, unknown> }): unknown => a.json['data'];

  it('keeps the snooze per "smallBellId" and answers the seconds left', async () => {
    // Held still, so the seconds left are exact; the signed date is checked against it too.
    const now = Date.now();
    cloud.state.now = () => now;
    // The snooze is looked up by `smallBellId`; the same id sent as `deviceId` is refused.
    expect((await post(`${SLEEP}QuerySleepyMode`, { data: { deviceId: 'ARC0001A2B3C' } })).json['code']).toBe(
      10003,
    );
    const save = { smallBellId: 'ARC0001A2B3C', type: 2, bellSwitch: true, sleepSwitch: true };
    // A malformed save changes nothing.
    expect((await post(`${SLEEP}SetSleepyMode`, { data: { ...save, endDate: '1h' } })).json['code']).toBe(
      10003,
    );
    // The end lies 3,725,400 ms ahead, which is 3725.4 seconds; the query below answers the whole
    // seconds, 3725.
    expect(
      (await post(`${SLEEP}SetSleepyMode`, { data: { ...save, endDate: now + 3725_400 } })).json['code'],
    ).toBe(10000);
    const query = { data: { smallBellId: 'ARC0001A2B3C' } };
    expect(dataOf(await post(`${SLEEP}QuerySleepyMode`, query))).toEqual({
      bellSwitch: true,
      sleepSwitch: true,
      sleepTime: 3725,
    });
    // The other device keeps its own state; a snooze past its end reads as off.
    expect(dataOf(await post(`${SLEEP}QuerySleepyMode`, { data: { smallBellId: 'VTO0005' } }))).toMatchObject(
      {
        sleepSwitch: false,
      },
    );
    // The end passed a second ago. The switch was saved as true but reads as false, and the time
    // left is 0, not -1. The bell switch does not depend on the end and stays on.
    await post(`${SLEEP}SetSleepyMode`, { data: { ...save, endDate: now - 1000 } });
    expect(dataOf(await post(`${SLEEP}QuerySleepyMode`, query))).toEqual({
      bellSwitch: true,
      sleepSwitch: false,
      sleepTime: 0,
    });
  });

  it('keeps alarm types per hub and refuses codes it has no row for', async () => {
    const path = '/zel/v1/vornexkep.alarmgateway.';
    expect(dataOf(await post(`${path}getAlarmType`, { data: { deviceId: HUB.deviceId } }))).toEqual({
      result: [1, 2, 5],
    });
    // A code without a row, a code sent as text, and null in place of the list.
    for (const bad of [[7], ['1'], null])
      expect(
        (await post(`${path}setAlarmType`, { data: { deviceId: HUB.deviceId, alarmTypes: bad } })).json[
          'code'
        ],
      ).toBe(10003);
    // The list is replaced, not merged: 1, 2 and 5 are gone after this save.
    await post(`${path}setAlarmType`, { data: { deviceId: HUB.deviceId, alarmTypes: [3, 4] } });
    expect(dataOf(await post(`${path}getAlarmType`, { data: { deviceId: HUB.deviceId } }))).toEqual({
      result: [3, 4],
    });
  });

  it('keeps six voices per account, one without a voice, and saves one entry at a time', async () => {
    const path = '/zel/v1/vornexuser.alarm.';
    const voices = () =>
      post(`${path}GetAlarmVoice`, {}).then((a) => (dataOf(a) as { alarmVoices: unknown[] }).alarmVoices);
    const seeded = await voices();
    expect(seeded).toHaveLength(6);
    // The seeded entry has no `voice` key, so a reader must not count on one.
    expect(seeded).toContainEqual({ alarmType: 4 });
    // What the service answers for an unset voice it does not accept back: a save needs a `voice`
    // in the entry.
    expect((await post(`${path}SetAlarmVoice`, { alarmVoices: [{ alarmType: 4 }] })).json['code']).toBe(
      10003,
    );
    // The same entry that is accepted next, but wrapped in `data`. This service takes
    // `alarmVoices` at the top level.
    expect(
      (await post(`${path}SetAlarmVoice`, { data: { alarmVoices: [{ alarmType: 4, voice: 1 }] } })).json[
        'code'
      ],
    ).toBe(10003);
    expect(
      (await post(`${path}SetAlarmVoice`, { alarmVoices: [{ alarmType: 4, voice: 1 }] })).json['code'],
    ).toBe(10000);
    // The entry for type 4 took on the voice, although the save named none of the other types.
    expect(await voices()).toContainEqual({ alarmType: 4, voice: 1 });
  });
});

describe('the simulated device transfer', () => {
  const CHECK = '/zel/v1/user.account.CheckPassword';
  const TRANSFER = '/zel/v1/deviceuseroperate.transfer';
  // A complete transfer entry, with text in every field, numbers included. The tests spoil or
  // leave out one part of it, so a new required field belongs here too.
  const local = (id: string) => ({
    deviceId: id,
    deviceUserName: 'admin',
    code: 'pw',
    name: id,
    channelId: '0',
    areaIndex: '0',
    timeZone: 'UTC',
    beginSunTime: '',
    endSunTime: '',
  });
  // Trades the digest of the account password for a check token. A token is spent by a transfer,
  // so call this for each one. A refused check has no `data`, and the read of `checkToken` would
  // then throw.
  const token = async (): Promise<string> => {
    const r = await post(CHECK, { data: { inputPassword: md5Hex(accountPasswordSetting()) } });
    return (r.json['data'] as { checkToken: string }).checkToken;
  };

  it('hands a check token only for the digest of the account password', async () => {
    // The password itself, the digest of another one, and the right digest in capitals: the
    // comparison takes the digest in lower case only.
    for (const inputPassword of [
      accountPasswordSetting(),
      md5Hex('wrong'),
      md5Hex(accountPasswordSetting()).toUpperCase(),
    ]) {
      const r = await post(CHECK, { data: { inputPassword } });
      expect(r.json['code']).toBe(10003);
      expect(r.json['data']).toBeUndefined();
    }
    expect(await token()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('answers per device: scripted failures keep their code as scripted, the others move', async () => {
    // Scripts a failure for one device. The code is text here and comes back as text, while the
    // seeded failure answers the number 14002, so callers have to cope with both.
    cloud.state.transferFailures.set('L2', { code: '14005' });
    const first = await post(TRANSFER, {
      data: { checkToken: await token(), devices: [local('L1'), local(SEED_BOUND_ELSEWHERE), local('L2')] },
    });
    // The transfer as a whole succeeds even though two of three devices fail. `fail` keeps the
    // order of the request, and the fields a scripted failure does not set are null.
    expect(first.json['data']).toEqual({
      success: ['L1'],
      fail: [
        {
          deviceId: SEED_BOUND_ELSEWHERE,
          code: 14002,
          pvCode: null,
          msg: 'bound by another account',
          owner: 'neighbour@example.com',
        },
        { deviceId: 'L2', code: '14005', pvCode: null, msg: null, owner: null },
      ],
    });
    // A device that failed is not recorded as moved.
    expect([...cloud.state.transferred]).toEqual(['L1']);
  });

  // The rows hold functions because the table is built before `beforeAll` has started the cloud; a
  // token can be fetched only inside the running test, after the reset.
  it.each([
    ['no check token', async () => ({ checkToken: '', devices: [local('L1')] })],
    [
      'eleven devices',
      async () => ({
        checkToken: await token(),
        devices: Array.from({ length: 11 }, (_, i) => local(`L${i}`)),
      }),
    ],
    [
      'a device without its time zone',
      async () => ({ checkToken: await token(), devices: [{ ...local('L1'), timeZone: undefined }] }),
    ],
  ])('refuses a transfer with %s', async (_name, make) => {
    // The undefined `timeZone` is dropped when the body is serialized, so the service sees an
    // entry without that key.
    const r = await post(TRANSFER, { data: await make() });
    expect(r.json['code']).toBe(10003);
    // A bad request is refused whole: no device of it moves, not even those whose own entries are
    // complete.
    expect(cloud.state.transferred.size).toBe(0);
  });

  it('takes each check token once', async () => {
    const t = await token();
    expect((await post(TRANSFER, { data: { checkToken: t, devices: [local('L1')] } })).json['code']).toBe(
      10000,
    );
    // Names another device than the first transfer, so the refusal comes from the spent token and
    // not from L1 having moved already.
    expect((await post(TRANSFER, { data: { checkToken: t, devices: [local('L3')] } })).json['code']).toBe(
      10003,
    );
  });
});

describe('the simulated hub settings', () => {
  const CONVERTER = '/zel/v1/vornexuser.converter.';
  const BEEP_GET = '/zel/v1/vornexkep.alarmgatewayview.GetDisableBeepLinkage';
  const BEEP_SET = '/zel/v1/vornexkep.alarmgateway.SetDisableBeepLinkage';

  it('keeps the scheduled test per device: answers "PeriodicTest", takes "periodcTest"', async () => {
    const get = (deviceId: string) => post(`${CONVERTER}GetCloudLinkConverter`, { data: { deviceId } });
    expect((await get(HUB.deviceId)).json['data']).toEqual({ PeriodicTest: { Enable: true, Period: 720 } });
    // The save is spelled "periodcTest" with small inner keys, the answer "PeriodicTest" with
    // capitals. Both spellings belong to the protocol; tidying one of them up would break the
    // exchange.
    const saved = await post(`${CONVERTER}SetCloudLinkConverter`, {
      data: { deviceId: 'IPC77001', periodcTest: { enable: true, period: 30 } },
    });
    expect(saved.json['code']).toBe(10000);
    expect((await get('IPC77001')).json['data']).toEqual({ PeriodicTest: { Enable: true, Period: 30 } });
    // The save for the other device left the hub's own schedule alone.
    expect((await get(HUB.deviceId)).json['data']).toEqual({ PeriodicTest: { Enable: true, Period: 720 } });
    expect((await get('NOPE')).json['code']).toBe(20023);
    // The answer's spelling is refused on the way in.
    const capitalised = await post(`${CONVERTER}SetCloudLinkConverter`, {
      data: { deviceId: HUB.deviceId, PeriodicTest: { Enable: false, Period: 60 } },
    });
    expect(capitalised.json['code']).toBe(10003);
  });

  it('keeps the hub sounds whole, and serves them only for the speaker', async () => {
    const sounds = {
      alarmSoundEnable: false,
      alarmSoundVolume: 80,
      soundTipsPlayEnable: true,
      replyDisplayTimes: 5,
    };
    expect((await post(BEEP_SET, { data: { ...HUB, ...sounds } })).json['code']).toBe(10000);
    // Needs `speakerFeatures: true`; the same query without it is refused just below.
    expect((await post(BEEP_GET, { data: { ...HUB, speakerFeatures: true } })).json['data']).toEqual(sounds);
    expect((await post(BEEP_GET, { data: { ...HUB } })).json['code']).toBe(10003);
    // Leaves one of the four values out. A save has to bring them all, unlike the sensor values,
    // which are merged by key.
    const { replyDisplayTimes: _, ...partial } = sounds;
    expect((await post(BEEP_SET, { data: { ...HUB, ...partial } })).json['code']).toBe(10003);
    // A volume of 80 was taken above; 101 is out of range and refuses the whole save.
    expect((await post(BEEP_SET, { data: { ...HUB, ...sounds, alarmSoundVolume: 101 } })).json['code']).toBe(
      10003,
    );
  });

  it('takes the mains-power delay in whole seconds', async () => {
    const path = '/zel/v1/vornexkep.alarmgateway.setDelayTimeConfig';
    expect((await post(path, { data: { deviceId: HUB.deviceId, delayTime: 1500 } })).json['code']).toBe(
      10000,
    );
    expect(cloud.state.hubs.get(HUB.deviceId)!.mainPowerDelaySeconds).toBe(1500);
    expect((await post(path, { data: { deviceId: HUB.deviceId, delayTime: '25' } })).json['code']).toBe(
      10003,
    );
    // The refused text value has not replaced the 1500 seconds saved before.
    expect(cloud.state.hubs.get(HUB.deviceId)!.mainPowerDelaySeconds).toBe(1500);
  });
});

describe('the simulated camera adding', () => {
  const ADD = '/zel/v1/vornexkep.alarmgateway.addIpc';
  const FIND = '/zel/v1/vornexkep.alarmgateway.deviceDiscovery';
  // `roomNo` and `port` are text in the request, while the port is stored as the number 37777. The
  // rows of refusals below change one key of this body at a time.
  const camera = {
    deviceId: HUB.deviceId,
    operUser: 'demo@example.com',
    roomNo: '1',
    name: 'Shed',
    address: '192.168.1.80',
    port: '37777',
    userName: 'admin',
    password: 'cam-pass',
  };

  it('stores a camera in the room named and answers result true', async () => {
    const a = await post(ADD, { data: camera });
    expect(a.json).toEqual({ success: true, code: 10000, errMsg: 'success', data: { result: true } });
    const hub = cloud.state.hubs.get(HUB.deviceId)!;
    // A Map keeps the order of insertion, so the last value is the camera just added.
    const stored = [...hub.cameras.values()].pop()!;
    expect(stored).toMatchObject({ name: 'Shed', settings: { address: '192.168.1.80', port: 37777 } });
    // The room lists a camera by its short address less one: address 9 would appear as 8.
    expect(hub.rooms[1]!.zone).toContain(stored.settings.shortAddr - 1);
  });

  // The port row is the reverse of the usual type check: the number is refused, because the
  // request carries the port as text.
  it.each([
    ['no room chosen', { roomNo: '-1' }],
    ['a room the hub lacks', { roomNo: '9' }],
    ['a host name', { address: 'cam.example' }],
    ['a port as a number', { port: 37777 }],
  ])('refuses %s', async (_name, change) => {
    expect((await post(ADD, { data: { ...camera, ...change } })).json['code']).toBe(10003);
  });

  it('answers 1609 once the hub has all the cameras it takes', async () => {
    const hub = cloud.state.hubs.get(HUB.deviceId)!;
    // Room for one more camera than the hub holds.
    hub.ipcLimit = hub.cameras.size + 1;
    expect((await post(ADD, { data: camera })).json['code']).toBe(10000);
    // The same body as the line before, so the count of cameras is what changes the answer. The
    // lowered limit goes with the next reset.
    expect((await post(ADD, { data: camera })).json['code']).toBe(1609);
  });

  it('answers the found cameras, or whatever a test sets', async () => {
    const found = (await post(FIND, { data: { deviceId: HUB.deviceId } })).json['data'] as unknown[];
    expect(found).toHaveLength(2);
    // A found camera may come without a serial number, so a reader must not key the list by it.
    expect(found[0]).not.toHaveProperty('serialNo');
    // Passed on as it stands, without a check, which lets a test hand a page an answer that is no
    // list.
    cloud.state.hubs.get(HUB.deviceId)!.discovered = { not: 'a list' };
    expect((await post(FIND, { data: { deviceId: HUB.deviceId } })).json['data']).toEqual({ not: 'a list' });
  });
});

describe('the simulated intercom', () => {
  const GET = '/zel/v1/vornexkep.alarmgateway.getTalkBackInfo';
  const SET = '/zel/v1/vornexkep.alarmgateway.setTalkBackInfo';
  // A complete account of seven keys, in use. The refusals below vary it, for example by setting
  // `userEnable` to false.
  const SIP = {
    userEnable: true,
    userId: '9001',
    authPassword: 'pw',
    sipServer: 'sip.test',
    sipServerPort: 5060,
    localSipPort: 5062,
    state: false,
  };
  // The order matters: the fixed siren comes third, the room links fourth. Null stands for the
  // part that the link type does not use and is not the same as an empty list.
  const element = (protocolType: string, linkType: string, fixedInfo: unknown, relatedInfo: unknown) => ({
    protocolType,
    linkType,
    fixedInfo,
    relatedInfo,
  });
  // Builds the value to be saved. `sip` is null unless given, meaning no account, and `more` is
  // spread last so that it can override any key before it.
  const vo = (talkBackInfo: unknown[], sip: unknown = null, more: Record<string, unknown> = {}) => ({
    enable: true,
    timeLimit: 7,
    talkBackInfo,
    sip,
    ...more,
  });
  // A valid setting for the app intercom: room links, no fixed siren, no account. The refusals and
  // the fault test start from it.
  const appRooms = element('OverSeasCloud', 'RelatedMode', null, [{ areaIndex: 2, sn: 'SR0004' }]);
  const load = async () =>
    (await post(GET, { data: { deviceId: HUB.deviceId } })).json['data'] as Record<string, unknown>;

  it('seeds SIP by room with one link and a seven-key account', async () => {
    const data = await load();
    expect(data['talkBackInfo']).toEqual([
      {
        protocolType: 'SIP',
        linkType: 'RelatedMode',
        fixedInfo: null,
        relatedInfo: [{ areaIndex: 1, sn: 'SR0003' }],
      },
    ]);
    expect(Object.keys(data['sip'] as object)).toHaveLength(7);
  });

  // The accepted combinations. By siren needs an `sn` and null for the links; by room needs null
  // for the siren and a list, which may be empty. SIP brings an account in use, even when the
  // intercom itself is switched off.
  it.each([
    { what: 'app by room', talkBackVo: vo([appRooms]) },
    { what: 'SIP by siren', talkBackVo: vo([element('SIP', 'FixedMode', { sn: 'SR0003' }, null)], SIP) },
    {
      what: 'SIP by room',
      talkBackVo: vo([element('SIP', 'RelatedMode', null, [])], SIP, { enable: false }),
    },
  ])('stores $what for the next load', async ({ talkBackVo }) => {
    const r = await post(SET, { data: { deviceId: HUB.deviceId, talkBackVo } });
    expect(r.json['code']).toBe(10000);
    const stored = await load();
    expect(stored['talkBackInfo']).toEqual(talkBackVo.talkBackInfo);
    expect([stored['enable'], stored['timeLimit']]).toEqual([talkBackVo.enable, 7]);
  });

  // A null account in a save leaves the stored one as it is, so changing to the app intercom and
  // back does not lose it.
  it('keeps the SIP account when the app intercom sends none', async () => {
    const before = (await load())['sip'];
    await post(SET, { data: { deviceId: HUB.deviceId, talkBackVo: vo([appRooms]) } });
    expect((await load())['sip']).toEqual(before);
  });

  // Rows with `body` spoil the request around the value and are sent as they stand; the others
  // spoil `talkBackVo` and are wrapped below. An empty list is refused where null is due, as in
  // the row for SIP by siren with room links.
  it.each([
    { what: 'no "data"', body: {} },
    { what: 'an extra key', body: { data: { deviceId: HUB.deviceId, talkBackVo: vo([appRooms]), x: 1 } } },
    { what: 'no element', talkBackVo: vo([]) },
    { what: 'two elements', talkBackVo: vo([appRooms, appRooms]) },
    { what: 'an unknown protocol', talkBackVo: vo([element('Cloud', 'RelatedMode', null, [])]) },
    {
      what: 'the app intercom with a fixed siren',
      talkBackVo: vo([element('OverSeasCloud', 'RelatedMode', { sn: 'S' }, [])]),
    },
    { what: 'the app intercom with an account', talkBackVo: vo([appRooms], SIP) },
    {
      what: 'SIP by siren with room links',
      talkBackVo: vo([element('SIP', 'FixedMode', { sn: 'S' }, [])], SIP),
    },
    { what: 'SIP without an account', talkBackVo: vo([element('SIP', 'FixedMode', { sn: 'S' }, null)]) },
    {
      what: 'SIP not in use',
      talkBackVo: vo([element('SIP', 'FixedMode', { sn: 'S' }, null)], { ...SIP, userEnable: false }),
    },
    { what: 'a text time limit', talkBackVo: vo([appRooms], null, { timeLimit: '7' }) },
  ])('refuses $what and keeps the record', async ({ body, talkBackVo }) => {
    const before = await load();
    const r = await post(SET, body ?? { data: { deviceId: HUB.deviceId, talkBackVo } });
    // The rows need not share one code, so the check is only that the save did not succeed.
    expect(r.json['code']).not.toBe(10000);
    expect(await load()).toEqual(before);
  });

  it.each([20040, 20041, 20042])('answers %i by fault injection, storing nothing', async (code) => {
    const before = await load();
    // The fault is matched by a piece of the path, so the loads through getTalkBackInfo before and
    // after are not touched by it.
    cloud.addFault({ path: 'setTalkBackInfo', json: { success: false, code, errMsg: 'busy' } });
    // This body is accepted without the fault, so the code can come only from the injected answer,
    // and the unchanged record below shows that the save was not carried out behind it.
    const r = await post(SET, { data: { deviceId: HUB.deviceId, talkBackVo: vo([appRooms]) } });
    expect(r.json['code']).toBe(code);
    expect(await load()).toEqual(before);
  });
});
