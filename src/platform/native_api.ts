import { ContainerExUtils } from './container_ex_utils';

const NATIVE_PAGE_ARGS = { animated: true, present: true } as const;

/**
 * The host pages the module asks the host to open, with the arguments it sends and the keys of
 * the result it reads (none: whatever comes back is ignored). The README's table of host pages
 * is held to this map, and the map to every "native://" name in the code.
 */
export const NATIVE_PAGES = {
  'native://scan_qrcode_page': { args: NATIVE_PAGE_ARGS, result: ['result'] },
  'native://trusteeship_agreement_page': { args: NATIVE_PAGE_ARGS, result: [] },
  // The demonstration router page's.
  'native://test1': { args: { animated: true }, result: [] },
} as const satisfies Record<
  `native://${string}`,
  { args: Record<string, unknown>; result: readonly string[] }
>;

export type NativePageName = keyof typeof NATIVE_PAGES;

function open<T>(name: NativePageName): Promise<T | undefined> {
  return ContainerExUtils.pushPage<T>(name, { ...NATIVE_PAGES[name].args });
}

/** The host pages the module opens. */
export class NativeApi {
  static toTrusteeshipAgreementPage<T = unknown>(): Promise<T | undefined> {
    return open<T>('native://trusteeship_agreement_page');
  }

  /** Completes with a map whose "result" holds the scanned text. */
  static toScanQrcodePage<T = { result?: unknown }>(): Promise<T | undefined> {
    return open<T>('native://scan_qrcode_page');
  }
}
