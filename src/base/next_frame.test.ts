import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, FRAME_WAIT_MS } from './next_frame';

/** Whether the promise has settled, after the microtasks queued so far have run. */
async function isDone(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

function showView(state: DocumentVisibilityState): void {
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
    vi.stubGlobal('requestAnimationFrame', vi.fn());
    showView('visible');
    const waited = afterNextFrame();
    expect(await isDone(waited)).toBe(false);
    showView('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await isDone(waited)).toBe(true);
  });

  it('resolves after its longest wait when no frame comes, and once only', async () => {
    vi.useFakeTimers();
    showView('visible');
    let drawFrame: FrameRequestCallback | undefined;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => void (drawFrame = cb));
    let times = 0;
    const waited = afterNextFrame().then(() => void times++);
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS - 1);
    expect(times).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(times).toBe(1);
    // The frame that comes late changes nothing.
    drawFrame!(0);
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS);
    await waited;
    expect(times).toBe(1);
  });
});
