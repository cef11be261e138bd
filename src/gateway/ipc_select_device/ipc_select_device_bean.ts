import { ListDataResp, WrapperReq } from '../../bean/record_kit';
import { type JsonMap } from '../../bean/json_reader';

// Discovering cameras the hub can add.
// The payloads are still plain maps here; the feature gives them records of their own.

export class IPCSelectDeviceListReq extends WrapperReq {}

export class IPCSelectDeviceListResp extends ListDataResp {
  static override fromJson(json: JsonMap): IPCSelectDeviceListResp {
    return ListDataResp.readList(new IPCSelectDeviceListResp(), json);
  }
}
