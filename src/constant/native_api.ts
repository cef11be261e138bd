import { ContainerExUtils } from '../container_ex_utils';

const NATIVE_PAGE_ARGS = { animated: true, present: true } as const;

/** The host pages the module opens. */
export class NativeApi {
  static toTrusteeshipAgreementPage<T = unknown>(): Promise<T | undefined> {
    return ContainerExUtils.pushPage<T>('native://trusteeship_agreement_page', { ...NATIVE_PAGE_ARGS });
  }

  /** Completes with a map whose "result" holds the scanned text. */
  static toScanQrcodePage<T = { result?: unknown }>(): Promise<T | undefined> {
    return ContainerExUtils.pushPage<T>('native://scan_qrcode_page', { ...NATIVE_PAGE_ARGS });
  }
}
