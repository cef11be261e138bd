import { BaseResp } from '../bean/base_resp';
import { JsonReadError, type JsonMap } from '../bean/json_reader';
import { LogUtil } from '../tools/log_util';
import type { BasePresenter } from './base_presenter';
import type { BaseView } from './base_view';
import type { CancelableOperation } from './cancelable_operation';
import { afterNextFrame } from './next_frame';

/** The task after the zero-length timers queued so far (the loading box's among them). */
const afterZeroDelay = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** What one answer means for the page. */
export type Outcome<T = void> =
  /** The page goes on with `value`. */
  | { kind: 'ok'; value: T }
  /** The error display shows this code's text (none: nothing but the log line on most pages). */
  | { kind: 'failed'; code?: number }
  /** Refused without a message: the page stays as it is. */
  | { kind: 'quiet' };

export const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });
export const OK: Outcome = { kind: 'ok', value: undefined };

/** Code answers: 10000 goes on with the answer itself, any other code goes to the error display. */
export function judgeCode<R extends BaseResp>(resp: R): Outcome<R> {
  return resp.code === BaseResp.SUCCESS_CODE ? ok(resp) : { kind: 'failed', code: resp.code };
}

/** `judgeCode` that first logs the answer's code, after `label` where one is given. */
export function judgeCodeLogged<R extends BaseResp>(resp: R, label?: string): Outcome<R> {
  const code = String(resp.code ?? null);
  LogUtil.d(label === undefined ? code : `${label}: ${code}`);
  return judgeCode(resp);
}

/**
 * Result-flag answers: `data.result` true goes on; false is a refusal the user is told
 * about, without a code ("Operation failed." on the pages' error toast) or, with
 * `falseShowsCode`, with the answer's code; no "result" key shows the code. A "result"
 * that is present but not a truth value raises, so it ends like an unreadable answer.
 */
export function judgeResultFlag(
  resp: { code?: number; data?: JsonMap },
  { falseShowsCode = false } = {},
): Outcome {
  const data = resp.data;
  if (data === undefined) return { kind: 'failed' };
  if (Object.prototype.hasOwnProperty.call(data, 'result')) {
    const result = data['result'];
    if (typeof result !== 'boolean') throw new JsonReadError('result', 'a truth value');
    if (result) return OK;
    // A refusal left silent cannot be told from a lost tap.
    return falseShowsCode ? { kind: 'failed', code: resp.code } : { kind: 'failed' };
  }
  return { kind: 'failed', code: resp.code };
}

interface RequestSpec<V extends BaseView, R, T> {
  /** The endpoint call; a throw counts as a failed call. */
  call: () => Promise<R>;
  /** Reads the answer; a throw (an unreadable answer) goes to `onFailure`. */
  judge: (resp: R) => Outcome<T>;
  /** The view's success step. */
  onOk: (view: V, value: T) => void;
  /**
   * A failed call, a judge that threw or an `onOk` that threw. Default: `view.showError()`,
   * which logs and shows nothing; `showErrorMessage` shows "Operation failed.".
   */
  onFailure?: (error: unknown, view: V | undefined) => void;
  /** Whether the loading box shows while the call runs (default true; polls pass false). */
  loading?: boolean;
  /**
   * A write (a cancellation, a renewal): the system back on its loading box gives the page back,
   * but the write goes on and its answer is handled as usual, so a success the service has
   * stored is never lost to a dismissed box. Reads are dropped with their box.
   */
  write?: boolean;
  /**
   * For a write: what a success still does when the page closed before the answer came (the
   * host event that tells the host's lists of the change). Nothing else of the page runs.
   */
  afterClose?: (value: T) => void;
}

/** The failure step that shows "Operation failed." and logs the error. */
export function showErrorMessage(error: unknown, view: BaseView | undefined): void {
  view?.showError({ msg: String(error) });
}

/** `showErrorMessage` after a log line of its own, for a failure seen in the log even without a view. */
export function logAndShowError(error: unknown, view: BaseView | undefined): void {
  LogUtil.d(String(error));
  showErrorMessage(error, view);
}

/** The call's promise; a throw of the call is a rejected one. */
function callNow<R>(call: () => Promise<R>): Promise<R> {
  try {
    return call();
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * The one road of a request: loading box, the call as a cancelable operation of the
 * presenter (a closed page hears nothing back), the judge, the view's step for the outcome,
 * and the loading box closing, whatever happened, before the view hears the outcome. With the loading box the call is made in the
 * task after the next frame (`afterNextFrame`), so the box and a page's first render are drawn
 * before the request is prepared; a page closed in between still sends it, as it would have.
 *
 * ```ts
 * save(req: DoorReq) {
 *   return runRequest(this, {
 *     call: () => RestClient.getInstance().updateDoorAlarmParam(req),
 *     judge: (resp) => judgeResultFlag(resp),
 *     onOk: (view) => view.saved(req),
 *   });
 * }
 * ```
 */
export function runRequest<V extends BaseView, R, T>(
  presenter: BasePresenter<V>,
  spec: RequestSpec<V, R, T>,
): CancelableOperation<R> {
  const loading = spec.loading ?? true;
  if (loading) presenter.view?.showLoading();
  // With the loading box, the request's work (its body, log lines, signature and the HTTP
  // client) runs once the frame that shows the box, and the page that asks, has been drawn.
  // The box opens one zero-length delay after it is asked for, so the wait for the frame starts
  // after that delay: a frame drawn before the box is open would let the request's work run
  // ahead of the box. Polls go at once. A throw of the call counts as a failed call.
  const pending = loading
    ? afterZeroDelay()
        .then(afterNextFrame)
        .then(() => spec.call())
    : callNow(spec.call);
  // The box closes before the view hears the outcome, so a success step that closes the page
  // (with a result, or several pages at once) finds the page on top, not the box.
  let boxOpen = loading;
  const closeBox = (): void => {
    if (!boxOpen) return;
    boxOpen = false;
    presenter.view?.hideLoading();
  };
  const fail = (error: unknown): void => {
    closeBox();
    if (spec.onFailure) spec.onFailure(error, presenter.view);
    else presenter.view?.showError();
  };
  const op = presenter.wrapAsCancelable(pending);
  if (loading && !spec.write) presenter.holdsLoadingBox(op as CancelableOperation<unknown>);
  const afterClose = spec.write ? spec.afterClose : undefined;
  if (afterClose) {
    pending.then(
      (resp) => {
        // A write is cancelled only by its page closing.
        if (!op.isCanceled) return;
        try {
          const outcome = spec.judge(resp);
          if (outcome.kind === 'ok') afterClose(outcome.value);
        } catch (e) {
          LogUtil.d(`a write answered after its page closed: ${String(e)}`);
        }
      },
      // A failed write of a closed page has no one left to tell.
      () => undefined,
    );
  }
  return op.then({
    onValue: (resp) => {
      try {
        const outcome = spec.judge(resp);
        closeBox();
        const view = presenter.view;
        if (!view) return;
        if (outcome.kind === 'ok') spec.onOk(view, outcome.value);
        else if (outcome.kind === 'failed') view.showError({ code: outcome.code });
      } catch (e) {
        fail(e);
      }
    },
    onError: fail,
    onComplete: closeBox,
  });
}
