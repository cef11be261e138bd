/*
 * Drives the operations of the two hosting presenters through the ways a request can end and
 * compares what the page hears, step by step and in order. One table describes the operations;
 * crossed with the outcomes it gives the cases, for which one function scripts the REST answer and
 * another works out the expected steps. A proxy view turns the calls into short texts, so both
 * presenters run through the same code. The later tests cover requests still pending: two at once,
 * a page closed early, and a dismissed loading box. There a second request marks when the first
 * has had its turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView, ShowErrorArgs } from '../../base/base_view';
import { BaseResp } from '../../bean/base_resp';
import { TrusteeshipDeviceListReq } from '../../bean/device_open_list_resp';
import { answer, raise, scriptRest, type RestName } from '../../test/script_rest';
import { ServiceProviderReq } from '../service_provider/service_provider_bean';
import { ServiceProviderSubPresenter } from '../service_provider/service_provider_presenter';
import {
  AreaCodeReq,
  CancelOperationAuthorizationReq,
  CancelTrusteeshipReq,
  DeviceTrusteeshipReq,
  SorvaneCompanyInfoReq,
  TrusteehipDetailsReq,
  TrusteeshipRenewalReq,
} from './trusteeship_bean';
import { TrusteeshipModuleHandlePresenter } from './trusteeship_presenter';

// The two hosting presenters share one road: the loading box (not for the dialling prefixes),
// the codes each operation takes, the error display, and the pending answer for chaining.

// On a loaded machine a request can take well over vitest's default second to end.
const LOADED = { timeout: 10_000 };

afterEach(() => vi.restoreAllMocks());

type AnyPresenter = BasePresenter<BaseView>;
/** The pending answer an operation returns, whatever its record. */
type Pending = { then(h: { onValue?: () => void; onComplete?: () => void }): unknown };

interface Op {
  rest: RestName;
  callback: string;
  loading: boolean;
  /** Codes besides 10000 that reach the callback. */
  listed: number[];
  /** A refused answer first reaches the callback as an empty list. */
  emptyFirst: boolean;
  /** The "data" of a 10000 answer, and what the callback hears of it. */
  data: unknown;
  /**
   * Written the way `said` puts it: a response as its class name and code, an array as its length,
   * several arguments joined by a comma, as in 'true, TrusteehipDetailsResp 10000'.
   */
  heard: string;
  /**
   * Makes a new presenter on each call and sends nothing yet; the test attaches its view first and
   * then calls `run`. Without a view in place the opening 'loading' would go unheard.
   */
  start: () => { presenter: AnyPresenter; run: () => Pending };
}

const hosting = (run: (p: TrusteeshipModuleHandlePresenter) => Pending) => () => {
  const presenter = new TrusteeshipModuleHandlePresenter();
  return { presenter: presenter as unknown as AnyPresenter, run: () => run(presenter) };
};
const providers = (run: (p: ServiceProviderSubPresenter) => Pending) => () => {
  const presenter = new ServiceProviderSubPresenter();
  return { presenter: presenter as unknown as AnyPresenter, run: () => run(presenter) };
};
/**
 * The common case, to which a row adds what is different about it: the spread comes last, so a
 * value given in the row wins over these defaults. Data left undefined means that the answer has
 * no `data` key at all.
 */
const op = (o: Partial<Op> & Pick<Op, 'rest' | 'callback' | 'heard' | 'start'>): Op => ({
  loading: true,
  listed: [],
  emptyFirst: false,
  data: undefined,
  ...o,
});

const OPS: Op[] = [
  op({
    rest: 'getAreaCodeByCountryCode',
    callback: 'getAreaCodeByCountryCodeSuccess',
    loading: false,
    data: [{ countryCode: 'CN', areaCode: '86', countryName: 'China' }],
    heard: 'AreaCodeResp 10000',
    start: hosting((p) => p.getAreaCodeByCountryCode(new AreaCodeReq({ countryCode: '49' }))),
  }),
  op({
    rest: 'getCompanyInfoByParam',
    callback: 'getCompanyInfoByParamSuccess',
    listed: [12010, 50040029, 50040030],
    data: { companyId: 12, companyName: 'Kessler Installations' },
    heard: 'SorvaneCompanyInfoResp 10000',
    start: hosting((p) => p.getCompanyInfoByParam(new SorvaneCompanyInfoReq({ companyAccount: '86+555' }))),
  }),
  op({
    rest: 'getCanBatchDepositList',
    callback: 'getCanBatchDepositListSuccess',
    data: { deviceList: [{ deviceId: 'WB80001', deviceCatalog: 'WB' }] },
    heard: 'TrusteeshipDeviceListResp 10000',
    start: hosting((p) => p.getCanBatchDepositList(new TrusteeshipDeviceListReq())),
  }),
  op({
    rest: 'cancelOperationAuthorization',
    callback: 'cancelOperationAuthorizationSuccess',
    heard: 'true',
    start: hosting((p) => p.cancelOperationAuthorization(new CancelOperationAuthorizationReq())),
  }),
  op({
    rest: 'deviceTrusteehipDetail',
    callback: 'deviceTrusteehipDetailSuccess',
    data: { depositStatus: 1 },
    heard: 'true, TrusteehipDetailsResp 10000',
    start: hosting((p) => p.deviceTrusteehipDetail(new TrusteehipDetailsReq({ deviceId: 'IPC77001' }))),
  }),
  op({
    rest: 'deviceTrusteehipRenewal',
    callback: 'deviceTrusteehipRenewalSuccess',
    heard: 'true',
    start: hosting((p) => p.deviceTrusteehipRenewal(new TrusteeshipRenewalReq({ period: '7' }))),
  }),
  op({
    rest: 'deviceTrusteehipApplyDeposit',
    callback: 'deviceTrusteehipApplyDepositSuccess',
    heard: 'true',
    start: hosting((p) =>
      p.deviceTrusteehipApplyDeposit(new DeviceTrusteeshipReq({ period: '30' }), () => {}),
    ),
  }),
  op({
    rest: 'deviceCancelDeposit',
    callback: 'deviceCancelDepositSuccess',
    heard: 'true',
    start: hosting((p) => p.deviceCancelDeposit(new CancelTrusteeshipReq({ cancelType: 1 }), () => {})),
  }),
  op({
    rest: 'getServiceProviderList',
    callback: 'getServiceProviderListSuccess',
    emptyFirst: true,
    data: { sorvaneInfoList: [{ companyId: 12 }, { companyId: 14 }] },
    heard: 'list 2',
    start: providers((p) => p.getServiceProviderList()),
  }),
  op({
    rest: 'getServiceProviderDeviceList',
    callback: 'getServiceProviderDeviceListSuccess',
    data: { sorvaneInfo: { companyId: 12 }, deviceInfoList: [] },
    heard: 'ServiceProviderDetailsResp 10000',
    start: providers((p) =>
      p.getServiceProviderDeviceList(new ServiceProviderReq({ companyId: 12, deviceStatus: 1 })),
    ),
  }),
];

/**
 * Arrays are told by length and responses by class, so a callback given the wrong kind of response
 * shows up as a different text. The getServiceProviderList callback, for instance, must hear the
 * list itself, 'list 2', not its response.
 */
const said = (a: unknown): string =>
  a === true
    ? 'true'
    : Array.isArray(a)
      ? `list ${a.length}`
      : a instanceof BaseResp
        ? `${a.constructor.name} ${String(a.code)}`
        : String(a);

/** A view that writes down every call, its callback `throwing` raising after it was heard. */
function recordingView(steps: string[], throwing?: string): BaseView {
  // Every property read gives a function, so an optional callback always seems to be implemented,
  // and a call the test did not foresee is written down and breaks the comparison instead of
  // passing unseen.
  return new Proxy({} as BaseView, {
    get:
      (_t, name: string) =>
      (...args: unknown[]): void => {
        // A write tells its page when it starts and ends; the page's controls follow it.
        if (name === 'writingChanged') return;
        if (name === 'showLoading') steps.push('loading');
        else if (name === 'hideLoading') steps.push('hidden');
        else if (name === 'showError') {
          const { code, msg } = (args[0] ?? {}) as ShowErrorArgs;
          steps.push(msg != null ? 'error msg' : `error code ${code ?? '-'}`);
        } else steps.push(`${name}(${args.map(said).join(', ')})`);
        // Thrown after the step was written down, so the callback stands before the error it leads
        // to.
        if (name === throwing) throw new Error('the page could not take the answer');
      },
  });
}

type Outcome =
  | 'code 10000'
  | 'a listed code'
  | 'another code'
  | 'no code'
  | 'transport failure'
  | 'undecodable answer'
  | 'a throwing callback';

interface Case {
  op: Op;
  outcome: Outcome;
  /** The answer's code for "a listed code". */
  code?: number;
}

/**
 * A listed code gives one case per code, so none for an operation that lists none. Ten operations
 * with six other outcomes each, and the three codes of getCompanyInfoByParam, make 63 cases.
 */
const CASES: Case[] = OPS.flatMap((o) =>
  (
    [
      'code 10000',
      'a listed code',
      'another code',
      'no code',
      'transport failure',
      'undecodable answer',
      'a throwing callback',
    ] as const
  ).flatMap((outcome): Case[] =>
    outcome === 'a listed code' ? o.listed.map((code) => ({ op: o, outcome, code })) : [{ op: o, outcome }],
  ),
);

function scripted({ op: o, outcome, code }: Case): () => Promise<unknown> {
  const success = {
    success: true,
    code: 10000,
    errMsg: 'success',
    ...(o.data === undefined ? {} : { data: o.data }),
  };
  switch (outcome) {
    case 'code 10000':
    case 'a throwing callback':
      return answer(success);
    case 'a listed code':
      return answer({ success: false, code, errMsg: 'refused' });
    case 'another code':
      return answer({ success: false, code: 20023, errMsg: 'the device has been deleted' });
    case 'no code':
      return answer({ success: true });
    case 'transport failure':
      return raise('Network Error');
    // The code is a string where a number is expected, so reading the answer fails. It ends as a
    // transport failure does: with a message and without a chained step.
    case 'undecodable answer':
      return answer({ success: true, code: '10000' });
  }
}

// The writes: never a failure in silence, kept when back closes their box, and their answer
// still comes for a closed page (only what tells others of the change runs then).
const WRITES: readonly RestName[] = [
  'cancelOperationAuthorization',
  'deviceTrusteehipRenewal',
  'deviceTrusteehipApplyDeposit',
  'deviceCancelDeposit',
];

/** What the page hears, in order, then "chained" where a step chained to the pending answer runs. */
function expected({ op: o, outcome, code }: Case): string[] {
  // The box closes before anything else is told, so 'hidden' comes before the callback or the
  // error in all outcomes.
  const box = o.loading ? ['loading', 'hidden'] : [];
  const emptied = o.emptyFirst ? [`${o.callback}(list 0)`] : [];
  switch (outcome) {
    case 'code 10000':
      return [...box, `${o.callback}(${o.heard})`, 'chained'];
    case 'a listed code':
      // The class name can be written out because getCompanyInfoByParam is the one operation with
      // listed codes; another operation with codes of its own would need the name taken from its
      // row.
      return [...box, `${o.callback}(SorvaneCompanyInfoResp ${code})`, 'chained'];
    case 'another code':
      // A refusal is still an answer: the page is shown the error, and the chained step runs all
      // the same. For getServiceProviderList that makes loading, hidden, the callback with an
      // empty list, the error, chained.
      return [...box, ...emptied, 'error code 20023', 'chained'];
    case 'no code':
      return [...box, ...emptied, WRITES.includes(o.rest) ? 'error msg' : 'error code -', 'chained'];
    case 'transport failure':
    case 'undecodable answer':
      // No answer was read, so there is nothing to chain on, and not even the empty list is given.
      return [...box, 'error msg'];
    case 'a throwing callback':
      // What the callback throws is caught and shown as a message, and the answer still counts as
      // arrived, so the chained step runs.
      return [...box, `${o.callback}(${o.heard})`, 'error msg', 'chained'];
  }
}

describe('the hosting presenters, operation by outcome', () => {
  it.each(CASES.map((c) => [c.op.rest, c.outcome + (c.code ? ` ${c.code}` : ''), c] as const))(
    '%s: %s',
    async (_rest, _outcome, c) => {
      scriptRest({ [c.op.rest]: scripted(c) });
      const steps: string[] = [];
      const { presenter, run } = c.op.start();
      presenter.onAttachView(
        recordingView(steps, c.outcome === 'a throwing callback' ? c.op.callback : undefined),
      );
      const pending = run();
      // Chained in the same turn as `run`, before the answer can come. onComplete ends the wait
      // for failures too, where onValue stays silent.
      const ended = new Promise<void>((resolve) =>
        pending.then({ onValue: () => steps.push('chained'), onComplete: () => resolve() }),
      );
      await ended;
      expect(steps).toEqual(expected(c));
    },
    LOADED.timeout,
  );

  it('a provider list answered 10000 without data, or without a list, gives the page an empty list', async () => {
    for (const json of [{ code: 10000 }, { code: 10000, data: {} }]) {
      scriptRest({ getServiceProviderList: answer(json) });
      const steps: string[] = [];
      const p = new ServiceProviderSubPresenter();
      p.onAttachView(recordingView(steps));
      await new Promise<void>((resolve) => p.getServiceProviderList().then({ onComplete: () => resolve() }));
      // Unlike a refusal, which gives the empty list and then an error, this is one empty list and
      // no error.
      expect(steps).toEqual(['loading', 'hidden', 'getServiceProviderListSuccess(list 0)']);
    }
  });

  it('two pending requests each open and close a box of their own', async () => {
    scriptRest({ getServiceProviderDeviceList: answer({ code: 10000, data: {} }) });
    const steps: string[] = [];
    const p = new ServiceProviderSubPresenter();
    p.onAttachView(recordingView(steps));
    const req = new ServiceProviderReq({ companyId: 12, deviceStatus: 0 });
    // Both start before either is answered. The counts are compared, not the order, so it does not
    // matter how the two interleave.
    const both = [p.getServiceProviderDeviceList(req), p.getServiceProviderDeviceList(req)].map(
      (o) => new Promise<void>((resolve) => o.then({ onComplete: () => resolve() })),
    );
    await Promise.all(both);
    expect(steps.filter((s) => s === 'loading')).toHaveLength(2);
    expect(steps.filter((s) => s === 'hidden')).toHaveLength(2);
  });
});

describe('a page closed while its request is pending', () => {
  it.each(OPS.map((o) => [o.rest, o] as const))('%s: hears nothing more', async (_rest, o) => {
    // A write's own answer still comes (a step chained to it runs), but the closed page hears none of it.
    // Answers in the order asked, each when the test lets it go.
    const release: Array<() => void> = [];
    const calls = scriptRest({
      [o.rest]: () =>
        new Promise((resolve) =>
          release.push(() =>
            resolve({ success: true, code: 10000, ...(o.data === undefined ? {} : { data: o.data }) }),
          ),
        ),
    });
    const closed: string[] = [];
    const first = o.start();
    first.presenter.onAttachView(recordingView(closed));
    let chained = false;
    first.run().then({ onValue: () => (chained = true) });
    // Closed in the same turn as the request was started, so the answer is sure to come after it.
    first.presenter.onDetachView();
    // A page still open asks the same after it, and its answer comes after the closed page's.
    const open: string[] = [];
    const second = o.start();
    second.presenter.onAttachView(recordingView(open));
    const ended = new Promise<void>((resolve) => second.run().then({ onComplete: () => resolve() }));
    // Both requests must have reached the script before the release, or the loop would let go just
    // of those already there and the test would hang.
    await vi.waitFor(() => expect(calls).toHaveLength(2), LOADED);
    for (const go of release) go();
    await ended;
    expect(open).toContain(`${o.callback}(${o.heard})`);
    // The closed page heard its box open and nothing after, not even the hiding. For
    // deviceCancelDeposit this is ['loading'] and true, for getAreaCodeByCountryCode an empty list
    // and false.
    expect([closed, chained]).toEqual([o.loading ? ['loading'] : [], WRITES.includes(o.rest)]);
  });
});

describe('a loading box the user dismissed', () => {
  it.each(OPS.filter((o) => o.loading).map((o) => [o.rest, WRITES.includes(o.rest), o] as const))(
    '%s (a write: %s): only a write still reaches its callback',
    async (_rest, write, o) => {
      const calls = scriptRest({
        [o.rest]: answer({ success: true, code: 10000, ...(o.data === undefined ? {} : { data: o.data }) }),
      });
      const steps: string[] = [];
      const dismissed = o.start();
      dismissed.presenter.onAttachView(recordingView(steps));
      dismissed.run();
      dismissed.presenter.stopWaiting();
      // The same request of a box left alone, answered after the dismissed one.
      const other = o.start();
      other.presenter.onAttachView(recordingView([]));
      const ended = new Promise<void>((resolve) => other.run().then({ onComplete: () => resolve() }));
      await vi.waitFor(() => expect(calls).toHaveLength(2), LOADED);
      // The dismissed request was asked first, so once the second has ended the first has had its
      // chance to speak; without this wait, silence would prove nothing.
      await ended;
      // Back has closed a write's box already; its answer still reaches the page.
      expect(steps).toEqual(write ? ['loading', `${o.callback}(${o.heard})`] : ['loading']);
    },
  );
});
