/*
 * These tests drive pages through a real navigator and check who gets a back: the page, a dialog
 * above it, or the container. Backs come from the host, from pointer events on a layer, or from a
 * direct pop. The outcome is read from the messages the host was sent and from the count of live
 * layers. The last group checks that timers tied to a page or a presenter end with it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePresenter } from '../../base/base_presenter';
import { BaseState } from '../../base/base_state';
import type { BaseView } from '../../base/base_view';
import { usePageTimers } from '../../base/use_page_timers';
import { renderPage } from '../../test/render_page';
import { Platform } from '../device';
import { closePage, usePageBack } from './page_back';
import { OWNS_POINTER } from './back_swipe';
import { usePageScope } from './page_scope';
import { openSubPage } from './sub_page';

/** Asks before leaving while edited; "Leave" closes with a result. */
function EditingPage({ onAsked }: { onAsked?: () => void }): ReactNode {
  const scope = usePageScope();
  const [asking, setAsking] = useState(false);
  const [edited, setEdited] = useState(true);
  // Switching from a handler to null runs the hook's effect clean-up, which takes the handler off
  // the layer and notifies the navigator's listeners.
  usePageBack(
    edited
      ? () => {
          onAsked?.();
          setAsking(true);
          // True ends the back here: the navigator then skips the removal, so the page stays until
          // something calls `closePage`.
          return true;
        }
      : null,
  );
  return (
    <div>
      <h1>editing</h1>
      {asking && <button onClick={() => closePage(scope, { left: true })}>Leave</button>}
      <button onClick={() => setEdited(false)}>Done</button>
    </div>
  );
}

/**
 * Results of the container closes in the order sent: an empty list means the container is still
 * open, `[null]` that it closed without a result.
 */
function closedWith(host: ReturnType<typeof renderPage>['host']): unknown[] {
  return host.sent.flatMap((m) => (m.kind === 'closeContainer' ? [m.result] : []));
}

/**
 * Takes the last value sent, since it changes as handlers and layers come and go; undefined when
 * none was sent.
 */
const canGoBack = (host: ReturnType<typeof renderPage>['host']): boolean | undefined =>
  host.sent.flatMap((m) => (m.kind === 'canGoBack' ? [m.value] : [])).pop();

// The override is shared by the whole module, so the iOS setting of the swipe tests must not reach
// later ones.
afterEach(() => Platform.override(null));

describe('a page that takes the back', () => {
  it('is asked first, stays, and closes later with its result', async () => {
    const asked = vi.fn();
    const r = renderPage(() => <EditingPage onAsked={asked} />);
    await r.step();
    // The root page takes the back, so the back stays in the module.
    expect(canGoBack(r.host)).toBe(true);
    r.back();
    await r.step();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(closedWith(r.host)).toEqual([]);
    // `closePage` does not ask the page's handler again. This page is the only live layer, so its
    // removal closes the container with the result.
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    await r.step();
    expect(closedWith(r.host)).toEqual([{ left: true }]);
  });

  it('once it hands the back over, the back closes it', async () => {
    const r = renderPage(() => <EditingPage />);
    await r.step();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await r.step();
    // One live layer leaves nothing to pop, and no handler is registered any more, so both halves
    // of the navigator's check fail.
    expect(canGoBack(r.host)).toBe(false);
    r.back();
    await r.step();
    expect(closedWith(r.host)).toEqual([null]);
  });

  it('a dialog above it is closed by the back before the page is asked', async () => {
    const asked = vi.fn();
    const r = renderPage(() => <EditingPage onAsked={asked} />);
    await r.step();
    act(() => void r.navigator.showModal({ render: () => <p>dialog</p> }));
    r.back();
    await r.step();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });
});

class ClassView extends BaseState<{ take: boolean }, BasePresenter<BaseView>, BaseView> {
  asked = 0;
  protected initPresenter() {
    return new (class extends BasePresenter<BaseView> {})();
  }
  protected override onBackPressed(): boolean {
    this.asked++;
    return this.props.take;
  }
  protected build() {
    return <h1>class page</h1>;
  }
}

describe('a class page with onBackPressed', () => {
  // Each row pairs the page's answer with the closes expected: true leaves none, false gives one
  // close without a result.
  it.each([
    [true, []],
    [false, [null]],
  ])('taking the back: %s', async (take, results) => {
    const r = renderPage(() => <ClassView take={take} />);
    await r.step();
    r.back();
    await r.step();
    expect(closedWith(r.host)).toEqual(results);
  });
});

describe('the edge swipe', () => {
  beforeEach(() => {
    Platform.override('ios');
    // Gives elements a width for the swipe to measure against: a drag from 5 to 300 covers 295,
    // past the half at 200.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  // Opens a page over a root page and drags it. The result promise comes back inside an object
  // because an async function that returned it directly would wait for it, and never finish when
  // the page stays open.
  async function swipeSubPage(page: () => ReactNode, startOn?: () => HTMLElement) {
    const r = renderPage(() => <h1>below</h1>);
    let result: Promise<unknown> | undefined;
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and need
    // awaiting.
    act(() => void (result = openSubPage(r.navigator, 'sub', page)));
    await r.step();
    const layer = document.querySelector('.page-layer--ios') as HTMLElement;
    // A slow drag from the edge past half the width.
    fireEvent.pointerDown(startOn?.() ?? layer, { clientX: 5, pointerId: 1 });
    fireEvent.pointerMove(layer, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(layer, { clientX: 300, pointerId: 1 });
    fireEvent.pointerUp(layer, { clientX: 300, pointerId: 1 });
    await r.step();
    return { r, result: result! };
  }

  it('leaves a drag that starts on a control following the finger to that control', async () => {
    const { r } = await swipeSubPage(
      () => <div {...{ [OWNS_POINTER]: '' }}>slider</div>,
      () => screen.getByText('slider'),
    );
    expect(r.navigator.live).toHaveLength(2);
  });

  it('closes a page without its own back', async () => {
    const { r, result } = await swipeSubPage(() => <h1>plain sub</h1>);
    await expect(result).resolves.toBeUndefined();
    // Layers sliding out are not counted as live, so this holds even before the animation has
    // ended.
    expect(r.navigator.live).toHaveLength(1);
  });

  it('starts at the right edge in right-to-left text, and moves the page to the left', async () => {
    // Puts the right edge at 400, so a press at 395 lies 5 from it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 800));
    const r = renderPage(() => <h1>below</h1>, { locale: { languageCode: 'he' } });
    act(() => void openSubPage(r.navigator, 'sub', () => <h1>plain sub</h1>));
    await r.step();
    const layer = document.querySelector('.page-layer--ios') as HTMLElement;
    // From the left edge: no back in right-to-left text.
    fireEvent.pointerDown(layer, { clientX: 5, pointerId: 1 });
    fireEvent.pointerMove(layer, { clientX: 300, pointerId: 1 });
    fireEvent.pointerUp(layer, { clientX: 300, pointerId: 1 });
    await r.step();
    expect(r.navigator.live).toHaveLength(2);
    fireEvent.pointerDown(layer, { clientX: 395, pointerId: 2 });
    fireEvent.pointerMove(layer, { clientX: 250, pointerId: 2 });
    // The page follows the finger: 250 - 395 = -145.
    expect(layer.style.transform).toBe('translateX(-145px)');
    fireEvent.pointerMove(layer, { clientX: 100, pointerId: 2 });
    fireEvent.pointerUp(layer, { clientX: 100, pointerId: 2 });
    await r.step();
    expect(r.navigator.live).toHaveLength(1);
  });

  it('asks a page that takes the back, which stays', async () => {
    const asked = vi.fn();
    const { r } = await swipeSubPage(() => <EditingPage onAsked={asked} />);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(r.navigator.live).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Leave' })).toBeInTheDocument();
  });
});

describe('page timers', () => {
  // Fake timers must be in place before a page renders, or its interval would run on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function Countdown({ onTick }: { onTick: (n: number) => void }): ReactNode {
    const timers = usePageTimers();
    const [left, setLeft] = useState(3);
    useEffect(() => {
      let n = 3;
      // No clean-up of its own: the page's timers end with the page.
      timers.every(1000, () => {
        // Counts in a local variable because the callback is created once and would keep seeing
        // the first `left`.
        n--;
        onTick(n);
        setLeft(n);
      });
    }, [timers, onTick]);
    return <p>{left} s</p>;
  }

  it('a countdown of a function page stops when the page closes', async () => {
    const ticks = vi.fn();
    const r = renderPage(() => <h1>below</h1>);
    act(() => void openSubPage(r.navigator, 'countdown', () => <Countdown onTick={ticks} />));
    act(() => void vi.advanceTimersByTime(1000));
    expect(ticks).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2 s')).toBeInTheDocument();
    act(() => void r.navigator.pop());
    // Time enough for five more ticks if the interval had outlived the page.
    act(() => void vi.advanceTimersByTime(5000));
    expect(ticks).toHaveBeenCalledTimes(1);
  });

  it('a presenter timer never fires after its page has gone', () => {
    const fired = vi.fn();
    class Poller extends BasePresenter<BaseView> {
      poll() {
        this.timers.after(3000, fired);
        this.timers.every(1000, fired);
      }
    }
    const p = new Poller();
    p.onAttachView({ showLoading() {}, hideLoading() {}, showToast() {}, showError() {}, loginOut() {} });
    p.poll();
    // Only the repeating timer is due by now; the single one at 3000 is still pending when the
    // view detaches.
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
    p.onDetachView();
    // Polling again after the detach covers timers asked for too late; the final count of zero
    // shows that none is even left scheduled.
    p.poll();
    vi.advanceTimersByTime(10000);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
