/*
 * Checks the two waits of next_frame by controlling what they depend on: the clock, the view's
 * visibility and the frame function. A test starts a wait, moves one of these and asks `isDone`
 * whether the promise has settled yet. Fake timers have to be in place before the wait starts,
 * since it looks its timer functions up when called. The `afterShown` tests also build a small
 * DOM, whose changes drive the observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, afterShown, FRAME_WAIT_MS } from './next_frame';

/** Whether the promise has settled, after the microtasks queued so far have run. */
async function isDone(p: Promise<void>): Promise<boolean> {
  // A promise cannot be asked for its state, so a callback flips this flag. Awaiting lets only
  // microtasks run, not timers or frames, so the check itself never moves a wait forward.
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

function showView(state: DocumentVisibilityState): void {
  // The `afterEach` below does not undo this getter, so each test sets the state it needs before
  // it starts a wait.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextFrame', () => {
  it('resolves in the task after the next frame, not before', async () => {
    vi.useFakeTimers();
    showView('visible');
    const waited = afterNextFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(await isDone(waited)).toBe(false);
    // The fake clock draws its first frame at 16 ms.
    await vi.advanceTimersByTimeAsync(15);
    expect(await isDone(waited)).toBe(false);
    // The clock goes from 15 to 20 ms: the frame at 16 sets a zero-length timer, and that timer
    // resolves the wait. This is far short of the 100 ms limit, so the limit cannot be what ended
    // it.
    await vi.advanceTimersByTimeAsync(5);
    expect(await isDone(waited)).toBe(true);
  });

  it('resolves at once in a view that is not shown, which draws no frames', async () => {
    const draw = vi.fn();
    vi.stubGlobal('requestAnimationFrame', draw);
    showView('hidden');
    expect(await isDone(afterNextFrame())).toBe(true);
    expect(draw).not.toHaveBeenCalled();
  });

  it('resolves when the view is hidden during the wait', async () => {
    vi.useFakeTimers();
    // This stub never calls its callback and the clock stands still, which leaves the visibility
    // event as the only way out.
    vi.stubGlobal('requestAnimationFrame', vi.fn());
    showView('visible');
    const waited = afterNextFrame();
    expect(await isDone(waited)).toBe(false);
    // The state changes before the event goes out, because the listener reads it again and ignores
    // an event while the view is still visible.
    showView('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await isDone(waited)).toBe(true);
  });

  it('resolves after its longest wait when no frame comes, and once only', async () => {
    vi.useFakeTimers();
    showView('visible');
    let drawFrame: FrameRequestCallback | undefined;
    // Keeps the callback instead of running it, so that the test can deliver the frame after the
    // limit has passed.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => void (drawFrame = cb));
    let times = 0;
    const waited = afterNextFrame().then(() => void times++);
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS - 1);
    expect(times).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(times).toBe(1);
    // The frame that comes late changes nothing.
    drawFrame!(0);
    // The late frame sets one more zero-length timer. Advancing the clock runs it, and `finish`
    // then returns early on its `done` flag.
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS);
    await waited;
    expect(times).toBe(1);
  });
});

describe('afterShown', () => {
  afterEach(() => document.body.replaceChildren());

  function layerRoot(): { root: HTMLElement; layer: HTMLElement } {
    const root = document.createElement('div');
    const layer = document.createElement('div');
    // The selector `[data-layer] *` matches elements inside the layer, so neither the layer itself
    // nor bare text counts as content.
    layer.setAttribute('data-layer', '1');
    root.append(layer);
    document.body.append(root);
    return { root, layer };
  }

  it('waits for the content to come and then for the frame that shows it, asking for no frame before', async () => {
    vi.useFakeTimers();
    showView('visible');
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    const { root, layer } = layerRoot();
    const shown = afterShown(root, '[data-layer] *');
    // The empty layer and text alone are not the page.
    layer.append('…');
    await vi.advanceTimersByTimeAsync(100);
    expect(await isDone(shown)).toBe(false);
    expect(frames).not.toHaveBeenCalled();
    layer.append(document.createElement('section'));
    // Lets the observer see the section and ask for a frame, without drawing one.
    await vi.advanceTimersByTimeAsync(0);
    expect(await isDone(shown)).toBe(false);
    // A frame is at most 16 ms away on the fake clock, so 20 ms is enough from any starting point.
    await vi.advanceTimersByTimeAsync(20);
    expect(await isDone(shown)).toBe(true);
    expect(frames).toHaveBeenCalledTimes(1);
  });

  it('waits for the next frame only when the content is there already', async () => {
    vi.useFakeTimers();
    showView('visible');
    const { root, layer } = layerRoot();
    // Added before the call, so `afterShown` takes its direct path and sets up no observer.
    layer.append(document.createElement('section'));
    const shown = afterShown(root, '[data-layer] *');
    expect(await isDone(shown)).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(await isDone(shown)).toBe(true);
  });
});
