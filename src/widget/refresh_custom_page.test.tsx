/*
 * Tests when CustomPaging starts and ends a load, and what its header says. Scrolling is
 * simulated: sizes and position are set on the frame, then a scroll event is fired. A load ends
 * either through the controller's finishLoad or, without a controller, when the owner's callback
 * settles. The header's wording is checked as a plain function of mode and result, and its icon
 * and style on a rendered header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishCatalogue } from '../test/render_page';
import {
  CustomClassicHeader,
  CustomPaging,
  headerTexts,
  IndicatorResult,
  indicatorText,
  PagingController,
  type IndicatorMode,
} from './refresh_custom_page';
import { Palette } from '../tools/palette';

// The header's texts are read from S.current, so the English catalogue has to be in place before
// they are compared.
beforeAll(() => loadEnglishCatalogue());

// Pulling is tried in Chromium (e2e/controls.spec.ts): the toolkit's pull gesture walks up
// to the window by `instanceof Window`, which never holds in this test DOM, so a touch
// pull here would not end.

/** Gives the frame a 600-tall viewport over 2000 of content, then scrolls it to `top`. */
function scrollFrameTo(top: number): void {
  // The frame works out its distance from the end as scrollHeight - scrollTop - clientHeight, so a
  // top of 1300 gives 2000 - 1300 - 600 = 100. All three must be set before the event, whose
  // handler reads them. It also compares the top with that of the previous scroll, starting from
  // 0, so the order of calls within a test matters.
  const frame = document.querySelector<HTMLElement>('.custom-paging')!;
  Object.defineProperty(frame, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(frame, 'scrollHeight', { configurable: true, value: 2000 });
  frame.scrollTop = top;
  fireEvent.scroll(frame);
}

/**
 * Header and footer draw the same picture; the start alignment is what marks the footer. Null
 * means that no load is running, since the footer is drawn only during one.
 */
function footerIcon(): Element | null {
  return document.querySelector('.custom-classic-indicator--start img');
}

const list = (
  <ul>
    {['Hub 1', 'Hub 2'].map((n) => (
      <li key={n}>{n}</li>
    ))}
  </ul>
);

describe('CustomPaging', () => {
  it('loads when the end comes within 70, shows the turning icon until the owner ends the load, and never loads twice at once', () => {
    const controller = new PagingController();
    const onLoad = vi.fn();
    const onRefresh = vi.fn();
    render(<CustomPaging controller={controller} onLoad={onLoad} onRefresh={onRefresh} child={list} />);
    expect(onRefresh).not.toHaveBeenCalled(); // nothing runs by itself on first display
    scrollFrameTo(1300); // 100 from the end
    expect(onLoad).not.toHaveBeenCalled();
    // The limit itself counts: only a distance above 70 is turned away.
    scrollFrameTo(1330); // 70 from the end
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footerIcon()).toHaveAttribute('src', 'images/gateway/ic_refresh.png');
    // Further down and at the very end, but the first load is still open: with a controller, the
    // callback's return does not end it.
    scrollFrameTo(1400);
    expect(onLoad).toHaveBeenCalledTimes(1);

    act(() => controller.finishLoad(IndicatorResult.success));
    expect(footerIcon()).toBeNull();
    scrollFrameTo(1390); // moving back up near the end (the browser does so when the footer goes)
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Counts as a move towards the end because the step back to 1390 was remembered; measured
    // against the earlier 1400 it would not.
    scrollFrameTo(1395);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('stops loading after no-more-data, and takes no refresh pull while a load runs', () => {
    const controller = new PagingController();
    const onLoad = vi.fn();
    render(<CustomPaging controller={controller} onLoad={onLoad} child={list} />);
    scrollFrameTo(1400);
    expect(controller.canRefresh()).toBe(false);
    act(() => controller.finishLoad(IndicatorResult.noMore));
    // Moves down and lies within the limit (2000 - 1410 - 600 = -10), so the no-more-data result
    // alone holds the second load back.
    scrollFrameTo(1410);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.custom-classic-indicator--start')).toBeNull();
  });

  it('without a controller, ends a load when the owner’s callback settles', async () => {
    // Filled in when onLoad runs and builds its promise, so it can be called only after the scroll
    // has started the load.
    let answer!: () => void;
    const onLoad = vi.fn(() => new Promise<void>((r) => (answer = r)));
    render(<CustomPaging onLoad={onLoad} child={list} />);
    scrollFrameTo(1400);
    expect(footerIcon()).not.toBeNull();
    // The load ends in steps that follow the promise, so the act is awaited to let them run before
    // the footer is looked for.
    await act(async () => answer());
    expect(footerIcon()).toBeNull();
  });

  it('shows the empty view in place of the list, above the middle, and loads nothing there', () => {
    const onLoad = vi.fn();
    render(
      <CustomPaging
        onLoad={onLoad}
        child={list}
        showEmptyView
        emptyView={<p>No devices currently under review</p>}
      />,
    );
    expect(screen.queryByText('Hub 1')).toBeNull();
    // The parent is the wrapper CustomPaging puts around the empty view; the lift is its bottom
    // padding.
    const empty = screen.getByText('No devices currently under review').parentElement!;
    expect(empty).toHaveStyle({ paddingBottom: '120px' });
    // The same scroll starts a load in the tests above, so here it is showEmptyView that prevents
    // it.
    scrollFrameTo(1400);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('the header', () => {
  // The rows cover results that must not change the text as well as those that must: a success
  // left from an earlier refresh still reads as a pull while dragging, whereas no-more-data
  // overrides both armed and processed.
  const cases: [IndicatorMode, IndicatorResult, string][] = [
    ['idle', IndicatorResult.none, 'Pull down to refresh.'],
    ['drag', IndicatorResult.success, 'Pull down to refresh.'],
    ['armed', IndicatorResult.none, 'Release to refresh.'],
    ['ready', IndicatorResult.none, 'Refreshing data…'],
    ['processing', IndicatorResult.none, 'Refreshing data…'],
    ['processed', IndicatorResult.success, 'Refresh successful'],
    ['done', IndicatorResult.fail, 'refresh failed'],
    ['armed', IndicatorResult.noMore, 'All data has been loaded.'],
    ['processed', IndicatorResult.noMore, 'All data has been loaded.'],
  ];
  it.each(cases)('%s with result %s reads "%s"', (mode, result, text) => {
    expect(indicatorText(mode, result, headerTexts())).toBe(text);
  });

  it('draws its text in blue 12 medium beside the turning icon, and no icon for no-more-data', () => {
    const { rerender } = render(<CustomClassicHeader mode="armed" result={IndicatorResult.none} />);
    expect(screen.getByRole('status')).toHaveTextContent('Release to refresh.');
    expect(screen.getByRole('status')).toHaveStyle({
      color: Palette.linkBlue,
      fontSize: '12px',
      fontWeight: '500',
    });
    expect(document.querySelector('img[src="images/gateway/ic_refresh.png"]')).not.toBeNull();
    // Drag alone would ask for a pull; the no-more-data result replaces that text and removes the
    // icon too.
    rerender(<CustomClassicHeader mode="drag" result={IndicatorResult.noMore} />);
    expect(screen.getByRole('status')).toHaveTextContent('All data has been loaded.');
    expect(document.querySelector('img')).toBeNull();
  });
});
