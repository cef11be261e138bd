/**
 * The platform's own toast (what the HTTP layer shows): long, centred, one at a time.
 * It sits above every container and is independent of the pages' own toasts.
 */
const LONG_MS = 3500;
let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export function showPlatformToast(text: string, { long = true }: { long?: boolean } = {}): void {
  if (typeof document === 'undefined') return;
  if (current) {
    clearTimeout(current.timer);
    current.el.remove();
  }
  const el = document.createElement('div');
  el.className = 'platform-toast';
  el.setAttribute('role', 'status');
  el.textContent = text;
  document.body.appendChild(el);
  const timer = setTimeout(
    () => {
      el.remove();
      if (current?.el === el) current = null;
    },
    long ? LONG_MS : 2000,
  );
  current = { el, timer };
}
