import { describe, expect, it } from 'vitest';
import { temporaryRoutes } from './route_status';

describe('the temporary routes the host simulator marks', () => {
  it('are the stand-ins of the route table, whatever argument kind they read, and no built page', () => {
    const temporary = temporaryRoutes();
    // A map page and one that wants no fields.
    for (const name of ['ServiceProviderPage', 'ServiceProviderListPage']) expect(temporary).toContain(name);
    for (const name of [
      'homePage',
      // A built page reading "json_param".
      'personalMessageDetail',
      'doorAlarmSettingPage',
      'maskAlarm',
      'glassBreakExternalDetectorSettingPage',
      'timeTestPage',
      'TrusteeshipDetailsPage',
    ])
      expect(temporary).not.toContain(name);
  });
});
