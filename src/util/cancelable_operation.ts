/** Handlers attached to a cancelable operation; once it is cancelled, only `onCancel` runs. */
export interface OperationHandlers<T> {
  onValue?: (value: T) => void;
  onError?: (error: unknown) => void;
  /** Runs after `onValue` or `onError`. */
  onComplete?: () => void;
  /**
   * Runs once when the operation is cancelled before its result (its page closed, or its
   * loading box was closed), for what waited on it outside the page: a list's refresh
   * indicator, say. It must not reach the page's view.
   */
  onCancel?: () => void;
}

/**
 * An asynchronous result that can be cancelled: once cancelled before its result
 * arrives, its value never arrives and no handler runs. The work behind it (an HTTP
 * request) is not stopped.
 */
export class CancelableOperation<T> {
  private canceled = false;
  private completed = false;
  private readonly handlers: OperationHandlers<T>[] = [];
  private outcome: { ok: true; value: T } | { ok: false; error: unknown } | null = null;

  private constructor(promise: Promise<T>) {
    promise.then(
      (value) => this.settle({ ok: true, value }),
      (error: unknown) => this.settle({ ok: false, error }),
    );
  }

  static fromPromise<T>(promise: Promise<T>): CancelableOperation<T> {
    return new CancelableOperation(promise);
  }

  get isCanceled(): boolean {
    return this.canceled;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Attaches handlers; returns the operation so calls can be chained. */
  then(handlers: OperationHandlers<T>): this {
    if (this.canceled) {
      if (handlers.onCancel) queueMicrotask(handlers.onCancel);
      return this;
    }
    if (this.outcome) {
      const outcome = this.outcome;
      // Delivered in a later turn, like a handler attached before the result arrived.
      queueMicrotask(() => this.deliver(handlers, outcome));
    } else {
      this.handlers.push(handlers);
    }
    return this;
  }

  /** Cancelling after the result has arrived, or a second time, does nothing. */
  cancel(): void {
    if (this.completed || this.canceled) return;
    this.canceled = true;
    for (const h of this.handlers.splice(0)) {
      try {
        h.onCancel?.();
      } catch (error) {
        // One waiter's fault must not keep the others waiting; it still shows as an error.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private settle(outcome: { ok: true; value: T } | { ok: false; error: unknown }): void {
    if (this.canceled) return;
    this.completed = true;
    this.outcome = outcome;
    for (const h of this.handlers.splice(0)) this.deliver(h, outcome);
  }

  private deliver(
    h: OperationHandlers<T>,
    outcome: { ok: true; value: T } | { ok: false; error: unknown },
  ): void {
    if (this.canceled) return;
    try {
      if (outcome.ok) h.onValue?.(outcome.value);
      else h.onError?.(outcome.error);
    } finally {
      h.onComplete?.();
    }
  }
}
