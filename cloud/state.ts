/**
 * The simulated service's data: one account with a hub (its devices and rooms),
 * cameras, alarm receiving companies, service providers and personal messages. Tests
 * call `reset()` to start from the seed again.
 */
export type Json = Record<string, unknown>;

export interface Account {
  token: string;
  userName: string;
  /** The account password; the transfer tool sends its MD5. */
  password: string;
}

export interface Room {
  name: string;
  id: number;
  mode: string;
  enable: boolean;
  zone: number[];
}

/** A smart device of the hub as the smart-device query reports it. */
export interface SmartDevice {
  sn: string;
  name: string;
  model: string;
  /** The category the account's device list shows. */
  devType: string;
  zoneId: number;
  online: boolean;
  /**
   * A camera fitted onto the device: each query naming the device counts one poll; the
   * camera reports status 0 for the first `notOnSitePolls` polls, then 2 (on site), or
   * never when `notOnSitePolls` is null.
   */
  camera?: { notOnSitePolls: number | null; polls: number };
}

/** A camera linked to the hub, named by its serial number. */
export interface Camera {
  sn: string;
  name: string;
  logicChannelStart: string;
  /** The camera's own keys of the settings answer, in the hub's order (the video keys come from `streams`). */
  settings: {
    address: string;
    port: number;
    userName: string;
    password: string;
    videoInputChannels: number;
    channel: number;
    entryDelay: number;
    armingInfo: Json[];
    shortAddr: number;
    externalSensorFullDayAlarm: boolean;
    exitDelay: number;
  };
  /** Alarm switch and siren linkage as the last update sent them. */
  enable: boolean;
  sirenLinkage: number[];
  /** The video settings of the main stream (0) and the sub stream (1). */
  streams: [VideoSettings, VideoSettings];
}

export interface VideoSettings {
  stream: number;
  preRecord: number;
  bitRate: number;
  bitRateControl: string;
  customResolutionName: string;
  recordLatch: number;
  width: number;
  height: number;
}

/** A camera as a fresh add leaves it: the hub's defaults around what the add named. */
export function newCamera(c: {
  sn: string;
  name: string;
  address: string;
  port: number;
  shortAddr: number;
}): Camera {
  const video = (stream: number, width: number, height: number, bitRate: number): VideoSettings => ({
    stream,
    preRecord: 5,
    bitRate,
    bitRateControl: 'CBR',
    customResolutionName: `${height}P`,
    recordLatch: 10,
    width,
    height,
  });
  return {
    sn: c.sn,
    name: c.name,
    logicChannelStart: String(c.shortAddr - 4),
    settings: {
      address: c.address,
      port: c.port,
      userName: 'admin',
      password: '',
      videoInputChannels: 1,
      channel: 0,
      entryDelay: 0,
      armingInfo: [{ enable: true, delayEnable: false }],
      shortAddr: c.shortAddr,
      externalSensorFullDayAlarm: false,
      exitDelay: 0,
    },
    enable: true,
    sirenLinkage: [-2],
    streams: [video(0, 1920, 1080, 2048), video(1, 640, 360, 512)],
  };
}

function seedCamera(): Camera {
  const cam = newCamera({
    sn: 'IPC77001',
    name: 'Garden camera',
    address: '192.168.1.64',
    port: 37777,
    shortAddr: 8,
  });
  cam.settings = {
    ...cam.settings,
    password: 'Cam#2024pass',
    videoInputChannels: 2,
    entryDelay: 30,
    exitDelay: 45,
    armingInfo: [{ enable: true, delayEnable: true }],
  };
  return cam;
}

export interface Hub {
  deviceId: string;
  devUser: string;
  devPassword: string;
  name: string;
  rooms: Room[];
  nextRoomId: number;
  /** Values the update-device path stored, per device serial number. */
  smartDevs: Map<string, Json>;
  smartDevInfo: SmartDevice[];
  cameras: Map<string, Camera>;
  talkBack: Json;
  alarmTypes: number[];
  disableBeepLinkage: boolean;
  mainPowerDelayTime: number;
  language: string;
  languages: string[];
  converterTest: Json;
  boundCompanyIds: string[];
}

export interface Company {
  id: string;
  companyName: string;
  logo: string;
  email: string;
  nation: string;
}

export interface Provider {
  companyId: number;
  companyName: string;
  companyAccount: string;
  deviceIds: string[];
}

export interface Deposit {
  deviceId: string;
  companyId: number;
  status: number;
  startDate: number;
  days: number;
  permissions: unknown;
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

export interface MessageReply {
  path: string;
  body: unknown;
}

const clone = <T>(v: T): T => structuredClone(v);

function seedHub(): Hub {
  return {
    deviceId: 'ARC0001A2B3C',
    devUser: 'admin',
    devPassword: 'Hub#2024pass',
    name: 'Home hub',
    rooms: [
      { name: 'Living room', id: 0, mode: 'D', enable: true, zone: [0, 1, 7] },
      { name: 'Kitchen', id: 1, mode: 'D', enable: true, zone: [2, 3] },
      { name: 'Bedroom', id: 2, mode: 'D', enable: true, zone: [4] },
      { name: 'Garage', id: 3, mode: 'D', enable: false, zone: [] },
    ],
    nextRoomId: 4,
    smartDevs: new Map(),
    smartDevInfo: [
      { sn: 'DS0001', name: 'Front door', model: 'KQD-D2', devType: 'DoorSensor', zoneId: 1, online: true },
      {
        sn: 'PIR0002',
        name: 'Hall motion',
        model: 'KQP-C2',
        devType: 'PirCamera',
        zoneId: 8,
        online: true,
        camera: { notOnSitePolls: 0, polls: 0 },
      },
      { sn: 'SR0003', name: 'Indoor siren', model: 'KQT57-V3', devType: 'Siren', zoneId: 12, online: true },
      { sn: 'SR0004', name: 'Outdoor siren', model: 'KQT57-V3', devType: 'Siren', zoneId: 13, online: true },
      { sn: 'SR0006', name: 'Garage siren', model: 'KQT52', devType: 'Siren', zoneId: 14, online: true },
      // Its camera never reports: the pairing page ends in the failure view.
      {
        sn: 'PIR0005',
        name: 'Porch motion',
        model: 'KQP-C2',
        devType: 'PirCamera',
        zoneId: 15,
        online: true,
        camera: { notOnSitePolls: null, polls: 0 },
      },
    ],
    cameras: new Map([['IPC77001', seedCamera()]]),
    talkBack: { enable: true, serverAddress: 'sip.example.test', port: 5060, sipUser: '8001', rooms: [] },
    alarmTypes: [1, 2, 5],
    disableBeepLinkage: false,
    mainPowerDelayTime: 60,
    language: 'English',
    languages: ['English', 'Deutsch', 'Français', 'Español', '中文'],
    converterTest: { enable: true, period: 24, deviceId: 'ARC0001A2B3C' },
    boundCompanyIds: ['C100'],
  };
}

const SEED_COMPANIES: Company[] = [
  {
    id: 'C100',
    companyName: 'Nordwache Alarm GmbH',
    logo: '/images/company/C100.png',
    email: 'ops@nordwache.example',
    nation: 'DE',
  },
  {
    id: 'C101',
    companyName: 'Rhein Security Center',
    logo: '/images/company/C101.png',
    email: 'info@rhein-sc.example',
    nation: 'DE',
  },
  // Its logo is the one image address that fails.
  {
    id: 'C200',
    companyName: 'Lumen Monitoring',
    logo: '/images/broken.png',
    email: 'desk@lumen.example',
    nation: 'FR',
  },
];

const SEED_PROVIDERS: Provider[] = [
  {
    companyId: 12,
    companyName: 'Kessler Installations',
    companyAccount: 'kessler@install.example',
    deviceIds: ['IPC77001'],
  },
  {
    companyId: 14,
    companyName: 'Brightline Service',
    companyAccount: 'service@brightline.example',
    deviceIds: [],
  },
];

export class CloudState {
  accounts: Account[] = [];
  hubs = new Map<string, Hub>();
  companies: Company[] = [];
  providers: Provider[] = [];
  deposits = new Map<string, Deposit>();
  /** Alarm voices per account, by user name. */
  alarmVoices = new Map<string, AlarmVoice[]>();
  /** Snooze per device. */
  sleeps = new Map<string, SleepMode>();
  messageReplies: MessageReply[] = [];
  transfers: Json[] = [];
  checkTokens = new Set<string>();
  private nonces = new Set<string>();
  /** The service's clock; tests may move it. */
  now: () => number = () => Date.now();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = [
      { token: 'dev-access-token-0001', userName: 'demo@example.com', password: 'Demo#Pass1' },
    ];
    const hub = seedHub();
    this.hubs = new Map([[hub.deviceId, hub]]);
    this.companies = clone(SEED_COMPANIES);
    this.providers = clone(SEED_PROVIDERS);
    this.deposits = new Map([
      [
        'IPC77001',
        {
          deviceId: 'IPC77001',
          companyId: 12,
          status: 1,
          startDate: 1766300000000,
          days: 30,
          permissions: [1, 2],
        },
      ],
    ]);
    this.alarmVoices = new Map(this.accounts.map((a) => [a.userName, clone(SEED_ALARM_VOICES)]));
    this.sleeps = new Map([
      [hub.deviceId, { bellSwitch: true, sleepSwitch: false, endDate: 0 }],
      ['VTO0005', { bellSwitch: true, sleepSwitch: false, endDate: 0 }],
    ]);
    this.messageReplies = [];
    this.transfers = [];
    this.checkTokens = new Set();
    this.nonces = new Set();
    this.now = () => Date.now();
  }

  accountByToken(token: string): Account | undefined {
    return this.accounts.find((a) => a.token === token);
  }

  /** Records a nonce; false when it was used before. */
  useNonce(nonce: string): boolean {
    if (this.nonces.has(nonce)) return false;
    this.nonces.add(nonce);
    return true;
  }

  /** A snapshot fit for JSON, for tests that look at what was stored. */
  snapshot(): Json {
    return {
      hubs: [...this.hubs.values()].map((h) => ({
        ...h,
        smartDevs: Object.fromEntries(h.smartDevs),
        cameras: Object.fromEntries(h.cameras),
      })),
      companies: this.companies,
      providers: this.providers,
      deposits: Object.fromEntries(this.deposits),
      alarmVoices: Object.fromEntries(this.alarmVoices),
      sleeps: Object.fromEntries(this.sleeps),
      messageReplies: this.messageReplies,
      transfers: this.transfers,
    };
  }
}
