/*
 * Exercises the guards and endings of `PagingController` without a view or a request: callbacks
 * are spies or bare promises, and the tests play the owner by calling `finishRefresh` and
 * `finishLoad`. Runs that are meant to stay open are started with `void`, since their promise
 * settles only on a finish call, while refused runs resolve to `null` and can be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { IndicatorResult, PagingController } from './refresh_custom_page_controller';

/**
 * Waits one timer turn, so the promise handlers already queued, such as the one `runRefresh` hangs
 * on its callback, have run before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('PagingController', () => {
  it('keeps a refresh running until the owner ends it, with the owner’s result', async () => {
    const c = new PagingController();
    const onRefresh = vi.fn();
    const run = c.runRefresh(onRefresh, false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.state.refreshing).toBe(true);
    // The callback returned nothing, so its result settles within this tick; with `selfFinishing`
    // false that must not end the refresh.
    await tick();
    expect(c.state.refreshing).toBe(true);
    c.finishRefresh(IndicatorResult.fail);
    await expect(run).resolves.toBe(IndicatorResult.fail);
    expect(c.state).toMatchObject({ refreshing: false, headerResult: IndicatorResult.fail });
  });

  it('never runs a refresh and a load at once', async () => {
    const c = new PagingController();
    const onLoad = vi.fn();
    const onRefresh = vi.fn();
    void c.runLoad(onLoad, false);
    await expect(c.runRefresh(onRefresh, false)).resolves.toBeNull();
    await expect(c.runLoad(onLoad, false)).resolves.toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onLoad).toHaveBeenCalledTimes(1);
    c.finishLoad();
    // The finished load left the footer at `success`, which blocks nothing, so this refresh starts
    // and the load after it is refused.
    void c.runRefresh(onRefresh, false);
    await expect(c.runLoad(onLoad, false)).resolves.toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('holds loads off after no-more-data until the next refresh callback is through', async () => {
    const c = new PagingController();
    const onLoad = vi.fn();
    void c.runLoad(onLoad, false);
    c.finishLoad(IndicatorResult.noMore);
    expect(c.canLoad()).toBe(false);
    await expect(c.runLoad(onLoad, false)).resolves.toBeNull();

    let answer!: () => void;
    // The executor runs synchronously, so `answer` is set before anything calls it.
    const pending = new Promise<void>((r) => (answer = r));
    void c.runRefresh(() => pending, false);
    await tick();
    expect(c.state.footerResult).toBe(IndicatorResult.noMore); // the callback's result is still pending
    answer();
    await tick();
    expect(c.state.footerResult).toBe(IndicatorResult.none);
    c.finishRefresh();
    expect(c.canLoad()).toBe(true);
  });

  it('takes no refresh while the header holds no-more-data, until it is reset', async () => {
    const c = new PagingController();
    void c.runRefresh(undefined, false);
    c.finishRefresh(IndicatorResult.noMore);
    const onRefresh = vi.fn();
    await expect(c.runRefresh(onRefresh, false)).resolves.toBeNull();
    c.resetHeader();
    void c.runRefresh(onRefresh, false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('ignores a finish when nothing runs (an owner that ends every answer)', () => {
    const c = new PagingController();
    const seen = vi.fn();
    c.subscribe(seen);
    // Were this result stored, a `noMore` header would refuse the next refresh although none had
    // run.
    c.finishRefresh(IndicatorResult.noMore);
    c.finishLoad(IndicatorResult.noMore);
    expect(c.state).toMatchObject({
      refreshing: false,
      loading: false,
      headerResult: 'none',
      footerResult: 'none',
    });
    expect(seen).not.toHaveBeenCalled();
  });

  it('ends by itself when no owner controls it: success, or failure on a thrown or rejected callback', async () => {
    const c = new PagingController();
    await expect(c.runRefresh(() => Promise.resolve(), true)).resolves.toBe(IndicatorResult.success);
    await expect(c.runLoad(() => Promise.reject(new Error('x')), true)).resolves.toBe(IndicatorResult.fail);
    // A synchronous throw is caught inside `start`, so it reaches the caller as a `fail` result
    // and not as an exception.
    await expect(
      c.runRefresh(() => {
        throw new Error('y');
      }, true),
    ).resolves.toBe(IndicatorResult.fail);
    expect(c.state).toMatchObject({ refreshing: false, loading: false });
  });
});
