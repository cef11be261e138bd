import type { ContainerNavigator, ModalLayer } from '../platform/container/navigator';
import { deferredModule } from '../tools/deferred_module';
import { Palette } from '../tools/palette';

// The box itself is drawn by code that comes after the first paint.
const loadingView = deferredModule('the loading box', () => import('./loading_dialog_view'));

/** Practically invisible, but it still takes every tap. */
export const LOADING_BARRIER_COLOR = Palette.tapBarrier;

/**
 * The loading box of one owner (a page, a dialog) on that owner's navigator. It keeps a
 * count of open requests: each `show` adds one and each `hide` takes one off; the box is
 * up while the count is above zero, shown one zero-length delay after the count leaves
 * zero, so a request that ends within that delay never flashes it. It only ever closes
 * its own layer, never whatever else happens to be on top.
 *
 * With `onBack`, the system back closes the box like any modal route and `onBack` runs
 * (the owner gives up waiting for its requests); without it, back waits for the box.
 */
export class LoadingLayer {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown: { navigator: ContainerNavigator; layer: ModalLayer } | null = null;
  private disposed = false;

  constructor(
    private readonly navigatorOf: () => ContainerNavigator | null | undefined,
    private readonly onBack?: () => void,
  ) {}

  /** Open requests. */
  get pending(): number {
    return this.count;
  }

  /** Whether the box is on the navigator now. */
  get isShown(): boolean {
    return this.shown !== null;
  }

  show(): void {
    if (this.disposed) return;
    this.count++;
    if (this.count === 1 && !this.shown && !this.timer) {
      this.timer = setTimeout(() => this.open(), 0);
    }
  }

  hide(): void {
    if (this.count === 0) return;
    this.count--;
    if (this.count === 0) this.close();
  }

  /** Closes the box whatever the count. */
  clear(): void {
    this.count = 0;
    this.close();
  }

  /** The owner is gone: the box closes and never shows again. */
  dispose(): void {
    this.clear();
    this.disposed = true;
  }

  private open(): void {
    this.timer = null;
    if (this.count === 0 || this.shown || this.disposed) return;
    const navigator = this.navigatorOf();
    if (!navigator) return;
    const view = loadingView.loaded;
    if (!view) {
      // Asked for before its code is in: the box shows as soon as it is.
      loadingView.whenLoaded(() => this.open());
      return;
    }
    const onBack = this.onBack;
    const { layer } = navigator.showModal({
      render: () => view.LOADING_DIALOG,
      barrierColor: LOADING_BARRIER_COLOR,
      barrierDismissible: false,
      blocksBack: !onBack,
    });
    this.shown = { navigator, layer };
    if (onBack) {
      // Runs inside the back, before the navigator pops the box, so no answer slips in between.
      navigator.setBackHandler(layer, () => {
        if (this.shown?.layer === layer) {
          this.shown = null;
          this.count = 0;
          onBack();
        }
        return false;
      });
    }
  }

  private close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const shown = this.shown;
    this.shown = null;
    if (shown) void shown.navigator.remove(shown.layer);
  }
}
