/*
 * Checks the lookups over the sample route table: which set names a route offers, and which
 * arguments a platform receives for one of them. The last test unpacks the sample personal
 * messages and compares them with the providers seeded by the cloud simulator. The two data
 * sources are written separately, so an edit to one alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { seedHosting } from '../cloud/services/hosting';
import { DEFAULT_SET, SAMPLE_ROUTES, sampleArgs, sampleSetNames } from './routes';

describe("the host simulator's sample arguments", () => {
  it('give every route its default set first, and named sets after it', () => {
    for (const r of SAMPLE_ROUTES) expect(sampleSetNames(r.name)[0]).toBe(DEFAULT_SET);
    expect(sampleSetNames('TrusteeshipDetailsPage')).toEqual([
      DEFAULT_SET,
      'host status 1 (under review)',
      'host status -1 (refused)',
      'from the provider page',
      'without "json_param"',
    ]);
    expect(sampleSetNames('no such route')).toEqual([]);
  });

  it('hand out a copy of the set for the platform, iOS falling back to Android', () => {
    const hosted = sampleArgs('TrusteeshipDetailsPage', 'ios', 'host status 1 (under review)');
    // This set has no iOS arguments of its own, so these are the Android ones.
    expect(JSON.parse(hosted['json_param'] as string)).toEqual({
      deviceId: 'ARC0003A7B8C',
      trusteeshipStatus: 1,
    });
    expect(sampleArgs('doorAlarmSettingPage', 'android', 'unreadable arguments')).toEqual({
      json_param: '{not json',
    });
    expect(sampleArgs('doorAlarmSettingPage', 'ios', 'unreadable arguments')).toEqual({ deviceId: 7 });
    expect(sampleArgs('doorAlarmSettingPage', 'ios', 'no such set')).toEqual({});
    // Writes into the returned object; without the clone, the next call would read "changed" from
    // the shared table.
    sampleArgs('doorAlarmSettingPage', 'ios')['sn'] = 'changed';
    expect(sampleArgs('doorAlarmSettingPage', 'ios')['sn']).toBe('DS0001');
  });

  it("name, in every message, the provider the cloud seeds under the message's provider id", () => {
    const providers = new Map(seedHosting(0).providers.map((p) => [p.companyId, p]));
    // The content is JSON text inside JSON text, hence two parses; the "not a map" set parses to
    // [] and drops out.
    const contents = sampleSetNames('personalMessageDetail').flatMap((set) => {
      const packed = sampleArgs('personalMessageDetail', 'android', set)['json_param'];
      const message = JSON.parse(packed as string) as unknown;
      const content = (message as { content?: unknown }).content;
      return typeof content === 'string' ? [JSON.parse(content) as Record<string, unknown>] : [];
    });
    const withId = contents.filter((c) => typeof c['companyId'] === 'number');
    // With no matches, the loop below would pass without checking anything.
    expect(withId.length).toBeGreaterThan(0);
    for (const c of withId) {
      const seeded = providers.get(c['companyId'] as number)!;
      expect(c['companyName']).toBe(seeded.companyName);
      // Custody messages carry an id but no account.
      if ('companyAccount' in c) expect(c['companyAccount']).toBe(seeded.companyAccount);
    }
  });
});
