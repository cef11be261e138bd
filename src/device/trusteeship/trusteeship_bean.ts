import { FieldsReq, ListDataResp, MapDataResp } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// Device hosting: applications, renewals, cancellations, details and the provider lookup.
// The payloads are still plain maps here; the feature gives them records of their own.

/** Writes its fields at the top level of the body. */
export class DeviceTrusteeshipReq extends FieldsReq {}

/** Writes its fields at the top level of the body. */
export class TrusteeshipRenewalReq extends FieldsReq {}

/** Writes its fields at the top level of the body. */
export class CancelTrusteeshipReq extends FieldsReq {}

/** Writes its fields at the top level of the body. */
export class CancelOperationAuthorizationReq extends FieldsReq {}

/** Writes its fields at the top level of the body. */
export class AreaCodeReq extends FieldsReq {}

export class AreaCodeResp extends ListDataResp {
  static override fromJson(json: JsonMap): AreaCodeResp {
    return ListDataResp.readList(new AreaCodeResp(), json);
  }
}

/** Writes its fields at the top level of the body. */
export class SorvaneCompanyInfoReq extends FieldsReq {}

export class SorvaneCompanyInfoResp extends MapDataResp {
  static override fromJson(json: JsonMap): SorvaneCompanyInfoResp {
    return MapDataResp.readMap(new SorvaneCompanyInfoResp(), json);
  }
}

/** Writes its fields at the top level of the body. */
export class TrusteehipDetailsReq extends FieldsReq {}

export class TrusteehipDetailsResp extends MapDataResp {
  static override fromJson(json: JsonMap): TrusteehipDetailsResp {
    return MapDataResp.readMap(new TrusteehipDetailsResp(), json);
  }
}
