import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '../bean/base_resp';
import type { JsonMap } from '../bean/json_reader';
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
  showErrorMessage,
  type Outcome,
} from './request_path';

// On a loaded machine a request can take well over vitest's default second to end.
const LOADED = { timeout: 10_000 };

interface RoomView extends BaseView {
  deleted(name: string): void;
}

type DeleteReq = Parameters<ReturnType<typeof RestClient.getInstance>['deleteAreaRoom']>[0];
const body = { toJson: () => ({ roomId: 7 }) } as unknown as DeleteReq;

/** A presenter as a page's would read: one call, one judge, one success step. */
class RoomPresenter extends BasePresenter<RoomView> {
  deleteRoom(
    name: string,
    options: { loud?: boolean; loading?: boolean; write?: boolean; afterClose?: () => void } = {},
  ) {
    return runRequest(this, {
      call: () => RestClient.getInstance().deleteAreaRoom(body),
      judge: (resp) => judgeCode(resp),
      onOk: (view) => view.deleted(name),
      onFailure: options.loud ? showErrorMessage : undefined,
      loading: options.loading,
      write: options.write,
      afterClose: options.afterClose,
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
  it.each([
    ['drops a read: its answer changes nothing', false, ['loading']],
    ['keeps a write: its answer is handled as usual', true, ['loading', 'hide', 'deleted hall']],
  ])('%s', async (_case, write, expected) => {
    const calls = scriptRest({ deleteAreaRoom: answer({ code: 10000 }) });
    const p = new RoomPresenter();
    const { seen, view } = recordingView();
    p.onAttachView(view);
    const op = p.deleteRoom('hall', { write });
    // The system back on the box, while the request is on its way.
    p.stopWaiting();
    await vi.waitFor(() => expect(calls).toHaveLength(1), LOADED);
    await settled(op);
    expect(seen).toEqual(expected);
  });
});

describe('a write whose page closed before its answer', () => {
  it.each([
    [
      'an accepted write still runs its after-close step, and nothing of the page',
      { code: 10000 },
      ['after close'],
    ],
    ['a refused write runs nothing', { code: 20023 }, []],
  ])('%s', async (_case, json, expected) => {
    const calls = scriptRest({ deleteAreaRoom: answer(json) });
    const p = new RoomPresenter();
    const { seen, view } = recordingView();
    p.onAttachView(view);
    const after: string[] = [];
    const op = p.deleteRoom('hall', { write: true, afterClose: () => after.push('after close') });
    p.onDetachView();
    // The same write of a page left open, answered after the closed page's.
    const open = new RoomPresenter();
    open.onAttachView(recordingView().view);
    const later = open.deleteRoom('hall', { write: true });
    await vi.waitFor(() => expect(calls).toHaveLength(2), LOADED);
    await settled(later);
    expect([after, seen, op.isCanceled]).toEqual([expected, ['loading'], true]);
  });

  it('an open page hears its answer and runs no after-close step', async () => {
    scriptRest({ deleteAreaRoom: answer({ code: 10000 }) });
    const p = new RoomPresenter();
    const { seen, view } = recordingView();
    p.onAttachView(view);
    const after: string[] = [];
    const op = p.deleteRoom('hall', { write: true, afterClose: () => after.push('after close') });
    await settled(op);
    expect([seen, after]).toEqual([['loading', 'hide', 'deleted hall'], []]);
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
