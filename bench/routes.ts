import { SAMPLE_ROUTES } from '../harness/routes';

/** The page the cold open measures first: a sensor settings page. */
export const SETTINGS_ROUTE = 'doorAlarmSettingPage';
/** The list page of the cold open. */
export const LIST_ROUTE = 'gatewayAlarmOperationPage';

/** The page of the interaction figures with a column picker. */
export const PICKER_ROUTE = 'tiltDetectorSettingPage';

/** The page a running module was opened with, below the pushed ones. */
export const START_ROUTE = 'tiltDetectorSettingPage';

/** The ten routes of the push and memory runs: sensor pages, lists, hosting, messages. */
export const PUSH_ROUTES = [
  'doorAlarmSettingPage',
  'shockDetectorSettingPage',
  'externalDetectorSettingPage',
  'moveAlarmPage',
  'gatewayAlarmOperationPage',
  'alarmOperateCompanySearchPage',
  'deviceSettingSleep',
  'ServiceProviderListPage',
  'ServiceProviderPage',
  'personalMessageDetail',
];

/** The arguments the host would send (Android), from the host simulator's samples. */
export function argsFor(route: string): Record<string, unknown> {
  const r = SAMPLE_ROUTES.find((s) => s.name === route);
  return r ? (JSON.parse(JSON.stringify(r.android)) as Record<string, unknown>) : {};
}
