import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type {
  DeviceCheckPasswordReq,
  DeviceTransferFailResp,
  DeviceTransferReq,
} from './device_transfer_bean';

export interface IDeviceTransferToolView extends BaseView {
  /** The transfer answered: the ids moved and the devices that were not, each when present. */
  updateTransferResult(success: unknown[] | undefined, fail: DeviceTransferFailResp[] | undefined): void;
  /** The transfer ended without a readable result. */
  updateErrorResult(): void;
}

export interface IDeviceTransferToolPresenter extends BasePresenter<IDeviceTransferToolView> {
  /** Checks the account password; `onToken` gets the check token, or "" when the check failed. */
  checkPassword(onToken: (token: string) => void, req: DeviceCheckPasswordReq): void;
  transferDeviceList(req: DeviceTransferReq): void;
}
