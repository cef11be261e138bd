import type { ReactNode } from 'react';
import type { PageRoute } from './route';

let nextLayerId = 1;

interface LayerBase {
  readonly id: number;
  /** Completes the push that made the layer. */
  readonly complete: (result: unknown) => void;
  /** Set while the layer animates out; it is removed when the animation ends. */
  leaving: boolean;
  /** Resolves once the layer is gone from the stack. */
  readonly removed: Promise<void>;
  readonly markRemoved: () => void;
}

export interface PageLayer extends LayerBase {
  readonly type: 'page';
  readonly route: PageRoute;
  readonly uniqueId: string;
}

interface ModalSpec {
  /** Builds the layer's content; `close` pops this layer with a result. */
  render: (close: (result?: unknown) => void) => ReactNode;
  /** Colour behind the content; transparent when absent. */
  barrierColor?: string;
  /** A tap on the barrier pops the layer. */
  barrierDismissible?: boolean;
  /** The system back does not pop this layer (a loading box). */
  blocksBack?: boolean;
}

export interface ModalLayer extends LayerBase, ModalSpec {
  readonly type: 'modal';
}

export type Layer = PageLayer | ModalLayer;

function makeBase(complete: (r: unknown) => void): LayerBase {
  let markRemoved!: () => void;
  const removed = new Promise<void>((r) => (markRemoved = r));
  return { id: nextLayerId++, complete, leaving: false, removed, markRemoved };
}

/**
 * A page's own back: runs when the system back or the edge swipe would close the page.
 * Returning true means the page took the back itself (it closes later with a result, or
 * asks first); false lets the back close the page as usual.
 */
export type PageBackHandler = () => boolean;

/**
 * A push on its way from one page: `shown` once the pushed page is in place (`layer`, when it
 * is one of this stack's), `refused` when no page came of it (or the host's page has closed).
 */
export interface PushClaim {
  shown(layer?: Layer): void;
  refused(): void;
}

/** How long an iOS-style page takes to slide out before it is removed. */
export const IOS_TRANSITION_MS = 300;

/**
 * One container's stack of pages and modal layers. Pops animate out when the route
 * asks for it and are removed afterwards; the pushes complete with the result given
 * to the pop.
 */
export class ContainerNavigator {
  private _layers: Layer[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<Layer, PageBackHandler>();
  /** Called when the last layer is popped: the container itself closes. */
  onEmptied: ((result: unknown) => Promise<void>) | null = null;
  /** The pages with a push on its way. */
  private readonly pushingFrom = new Set<Layer>();
  /** Pages a push has put in place whose page below may still take this task's taps. */
  private readonly arriving = new Set<Layer>();

  get layers(): readonly Layer[] {
    return this._layers;
  }

  /** Layers not on their way out. */
  get live(): Layer[] {
    return this._layers.filter((l) => !l.leaving);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed(): void {
    this._layers = [...this._layers];
    for (const l of [...this.listeners]) l();
  }

  pushPage<T = unknown>(route: PageRoute, uniqueId: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const layer: PageLayer = {
        ...makeBase((r) => resolve(r as T | undefined)),
        type: 'page',
        route,
        uniqueId,
      };
      this._layers.push(layer);
      this.changed();
    });
  }

  /**
   * Starts a push from the top page, or null when that page has one on its way already: one
   * push per page until the pushed page is shown or refused, so a double tap, or two
   * activations in one task, open one page. A page a push has just put in place counts as shown
   * once the task that placed it has ended: by then it is drawn over the page below, which takes
   * no taps. A dialog over the page pushes for it.
   */
  claimPush(): PushClaim | null {
    const pages = this.live.filter((l) => l.type === 'page' && !this.arriving.has(l));
    const from = pages[pages.length - 1];
    if (!from) return { shown: () => undefined, refused: () => undefined };
    if (this.pushingFrom.has(from)) return null;
    this.pushingFrom.add(from);
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      this.pushingFrom.delete(from);
    };
    return {
      shown: (layer) => {
        if (!layer || !this._layers.includes(layer)) {
          end();
          return;
        }
        this.arriving.add(layer);
        setTimeout(() => {
          this.arriving.delete(layer);
          end();
        }, 0);
      },
      refused: end,
    };
  }

  /** The layer on top of the stack, leaving or not (the one a push has just put there). */
  get topLayer(): Layer | undefined {
    return this._layers[this._layers.length - 1];
  }

  showModal<T = unknown>(spec: ModalSpec): { layer: ModalLayer; result: Promise<T | undefined> } {
    let layer!: ModalLayer;
    const result = new Promise<T | undefined>((resolve) => {
      layer = { ...makeBase((r) => resolve(r as T | undefined)), ...spec, type: 'modal' };
    });
    this._layers.push(layer);
    this.changed();
    return { layer, result };
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  /**
   * True when a back would stay in the module: a layer to pop, or a top page that takes the back.
   * A registered page back counts as taking it, so pages register one only while they do.
   */
  canGoBack(): boolean {
    const top = this.live[this.live.length - 1];
    return this.canPop() || (top !== undefined && this.backHandlers.has(top));
  }

  /**
   * Registers the page's own back for its layer (one per layer; a new one replaces the
   * old). Returns the remover.
   */
  setBackHandler(layer: Layer, handler: PageBackHandler): () => void {
    this.backHandlers.set(layer, handler);
    this.changed();
    return () => {
      if (this.backHandlers.get(layer) !== handler) return;
      this.backHandlers.delete(layer);
      if (this._layers.includes(layer)) this.changed();
    };
  }

  /** Asks the layer's page whether it takes the back; a page without a handler, or one that throws, does not. */
  pageTakesBack(layer: Layer): boolean {
    const handler = this.backHandlers.get(layer);
    if (!handler) return false;
    try {
      return handler() === true;
    } catch (e) {
      console.log(`page back: ${String(e)}`);
      return false;
    }
  }

  /** The system back or a swipe for a layer: the page first, then the pop. */
  back(layer: Layer): void {
    if (this.pageTakesBack(layer)) return;
    void this.remove(layer, undefined);
  }

  /** Pops the top layer; completes once it is gone (after its slide-out, or the container's close). */
  pop(result?: unknown): Promise<void> {
    const top = this.live[this.live.length - 1];
    if (!top) return Promise.resolve();
    return this.remove(top, result);
  }

  /**
   * Closes `layer`'s page together with the `pages - 1` pages below it, and whatever stands
   * above them (a dialog, a loading box). The lowest of them hands back `result`; at the
   * container's root page the container closes with it. Completes once the lowest is gone.
   */
  closePages(layer: Layer, pages: number, result?: unknown): Promise<void> {
    const live = this.live;
    const at = live.indexOf(layer);
    if (at < 0) return layer.removed;
    const pagesFromLayerDown = live.slice(0, at + 1).filter((l) => l.type === 'page');
    const lowest = pagesFromLayerDown[Math.max(0, pagesFromLayerDown.length - Math.max(1, pages))] ?? layer;
    const above = live.slice(live.indexOf(lowest) + 1).reverse();
    for (const l of above) void this.remove(l, undefined);
    return this.remove(lowest, result);
  }

  /** Removes one layer wherever it stands; a layer already gone is left alone. */
  remove(layer: Layer, result?: unknown): Promise<void> {
    if (!this._layers.includes(layer) || layer.leaving) return layer.removed;
    if (this.live.length === 1 && this.onEmptied) {
      // The container's root page: the whole container closes and hands back the result.
      layer.leaving = true;
      this.changed();
      return this.onEmptied(result).then(() => {
        this.drop(layer);
        layer.complete(result);
      });
    }
    layer.complete(result);
    const animates = layer.type === 'page' && layer.route.kind === 'ios' && layer !== this._layers[0];
    if (animates) {
      layer.leaving = true;
      this.changed();
      setTimeout(() => this.drop(layer), IOS_TRANSITION_MS);
    } else {
      this.drop(layer);
    }
    return layer.removed;
  }

  private drop(layer: Layer): void {
    this.backHandlers.delete(layer);
    const i = this._layers.indexOf(layer);
    if (i >= 0) {
      this._layers.splice(i, 1);
      this.changed();
    }
    layer.markRemoved();
  }
}
