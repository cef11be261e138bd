import type { BaseView } from './base_view';
import { CancelableOperation } from './cancelable_operation';

/** The base of every presenter: its view and the operations it has started. */
export abstract class BasePresenter<V extends BaseView> {
  view?: V;
  pendingOperations?: CancelableOperation<unknown>[];
  private detached = false;

  onAttachView(view: V): void {
    this.view = view;
    this.pendingOperations = [];
    this.detached = false;
  }

  /** Cancels every pending operation, in order, so no callback of a closed page runs. */
  onDetachView(): void {
    this.detached = true;
    for (const op of this.pendingOperations ?? []) op.cancel();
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
