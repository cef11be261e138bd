/**
 * How long work waits for a frame at most: a view that draws no frame for that long (one the
 * phone is throttling) does not hold the work back for longer.
 */
export const FRAME_WAIT_MS = 100;

/**
 * Resolves in the first task after the next frame has been drawn, so that what was rendered
 * before the call (a page's first render, the loading box) is on screen before the work that
 * follows runs. A view that is not shown draws no frames: there it resolves at once, also when
 * it is hidden during the wait, as it does where there are no frames at all; and after
 * FRAME_WAIT_MS at the latest.
 *
 * The timer functions are looked up on each call, so fake timers in tests take hold.
 */
export function afterNextFrame(): Promise<void> {
  if (
    typeof document === 'undefined' ||
    typeof requestAnimationFrame !== 'function' ||
    document.visibilityState !== 'visible'
  ) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      document.removeEventListener('visibilitychange', hidden);
      resolve();
    };
    // A hidden view's timers may be slowed to one a second: nothing waits for them.
    const hidden = (): void => {
      if (document.visibilityState !== 'visible') finish();
    };
    document.addEventListener('visibilitychange', hidden);
    const fallback = setTimeout(finish, FRAME_WAIT_MS);
    // The frame's drawing follows its animation callbacks in the same task: the task after it
    // comes once the frame is drawn.
    requestAnimationFrame(() => setTimeout(finish, 0));
  });
}

/**
 * Resolves in the first task after the frame that shows something matching `selector` under
 * `root` (at once after the next frame when it is there already). It watches the DOM instead
 * of looking every frame: a frame that is asked for costs the main thread its whole lifecycle
 * even when nothing has changed, and at start-up that time is the page's code on its way.
 */
export function afterShown(root: Element, selector: string): Promise<void> {
  return new Promise((resolve) => {
    const shown = (): boolean => root.querySelector(selector) !== null;
    const done = (): void => void afterNextFrame().then(resolve);
    if (shown()) {
      done();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      done();
    });
    observer.observe(root, { childList: true, subtree: true });
  });
}
