/*
 * Checks how attaching and detaching a view govern the operations a presenter wraps. Detaching
 * cancels what is still pending, a finished result stays finished, and a new attach starts with an
 * empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasePresenter } from './base_presenter';
import type { BaseView } from './base_view';

class P extends BasePresenter<BaseView> {}
const view: BaseView = { showLoading() {}, hideLoading() {}, showToast() {}, showError() {}, loginOut() {} };
/**
 * A zero timeout fires after the queued promise callbacks, so a result that was going to arrive
 * has done so.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BasePresenter', () => {
  it('detaching cancels every pending operation: no value, error or completion arrives', async () => {
    const p = new P();
    p.onAttachView(view);
    const seen = vi.fn();
    let fail!: (e: unknown) => void;
    // The promise is already resolved, but its callbacks need a microtask, so the detach below
    // still comes first.
    p.wrapAsCancelable(Promise.resolve(1)).then({ onValue: seen, onComplete: seen });
    p.wrapAsCancelable(new Promise((_, r) => (fail = r))).then({ onError: seen, onComplete: seen });
    p.onDetachView();
    fail(new Error('late'));
    await flush();
    expect(seen).not.toHaveBeenCalled();
    // Detaching cancels the operations but leaves them in the list, so they can be inspected here.
    expect(p.pendingOperations!.every((op) => op.isCanceled)).toBe(true);
  });

  it('an operation wrapped after detach is cancelled at once', async () => {
    const p = new P();
    p.onAttachView(view);
    p.onDetachView();
    const seen = vi.fn();
    const op = p.wrapAsCancelable(Promise.resolve('x'));
    op.then({ onValue: seen, onComplete: seen });
    expect(op.isCanceled).toBe(true);
    await flush();
    expect(seen).not.toHaveBeenCalled();
  });

  it('a result that has arrived is not undone by a later detach; a new attach starts a new list', async () => {
    const p = new P();
    p.onAttachView(view);
    const op = p.wrapAsCancelable(Promise.resolve(2));
    // Lets the operation complete first; without this wait the detach would cancel it.
    await flush();
    p.onDetachView();
    expect(op.isCanceled).toBe(false);
    p.onAttachView(view);
    expect(p.pendingOperations).toEqual([]);
    const seen = vi.fn();
    p.wrapAsCancelable(Promise.resolve(3)).then({ onValue: seen });
    await flush();
    expect(seen).toHaveBeenCalledWith(3);
  });

  it('an unattached presenter keeps no list but still wraps', () => {
    const p = new P();
    // The list exists only from the first attach, and wrapping skips the push without it. Never
    // attached is not the same as detached, so nothing is cancelled.
    expect(p.pendingOperations).toBeUndefined();
    expect(p.wrapAsCancelable(Promise.resolve(1)).isCanceled).toBe(false);
  });
});
