/** Runs `run` once the main thread has nothing else to do. */
type IdleScheduler = (run: () => void) => void;

/** How long an idle turn may wait when the main thread is never idle. */
const IDLE_TIMEOUT_MS = 2000;
/** The pause between loads where the engine has no idle callbacks (WebKit). */
const NO_IDLE_PAUSE_MS = 50;

/**
 * The browser's idle callback, or a short timer where there is none. The functions are looked
 * up on each call, so fake timers in tests take hold.
 */
export const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, NO_IDLE_PAUSE_MS);
};

/** Whether the user has asked the browser to save data (metered connections). */
export function savesData(nav: Navigator | undefined = globalThis.navigator): boolean {
  const connection = (nav as { connection?: { saveData?: unknown } } | undefined)?.connection;
  return connection?.saveData === true;
}

/**
 * Starts each load in turn, one at a time: the next once the one before has settled and the
 * main thread is idle again, so a tap or a page opening never waits behind more than one
 * file's work. A load that fails is passed over; whoever needs that code later loads it then.
 */
export function loadWhenIdle(
  loads: ReadonlyArray<() => Promise<unknown>>,
  idle: IdleScheduler = whenIdle,
): void {
  let next = 0;
  const step = (): void => {
    if (next >= loads.length) return;
    idle(() => {
      const load = loads[next++]!;
      let started: Promise<unknown>;
      try {
        started = load();
      } catch (error: unknown) {
        started = Promise.reject(error);
      }
      started.then(step, step);
    });
  };
  step();
}
