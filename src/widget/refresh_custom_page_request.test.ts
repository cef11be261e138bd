/*
 * Joins a `PagingController` to a presenter whose network call each test replaces through `next`.
 * A pull goes from the controller to `presenter.page`, through `runRequest`, and on success into
 * the view's `showPage`, which updates the rows and ends the indicator. The fixture's controller,
 * rows and error list are shared with the view, so tests read the outcome straight from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasePresenter } from '../base/base_presenter';
import type { BaseView, ShowErrorArgs } from '../base/base_view';
import { judgeCode, runRequest } from '../base/request_path';
import { BaseResp } from '../bean/base_resp';
import { IndicatorResult, PagingController } from './refresh_custom_page_controller';

// A list page's refresh and load-more on the one request path: the pull's callback hands back
// the request's operation, the success step ends the indicator with its result, and anything
// else (a failed call, a refused answer, a closed loading box) ends it as failed.

const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * An answer with a settable code: in these tests 10000 reaches `showPage` and 20023 is refused.
 * `last` marks the final page and turns a load's result into `noMore`.
 */
class PageResp extends BaseResp {
  constructor(
    code: number,
    readonly rows: string[] = [],
    readonly last = false,
  ) {
    super();
    this.code = code;
  }
}

interface ListView extends BaseView {
  showPage(resp: PageResp, first: boolean): void;
}

class ListPresenter extends BasePresenter<ListView> {
  /**
   * Never settles by default, so a request stays open until a test replaces this or cancels.
   */
  next: () => Promise<PageResp> = () => new Promise(() => {});

  page(first: boolean, loading = false) {
    // The operation has to be returned: the controller recognises it and ends the run when it
    // settles. Without it, a failed call would leave the refresh running, because `selfFinishing`
    // is false here.
    return runRequest(this, {
      // Reads `next` at call time, so a test can swap the answer between two requests of one
      // presenter.
      call: () => this.next(),
      judge: (resp) => judgeCode(resp),
      onOk: (view, resp) => view.showPage(resp, first),
      loading,
    });
  }
}

/** The page: it keeps its rows and ends the indicator from its success step. */
function listPage() {
  const controller = new PagingController();
  const rows: string[] = [];
  const errors: ShowErrorArgs[] = [];
  const view: ListView = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
    loginOut: vi.fn(),
    // The default turns a call without arguments into `{}`, which is what the failed-call case
    // expects.
    showError: (e = {}) => void errors.push(e),
    showPage: (resp, first) => {
      // Empties the array in place, because the tests hold the same array through the returned
      // object.
      if (first) rows.length = 0;
      rows.push(...resp.rows);
      // Ending here clears the controller's pending resolver, so the fallback to `fail` that runs
      // once the operation settles finds nothing of its own to end.
      if (first) controller.finishRefresh();
      else controller.finishLoad(resp.last ? IndicatorResult.noMore : IndicatorResult.success);
    },
  };
  const presenter = new ListPresenter();
  presenter.onAttachView(view);
  const refresh = () => controller.runRefresh(() => presenter.page(true), false);
  const load = () => controller.runLoad(() => presenter.page(false), false);
  return { controller, presenter, rows, errors, refresh, load };
}

describe('a paging list on the request path', () => {
  it.each<[string, () => Promise<PageResp>, IndicatorResult, ShowErrorArgs[]]>([
    ['an answer', () => Promise.resolve(new PageResp(10000, ['Hub 2'])), IndicatorResult.success, []],
    ['a failed call', () => Promise.reject(new Error('HTTP 500')), IndicatorResult.fail, [{}]],
    ['a refused answer', () => Promise.resolve(new PageResp(20023)), IndicatorResult.fail, [{ code: 20023 }]],
  ])('a refresh ends with %s', async (_case, next, result, errors) => {
    const p = listPage();
    // An old row tells the outcomes apart: success replaces it with `Hub 2`, while a failure must
    // leave `Hub 1` on the page.
    p.rows.push('Hub 1');
    p.presenter.next = next;
    await expect(p.refresh()).resolves.toBe(result);
    expect(p.controller.state).toMatchObject({ refreshing: false, headerResult: result });
    expect(p.rows).toEqual(result === IndicatorResult.success ? ['Hub 2'] : ['Hub 1']);
    expect(p.errors).toEqual(errors);
    // Whatever happened, the next pull refreshes.
    expect(p.controller.canRefresh()).toBe(true);
  });

  it('loads more until the last page, and a failed load can be tried again', async () => {
    const p = listPage();
    p.presenter.next = () => Promise.resolve(new PageResp(10000, ['1', '2']));
    await p.refresh();
    p.presenter.next = () => Promise.reject(new Error('connection reset'));
    await expect(p.load()).resolves.toBe(IndicatorResult.fail);
    // A `fail` footer does not block loading; only `noMore` does.
    expect([p.rows, p.controller.canLoad()]).toEqual([['1', '2'], true]);
    p.presenter.next = () => Promise.resolve(new PageResp(10000, ['3'], true));
    await expect(p.load()).resolves.toBe(IndicatorResult.noMore);
    expect([p.rows, p.controller.canLoad()]).toEqual([['1', '2', '3'], false]);
    // A refresh starts over and, once its request is through, lets the end load again.
    p.presenter.next = () => Promise.resolve(new PageResp(10000, ['1']));
    await p.refresh();
    // `refresh()` resolves from inside the success step, but the footer's `noMore` is cleared only
    // when the operation settles, which may come later.
    await tick();
    expect([p.rows, p.controller.canLoad()]).toEqual([['1'], true]);
  });

  it('a refresh under the loading box ends when the user closes the box', async () => {
    const p = listPage();
    // `next` is left at its default, so no answer can arrive and only closing the box can end this
    // run.
    const run = p.controller.runRefresh(() => p.presenter.page(true, true), false);
    await tick();
    p.presenter.stopWaiting();
    await expect(run).resolves.toBe(IndicatorResult.fail);
    expect(p.controller.canRefresh()).toBe(true);
  });

  it('a page closed during a refresh hears nothing of the answer', async () => {
    const p = listPage();
    let answer!: (r: PageResp) => void;
    p.presenter.next = () => new Promise((r) => (answer = r));
    const run = p.refresh();
    p.presenter.onDetachView();
    // Needs the call to have been made already, since `answer` is assigned inside `next`.
    answer(new PageResp(10000, ['late']));
    // The page never gets to call `finishRefresh`, so the result comes from the controller's own
    // fallback.
    await expect(run).resolves.toBe(IndicatorResult.fail);
    expect(p.rows).toEqual([]);
  });

  it('the owner’s own result stands when its success step ends the refresh', async () => {
    const p = listPage();
    p.presenter.next = () => Promise.resolve(new PageResp(10000, []));
    // The spy still calls through and also catches the controller's internal call, so a fallback
    // would show up as a second entry carrying `fail`.
    const finish = vi.spyOn(p.controller, 'finishRefresh');
    await p.refresh();
    await tick();
    // One call with no arguments: the page's own.
    expect(finish.mock.calls).toEqual([[]]);
    expect(p.controller.state.headerResult).toBe(IndicatorResult.success);
  });
});
