import { describe, expect, it } from 'vitest';
import { temporaryRoutes } from './route_status';

describe('the temporary routes the host simulator marks', () => {
  it('are none now that every route has its page', () => {
    const temporary = temporaryRoutes();
    // Every route of the table has its page: the simulator marks none temporary.
    expect([...temporary]).toEqual([]);
    for (const name of [
      'homePage',
      // A built page reading "json_param".
      'personalMessageDetail',
      'doorAlarmSettingPage',
      'maskAlarm',
      'glassBreakExternalDetectorSettingPage',
      'timeTestPage',
      'TrusteeshipDetailsPage',
      'ServiceProviderListPage',
    ])
      expect(temporary).not.toContain(name);
  });
});
