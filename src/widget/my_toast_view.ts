import { arrangeToasts, TOAST_BOX_ATTRIBUTE } from '../platform/toast';
import { Palette } from '../tools/palette';

/** What a toast shows, and for how long. */
interface ToastLook {
  readonly text: string;
  readonly backgroundColor: string;
  readonly radiusSize: number;
  readonly duration: number;
}

/** Puts the toast on screen for its two seconds, in the column of toasts up at the same time. */
export function showToastNow(toast: ToastLook, overlay: HTMLElement): void {
  const entry = buildBody(toast);
  overlay.appendChild(entry);
  arrangeToasts();
  setTimeout(() => {
    entry.remove();
    arrangeToasts();
  }, toast.duration);
}

/** The full-screen layer that holds the box and swallows taps. */
function buildBody(toast: ToastLook): HTMLElement {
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
  layer.appendChild(buildToastView(toast));
  return layer;
}

function buildToastView(toast: ToastLook): HTMLElement {
  const box = document.createElement('div');
  box.className = 'my-toast';
  box.setAttribute('role', 'status');
  box.setAttribute(TOAST_BOX_ATTRIBUTE, '');
  box.textContent = toast.text;
  Object.assign(box.style, {
    padding: '10px 16px',
    borderRadius: `${toast.radiusSize}px`,
    background: toast.backgroundColor,
    color: Palette.white,
    fontSize: '16px',
    maxWidth: '80%',
    textAlign: 'center',
    wordBreak: 'break-word',
    transform: 'translateY(var(--toast-shift, 0px))',
  });
  return box;
}
