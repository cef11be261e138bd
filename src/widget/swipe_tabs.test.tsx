/*
 * Drives SwipeTabs through label taps and imitated scrolls, and checks the selected label, the
 * pages built and the indexes reported. A Counter adds its name to the shared list when it mounts,
 * so the list gives the order of first showings and would show a repeated name if a page were
 * mounted again. The test DOM has no layout, so a case that scrolls must first get its pager from
 * the helper that gives it a width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeTabs } from './swipe_tabs';
import { Palette } from '../tools/palette';

/** A tab page that counts its builds and its taps; its count is state a kept page keeps. */
const builds: string[] = [];
function Counter({ name }: { name: string }): ReactNode {
  const [taps, setTaps] = useState(0);
  // The initialiser runs once per mount and not on later renders, so the list counts mounts and
  // not draws.
  const [id] = useState(() => {
    builds.push(name);
    return name;
  });
  return (
    <button type="button" onClick={() => setTaps((t) => t + 1)}>
      {id} {taps}
    </button>
  );
}

const TABS = ['Entrusted', 'On loan', 'Under review'].map((label) => ({
  label,
  build: () => <Counter name={label} />,
}));

/** The pager 400 wide, as a phone lays it out. */
function pager(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.swipe-tabs__pager')!;
  // Without this the width would be 0, and the scroll handler returns early on a width of 0.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 400 });
  return el;
}

/** The finger leaves the pager at `left` (the browser's snap has put it there). */
function swipeTo(el: HTMLElement, left: number): void {
  // The press clears the target left by an earlier tap. Without it the scroll would be taken for
  // the rest of that tap's movement and no page would be shown.
  fireEvent.pointerDown(el);
  el.scrollLeft = left;
  fireEvent.scroll(el);
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

afterEach(() => {
  // Emptied in place, because Counter holds on to this same array.
  builds.length = 0;
  document.documentElement.removeAttribute('dir');
});

describe('SwipeTabs', () => {
  it('builds only the first page at first, in the selected colour on its label', () => {
    render(<SwipeTabs tabs={TABS} />);
    expect(builds).toEqual(['Entrusted']);
    expect(selected()).toBe('Entrusted');
    expect(screen.getByRole('tab', { name: 'Entrusted' })).toHaveStyle({ color: Palette.linkBlue });
    expect(screen.getByRole('tab', { name: 'On loan' })).toHaveStyle({ color: Palette.mutedGrey });
    expect(screen.getAllByRole('tabpanel').map((p) => p.dataset['built'])).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it('builds a page when its label is first tapped, and keeps every page’s state after', async () => {
    const onChange = vi.fn();
    render(<SwipeTabs tabs={TABS} onChange={onChange} />);
    const el = pager();
    await userEvent.click(screen.getByRole('button', { name: 'Entrusted 0' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Under review' }));
    expect([selected(), builds]).toEqual(['Under review', ['Entrusted', 'Under review']]);
    // The tap's scroll passes the middle page: it is not shown, so not built.
    for (const left of [200, 400, 600, 800]) {
      // With target page 2 and a width of 400, 200 and 400 both round to page 1 and are ignored.
      // 600 is position 1.5, which rounds to 2 but is too far off to end the movement. 800 is
      // exactly 2 and clears the target.
      el.scrollLeft = left;
      fireEvent.scroll(el);
    }
    expect([selected(), builds]).toEqual(['Under review', ['Entrusted', 'Under review']]);
    await userEvent.click(screen.getByRole('button', { name: 'Under review 0' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Entrusted' }));
    // The count of 1 from before the switch is still there, so the page stayed mounted while
    // hidden.
    expect(screen.getByRole('button', { name: 'Entrusted 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Under review 1' })).toBeInTheDocument();
    expect(builds).toEqual(['Entrusted', 'Under review']);
    // The page shown at the start is not reported, just the two changes.
    expect(onChange.mock.calls).toEqual([[2], [0]]);
  });

  it('shows the page a swipe stops on, building it the first time', () => {
    const onChange = vi.fn();
    render(<SwipeTabs tabs={TABS} onChange={onChange} />);
    const el = pager();
    // 150 / 400 is 0.375, which rounds to page 0.
    swipeTo(el, 150); // not past the middle: still the first page
    expect([selected(), builds]).toEqual(['Entrusted', ['Entrusted']]);
    swipeTo(el, 400);
    expect([selected(), builds]).toEqual(['On loan', ['Entrusted', 'On loan']]);
    swipeTo(el, 0);
    swipeTo(el, 400);
    expect(builds).toEqual(['Entrusted', 'On loan']);
    // Coming back to a page is reported again although it is not built again.
    expect(onChange.mock.calls).toEqual([[1], [0], [1]]);
  });

  it('swipes the other way in right-to-left text', () => {
    document.documentElement.setAttribute('dir', 'rtl');
    render(<SwipeTabs tabs={TABS} />);
    // Offsets run negative in right-to-left text: the size of -800 / 400 is 2, the third page.
    swipeTo(pager(), -800);
    expect(selected()).toBe('Under review');
  });

  it('opens on the tab asked for', () => {
    render(<SwipeTabs tabs={TABS} initial={1} />);
    // The first tab is not built when another one is opened at the start.
    expect([selected(), builds]).toEqual(['On loan', ['On loan']]);
  });

  it('a tab the page above re-renders keeps its state and gets the new props', () => {
    function Provider({ name }: { name: string }): ReactNode {
      // The tabs array and its build function are new on every render, so the kept page has to
      // call the latest one to show the new name.
      return <SwipeTabs tabs={[{ label: 'Entrusted', build: () => <p>{name}</p> }]} />;
    }
    const { rerender } = render(<Provider name="-" />);
    act(() => rerender(<Provider name="Rhein Security Center" />));
    expect(screen.getByText('Rhein Security Center')).toBeInTheDocument();
  });
});
