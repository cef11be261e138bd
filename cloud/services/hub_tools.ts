import { md5Hex } from '../signing';
import type { EndpointContext } from '../server';
import type { CloudState, Json } from '../state';
import {
  asMap,
  body,
  data,
  fail,
  HUB,
  hubRoute,
  isWhole,
  ok,
  OPERATE,
  text,
  USER,
  type Answer,
  type Route,
  bearer,
} from '../service_kit';

/** How the transfer answers for one device it does not move. */
export interface TransferFailure {
  /** As the service sends it: a number or a text. */
  code: number | string;
  /** The account the device is bound to, when it says. */
  owner?: string;
  msg?: string;
}

/** A phone-local device of the host simulator's sample that another account already holds. */
export const SEED_BOUND_ELSEWHERE = 'LOC2024000007';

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

/** The nine texts of one device of a transfer, in the module's keys. */
const TRANSFER_KEYS = [
  'deviceId',
  'deviceUserName',
  'code',
  'name',
  'channelId',
  'areaIndex',
  'timeZone',
  'beginSunTime',
  'endSunTime',
];
const isTransferDevice = (v: unknown): v is Json =>
  !!v &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  TRANSFER_KEYS.every((k) => typeof (v as Json)[k] === 'string') &&
  (v as Json)['deviceId'] !== '';

/** The hub tools' records of a fresh start, for the account's users and its first hub. */
export function seedHubTools(
  accounts: ReadonlyArray<{ userName: string }>,
  hubId: string,
): {
  alarmVoices: Map<string, AlarmVoice[]>;
  sleeps: Map<string, SleepMode>;
  converterTests: Map<string, PeriodicTest>;
  transferFailures: Map<string, TransferFailure>;
} {
  return {
    alarmVoices: new Map(accounts.map((a) => [a.userName, structuredClone(SEED_ALARM_VOICES)])),
    sleeps: new Map([
      [hubId, { bellSwitch: true, sleepSwitch: false, endDate: 0 }],
      ['VTO0005', { bellSwitch: true, sleepSwitch: false, endDate: 0 }],
    ]),
    converterTests: new Map([
      [hubId, { enable: true, period: 720 }],
      ['IPC77001', { enable: false, period: 1440 }],
    ]),
    transferFailures: new Map([
      [
        SEED_BOUND_ELSEWHERE,
        { code: 14002, owner: 'neighbour@example.com', msg: 'bound by another account' },
      ],
    ]),
  };
}

/** Hub settings, voice-prompt languages, snooze, device transfer, alarm voices, the scheduled test and the device list. */
export function hubToolService(state: CloudState, on: Route): void {
  const hubOp = hubRoute(state, on);
  // Hub settings.
  hubOp(`${HUB}getAlarmType`, (hub) => ok({ result: hub.alarmTypes }));
  hubOp(`${HUB}setAlarmType`, (hub, d) => {
    const codes = d['alarmTypes'];
    if (!Array.isArray(codes) || !codes.every((n) => Number.isInteger(n) && n >= 1 && n <= 6))
      return fail(10003, '"alarmTypes" must be a list of codes 1 to 6');
    hub.alarmTypes = codes as number[];
    return ok();
  });
  hubOp(`${HUB}setDelayTimeConfig`, (hub, d) => {
    const t = d['delayTime'];
    if (!isWhole(t) || t < 0) return fail(10003, '"delayTime" must be whole seconds');
    hub.mainPowerDelaySeconds = t;
    return ok();
  });
  // Voice-prompt languages and their packages.
  hubOp(`${HUB}getLanguage`, (hub) => ok(hub.language));
  hubOp(`${HUB}getLanguageList`, (hub) => ok(hub.languages));
  hubOp(`${HUB}setLanguage`, (hub, d) => {
    const lang = d['language'];
    if (typeof lang !== 'string' || !hub.languages.includes(lang))
      return fail(10003, 'the hub has no such language');
    hub.language = lang;
    return ok();
  });
  hubOp('/gateway/alarmhub/queryInfo/deviceAudioAbility', (hub) =>
    ok({
      support: hub.voiceDownload,
      language: hub.voicePackage?.language ?? null,
      version: hub.voicePackage?.version ?? null,
    }),
  );
  hubOp('/gateway/alarmhub/queryInfo/getDeviceLanguageLatestVersionInfo', (hub) =>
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
  hubOp('/gateway/alarmhub/deviceOperate/deviceLanguageDownload', (hub, d) => {
    const keys = ['languageType', 'packageName', 'packageVersion', 'ossUrl', 'deviceId'] as const;
    if (keys.some((k) => typeof d[k] !== 'string')) return fail(10003, 'the package is named by five texts');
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
  });

  // Snooze and device transfer.
  // The snooze names its device "smallBellId", not "deviceId".
  const sleepOp = (path: string, then: (id: string, mode: SleepMode, d: Json) => Answer): void =>
    on(path, (ctx) => {
      const d = data(ctx);
      const id = text(d['smallBellId']);
      const mode = state.sleeps.get(id);
      return mode ? then(id, mode, d) : fail(20023, 'the device has been deleted');
    });
  sleepOp(`${OPERATE}user.QuerySleepyMode`, (_id, mode) => {
    const left = Math.max(0, Math.floor((mode.endDate - state.now()) / 1000));
    const sleeping = mode.sleepSwitch && left > 0;
    return ok({ bellSwitch: mode.bellSwitch, sleepSwitch: sleeping, sleepTime: sleeping ? left : 0 });
  });
  sleepOp(`${OPERATE}user.SetSleepyMode`, (id, _mode, d) => {
    const { type, bellSwitch, sleepSwitch, endDate } = d;
    if (
      (type !== 1 && type !== 2) ||
      typeof bellSwitch !== 'boolean' ||
      typeof sleepSwitch !== 'boolean' ||
      !Number.isInteger(endDate)
    )
      return fail(10003, 'a snooze needs "type" 1 or 2, both switches and "endDate"');
    state.sleeps.set(id, { bellSwitch, sleepSwitch, endDate: endDate as number });
    return ok({});
  });
  on('/zel/v1/user.account.CheckPassword', (ctx) => {
    const account = state.accountByToken(bearer(ctx.headers) ?? '');
    const digest = data(ctx)['inputPassword'];
    // The module sends the digest only, never the password itself.
    if (typeof digest !== 'string' || !/^[0-9a-f]{32}$/.test(digest))
      return fail(10003, 'not a password digest');
    if (!account || digest !== md5Hex(account.password)) return fail(10003, 'wrong password');
    const checkToken = md5Hex(`${account.token}:${state.checkTokens.size}:${state.now()}`);
    state.checkTokens.add(checkToken);
    return ok({ checkToken });
  });
  on(`${OPERATE}transfer`, (ctx) => {
    const d = data(ctx);
    if (!state.checkTokens.delete(text(d['checkToken'])))
      return fail(10003, 'the password check has expired');
    const devices = d['devices'];
    if (!Array.isArray(devices) || devices.length === 0 || devices.length > 10)
      return fail(10003, 'a transfer takes one to ten devices');
    if (!devices.every(isTransferDevice)) return fail(10003, 'a device entry lacks one of its keys');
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
  on(`${USER}alarm.GetAlarmVoice`, (ctx) => ok({ alarmVoices: voicesOf(ctx) ?? [] }));
  on(`${USER}alarm.SetAlarmVoice`, (ctx) => {
    const entries = body(ctx)['alarmVoices'];
    const valid = (e: unknown): e is Required<AlarmVoice> => {
      const m = asMap(e);
      return Number.isInteger(m['alarmType']) && (m['voice'] === 0 || m['voice'] === 1);
    };
    if (!Array.isArray(entries) || entries.length === 0 || !entries.every(valid))
      return fail(10003, '"alarmVoices" must hold entries with "alarmType" and "voice" 0 or 1');
    const voices = voicesOf(ctx) ?? [];
    for (const e of entries) {
      const known = voices.filter((v) => v.alarmType === e.alarmType);
      if (known.length === 0) return fail(10003, 'the account has no such alarm type');
      for (const v of known) v.voice = e.voice;
    }
    return ok();
  });
  // The scheduled test is kept per device: answered capitalised, taken in lower case.
  const knownDevice = (id: string): boolean => state.hubs.has(id) || state.converterTests.has(id);
  on(`${USER}converter.GetCloudLinkConverter`, (ctx) => {
    const id = text(data(ctx)['deviceId']);
    if (!knownDevice(id)) return fail(20023, 'the device has been deleted');
    const test = state.converterTests.get(id);
    return ok(test ? { PeriodicTest: { Enable: test.enable, Period: test.period } } : {});
  });
  on(`${USER}converter.SetCloudLinkConverter`, (ctx) => {
    const d = data(ctx);
    const id = text(d['deviceId']);
    if (!knownDevice(id)) return fail(20023, 'the device has been deleted');
    const t = asMap(d['periodcTest']);
    if (typeof t['enable'] !== 'boolean' || !isWhole(t['period']) || t['period'] <= 0) {
      return fail(10003, '"periodcTest" needs "enable" and a period in minutes');
    }
    state.converterTests.set(id, { enable: t['enable'], period: t['period'] });
    return ok({});
  });
  on(`${USER}info.GetDeviceInfo`, () => {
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
