import { CancelableOperation, type OperationHandlers } from '../util/cancelable_operation';

/**
 * The state of a pull-to-refresh list: whether a refresh or a load runs, and the result
 * each indicator holds. The list frame starts refreshes and loads; the owner page ends
 * them through this controller, so its request, not the frame, decides when the
 * indicator closes and with which result.
 *
 * A callback that hands back its request's operation (what `runRequest` returns) ends its
 * refresh or load when that operation completes or is cancelled: as failed, unless the owner
 * ended it first, from its success step, with its own result (`finishRefresh()`,
 * `finishLoad(IndicatorResult.noMore)`). So a failed request, a refused answer or a closed
 * loading box never leaves the list stuck in a refresh.
 */

export enum IndicatorResult {
  none = 'none',
  success = 'success',
  fail = 'fail',
  noMore = 'noMore',
}

export interface PagingState {
  readonly refreshing: boolean;
  readonly loading: boolean;
  readonly headerResult: IndicatorResult;
  readonly footerResult: IndicatorResult;
}

const IDLE: PagingState = Object.freeze({
  refreshing: false,
  loading: false,
  headerResult: IndicatorResult.none,
  footerResult: IndicatorResult.none,
});

/** A request's operation, as `runRequest` hands it back, whatever its answer's type. */
export interface RequestOperation {
  then(handlers: OperationHandlers<never>): unknown;
}

/** A callback that may hand back a pending result or its request's operation; the frame waits for it. */
export type PagingCallback = () => void | Promise<unknown> | RequestOperation;

export class PagingController {
  private _state: PagingState = IDLE;
  private readonly listeners = new Set<() => void>();
  private refreshDone: ((r: IndicatorResult) => void) | null = null;
  private loadDone: ((r: IndicatorResult) => void) | null = null;

  get state(): PagingState {
    return this._state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private set(patch: Partial<PagingState>): void {
    this._state = { ...this._state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** Refresh and load never run together, and a no-more-data header holds refreshes off. */
  canRefresh(): boolean {
    const s = this._state;
    return !s.refreshing && !s.loading && s.headerResult !== IndicatorResult.noMore;
  }

  canLoad(): boolean {
    const s = this._state;
    return !s.refreshing && !s.loading && s.footerResult !== IndicatorResult.noMore;
  }

  /**
   * Runs the owner's refresh. Resolves with the result once the owner ends it
   * (`finishRefresh`), or, when `selfFinishing`, once the callback's own result settles.
   * Resolves at once with `null` when no refresh may start.
   */
  runRefresh(onRefresh: PagingCallback | undefined, selfFinishing: boolean): Promise<IndicatorResult | null> {
    if (!this.canRefresh()) return Promise.resolve(null);
    let mine!: (r: IndicatorResult) => void;
    const done = new Promise<IndicatorResult>((resolve) => (this.refreshDone = mine = resolve));
    this.set({ refreshing: true, headerResult: IndicatorResult.none });
    const { settled, operation } = start(onRefresh);
    // The footer's result (a no-more-data, say) lasts until the refresh callback is through.
    void settled.then((ok) => {
      if (this._state.footerResult !== IndicatorResult.none) this.set({ footerResult: IndicatorResult.none });
      if (operation) {
        if (this.refreshDone === mine) this.finishRefresh(IndicatorResult.fail);
      } else if (selfFinishing) this.finishRefresh(ok ? IndicatorResult.success : IndicatorResult.fail);
    });
    return done;
  }

  /** Runs the owner's load, like `runRefresh`. */
  runLoad(onLoad: PagingCallback | undefined, selfFinishing: boolean): Promise<IndicatorResult | null> {
    if (!this.canLoad()) return Promise.resolve(null);
    let mine!: (r: IndicatorResult) => void;
    const done = new Promise<IndicatorResult>((resolve) => (this.loadDone = mine = resolve));
    this.set({ loading: true, footerResult: IndicatorResult.none });
    const { settled, operation } = start(onLoad);
    void settled.then((ok) => {
      if (operation) {
        if (this.loadDone === mine) this.finishLoad(IndicatorResult.fail);
      } else if (selfFinishing) this.finishLoad(ok ? IndicatorResult.success : IndicatorResult.fail);
    });
    return done;
  }

  /** Ends the running refresh with its result; nothing happens when none runs. */
  finishRefresh(result: IndicatorResult = IndicatorResult.success): void {
    const done = this.refreshDone;
    if (!this._state.refreshing || !done) return;
    this.refreshDone = null;
    this.set({ refreshing: false, headerResult: result });
    done(result);
  }

  /** Ends the running load with its result; nothing happens when none runs. */
  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    const done = this.loadDone;
    if (!this._state.loading || !done) return;
    this.loadDone = null;
    this.set({ loading: false, footerResult: result });
    done(result);
  }

  /** Clears the header's result, so a no-more-data header takes refreshes again. */
  resetHeader(): void {
    if (this._state.headerResult !== IndicatorResult.none) this.set({ headerResult: IndicatorResult.none });
  }

  /** Clears the footer's result, so a no-more-data footer loads again. */
  resetFooter(): void {
    if (this._state.footerResult !== IndicatorResult.none) this.set({ footerResult: IndicatorResult.none });
  }
}

/**
 * Runs a callback and tells whether it (or its pending result) went through without an error,
 * and whether it handed back a request's operation, which settles once it completes or is
 * cancelled. (An operation is no promise: waiting on it as one would never end.)
 */
function start(callback: PagingCallback | undefined): { settled: Promise<boolean>; operation: boolean } {
  let result: ReturnType<PagingCallback>;
  try {
    result = callback?.();
  } catch {
    return { settled: Promise.resolve(false), operation: false };
  }
  if (result instanceof CancelableOperation) {
    const op = result;
    const settled = new Promise<boolean>((resolve) =>
      op.then({
        onValue: () => resolve(true),
        onError: () => resolve(false),
        onCancel: () => resolve(false),
      }),
    );
    return { settled, operation: true };
  }
  return {
    settled: Promise.resolve(result).then(
      () => true,
      () => false,
    ),
    operation: false,
  };
}
