import { ChangeNotifier } from '../util/change_notifier';
import type { BasePresenter } from './base_presenter';
import type { BaseView } from './base_view';
import type { CancelableOperation } from '../util/cancelable_operation';
import { runRequest, type Outcome } from './request_path';

/** Where the reading of a page's setting stands. */
export type LoadPhase = 'loading' | 'loaded' | 'failed';

/**
 * Whether the setting a page saves has been read. Until its loads have succeeded the page keeps
 * OK, and every control whose change would be saved, inert (it draws no rows yet), so a save
 * never goes out over values the page never read. A load that fails in any way (a failed call,
 * a refusing code, an unreadable answer, a quiet refusal, its loading box closed by back) leaves
 * the gate `failed`: the page says so and offers to load again (`LoadGated`).
 *
 * A page's loads are the `runLoad` calls made while one of them runs: they open the gate when
 * the last has ended and every one succeeded, whether they went out together or one after the
 * other's answer.
 */
export class LoadGate extends ChangeNotifier {
  private _phase: LoadPhase = 'loading';
  private running = 0;
  private failedNow = false;

  get phase(): LoadPhase {
    return this._phase;
  }

  /** True once the setting has been read: the page may edit and save it. */
  get isOpen(): boolean {
    return this._phase === 'loaded';
  }

  /** A load starts; the first of a round starts the round afresh. */
  begin(): void {
    if (this.running === 0) this.failedNow = false;
    this.running++;
    this.set('loading');
  }

  /** A load has ended, `ok` when its success step ran to its end. */
  end(ok: boolean): void {
    if (this.running === 0) return;
    this.running--;
    if (!ok) this.failedNow = true;
    if (this.running === 0) this.set(this.failedNow ? 'failed' : 'loaded');
  }

  private set(phase: LoadPhase): void {
    if (phase === this._phase) return;
    this._phase = phase;
    this.notifyListeners();
  }
}

/** What a load asks of the request path: as `runRequest`, always with the loading box. */
export interface LoadSpec<V extends BaseView, R, T> {
  call: () => Promise<R>;
  judge: (resp: R) => Outcome<T>;
  onOk: (view: V, value: T) => void;
  onFailure?: (error: unknown, view: V | undefined) => void;
  /** Whether the loading box shows (default true). */
  loading?: boolean;
}

/**
 * `runRequest` for a load the page's `gate` waits for: the gate opens when the success step has
 * run; every other end of the load, its cancellation among them, leaves it failed.
 */
export function runLoad<V extends BaseView, R, T>(
  presenter: BasePresenter<V>,
  gate: LoadGate,
  spec: LoadSpec<V, R, T>,
): CancelableOperation<R> {
  gate.begin();
  let succeeded = false;
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    gate.end(succeeded);
  };
  return runRequest(presenter, {
    ...spec,
    onOk: (view, value) => {
      spec.onOk(view, value);
      succeeded = true;
    },
  }).then({ onComplete: end, onCancel: end });
}
