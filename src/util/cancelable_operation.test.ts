/*
 * Checks when `onCancel` fires and that it and the result handlers exclude each other. Every case
 * wraps a promise in an operation, cancels it at a chosen moment and looks at which handlers ran.
 * Work put off to a later turn shows only after awaiting `tick`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CancelableOperation } from './cancelable_operation';

/**
 * A timer callback runs after the microtasks already queued, promise reactions included, so late
 * deliveries are done once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('CancelableOperation: onCancel', () => {
  it('runs once when cancelled before the result, and no other handler runs after', async () => {
    let answer!: (v: string) => void;
    const op = CancelableOperation.fromPromise(new Promise<string>((r) => (answer = r)));
    const h = { onValue: vi.fn(), onComplete: vi.fn(), onCancel: vi.fn() };
    op.then(h);
    op.cancel();
    op.cancel();
    // The promise itself still resolves; `settle` finds the operation cancelled and returns before
    // delivering.
    answer('late');
    await tick();
    expect([
      h.onCancel.mock.calls.length,
      h.onValue.mock.calls.length,
      h.onComplete.mock.calls.length,
    ]).toEqual([1, 0, 0]);
  });

  it('never runs once the result has arrived', async () => {
    const op = CancelableOperation.fromPromise(Promise.resolve(1));
    const onCancel = vi.fn();
    const onValue = vi.fn();
    op.then({ onValue, onCancel });
    await tick();
    op.cancel();
    expect([onValue.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
  });

  it('reaches a handler attached after the cancel, in a later turn', async () => {
    const op = CancelableOperation.fromPromise(new Promise(() => {}));
    op.cancel();
    const onCancel = vi.fn();
    op.then({ onCancel, onValue: vi.fn() });
    // A handler attached after the cancel goes through `queueMicrotask`, so nothing has run yet in
    // this turn.
    expect(onCancel).not.toHaveBeenCalled();
    await tick();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a throwing onCancel does not keep the next one from running', async () => {
    const op = CancelableOperation.fromPromise(new Promise(() => {}));
    const second = vi.fn();
    const thrown: unknown[] = [];
    const onError = (e: unknown) => thrown.push(e);
    // `cancel` rethrows the error from a microtask, beyond the reach of this `try`, so it surfaces
    // on the process.
    process.on('uncaughtException', onError);
    try {
      op.then({
        onCancel: () => {
          throw new Error('first waiter failed');
        },
      });
      op.then({ onCancel: second });
      op.cancel();
      expect(second).toHaveBeenCalledTimes(1);
      await tick();
      expect(thrown).toEqual([new Error('first waiter failed')]);
    } finally {
      process.off('uncaughtException', onError);
    }
  });
});
