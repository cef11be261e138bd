/**
 * The platform's own toast (what the HTTP layer shows): long, centred, one at a time.
 * It sits above every container and is independent of the pages' own toasts.
 */
const LONG_MS = 3500;
const TOAST_GAP_PX = 8;
let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** Marks an element as a toast's box, which `arrangeToasts` places. */
export const TOAST_BOX_ATTRIBUTE = 'data-toast-box';

/**
 * Places every visible toast box, of the platform and of the pages, in one column around
 * the middle of the screen, oldest on top, so two toasts at once are both readable. Each
 * box is centred by its own styles and moved by the "--toast-shift" it gets here.
 */
export function arrangeToasts(): void {
  if (typeof document === 'undefined') return;
  const boxes = Array.from(document.querySelectorAll<HTMLElement>(`[${TOAST_BOX_ATTRIBUTE}]`));
  const heights = boxes.map((b) => b.offsetHeight);
  const total = heights.reduce((sum, h) => sum + h, 0) + TOAST_GAP_PX * Math.max(0, boxes.length - 1);
  let top = -total / 2;
  boxes.forEach((box, i) => {
    const h = heights[i] ?? 0;
    box.style.setProperty('--toast-shift', `${top + h / 2}px`);
    top += h + TOAST_GAP_PX;
  });
}

export function showPlatformToast(text: string, { long = true }: { long?: boolean } = {}): void {
  if (typeof document === 'undefined') return;
  if (current) {
    clearTimeout(current.timer);
    current.el.remove();
  }
  const el = document.createElement('div');
  el.className = 'platform-toast';
  el.setAttribute('role', 'status');
  el.setAttribute(TOAST_BOX_ATTRIBUTE, '');
  el.textContent = text;
  document.body.appendChild(el);
  arrangeToasts();
  const timer = setTimeout(
    () => {
      el.remove();
      if (current?.el === el) current = null;
      arrangeToasts();
    },
    long ? LONG_MS : 2000,
  );
  current = { el, timer };
}
