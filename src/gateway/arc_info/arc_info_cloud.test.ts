// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RestClient } from '../../networking/rest_client';
import { loopbackCloudForFile } from '../../test/loopback_cloud';
import { GetArcInfoReq, GetArcInfoReqData, GetArcListReq, GetArcListReqData } from './arc_info_bean';

/**
 * The listing test expects its own request at index 0, so it relies on requests from the test
 * before it not being carried over.
 */
const loopback = loopbackCloudForFile();
const HUB = { deviceId: 'ARC0001A2B3C', devUser: 'admin', devPassword: 'Hub#2024pass' };
/**
 * Sends the one-device query through the real RestClient; a test can pass another hub to try wrong
 * credentials.
 */
const ask = (sn: string | null, hub = HUB) =>
  RestClient.getInstance().getSmartDevInfo(new GetArcInfoReq(new GetArcInfoReqData(hub, sn)));

describe('the simulated hub answers the smart-device query', () => {
  it('reports a camera not on site for a settable number of polls, then on site', async () => {
    const pir = loopback.cloud.state.hubs.get(HUB.deviceId)!.smartDevInfo.find((d) => d.sn === 'PIR0002')!;
    // With 2 set here, the first two of the four queries read status 0 and the third and fourth
    // read 2.
    pir.camera!.notOnSitePolls = 2;
    const statuses: Array<number | null | undefined> = [];
    for (let i = 0; i < 4; i++) {
      const r = await ask('PIR0002');
      expect(r.code).toBe(10000);
      statuses.push(r.data!.results![0]!.cameraInfo?.status);
    }
    expect(statuses).toEqual([0, 0, 2, 2]);
    const never = await ask('PIR0005');
    expect(never.firstCameraOnSite).toBe(false);
  });

  it('lists every device without "sn", counting no poll, among them two KQT57-V3 sirens', async () => {
    const r = await RestClient.getInstance().getArcList(new GetArcListReq(new GetArcListReqData(HUB)));
    const results = r.data!.results!;
    expect(results.filter((d) => d.model === 'KQT57-V3').map((d) => d.sn)).toEqual(['SR0003', 'SR0004']);
    expect(results.find((d) => d.sn === 'DS0001')!.cameraInfo).toBeNull();
    const pir = loopback.cloud.state.hubs.get(HUB.deviceId)!.smartDevInfo.find((d) => d.sn === 'PIR0002')!;
    // Listing must leave the poll counter alone, or it would use up the not-on-site answers meant
    // for the pairing query.
    expect(pir.camera!.polls).toBe(0);
    expect(loopback.cloud.requests[0]!.body).toEqual({ data: HUB });
  });

  it('answers an unknown device with no results, and refuses a null "sn" or wrong credentials', async () => {
    expect((await ask('NOPE')).data!.results).toEqual([]);
    // Refusals arrive as a code in a normal answer, not as a rejected promise. A null "sn" is
    // refused while an absent one lists everything, so the two request classes cannot stand in for
    // each other.
    expect((await ask(null)).code).toBe(10003);
    expect((await ask('PIR0002', { ...HUB, devPassword: 'x' })).code).toBe(10003);
  });
});
