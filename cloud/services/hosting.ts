import { BROKEN_IMAGE, imageUrl } from '../images';
import type { CloudState, Json, StatePart } from '../state';
import {
  anyList,
  asMap,
  bad,
  checkedRoute,
  DEPOSIT,
  fail,
  isInt,
  isText,
  listOf,
  object,
  ok,
  oneOf,
  orNull,
  type Answer,
  type Check,
  type Route,
} from '../service_kit';

// Device hosting: the providers, the account's devices a provider may take, the hostings with
// their permissions (under review, entrusted, refused), the devices providers have lent out,
// and what the user filed (renewals, cancellations, revoked permissions), for tests to read
// back through GET /__sim/state.

export interface Provider {
  companyId: number;
  companyName: string;
  /** A phone account as "<dialling code>+<number>", or an e-mail address. */
  companyAccount: string;
  /** The logo's path on the image store. */
  companyLogo: string;
  companyAddress: string;
  companyPhone: string;
  /** What a lookup of this provider answers instead of the provider (cross-border, not authenticated). */
  refusal: 50040029 | 50040030 | null;
}

/** A device of the account that hosting can take. */
export interface HostableDevice {
  deviceId: string;
  deviceName: string;
  deviceCatalog: string;
}

export interface Grant {
  /** "configure", "preview" or "talk" (an application's "openDoor"). */
  permissionType: string;
  startTime: number;
  /** When the permission runs out; null for the whole hosting period. */
  until: number | null;
}

/** Hosting status: 1 entrusted, 0 under review, -1 refused by the provider. */
export type HostingStatus = 1 | 0 | -1;

export interface Hosting extends HostableDevice {
  companyId: number;
  status: HostingStatus;
  startTime: number;
  endTime: number;
  /** The category of the grants ("ALARM", "VAZ", "VIDEO"); null for a device of none. */
  deviceAuthType: string | null;
  grants: Grant[];
  /** Why the provider refused. */
  reason: string | null;
  /** Days asked for in renewals, waiting for the provider. */
  renewals: number[];
}

/** A device a provider has lent to the user. */
export interface Loan extends HostableDevice {
  companyId: number;
  startTime: number;
  endTime: number;
}

export interface Cancellation {
  deviceId: string;
  companyId: number;
  cancelType: number;
  reason: string | null;
  /** The hosting's status when it was cancelled. */
  status: HostingStatus;
}

export interface Revocation {
  deviceId: string;
  deviceAuthType: string;
  permissionName: string;
  account: string;
}

export interface HostingState {
  providers: Provider[];
  devices: HostableDevice[];
  hostings: Map<string, Hosting>;
  loans: Loan[];
  /** The provider of the last application, which a details request without a device answers. */
  lastCompanyId: number | null;
  cancellations: Cancellation[];
  revocations: Revocation[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const SEED_PROVIDERS: Provider[] = [
  {
    companyId: 12,
    companyName: 'Kessler Installations',
    companyAccount: '86+555',
    companyLogo: '/images/provider/12.png',
    companyAddress: 'Unit 4, 18 Harbour Road',
    companyPhone: '555',
    refusal: null,
  },
  // Its logo is the one image address that fails.
  {
    companyId: 14,
    companyName: 'Brightline Service',
    companyAccount: 'service@brightline.example',
    companyLogo: BROKEN_IMAGE,
    companyAddress: '2 Mill Lane',
    companyPhone: '852+61230000',
    refusal: null,
  },
  // Its only application was refused: it stays in the list without a device in any tab.
  {
    companyId: 22,
    companyName: 'Lakeside Alarm Care',
    companyAccount: 'care@lakeside.example',
    companyLogo: '/images/provider/22.png',
    companyAddress: '7 Reed Walk',
    companyPhone: '44+2079460000',
    refusal: null,
  },
  {
    companyId: 35,
    companyName: 'Harbour Watch',
    companyAccount: '852+66771200',
    companyLogo: '/images/provider/35.png',
    companyAddress: '40 Quay Street',
    companyPhone: '852+66771200',
    refusal: null,
  },
  {
    companyId: 41,
    companyName: 'Far Shore Security',
    companyAccount: 'desk@farshore.example',
    companyLogo: '/images/provider/41.png',
    companyAddress: '9 Ocean Drive',
    companyPhone: '1+2025550100',
    refusal: 50040029,
  },
  {
    companyId: 43,
    companyName: 'Newgate Alarm',
    companyAccount: '86+777',
    companyLogo: '/images/provider/43.png',
    companyAddress: '61 Gate Road',
    companyPhone: '777',
    refusal: 50040030,
  },
];

/** One free device of each kind the pages tell apart: alarm, camera, recorder, intercom (two), none. */
const FREE_DEVICES: HostableDevice[] = [
  { deviceId: 'ARC0001A2B3C', deviceName: 'Home hub', deviceCatalog: 'ARC' },
  { deviceId: 'IPC77002', deviceName: 'Porch camera', deviceCatalog: 'IPC' },
  { deviceId: 'NVR55001', deviceName: 'Shop recorder', deviceCatalog: 'NVR' },
  { deviceId: 'VTH60001', deviceName: 'Hall monitor', deviceCatalog: 'VTH' },
  { deviceId: 'FENCE70001', deviceName: 'Garden gate', deviceCatalog: 'VAZ_FENCE' },
  { deviceId: 'WB80001', deviceName: 'Panic button', deviceCatalog: 'WB' },
];

/** The providers, devices and hostings of a fresh start, with times around `now`. */
export function seedHosting(now: number): HostingState {
  const start = now - 5 * DAY;
  const running = (
    device: HostableDevice,
    companyId: number,
    deviceAuthType: string,
    grants: Grant[],
  ): Hosting => ({
    ...device,
    companyId,
    status: 1,
    startTime: start,
    endTime: start + 30 * DAY,
    deviceAuthType,
    grants,
    reason: null,
    renewals: [],
  });
  const hostings: Hosting[] = [
    // The whole period for the configuration; playback for two more hours.
    running({ deviceId: 'IPC77001', deviceName: 'Garden camera', deviceCatalog: 'IPC' }, 12, 'VIDEO', [
      { permissionType: 'configure', startTime: now - 2 * HOUR, until: null },
      { permissionType: 'preview', startTime: now - 2 * HOUR, until: now + 2 * HOUR },
    ]),
    running({ deviceId: 'ARC0002D4E5F', deviceName: 'Shop hub', deviceCatalog: 'ARC' }, 12, 'ALARM', [
      { permissionType: 'configure', startTime: now - 3 * HOUR, until: now + 26 * HOUR },
    ]),
    // The live view has run out, so the details list no row for it.
    running({ deviceId: 'VAZ90001', deviceName: 'Front door station', deviceCatalog: 'VAZ' }, 14, 'VAZ', [
      { permissionType: 'configure', startTime: now - HOUR, until: now + 8 * HOUR },
      { permissionType: 'preview', startTime: now - 9 * HOUR, until: now - HOUR },
      { permissionType: 'talk', startTime: now - HOUR, until: null },
    ]),
    {
      deviceId: 'ARC0003A7B8C',
      deviceName: 'Holiday flat hub',
      deviceCatalog: 'ARC',
      companyId: 12,
      status: 0,
      startTime: now - DAY,
      endTime: now + 89 * DAY,
      deviceAuthType: 'ALARM',
      grants: [{ permissionType: 'configure', startTime: now - DAY, until: now - DAY + HOUR }],
      reason: null,
      renewals: [],
    },
    {
      deviceId: 'NVR55002',
      deviceName: 'Office recorder',
      deviceCatalog: 'NVR',
      companyId: 14,
      status: -1,
      startTime: now - 3 * DAY,
      endTime: now + 4 * DAY,
      deviceAuthType: 'VIDEO',
      grants: [],
      reason: 'The recorder is outside our service area.',
      renewals: [],
    },
    {
      deviceId: 'IPC77003',
      deviceName: 'Boathouse camera',
      deviceCatalog: 'IPC',
      companyId: 22,
      status: -1,
      startTime: now - 2 * DAY,
      endTime: now + 28 * DAY,
      deviceAuthType: 'VIDEO',
      grants: [],
      reason: 'No installer of ours covers the lake shore yet.',
      renewals: [],
    },
  ];
  return {
    providers: structuredClone(SEED_PROVIDERS),
    devices: [
      ...structuredClone(FREE_DEVICES),
      ...hostings.map(({ deviceId, deviceName, deviceCatalog }) => ({ deviceId, deviceName, deviceCatalog })),
    ],
    hostings: new Map(hostings.map((h) => [h.deviceId, h])),
    loans: [
      // Provider 12 holds devices in all three states: entrusted, under review and this one on loan.
      {
        deviceId: 'VTH60002',
        deviceName: 'Reception monitor',
        deviceCatalog: 'VTH',
        companyId: 12,
        startTime: now - 2 * DAY,
        endTime: now + 28 * DAY,
      },
      {
        deviceId: 'IPC91001',
        deviceName: 'Loan camera',
        deviceCatalog: 'IPC',
        companyId: 35,
        startTime: now - 10 * DAY,
        endTime: now + 20 * DAY,
      },
    ],
    lastCompanyId: 12,
    cancellations: [],
    revocations: [],
  };
}

/**
 * A hosting of a test's own under `deviceId`, in the seed state of the seeded hosting `like`
 * (its provider, status, category, grants and reason), so a test that cancels or revokes never
 * changes what other tests read.
 */
export function addHostingCopy(
  h: HostingState,
  now: number,
  deviceId: string,
  like: string,
): 'added' | 'taken' | 'unknown' {
  if (h.hostings.has(deviceId) || h.devices.some((d) => d.deviceId === deviceId)) return 'taken';
  const seed = seedHosting(now).hostings.get(like);
  if (!seed) return 'unknown';
  // Named apart from the seeded device, so a provider's lists that other tests read by name
  // show the seeded one once; the tag is short, so the name still fits a row at 360 px.
  const deviceName = `${seed.deviceName} ${deviceId.slice(-4)}`;
  h.hostings.set(deviceId, { ...seed, deviceId, deviceName });
  h.devices.push({ deviceId, deviceName, deviceCatalog: seed.deviceCatalog });
  return 'added';
}

/**
 * POST /__sim/hostable {"deviceId", "deviceName", "deviceCatalog"}: a device of a test's own
 * that hosting may take, so an application changes no device another test reads.
 */
export function addHostableDevice(h: HostingState, b: unknown): { status: number; json: unknown } {
  const o = asMap(b);
  const { deviceId, deviceName, deviceCatalog } = o;
  if (
    typeof deviceId !== 'string' ||
    deviceId === '' ||
    typeof deviceName !== 'string' ||
    typeof deviceCatalog !== 'string'
  ) {
    return { status: 400, json: { error: 'needs "deviceId", "deviceName" and "deviceCatalog" as texts' } };
  }
  if (h.devices.some((d) => d.deviceId === deviceId))
    return { status: 409, json: { error: `${deviceId} exists` } };
  h.devices.push({ deviceId, deviceName, deviceCatalog });
  return { status: 200, json: { ok: true } };
}

/** The hosting state, seeded with times around the start or the reset. */
export const hostingPart: StatePart<{ hosting: HostingState }> = {
  seed: (core) => ({ hosting: seedHosting(core.now()) }),
  snapshot: ({ hosting: h }) => ({ hosting: { ...h, hostings: Object.fromEntries(h.hostings) } }),
};

// ---- The bodies the service takes: exactly the keys the module's records write, in their order.

const BODIES = {
  applyDeposit: object({
    companyId: orNull(isText),
    period: orNull(isText),
    shareWorkDeviceList: orNull(
      listOf(
        object({
          deviceId: orNull(isText),
          functions: orNull(isText),
          deviceName: orNull(isText),
          deviceCatalog: orNull(isText),
        }),
      ),
    ),
    operatePermissionList: orNull(
      listOf(
        object({
          deviceAuthType: orNull(isText),
          permissionTypes: orNull(
            listOf(object({ permissionType: orNull(isText), permissionTime: orNull(oneOf(isText, isInt)) })),
          ),
        }),
      ),
    ),
  }),
  renewal: object({ companyId: orNull(isText), deviceId: orNull(isText), period: orNull(isText) }),
  cancel: object({
    companyId: orNull(isText),
    deviceId: orNull(isText),
    reason: orNull(isText),
    cancelType: orNull(isInt),
    operatePermissionList: anyList,
  }),
  revoke: object({
    authInfos: orNull(
      listOf(
        object({
          deviceId: orNull(isText),
          deviceAuthType: orNull(isText),
          arcAuths: orNull(listOf(object({ permissionName: orNull(isText) }))),
        }),
      ),
    ),
    account: orNull(isText),
    companyId: orNull(isText),
  }),
  areaCodes: object({ countryCode: orNull(isText) }),
  lookup: object({ companyAccount: orNull(isText), companyId: orNull(isText), countryCode: orNull(isText) }),
  details: object({ deviceId: orNull(isText), deviceStatus: orNull(isInt) }),
  providerDevices: object({ companyId: orNull(isInt), deviceStatus: isInt }),
  empty: object({}),
};

// ---- What the service answers.

const CATEGORIES: Record<string, readonly string[]> = {
  ALARM: ['ARC'],
  VAZ: ['VAZ', 'VTH', 'VTS', 'VAZ_FENCE'],
  VIDEO: ['DVR', 'IPC', 'MDVR', 'NVR', 'SMART_IPC', 'SMART_NVR', 'IPDome', 'XVR'],
};
const categoryOf = (catalog: string): string | null =>
  Object.keys(CATEGORIES).find((c) => CATEGORIES[c]!.includes(catalog)) ?? null;
/** What an application may grant in each category. */
const GRANTABLE: Record<string, readonly string[]> = {
  ALARM: ['configure'],
  VAZ: ['configure', 'preview', 'openDoor'],
  VIDEO: ['configure', 'preview'],
};
const HOURS: ReadonlyArray<string | number> = ['1', '2', '4', '8', '-1', 1, 2, 4, 8, -1];

/** Days as the period page hands them on: decimal digits for 7 to 1825 days. */
function days(v: unknown): number | null {
  if (typeof v !== 'string' || !/^[0-9]{1,6}$/.test(v)) return null;
  const n = Number(v);
  return n >= 7 && n <= 1825 ? n : null;
}

/** What a hosting handler works with: the hosting state, the clock, and the logo addresses of the request's host. */
interface Desk {
  h: HostingState;
  now: () => number;
  logo: (p: Provider) => string;
}

/** A handler of a body its path's check has taken. */
type Handler = (desk: Desk, b: Json) => Answer;

const provider = (h: HostingState, id: unknown): Provider | undefined =>
  h.providers.find((p) => p.companyId === id);
const providerByText = (h: HostingState, id: unknown): Provider | undefined =>
  h.providers.find((p) => typeof id === 'string' && String(p.companyId) === id);

/** The hosting a request names, with the provider it names; null when they do not match. */
function hostingOf(h: HostingState, b: Json): Hosting | null {
  const hosting = typeof b['deviceId'] === 'string' ? h.hostings.get(b['deviceId']) : undefined;
  return hosting && b['companyId'] === String(hosting.companyId) ? hosting : null;
}

/** The account's devices no hosting holds. */
const freeDevices: Handler = ({ h }) =>
  ok({
    deviceList: h.devices
      .filter((d) => !h.hostings.has(d.deviceId))
      .map(({ deviceId, deviceName, deviceCatalog }) => ({ deviceId, deviceName, deviceCatalog })),
  });

const areaCodes: Handler = () =>
  ok([
    { countryCode: 'CN', areaCode: '86', countryName: 'China' },
    { countryCode: 'HK', areaCode: '852', countryName: 'Hong Kong' },
  ]);

/** By the id of a scanned code when one is sent, else by the account as typed ("code+number" for phones). */
const lookupProvider: Handler = ({ h, logo }, b) => {
  const account = typeof b['companyAccount'] === 'string' ? b['companyAccount'].toLowerCase() : '';
  const p =
    b['companyId'] !== null
      ? providerByText(h, b['companyId'])
      : h.providers.find((x) => account !== '' && x.companyAccount.toLowerCase() === account);
  if (!p) return fail(12010, 'no such service provider account');
  if (p.refusal === 50040029) return fail(p.refusal, 'cross-border hosting is not supported');
  if (p.refusal === 50040030) return fail(p.refusal, 'the provider account is not authenticated');
  return ok({
    companyId: p.companyId,
    companyName: p.companyName,
    companyAccount: p.companyAccount,
    companyLogo: logo(p),
    companyAddress: p.companyAddress,
  });
};

/** Why an application's devices and permissions are refused, or null. */
function applicationProblem(h: HostingState, devices: Json[], permissions: Json[]): Answer | null {
  if (devices.length === 0) return bad('no device to entrust');
  for (const d of devices) {
    if (typeof d['deviceId'] !== 'string' || d['deviceId'] === '') return bad('a device has no id');
    if (d['functions'] !== 'healthDiagnosis') return bad('"functions" is not healthDiagnosis');
    if (h.hostings.has(d['deviceId'])) return fail(12108, 'the device is entrusted already');
  }
  for (const entry of permissions) {
    const grantable = GRANTABLE[String(entry['deviceAuthType'])];
    if (!grantable) return bad('"deviceAuthType" is not ALARM, VAZ or VIDEO');
    for (const t of (entry['permissionTypes'] ?? []) as Json[]) {
      if (!grantable.includes(String(t['permissionType']))) return bad('a permission the category has not');
      if (!HOURS.includes(t['permissionTime'] as string | number)) return bad('a time of no choice');
    }
  }
  return null;
}

/** Each device goes under review with the grants its category's entry asks for. */
const applyForHosting: Handler = ({ h, now: clock }, b) => {
  const p = providerByText(h, b['companyId']);
  if (!p || p.refusal !== null) return fail(12010, 'no such service provider account');
  const period = days(b['period']);
  if (period === null) return bad('"period" is not 7 to 1825 days as decimal text');
  const devices = (b['shareWorkDeviceList'] ?? []) as Json[];
  const permissions = (b['operatePermissionList'] ?? []) as Json[];
  const problem = applicationProblem(h, devices, permissions);
  if (problem) return problem;
  const now = clock();
  for (const d of devices) {
    const known = h.devices.find((x) => x.deviceId === d['deviceId']);
    const catalog =
      typeof d['deviceCatalog'] === 'string' ? d['deviceCatalog'] : (known?.deviceCatalog ?? '');
    const category = categoryOf(catalog);
    const entry = permissions.find((e) => e['deviceAuthType'] === category);
    const grants = ((entry?.['permissionTypes'] ?? []) as Json[]).map((t): Grant => {
      const hours = Number(t['permissionTime']);
      return {
        permissionType: t['permissionType'] === 'openDoor' ? 'talk' : String(t['permissionType']),
        startTime: now,
        until: hours === -1 ? null : now + hours * HOUR,
      };
    });
    h.hostings.set(d['deviceId'] as string, {
      deviceId: d['deviceId'] as string,
      deviceName: typeof d['deviceName'] === 'string' ? d['deviceName'] : (known?.deviceName ?? ''),
      deviceCatalog: catalog,
      companyId: p.companyId,
      status: 0,
      startTime: now,
      endTime: now + period * DAY,
      deviceAuthType: category,
      grants,
      reason: null,
      renewals: [],
    });
  }
  h.lastCompanyId = p.companyId;
  return ok();
};

/** No device and no status: the provider the user applied to last, which the application page starts with. */
const hostingDetails: Handler = ({ h, now, logo }, b) => {
  const sorvaneInfo = (p: Provider | undefined): Json | null =>
    p
      ? {
          companyName: p.companyName,
          companyLogo: logo(p),
          companyAccount: p.companyAccount,
          companyId: p.companyId,
        }
      : null;
  if (b['deviceId'] === null) {
    return ok({
      sorvaneInfo: sorvaneInfo(provider(h, h.lastCompanyId)),
      depositStatus: null,
      depositStartTime: null,
      depositEndTime: null,
      operatePermissionList: null,
      reason: null,
    });
  }
  const hosting = h.hostings.get(b['deviceId'] as string);
  if (!hosting) return bad('the device is not entrusted');
  const at = now();
  return ok({
    sorvaneInfo: sorvaneInfo(provider(h, hosting.companyId)),
    depositStatus: hosting.status,
    depositStartTime: hosting.startTime,
    depositEndTime: hosting.endTime,
    operatePermissionList:
      hosting.deviceAuthType === null
        ? []
        : [
            {
              deviceAuthType: hosting.deviceAuthType,
              permissionTypes: hosting.grants.map((g) => ({
                permissionType: g.permissionType,
                remainTime: g.until === null ? -1 : Math.max(0, g.until - at),
                startTime: g.startTime,
              })),
            },
          ],
    reason: hosting.reason,
  });
};

const renewHosting: Handler = ({ h }, b) => {
  const hosting = hostingOf(h, b);
  if (!hosting || hosting.status !== 1) return bad('the device is not entrusted to this provider');
  const period = days(b['period']);
  if (period === null) return bad('"period" is not 7 to 1825 days as decimal text');
  hosting.renewals.push(period);
  return ok();
};

/** 1 withdraws an application under review; 2 ends a running hosting or deletes a refused one. */
const cancelHosting: Handler = ({ h }, b) => {
  const hosting = hostingOf(h, b);
  if (!hosting) return bad('the device is not entrusted to this provider');
  const type = b['cancelType'];
  const fits = (type === 1 && hosting.status === 0) || (type === 2 && hosting.status !== 0);
  if (!fits) return bad(`cancel type ${String(type)} does not fit a hosting in status ${hosting.status}`);
  h.hostings.delete(hosting.deviceId);
  h.cancellations.push({
    deviceId: hosting.deviceId,
    companyId: hosting.companyId,
    cancelType: type,
    reason: b['reason'] as string | null,
    status: hosting.status,
  });
  return ok();
};

/** Takes back the named permissions of running hostings, all of them or none. */
const revokePermissions: Handler = ({ h }, b) => {
  const infos = (b['authInfos'] ?? []) as Json[];
  const account = b['account'];
  if (typeof account !== 'string' || account === '') return bad('no account');
  if (infos.length === 0) return bad('no permission to take back');
  const taken: Array<{ hosting: Hosting; names: string[] }> = [];
  for (const info of infos) {
    const hosting = hostingOf(h, { deviceId: info['deviceId'], companyId: b['companyId'] });
    if (!hosting || hosting.status !== 1) return bad('the device is not entrusted to this provider');
    if (info['deviceAuthType'] !== hosting.deviceAuthType) return bad('the device is of another category');
    const names = ((info['arcAuths'] ?? []) as Json[]).map((a) => a['permissionName']);
    if (names.some((n) => !hosting.grants.some((g) => g.permissionType === n))) {
      return bad('the provider does not hold that permission');
    }
    taken.push({ hosting, names: names as string[] });
  }
  for (const { hosting, names } of taken) {
    hosting.grants = hosting.grants.filter((g) => !names.includes(g.permissionType));
    for (const permissionName of names) {
      h.revocations.push({
        deviceId: hosting.deviceId,
        deviceAuthType: hosting.deviceAuthType!,
        permissionName,
        account,
      });
    }
  }
  return ok();
};

/** The providers the user has a hosting with (any status) or a device on loan from. */
const providerList: Handler = ({ h, logo }) => {
  const ids = new Set([
    ...[...h.hostings.values()].map((x) => x.companyId),
    ...h.loans.map((l) => l.companyId),
  ]);
  return ok({
    sorvaneInfoList: h.providers
      .filter((p) => ids.has(p.companyId))
      .map((p) => ({
        sorvaneInfoList: [],
        companyId: p.companyId,
        companyName: p.companyName,
        companyAccount: p.companyAccount,
        companyLogo: logo(p),
        companyAddress: p.companyAddress,
        companyPhone: p.companyPhone,
        coBranding: 0,
      })),
  });
};

/** 1 entrusted, 0 under review, 2 lent out by the provider. */
const providerDevices: Handler = ({ h, logo }, b) => {
  const status = b['deviceStatus'];
  if (status !== 0 && status !== 1 && status !== 2) return bad('"deviceStatus" is not 0, 1 or 2');
  const p = provider(h, b['companyId']);
  const held =
    status === 2
      ? h.loans.filter((l) => l.companyId === p?.companyId)
      : [...h.hostings.values()].filter((x) => x.companyId === p?.companyId && x.status === status);
  return ok({
    sorvaneInfo: p
      ? {
          companyId: p.companyId,
          companyName: p.companyName,
          companyAccount: p.companyAccount,
          companyLogo: logo(p),
          companyAddress: p.companyAddress,
          companyPhone: p.companyPhone,
        }
      : null,
    deviceInfoList: held.map((d) => ({
      deviceId: d.deviceId,
      deviceName: d.deviceName,
      deviceCatalog: d.deviceCatalog,
      startTime: d.startTime,
      endTime: d.endTime,
    })),
    desc: null,
  });
};

/** Each path with the body it takes and its handler. */
const PATHS: ReadonlyArray<readonly [string, Check, Handler]> = [
  [`${DEPOSIT}getCanBatchDepositList`, BODIES.empty, freeDevices],
  [`${DEPOSIT}getAreaCodeByCountryCode`, BODIES.areaCodes, areaCodes],
  [`${DEPOSIT}getCompanyInfoByParam`, BODIES.lookup, lookupProvider],
  [`${DEPOSIT}applyDeposit`, BODIES.applyDeposit, applyForHosting],
  [`${DEPOSIT}getDepositDetail`, BODIES.details, hostingDetails],
  [`${DEPOSIT}applyDepositRenewal`, BODIES.renewal, renewHosting],
  [`${DEPOSIT}cancelDeposit`, BODIES.cancel, cancelHosting],
  ['/gateway/user/permission/v1/updateShareDevicePermission', BODIES.revoke, revokePermissions],
  [`${DEPOSIT}getCompanyList`, BODIES.empty, providerList],
  [`${DEPOSIT}getDeviceListByCompanyId`, BODIES.providerDevices, providerDevices],
];

/** Hosting and service providers. */
export function hostingService(state: CloudState & { hosting: HostingState }, on: Route): void {
  const checked = checkedRoute(on);
  for (const [path, check, handle] of PATHS) {
    checked(path, check, (b, ctx) =>
      handle({ h: state.hosting, now: state.now, logo: (p) => imageUrl(ctx.headers, p.companyLogo) }, b),
    );
  }
}
