// @vitest-environment node
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Cloud } from '../../cloud/app';
import { BaseResp } from '../bean/base_resp';
import { DeviceOpenListData, DeviceOpenListReq, DeviceOpenListResp } from '../bean/device_open_list_resp';
import { Caches } from '../constant/caches';
import { ContainerExUtils } from '../platform/container_ex_utils';
import {
  DeviceCheckPasswordReq,
  DeviceCheckPasswordReqData,
  type DeviceTransferReq,
} from '../gateway/device_transfer/device_transfer_bean';
import { SorvaneCompanyInfoReq } from '../device/trusteeship/trusteeship_bean';
import { showPlatformToast } from '../platform/toast';
import { EncryptTool } from '../tools/encrypt_tool';
import { LogUtil } from '../tools/log_util';
import { HttpClientFactory } from './http_client_factory';
import { HttpFailure } from './http_failure';
import { RequestSign } from './request_sign';
import { RestClient } from './rest_client';
import { LOOPBACK_TOKEN, loopbackCloudForFile } from '../test/loopback_cloud';

// Vitest hoists this call above the imports, so the client under test gets the stub too. The stub
// lasts for the whole file, which is why its calls are cleared before each test.
vi.mock('../platform/toast', () => ({ showPlatformToast: vi.fn() }));

const TOKEN = LOOPBACK_TOKEN;
const TOAST = 'Network error. Please check.';
const DEVICE_LIST = '/zel/v1/vornexuser.info.GetDeviceInfo';
/**
 * Goes out as `{"data":{"bindId":-1}}`, the body the first test compares byte for byte. Each call
 * builds a new record.
 */
const req = (): DeviceOpenListReq => new DeviceOpenListReq(new DeviceOpenListData(-1));

const loopback = loopbackCloudForFile();
let cloud: Cloud;
let sendEvent: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  cloud = loopback.cloud;
  vi.mocked(showPlatformToast).mockClear();
  // Replaced by a no-op, so a 401 can be seen asking for `refresh_host` without an event leaving
  // for a host.
  sendEvent = vi.spyOn(ContainerExUtils, 'sendEvent').mockImplementation(() => {});
});

/**
 * Turns an expected rejection into a value the test can look at. The handlers are the two
 * arguments of one `then`, so the error thrown on an unexpected success is not caught by the
 * second handler and fails the test with its own message.
 */
const rejection = async (p: Promise<unknown>): Promise<HttpFailure> => {
  const e = await p.then(
    () => {
      throw new Error('expected a failure');
    },
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(HttpFailure);
  return e as HttpFailure;
};

describe('a signed request to the cloud simulator', () => {
  it('is accepted, and carries the default, bearer and signed headers in that order', async () => {
    const resp = await RestClient.getInstance().queryDeviceOpenList(req());
    expect(resp).toBeInstanceOf(DeviceOpenListResp);
    expect(resp.success).toBe(true);
    expect(resp.data?.deviceList[0]?.deviceId).toBe('ARC0001A2B3C');

    const [r] = cloud.requests;
    expect(r).toMatchObject({
      method: 'POST',
      path: DEVICE_LIST,
      rawBody: '{"data":{"bindId":-1}}',
      status: 200,
    });
    expect(r!.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      locale: 'en_US',
      'accept-language': 'en_US',
      authorization: `Bearer ${TOKEN}`,
      'x-zel-apiver': '223260',
    });
    expect(showPlatformToast).not.toHaveBeenCalled();
  });

  it('sends no Authorization header when there is no token, and a new token on the next request', async () => {
    Caches.appToken = '';
    // The simulator records a refused request as well, so this one is at index 0 and the accepted
    // one at index 1.
    await rejection(RestClient.getInstance().queryDeviceOpenList(req())); // refused: 401
    expect(cloud.requests[0]!.headers['authorization']).toBeUndefined();
    Caches.appToken = TOKEN;
    // The client already exists by now, so the new token shows that the header is built for each
    // request and not once with the client.
    await RestClient.getInstance().queryDeviceOpenList(req());
    expect(cloud.requests[1]!.headers['authorization']).toBe(`Bearer ${TOKEN}`);
  });

  // One cause is broken at a time and put right before the next, so each 403 has a single
  // explanation. The four requests end as 403, 200, 403, 403; the 200 is the first use of the
  // fixed nonce.
  it('is refused with a tampered signature, a stale date or a reused nonce', async () => {
    const rest = RestClient.getInstance();
    // Stale: the service's clock is ten minutes ahead.
    cloud.state.now = () => Date.now() + 10 * 60_000;
    expect((await rejection(rest.queryDeviceOpenList(req()))).status).toBe(403);
    cloud.state.now = () => Date.now();
    // Reused nonce.
    vi.spyOn(RequestSign, 'getQuellixRequestNonce').mockReturnValue('a'.repeat(32));
    await rest.queryDeviceOpenList(req());
    expect((await rejection(rest.queryDeviceOpenList(req()))).status).toBe(403);
    // With the nonce still fixed, the next request would be refused for reusing it, and the
    // signature would go untested.
    vi.mocked(RequestSign.getQuellixRequestNonce).mockRestore();
    // A signature with another key.
    vi.spyOn(EncryptTool, 'hmacSha256Base64').mockReturnValue('A'.repeat(43) + '=');
    // The forged value has the shape of a real one, 43 characters and a padding sign as for any 32
    // bytes in base64, so it is wrong in its value and not in its form.
    expect((await rejection(rest.queryDeviceOpenList(req()))).status).toBe(403);
    expect(cloud.requests.map((r) => r.status)).toEqual([403, 200, 403, 403]);
    expect(JSON.stringify(cloud.requests.map((r) => r.status === 403 && r.path))).toContain(DEVICE_LIST);
  });

  // The characters 李雷 have no Latin-1 form, and Node refuses them raw in a header, so acceptance
  // shows that the name is put into a sendable form which the service still matches. The body has
  // to come back equal to the original, accents, check mark and empty model included.
  it('is accepted with a non-ASCII body and a user name beyond Latin-1', async () => {
    cloud.state.accounts.push({ token: 'tok-ü', userName: 'Øyvind 李雷', password: 'x' });
    Caches.appToken = 'tok-ü';
    Caches.userName = 'Øyvind 李雷';
    const body = {
      agree: true,
      msgId: 'm-1',
      deviceName: 'Küche 厨房 ✓',
      deviceModel: '',
      deviceCatalog: 'IPC',
    };
    const resp = await RestClient.getInstance().postDeviceResetPwd(body);
    expect(resp.code).toBe(10000);
    expect(cloud.state.messageReplies[0]!.body).toEqual(body);
  });
});

describe('the base URL', () => {
  it('fails a request made before the host is named, sends nothing, and lets the next one make the client', async () => {
    Caches.host = '';
    const e = await rejection(RestClient.getInstance().queryDeviceOpenList(req()));
    expect(e.kind).toBe('general');
    expect(showPlatformToast).toHaveBeenCalledWith(TOAST, { long: true });
    // A failed attempt must leave no client behind; one kept from here would stay without a usable
    // address after the host is known.
    expect(HttpClientFactory._client).toBeUndefined();
    Caches.host = 'not a url';
    await rejection(RestClient.getInstance().queryDeviceOpenList(req()));
    expect(cloud.requests).toHaveLength(0);

    // The trailing slash is deliberate: the recorded path must still begin with a single slash.
    Caches.host = `${cloud.url}/`;
    await RestClient.getInstance().queryDeviceOpenList(req());
    // A later host does not move the client.
    Caches.host = 'http://127.0.0.1:1';
    // Still reaches the simulator, because the base address is fixed when the client is made.
    await RestClient.getInstance().queryDeviceOpenList(req());
    expect(cloud.requests.map((r) => r.path)).toEqual([DEVICE_LIST, DEVICE_LIST]);
  });
});

describe('transport outcomes', () => {
  // What the user hears of each: the transport toast, the host asked to renew the access, or
  // nothing at all (an answer arrived; the page says it failed).
  it.each([
    ['401', { status: 401, json: { code: 401 } }, { kind: 'status', status: 401 }, 'refresh'],
    ['404', { status: 404, json: {} }, { kind: 'status', status: 404 }, 'toast'],
    [
      '500',
      { status: 500, body: 'oops', contentType: 'text/plain' },
      { kind: 'status', status: 500 },
      'toast',
    ],
    ['a 200 with an empty body', { body: '' }, { kind: 'general' }, 'nothing'],
    [
      'a 200 with a non-JSON body',
      { body: '<html>busy</html>', contentType: 'text/html' },
      { kind: 'general' },
      'nothing',
    ],
    ['a reset connection', { reset: true }, { kind: 'general' }, 'toast'],
    [
      'a connection cut after the headers of a 200',
      { cut: true },
      { kind: 'general', status: undefined },
      'toast',
    ],
  ])('%s', async (_label, fault, expected, heard) => {
    cloud.addFault({ path: DEVICE_LIST, ...fault });
    const e = await rejection(RestClient.getInstance().queryDeviceOpenList(req()));
    // For the cut connection, `status: undefined` is part of the expectation: the headers said
    // 200, but the failure must not report a status as if an answer had arrived.
    expect(e).toMatchObject(expected);
    if (heard === 'toast') {
      expect(showPlatformToast).toHaveBeenCalledTimes(1);
      expect(showPlatformToast).toHaveBeenCalledWith(TOAST, { long: true });
    } else {
      // Covers both `refresh` and `nothing`: a 401 is passed to the host and the user sees no
      // toast for it.
      expect(showPlatformToast).not.toHaveBeenCalled();
    }
    if (heard === 'refresh') {
      expect(sendEvent).toHaveBeenCalledTimes(1);
      expect(sendEvent).toHaveBeenCalledWith('refresh_host', {});
    } else {
      expect(sendEvent).not.toHaveBeenCalled();
    }
  });

  it('decodes JSON labelled text/plain like JSON', async () => {
    cloud.addFault({ body: '{"success":true,"code":10000,"data":null}', contentType: 'text/plain' });
    const resp = await RestClient.getInstance().queryDeviceOpenList(req());
    // The JSON `null` under `data` is read as `undefined` in the record.
    expect(resp).toMatchObject({ success: true, code: 10000, data: undefined });
  });

  it.each([
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a wrong-typed code', '{"code":"10000"}'],
    ['a device list without its list', '{"data":{"count":1}}'],
  ])('fails without a toast on an answer that is %s', async (_l, body) => {
    cloud.addFault({ body });
    // Asks for a rejection of whatever type, since some of these bodies are valid JSON objects
    // that fail only when the reply is read. The string `"10000"` is not converted to a number.
    // The next table pins the failure's kind for bodies that are not objects.
    await expect(RestClient.getInstance().queryDeviceOpenList(req())).rejects.toThrow();
    expect(showPlatformToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the JSON text null', { body: 'null' }],
    ['a JSON null', { json: null }],
    ['a list', { body: '[1,2]' }],
    ['a number', { body: '7' }],
  ])('fails an answer that is %s as a general failure', async (_l, fault) => {
    cloud.addFault(fault);
    const e = await rejection(RestClient.getInstance().queryDeviceOpenList(req()));
    expect(e).toMatchObject({ kind: 'general', path: DEVICE_LIST });
  });

  it('ends a request with no answer after 60 s as a time-out', async () => {
    const rest = RestClient.getInstance();
    // Makes the client, and is answered before the adapter below is put in: a request still on
    // its way under load would otherwise reach that adapter and fail with nobody waiting for it.
    await rest.getAlarmVoice();
    // Switched on after the first request has been answered, because that one needs real timers
    // for its network traffic.
    vi.useFakeTimers();
    try {
      // An answer that never comes: the adapter waits for the client's own time-out.
      HttpClientFactory._client!.defaults.adapter = (config: InternalAxiosRequestConfig) =>
        new Promise((_, reject) =>
          setTimeout(
            () =>
              reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)),
            config.timeout,
          ),
        );
      const p = rest.queryDeviceOpenList(req());
      let settled = false;
      // Watches the promise without consuming it: `catch` keeps this branch from being an
      // unhandled rejection, and `p` itself still rejects for the check below.
      p.catch(() => {}).finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      // 59,999 ms plus this one makes 60,000, so the limit is pinned from both sides.
      await vi.advanceTimersByTimeAsync(1);
      expect((await rejection(p)).kind).toBe('timeout');
      expect(showPlatformToast).toHaveBeenCalledWith(TOAST, { long: true });
    } finally {
      // In `finally`, so a failed assertion does not leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('does not sign a request of another method; it carries the version header', async () => {
    await RestClient.getInstance().getAlarmVoice();
    // The outcome of this request does not matter, only the headers that the simulator recorded;
    // index 0 is the POST before it.
    await HttpClientFactory._client!.get('/zel/v1/anything').catch(() => {});
    const r = cloud.requests[1]!;
    expect(r.method).toBe('GET');
    expect(r.headers['ryn-request-version']).toBe('1.012.0000002');
    expect(Object.keys(r.headers).filter((k) => k.startsWith('x-zel') || k === 'content-md5')).toEqual([]);
  });
});

describe('credentials', () => {
  it('never reach a log, an error or a toast, nor does anything made from them', async () => {
    // Collects from the logger and from the console, so a line written past the logger is searched
    // too.
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((t) => void lines.push(t));
    vi.spyOn(console, 'log').mockImplementation(
      (...a: unknown[]) => void lines.push(a.map(String).join(' ')),
    );
    // The starting set; values that exist only once the requests have run are added below. The
    // search comes at the end, against the complete set.
    const secrets = [
      'Hub#2024pass',
      'in-pw-9',
      'auth-pw-7',
      'pw-5',
      'pwd-3',
      'ctok-1',
      'dev-code-42',
      TOKEN,
      EncryptTool.getMD5Str(TOKEN),
    ];
    const rest = RestClient.getInstance();
    // A body with every kind of password key, not only the ones the records write.
    const anyPasswords = {
      toJson: () => ({
        data: { inputPassword: 'in-pw-9', authPassword: 'auth-pw-7', password: 'pw-5', pwd: 'pwd-3' },
      }),
    } as unknown as DeviceCheckPasswordReq;
    await rest.checkPassword(anyPasswords);
    // The password check as the transfer page sends it: only the digest leaves the phone, and
    // that digest, like the digest and signature of the body that holds it, is a secret too.
    const typed = cloud.state.accounts[0]!.password;
    const check = await rest.checkPassword(
      new DeviceCheckPasswordReq(DeviceCheckPasswordReqData.forTypedPassword(typed)),
    );
    expect(check.checkToken).not.toBe('');
    secrets.push(typed, EncryptTool.getMD5Str(typed));
    // Read from the simulator's own store, so the value searched for does not depend on how the
    // client reads the reply.
    const answerToken = cloud.state.checkTokens.values().next().value!;
    secrets.push(answerToken);
    const transfer = {
      toJson: () => ({
        data: {
          checkToken: 'ctok-1',
          devices: [{ deviceId: 'ARC0001A2B3C', code: 'dev-code-42', devPassword: 'Hub#2024pass' }],
        },
      }),
    } as unknown as DeviceTransferReq;
    await rest.transferDeviceList(transfer);
    // The failing answer itself carries a secret, so the error made from it is tested as well as
    // the logs.
    cloud.addFault({ status: 500, json: { checkToken: answerToken } });
    const e = await rejection(rest.transferDeviceList(transfer));

    // What the service received that was made from the body and the signing key.
    for (const r of cloud.requests) {
      for (const h of ['content-md5', 'x-zel-signature']) {
        const v = r.headers[h];
        // A header can be absent or a list, and only a string can be searched for.
        if (typeof v === 'string') secrets.push(v);
      }
    }
    // Guards the loop above: if the headers were renamed it would collect nothing, and the search
    // would pass without testing them. Index 1 is the password check, whose body holds the digest.
    expect(secrets).toContain(RequestSign.contentMd5(cloud.requests[1]!.rawBody));
    const seen = [
      ...lines,
      String(e),
      JSON.stringify(e),
      e.message,
      e.stack ?? '',
      JSON.stringify(vi.mocked(showPlatformToast).mock.calls),
    ];
    // Each secret is looked for in each collected text, the error's stack and the toast arguments
    // among them.
    for (const s of secrets) for (const line of seen) expect(line).not.toContain(s);
    expect(lines.join('\n')).not.toMatch(/authorization|content-md5|x-zel-signature/i);
    // The logs still say what was sent.
    expect(lines.some((l) => l.includes('request>>url: ') && l.includes('"inputPassword":"***"'))).toBe(true);
  });
});

describe('account names', () => {
  // The fault names just the tail of the path, which is enough to match. The masks follow from the
  // values: `canary-acct-31337` has 17 characters and the address 24.
  it('reach the request and answer logs masked, with their first character and length', async () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((t) => void lines.push(t));
    const account = 'canary-acct-31337';
    const email = 'canary.mail@example.test';
    cloud.addFault({
      path: 'getCompanyInfoByParam',
      json: {
        success: true,
        code: 10000,
        data: { companyAccount: account, companyEmail: email, companyId: 9 },
      },
    });
    await RestClient.getInstance().getCompanyInfoByParam(
      new SorvaneCompanyInfoReq({ companyAccount: account, countryCode: 'CN' }),
    );
    // The service got the account as typed.
    expect(cloud.requests[0]!.rawBody).toContain(account);
    const log = lines.join('\n');
    expect(log).not.toContain('canary');
    expect(log).not.toContain('demo@example.com');
    expect(log).toContain('request>>url: ');
    expect(log).toContain('"companyAccount":"c***(17)"');
    expect(log).toContain('"companyEmail":"c***(24)"');
    // The user the request went out for, in the signed headers.
    expect(log).toContain('"x-zel-username":"u***(21)"');
  });
});

describe('the endpoint table', () => {
  it('posts the empty object for operations without a body', async () => {
    const rest = RestClient.getInstance();
    await rest.getServiceProviderList();
    await rest.getAlarmVoice();
    expect(cloud.requests.map((r) => r.rawBody)).toEqual(['{}', '{}']);
  });

  it("takes the caller's object as it stood at the call", async () => {
    const body: Record<string, unknown> = {
      deviceAuthInfos: [{ deviceId: 'IPC77001', deviceName: 'Porch' }],
      confirmUserName: 'demo@example.com',
      companyId: 12,
      ownerId: null,
      reason: '',
      isAgree: true,
      msgId: 'm-1',
      workId: null,
    };
    const p = RestClient.getInstance().postHandleApplyPermission(body);
    // Both changes come after the call and before its promise is awaited. The first would show a
    // body read late, the second a shallow copy, since it alters the nested list.
    body['isAgree'] = false;
    (body['deviceAuthInfos'] as unknown[]).push({ deviceId: 'X', deviceName: 'X' });
    const resp = await p;
    // Compared as text, so key order and the explicit `null` values count too.
    expect(cloud.requests[0]!.rawBody).toBe(
      '{"deviceAuthInfos":[{"deviceId":"IPC77001","deviceName":"Porch"}],"confirmUserName":"demo@example.com",' +
        '"companyId":12,"ownerId":null,"reason":"","isAgree":true,"msgId":"m-1","workId":null}',
    );
    expect(resp.data?.toJson()).toEqual({ sucPermissionDeviceCount: 1, failPermissionDeviceCount: 0 });
  });

  it('reads the plain envelope, the download flag and the binding answer as their records say', async () => {
    const rest = RestClient.getInstance();
    cloud.addFault({ json: { success: true, code: 10000, data: { x: 1 } } });
    const plain = await rest.deleteAreaRoom({ toJson: () => ({ data: {} }) } as never);
    expect(plain).toBeInstanceOf(BaseResp);
    // The unknown `data` is dropped, and an absent `errMsg` is written as `null`.
    expect(plain.toJson()).toEqual({ success: true, code: 10000, errMsg: null });
    cloud.addFault({ json: { success: true, code: 10000, data: { x: 1 } } });
    expect((await rest.devicesBindCompanies({ toJson: () => ({ data: {} }) } as never)).toJson()).toEqual({
      success: true,
      code: 10000,
      errMsg: null,
    });
    cloud.addFault({ json: { success: 'no', data: true } });
    // Here `data` is itself the flag, and the wrong-typed `success` does not stop the reading.
    // Without `data`, as in the next answer, the read fails.
    expect((await rest.deviceLanguageDownload({ toJson: () => ({ data: {} }) } as never)).data).toBe(true);
    cloud.addFault({ json: { success: true } });
    await expect(rest.deviceLanguageDownload({ toJson: () => ({ data: {} }) } as never)).rejects.toThrow();
  });

  it('fails a body JSON cannot encode as a general failure, sending nothing', async () => {
    // `JSON.stringify` throws on a BigInt. That error becomes an `HttpFailure` with a toast,
    // whereas in the next test the record's own error keeps its message.
    const e = await rejection(RestClient.getInstance().postDeviceResetPwd({ big: 10n }));
    expect(e.kind).toBe('general');
    expect(showPlatformToast).toHaveBeenCalledTimes(1);
    expect(cloud.requests).toHaveLength(0);
  });

  it('fails, sending nothing, when a record cannot write itself', async () => {
    const broken = {
      toJson: () => {
        throw new Error('bad record');
      },
    };
    await expect(RestClient.getInstance().getAlarmType(broken as never)).rejects.toThrow('bad record');
    expect(cloud.requests).toHaveLength(0);
  });

  it.each([
    ['a JSON-object operation called with nothing', 'postDeviceResetPwd', undefined, 'takes a JSON object'],
    ['a record operation called with a plain object', 'getAlarmType', { deviceId: 'x' }, 'toJson'],
    ['a record that writes a list', 'getAlarmType', { toJson: () => [1] }, 'is not a JSON object'],
  ])('fails, sending nothing, for %s', async (_what, operation, arg, message) => {
    // The cast drops the types so that wrong arguments can be passed. The method is then called
    // without its instance, so an operation must not depend on `this`.
    const call = (RestClient.getInstance() as unknown as Record<string, (a: unknown) => Promise<unknown>>)[
      operation
    ]!;
    // The error has to arrive as a rejected promise; an operation that threw at once would break
    // out before `rejects` could see it.
    await expect(call(arg)).rejects.toThrow(message);
    expect(cloud.requests).toHaveLength(0);
  });
});
