import { Component, type ReactNode } from 'react';
import { ContainerExUtils } from '../platform/container_ex_utils';
import { S } from '../generated/l10n';
import { isLoginExpiredCode } from '../networking/login_expired';
import { closePage, type ClosePageOptions } from '../platform/container/page_back';
import { PageScopeContext, type PageScope } from '../platform/container/page_scope';
import type { ChangeNotifier } from '../util/change_notifier';
import { EventBusUtil, type Event, type EventClass } from '../util/event_bus_util';
import { LoadingLayer } from '../widget/loading_dialog';
import { MyToast } from '../widget/my_toast';
import type { BasePresenter } from './base_presenter';
import type { BaseView, ShowErrorArgs } from './base_view';
import { NetErrorTip } from './net_error_tip';
import type { PageTimers } from './page_timers';

/**
 * The base of every page that talks to the cloud: it makes and attaches the page's
 * presenter and offers the presenter loading, toast, error and log-out operations.
 *
 * When things run:
 * - `initState` runs once, just before the first `build`. It cannot run in the base
 *   constructor: class fields of the subclass are set only after that constructor
 *   returns and would overwrite anything stored there. So pages implement `build`, never
 *   `render`. An override of `initState` calls `super.initState()` first (that makes
 *   `presenter`), then reads its arguments into fields; a bad argument may throw, and the
 *   container shows its error view. Initial `state` is a field initialiser, which may
 *   read `this.props` and earlier fields.
 * - Requests, timers and listeners start in `componentDidMount` (call the super method
 *   first).
 * - `dispose` runs on unmount: it closes the page's loading box and detaches the
 *   presenter, which cancels every pending operation and ends the page's `timers`, so no
 *   callback of a closed page runs. An override calls `super.dispose()`.
 * - A page that defines `onBackPressed` takes the system back and the iOS edge swipe
 *   first: it returns true when it takes the back itself (then `closePage(result)`, or a
 *   question before leaving). The host then hears that a back stays in the module, so a page
 *   whose back would only close it defines none; what must happen however the page goes
 *   belongs in `dispose`.
 * - `listenTo(model)` (in `componentDidMount`) builds the page again whenever an app-wide
 *   model notifies, until the page closes; `listenToBus(onEvent, Kind)` hears the in-app
 *   bus until then, so no page cancels a subscription itself.
 *
 * ```tsx
 * class MainPowerDetectorTimeWidget
 *   extends BaseState<MainPowerDetectorTimeProps, MainPowerTimePresenter, IMainPowerTimeView, DelayValues>
 *   implements IMainPowerTimeView
 * {
 *   // Fields may read the props: they are set before the first build.
 *   private readonly reading = readRouteArguments(this.props.args);
 *   override state: DelayValues = { enabled: this.reading.minutes !== 0, delay: this.reading.minutes };
 *   protected initPresenter() { return new MainPowerTimePresenter(); }
 *   // The presenter's success step: the loading box has gone, the page closes itself (what the
 *   // save tells the host is the write's `tells`, sent whether the page is still open or not).
 *   setDelayTimeConfigSuccess() {
 *     this.closePage();
 *   }
 *   protected build() { return <PageFrame>…</PageFrame>; }
 * }
 * ```
 */
export abstract class BaseState<Props, P extends BasePresenter<V>, V extends BaseView, St = object>
  extends Component<Props, St>
  implements BaseView
{
  static override contextType = PageScopeContext;
  declare context: PageScope | null;

  private _presenter: P | undefined;
  private _initialized = false;
  private _disposed = false;
  // Back closes the box and drops the requests it waited for; the page stays.
  private readonly _loading = new LoadingLayer(
    () => this.context?.navigator,
    () => this._presenter?.stopWaiting(),
  );
  private readonly _unlisten: Array<() => void> = [];

  /**
   * The page's own back, asked before the system back or the edge swipe closes the page;
   * true when the page takes the back itself. Pages without one close as usual.
   */
  protected onBackPressed?(): boolean;

  /** The page's presenter; there is none before `initState`. */
  get presenter(): P {
    if (!this._presenter) throw new Error(`${this.constructor.name}: the presenter is used before initState`);
    return this._presenter;
  }

  /** A new presenter of the page's feature. */
  protected abstract initPresenter(): P;

  /** The page's content; what `render` would be in a plain component. */
  protected abstract build(): ReactNode;

  protected initState(): void {
    this._presenter = this.initPresenter();
    this._presenter.onAttachView(this.asView());
  }

  protected dispose(): void {
    for (const unlisten of this._unlisten.splice(0)) unlisten();
    this._loading.dispose();
    this._presenter?.onDetachView();
  }

  /**
   * Whether the page is open: false once it has closed. What the page does after a wait of its
   * own (a host page's result, a dialog's answer) asks this first.
   */
  protected get isOpen(): boolean {
    return !this._disposed;
  }

  /**
   * Whether a write of the page is on its way (`runWrite`): the controls that send writes are
   * inert until it has answered, also after back has closed its loading box.
   */
  protected get writing(): boolean {
    return this._presenter?.writing ?? false;
  }

  writingChanged(): void {
    if (!this._disposed) this.forceUpdate();
  }

  /** The page's timers, on its presenter: they never fire after the page has gone. */
  protected get timers(): PageTimers {
    return this.presenter.timers;
  }

  /**
   * Closes the page (with `pages`, the pages below it too) and hands `result` to whoever opened
   * the lowest of them (the host, at a container's root).
   */
  protected closePage(result?: unknown, options?: ClosePageOptions): void {
    closePage(this.context, result, options);
  }

  /** Builds the page again whenever `model` notifies, until the page closes. */
  protected listenTo(model: ChangeNotifier): void {
    this._unlisten.push(model.addListener(() => this.forceUpdate()));
  }

  /**
   * Hears the in-app bus's events of `type` (every `Event` by default) until the page closes:
   * an event still on its way when the page closes never reaches it. Call it in
   * `componentDidMount`.
   */
  protected listenToBus<T extends Event = Event>(onEvent: (event: T) => void, type?: EventClass<T>): void {
    const subscription = EventBusUtil.listen(onEvent, type);
    this._unlisten.push(() => subscription.cancel());
  }

  override render(): ReactNode {
    if (!this._initialized) {
      this._initialized = true;
      this.initState();
    }
    return this.build();
  }

  override componentDidMount(): void {
    // A development-mode remount after a simulated unmount: the page lives on.
    if (this._disposed && this._presenter) {
      this._disposed = false;
      this._presenter.onAttachView(this.asView());
    }
    const scope = this.context;
    if (this.onBackPressed && scope) {
      this._unlisten.push(scope.navigator.setBackHandler(scope.layer, () => this.onBackPressed?.() ?? false));
    }
  }

  override componentWillUnmount(): void {
    this._disposed = true;
    this.dispose();
  }

  private asView(): V {
    // The subclass implements V; that is what the generic promises.
    return this as unknown as V;
  }

  showLoading(): void {
    this._loading.show();
  }

  hideLoading(): void {
    this._loading.hide();
  }

  showToast(text: string): void {
    MyToast.makeText(this.context, text, { radiusSize: 50 }).show();
  }

  showError({ code, msg }: ShowErrorArgs = {}): void {
    console.log(`msg == ${msg ?? null} , code == ${code ?? null}`);
    if (code != null) {
      if (isLoginExpiredCode(code)) {
        this.loginOut();
        return;
      }
      this.showToast(NetErrorTip.getCodeTip(code));
    }
    if (msg != null) {
      console.log(`msg == ${msg}`);
      // The server's own message is never shown as it stands.
      this.showToast(S.current.mobile_common_bec_operate_fail);
    }
  }

  loginOut(): void {
    ContainerExUtils.sendEvent('login_out_event', {});
  }
}
