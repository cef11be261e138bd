import { md5Hex } from '../signing';
import type { EndpointContext } from '../server';
import { SEED_BOUND_ELSEWHERE, SEED_HUB_ID, type CloudState, type Json, type StatePart } from '../state';
import {
  bad,
  bearer,
  checkedRoute,
  fail,
  HUB,
  hubRoute,
  inData,
  isBool,
  isInt,
  isText,
  listOf,
  object,
  ok,
  orNull,
  OPERATE,
  text,
  USER,
  type Answer,
  type Route,
  type Shape,
} from '../service_kit';

/** How the transfer answers for one device it does not move. */
export interface TransferFailure {
  /** As the service sends it: a number or a text. */
  code: number | string;
  /** The account the device is bound to, when it says. */
  owner?: string;
  msg?: string;
}

/** A device's scheduled test of its alarm link: on or off, and the period in minutes. */
export interface PeriodicTest {
  enable: boolean;
  period: number;
}

/** One device's alert switch and snooze, as the snooze page's device names it ("smallBellId"). */
export interface SleepMode {
  bellSwitch: boolean;
  sleepSwitch: boolean;
  /** The snooze's end, in milliseconds since the epoch. */
  endDate: number;
}

/** An account's alarm sound for one alarm kind; "voice" may be missing. */
export interface AlarmVoice {
  alarmType: number;
  voice?: number;
}

const SEED_ALARM_VOICES: AlarmVoice[] = [
  { alarmType: 1, voice: 0 },
  { alarmType: 2, voice: 0 },
  { alarmType: 3, voice: 1 },
  { alarmType: 4 },
  { alarmType: 5, voice: 0 },
  { alarmType: 6, voice: 1 },
];

/** One device of a transfer: nine texts, in the module's keys. */
const TRANSFER_DEVICE = object({
  deviceId: isText,
  deviceUserName: isText,
  code: isText,
  name: isText,
  channelId: isText,
  areaIndex: isText,
  timeZone: isText,
  beginSunTime: isText,
  endSunTime: isText,
});

/** What the hub tools keep: per account, per device, and what the transfer did. */
export interface HubToolState {
  /** Alarm voices per account, by user name. */
  alarmVoices: Map<string, AlarmVoice[]>;
  /** Snooze per device. */
  sleeps: Map<string, SleepMode>;
  /** Scheduled tests of the alarm link, per device id. */
  converterTests: Map<string, PeriodicTest>;
  /** Devices the transfer refuses, by id; any other device moves. */
  transferFailures: Map<string, TransferFailure>;
  checkTokens: Set<string>;
  transfers: Json[];
  /**
   * Devices moved into the account, for tests to read. A device may move again: browser
   * tests share one simulator and run again on a retry, so a move must not change the next.
   */
  transferred: Set<string>;
}

/** The hub tools' records of a fresh start, for the account's users and its first hub. */
function seedHubTools(accounts: ReadonlyArray<{ userName: string }>): HubToolState {
  return {
    alarmVoices: new Map(accounts.map((a) => [a.userName, structuredClone(SEED_ALARM_VOICES)])),
    sleeps: new Map([
      [SEED_HUB_ID, { bellSwitch: true, sleepSwitch: false, endDate: 0 }],
      ['VTO0005', { bellSwitch: true, sleepSwitch: false, endDate: 0 }],
    ]),
    converterTests: new Map([
      [SEED_HUB_ID, { enable: true, period: 720 }],
      ['IPC77001', { enable: false, period: 1440 }],
    ]),
    transferFailures: new Map([
      [
        SEED_BOUND_ELSEWHERE,
        { code: 14002, owner: 'neighbour@example.com', msg: 'bound by another account' },
      ],
    ]),
    checkTokens: new Set(),
    transfers: [],
    transferred: new Set(),
  };
}

export const hubToolPart: StatePart<HubToolState> = {
  seed: (core) => seedHubTools(core.accounts),
  snapshot: (s) => ({
    alarmVoices: Object.fromEntries(s.alarmVoices),
    sleeps: Object.fromEntries(s.sleeps),
    transfers: s.transfers,
    transferred: [...s.transferred],
    converterTests: Object.fromEntries(s.converterTests),
  }),
  // A copy of a hub starts with the seeded hub's scheduled test and snooze.
  copyHub: (s, deviceId, like, core) => {
    const seed = seedHubTools(core.accounts);
    const test = seed.converterTests.get(like);
    if (test) s.converterTests.set(deviceId, test);
    const sleep = seed.sleeps.get(like);
    if (sleep) s.sleeps.set(deviceId, sleep);
  },
};

const HUB_ONLY = { deviceId: isText };

/** Hub settings, voice-prompt languages, snooze, device transfer, alarm voices, the scheduled test and the device list. */
export function hubToolService(state: CloudState & HubToolState, on: Route): void {
  const hubOp = hubRoute(state, on);
  const checked = checkedRoute(on);
  // Hub settings.
  hubOp(`${HUB}getAlarmType`, HUB_ONLY, (hub) => ok({ result: hub.alarmTypes }));
  hubOp(`${HUB}setAlarmType`, { deviceId: isText, alarmTypes: listOf(isInt) }, (hub, d) => {
    const codes = d['alarmTypes'] as number[];
    if (!codes.every((n) => n >= 1 && n <= 6)) return bad('"alarmTypes" must be a list of codes 1 to 6');
    hub.alarmTypes = codes;
    return ok();
  });
  hubOp(`${HUB}setDelayTimeConfig`, { deviceId: isText, delayTime: isInt }, (hub, d) => {
    const t = d['delayTime'] as number;
    if (t < 0) return bad('"delayTime" must be whole seconds');
    hub.mainPowerDelaySeconds = t;
    return ok();
  });
  // Voice-prompt languages and their packages.
  hubOp(`${HUB}getLanguage`, HUB_ONLY, (hub) => ok(hub.language));
  hubOp(`${HUB}getLanguageList`, HUB_ONLY, (hub) => ok(hub.languages));
  hubOp(`${HUB}setLanguage`, { deviceId: isText, language: isText }, (hub, d) => {
    const lang = d['language'] as string;
    if (!hub.languages.includes(lang)) return bad('the hub has no such language');
    hub.language = lang;
    return ok();
  });
  hubOp('/gateway/alarmhub/queryInfo/deviceAudioAbility', HUB_ONLY, (hub) =>
    ok({
      support: hub.voiceDownload,
      language: hub.voicePackage?.language ?? null,
      version: hub.voicePackage?.version ?? null,
    }),
  );
  hubOp('/gateway/alarmhub/queryInfo/getDeviceLanguageLatestVersionInfo', HUB_ONLY, (hub) =>
    ok(
      hub.voicePackages.map((p) => ({
        languageType: p.languageType,
        packageName: p.packageName,
        ossUrl: p.ossUrl,
        packageVersion: p.packageVersion,
      })),
    ),
  );
  // Not an envelope: the bare {"data": true|false}, once the hub has fetched the package.
  hubOp(
    '/gateway/alarmhub/deviceOperate/deviceLanguageDownload',
    { languageType: isText, packageName: isText, packageVersion: isText, ossUrl: isText, deviceId: isText },
    (hub, d) => {
      const p = hub.voicePackages.find(
        (x) =>
          x.languageType === d['languageType'] &&
          x.packageName === d['packageName'] &&
          x.packageVersion === d['packageVersion'] &&
          x.ossUrl === d['ossUrl'],
      );
      const took = hub.voiceDownload && p !== undefined && hub.languages.includes(p.languageType);
      if (took) {
        hub.voicePackage = { language: p.languageType, version: p.packageVersion };
        hub.language = p.languageType;
      }
      return { json: { data: took }, delayMs: hub.voiceDownloadMs };
    },
  );

  // Snooze and device transfer.
  // The snooze names its device "smallBellId", not "deviceId".
  const sleepOp = (
    path: string,
    shape: Shape,
    then: (id: string, mode: SleepMode, d: Json) => Answer,
  ): void =>
    checked(path, inData({ smallBellId: isText, ...shape }), (b) => {
      const d = b['data'] as Json;
      const id = d['smallBellId'] as string;
      const mode = state.sleeps.get(id);
      return mode ? then(id, mode, d) : fail(20023, 'the device has been deleted');
    });
  sleepOp(`${OPERATE}user.QuerySleepyMode`, {}, (_id, mode) => {
    const left = Math.max(0, Math.floor((mode.endDate - state.now()) / 1000));
    const sleeping = mode.sleepSwitch && left > 0;
    return ok({ bellSwitch: mode.bellSwitch, sleepSwitch: sleeping, sleepTime: sleeping ? left : 0 });
  });
  sleepOp(
    `${OPERATE}user.SetSleepyMode`,
    { type: isInt, bellSwitch: isBool, sleepSwitch: isBool, endDate: isInt },
    (id, _mode, d) => {
      if (d['type'] !== 1 && d['type'] !== 2) return bad('a snooze needs "type" 1 or 2');
      state.sleeps.set(id, {
        bellSwitch: d['bellSwitch'] as boolean,
        sleepSwitch: d['sleepSwitch'] as boolean,
        endDate: d['endDate'] as number,
      });
      return ok({});
    },
  );
  checked('/zel/v1/user.account.CheckPassword', inData({ inputPassword: isText }), (b, ctx) => {
    const account = state.accountByToken(bearer(ctx.headers) ?? '');
    const digest = (b['data'] as Json)['inputPassword'] as string;
    // The module sends the digest only, never the password itself.
    if (!/^[0-9a-f]{32}$/.test(digest)) return bad('not a password digest');
    if (!account || digest !== md5Hex(account.password)) return bad('wrong password');
    const checkToken = md5Hex(`${account.token}:${state.checkTokens.size}:${state.now()}`);
    state.checkTokens.add(checkToken);
    return ok({ checkToken });
  });
  checked(`${OPERATE}transfer`, inData({ checkToken: isText, devices: listOf(TRANSFER_DEVICE) }), (b) => {
    const d = b['data'] as Json;
    if (!state.checkTokens.delete(d['checkToken'] as string)) return bad('the password check has expired');
    const devices = d['devices'] as Json[];
    if (devices.length === 0 || devices.length > 10) return bad('a transfer takes one to ten devices');
    if (devices.some((dev) => dev['deviceId'] === '')) return bad('a device has no id');
    const success: string[] = [];
    const failed: Json[] = [];
    for (const dev of devices) {
      const id = dev['deviceId'] as string;
      const refusal = state.transferFailures.get(id);
      if (refusal) {
        failed.push({
          deviceId: id,
          code: refusal.code,
          pvCode: null,
          msg: refusal.msg ?? null,
          owner: refusal.owner ?? null,
        });
      } else {
        success.push(id);
        state.transferred.add(id);
      }
    }
    state.transfers.push({ devices: success });
    return ok({ success, fail: failed });
  });

  // The account: alarm voices, alarm receiving companies, converter test, device list.
  const voicesOf = (ctx: EndpointContext): AlarmVoice[] | undefined => {
    const account = state.accountByToken(bearer(ctx.headers) ?? '');
    return account && state.alarmVoices.get(account.userName);
  };
  checked(`${USER}alarm.GetAlarmVoice`, object({}), (_b, ctx) => ok({ alarmVoices: voicesOf(ctx) ?? [] }));
  checked(
    `${USER}alarm.SetAlarmVoice`,
    object({ alarmVoices: listOf(object({ alarmType: isInt, voice: isInt })) }),
    (b, ctx) => {
      const entries = b['alarmVoices'] as Array<Required<AlarmVoice>>;
      if (entries.length === 0 || !entries.every((e) => e.voice === 0 || e.voice === 1))
        return bad('"alarmVoices" must hold entries with "alarmType" and "voice" 0 or 1');
      const voices = voicesOf(ctx) ?? [];
      for (const e of entries) {
        const known = voices.filter((v) => v.alarmType === e.alarmType);
        if (known.length === 0) return bad('the account has no such alarm type');
        for (const v of known) v.voice = e.voice;
      }
      return ok();
    },
  );
  // The scheduled test is kept per device: answered capitalised, taken in lower case.
  const knownDevice = (id: string): boolean => state.hubs.has(id) || state.converterTests.has(id);
  checked(`${USER}converter.GetCloudLinkConverter`, inData(HUB_ONLY), (b) => {
    const id = text((b['data'] as Json)['deviceId']);
    if (!knownDevice(id)) return fail(20023, 'the device has been deleted');
    const test = state.converterTests.get(id);
    return ok(test ? { PeriodicTest: { Enable: test.enable, Period: test.period } } : {});
  });
  checked(
    `${USER}converter.SetCloudLinkConverter`,
    inData({ deviceId: isText, periodcTest: object({ enable: isBool, period: isInt }) }),
    (b) => {
      const d = b['data'] as Json;
      const id = d['deviceId'] as string;
      if (!knownDevice(id)) return fail(20023, 'the device has been deleted');
      const t = d['periodcTest'] as PeriodicTest;
      if (t.period <= 0) return bad('"periodcTest" needs a period in minutes');
      state.converterTests.set(id, { enable: t.enable, period: t.period });
      return ok({});
    },
  );
  // The device list's request names a binding, or none; the list is the account's hubs either way.
  checked(`${USER}info.GetDeviceInfo`, object({ data: orNull(object({ bindId: isInt })) }), () => {
    const deviceList = [...state.hubs.values()].map((h, i) => ({
      bindId: i + 1,
      deviceId: h.deviceId,
      channels: [{ channelName: h.name, channelId: '0' }],
      aplist: h.smartDevInfo.map((s) => ({
        apId: text(s['sn']),
        apName: text(s['name']),
        apType: text(s['devType']),
      })),
    }));
    return ok({ count: deviceList.length, deviceList });
  });
}
