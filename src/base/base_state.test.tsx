/*
 * Checks the base class of pages by mounting small pages in a rendered container and driving them
 * through their presenters. Control runs from mount to the presenter's load, through a promise the
 * test resolves by hand, and back to the page as a value that changes its heading. React creates
 * the page instances, so a shared record filled during `initState` hands the tests the live page
 * and presenter; it is cleared before each test. Later groups call the error operation on the
 * mounted page under a fake clock, and close one to three stacked pages from a request's success
 * step.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishCatalogue, renderPage, type RenderedPage } from '../test/render_page';
import { TOAST_MS } from '../widget/my_toast';
import { BasePresenter } from './base_presenter';
import type { BaseView, ShowErrorArgs } from './base_view';
import { BaseState } from './base_state';
import { RestClient } from '../networking/rest_client';
import { plainRoute } from '../platform/container/route';
import { answer, scriptRest } from '../test/script_rest';
import { judgeCode, runRequest } from './request_path';

beforeAll(() => loadEnglishCatalogue());

interface ILoadView extends BaseView {
  onLoaded(value: string): void;
}

class LoadPresenter extends BasePresenter<ILoadView> {
  /**
   * Set synchronously by the Promise executor, so it can be called as soon as `load` has returned
   * and not before.
   */
  resolve!: (v: string) => void;

  load(): void {
    this.view?.showLoading();
    this.wrapAsCancelable(new Promise<string>((r) => (this.resolve = r))).then({
      onValue: (v) => this.view?.onLoaded(v),
      onComplete: () => this.view?.hideLoading(),
    });
  }
}

const seen = {
  presenter: null as LoadPresenter | null,
  page: null as LoadPage | null,
  loaded: [] as string[],
};

class LoadPage
  extends BaseState<{ args: Record<string, unknown> }, LoadPresenter, ILoadView, { value: string }>
  implements ILoadView
{
  // A field set by initState must survive: subclass fields are defined after the base constructor.
  private title = 'unset';
  override state = { value: 'none' };

  protected initPresenter(): LoadPresenter {
    return new LoadPresenter();
  }
  /**
   * The super call comes first because it creates the presenter; reading `this.presenter` before
   * it would throw.
   */
  protected override initState(): void {
    super.initState();
    this.title = String(this.props.args['title']);
    seen.presenter = this.presenter;
    seen.page = this;
  }
  override componentDidMount(): void {
    super.componentDidMount();
    this.presenter.load();
  }
  onLoaded(value: string): void {
    seen.loaded.push(value);
    this.setState({ value });
  }
  protected build() {
    return (
      <h1>
        {this.title}:{this.state.value}
      </h1>
    );
  }
}

beforeEach(() => {
  seen.presenter = null;
  seen.page = null;
  seen.loaded = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('page life', () => {
  it('attaches before the first build, keeps what initState stored, and delivers answers', async () => {
    const page = renderPage((args) => <LoadPage args={args} />, { args: { title: 'Door' } });
    expect(screen.getByRole('heading').textContent).toBe('Door:none');
    expect(seen.presenter!.view).toBe(seen.page);
    await page.step();
    expect(screen.getByRole('dialog', { name: 'Loading…' })).toBeInTheDocument();
    act(() => seen.presenter!.resolve('ok'));
    await page.step();
    expect(screen.getByRole('heading').textContent).toBe('Door:ok');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a page closed while its request is pending gets neither the answer nor hideLoading', async () => {
    const page = renderPage((args) => <LoadPage args={args} />, { args: { title: 'Door' } });
    await page.step();
    // Spied on the instance after the load has begun, so the presenter's
    // `this.view?.hideLoading()` would reach the spy if it still ran.
    const hide = vi.spyOn(seen.page!, 'hideLoading');
    const { presenter } = seen;
    await act(() => page.navigator.remove(page.pageLayer));
    await page.step();
    expect(page.container.stack).toHaveLength(0);
    // The promise itself still resolves after the close; detaching the presenter cancelled the
    // operation around it, so neither handler runs.
    presenter!.resolve('late');
    await page.step();
    expect(seen.loaded).toEqual([]);
    expect(hide).not.toHaveBeenCalled();
    // Anything the closed page's presenter starts afterwards is cancelled at once.
    const op = presenter!.wrapAsCancelable(Promise.resolve(1));
    // The wrapped promise is already resolved and the check runs before any microtask, so the
    // operation must be cancelled by the time `wrapAsCancelable` returns.
    expect(op.isCanceled).toBe(true);
  });

  it('using the presenter before initState is a failure', () => {
    // Built without React, so `render` never runs, nor does `initState`; the getter finds no
    // presenter and throws.
    const page = new LoadPage({ args: {} });
    expect(() => page.presenter).toThrow(/before initState/);
  });
});

describe('showError', () => {
  let page: RenderedPage;
  beforeEach(() => {
    page = renderPage((args) => <LoadPage args={args} />, { args: { title: 'T' } });
    // Switched on after the page is mounted and before any toast, so the toasts' timers run on the
    // fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    act(() => vi.advanceTimersByTime(TOAST_MS));
    vi.useRealTimers();
  });

  const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);

  // A login-expired code logs out and returns before the message is looked at, so 12002 with
  // 'expired' shows no toast. Otherwise code and message are handled independently: 40001 with 'x'
  // gives the code's tip and then the general failure text, not the 'x' itself. Nulls, an empty
  // object and no argument all count as nothing given.
  it.each<{ args: ShowErrorArgs | undefined; shown: string[]; logout: boolean }>([
    { args: { code: 12002, msg: 'expired' }, shown: [], logout: true },
    { args: { code: 12001 }, shown: [], logout: true },
    {
      args: { code: 20032 },
      shown: ['The first room and the room with accessories cannot be deleted'],
      logout: false,
    },
    { args: { code: 99999 }, shown: ['Operation failed.'], logout: false },
    { args: { code: 10003 }, shown: ['Operation failed.'], logout: false },
    { args: { code: 50040030 }, shown: ['Sorvane account not authenticated'], logout: false },
    { args: { msg: 'db timeout at node 7' }, shown: ['Operation failed.'], logout: false },
    { args: { code: 40001, msg: 'x' }, shown: ['Device is offline.', 'Operation failed.'], logout: false },
    { args: { code: null, msg: null }, shown: [], logout: false },
    { args: {}, shown: [], logout: false },
    { args: undefined, shown: [], logout: false },
  ])('$args', ({ args, shown, logout }) => {
    act(() => seen.page!.showError(args));
    expect(toasts()).toEqual(shown);
    expect(page.host.events('login_out_event')).toEqual(
      logout ? [{ name: 'login_out_event', payload: {} }] : [],
    );
  });

  it('writes the console line with absent values as null, and each toast lasts two seconds', () => {
    const log = vi.mocked(console.log);
    act(() => seen.page!.showError({ code: 20032 }));
    expect(log).toHaveBeenCalledWith('msg == null , code == 20032');
    // Tests both sides of the limit: the toast is still there one millisecond before `TOAST_MS`
    // and gone on reaching it.
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(toasts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toHaveLength(0);
  });
});

describe('closing from a success step', () => {
  interface ISaveView extends BaseView {
    saved(): void;
  }
  class SavePresenter extends BasePresenter<ISaveView> {
    save(): void {
      runRequest(this, {
        call: () => RestClient.getInstance().deleteAreaRoom({ toJson: () => ({}) } as never),
        judge: (resp) => judgeCode(resp),
        onOk: (view) => view.saved(),
      });
    }
  }
  class SavePage
    extends BaseState<{ pages: number; label: string }, SavePresenter, ISaveView>
    implements ISaveView
  {
    protected initPresenter(): SavePresenter {
      return new SavePresenter();
    }
    saved(): void {
      // `pages` counts this page too: 1 closes only it, 2 also the page beneath.
      this.closePage({ saved: this.props.label }, { pages: this.props.pages });
    }
    protected build() {
      return <button onClick={() => this.presenter.save()}>{this.props.label}</button>;
    }
  }
  // Layers that are not pages appear as 'modal', so a box left open would show up in the
  // comparison.
  const names = (page: RenderedPage) =>
    page.navigator.live.map((l) => (l.type === 'page' ? l.route.settings.name : 'modal'));

  // After the title come how many pages to close, the names left, and what the host receives. A
  // null host result marks the case where the container stays open, the only one that compares the
  // names left and what the opener heard.
  it.each<[string, number, string[], unknown]>([
    ['one page at the container root hands its result to the host', 1, [], { saved: 'top' }],
    ['two pages close exactly those two; the page that opened them hears the result', 2, ['test_page'], null],
    ['three pages reach the root: the container closes with the result', 3, [], { saved: 'top' }],
  ])('%s', async (_name, pages, left, hostResult) => {
    scriptRest({ deleteAreaRoom: answer({ code: 10000 }) });
    const top = () => <SavePage pages={pages} label="top" />;
    const page = renderPage(pages === 1 ? top : () => <p>root</p>);
    const heard: unknown[] = [];
    if (pages > 1) {
      const middle = plainRoute({ name: 'middle', arguments: {} }, () => <p>middle</p>);
      // With two pages closing, `middle` is the lower one, so its push promise is the one that
      // carries the result; the promise of `top` is ignored.
      act(() => void page.navigator.pushPage(middle, 'm').then((r) => heard.push(r)));
      act(() => void page.navigator.pushPage(plainRoute({ name: 'top', arguments: {} }, top), 't'));
      await page.step();
    }
    act(() => screen.getByRole('button', { name: 'top' }).click());
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'top' })).toBeNull(), { timeout: 10_000 });
    await page.step();
    expect(screen.queryByRole('dialog', { name: 'Loading…' })).toBeNull();
    const closes = page.host.sent.filter((m) => m.kind === 'closeContainer');
    if (hostResult === null) {
      expect(closes).toEqual([]);
      expect(names(page)).toEqual(left);
      expect(heard).toEqual([{ saved: 'top' }]);
    } else {
      expect(closes).toEqual([expect.objectContaining({ result: hostResult })]);
    }
  });
});
