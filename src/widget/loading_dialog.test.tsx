/*
 * Exercises LoadingLayer's request count against a ContainerNavigator holding one page, then the
 * drawn box and its colours. The setup before each test turns fake timers on and builds a new
 * navigator and layer, so no count carries over. The counting tests call show and hide, let the
 * zero-length delay run with tick, and read the outcome from the navigator's layers. Tests that
 * render, or wait for an import, switch back to real timers first.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerNavigator } from '../platform/container/navigator';
import { plainRoute } from '../platform/container/route';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { loadEnglishCatalogue, renderPage } from '../test/render_page';
import { LOADING_BARRIER_COLOR, LoadingLayer } from './loading_dialog';
import { LoadingDialog } from './loading_dialog_view';

beforeAll(() => loadEnglishCatalogue());

let navigator: ContainerNavigator;
let loading: LoadingLayer;
/**
 * Picks the loading box out by its barrier colour as well as its type, so another modal on the
 * same navigator is not counted.
 */
const boxes = () =>
  navigator.layers.filter((l) => l.type === 'modal' && l.barrierColor === LOADING_BARRIER_COLOR);
/**
 * Advancing by 0 ms still runs timers that are already due, which includes the zero-length one set
 * by show.
 */
const tick = () => vi.advanceTimersByTime(0);

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new ContainerNavigator();
  void navigator.pushPage(
    plainRoute({ name: 'page', arguments: {} }, () => null),
    'u',
  );
  loading = new LoadingLayer(() => navigator);
});
afterEach(() => vi.useRealTimers());

describe('the counted loading box', () => {
  it('shows one zero-length delay after the first show, on the given navigator, blocking back', () => {
    loading.show();
    // So far show has only raised the count and set a timer; the navigator is not touched until
    // open runs.
    expect(boxes()).toHaveLength(0);
    tick();
    expect(boxes()).toHaveLength(1);
    // This layer has no onBack, which is why blocksBack is true.
    expect(boxes()[0]).toMatchObject({ barrierDismissible: false, blocksBack: true });
  });

  it('a hide before the delay has passed means the box never appears', () => {
    loading.show();
    // The count returns to 0, so hide clears the waiting timer and tick finds nothing to run.
    loading.hide();
    tick();
    expect(boxes()).toHaveLength(0);
  });

  it('two requests keep it up until both have ended', () => {
    loading.show();
    tick();
    // The count goes from 1 to 2 and no timer is set, since only a step to 1 opens a box. The
    // first hide leaves 1 and the box stays; the second reaches 0 and removes it.
    loading.show();
    tick();
    expect(boxes()).toHaveLength(1);
    loading.hide();
    expect(boxes()).toHaveLength(1);
    loading.hide();
    expect(boxes()).toHaveLength(0);
  });

  it('a hide at zero closes nothing, not even the page', () => {
    // Returns early at zero, so the count never becomes −1 and the next show still brings it to
    // exactly 1, the value that starts the timer.
    loading.hide();
    loading.show();
    tick();
    loading.hide();
    loading.hide();
    expect(navigator.layers.map((l) => l.type)).toEqual(['page']);
    expect(loading.pending).toBe(0);
  });

  it('hide closes its own box, never a dialog opened above it', () => {
    loading.show();
    tick();
    // Now the top layer. The hide below removes the layer that open recorded, not the one on top.
    const { layer: dialog } = navigator.showModal({ render: () => null });
    loading.hide();
    expect(navigator.layers).toContain(dialog);
    expect(boxes()).toHaveLength(0);
  });

  it('after dispose a pending box never shows and new shows are ignored', () => {
    loading.show();
    loading.dispose();
    // Returns before counting, because dispose has set its flag as well as clearing the timer of
    // the first show.
    loading.show();
    tick();
    expect(boxes()).toHaveLength(0);
  });
});

describe('LoadingDialog', () => {
  afterEach(() => {
    // These flags belong to the shared config object, so a dark mode left on would reach later
    // tests.
    RtViweConfig.isLocalMode = false;
    RtViweConfig.localModeIsDark = false;
  });

  it('shows "Loading…" in a box coloured by the mode', () => {
    vi.useRealTimers();
    renderPage(() => <LoadingDialog />);
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(LoadingDialog._getBackGroundColor()).toBe(Palette.rowLine.light);
    RtViweConfig.isLocalMode = true;
    RtViweConfig.localModeIsDark = true;
    // The colour is worked out from the flags at each call, so the change shows without rendering
    // again.
    expect(LoadingDialog._getBackGroundColor()).toBe(Palette.rowLine.dark);
  });

  it('a tap on the barrier does not close it', async () => {
    vi.useRealTimers();
    const page = renderPage(() => <p>page</p>);
    // Uses the rendered page's own navigator; the one from the setup is not drawn anywhere.
    const own = new LoadingLayer(() => page.navigator);
    act(() => own.show());
    await page.step();
    const dialog = screen.getByRole('dialog', { name: 'Loading…' });
    act(() => (dialog.parentElement as HTMLElement).click());
    page.back();
    expect(screen.getByRole('dialog', { name: 'Loading…' })).toBeInTheDocument();
  });
});

describe('a box asked for before its code is in', () => {
  it('shows once the code has arrived, and not at all when the request ended first', async () => {
    vi.useRealTimers();
    // The import below then evaluates the module anew, with a deferred view that has not been
    // loaded yet.
    vi.resetModules();
    const fresh = await import('./loading_dialog');
    // Both layers share one navigator, so the single box counted at the end must be the one from
    // early.
    const early = new fresh.LoadingLayer(() => navigator);
    const gone = new fresh.LoadingLayer(() => navigator);
    early.show();
    gone.show();
    expect(boxes()).toHaveLength(0);
    // One request ends before its box could show.
    gone.hide();
    // The moment the import settles is not fixed, so this polls on real timers.
    await vi.waitFor(() => expect(early.isShown).toBe(true));
    expect(boxes()).toHaveLength(1);
    expect(gone.isShown).toBe(false);
  });
});
