/*
 * Checks the sliding list row by sending pointer events to its front and reading the offset it
 * publishes in `data-offset`. `Row` gives it one action 60 px wide, so half-way is 30 px. Releases
 * start an animation, so the tests wait for the final offset, while positions during a drag are
 * read at once. The offset is 0 when closed and −60 when open, in right-to-left text too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResolvedLocaleContext } from '../l10n/localization_context';
import { LeftSlideActions } from './left_slide_actions';

function front(): HTMLElement {
  // Climbs from the text to the sliding element, which carries both the pointer handlers and the
  // offset.
  return screen.getByText('Living room').closest<HTMLElement>('.left-slide-actions__child')!;
}

/** Drags the row front by `dx` over `ms` milliseconds in steps of 10 px. */
function drag(dx: number, ms: number, startX = 200): void {
  // The clock is set before each move so that the gesture takes `ms` in all, which lets a test
  // choose between a slow drag and a fling.
  const el = front();
  let now = Date.now();
  vi.setSystemTime(now);
  fireEvent.pointerDown(el, { pointerId: 1, clientX: startX, clientY: 10 });
  // Rounding up makes 10 px the longest step: a drag of 31 px over 2000 ms becomes four moves of
  // 7.75 px, 500 ms apart. The steps must reach the 4 px of sideways movement at which the row
  // starts to follow.
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / 10));
  for (let i = 1; i <= steps; i++) {
    now += ms / steps;
    vi.setSystemTime(now);
    fireEvent.pointerMove(el, { pointerId: 1, clientX: startX + (dx * i) / steps, clientY: 10 });
  }
  fireEvent.pointerUp(el, { pointerId: 1, clientX: startX + dx, clientY: 10 });
}

const offset = () => Number(front().dataset.offset);

function Row(props: { onOpen?: () => void; exposeHide?: (hide: () => void) => void; onTap?: () => void }) {
  return (
    <LeftSlideActions
      actionsWidth={60}
      actions={[
        <button key="d" type="button">
          Delete
        </button>,
      ]}
      child={
        <div>
          <span onClick={props.onTap}>Living room</span>
        </div>
      }
      onOpen={props.onOpen}
      exposeHide={props.exposeHide}
    />
  );
}

describe('LeftSlideActions', () => {
  // Only `Date` is faked. Animation frames and the polling of `waitFor` need real timers, or the
  // slides would never finish.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('opens fully after a slow drag past half the actions, and closes after one of exactly half', async () => {
    const onOpen = vi.fn();
    render(<Row onOpen={onOpen} />);
    // 31 px is just past half of 60, and at about 15 px/s the distance decides, not the speed.
    drag(-31, 2000);
    await waitFor(() => expect(offset()).toBe(-60));
    expect(onOpen).toHaveBeenCalledTimes(1);

    drag(30, 2000); // back to −30: exactly half
    await waitFor(() => expect(offset()).toBe(0));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('follows fast flings whatever the distance, and stays within its bounds while dragged', async () => {
    render(<Row />);
    // 12 px is far short of half, so only the speed can open the row.
    drag(-12, 30); // 400 px/s to the left
    await waitFor(() => expect(offset()).toBe(-60));
    // This leaves the row at −52, still past half, so again the speed decides.
    drag(8, 20); // a short fast fling right closes
    await waitFor(() => expect(offset()).toBe(0));

    const el = front();
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 100, clientY: 0 });
    // The 40 px to the right would give +40, which is held at 0. The next move goes 140 px left
    // from here and is held at −60.
    fireEvent.pointerMove(el, { pointerId: 2, clientX: 140, clientY: 0 });
    expect(offset()).toBe(0); // dragging right from closed stays at 0
    fireEvent.pointerMove(el, { pointerId: 2, clientX: 0, clientY: 0 });
    expect(offset()).toBe(-60); // and left stops at the actions' width
  });

  it('runs onOpen again when opened while open, and closes through the function it hands out', async () => {
    const onOpen = vi.fn();
    let hide: (() => void) | undefined;
    render(<Row onOpen={onOpen} exposeHide={(h) => (hide = h)} />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull(); // closed: the action is out of reach
    drag(-50, 2000);
    await waitFor(() => expect(offset()).toBe(-60));
    expect(screen.getByRole('button', { name: 'Delete' })).toBeVisible();
    // The drag cannot go beyond −60, so on release `show` runs `onOpen` and finds no distance left
    // to animate.
    drag(-10, 2000); // already fully open: no slide, but onOpen runs
    expect(onOpen).toHaveBeenCalledTimes(2);
    act(() => hide!());
    await waitFor(() => expect(offset()).toBe(0));
  });

  it('lets a plain tap through to the row, but not the lift of a drag', async () => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    fireEvent.click(screen.getByText('Living room'));
    expect(onTap).toHaveBeenCalledTimes(1);
    drag(-40, 2000);
    // `fireEvent.pointerUp` produces no click of its own, so the test sends the one a browser
    // would. The row swallows it and resets its flag, which is why the next click gets through.
    fireEvent.click(screen.getByText('Living room'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Living room'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('slides right in right-to-left text: a drag and a fling to the right open it, to the left close it', async () => {
    render(
      <ResolvedLocaleContext.Provider value={{ languageCode: 'ar' }}>
        <Row />
      </ResolvedLocaleContext.Provider>,
    );
    // A drag to the left counts as +40 here and is held at 0, so the row stays closed.
    drag(-40, 2000);
    await waitFor(() => expect(offset()).toBe(0));
    drag(31, 2000);
    await waitFor(() => expect(offset()).toBe(-60));
    // The offset keeps its left-to-right sign; only the transform is mirrored, turning −60 into 60
    // px to the right.
    expect(front().style.transform).toBe('translateX(60px)');
    drag(-8, 20); // a short fast fling left closes
    await waitFor(() => expect(offset()).toBe(0));
    drag(12, 30); // and one right opens
    await waitFor(() => expect(offset()).toBe(-60));
  });

  it('keeps the vertical movement of a scroll for the list', () => {
    render(<Row />);
    const el = front();
    fireEvent.pointerDown(el, { pointerId: 3, clientX: 100, clientY: 0 });
    // 10 px sideways exceeds the slop but is less than the 40 px downwards, so the drag never
    // becomes active and the release decides nothing.
    fireEvent.pointerMove(el, { pointerId: 3, clientX: 90, clientY: 40 });
    fireEvent.pointerUp(el, { pointerId: 3, clientX: 90, clientY: 40 });
    expect(offset()).toBe(0);
  });
});
