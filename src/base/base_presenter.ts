import type { BaseView } from './base_view';
import { CancelableOperation } from './cancelable_operation';
import { PageTimers } from './page_timers';

/** The base of every presenter: its view and the operations it has started. */
export abstract class BasePresenter<V extends BaseView> {
  view?: V;
  pendingOperations?: CancelableOperation<unknown>[];
  /** The operations the loading box waits for. */
  private boxed: CancelableOperation<unknown>[] = [];
  /** The page's timers (countdowns, polls, delayed requests); they end when the view detaches. */
  timers = new PageTimers();
  private detached = false;

  onAttachView(view: V): void {
    this.view = view;
    this.pendingOperations = [];
    this.detached = false;
    if (this.timers.ended) this.timers = new PageTimers();
  }

  /** Cancels every pending operation, in order, and ends the timers, so no callback of a closed page runs. */
  onDetachView(): void {
    this.detached = true;
    for (const op of this.pendingOperations ?? []) op.cancel();
    this.timers.end();
  }

  /** Marks an operation as one the loading box waits for. */
  holdsLoadingBox(op: CancelableOperation<unknown>): void {
    this.boxed = this.boxed.filter((o) => !o.isCompleted && !o.isCanceled);
    this.boxed.push(op);
  }

  /**
   * The user closed the loading box (system back): the operations it waited for are
   * cancelled, so their late answers change nothing; the page stays, with its other
   * operations and timers.
   */
  stopWaiting(): void {
    for (const op of this.boxed.splice(0)) op.cancel();
  }

  /**
   * Wraps a pending result as a cancelable operation and keeps it. An operation made
   * after the page has closed is cancelled at once.
   */
  wrapAsCancelable<T>(promise: Promise<T>): CancelableOperation<T> {
    const op = CancelableOperation.fromPromise(promise);
    this.pendingOperations?.push(op as CancelableOperation<unknown>);
    if (this.detached) op.cancel();
    return op;
  }
}
