import { deferredModule } from '../tools/deferred_module';
import { BLACK } from '../tools/rt_viwe_config';

// The toast is drawn by code that comes after the first paint.
const toastView = deferredModule('the toast', () => import('./my_toast_view'));

/** How long every toast stays; fixed, whatever the toast's own duration says. */
export const TOAST_MS = 2000;

/**
 * Where a toast is shown: the page's scope (or any element of the page). Without one
 * there is no overlay and the toast is not shown.
 */
type ToastContext = object | null | undefined;

interface MyToastOptions {
  /** CSS colour; black when absent. */
  backgroundColor?: string;
  /** Corner radius in px; 50 when absent. */
  radiusSize?: number;
}

/**
 * A short message in the middle of the screen. Each toast is its own full-screen layer
 * on top of everything shown before it, and each goes two seconds after its own start;
 * while one is up, its layer takes every tap so the page below does not react. Toasts
 * up at the same time (the HTTP layer's among them) stand in one column, so each can
 * be read.
 */
export class MyToast {
  readonly duration = TOAST_MS;

  private constructor(
    readonly context: ToastContext,
    readonly text: string,
    readonly backgroundColor: string,
    readonly radiusSize: number,
  ) {}

  static makeText(context: ToastContext, text: string, options: MyToastOptions = {}): MyToast {
    return new MyToast(context, text, options.backgroundColor ?? BLACK, options.radiusSize ?? 50);
  }

  show(): void {
    const overlay = MyToast.overlayOf(this.context);
    if (!overlay) return;
    // Asked for before its code is in, it shows as soon as it is.
    toastView.whenLoaded((view) => view.showToastNow(this, overlay));
  }

  private static overlayOf(context: ToastContext): HTMLElement | null {
    if (context == null || typeof document === 'undefined') return null;
    return document.body;
  }
}
