import { BaseResp, envelopeWithDataJson, wrapperJson } from '../../bean/base_resp';
import {
  JsonReadError,
  optBool,
  optRecord,
  optString,
  orNull,
  reqBool,
  reqList,
  reqRecords,
  reqString,
  type JsonMap,
  type JsonWritable,
} from '../../bean/json_reader';

// The hub's voice-prompt languages and its downloadable voice packages.

/** A body that names only the hub. */
export class DeviceIDReqData implements JsonWritable {
  constructor(public deviceId: string) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId };
  }
}

abstract class HubOnlyReq implements JsonWritable {
  constructor(public data: DeviceIDReqData) {}

  toJson(): JsonMap {
    return wrapperJson({ data: this.data.toJson() });
  }
}

export class CurrentDeviceLanguageReq extends HubOnlyReq {}
export class DeviceLanguageListReq extends HubOnlyReq {}
export class DeviceAudioAbilityReq extends HubOnlyReq {}

export class SetCurrentDeviceLanguageReqData implements JsonWritable {
  constructor(
    public deviceId: string,
    public language: string,
  ) {}

  toJson(): JsonMap {
    return { deviceId: this.deviceId, language: this.language };
  }
}

export class SetCurrentDeviceLanguageReq implements JsonWritable {
  constructor(public data: SetCurrentDeviceLanguageReqData) {}

  toJson(): JsonMap {
    return wrapperJson({ data: this.data.toJson() });
  }
}

export class DeviceLatestVersionReqData extends DeviceIDReqData {}

export class DeviceLatestVersionReq implements JsonWritable {
  constructor(public data: DeviceLatestVersionReqData) {}

  toJson(): JsonMap {
    return wrapperJson({ data: this.data.toJson() });
  }
}

/** The package a download orders: its keys in the order the download service expects. */
export class Data implements JsonWritable {
  constructor(
    public languageType: string,
    public packageName: string,
    public packageVersion: string,
    public ossUrl: string,
    public deviceId: string,
  ) {}

  toJson(): JsonMap {
    return {
      languageType: this.languageType,
      packageName: this.packageName,
      packageVersion: this.packageVersion,
      ossUrl: this.ossUrl,
      deviceId: this.deviceId,
    };
  }
}

/** Written as {"data": …} by its own writer. */
export class DeviceLanguageDownloadParam implements JsonWritable {
  constructor(public data: Data) {}

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}

export class CurrentDeviceLanguageResp extends BaseResp {
  /** The hub's current language, as the server names it. */
  data = '';

  static override fromJson(json: JsonMap): CurrentDeviceLanguageResp {
    const r = BaseResp.readEnvelope(new CurrentDeviceLanguageResp(), json);
    r.data = reqString(json, 'data');
    return r;
  }

  override toJson(): JsonMap {
    return envelopeWithDataJson(this);
  }
}

export class DeviceLanguageListResp extends BaseResp {
  /** The languages the hub offers, in the server's order and spelling. */
  data: string[] = [];

  static override fromJson(json: JsonMap): DeviceLanguageListResp {
    const r = BaseResp.readEnvelope(new DeviceLanguageListResp(), json);
    r.data = reqList(json, 'data').map((v, i) => {
      if (typeof v !== 'string') throw new JsonReadError(`data[${i}]`, 'a text');
      return v;
    });
    return r;
  }

  override toJson(): JsonMap {
    return { ...envelopeWithDataJson(this), data: [...this.data] };
  }
}

export class DeviceAudioAbilityData implements JsonWritable {
  /** The hub takes downloadable voice packages. */
  support?: boolean;
  /** The language of the voice package the hub holds. */
  language?: string;
  /** That package's version. */
  version?: string;

  static fromJson(json: JsonMap): DeviceAudioAbilityData {
    const d = new DeviceAudioAbilityData();
    d.support = optBool(json, 'support');
    d.language = optString(json, 'language');
    d.version = optString(json, 'version');
    return d;
  }

  toJson(): JsonMap {
    return { support: orNull(this.support), language: orNull(this.language), version: orNull(this.version) };
  }
}

export class DeviceAudioAbilityResp extends BaseResp {
  data?: DeviceAudioAbilityData;

  static override fromJson(json: JsonMap): DeviceAudioAbilityResp {
    const r = BaseResp.readEnvelope(new DeviceAudioAbilityResp(), json);
    r.data = optRecord(json, 'data', DeviceAudioAbilityData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...envelopeWithDataJson(this), data: this.data ? this.data.toJson() : null };
  }
}

/** One voice package on the server. */
export class DeviceLatestVersionRespData implements JsonWritable {
  /** The language, as the server names it. */
  languageType?: string;
  packageName?: string;
  /** Where the hub fetches the package. */
  ossUrl?: string;
  packageVersion?: string;

  static fromJson(json: JsonMap): DeviceLatestVersionRespData {
    const d = new DeviceLatestVersionRespData();
    d.languageType = optString(json, 'languageType');
    d.packageName = optString(json, 'packageName');
    d.ossUrl = optString(json, 'ossUrl');
    d.packageVersion = optString(json, 'packageVersion');
    return d;
  }

  toJson(): JsonMap {
    return {
      languageType: orNull(this.languageType),
      packageName: orNull(this.packageName),
      ossUrl: orNull(this.ossUrl),
      packageVersion: orNull(this.packageVersion),
    };
  }
}

export class DeviceLatestVersionResp extends BaseResp {
  data: DeviceLatestVersionRespData[] = [];

  static override fromJson(json: JsonMap): DeviceLatestVersionResp {
    const r = BaseResp.readEnvelope(new DeviceLatestVersionResp(), json);
    r.data = reqRecords(json, 'data', DeviceLatestVersionRespData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...envelopeWithDataJson(this), data: this.data.map((d) => d.toJson()) };
  }
}

/** Not an envelope: only "data", a truth value that must be present. */
export class DeviceLanguageDownloadResp implements JsonWritable {
  constructor(public data: boolean) {}

  static fromJson(json: JsonMap): DeviceLanguageDownloadResp {
    return new DeviceLanguageDownloadResp(reqBool(json, 'data'));
  }

  toJson(): JsonMap {
    return { data: this.data };
  }
}

/** The voice package the hub holds: as it last reported, or as a successful download left it. */
export class VoiceFile implements JsonWritable {
  constructor(
    public language?: string,
    public version?: string,
  ) {}

  toJson(): JsonMap {
    return { language: orNull(this.language), version: orNull(this.version) };
  }
}
