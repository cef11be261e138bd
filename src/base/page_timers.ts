/**
 * The timers of one page: countdowns, polls and delayed requests that end with the page.
 * Once `end` has run (the page has gone), no callback fires and new timers are not
 * started. The global timer functions are looked up on each call, so fake timers in tests
 * take hold.
 *
 * ```ts
 * this.timers.every(1000, () => this.view?.showSecondsLeft(--left));
 * const stop = this.timers.after(3000, () => this.poll());
 * ```
 */
export class PageTimers {
  private readonly cancels = new Set<() => void>();
  private _ended = false;

  get ended(): boolean {
    return this._ended;
  }

  /** Runs `fn` once after `ms`; returns the canceller. */
  after(ms: number, fn: () => void): () => void {
    if (this._ended) return () => {};
    const cancel = (): void => {
      clearTimeout(id);
      this.cancels.delete(cancel);
    };
    const id = setTimeout(() => {
      this.cancels.delete(cancel);
      if (!this._ended) fn();
    }, ms);
    this.cancels.add(cancel);
    return cancel;
  }

  /** Runs `fn` every `ms` until cancelled or the page ends; returns the canceller. */
  every(ms: number, fn: () => void): () => void {
    if (this._ended) return () => {};
    const cancel = (): void => {
      clearInterval(id);
      this.cancels.delete(cancel);
    };
    const id = setInterval(() => {
      if (!this._ended) fn();
    }, ms);
    this.cancels.add(cancel);
    return cancel;
  }

  /** Cancels every timer of the page for good. */
  end(): void {
    this._ended = true;
    for (const cancel of [...this.cancels]) cancel();
  }
}
