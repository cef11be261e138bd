import { BaseResp } from '../bean/base_resp';
import { JsonReadError, type JsonMap } from '../bean/json_reader';
import { S } from '../generated/l10n';
import { HttpFailure } from '../networking/http_failure';
import { isLoginExpiredCode, LoginExpired } from '../networking/login_expired';
import { ContainerExUtils } from '../platform/container_ex_utils';
import { showPlatformToast } from '../platform/toast';
import { LogUtil } from '../tools/log_util';
import { NetErrorTip } from './net_error_tip';
import type { BasePresenter } from './base_presenter';
import type { BaseView, ShowErrorArgs } from './base_view';
import { CancelableOperation } from '../util/cancelable_operation';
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
   * which logs and shows nothing; `showErrorMessage` shows "Operation failed.". An answer whose
   * code says the login is over never comes here: it goes to `view.showError({ code })`.
   */
  onFailure?: (error: unknown, view: V | undefined) => void;
  /** Whether the loading box shows while the call runs (default true; polls pass false). */
  loading?: boolean;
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
 * With the loading box, the request's work (its body, log lines, signature and the HTTP
 * client) runs once the frame that shows the box, and the page that asks, has been drawn.
 * The box opens one zero-length delay after it is asked for, so the wait for the frame starts
 * after that delay: a frame drawn before the box is open would let the request's work run
 * ahead of the box. Polls go at once. A throw of the call counts as a failed call.
 */
function startCall<R>(call: () => Promise<R>, loading: boolean): Promise<R> {
  return loading
    ? afterZeroDelay()
        .then(afterNextFrame)
        .then(() => call())
    : callNow(call);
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
  const pending = startCall(spec.call, loading);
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
    // An expired login reads as a refusal with its code, whatever the record made of the answer.
    if (error instanceof LoginExpired) presenter.view?.showError({ code: error.code });
    else if (spec.onFailure) spec.onFailure(error, presenter.view);
    else presenter.view?.showError();
  };
  const op = presenter.wrapAsCancelable(pending);
  if (loading) presenter.holdsLoadingBox(op as CancelableOperation<unknown>);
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

/** Said of a write whose success concerns its own page alone: nobody else is told of it. */
export const TELLS_NOBODY: unique symbol = Symbol('tells nobody');

/** Sends what a write's success tells others: the host's events, the in-app events for the pages below. */
export type Telling<V, T> = (view: V, value: T) => void;

/**
 * What a write's success tells others, or `TELLS_NOBODY`. It runs once on every success, whether
 * the page is still open or not: just before the page's own success step (which then sends none
 * of it), or, as `{ afterOk }`, just after it, where the page goes before the host hears.
 */
export type Tells<V, T> = Telling<V, T> | { afterOk: Telling<V, T> } | typeof TELLS_NOBODY;

interface WriteSpec<V extends BaseView, R, T> {
  /** The endpoint call that changes something (a save, an add, a delete, a reply). */
  call: () => Promise<R>;
  /** Reads the answer; a throw (an unreadable answer) is a failed write. */
  judge: (resp: R) => Outcome<T>;
  /**
   * What a success tells others; never left out, so that a page cannot forget the host. It may
   * call a view method of a page that has closed: it sends events and reads the page's fields,
   * nothing else.
   */
  tells: Tells<V, T>;
  /** The page's success step (its toast, its closing); only while the page is open. */
  onOk: (view: V, value: T) => void;
  /**
   * How a failed call or an unreadable answer shows, where the page shows it its own way; it
   * must show a message (`showErrorMessage`: "Operation failed." even after the HTTP layer's
   * toast). Default: "Operation failed.", or, when the HTTP layer's toast has told the user,
   * `view.showError()` (the page's display of a failure without code or message).
   */
  onFailure?: (error: unknown, view: V) => void;
  /**
   * The page's own step after any failed write, once its message is shown (rows marked as
   * failed, say). Only while the page is open.
   */
  afterFailure?: (view: V) => void;
  /** Whether the loading box shows while the call runs (default true). */
  loading?: boolean;
}

/** The default display of a write whose call failed or whose answer could not be read. */
function showWriteFailure(error: unknown, view: BaseView): void {
  // The HTTP layer's toast has said it; the page adds what it shows for a failure without a code.
  if (error instanceof HttpFailure && error.shown) view.showError();
  else view.showError({ msg: String(error) });
}

/**
 * A write's failure whose page has gone: the module's own toast says it, as the HTTP layer's
 * does, with the refusal's text or "Operation failed."; after the HTTP layer's toast nothing
 * more. An expired login still logs out.
 */
function showFailureOfClosedPage(failure: { code?: number | null; error?: unknown }, view?: BaseView): void {
  const { code, error } = failure;
  if (code != null && isLoginExpiredCode(code)) {
    if (view) view.loginOut();
    else ContainerExUtils.sendEvent('login_out_event', {});
    return;
  }
  if (error instanceof HttpFailure && error.shown) return;
  showPlatformToast(code != null ? NetErrorTip.getCodeTip(code) : S.current.mobile_common_bec_operate_fail);
}

/** The operation of a write that was not sent: cancelled, so whatever waits on it ends. */
function notSent<R>(): CancelableOperation<R> {
  const op = CancelableOperation.fromPromise<R>(new Promise<R>(() => undefined));
  op.cancel();
  return op;
}

/**
 * The road of a write, `runRequest`'s with what a change of the device or the account needs:
 * - one at a time: while a write of the page is on its way (`BasePresenter.writing`, which
 *   the page's controls read), another is not sent;
 * - the system back closes its loading box and gives the page back, but the write goes on,
 *   and its answer does what it means when it comes: success runs `onOk`, failure shows its
 *   message;
 * - a success runs `tells` (the events it means for the host and the pages below) whatever
 *   the page did meanwhile, then, while the page is open, its `onOk`;
 * - never a failure in silence: a refusal shows its code's text, or "Operation failed."
 *   without one; a failed call or an unreadable answer shows "Operation failed." (after a
 *   transport failure the HTTP layer's toast says it, and the page adds its own display of a
 *   failure without a code); an expired login logs out. A page that has gone says it in the
 *   module's own toast.
 *
 * ```ts
 * save(req: DoorReq) {
 *   return runWrite(this, {
 *     call: () => RestClient.getInstance().updateDoorAlarmParam(req),
 *     judge: (resp) => judgeResultFlag(resp),
 *     tells: (view) => view.announceSaved(req), // the host event
 *     onOk: (view) => view.saved(req), // closes the page
 *   });
 * }
 * ```
 */
export function runWrite<V extends BaseView, R, T>(
  presenter: BasePresenter<V>,
  spec: WriteSpec<V, R, T>,
): CancelableOperation<R> {
  if (presenter.writing) {
    LogUtil.d('a write of this page is on its way: this one is not sent');
    return notSent();
  }
  const endWrite = presenter.startWrite();
  const loading = spec.loading ?? true;
  if (loading) presenter.view?.showLoading();
  // Not one of the presenter's cancelable operations: neither closing the page nor closing the
  // box drops the answer. The steps that reach the page ask first whether it is still open.
  const op = CancelableOperation.fromPromise(startCall(spec.call, loading));
  let boxOpen = loading;
  const closeBox = (): void => {
    if (!boxOpen) return;
    boxOpen = false;
    if (presenter.attached) presenter.view?.hideLoading();
  };
  // Back has closed the box already: closing it again would close a later request's.
  if (loading) presenter.holdsLoadingBox(op as CancelableOperation<unknown>, () => (boxOpen = false));
  const openView = (): V | undefined => (presenter.attached ? presenter.view : undefined);
  const fail = (show: (view: V) => void, ifClosed: { code?: number | null; error?: unknown }): void => {
    closeBox();
    const view = openView();
    if (!view) {
      showFailureOfClosedPage(ifClosed, presenter.view);
      return;
    }
    show(view);
    spec.afterFailure?.(view);
  };
  const refused = (args: ShowErrorArgs) => fail((view) => view.showError(args), { code: args.code });
  // A failed call, an unreadable answer or a success step that threw.
  const failed = (error: unknown) => {
    // An expired login reads as a refusal with its code, whatever the record made of the answer.
    if (error instanceof LoginExpired) refused({ code: error.code });
    else fail((view) => (spec.onFailure ?? showWriteFailure)(error, view), { error });
  };
  const tells = spec.tells;
  // Before the success step, or after it; `TELLS_NOBODY` (or a caller without types that left
  // the field out) tells nothing.
  const tellings: Record<'before' | 'after', Telling<V, T> | undefined> =
    typeof tells === 'function'
      ? { before: tells, after: undefined }
      : typeof tells === 'object' && tells !== null
        ? { before: undefined, after: tells.afterOk }
        : { before: undefined, after: undefined };
  const tell = (value: T, when: 'before' | 'after'): void => {
    const view = presenter.view;
    const telling = tellings[when];
    if (!telling || !view) return;
    try {
      telling(view, value);
    } catch (e) {
      // The write has succeeded all the same; the log has what could not be told.
      LogUtil.d(`a write's success could not be told: ${String(e)}`);
    }
  };
  return op.then({
    onValue: (resp) => {
      endWrite();
      let outcome: Outcome<T>;
      try {
        outcome = spec.judge(resp);
      } catch (e) {
        failed(e);
        return;
      }
      if (outcome.kind !== 'ok') {
        refused(
          outcome.kind === 'failed' && outcome.code != null ? { code: outcome.code } : { msg: 'refused' },
        );
        return;
      }
      closeBox();
      const value = outcome.value;
      tell(value, 'before');
      const open = openView();
      try {
        if (open) spec.onOk(open, value);
      } catch (e) {
        failed(e);
      } finally {
        tell(value, 'after');
      }
    },
    onError: (e) => {
      endWrite();
      failed(e);
    },
    onComplete: () => {
      endWrite();
      closeBox();
    },
    // Only whoever holds the operation cancels a write; the page is free for the next one.
    onCancel: () => {
      endWrite();
      closeBox();
    },
  });
}
