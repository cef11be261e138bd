import { ContainerExUtils } from '../../platform/container_ex_utils';

/**
 * Tells the host that a device's hosting has ended (withdrawn, deleted or cancelled): its device
 * list reloads, then the device counts as not entrusted.
 */
export function sendHostingEnded(): void {
  ContainerExUtils.sendEvent('moduleToNativeEvent', { key: 'HomeDeviceListRefresh' });
  ContainerExUtils.sendEvent('moduleToNativeEvent', { key: 'trusteeshipStatusChange', trusteeshipStatus: 0 });
}
