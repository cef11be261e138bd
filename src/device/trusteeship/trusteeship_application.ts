import { ContainerExUtils } from '../../platform/container_ex_utils';
import { Event, EventBusUtil } from '../../util/event_bus_util';
import { DeviceAuthoritySelecType, type AuthorityMap } from '../authority_selector/authority_selector_model';
import {
  deviceAuthTypeOf,
  DeviceTrusteeshipReq,
  TrusteeshipOperatePermission,
  TrusteeshipPermissionTime,
  type DeviceAuthType,
  type TrusteeshipShareDevice,
} from './trusteeship_bean';

/**
 * What an application grants in each category: the defaults until the category's card reports,
 * then the card's last report, whole.
 */
export type PermissionMaps = Readonly<Record<DeviceAuthType, TrusteeshipOperatePermission>>;

/** Every permission of every category for one hour, the hour as the number 1. */
export function defaultPermissionMaps(): PermissionMaps {
  return {
    ALARM: TrusteeshipOperatePermission.defaults('ALARM'),
    VAZ: TrusteeshipOperatePermission.defaults('VAZ'),
    VIDEO: TrusteeshipOperatePermission.defaults('VIDEO'),
  };
}

/** The maps with a card's report in place of its category's map. */
export function withReport(maps: PermissionMaps, auth: DeviceAuthType, report: AuthorityMap): PermissionMaps {
  return {
    ...maps,
    [auth]: new TrusteeshipOperatePermission({
      deviceAuthType: report.deviceAuthType ?? undefined,
      permissionTypes: report.permissionTypes.map((p) => new TrusteeshipPermissionTime({ ...p })),
    }),
  };
}

/** One permission card: the device category it is for (`getShowType`), its kind and the category's name. */
export interface PermissionCard {
  showType: number;
  card: DeviceAuthoritySelecType;
  auth: DeviceAuthType;
}

/** The cards in the order a page shows them: video, alarm, intercom. */
export const PERMISSION_CARDS: readonly PermissionCard[] = [
  { showType: 2, card: DeviceAuthoritySelecType.video_class_corner_type, auth: 'VIDEO' },
  { showType: 0, card: DeviceAuthoritySelecType.alarm_corner_type, auth: 'ALARM' },
  { showType: 1, card: DeviceAuthoritySelecType.intercom_corner_type, auth: 'VAZ' },
];

/**
 * "operatePermissionList": one map per entry of `typeList`, in its order (not the order the
 * cards are shown in); an entry of no category (-1) adds nothing.
 */
export function permissionList(
  typeList: readonly number[],
  maps: PermissionMaps,
): TrusteeshipOperatePermission[] {
  return typeList.flatMap((t) => {
    const auth = deviceAuthTypeOf(t);
    return auth ? [maps[auth]] : [];
  });
}

/** The application of `devices` to the provider `companyId` for `period` days. */
export function applicationReq(p: {
  companyId: string;
  period: string;
  devices: readonly TrusteeshipShareDevice[];
  typeList: readonly number[];
  maps: PermissionMaps;
}): DeviceTrusteeshipReq {
  return new DeviceTrusteeshipReq({
    companyId: p.companyId,
    period: p.period,
    shareWorkDeviceList: [...p.devices],
    operatePermissionList: permissionList(p.typeList, p.maps),
  });
}

/** How long the success toast stands before the pages close. */
export const CLOSE_AFTER_SUCCESS_MS = 1000;

/**
 * What a single device's accepted application tells the host, whatever its page did meanwhile:
 * its device list reloads, then the device counts as entrusted.
 */
export function tellDeviceApplied(): void {
  ContainerExUtils.sendEvent('moduleToNativeEvent', { key: 'HomeDeviceListRefresh' });
  ContainerExUtils.sendEvent('moduleToNativeEvent', { key: 'trusteeshipStatusChange', trusteeshipStatus: 1 });
}

/**
 * What an accepted batch application tells: the host's device list reloads, and so do the open
 * list pages (the providers, a provider's devices).
 */
export function tellBatchApplied(): void {
  ContainerExUtils.sendEvent('moduleToNativeEvent', { key: 'HomeDeviceListRefresh' });
  const refresh = new Event();
  refresh.addArguments();
  EventBusUtil.fire(refresh);
}
