import { BaseResp, envelopeWithRecordJson } from '../../bean/base_resp';
import {
  isJsonMap,
  isWholeNumber,
  JsonReadError,
  optList,
  optRecord,
  optRecords,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';
import {
  fieldList,
  intField,
  listField,
  recordField,
  recordsField,
  textField,
  type Field,
} from '../../bean/record_kit';
import { S } from '../../generated/l10n';

// Device hosting: the application, renewal, cancellation and revocation of one permission,
// the details of one device's hosting, the provider lookup and the dialling prefixes.
// Requests are the whole body (no "data" wrapper); every key is written, an absent value as
// null, so the service can tell a value left out from a key forgotten. Each record reads and
// writes itself through the field list above it, whose key order is the order sent.

/** The permission categories as the service names them. */
export type DeviceAuthType = 'ALARM' | 'VAZ' | 'VIDEO';

/** The category name of a device category (`TrusteeshipDeviceModel.getShowType`): 0, 1, 2; none for -1. */
export function deviceAuthTypeOf(showType: number): DeviceAuthType | undefined {
  return (['ALARM', 'VAZ', 'VIDEO'] as const)[showType];
}

const SHARE_DEVICE = fieldList<TrusteeshipShareDevice>({
  deviceId: textField,
  functions: textField,
  deviceName: textField,
  deviceCatalog: textField,
});

/** One device of an application. */
export class TrusteeshipShareDevice implements JsonWritable {
  deviceId?: string;
  /** What the provider may do with the device beyond the permissions: always the health check. */
  functions?: string = TrusteeshipShareDevice.HEALTH_DIAGNOSIS;
  deviceName?: string;
  deviceCatalog?: string;

  static readonly HEALTH_DIAGNOSIS = 'healthDiagnosis';

  constructor(init?: Partial<TrusteeshipShareDevice>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TrusteeshipShareDevice {
    return new TrusteeshipShareDevice(SHARE_DEVICE.read(json));
  }

  toJson(): JsonMap {
    return SHARE_DEVICE.write(this);
  }
}

/** Hours as a permission selector reports them (text) or as the defaults hold them (a number). */
const textOrWholeNumber: Field<string | number> = {
  read: (json, key) => {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string' && !isWholeNumber(v)) throw new JsonReadError(key, 'a text or a whole number');
    return v;
  },
  write: (v) => v ?? null,
};

const PERMISSION_TIME = fieldList<TrusteeshipPermissionTime>({
  permissionType: textField,
  permissionTime: textOrWholeNumber,
});

/**
 * One permission of an application with its hours: "1", "2", "4", "8" or "-1" (the whole
 * period) as text from a permission selector, the number 1 in the untouched defaults.
 */
export class TrusteeshipPermissionTime implements JsonWritable {
  permissionType?: string;
  permissionTime?: string | number;

  constructor(init?: Partial<TrusteeshipPermissionTime>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TrusteeshipPermissionTime {
    return new TrusteeshipPermissionTime(PERMISSION_TIME.read(json));
  }

  toJson(): JsonMap {
    return PERMISSION_TIME.write(this);
  }
}

const OPERATE_PERMISSION = fieldList<TrusteeshipOperatePermission>({
  deviceAuthType: textField,
  permissionTypes: recordsField(TrusteeshipPermissionTime.fromJson),
});

/** The permissions of one device category in an application. */
export class TrusteeshipOperatePermission implements JsonWritable {
  deviceAuthType?: string;
  permissionTypes?: TrusteeshipPermissionTime[];

  constructor(init?: Partial<TrusteeshipOperatePermission>) {
    Object.assign(this, init);
  }

  /**
   * What a category grants until the user changes its selector: every permission for one
   * hour, the hour as the number 1.
   */
  static defaults(type: DeviceAuthType): TrusteeshipOperatePermission {
    const names = {
      ALARM: ['configure'],
      VAZ: ['configure', 'preview', 'openDoor'],
      VIDEO: ['configure', 'preview'],
    };
    return new TrusteeshipOperatePermission({
      deviceAuthType: type,
      permissionTypes: names[type].map(
        (permissionType) => new TrusteeshipPermissionTime({ permissionType, permissionTime: 1 }),
      ),
    });
  }

  /** Reads a selector's report ({"deviceAuthType", "permissionTypes"}) as well as a request body. */
  static fromJson(json: JsonMap): TrusteeshipOperatePermission {
    return new TrusteeshipOperatePermission(OPERATE_PERMISSION.read(json));
  }

  toJson(): JsonMap {
    return OPERATE_PERMISSION.write(this);
  }
}

const APPLICATION = fieldList<DeviceTrusteeshipReq>({
  companyId: textField,
  period: textField,
  shareWorkDeviceList: recordsField(TrusteeshipShareDevice.fromJson),
  operatePermissionList: recordsField(TrusteeshipOperatePermission.fromJson),
});

/** The hosting application. */
export class DeviceTrusteeshipReq implements JsonWritable {
  /** The provider's id as decimal text. */
  companyId?: string;
  /** Days, as decimal text. */
  period?: string;
  shareWorkDeviceList?: TrusteeshipShareDevice[];
  /** One entry per device category among the devices. */
  operatePermissionList?: TrusteeshipOperatePermission[];

  constructor(init?: Partial<DeviceTrusteeshipReq>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DeviceTrusteeshipReq {
    return new DeviceTrusteeshipReq(APPLICATION.read(json));
  }

  toJson(): JsonMap {
    return APPLICATION.write(this);
  }
}

const RENEWAL = fieldList<TrusteeshipRenewalReq>({
  companyId: textField,
  deviceId: textField,
  period: textField,
});

/** A renewal: the days to add to one device's hosting. */
export class TrusteeshipRenewalReq implements JsonWritable {
  companyId?: string;
  deviceId?: string;
  /** Days, as decimal text. */
  period?: string;

  constructor(init?: Partial<TrusteeshipRenewalReq>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TrusteeshipRenewalReq {
    return new TrusteeshipRenewalReq(RENEWAL.read(json));
  }

  toJson(): JsonMap {
    return RENEWAL.write(this);
  }
}

/** What a cancellation does. */
export const CancelType = {
  /** Withdraws an application under review. */
  withdrawApplication: 1,
  /** Ends a running hosting, or deletes an application the provider refused. */
  endOrDelete: 2,
} as const;

/** A list the service takes with no entries: an empty one when absent, sent as a copy. */
const alwaysList: Field<unknown[]> = {
  read: (json, key) => optList(json, key) ?? [],
  write: (v) => [...(v ?? [])],
};

const CANCELLATION = fieldList<CancelTrusteeshipReq>({
  companyId: textField,
  deviceId: textField,
  reason: textField,
  cancelType: intField,
  operatePermissionList: alwaysList,
});

/** Ending, withdrawing or deleting one device's hosting. */
export class CancelTrusteeshipReq implements JsonWritable {
  companyId?: string;
  deviceId?: string;
  /** Only when a running hosting is ended from the cancel page. */
  reason?: string;
  /** `CancelType`. */
  cancelType?: number;
  /** The service takes the key but no entries. */
  operatePermissionList: unknown[] = [];

  constructor(init?: Partial<Omit<CancelTrusteeshipReq, 'operatePermissionList'>>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CancelTrusteeshipReq {
    const { operatePermissionList, ...init } = CANCELLATION.read(json);
    const r = new CancelTrusteeshipReq(init);
    r.operatePermissionList = operatePermissionList ?? [];
    return r;
  }

  toJson(): JsonMap {
    return CANCELLATION.write(this);
  }
}

const ARC_AUTH = fieldList<CancelArcAuth>({ permissionName: textField });

/** One permission taken back. */
export class CancelArcAuth implements JsonWritable {
  permissionName?: string;

  constructor(init?: Partial<CancelArcAuth>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CancelArcAuth {
    return new CancelArcAuth(ARC_AUTH.read(json));
  }

  toJson(): JsonMap {
    return ARC_AUTH.write(this);
  }
}

const AUTH_INFO = fieldList<CancelAuthInfo>({
  deviceId: textField,
  deviceAuthType: textField,
  arcAuths: recordsField(CancelArcAuth.fromJson),
});

/** The device and category of the permissions taken back. */
export class CancelAuthInfo implements JsonWritable {
  deviceId?: string;
  deviceAuthType?: string;
  arcAuths?: CancelArcAuth[];

  constructor(init?: Partial<CancelAuthInfo>) {
    Object.assign(this, init);
  }

  /** The entry for one permission row of `TrusteehipDetailsData.getDateListData`. */
  static forRow(
    deviceId: string,
    row: Pick<TrusteeshipPermissionRow, 'deviceType' | 'permissionType'>,
  ): CancelAuthInfo {
    return new CancelAuthInfo({
      deviceId,
      deviceAuthType: row.deviceType,
      arcAuths: [new CancelArcAuth({ permissionName: row.permissionType })],
    });
  }

  static fromJson(json: JsonMap): CancelAuthInfo {
    return new CancelAuthInfo(AUTH_INFO.read(json));
  }

  toJson(): JsonMap {
    return AUTH_INFO.write(this);
  }
}

const REVOCATION = fieldList<CancelOperationAuthorizationReq>({
  authInfos: recordsField(CancelAuthInfo.fromJson),
  account: textField,
  companyId: textField,
});

/** Taking back one permission of a running hosting. */
export class CancelOperationAuthorizationReq implements JsonWritable {
  authInfos?: CancelAuthInfo[];
  /** The user's e-mail address. */
  account?: string;
  companyId?: string;

  constructor(init?: Partial<CancelOperationAuthorizationReq>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CancelOperationAuthorizationReq {
    return new CancelOperationAuthorizationReq(REVOCATION.read(json));
  }

  toJson(): JsonMap {
    return REVOCATION.write(this);
  }
}

/** Hosting status: the values of "depositStatus" and of the details request's "deviceStatus". */
export const DepositStatus = { entrusted: 1, underReview: 0, notApproved: -1 } as const;

const DETAILS_REQ = fieldList<TrusteehipDetailsReq>({ deviceId: textField, deviceStatus: intField });

/** The hosting of one device; with neither field, the provider the user chose last. */
export class TrusteehipDetailsReq implements JsonWritable {
  deviceId?: string;
  /** `DepositStatus`, as the caller knows it. */
  deviceStatus?: number;

  constructor(init?: Partial<TrusteehipDetailsReq>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TrusteehipDetailsReq {
    return new TrusteehipDetailsReq(DETAILS_REQ.read(json));
  }

  toJson(): JsonMap {
    return DETAILS_REQ.write(this);
  }
}

/** What a scanned provider code holds: "error" false once a company id was found. */
export interface ScanResult {
  error: boolean;
  companyId?: string;
  companyName?: string;
}

const LOOKUP = fieldList<SorvaneCompanyInfoReq>({
  companyAccount: textField,
  companyId: textField,
  countryCode: textField,
});

/** The lookup of a provider company by account or by id. */
export class SorvaneCompanyInfoReq implements JsonWritable {
  /** As typed; an all-digit account goes as the dialling prefix, "+" and the digits. */
  companyAccount?: string;
  /** The id read from a scanned provider code. */
  companyId?: string;
  countryCode?: string;

  constructor(init?: Partial<SorvaneCompanyInfoReq>) {
    Object.assign(this, init);
  }

  /**
   * Reads a scanned provider code such as {companyId:1234;companyName:Acme}: each ";"-part
   * naming "companyId" or "companyName" gives the text after its last ":" (a name cut before
   * its first "}"). The id is taken as it stands, an empty one too.
   */
  static scanResultAnalysis(text: string): ScanResult {
    const found: { companyId?: string; companyName?: string } = {};
    for (const part of text.split(';')) {
      const value = part.substring(part.lastIndexOf(':') + 1);
      if (part.includes('companyId')) found.companyId = value;
      if (part.includes('companyName')) {
        const end = value.indexOf('}');
        found.companyName = end === -1 ? value : value.substring(0, end);
      }
    }
    return { error: found.companyId === undefined, ...found };
  }

  /** An optional "-" and one or more ASCII digits, nothing else. */
  static isNumeric(text: string): boolean {
    return /^-?[0-9]+$/.test(text);
  }

  static fromJson(json: JsonMap): SorvaneCompanyInfoReq {
    return new SorvaneCompanyInfoReq(LOOKUP.read(json));
  }

  toJson(): JsonMap {
    return LOOKUP.write(this);
  }
}

const AREA_CODE_REQ = fieldList<AreaCodeReq>({ countryCode: textField });

/** The dialling prefixes of the user's country. */
export class AreaCodeReq implements JsonWritable {
  countryCode?: string;

  constructor(init?: Partial<AreaCodeReq>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AreaCodeReq {
    return new AreaCodeReq(AREA_CODE_REQ.read(json));
  }

  toJson(): JsonMap {
    return AREA_CODE_REQ.write(this);
  }
}

/**
 * The fields a provider record may hold, in the order the provider page's record writes them;
 * each provider record takes those it has, in its own order.
 */
export const PROVIDER_FIELDS = {
  companyId: intField,
  companyName: textField,
  companyAccount: textField,
  /** The logo's address. */
  companyLogo: textField,
  companyAddress: textField,
  companyPhone: textField,
} as const;

const { companyId, companyName, companyAccount, companyLogo, companyAddress } = PROVIDER_FIELDS;

const LOOKUP_ANSWER = fieldList<SorvaneCompanyInfoData>({
  companyId,
  companyName,
  companyAccount,
  companyLogo,
  companyAddress,
});

/** The provider a lookup found. */
export class SorvaneCompanyInfoData implements JsonWritable {
  companyId?: number;
  companyName?: string;
  companyAccount?: string;
  /** The logo's address. */
  companyLogo?: string;
  companyAddress?: string;

  constructor(init?: Partial<SorvaneCompanyInfoData>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SorvaneCompanyInfoData {
    return new SorvaneCompanyInfoData(LOOKUP_ANSWER.read(json));
  }

  toJson(): JsonMap {
    return LOOKUP_ANSWER.write(this);
  }
}

export class SorvaneCompanyInfoResp extends BaseResp {
  data?: SorvaneCompanyInfoData;

  static override fromJson(json: JsonMap): SorvaneCompanyInfoResp {
    const r = BaseResp.readEnvelope(new SorvaneCompanyInfoResp(), json);
    r.data = optRecord(json, 'data', SorvaneCompanyInfoData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithRecordJson(this, this.data);
  }
}

const HOSTING_PROVIDER = fieldList<SorvaneInfoData>({ companyName, companyLogo, companyAccount, companyId });

/** The provider of a hosting. */
export class SorvaneInfoData implements JsonWritable {
  companyName?: string;
  companyLogo?: string;
  companyAccount?: string;
  companyId?: number;

  constructor(init?: Partial<SorvaneInfoData>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SorvaneInfoData {
    return new SorvaneInfoData(HOSTING_PROVIDER.read(json));
  }

  toJson(): JsonMap {
    return HOSTING_PROVIDER.write(this);
  }
}

/** One row of the hosting details: the health row first, then one per permission still granted. */
export interface TrusteeshipPermissionRow {
  title: string;
  /** The remaining time as text. */
  content: string;
  /** Milliseconds. */
  startTime: number;
  /** The category of a permission row ("ALARM", "VAZ", "VIDEO"); none on the health row. */
  deviceType?: string;
  /** The permission of a permission row ("configure", "preview", "talk"); none on the health row. */
  permissionType?: string;
}

/** The remaining time the service sends for a permission granted for the whole hosting period. */
const WHOLE_PERIOD = -1;

type RowTitle = (s: S) => string;
/** Title and start of each permission row the details show, by category and permission. */
const PERMISSION_ROWS: Readonly<
  Record<string, Readonly<Record<string, { title: RowTitle; hostingStart?: true }>>>
> = {
  ALARM: { configure: { title: (s) => s.trusteeship_configureAndAuthority } },
  // A camera's configuration runs from the hosting's start, whatever the permission says.
  VIDEO: {
    configure: { title: (s) => s.permission_dev_param_setting, hostingStart: true },
    preview: { title: (s) => s.device_hosting_playback },
  },
  VAZ: {
    configure: { title: (s) => s.permission_dev_param_setting },
    preview: { title: (s) => s.device_hosting_playback },
    talk: { title: (s) => s.device_module_open },
  },
};

const own = (m: object, key: string): boolean => Object.prototype.hasOwnProperty.call(m, key);

const DETAILS = fieldList<TrusteehipDetailsData>({
  sorvaneInfo: recordField(SorvaneInfoData.fromJson),
  depositStatus: intField,
  depositStartTime: intField,
  depositEndTime: intField,
  operatePermissionList: listField,
  reason: textField,
});

/** The hosting of one device. */
export class TrusteehipDetailsData implements JsonWritable {
  sorvaneInfo?: SorvaneInfoData;
  /** `DepositStatus`. */
  depositStatus?: number;
  /** Milliseconds. */
  depositStartTime?: number;
  /** Milliseconds. */
  depositEndTime?: number;
  /** The device's permissions as received: {"deviceAuthType", "permissionTypes": [{"permissionType", "remainTime", "startTime"}]}. */
  operatePermissionList?: unknown[];
  /** The provider's reason for refusing. */
  reason?: string;

  constructor(init?: Partial<TrusteehipDetailsData>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TrusteehipDetailsData {
    return new TrusteehipDetailsData(DETAILS.read(json));
  }

  toJson(): JsonMap {
    return DETAILS.write(this);
  }

  /**
   * A remaining time as days, hours and minutes without spaces ("1Days1Hour1Min", "2Hours0Min",
   * "0Min"); -1 is the whole hosting period. A time already past (only the health row of a
   * hosting whose end has gone by shows one) reads as 0Min.
   */
  static calculateTime(ms: number, s: S = S.current): string {
    if (ms === WHOLE_PERIOD) return s.trusteeship_during_authorization_period;
    const seconds = Number.isFinite(ms) && ms > 0 ? Math.trunc(ms / 1000) : 0;
    const days = Math.trunc(seconds / 86_400);
    const hours = Math.trunc((seconds % 86_400) / 3_600);
    const minutes = Math.trunc((seconds % 3_600) / 60);
    const hourWord = hours <= 1 ? s.common_title_hour : s.Common_Hours;
    const tail = `${minutes}${s.common_minute}`;
    if (days >= 1) return `${days}${s.deposit_day}${hours}${hourWord}${tail}`;
    if (hours >= 1) return `${hours}${hourWord}${tail}`;
    return tail;
  }

  /**
   * The rows of the details page for a running hosting: the health row, then one row per
   * permission of the first category entry that is still granted (time left above 0, or the
   * whole period). An element without an integer "remainTime" or a text "permissionType" gives
   * no row, and details without an end give the health row "-": the service sends both for
   * running hostings, and a page never fails over a row.
   */
  getDateListData(s: S = S.current, now: number = Date.now()): TrusteeshipPermissionRow[] {
    const hostingStart = this.depositStartTime ?? 0;
    // A hosting that ended 1 ms ago must not read as the whole-period mark -1.
    const endsIn = this.depositEndTime === undefined ? undefined : Math.max(0, this.depositEndTime - now);
    const rows: TrusteeshipPermissionRow[] = [
      {
        startTime: hostingStart,
        title: s.device_health_management,
        content: endsIn === undefined ? '-' : TrusteehipDetailsData.calculateTime(endsIn, s),
      },
    ];
    const first: unknown = this.operatePermissionList?.[0];
    const entry: JsonMap = isJsonMap(first) ? first : {};
    const category = entry['deviceAuthType'] ?? 'ALARM';
    const permissions = entry['permissionTypes'];
    if (typeof category !== 'string' || !Array.isArray(permissions)) return rows;
    const known = own(PERMISSION_ROWS, category) ? PERMISSION_ROWS[category]! : {};
    for (const element of permissions) {
      if (!isJsonMap(element)) continue;
      const type = element['permissionType'];
      const remain = element['remainTime'];
      if (typeof type !== 'string' || !isWholeNumber(remain) || !own(known, type)) continue;
      if (!(remain > 0 || remain === WHOLE_PERIOD)) continue;
      const row = known[type]!;
      const start = element['startTime'];
      rows.push({
        title: row.title(s),
        content: TrusteehipDetailsData.calculateTime(remain, s),
        deviceType: category,
        permissionType: type,
        startTime: row.hostingStart ? hostingStart : isWholeNumber(start) ? start : 0,
      });
    }
    return rows;
  }
}

export class TrusteehipDetailsResp extends BaseResp {
  data?: TrusteehipDetailsData;

  static override fromJson(json: JsonMap): TrusteehipDetailsResp {
    const r = BaseResp.readEnvelope(new TrusteehipDetailsResp(), json);
    r.data = optRecord(json, 'data', TrusteehipDetailsData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithRecordJson(this, this.data);
  }
}

const DIALLING_PREFIX = fieldList<CountryDTOListData>({
  countryCode: textField,
  areaCode: textField,
  countryName: textField,
});

/** One dialling prefix; the pages show it with a leading "+". */
export class CountryDTOListData implements JsonWritable {
  countryCode?: string;
  areaCode?: string;
  countryName?: string;

  constructor(init?: Partial<CountryDTOListData>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CountryDTOListData {
    return new CountryDTOListData(DIALLING_PREFIX.read(json));
  }

  toJson(): JsonMap {
    return DIALLING_PREFIX.write(this);
  }
}

export class AreaCodeResp extends BaseResp {
  data?: CountryDTOListData[];

  static override fromJson(json: JsonMap): AreaCodeResp {
    const r = BaseResp.readEnvelope(new AreaCodeResp(), json);
    r.data = optRecords(json, 'data', CountryDTOListData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithRecordJson(this, this.data);
  }
}
