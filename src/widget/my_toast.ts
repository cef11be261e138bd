import { arrangeToasts, TOAST_BOX_ATTRIBUTE } from '../platform/toast';
import { BLACK } from '../tools/rt_viwe_config';

/** How long every toast stays; fixed, whatever the toast's own duration says. */
export const TOAST_MS = 2000;

/**
 * Where a toast is shown: the page's scope (or any element of the page). Without one
 * there is no overlay and the toast is not shown.
 */
export type ToastContext = object | null | undefined;

export interface MyToastOptions {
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
    const entry = this._buildBody();
    overlay.appendChild(entry);
    arrangeToasts();
    setTimeout(() => {
      entry.remove();
      arrangeToasts();
    }, TOAST_MS);
  }

  private static overlayOf(context: ToastContext): HTMLElement | null {
    if (context == null || typeof document === 'undefined') return null;
    return document.body;
  }

  /** The full-screen layer that holds the box and swallows taps. */
  _buildBody(): HTMLElement {
    const layer = document.createElement('div');
    layer.className = 'my-toast-layer';
    layer.setAttribute('data-testid', 'my-toast-layer');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'transparent',
      zIndex: '10001',
    });
    const swallow = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    for (const type of ['click', 'pointerdown', 'pointerup', 'touchstart', 'mousedown']) {
      layer.addEventListener(type, swallow);
    }
    layer.appendChild(this._buildToastView());
    return layer;
  }

  _buildToastView(): HTMLElement {
    const box = document.createElement('div');
    box.className = 'my-toast';
    box.setAttribute('role', 'status');
    box.setAttribute(TOAST_BOX_ATTRIBUTE, '');
    box.textContent = this.text;
    Object.assign(box.style, {
      padding: '10px 16px',
      borderRadius: `${this.radiusSize}px`,
      background: this.backgroundColor,
      color: '#FFFFFF',
      fontSize: '16px',
      maxWidth: '80%',
      textAlign: 'center',
      wordBreak: 'break-word',
      transform: 'translateY(var(--toast-shift, 0px))',
    });
    return box;
  }
}
