/*
 * Checks that background loads run one at a time, each in its own idle turn, and how an idle turn
 * and the data-saving wish are read from the browser. The loader tests replace both the scheduler
 * and the loads with versions settled by hand, so each step can be observed. `flush` lets promise
 * callbacks run between steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadWhenIdle, savesData, whenIdle } from './idle_loader';

/** An idle scheduler the test turns by hand. */
function handIdle() {
  const waiting: Array<() => void> = [];
  return {
    idle: (run: () => void) => void waiting.push(run),
    get waiting() {
      return waiting.length;
    },
    // Runs just the oldest waiting callback. It throws when the queue is empty, so a test fails
    // here if the loader didn't ask for its next turn.
    turn() {
      const run = waiting.shift();
      if (!run) throw new Error('nothing waits for an idle turn');
      run();
    },
  };
}

/** A load the test settles by hand. */
function handLoad(log: string[], name: string) {
  // Set when `load` is called, since a promise's executor runs at once; `resolve` and `reject` may
  // be used only after that.
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const load = () =>
    new Promise<void>((resolve, reject) => {
      log.push(name);
      settle = { resolve, reject };
    });
  return {
    load,
    resolve: () => settle!.resolve(),
    reject: () => settle!.reject(new Error(`${name} is not there`)),
  };
}

/**
 * A timer fires after the queued promise callbacks, so the loader's next `step` has run by the
 * time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('loadWhenIdle', () => {
  it('starts one load per idle turn, each only once the one before has settled', async () => {
    const log: string[] = [];
    const idle = handIdle();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => handLoad(log, n));
    loadWhenIdle([a!.load, b!.load, c!.load], idle.idle);

    expect(log).toEqual([]);
    idle.turn();
    expect(log).toEqual(['a']);
    // Still loading: nothing else waits for a turn.
    await flush();
    // The next turn is requested only when `a` settles, so the queue stays empty while it loads.
    expect(idle.waiting).toBe(0);

    a!.resolve();
    await flush();
    expect(log).toEqual(['a']);
    idle.turn();
    expect(log).toEqual(['a', 'b']);

    // A failed load is passed over.
    b!.reject();
    await flush();
    idle.turn();
    expect(log).toEqual(['a', 'b', 'c']);
    c!.resolve();
    await flush();
    // With all three loads started, the last `step` returns without asking for another turn.
    expect(idle.waiting).toBe(0);
  });

  it('a load that throws as it starts does not stop the rest', async () => {
    const log: string[] = [];
    const idle = handIdle();
    const later = handLoad(log, 'later');
    loadWhenIdle(
      [
        () => {
          // Thrown before any promise exists: the loader has to turn it into a rejection, or the
          // chain would end here and `later` would never start.
          throw new Error('no loader');
        },
        later.load,
      ],
      idle.idle,
    );
    idle.turn();
    await flush();
    idle.turn();
    expect(log).toEqual(['later']);
  });
});

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("uses the browser's idle callback, with a time-out, where there is one", () => {
    const requestIdleCallback = vi.fn();
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    const run = vi.fn();
    whenIdle(run);
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
    // The stub only records its callback, so the test plays the browser and calls it.
    (requestIdleCallback.mock.calls[0]![0] as () => void)();
    expect(run).toHaveBeenCalledOnce();
  });

  it('falls back to a short timer where there is none', () => {
    vi.useFakeTimers();
    // Hides any idle callback the test environment may have, so that the timer branch is taken.
    // The pause is 50 ms: nothing at 49, one run at 50.
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    whenIdle(run);
    vi.advanceTimersByTime(49);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('savesData', () => {
  it.each([
    [{ connection: { saveData: true } }, true],
    [{ connection: { saveData: false } }, false],
    [{}, false],
  ])('%j saves data: %s', (nav, saves) => {
    expect(savesData(nav as Navigator | undefined)).toBe(saves);
  });
});
