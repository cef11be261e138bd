/** Handlers attached to a cancelable operation; none of them runs once it is cancelled. */
interface OperationHandlers<T> {
  onValue?: (value: T) => void;
  onError?: (error: unknown) => void;
  /** Runs after `onValue` or `onError`. */
  onComplete?: () => void;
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
    if (this.canceled) return this;
    if (this.outcome) {
      const outcome = this.outcome;
      // Delivered in a later turn, like a handler attached before the result arrived.
      queueMicrotask(() => this.deliver(handlers, outcome));
    } else {
      this.handlers.push(handlers);
    }
    return this;
  }

  /** Cancelling after the result has arrived does nothing. */
  cancel(): void {
    if (this.completed) return;
    this.canceled = true;
    this.handlers.length = 0;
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
