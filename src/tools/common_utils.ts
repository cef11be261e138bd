/**
 * Maps a device category code to the path of its icon. The lookup takes the first pair whose code
 * equals the given one, and a missing, empty or unlisted code ends at the default camera picture.
 */
const CATALOG_IMAGES: ReadonlyArray<readonly [string, string]> = [
  ['VAZ', 'images/gateway/common_device_intercon.png'],
  ['VTH', 'images/gateway/common_device_vth.png'],
  ['NVR', 'images/gateway/common_device_nvr.png'],
  ['TS', 'images/gateway/common_device_switchboard.png'],
  ['DVR', 'images/gateway/common_device_dvr.png'],
  ['XVR', 'images/gateway/common_device_xvr.png'],
  ['ARC', 'images/gateway/common_device_alarmhost.png'],
  ['VTS', 'images/gateway/common_device_switchboard.png'],
  ['WB', 'images/gateway/network_bridge_add_device_icon_small.png'],
  ['IPC', 'images/gateway/common_device_ipc.png'],
  ['AC', 'images/gateway/ac_detail_bg.png'],
  ['AP', 'images/gateway/common_device_ap.png'],
  ['UN_KNOWN', 'images/gateway/common_icon_unknown_device.png'],
  ['CLIENT_GROUP', 'images/gateway/common_icon_client_group.png'],
  ['TERMINAL', 'images/gateway/common_icon_other_device.png'],
  ['MAC_GROUP', 'images/gateway/common_icon_third_party.png'],
];
const DEFAULT_DEVICE_IMAGE = 'images/gateway/common_device_camera.png';

export class CommonUtils {
  /**
   * A type guard: after a true result the compiler treats the value as a string. The loose `!=
   * null` rules out undefined as well; a text of spaces counts as not empty.
   */
  static isStrNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  }

  /** Icon of a device category code; the match is exact and case-sensitive. */
  static getDevCatalogImg(catalog: string | null | undefined): string {
    if (!CommonUtils.isStrNotEmpty(catalog)) return DEFAULT_DEVICE_IMAGE;
    // 'NVR' gives its recorder picture, while 'nvr' matches no pair, so `find` returns undefined
    // and the default is used.
    return CATALOG_IMAGES.find(([code]) => code === catalog)?.[1] ?? DEFAULT_DEVICE_IMAGE;
  }
}
