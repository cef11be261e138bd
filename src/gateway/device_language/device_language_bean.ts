import { ListDataResp, MapDataResp, TextDataResp, WrapperReq } from '../../bean/record_kit';
import { orNull, reqBool, type JsonMap } from '../../bean/json_reader';

// The hub's language packages.
// The payloads are still plain maps here; the feature gives them records of their own.

export class CurrentDeviceLanguageReq extends WrapperReq {}

export class CurrentDeviceLanguageResp extends TextDataResp {
  static override fromJson(json: JsonMap): CurrentDeviceLanguageResp {
    return TextDataResp.readText(new CurrentDeviceLanguageResp(), json);
  }
}

export class DeviceAudioAbilityReq extends WrapperReq {}

export class DeviceAudioAbilityResp extends MapDataResp {
  static override fromJson(json: JsonMap): DeviceAudioAbilityResp {
    return MapDataResp.readMap(new DeviceAudioAbilityResp(), json);
  }
}

export class DeviceLanguageListReq extends WrapperReq {}

export class DeviceLanguageListResp extends ListDataResp {
  static override fromJson(json: JsonMap): DeviceLanguageListResp {
    return ListDataResp.readList(new DeviceLanguageListResp(), json);
  }
}

export class DeviceLatestVersionReq extends WrapperReq {}

export class DeviceLatestVersionResp extends ListDataResp {
  static override fromJson(json: JsonMap): DeviceLatestVersionResp {
    return ListDataResp.readList(new DeviceLatestVersionResp(), json);
  }
}

export class SetCurrentDeviceLanguageReq extends WrapperReq {}

/** Written as {"data": …} by its own writer. */
export class DeviceLanguageDownloadParam {
  constructor(public data?: JsonMap | null) {}

  toJson(): JsonMap {
    return { data: orNull(this.data) };
  }
}

/** Not an envelope: only "data", a truth value that must be present. */
export class DeviceLanguageDownloadResp {
  constructor(public data: boolean) {}

  static fromJson(json: JsonMap): DeviceLanguageDownloadResp {
    return new DeviceLanguageDownloadResp(reqBool(json, 'data'));
  }

  toJson(): JsonMap {
    return { data: this.data };
  }
}
