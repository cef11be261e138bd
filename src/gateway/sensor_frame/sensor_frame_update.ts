import type { BasePresenter } from '../../base/base_presenter';
import type { BaseView } from '../../base/base_view';
import type { CancelableOperation } from '../../base/cancelable_operation';
import { BaseResp } from '../../bean/base_resp';
import { JsonReadError } from '../../bean/json_reader';
import type { ResultFlagResp } from './sensor_frame_records';

/** What one update-device answer means for the page. */
export type SaveOutcome =
  | { kind: 'saved' }
  /** Show the error toast with this code (none: "Operation failed." on result-flag pages). */
  | { kind: 'failed'; code?: number }
  /** The hub refused without a message; the page stays as it is. */
  | { kind: 'quiet' };

const SAVED: SaveOutcome = { kind: 'saved' };

/**
 * Judges a result-flag answer. A "result" that is present but not a truth value is not an
 * answer the page can trust and raises, so it ends like any unreadable answer. With
 * `falseShowsCode` a "result" of false shows the code's text instead of ending quietly.
 */
export function judgeResultFlag(resp: ResultFlagResp, { falseShowsCode = false } = {}): SaveOutcome {
  const data = resp.data;
  if (data === undefined) return { kind: 'failed' };
  if (Object.prototype.hasOwnProperty.call(data, 'result')) {
    const result = data['result'];
    if (typeof result !== 'boolean') throw new JsonReadError('result', 'a truth value');
    if (result) return SAVED;
    return falseShowsCode ? { kind: 'failed', code: resp.code } : { kind: 'quiet' };
  }
  return { kind: 'failed', code: resp.code };
}

/** Judges a code answer: 10000 is saved, anything else goes to the error display with its code. */
export function judgeCode(resp: BaseResp): SaveOutcome {
  return resp.code === BaseResp.SUCCESS_CODE ? SAVED : { kind: 'failed', code: resp.code };
}

export interface UpdateDeviceSpec<V extends BaseView, R> {
  /** The endpoint call. */
  call: () => Promise<R>;
  judge: (resp: R) => SaveOutcome;
  /** The view's success callback. */
  onSaved: (view: V) => void;
  /** Runs before the shared catch step (the shock page logs, the code pages print). */
  beforeCatch?: (error: unknown) => void;
}

/**
 * The update operation every sensor page's presenter runs: loading box, the call as a
 * cancelable operation (a closed page hears nothing back), the answer, the catch step and
 * the completion step.
 */
export function runUpdateDevice<V extends BaseView, R>(
  presenter: BasePresenter<V>,
  spec: UpdateDeviceSpec<V, R>,
): CancelableOperation<R> {
  presenter.view?.showLoading();
  let pending: Promise<R>;
  try {
    pending = spec.call();
  } catch (e) {
    pending = Promise.reject(e);
  }
  const catchStep = (error: unknown): void => {
    spec.beforeCatch?.(error);
    presenter.view?.showError();
  };
  return presenter.wrapAsCancelable(pending).then({
    onValue: (resp) => {
      try {
        const outcome = spec.judge(resp);
        const view = presenter.view;
        if (!view) return;
        if (outcome.kind === 'saved') spec.onSaved(view);
        else if (outcome.kind === 'failed') view.showError({ code: outcome.code });
      } catch (e) {
        catchStep(e);
      }
    },
    onError: catchStep,
    onComplete: () => presenter.view?.hideLoading(),
  });
}
