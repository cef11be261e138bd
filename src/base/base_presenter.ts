import type { BaseView } from './base_view';
import { CancelableOperation } from '../util/cancelable_operation';
import { PageTimers } from './page_timers';

/** The base of every presenter: its view and the operations it has started. */
export abstract class BasePresenter<V extends BaseView> {
  view?: V;
  pendingOperations?: CancelableOperation<unknown>[];
  /**
   * The operations the loading box waits for; a write's entry says what it does when the box
   * is closed under it, in place of being cancelled.
   */
  private boxed: Array<{ op: CancelableOperation<unknown>; boxGone?: () => void }> = [];
  /** Writes on their way, each until its answer has arrived. */
  private writes = 0;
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

  /** Whether the view is attached: false before the first attach and once the page has closed. */
  get attached(): boolean {
    return this.view !== undefined && !this.detached;
  }

  /**
   * Marks an operation as one the loading box waits for. With `boxGone` (a write), closing the
   * box does not cancel the operation: `boxGone` runs instead.
   */
  holdsLoadingBox(op: CancelableOperation<unknown>, boxGone?: () => void): void {
    this.boxed = this.boxed.filter((b) => !b.op.isCompleted && !b.op.isCanceled);
    this.boxed.push({ op, boxGone });
  }

  /**
   * The user closed the loading box (system back): the reads it waited for are cancelled, so
   * their late answers change nothing; a write goes on and is still answered. The page stays,
   * with its other operations and timers.
   */
  stopWaiting(): void {
    for (const { op, boxGone } of this.boxed.splice(0)) {
      if (boxGone) boxGone();
      else op.cancel();
    }
  }

  /** Whether a write of the page is on its way; until it has answered, no other write starts. */
  get writing(): boolean {
    return this.writes > 0;
  }

  /** Counts a write on its way; the function it gives back ends it, once. */
  startWrite(): () => void {
    this.writes++;
    this.writingChanged();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.writes--;
      this.writingChanged();
    };
  }

  private writingChanged(): void {
    if (this.attached) this.view?.writingChanged?.();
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
