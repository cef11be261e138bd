/*
 * Tests the data side of alarm operation without rendering a page: grouping of regions, the area
 * manager's choices, hub records, request bodies and the company presenters. For the presenters,
 * `scriptRest` supplies the service's answer, the presenter judges it, and a recording view writes
 * down each call it receives in `seen`. A view has to be attached before the request starts, and
 * `ended` waits until the loading box has closed before the record is read. Order in that record
 * matters: the loading box opens, closes, and then the page hears the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseView, ShowErrorArgs } from '../../base/base_view';
import { answer, raise, scriptRest } from '../../test/script_rest';
import {
  AlarmOperateCompanySearchReq,
  AlarmOperateCompanySearchReqData,
  AlarmOperationCompanyToBindReq,
  AlarmOperationCompanyToBindReqData,
  GetBindCompanyListReq,
  GetBindCompanyListReqData,
  GetCountryAreaStateReqData,
} from './alarm_operation_bean';
import { AreaInfoManager } from './alarm_operation_area_info_manager';
import { AlarmOperationGatewayEntity } from './alarm_operation_gateway_entity';
import {
  AlarmOperateCompanySearchPresenter,
  AlarmOperationGetBindCompanyPresenter,
} from './alarm_operation_presenter';
import { AreaInfo, groupAreas, groupOffset } from './alarm_operation_select_country_area_entity';

// On a loaded machine a request can take well over vitest's default second to end.
const LOADED = { timeout: 10_000 };

afterEach(() => vi.restoreAllMocks());

/**
 * An empty `logo` or `email` counts as present. The failing cases below start from this valid
 * record and spoil one field, so the error can be traced to that field.
 */
const company = { id: 'C1', companyName: 'Acme', logo: '', email: '' };
const bound = { ...company, bindTime: 1765000000000 };

describe('region lists', () => {
  it('groups by first character in character-code order, case counting, and leaves out what cannot be chosen', () => {
    // The nameless entry and Austria, which has no `nation` code, are dropped. The rest is sorted,
    // so Albania comes before Algeria, and "angola" gets a group of its own after B because
    // lower-case letters have higher character codes than upper-case ones.
    const { groups, letters } = groupAreas(
      [
        { nationName: 'Belgium', nation: 'BE' },
        { nationName: 'angola', nation: 'AO' },
        { nationName: '', nation: 'XX' },
        { nationName: 'Algeria', nation: 'DZ' },
        { nationName: 'Austria' },
        { nationName: 'Albania', nation: 'AL' },
      ],
      0,
    );
    expect(groups.map((g) => [g.letter, g.list.map((a) => a.name)])).toEqual([
      ['A', ['Albania', 'Algeria']],
      ['B', ['Belgium']],
      ['a', ['angola']],
    ]);
    // The index letters are upper-cased and run parallel to `groups`, so "A" stands here twice,
    // for group "A" and for group "a". A tapped letter must therefore be resolved by its position,
    // not by its text.
    expect(letters).toEqual(['A', 'B', 'A']);
    // Each level reads its own pair.
    expect(
      groupAreas([{ nationName: 'Germany', nation: 'DE', cityName: 'Munich', city: 'MUC' }], 2).groups[0]!
        .list,
    ).toEqual([new AreaInfo('Munich', 'MUC')]);
  });

  it('puts the top of a group below the headers and rows before it', () => {
    const { groups } = groupAreas(
      ['Aa', 'Ab', 'Ac', 'Ba', 'Bb', 'Bc', 'Bd', 'Be', 'Ca'].map((n) => ({ nationName: n, nation: n })),
      0,
    );
    // Groups A and B lie before index 2: two headers of 45 make 90, and three plus five rows of 47
    // make 376, together 466.
    expect(groupOffset(groups, 2)).toBe(466);
    // Nothing lies before the first group; its own header is not counted.
    expect(groupOffset(groups, 0)).toBe(0);
  });

  it.each([
    [0, { type: '1', nationCode: 'null', provinceCode: 'null' }],
    [1, { type: '2', nationCode: 'DE', provinceCode: 'null' }],
    [2, { type: '3', nationCode: 'DE', provinceCode: 'BY' }],
  ] as const)('asks for level %i with its parents', (level, body) => {
    // The type is the level plus one. A parent that the level does not need is sent as the text
    // "null" even when it is passed in: at level 1 the province "BY" is left out of the body.
    expect(GetCountryAreaStateReqData.forLevel(level, 'DE', 'BY').toJson()).toEqual(body);
  });

  it('a choice clears the levels below it; a copy is edited on its own', () => {
    const m = new AreaInfoManager();
    m.select(new AreaInfo('Germany', 'DE'), 0);
    expect(m.createBreadcrumbsName()).toBe('Germany');
    m.select(new AreaInfo('Bavaria', 'BY'), 1);
    m.select(new AreaInfo('Munich', 'MUC'), 2);
    expect(m.createBreadcrumbsName()).toBe('Germany/Bavaria/Munich');
    // The region picker edits a copy so that leaving it without OK changes nothing for its opener.
    // The copy must therefore own its group lists too, not just its names and codes.
    const copy = m.copy();
    copy.select(new AreaInfo('Hamburg', 'HH'), 1);
    // Pushing into the existing array, instead of assigning a new one, would reveal a list shared
    // between the copy and the original.
    copy.countryGroups.push(...groupAreas([{ nationName: 'France', nation: 'FR' }], 0).groups);
    expect([copy.provinceCode, copy.cityCode, copy.currentArea?.code]).toEqual(['HH', '', 'HH']);
    expect([m.createBreadcrumbsName(), m.countryGroups]).toEqual(['Germany/Bavaria/Munich', []]);
    // A new country empties the province and city names, because those belonged to Germany.
    m.select(new AreaInfo('France', 'FR'), 0);
    expect([m.provinceName, m.cityName, m.countryCode]).toEqual(['', '', 'FR']);
  });
});

describe('hub records', () => {
  const hub = { deviceSn: 'ARC1', deviceName: 'Home', isB2CDevice: true };

  it('a hub survives its JSON and never writes its tick; a map without a key is no hub', () => {
    const h = AlarmOperationGatewayEntity.fromJson(hub);
    // The tick is page state. It is set here to show that it neither appears among the written
    // keys nor comes back after the round trip.
    h.isSelected = true;
    const back = AlarmOperationGatewayEntity.fromJson(
      JSON.parse(JSON.stringify(h.toJson())) as Record<string, unknown>,
    );
    expect(Object.keys(h.toJson())).toEqual(['deviceSn', 'deviceName', 'isB2CDevice']);
    expect([back.deviceSn, back.deviceName, back.isB2CDevice, back.isSelected]).toEqual([
      'ARC1',
      'Home',
      true,
      false,
    ]);
    // `fromJson` is strict: an absent key or a value of the wrong type throws instead of being
    // given a default.
    expect(() => AlarmOperationGatewayEntity.fromJson({ deviceSn: 'A', deviceName: 'B' })).toThrow();
    expect(() => AlarmOperationGatewayEntity.fromJson({ ...hub, isB2CDevice: 'yes' })).toThrow();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '[{'],
    ['not a list', '{"deviceSn":"A"}'],
    ['a list with one hub short of a key', JSON.stringify([hub, { deviceSn: 'B', deviceName: 'x' }])],
    ['a list with a number', '[1]'],
  ])('a %s hub list gives no hubs', (_name, text) => {
    // Where reading one hub throws, reading a list text gives an empty list. One bad entry voids
    // the whole list: in the fifth case the first hub is complete, yet it is not returned.
    expect(AlarmOperationGatewayEntity.listFromText(text)).toEqual([]);
  });

  it('reads a list text as the pages pass it on', () => {
    const text = AlarmOperationGatewayEntity.listToText([AlarmOperationGatewayEntity.fromJson(hub)]);
    expect(AlarmOperationGatewayEntity.listFromText(text).map((h) => h.deviceSn)).toEqual(['ARC1']);
  });
});

describe('request bodies', () => {
  it('write their keys in the order the service reads them', () => {
    // The bodies are compared as text because `toEqual` on objects ignores the order of keys.
    // Empty values such as `keyword` and `areaCode` must be written as "" and not left out.
    expect(
      JSON.stringify(
        new AlarmOperateCompanySearchReq(
          new AlarmOperateCompanySearchReqData('', 3, 'DE', 'BY', 'MUC'),
        ).toJson(),
      ),
    ).toBe('{"data":{"keyword":"","selectDeviceCount":3,"nation":"DE","province":"BY","city":"MUC"}}');
    expect(
      JSON.stringify(
        new AlarmOperationCompanyToBindReq(
          new AlarmOperationCompanyToBindReqData(['C1'], ['A', 'B'], 'u', 'DE', ''),
        ).toJson(),
      ),
    ).toBe('{"data":{"companyIds":["C1"],"deviceIds":["A","B"],"fromUser":"u","city":"DE","areaCode":""}}');
    expect(new GetBindCompanyListReq(new GetBindCompanyListReqData('A')).toJson()).toEqual({
      data: { deviceId: 'A' },
    });
  });
});

/** A view that records what the presenter told it. */
function recordingView<V extends BaseView>(extra: Record<string, (...a: unknown[]) => void> = {}) {
  // Holds one pair per call, the method's name and its first argument, in the order of the calls.
  // Tests clear this very array between requests, since the view's closures keep hold of it.
  const seen: Array<[string, unknown]> = [];
  // For `extra` just the names count: each gets a recorder, and the functions passed in never run.
  // An absent argument is stored as null, so `['error', null]` stands for `showError()` without
  // code or message.
  const view = {
    showLoading: () => seen.push(['loading', null]),
    hideLoading: () => seen.push(['hidden', null]),
    showToast: () => undefined,
    showError: (a?: ShowErrorArgs) => seen.push(['error', a?.code ?? a?.msg ?? null]),
    ...Object.fromEntries(
      Object.entries(extra).map(([k]) => [k, (...a: unknown[]) => seen.push([k, a[0] ?? null])]),
    ),
  } as unknown as V;
  return { view, seen };
}

/** Waits until the presenter has closed the loading box: the request has ended (the page's step follows at once). */
const ended = (seen: Array<[string, unknown]>) =>
  vi.waitFor(() => expect(seen.map(([k]) => k)).toContain('hidden'), LOADED);

describe('company presenters', () => {
  // The first case succeeds although its code is 20000, because the presenter does not look at the
  // code of a list answer. The others all end in an error without text, whether the data is
  // absent, lacks "result" or holds a malformed company. A JavaScript date reaches back to
  // -8.64e15 milliseconds, so one less is out of range.
  it.each([
    ['a list answer with another code', { code: 20000, data: { result: [bound] } }, ['list', 1]],
    [
      'one company without "email"',
      { code: 10000, data: { result: [{ ...bound, email: undefined }] } },
      ['error', null],
    ],
    [
      'one company with "email" null',
      { code: 10000, data: { result: [{ ...bound, email: null }] } },
      ['error', null],
    ],
    ['an answer without data', { code: 10000 }, ['error', null]],
    [
      'a "bindTime" before the earliest date',
      { code: 10000, data: { result: [{ ...bound, bindTime: -8.64e15 - 1 }] } },
      ['error', null],
    ],
    ['data without "result"', { code: 10000, data: {} }, ['error', null]],
    ['a result that is not a list of objects', { code: 10000, data: { result: ['C1'] } }, ['error', null]],
  ])('bound companies: %s', async (_n, json, outcome) => {
    scriptRest({ getBindCompanyList: answer(json) });
    const p = new AlarmOperationGetBindCompanyPresenter();
    const { view, seen } = recordingView({ getBindCompanyListResponse: () => undefined });
    p.onAttachView(view as never);
    p.getBindCompanyList(new GetBindCompanyListReq(new GetBindCompanyListReqData('A')));
    await ended(seen);
    const step = seen.find(([k]) => k === 'getBindCompanyListResponse' || k === 'error')!;
    // Reduces the recorded step to its kind and one value, the list's length or the error's code,
    // to match the table.
    const got = step[0] === 'error' ? ['error', step[1]] : ['list', (step[1] as unknown[]).length];
    expect(got).toEqual(outcome);
    // The box closes before the page hears the answer.
    expect(seen.slice(0, 2).map(([k]) => k)).toEqual(['loading', 'hidden']);
  });

  it('reads "bindTime" as milliseconds and refuses a fraction', async () => {
    const lists: unknown[] = [];
    const times = [1000, 1000.5];
    scriptRest({
      // The answer is built anew on each call, so the first request takes 1000 from `times` and
      // the second takes 1000.5.
      getBindCompanyList: () =>
        answer({ code: 10000, data: { result: [{ ...company, bindTime: times.shift() }] } })(),
    });
    const p = new AlarmOperationGetBindCompanyPresenter();
    const { view, seen } = recordingView();
    p.onAttachView({
      ...(view as object),
      // Overrides the recording view with a method that keeps the whole list, since the value of
      // `bindTime` is what matters here.
      getBindCompanyListResponse: (l: unknown) => lists.push(l),
    } as never);
    p.getBindCompanyList(new GetBindCompanyListReq(new GetBindCompanyListReqData('A')));
    await vi.waitFor(() => expect(lists).toHaveLength(1), LOADED);
    const [list] = lists as Array<Array<{ bindTime: number }>>;
    // 1000 read as milliseconds is one second after the epoch; read as seconds it would be more
    // than sixteen minutes.
    expect(new Date(list![0]!.bindTime).toISOString()).toBe('1970-01-01T00:00:01.000Z');

    // Without this, `ended` would find the "hidden" of the first request and return before the
    // second one is over.
    seen.length = 0;
    p.getBindCompanyList(new GetBindCompanyListReq(new GetBindCompanyListReqData('A')));
    await ended(seen);
    // Still one list: the fractional time was refused before the page's list method was called.
    expect(lists).toHaveLength(1);
    expect(seen.map(([k]) => k)).toContain('error');
  });

  // A refused bind is a failed write, told as one; an expired login is a refusal with its code.
  it.each([
    ['code 10000', { success: true, code: 10000 }, 'bound'],
    ['success true with code 10003', { success: true, code: 10003 }, 'error:refused'],
    ['no code', { success: true }, 'error:refused'],
    ['12001', { success: false, code: 12001 }, 'error:12001'],
  ])('binding: %s', async (_n, json, step) => {
    scriptRest({ devicesBindCompanies: answer(json) });
    const p = new AlarmOperateCompanySearchPresenter();
    const { view, seen } = recordingView({ bindAlarmOperationCompanySuccess: () => undefined });
    p.onAttachView(view as never);
    p.bindAlarmOperationCompany(
      new AlarmOperationCompanyToBindReq(
        new AlarmOperationCompanyToBindReqData(['C1'], ['A'], 'u', 'DE', ''),
      ),
    );
    await ended(seen);
    // An error is joined with its recorded value, so an expired login reads "error:12001" while
    // the other refusals read "error:refused". The `success` flag has no say: true with code 10003
    // is refused all the same.
    const steps = seen.map(([k, v]) =>
      k === 'bindAlarmOperationCompanySuccess' ? 'bound' : k === 'error' ? `error:${String(v)}` : k,
    );
    expect(steps).toEqual(['loading', 'hidden', step]);
  });

  it('a search answer with data goes to the page whatever its code (an expired login aside); a failed call shows no text of its own', async () => {
    scriptRest({ queryBindableCompanyInfo: answer({ code: 20000, data: { result: [company] } }) });
    const p = new AlarmOperateCompanySearchPresenter();
    const { view, seen } = recordingView({ updateAlarmOperateCompanySearchParamSuccess: () => undefined });
    p.onAttachView(view as never);
    const req = new AlarmOperateCompanySearchReq(new AlarmOperateCompanySearchReqData('', 0, '', '', ''));
    // No gate is passed, so data alone is enough for success here; with a gate, data without
    // "result" would count as a failed load.
    p.updateAlarmOperateCompanySearchParam(req);
    await ended(seen);
    expect(seen.map(([k]) => k)).toEqual([
      'loading',
      'hidden',
      'updateAlarmOperateCompanySearchParamSuccess',
    ]);
    scriptRest({ queryBindableCompanyInfo: raise() });
    seen.length = 0;
    p.updateAlarmOperateCompanySearchParam(req);
    await ended(seen);
    expect(seen).toEqual([
      ['loading', null],
      ['hidden', null],
      ['error', null],
    ]);
  });

  it('a closed page hears nothing of its pending request', async () => {
    scriptRest({ queryBindableCompanyInfo: answer({ code: 10000, data: { result: [] } }) });
    const p = new AlarmOperateCompanySearchPresenter();
    const { view, seen } = recordingView({ updateAlarmOperateCompanySearchParamSuccess: () => undefined });
    p.onAttachView(view as never);
    p.updateAlarmOperateCompanySearchParam(
      new AlarmOperateCompanySearchReq(new AlarmOperateCompanySearchReqData('', 0, '', '', '')),
    );
    // The view is detached in the same synchronous run that started the request, so the answer
    // cannot have arrived yet.
    p.onDetachView();
    // A page still open asks the same after it and hears its answer, which comes later.
    const open = new AlarmOperateCompanySearchPresenter();
    const later = recordingView({ updateAlarmOperateCompanySearchParamSuccess: () => undefined });
    open.onAttachView(later.view as never);
    open.updateAlarmOperateCompanySearchParam(
      new AlarmOperateCompanySearchReq(new AlarmOperateCompanySearchReqData('', 0, '', '', '')),
    );
    await ended(later.seen);
    // That nothing happens cannot be waited for, so the later request of the second page marks the
    // time by which the first answer would have been heard. Not even the closing of the loading
    // box reaches the detached view.
    expect(seen.map(([k]) => k)).toEqual(['loading']);
  });
});
