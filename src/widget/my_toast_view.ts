import { arrangeToasts, TOAST_BOX_ATTRIBUTE } from '../platform/toast';
import { TOAST_MS, type MyToast } from './my_toast';

/** Puts the toast on screen for its two seconds, in the column of toasts up at the same time. */
export function showToastNow(toast: MyToast, overlay: HTMLElement): void {
  const entry = buildBody(toast);
  overlay.appendChild(entry);
  arrangeToasts();
  setTimeout(() => {
    entry.remove();
    arrangeToasts();
  }, TOAST_MS);
}

/** The full-screen layer that holds the box and swallows taps. */
export function buildBody(toast: MyToast): HTMLElement {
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

export function buildToastView(toast: MyToast): HTMLElement {
  const box = document.createElement('div');
  box.className = 'my-toast';
  box.setAttribute('role', 'status');
  box.setAttribute(TOAST_BOX_ATTRIBUTE, '');
  box.textContent = toast.text;
  Object.assign(box.style, {
    padding: '10px 16px',
    borderRadius: `${toast.radiusSize}px`,
    background: toast.backgroundColor,
    color: '#FFFFFF',
    fontSize: '16px',
    maxWidth: '80%',
    textAlign: 'center',
    wordBreak: 'break-word',
    transform: 'translateY(var(--toast-shift, 0px))',
  });
  return box;
}
