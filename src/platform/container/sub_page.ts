import type { ReactNode } from 'react';
import { Commontool } from '../../tools/commontool';
import { Platform } from '../device';
import type { ContainerNavigator } from './navigator';
import { iosRoute, plainRoute } from './route';

/**
 * Pushes a page the module draws itself (a picker, a choice list, a form of the page) on a
 * page's navigator: sliding in on iOS, plain elsewhere. Completes with what it closes with,
 * or undefined after a plain back.
 *
 * ```tsx
 * const room = await openSubPage<PickedRoom>(scope.navigator, 'get_area_room', () => <Picker … />);
 * ```
 */
export function openSubPage<T = unknown>(
  navigator: ContainerNavigator,
  name: string,
  build: () => ReactNode,
): Promise<T | undefined> {
  // One at a time, as every push of a page.
  const claim = navigator.claimPush();
  if (!claim) return Promise.resolve(undefined);
  const makeRoute = Platform.isIOS ? iosRoute : plainRoute;
  const result = navigator.pushPage<T>(makeRoute({ name, arguments: {} }, build), Commontool.getUUid());
  claim.shown(navigator.topLayer);
  return result;
}
