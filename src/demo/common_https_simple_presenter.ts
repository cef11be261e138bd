/*
 * Sends the device list request through the shared request path and hands a successful answer to
 * the attached view.
 */
import { BasePresenter } from '../base/base_presenter';
import { ok, runRequest } from '../base/request_path';
import type { DeviceOpenListReq } from '../bean/device_open_list_resp';
import { RestClient } from '../networking/rest_client';
import type { ICommonHttpsSimplePresenter, ICommonHttpsSimpleView } from './common_https_simple_contract';

export class CommonHttpsSimplePresenter
  extends BasePresenter<ICommonHttpsSimpleView>
  implements ICommonHttpsSimplePresenter
{
  getDeviceOpenListRequest(request: DeviceOpenListReq): void {
    // No loading box here: a transport failure shows only the HTTP layer's toast.
    runRequest(this, {
      call: () => RestClient.getInstance().queryDeviceOpenList(request),
      // Only a literal true succeeds: false and an absent field both fail, and the failure carries
      // neither code nor message.
      judge: (resp) => (resp.success === true ? ok(resp) : { kind: 'failed' }),
      onOk: (view, resp) => view.getDeviceOpenListSuccess(resp),
      loading: false,
    });
  }
}
