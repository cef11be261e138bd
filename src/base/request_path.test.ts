import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '../bean/base_resp';
import type { JsonMap } from '../bean/json_reader';
import { HttpFailure } from '../networking/http_failure';
import { RestClient } from '../networking/rest_client';
import { answer, raise, scriptRest } from '../test/script_rest';
import { BasePresenter } from './base_presenter';
import type { BaseView, ShowErrorArgs } from './base_view';
import {
  judgeCode,
  judgeCodeLogged,
  judgeResultFlag,
  logAndShowError,
  runRequest,
  runWrite,
  showErrorMessage,
  TELLS_NOBODY,
  type Outcome,
  type Tells,
} from './request_path';
import { S } from '../generated/l10n';
import { NetErrorTip } from './net_error_tip';

// On a loaded machine a request can take well over vitest's default second to end.
const LOADED = { timeout: 10_000 };

interface RoomView extends BaseView {
  deleted(name: string): void;
  announced(name: string): void;
}

type DeleteReq = Parameters<ReturnType<typeof RestClient.getInstance>['deleteAreaRoom']>[0];
const body = { toJson: () => ({ roomId: 7 }) } as unknown as DeleteReq;

/** A presenter as a page's would read: one call, one judge, one success step. */
class RoomPresenter extends BasePresenter<RoomView> {
  deleteRoom(name: string, options: { loud?: boolean; loading?: boolean } = {}) {
    return runRequest(this, {
      call: () => RestClient.getInstance().deleteAreaRoom(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view) => view.deleted(name),
      onFailure: options.loud ? showErrorMessage : undefined,
      loading: options.loading,
    });
  }
}

function recordingView() {
  const seen: string[] = [];
  const view: RoomView = {
    showLoading: () => seen.push('loading'),
    hideLoading: () => seen.push('hide'),
    showToast: (t) => seen.push(`toast ${t}`),
    showError: (e?: ShowErrorArgs) => seen.push(`error ${JSON.stringify(e ?? null)}`),
    loginOut: () => seen.push('logout'),
    deleted: (name) => seen.push(`deleted ${name}`),
    announced: (name) => seen.push(`announced ${name}`),
    writingChanged: () => seen.push('writing changed'),
  };
  return { seen, view };
}

async function settled(op: { isCompleted: boolean; isCanceled: boolean }) {
  await vi.waitFor(() => expect(op.isCompleted || op.isCanceled).toBe(true), LOADED);
  await new Promise((r) => setTimeout(r, 0));
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('runRequest', () => {
  // The box is closed before the view hears the outcome.
  it.each([
    ['code 10000', answer({ code: 10000 }), {}, ['loading', 'hide', 'deleted hall']],
    ['another code', answer({ code: 20032 }), {}, ['loading', 'hide', 'error {"code":20032}']],
    ['an unreadable answer', answer({ code: 'x' }), {}, ['loading', 'hide', 'error null']],
    ['a failed call', raise('offline'), {}, ['loading', 'hide', 'error null']],
    [
      'a failed call, shown',
      raise('offline'),
      { loud: true },
      ['loading', 'hide', 'error {"msg":"Error: offline"}'],
    ],
    ['without the loading box', answer({ code: 10000 }), { loading: false }, ['deleted hall']],
  ])('%s', async (_name, script, options, expected) => {
    const calls = scriptRest({ deleteAreaRoom: script });
    const p = new RoomPresenter();
    const { seen, view } = recordingView();
    p.onAttachView(view);
    await settled(p.deleteRoom('hall', options));
    expect(seen).toEqual(expected);
    expect(calls).toEqual([{ method: 'deleteAreaRoom', body: { roomId: 7 } }]);
  });

  it('a call that throws before it starts ends on the failure path', async () => {
    vi.spyOn(RestClient, 'getInstance').mockImplementation(() => {
      throw new Error('no client');
    });
    const p = new RoomPresenter();
    const { seen, view } = recordingView();
    p.onAttachView(view);
    await settled(p.deleteRoom('hall'));
    expect(seen).toEqual(['loading', 'hide', 'error null']);
  });

  it('with the loading box the call waits for a frame drawn after the box opens, a poll goes at once; a page closed in between still sends', async () => {
    const calls = scriptRest({ deleteAreaRoom: answer({ code: 10000 }) });
    // Frames are drawn by hand here, and the zero-length timers run when the test says.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const drawFrame = (): void => {
      for (const cb of frames.splice(0)) cb(performance.now());
    };
    const p = new RoomPresenter();
    const { seen, view } = recordingView();
    // As the loading layer does: the box opens one zero-length delay after it is asked for.
    view.showLoading = () => void setTimeout(() => seen.push('box open'), 0);
    p.onAttachView(view);
    const withBox = p.deleteRoom('hall');
    // A frame due as the tap's task ends is drawn before the box is open: it releases nothing.
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['box open']);
    expect(calls).toEqual([]);
    // The frame that shows the box, then the task after it.
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);

    const poll = p.deleteRoom('poll', { loading: false });
    expect(calls).toHaveLength(2);

    const closing = new RoomPresenter();
    closing.onAttachView(recordingView().view);
    const op = closing.deleteRoom('hall');
    closing.onDetachView();
    await vi.advanceTimersByTimeAsync(0);
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(3);
    // The rest (the answers, the frame waits' own time limits) on the fake clock, then back.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    await Promise.all([settled(withBox), settled(poll), settled(op)]);
  });

  it('a page closed before the answer hears nothing back', async () => {
    const calls = scriptRest({ deleteAreaRoom: answer({ code: 10000 }) });
    const p = new RoomPresenter();
    const { seen, view } = recordingView();
    p.onAttachView(view);
    const op = p.deleteRoom('hall');
    p.onDetachView();
    await settled(op);
    // The request still goes once its frame has been drawn: wait for it, so that no frame wait
    // is left running when the file's document is gone.
    await vi.waitFor(() => expect(calls).toHaveLength(1), LOADED);
    await new Promise((r) => setTimeout(() => setTimeout(r, 0), 0));
    expect(seen).toEqual(['loading']);
  });
});

describe('a dismissed loading box', () => {
  it('drops a read: its answer changes nothing', async () => {
    const calls = scriptRest({ deleteAreaRoom: answer({ code: 10000 }) });
    const p = new RoomPresenter();
    const { seen, view } = recordingView();
    p.onAttachView(view);
    const op = p.deleteRoom('hall');
    // The system back on the box, while the request is on its way.
    p.stopWaiting();
    await vi.waitFor(() => expect(calls).toHaveLength(1), LOADED);
    await settled(op);
    expect(seen).toEqual(['loading']);
  });
});

describe('judgeResultFlag', () => {
  const resp = (data?: JsonMap) => ({ code: 20023, data });
  it.each<[string, JsonMap | undefined, boolean, Outcome]>([
    ['result true', { result: true }, false, { kind: 'ok', value: undefined }],
    ['result false', { result: false }, false, { kind: 'failed' }],
    ['result false, shown', { result: false }, true, { kind: 'failed', code: 20023 }],
    ['no result key', {}, false, { kind: 'failed', code: 20023 }],
    ['no data', undefined, false, { kind: 'failed' }],
  ])('%s', (_name, data, falseShowsCode, expected) => {
    expect(judgeResultFlag(resp(data), { falseShowsCode })).toEqual(expected);
  });

  it('a result that is not a truth value raises', () => {
    expect(() => judgeResultFlag(resp({ result: 'yes' }))).toThrow(/result/);
  });
});

describe('the logging judge and failure step', () => {
  const coded = (code?: number) => BaseResp.fromJson(code === undefined ? {} : { code });

  it.each<[number | undefined, string | undefined, string]>([
    [10000, undefined, '10000'],
    [20023, 'room code', 'room code: 20023'],
    [undefined, undefined, 'null'],
  ])('code %s, label %s: logs "%s" and judges as judgeCode does', (code, label, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const resp = coded(code);
    expect(judgeCodeLogged(resp, label)).toEqual(judgeCode(resp));
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(line)]);
  });

  it('logs the failure even without a view, and shows it like showErrorMessage', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { seen, view } = recordingView();
    logAndShowError(new Error('socket hang up'), undefined);
    logAndShowError(new Error('socket hang up'), view);
    expect(log.mock.calls.filter((c) => String(c[0]).includes('socket hang up'))).toHaveLength(2);
    expect(seen).toEqual([`error ${JSON.stringify({ msg: 'Error: socket hang up' })}`]);
  });
});

describe('an expired login', () => {
  class LanguagePresenter extends BasePresenter<RoomView> {
    load() {
      return runRequest(this, {
        call: () =>
          RestClient.getInstance().getCurrentDeviceLanguage({ toJson: () => ({ data: {} }) } as never),
        judge: (resp) => judgeCode(resp),
        onOk: (view) => view.deleted('read'),
        onFailure: showErrorMessage,
      });
    }
  }

  // The record of this answer needs "data": without the code read first, the answer would
  // only be unreadable and the host would never hear that the session is over.
  it.each([
    ['12001 without the data its record needs', { code: 12001 }, 12001],
    ['12002 with a success flag', { success: true, code: 12002, data: 'en' }, 12002],
  ])('%s is a refusal with its code, read before the record', async (_name, json, code) => {
    scriptRest({ getCurrentDeviceLanguage: answer(json) });
    const p = new LanguagePresenter();
    const { seen, view } = recordingView();
    p.onAttachView(view);
    await settled(p.load());
    expect(seen).toEqual(['loading', 'hide', `error {"code":${code}}`]);
  });
});

describe('runWrite', () => {
  /** A write as a page's presenter would send it: the room's deletion, announced if the page has gone. */
  class WritingPresenter extends BasePresenter<RoomView> {
    deleteRoom(name: string, options: { loading?: boolean; tells?: Tells<RoomView, BaseResp> } = {}) {
      return runWrite(this, {
        call: () => RestClient.getInstance().deleteAreaRoom(body),
        judge: (resp) => judgeCode(resp),
        tells: options.tells ?? ((view) => view.announced(name)),
        onOk: (view) => view.deleted(name),
        loading: options.loading,
      });
    }
    flag(name: string) {
      return runWrite(this, {
        call: () => RestClient.getInstance().updateDoorAlarmParam({ toJson: () => ({ data: {} }) } as never),
        judge: (resp) => judgeResultFlag(resp),
        tells: TELLS_NOBODY,
        onOk: (view) => view.deleted(name),
        afterFailure: (view) => view.deleted(`${name} failed`),
      });
    }
    untold() {
      // @ts-expect-error -- what a success tells is never left out: the events, or TELLS_NOBODY
      return runWrite(this, {
        call: () => RestClient.getInstance().deleteAreaRoom(body),
        judge: (resp) => judgeCode(resp),
        onOk: (view) => view.deleted('hall'),
      });
    }
  }

  /** An answer the test gives when it wants. */
  function later() {
    let give!: (json: unknown) => void;
    let fail!: (e: unknown) => void;
    const script = () =>
      new Promise<unknown>((resolve, reject) => {
        give = resolve;
        fail = reject;
      });
    return { script, give: (json: unknown) => give(json), fail: (e: unknown) => fail(e) };
  }

  const attached = () => {
    const p = new WritingPresenter();
    const rec = recordingView();
    p.onAttachView(rec.view);
    return { p, ...rec };
  };

  // Every failure ends in something the user sees: the code's text (an expired login: the
  // log-out), or "Operation failed." as the message; after a failure the HTTP layer has shown
  // its toast for, the page's own display of a failure without a code.
  it.each([
    ['code 10000', answer({ code: 10000 }), ['announced hall', 'deleted hall']],
    ['a refusing code', answer({ code: 20032 }), ['error {"code":20032}']],
    ['an expired login', answer({ code: 12002 }), ['error {"code":12002}']],
    [
      '"code":"10000" as text',
      answer({ code: '10000' }),
      ['error {"msg":"JsonReadError: \\"code\\" is not a whole number"}'],
    ],
    ['a failed call', raise('offline'), ['error {"msg":"Error: offline"}']],
    [
      'HTTP 401, which the HTTP layer does not show',
      () => Promise.reject(new HttpFailure('status', 'HTTP 401', { status: 401 })),
      ['error {"msg":"HttpFailure(status 401) : HTTP 401"}'],
    ],
    [
      'a transport failure the HTTP layer has shown',
      () => Promise.reject(new HttpFailure('general', 'offline', { shown: true })),
      ['error null'],
    ],
  ])('%s', async (_name, script, expected) => {
    scriptRest({ deleteAreaRoom: script });
    const { p, seen } = attached();
    await settled(p.deleteRoom('hall'));
    expect(seen).toEqual(['writing changed', 'loading', 'writing changed', 'hide', ...expected]);
  });

  it.each([
    ['"result" false', answer({ code: 10000, data: { result: false } }), 'error {"msg":"refused"}'],
    ['no data', answer({ code: 10000 }), 'error {"msg":"refused"}'],
    ['no "result", a code', answer({ code: 20023, data: {} }), 'error {"code":20023}'],
  ])("a result-flag refusal with %s says so, then the page's own step runs", async (_name, script, error) => {
    scriptRest({ updateDoorAlarmParam: script });
    const { p, seen } = attached();
    await settled(p.flag('hall'));
    expect(seen.slice(-2)).toEqual([error, 'deleted hall failed']);
  });

  it('back closes the box and gives the page back; the answer still does what it means', async () => {
    const success = later();
    const refusal = later();
    const answers = [success, refusal];
    scriptRest({ deleteAreaRoom: () => answers.shift()!.script() });
    const { p, seen } = attached();
    const first = p.deleteRoom('hall');
    await vi.waitFor(() => expect(answers).toHaveLength(1), LOADED);
    // The loading layer has popped the box before it asks the presenter to stop waiting.
    p.stopWaiting();
    expect(p.writing).toBe(true);
    // The control that sent it is inert: a second tap sends nothing.
    const second = p.deleteRoom('hall');
    expect(second.isCanceled).toBe(true);
    success.give({ code: 10000 });
    await settled(first);
    // The box was gone already: the answer does not close it a second time.
    expect(seen).toEqual(['writing changed', 'loading', 'writing changed', 'announced hall', 'deleted hall']);
    expect(p.writing).toBe(false);

    // Once answered, the next write goes; a refusal after back is still shown.
    seen.length = 0;
    const third = p.deleteRoom('hall');
    await vi.waitFor(() => expect(answers).toHaveLength(0), LOADED);
    p.stopWaiting();
    refusal.give({ code: 20032 });
    await settled(third);
    expect(seen).toEqual(['writing changed', 'loading', 'writing changed', 'error {"code":20032}']);
  });

  it('what a success tells runs once, before the success step or, as `afterOk`, after it', async () => {
    scriptRest({ deleteAreaRoom: answer({ code: 10000 }) });
    const before = attached();
    await settled(before.p.deleteRoom('hall'));
    expect(before.seen.filter((e) => / hall$/.test(e))).toEqual(['announced hall', 'deleted hall']);
    const after = attached();
    await settled(after.p.deleteRoom('hall', { tells: { afterOk: (view) => view.announced('hall') } }));
    expect(after.seen.filter((e) => / hall$/.test(e))).toEqual(['deleted hall', 'announced hall']);
    const nobody = attached();
    await settled(nobody.p.deleteRoom('hall', { tells: TELLS_NOBODY }));
    expect(nobody.seen.filter((e) => / hall$/.test(e))).toEqual(['deleted hall']);
    // Without the field the write does not type-check (above); at run time it tells nobody.
    const untold = attached();
    await settled(untold.p.untold());
    expect(untold.seen.filter((e) => / hall$/.test(e))).toEqual(['deleted hall']);
  });

  it('a page closed before the answer: a success still tells, and nothing else of the page runs', async () => {
    const success = later();
    let sent = false;
    scriptRest({
      deleteAreaRoom: () => {
        sent = true;
        return success.script();
      },
    });
    const closing = attached();
    const op = closing.p.deleteRoom('hall', { tells: { afterOk: (view) => view.announced('hall') } });
    await vi.waitFor(() => expect(sent).toBe(true), LOADED);
    closing.p.onDetachView();
    success.give({ code: 10000 });
    await settled(op);
    expect(closing.seen).toEqual(['writing changed', 'loading', 'announced hall']);
  });

  describe("a page closed before a failure: the module's toast says it", () => {
    const toasts = () => Array.from(document.querySelectorAll('.platform-toast')).map((e) => e.textContent);
    afterEach(() => document.querySelectorAll('.platform-toast').forEach((e) => e.remove()));

    it.each([
      ['a refusing code', answer({ code: 20032 }), () => [NetErrorTip.getCodeTip(20032)]],
      [
        'a refusing code without a text of its own',
        answer({ code: 30001 }),
        () => [S.current.mobile_common_bec_operate_fail],
      ],
      ['an unreadable answer', answer({ code: 'x' }), () => [S.current.mobile_common_bec_operate_fail]],
      ['a failed call', raise('offline'), () => [S.current.mobile_common_bec_operate_fail]],
      [
        'a transport failure the HTTP layer has shown already',
        () => Promise.reject(new HttpFailure('general', 'offline', { shown: true })),
        () => [],
      ],
    ])('%s', async (_name, script, expected) => {
      scriptRest({ deleteAreaRoom: script });
      const closing = attached();
      const op = closing.p.deleteRoom('porch', { loading: false });
      closing.p.onDetachView();
      await settled(op);
      expect(toasts()).toEqual(expected());
      // Nothing of the page runs: no error display, no step of its own.
      expect(closing.seen).toEqual(['writing changed']);
    });

    it('an expired login still logs out', async () => {
      scriptRest({ deleteAreaRoom: answer({ code: 12001 }) });
      const closing = attached();
      const op = closing.p.deleteRoom('porch', { loading: false });
      closing.p.onDetachView();
      await settled(op);
      expect(closing.seen).toEqual(['writing changed', 'logout']);
      expect(toasts()).toEqual([]);
    });
  });

  it('a read is not a write: back drops it, and it never holds back a write', async () => {
    scriptRest({ deleteAreaRoom: () => new Promise(() => undefined) });
    const p = new RoomPresenter();
    p.onAttachView(recordingView().view);
    const read = p.deleteRoom('hall');
    expect(p.writing).toBe(false);
    p.stopWaiting();
    expect(read.isCanceled).toBe(true);
  });
});
