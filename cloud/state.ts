/**
 * The simulated service's data: the account and its hubs (devices, rooms, cameras), which
 * every service reads, and the parts each service of `services/` seeds and keeps (companies,
 * hosting, the hub tools, message replies), handed in by `app.ts`. Tests call `reset()` to
 * start from the seed again.
 */
import { accountPasswordSetting } from './settings';

export type Json = Record<string, unknown>;

/** A phone-local device of the host simulator's sample that another account already holds. */
export const SEED_BOUND_ELSEWHERE = 'LOC2024000007';

/** The seeded account's first hub, whose settings the hub tools seed too. */
export const SEED_HUB_ID = 'ARC0001A2B3C';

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
  /** The stream the camera records with, which its settings answer reports. */
  stream: 0 | 1;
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
    stream: 0,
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
  cam.stream = 1;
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
  /** How many cameras the hub takes; an add beyond it is refused with 1609. */
  ipcLimit: number;
  /** The discovery answer's "data": two cameras, the first without serial number and address. */
  discovered: unknown;
  /** The intercom record as the service keeps it, by the wire's keys ("enable", "timeLimit", "talkBackInfo", "sip"). */
  talkBack: Json;
  alarmTypes: number[];
  sounds: HubSounds;
  /** Seconds the hub waits after mains power fails; 0 is off. */
  mainPowerDelaySeconds: number;
  /** The language the hub speaks, as the service names it ("Turkey" for Turkish). */
  language: string;
  /** The languages the hub offers, in the service's order. */
  languages: string[];
  /** The hub takes downloadable voice packages. */
  voiceDownload: boolean;
  /** The voice package the hub holds; null when it holds none. */
  voicePackage: { language: string; version: string } | null;
  /** The service's newest voice packages. */
  voicePackages: VoicePackage[];
  /** How long the hub takes to fetch a package before the download order is answered. */
  voiceDownloadMs: number;
  /** The alarm receiving companies the hub has applied to. */
  bindings: Binding[];
}

export interface Binding {
  companyId: string;
  /** When the application was made, ms since the epoch. */
  bindTime: number;
}

export interface VoicePackage {
  languageType: string;
  packageName: string;
  ossUrl: string;
  packageVersion: string;
}

const voicePackage = (languageType: string, code: string, packageVersion: string): VoicePackage => ({
  languageType,
  packageName: `voice_${code}`,
  ossUrl: `https://packages.example.test/voice/${code}_${packageVersion}.bin`,
  packageVersion,
});

/** The hub's speaker and sound tips; the volume on the hub's 0 to 100 scale. */
export interface HubSounds {
  alarmSoundEnable: boolean;
  alarmSoundVolume: number;
  soundTipsPlayEnable: boolean;
  replyDisplayTimes: number;
}

function seedHub(): Hub {
  return {
    deviceId: SEED_HUB_ID,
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
    cameras: new Map([
      ['IPC77001', seedCamera()],
      // Offline in the host's sample; its zone is in no room yet.
      [
        'IPC77002',
        newCamera({
          sn: 'IPC77002',
          name: 'Porch camera',
          address: '192.168.1.65',
          port: 37777,
          shortAddr: 9,
        }),
      ],
    ]),
    ipcLimit: 4,
    discovered: [
      { port: 37777, name: 'Doorbell camera' },
      {
        port: 8000,
        name: 'Porch camera',
        serialNo: '7K0A12PAZ00391',
        ipv4Address: { address: '192.168.1.72' },
      },
    ],
    // Switched off, SIP by room: the living room (id 0) talks through the indoor siren.
    talkBack: {
      enable: false,
      timeLimit: 5,
      talkBackInfo: [
        {
          protocolType: 'SIP',
          linkType: 'RelatedMode',
          fixedInfo: null,
          relatedInfo: [{ areaIndex: 1, sn: 'SR0003' }],
        },
      ],
      sip: {
        userEnable: true,
        userId: '8001',
        authPassword: 'Sip#2024pass',
        sipServer: 'sip.example.test',
        sipServerPort: 5060,
        localSipPort: 5062,
        state: true,
      },
    },
    alarmTypes: [1, 2, 5],
    sounds: {
      alarmSoundEnable: true,
      alarmSoundVolume: 60,
      soundTipsPlayEnable: false,
      replyDisplayTimes: 20,
    },
    mainPowerDelaySeconds: 45 * 60,
    language: 'English',
    languages: ['English', 'German', 'French', 'Spanish', 'Italian', 'Turkey'],
    voiceDownload: true,
    voicePackage: { language: 'English', version: '1.9' },
    voicePackages: [
      voicePackage('English', 'en', '1.10'),
      voicePackage('Turkey', 'tr', '1.2'),
      voicePackage('French', 'fr', '1.4'),
    ],
    voiceDownloadMs: 3000,
    // Two applications: one company whose logo the image store serves, one whose logo fails.
    bindings: [
      { companyId: 'C100', bindTime: 1765000000000 },
      { companyId: 'C200', bindTime: 1765100000000 },
    ],
  };
}

/** The account's further hubs, which the binding pages bind together with the first. */
function seedOtherHubs(): Hub[] {
  const plain = (deviceId: string, name: string): Hub => ({
    ...seedHub(),
    deviceId,
    name,
    rooms: [{ name: 'Living room', id: 0, mode: 'D', enable: true, zone: [] }],
    nextRoomId: 1,
    smartDevInfo: [],
    cameras: new Map(),
    bindings: [],
  });
  // The host marks the rental hub B2C in the hub lists it sends; the service binds it like any other.
  const rental = {
    ...plain('ARC0004B2C9D', 'Rental hub'),
    bindings: [{ companyId: 'C101', bindTime: 1765200000000 }],
  };
  // The garage hub has applied to no company; the browser road of the bound list binds a copy of it.
  return [
    plain('ARC0002D4E5F', 'Shop hub'),
    plain('ARC0003A7B8C', 'Holiday flat hub'),
    rental,
    plain('ARC0005C0DE1', 'Garage hub'),
  ];
}

/**
 * What one service keeps beside the account and its hubs. Its keys sit on the state itself
 * (`state.hosting`, `state.sleeps`, …), made afresh from `seed` at start and on every reset.
 */
export interface StatePart<S extends object> {
  seed(core: CloudState): S;
  /** What GET /__sim/state shows of the part. */
  snapshot(s: S): Json;
  /** What a test's own hub `deviceId` takes of what the part keeps for the seeded hub `like`. */
  copyHub?(s: S, deviceId: string, like: string, core: CloudState): void;
}

type SeedOf<P> = P extends StatePart<infer S> ? S : never;
type AllOf<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
/** The state with the keys of every part. */
export type StateWith<P extends readonly StatePart<object>[]> = CloudState & AllOf<SeedOf<P[number]>>;

export class CloudState {
  accounts: Account[] = [];
  hubs = new Map<string, Hub>();
  private nonces = new Set<string>();
  /** The service's clock; tests may move it. */
  now: () => number = () => Date.now();
  private readonly parts: ReadonlyArray<StatePart<object>>;

  private constructor(parts: ReadonlyArray<StatePart<object>>) {
    this.parts = parts;
    this.reset();
  }

  /** The state of the account and its hubs, with the parts the services keep. */
  static withParts<P extends readonly StatePart<object>[]>(...parts: P): StateWith<P> {
    return new CloudState(parts) as StateWith<P>;
  }

  reset(): void {
    this.accounts = [
      { token: 'dev-access-token-0001', userName: 'demo@example.com', password: accountPasswordSetting() },
    ];
    const hubs = [seedHub(), ...seedOtherHubs()];
    this.hubs = new Map(hubs.map((h) => [h.deviceId, h]));
    this.nonces = new Set();
    this.now = () => Date.now();
    for (const part of this.parts) Object.assign(this, part.seed(this));
  }

  accountByToken(token: string): Account | undefined {
    return this.accounts.find((a) => a.token === token);
  }

  /**
   * Adds a hub under `deviceId` in the seed state of the seeded hub `like`, whatever that hub
   * holds now. A browser test that changes a hub and reads its first state takes one of its own,
   * so neither the other worker's tests nor its own next run see what it changed.
   */
  addSeedCopy(deviceId: string, like: string): 'added' | 'taken' | 'unknown' {
    if (this.hubs.has(deviceId)) return 'taken';
    const seed = [seedHub(), ...seedOtherHubs()].find((h) => h.deviceId === like);
    if (!seed) return 'unknown';
    this.hubs.set(deviceId, { ...seed, deviceId });
    // Some services keep a hub's settings apart from it: the copy starts with those too.
    for (const part of this.parts) part.copyHub?.(this, deviceId, like, this);
    return 'added';
  }

  /** Records a nonce; false when it was used before. */
  useNonce(nonce: string): boolean {
    if (this.nonces.has(nonce)) return false;
    this.nonces.add(nonce);
    return true;
  }

  /** A snapshot fit for JSON, for tests that look at what was stored. */
  snapshot(): Json {
    const out: Json = {
      hubs: [...this.hubs.values()].map((h) => ({
        ...h,
        smartDevs: Object.fromEntries(h.smartDevs),
        cameras: Object.fromEntries(h.cameras),
      })),
    };
    for (const part of this.parts) Object.assign(out, part.snapshot(this));
    return out;
  }
}
