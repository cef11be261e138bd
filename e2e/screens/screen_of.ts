import type { Sweep, Texts } from '../sweep_kit';
import { HOSTING_SCREENS } from './hosting_screens';
import { PROVIDER_MESSAGE_SCREENS } from './provider_message_screens';
import { GATEWAY_SCREENS, RouteScreen, type ScreenClass } from './route_screens';

/** The screen of each route that has one of its own; every other route gets `RouteScreen`. */
const SCREENS: Readonly<Record<string, ScreenClass>> = {
  ...GATEWAY_SCREENS,
  ...PROVIDER_MESSAGE_SCREENS,
  ...HOSTING_SCREENS,
};

/** The screen of a route, in the language of `t`. */
export function screenOf(route: string, sweep: Sweep, t: Texts): RouteScreen {
  return new (SCREENS[route] ?? RouteScreen)(sweep, t);
}
