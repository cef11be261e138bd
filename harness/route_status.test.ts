import { describe, expect, it } from 'vitest';
import { temporaryRoutes } from './route_status';

describe('the temporary routes the host simulator marks', () => {
  it('are the stand-ins of the route table, whatever argument kind they read, and no built page', () => {
    const temporary = temporaryRoutes();
    // A map page, a page reading "json_param" and an iOS-style one that reads the map.
    for (const name of ['TrusteeshipDetailsPage', 'personalMessageDetail', 'personalMessageDeviceDetail'])
      expect(temporary).toContain(name);
    for (const name of [
      'homePage',
      'doorAlarmSettingPage',
      'maskAlarm',
      'glassBreakExternalDetectorSettingPage',
      'timeTestPage',
      // A built page that wants no fields.
      'ServiceProviderListPage',
    ])
      expect(temporary).not.toContain(name);
  });
});
