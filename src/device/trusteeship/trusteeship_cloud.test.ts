// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { WRONG_BODY } from '../../../cloud/service_kit';
import type { BaseView, ShowErrorArgs } from '../../base/base_view';
import type { BaseResp } from '../../bean/base_resp';
import { TrusteeshipDeviceListReq } from '../../bean/device_open_list_resp';
import type { JsonMap, JsonWritable } from '../../bean/json_reader';
import { S } from '../../generated/l10n';
import type { OperationName } from '../../networking/endpoints';
import { RestClient } from '../../networking/rest_client';
import { loopbackCloudForFile } from '../../test/loopback_cloud';
import { ProviderDeviceStatus, ServiceProviderReq } from '../service_provider/service_provider_bean';
import {
  AreaCodeReq,
  CancelAuthInfo,
  CancelOperationAuthorizationReq,
  CancelTrusteeshipReq,
  CancelType,
  DepositStatus,
  DeviceTrusteeshipReq,
  SorvaneCompanyInfoReq,
  type SorvaneCompanyInfoResp,
  TrusteehipDetailsReq,
  TrusteeshipOperatePermission,
  TrusteeshipRenewalReq,
  TrusteeshipShareDevice,
} from './trusteeship_bean';
import { TrusteeshipModuleHandlePresenter } from './trusteeship_presenter';

// The hosting records against the cloud simulator: what the writers send, the service takes,
// and what it answers, the readers read.

vi.mock('../../platform/toast', () => ({ showPlatformToast: vi.fn() }));

/**
 * The tests count on the seeded state at the start of each one: a test further down ends the
 * hosting of IPC77001, and later ones still read it as entrusted to provider 12. Within one test
 * the state carries over from request to request, so the order of the calls matters there.
 */
const loopback = loopbackCloudForFile();
const rest = () => RestClient.getInstance();
/** What GET /__sim/state shows of the hostings. */
async function simState(): Promise<{ hostings: Record<string, JsonMap>; [k: string]: unknown }> {
  // Asks the simulator over plain HTTP, past the client and its readers, so a mistake in those
  // cannot hide what the service stored. Typing `hosting` as never lets it be returned as the
  // declared shape without a second cast; nothing checks that shape at run time.
  const state = (await (await fetch(`${loopback.cloud.url}/__sim/state`)).json()) as { hosting: never };
  return state.hosting;
}
/**
 * The HTTP status of the newest request in the simulator's log, as distinct from the code inside
 * the answer's body. It needs at least one request sent before it: on an empty log the index is -1
 * and reading `status` throws.
 */
const lastStatus = () => loopback.cloud.requests[loopback.cloud.requests.length - 1]!.status;

describe('applying for a hosting', () => {
  it('offers one free device of each kind, and the dialling prefixes 86 and 852', async () => {
    const list = (await rest().getCanBatchDepositList(new TrusteeshipDeviceListReq())).data!.deviceList!;
    expect(list.map((d) => [d.deviceCatalog, d.getShowType(), d.batchIsSelected])).toEqual([
      ['ARC', 0, undefined],
      ['IPC', 2, undefined],
      ['NVR', 2, undefined],
      ['VTH', 1, undefined],
      ['VAZ_FENCE', 1, undefined],
      ['WB', -1, undefined],
    ]);
    const codes = (await rest().getAreaCodeByCountryCode(new AreaCodeReq({ countryCode: '49' }))).data!;
    expect(codes.map((c) => c.areaCode)).toEqual(['86', '852']);
  });

  // The fourth column is left out for the refusals, and the missing name is then compared as
  // undefined. The e-mail row is typed with capitals while the provider's account is listed in
  // lower case, so it also holds the lookup to ignoring case.
  it.each<[string, SorvaneCompanyInfoReq, number, string?]>([
    [
      'a phone account as code+number',
      new SorvaneCompanyInfoReq({ companyAccount: '86+555' }),
      10000,
      'Kessler Installations',
    ],
    [
      'an e-mail account',
      new SorvaneCompanyInfoReq({ companyAccount: 'Service@Brightline.example' }),
      10000,
      'Brightline Service',
    ],
    ['the id of a scanned code', new SorvaneCompanyInfoReq({ companyId: '35' }), 10000, 'Harbour Watch'],
    ['an account nobody has', new SorvaneCompanyInfoReq({ companyAccount: '86+556' }), 12010],
    ['an empty account', new SorvaneCompanyInfoReq({ companyAccount: '' }), 12010],
    ['a scanned id that is no number', new SorvaneCompanyInfoReq({ companyId: '' }), 12010],
    ['a provider abroad', new SorvaneCompanyInfoReq({ companyAccount: 'desk@farshore.example' }), 50040029],
    ['a provider not authenticated', new SorvaneCompanyInfoReq({ companyAccount: '86+777' }), 50040030],
  ])('looks a provider up by %s', async (_name, req, code, name) => {
    req.countryCode = '49';
    const heard: Array<SorvaneCompanyInfoResp | ShowErrorArgs> = [];
    const presenter = new TrusteeshipModuleHandlePresenter();
    presenter.onAttachView({
      showLoading: () => undefined,
      hideLoading: () => undefined,
      showToast: () => undefined,
      loginOut: () => undefined,
      showError: (e?: ShowErrorArgs) => heard.push(e ?? {}),
      getCompanyInfoByParamSuccess: (resp: SorvaneCompanyInfoResp) => heard.push(resp),
    } as BaseView);
    // Waits on onComplete instead of onValue, because a request that fails has no value to hand on
    // and the test would hang until its timeout.
    await new Promise<void>((resolve) =>
      presenter.getCompanyInfoByParam(req).then({ onComplete: () => resolve() }),
    );
    // Every one of these reaches the page's own step; the page explains the refusals itself.
    expect(heard).toHaveLength(1);
    const resp = heard[0] as SorvaneCompanyInfoResp;
    expect([resp.code, resp.data?.companyName]).toEqual([code, name]);
  });

  it('files an application under review, which the lists, the prefill and the state then show; a withdrawal ends it', async () => {
    // One application for two devices of different kinds, with one permission set for each kind:
    // the VAZ defaults, and a VIDEO set holding just `configure`. The grants read further down
    // show that each device takes the set of its own kind.
    const req = new DeviceTrusteeshipReq({
      companyId: '14',
      period: '90',
      shareWorkDeviceList: [
        new TrusteeshipShareDevice({
          deviceId: 'FENCE70001',
          deviceName: 'Garden gate',
          deviceCatalog: 'VAZ_FENCE',
        }),
        new TrusteeshipShareDevice({ deviceId: 'IPC77002', deviceCatalog: 'IPC' }),
      ],
      operatePermissionList: [
        TrusteeshipOperatePermission.defaults('VAZ'),
        TrusteeshipOperatePermission.fromJson({
          deviceAuthType: 'VIDEO',
          permissionTypes: [{ permissionType: 'configure', permissionTime: '8' }],
        }),
      ],
    });
    expect((await rest().deviceTrusteehipApplyDeposit(req)).code).toBe(10000);
    expect((await rest().deviceTrusteehipApplyDeposit(req)).code).toBe(12108);

    const fence = (await simState()).hostings['FENCE70001']!;
    // The company id goes out as the string '14' and is stored as the number 14; status 0 is that
    // of an application still under review.
    expect([fence['status'], fence['companyId'], fence['deviceAuthType']]).toEqual([0, 14, 'VAZ']);
    expect((fence['grants'] as JsonMap[]).map((g) => g['permissionType'])).toEqual([
      'configure',
      'preview',
      'talk',
    ]);
    expect(
      ((await simState()).hostings['IPC77002']!['grants'] as JsonMap[]).map((g) => g['permissionType']),
    ).toEqual(['configure']);

    const review = await rest().getServiceProviderDeviceList(
      new ServiceProviderReq({ companyId: 14, deviceStatus: ProviderDeviceStatus.underReview }),
    );
    expect(review.data!.deviceInfoList!.map((d) => d.deviceId)).toEqual(['FENCE70001', 'IPC77002']);
    const prefill = await rest().deviceTrusteehipDetail(new TrusteehipDetailsReq());
    expect(prefill.data!.sorvaneInfo!.companyAccount).toBe('service@brightline.example');
    const free = (await rest().getCanBatchDepositList(new TrusteeshipDeviceListReq())).data!.deviceList!;
    expect(free.map((d) => d.deviceId)).not.toContain('FENCE70001');

    const withdraw = (type: number) =>
      rest().deviceCancelDeposit(
        new CancelTrusteeshipReq({ companyId: '14', deviceId: 'FENCE70001', cancelType: type }),
      );
    // The order counts: the refused attempt must leave the application in place for the withdrawal
    // after it. An application under review can be withdrawn, but not ended or deleted.
    expect((await withdraw(CancelType.endOrDelete)).code).toBe(10003);
    expect((await withdraw(CancelType.withdrawApplication)).code).toBe(10000);
    const after = await simState();
    expect(Object.keys(after.hostings)).not.toContain('FENCE70001');
    // One entry for two attempts, so a refused cancellation leaves no trace in the log. The reason
    // was not given in the request and is kept as null.
    expect(after['cancellations']).toEqual([
      { deviceId: 'FENCE70001', companyId: 14, cancelType: 1, reason: null, status: 0 },
    ]);
  });
});

describe('a running hosting', () => {
  it('shows its permissions with the times left; a revoked permission goes from the rows', async () => {
    // One fixed instant serves the service's clock and the row texts alike, so the times left come
    // out exact. The preview's 7,260,000 ms are two hours and one minute to the millisecond, so
    // measuring from any later instant would lose the minute.
    const now = Date.now();
    loopback.cloud.state.now = () => now;
    const camera = loopback.cloud.state.hosting.hostings.get('IPC77001')!;
    camera.grants[1]!.until = now + 7_260_000;
    // 90,061,000 ms is 86,400,000 for a day, 3,600,000 for an hour, 60,000 for a minute and one
    // second over. The row reads 1Days1Hour1Min, so the odd second is dropped.
    camera.endTime = now + 90_061_000;
    const details = async () =>
      (
        await rest().deviceTrusteehipDetail(
          new TrusteehipDetailsReq({ deviceId: 'IPC77001', deviceStatus: DepositStatus.entrusted }),
        )
      ).data!;

    const data = await details();
    expect([data.depositStatus, data.sorvaneInfo!.companyId, data.depositStartTime]).toEqual([
      1,
      12,
      camera.startTime,
    ]);
    const rows = data.getDateListData(S.current, now);
    // The first row stands for the hosting as a whole and runs to its endTime. Configuration shows
    // no time left but names the whole period in words, while the preview counts to its own
    // `until` and starts with its own grant. The preview sits at index 2, on which the revocation
    // below relies.
    expect(rows.map((r) => [r.title, r.content, r.startTime])).toEqual([
      ['Health management', '1Days1Hour1Min', camera.startTime],
      ['Configuration', 'Within the complete authorization period', camera.startTime],
      ['Preview playback', '2Hours1Min', camera.grants[1]!.startTime],
    ]);

    const revoke = new CancelOperationAuthorizationReq({
      authInfos: [CancelAuthInfo.forRow('IPC77001', rows[2]!)],
      account: 'demo@example.com',
      companyId: '12',
    });
    expect((await rest().cancelOperationAuthorization(revoke)).code).toBe(10000);
    expect((await rest().cancelOperationAuthorization(revoke)).code).toBe(10003);
    expect((await details()).getDateListData(S.current, now).map((r) => r.permissionType)).toEqual([
      undefined,
      'configure',
    ]);
    expect((await simState())['revocations']).toEqual([
      {
        deviceId: 'IPC77001',
        deviceAuthType: 'VIDEO',
        permissionName: 'preview',
        account: 'demo@example.com',
      },
    ]);
  });

  it("lists an intercom's unlock row and leaves out a live view that ran out", async () => {
    const data = (
      await rest().deviceTrusteehipDetail(
        new TrusteehipDetailsReq({ deviceId: 'VAZ90001', deviceStatus: DepositStatus.entrusted }),
      )
    ).data!;
    expect(data.getDateListData().map((r) => r.title)).toEqual([
      'Health management',
      'Configuration',
      'Unlock',
    ]);
  });

  it('files a renewal, and ends with the reason as typed; the provider stays listed while it holds another device', async () => {
    // Company 12 holds this camera. Naming another provider, or a period of 6, is refused with the
    // same 10003, and the stored renewals show that neither refusal left anything behind.
    const renew = (period: string, companyId = '12') =>
      rest().deviceTrusteehipRenewal(new TrusteeshipRenewalReq({ companyId, deviceId: 'IPC77001', period }));
    expect((await renew('30')).code).toBe(10000);
    expect((await renew('30', '14')).code).toBe(10003);
    expect((await renew('6')).code).toBe(10003);
    expect((await simState()).hostings['IPC77001']!['renewals']).toEqual([30]);

    const end = new CancelTrusteeshipReq({
      companyId: '12',
      deviceId: 'IPC77001',
      reason: ' moved <out>',
      cancelType: 2,
    });
    expect((await rest().deviceCancelDeposit(end)).code).toBe(10000);
    // The leading space and the angle brackets must come back untouched: the reason is neither
    // trimmed nor escaped on its way. Index 0 is right because this is the first cancellation of
    // the test.
    expect(((await simState())['cancellations'] as JsonMap[])[0]!['reason']).toBe(' moved <out>');
    const entrusted = await rest().getServiceProviderDeviceList(
      new ServiceProviderReq({ companyId: 12, deviceStatus: 1 }),
    );
    expect(entrusted.data!.deviceInfoList!.map((d) => d.deviceId)).toEqual(['ARC0002D4E5F']);
  });

  it('shows a refused application with its reason until it is deleted', async () => {
    const ask = () =>
      rest().deviceTrusteehipDetail(
        new TrusteehipDetailsReq({ deviceId: 'NVR55002', deviceStatus: DepositStatus.notApproved }),
      );
    const refused = (await ask()).data!;
    expect([refused.depositStatus, refused.reason]).toEqual([
      -1,
      'The recorder is outside our service area.',
    ]);
    const del = (type: number) =>
      rest().deviceCancelDeposit(
        new CancelTrusteeshipReq({ companyId: '14', deviceId: 'NVR55002', cancelType: type }),
      );
    // The types work the other way round than for an application under review: a refused one can
    // no longer be withdrawn, just deleted. The failed attempt must leave the record for the next
    // line, and after the deletion the details answer 10003.
    expect((await del(CancelType.withdrawApplication)).code).toBe(10003);
    expect((await del(CancelType.endOrDelete)).code).toBe(10000);
    expect((await ask()).code).toBe(10003);
  });
});

describe("a test's own hosting", () => {
  // Makes a hosting under a new id after the pattern of an existing one. It resolves to the HTTP
  // status, not to a code of the service such as 10000, and fetch does not reject on a 4xx, so
  // refusals can be compared like successes.
  const control = (b: unknown) =>
    fetch(`${loopback.cloud.url}/__sim/hosting`, { method: 'POST', body: JSON.stringify(b) }).then(
      (r) => r.status,
    );

  it('starts as the seeded one; ending it leaves the seeded one as it was; a taken id or an unknown seed is refused', async () => {
    expect(await control({ deviceId: 'IPCT0001', like: 'IPC77001' })).toBe(200);
    const details = (deviceId: string) =>
      rest().deviceTrusteehipDetail(new TrusteehipDetailsReq({ deviceId, deviceStatus: 1 }));
    const own = (await details('IPCT0001')).data!;
    expect([own.depositStatus, own.sorvaneInfo!.companyId, own.getDateListData().length]).toEqual([1, 12, 3]);
    const end = new CancelTrusteeshipReq({
      companyId: '12',
      deviceId: 'IPCT0001',
      reason: 'moved',
      cancelType: 2,
    });
    expect((await rest().deviceCancelDeposit(end)).code).toBe(10000);
    expect((await details('IPCT0001')).code).toBe(10003);
    expect((await details('IPC77001')).data!.getDateListData()).toHaveLength(3);

    expect(await control({ deviceId: 'IPC77001', like: 'IPC77001' })).toBe(409);
    expect(await control({ deviceId: 'ARC0001A2B3C', like: 'IPC77001' })).toBe(409);
    expect(await control({ deviceId: 'IPCT0002', like: 'NOPE' })).toBe(404);
    expect(await control({ deviceId: '', like: 'IPC77001' })).toBe(400);
  });
});

describe('the providers', () => {
  it('lists the providers of the hostings and loans, with logos the image store serves or fails', async () => {
    const list = (await rest().getServiceProviderList()).data!.sorvaneInfoList!;
    expect(list.map((p) => [p.companyId, p.companyName, p.companyAccount])).toEqual([
      [12, 'Kessler Installations', '86+555'],
      [14, 'Brightline Service', 'service@brightline.example'],
      [22, 'Lakeside Alarm Care', 'care@lakeside.example'],
      [35, 'Harbour Watch', '852+66771200'],
    ]);
    // Promise.all keeps the list's order, so the 500 belongs to the second provider, 14, whose
    // logo the image store fails.
    const statuses = await Promise.all(list.map(async (p) => (await fetch(p.companyLogo!)).status));
    expect(statuses).toEqual([200, 500, 200, 200]);
    expect(list[0]!.companyLogo).toBe(`${loopback.cloud.url}/images/provider/12.png`);
  });

  it.each<[string, number | undefined, number, string[]]>([
    ['entrusted', 12, ProviderDeviceStatus.entrusted, ['IPC77001', 'ARC0002D4E5F']],
    ['under review', 12, ProviderDeviceStatus.underReview, ['ARC0003A7B8C']],
    ['lent out', 12, ProviderDeviceStatus.lentOut, ['VTH60002']],
    ['lent out by a provider that only lends', 35, ProviderDeviceStatus.lentOut, ['IPC91001']],
    ['lent out by a provider that lent nothing', 14, ProviderDeviceStatus.lentOut, []],
    // Its one application was refused: listed, with nothing in any tab.
    ['entrusted to a provider holding none', 22, ProviderDeviceStatus.entrusted, []],
    ['under review with a provider holding none', 22, ProviderDeviceStatus.underReview, []],
    ['lent out by a provider holding none', 22, ProviderDeviceStatus.lentOut, []],
    ['of no provider', undefined, ProviderDeviceStatus.entrusted, []],
  ])('lists the devices %s', async (_name, companyId, deviceStatus, ids) => {
    const data = (
      await rest().getServiceProviderDeviceList(new ServiceProviderReq({ companyId, deviceStatus }))
    ).data!;
    expect(data.deviceInfoList!.map((d) => d.deviceId)).toEqual(ids);
    expect(data.sorvaneInfo?.companyId).toBe(companyId);
    // Also fails when either time is undefined, as the difference is then NaN and NaN is not
    // greater than 0. With an empty list nothing is checked.
    for (const d of data.deviceInfoList!) expect(d.endTime! - d.startTime!).toBeGreaterThan(0);
  });
});

describe('a body the writers did not write', () => {
  // Every request record, written in full: each key left out in turn is refused.
  const BODIES: Array<[OperationName, JsonWritable]> = [
    ['deviceTrusteehipApplyDeposit', new DeviceTrusteeshipReq({ companyId: '12', period: '30' })],
    [
      'deviceTrusteehipRenewal',
      new TrusteeshipRenewalReq({ companyId: '12', deviceId: 'IPC77001', period: '30' }),
    ],
    [
      'deviceCancelDeposit',
      new CancelTrusteeshipReq({ companyId: '12', deviceId: 'IPC77001', cancelType: 2 }),
    ],
    ['cancelOperationAuthorization', new CancelOperationAuthorizationReq({ account: 'demo@example.com' })],
    ['deviceTrusteehipDetail', new TrusteehipDetailsReq()],
    ['getCompanyInfoByParam', new SorvaneCompanyInfoReq({ companyAccount: '86+555' })],
    ['getAreaCodeByCountryCode', new AreaCodeReq()],
    ['getServiceProviderDeviceList', new ServiceProviderReq({ companyId: 12, deviceStatus: 1 })],
  ];
  /** Whether the service took the body (whatever it then did) or refused it as a body of another shape. */
  const send = (op: OperationName, body: JsonMap) =>
    (rest()[op] as (r: JsonWritable) => Promise<BaseResp>)({ toJson: () => body }).then(
      (r) => (r.code === 10003 && r.errMsg?.startsWith(WRONG_BODY) ? 'refused' : 'taken'),
      () => 'failed',
    );

  // One case for each key a record writes, taken from toJson itself, so a field added to a record
  // gets its case without a change here. AreaCodeReq, for one, gives a case even though it is
  // built without arguments, as long as toJson writes the key.
  it.each(BODIES.flatMap(([op, req]) => Object.keys(req.toJson()).map((key) => [op, key, req] as const)))(
    '%s without "%s" is refused',
    async (op, key, req) => {
      const whole = req.toJson();
      // The full body goes first as the control: without it, a body refused for some other reason
      // would pass for one refused over the missing key. Taken means that the shape was accepted;
      // the service may still answer with a refusal of its own. A request that rejects counts as
      // failed and matches neither.
      expect(await send(op, whole)).toBe('taken');
      expect(lastStatus()).toBe(200);
      const { [key]: _dropped, ...rest } = whole;
      expect(await send(op, rest)).toBe('refused');
    },
  );

  // The bodies stray from what the writers write by a number where a string belongs or the
  // reverse, a null status, keys in another order, or a key the record does not have. The last two
  // go deeper, into entries of the device and permission lists, so the check has to reach nested
  // objects as well.
  it.each<[OperationName, JsonMap]>([
    ['deviceTrusteehipRenewal', { companyId: 12, deviceId: 'IPC77001', period: '30' }],
    ['getServiceProviderDeviceList', { companyId: '12', deviceStatus: 1 }],
    ['getServiceProviderDeviceList', { companyId: 12, deviceStatus: null }],
    ['deviceTrusteehipDetail', { deviceStatus: null, deviceId: null }],
    ['getCanBatchDepositList', { deviceId: null }],
    [
      'deviceTrusteehipApplyDeposit',
      {
        companyId: '12',
        period: '30',
        shareWorkDeviceList: [{ deviceId: 'WB80001', functions: 'healthDiagnosis', deviceName: 'x' }],
        operatePermissionList: [],
      },
    ],
    [
      'deviceTrusteehipApplyDeposit',
      {
        companyId: '12',
        period: '30',
        shareWorkDeviceList: [],
        operatePermissionList: [
          {
            deviceAuthType: 'ALARM',
            permissionTypes: [{ permissionType: 'configure', permissionTime: true }],
          },
        ],
      },
    ],
  ])('%s with %j is refused: a type, an order or a key of its own', async (op, body) => {
    // A 10003 alone is not enough for this: the message must also begin with WRONG_BODY, so a
    // refusal on other grounds, such as a hosting that does not exist, would read as taken.
    expect(await send(op, body)).toBe('refused');
  });
});
