import { LogUtil } from '../../tools/log_util';
import type { ArgMap } from '../bridge_protocol';
import { hostBridge, type HostBridge } from '../host_bridge';
import { ContainerNavigator, type Layer } from './navigator';
import { runInterceptors, type ContainerInterceptor, type PageRoute, type RouteFactory } from './route';

/** One host container: a native screen that shows the WebView with its own page stack. */
export class ModuleContainer {
  readonly navigator = new ContainerNavigator();

  constructor(
    readonly id: string,
    readonly uniqueId: string,
  ) {}
}

export type LifecycleState = 'foreground' | 'background';

/**
 * The hybrid-navigation container: a stack of containers in one WebView, of which the
 * top one is shown. The host opens containers; the module pushes pages inside them or
 * asks the host for new ones.
 */
export class HybridContainer {
  private containers: ModuleContainer[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly lifecycleListeners = new Set<(s: LifecycleState) => void>();
  private lastCanGoBack: boolean | null = null;
  private routeFactory: RouteFactory = () => null;
  private interceptors: readonly ContainerInterceptor[] = [];
  private localIds = 0;
  private readonly opening = new Set<string>();
  private showQueue: Promise<unknown> = Promise.resolve();
  private pendingShows = 0;
  lifecycleState: LifecycleState = 'foreground';

  constructor(readonly bridge: HostBridge) {}

  /** Starts taking the host's page messages with the module's route factory and interceptors. */
  configure(routeFactory: RouteFactory, interceptors: readonly ContainerInterceptor[]): void {
    this.routeFactory = routeFactory;
    this.interceptors = interceptors;
    this.bridge.setPageHandler({
      open: (containerId, uniqueId, route, args) => this.openFromHost(containerId, uniqueId, route, args),
      holds: (containerId) => this.holds(containerId),
      back: (containerId) => this.handleBack(containerId),
      lifecycle: (state) => {
        this.lifecycleState = state;
        for (const l of [...this.lifecycleListeners]) l(state);
      },
    });
  }

  get stack(): readonly ModuleContainer[] {
    return this.containers;
  }

  get top(): ModuleContainer | undefined {
    return this.containers[this.containers.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  onLifecycle(listener: (s: LifecycleState) => void): () => void {
    this.lifecycleListeners.add(listener);
    return () => void this.lifecycleListeners.delete(listener);
  }

  private changed(): void {
    this.containers = [...this.containers];
    const canGoBack = this.top?.navigator.canGoBack() ?? false;
    if (canGoBack !== this.lastCanGoBack) {
      this.lastCanGoBack = canGoBack;
      this.bridge.canGoBack(canGoBack);
    }
    for (const l of [...this.listeners]) l();
  }

  /** True when the route table has a page for the name (the factory logs each probe). */
  isModulePage(name: string): boolean {
    return this.routeFactory({ name, arguments: {} }, undefined) !== null;
  }

  /** Whether a container of that id is shown, or waits for its page's code. */
  holds(containerId: string): boolean {
    return this.opening.has(containerId) || this.containers.some((c) => c.id === containerId);
  }

  private openFromHost(containerId: string, uniqueId: string, route: string, args: ArgMap): void {
    // Ids name one container each: a second one of the same id would take the backs and the
    // close meant for the first, and a refusal of this open must not close the one shown.
    if (this.holds(containerId)) {
      LogUtil.d(`container: the host opened "${route}" in container ${containerId}, which it holds; refused`);
      return;
    }
    const option = runInterceptors(this.interceptors, {
      name: route,
      uniqueId,
      arguments: args,
      isFromHost: true,
    });
    if (!option) {
      void this.bridge.closeContainer(containerId, null);
      return;
    }
    const settings = { name: option.name, arguments: option.arguments };
    const pageRoute = this.routeFactory(settings, uniqueId);
    if (!pageRoute) {
      LogUtil.d(`container: the host opened "${route}", which is not a module page`);
      void this.bridge.closeContainer(containerId, null);
      return;
    }
    this.opening.add(containerId);
    this.inOrder(pageRoute, () => {
      this.opening.delete(containerId);
      const container = new ModuleContainer(containerId, uniqueId);
      container.navigator.onEmptied = (result) => this.closeContainer(container, result);
      container.navigator.subscribe(() => this.changed());
      this.containers.push(container);
      void container.navigator.pushPage(pageRoute, uniqueId);
      this.changed();
    });
  }

  /**
   * Shows pushed pages in the order they were asked for, each once its code is loaded
   * (a page in a chunk of its own); a failed load still shows the page, as its error view.
   */
  private inOrder(route: PageRoute, show: () => void): void {
    if (!route.preload && this.pendingShows === 0) {
      show();
      return;
    }
    this.pendingShows++;
    const loaded = route.preload ? route.preload().catch(() => {}) : Promise.resolve();
    this.showQueue = Promise.all([this.showQueue, loaded]).then(() => {
      this.pendingShows--;
      show();
    });
  }

  private closeContainer(container: ModuleContainer, result: unknown): Promise<void> {
    return this.bridge.closeContainer(container.id, result).then(() => {
      this.containers = this.containers.filter((c) => c !== container);
      this.changed();
    });
  }

  /**
   * Pushes a page by route name: a module page with `withContainer` goes to the host,
   * which opens a new container for it; otherwise the push runs the interceptors, and
   * a module page stays in the top container while a host page goes to the host.
   *
   * One push per page: until the page it pushed is shown (a module page, once in place; a host
   * page, until the host hands back its result) or the push is refused, another push from the
   * same page is ignored and completes with no result.
   */
  push<T>(name: string, args: ArgMap, withContainer: boolean): Promise<T | undefined> {
    const container = this.top;
    const claim = container ? container.navigator.claimPush() : null;
    if (container && !claim) {
      LogUtil.d(`container: "${name}" is not pushed: this page's last push has not been shown yet`);
      return Promise.resolve(undefined);
    }
    const viaHost = (route: string, routeArgs: ArgMap, inContainer: boolean): Promise<T | undefined> =>
      this.bridge.pushToHost(route, routeArgs, inContainer).then((result) => {
        claim?.refused();
        return result as T | undefined;
      });
    const modulePage = this.isModulePage(name);
    if (modulePage && withContainer) return viaHost(name, args, true);
    const option = runInterceptors(this.interceptors, { name, arguments: args, isFromHost: false });
    if (!option) {
      claim?.refused();
      return Promise.resolve(undefined);
    }
    if (modulePage && container) {
      const uniqueId = `${container.id}#${++this.localIds}`;
      const route = this.routeFactory({ name: option.name, arguments: option.arguments }, uniqueId);
      if (route) {
        return new Promise<T | undefined>((resolve) =>
          this.inOrder(route, () => {
            void container.navigator.pushPage<T>(route, uniqueId).then(resolve);
            claim?.shown(container.navigator.topLayer);
          }),
        );
      }
    }
    return viaHost(option.name, option.arguments, withContainer);
  }

  /** Pops the top layer of the top container. */
  pop(result?: unknown): Promise<void> {
    const container = this.top;
    if (!container) return Promise.resolve();
    return container.navigator.pop(result);
  }

  /**
   * The system back: pops the top layer unless it holds back (a loading box); a top page
   * with its own back is asked first.
   */
  handleBack(containerId: string | undefined): void {
    const container = containerId ? this.containers.find((c) => c.id === containerId) : this.top;
    if (!container) {
      // A screen the module does not hold would stay blank for good: hand it back to the host.
      // One whose page is still loading shows shortly and takes the next back.
      if (containerId && !this.opening.has(containerId)) void this.bridge.closeContainer(containerId, null);
      return;
    }
    const live = container.navigator.live;
    const top: Layer | undefined = live[live.length - 1];
    if (!top || (top.type === 'modal' && top.blocksBack)) return;
    container.navigator.back(top);
  }

  /** The navigator that owns a layer (for a page's own dialogs). */
  navigatorOf(layer: Layer): ContainerNavigator | undefined {
    return this.containers.find((c) => c.navigator.layers.includes(layer))?.navigator;
  }
}

let instance: HybridContainer | null = null;

export function hybridContainer(): HybridContainer {
  return (instance ??= new HybridContainer(hostBridge()));
}

/** Replaces the container (tests). */
export function installHybridContainer(c: HybridContainer | null): void {
  instance = c;
}
