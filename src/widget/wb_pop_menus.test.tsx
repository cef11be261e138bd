/*
 * Covers the line menu, the free popup window and the popup placed at an anchor, from opening to
 * the tap that closes them. Popups open as layers on a rendered page's navigator, so the cases
 * check the live layers and step the page before they expect the content to be gone. Placement is
 * tested with imitated boxes and worked out along the reading direction, so the same rule must
 * give mirrored results in right-to-left text.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render_page';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { showPopupAtAnchor, showPopupWindow, WbPopMenus, type AnchoredAt } from './wb_pop_menus';
import { menuBelowOrAbove, popupPosition, type AnchoredPlacement } from './wb_pop_menus_layout';

describe('WbPopMenus.showLinePop', () => {
  it('closes, then hands back the tapped row’s index and text', async () => {
    const page = renderPage(() => <p>Add camera</p>);
    // The check inside the callback proves that the menu's layer has left the live list before the
    // choice is handed back.
    const onSelect = vi.fn(() => expect(page.navigator.live).toHaveLength(1));
    // No navigator is passed, so the menu has to find the shown page by itself.
    act(() => WbPopMenus.showLinePop(null, ['Search on LAN', 'By address'], onSelect));
    // Two rows of 40 make the height of 80.
    expect(screen.getByRole('menu')).toHaveStyle({ width: '180px', height: '80px' });
    // The line stands between rows, so two rows have one.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    await userEvent.click(screen.getByRole('menuitem', { name: 'By address' }));
    expect(onSelect).toHaveBeenCalledWith(1, 'By address');
    await page.step();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('with one item is 40 high, and a tap beside it closes it without a choice', async () => {
    const page = renderPage(() => <p>Add camera</p>);
    const onSelect = vi.fn();
    act(() => WbPopMenus.showLinePop(page.navigator, ['Search on LAN'], onSelect));
    expect(screen.getByRole('menu')).toHaveStyle({ height: '40px' });
    expect(page.navigator.live).toHaveLength(2); // on the shown container's stack, so back closes it
    // The menu's parent is the area around it, so this is a tap beside the menu.
    await userEvent.click(screen.getByRole('menu').parentElement!);
    await page.step();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws the bubble tip’s dark variant in dark mode', () => {
    renderPage(() => <p>Add camera</p>);
    RtViweConfig.isLocalMode = true;
    RtViweConfig.localModeIsDark = true;
    // The flags are shared state and nothing else in this file resets them, so they are put back
    // even when a check fails.
    try {
      act(() => WbPopMenus.showLinePop(null, ['Search on LAN'], () => {}));
      const tip = document.querySelector('.wb-pop-menus__tip');
      expect(tip).toHaveAttribute('src', 'images/gateway/color_livepreview_pop_bg1_black.png');
    } finally {
      RtViweConfig.isLocalMode = false;
      RtViweConfig.localModeIsDark = false;
    }
  });
});

describe('showPopupWindow', () => {
  it('a tap on an empty part of the screen runs onDismiss once and closes; taps on the content go to it', async () => {
    const page = renderPage(() => <p>Provider</p>);
    const onDismiss = vi.fn();
    const onEntry = vi.fn();
    // Assigned inside the act callback and awaited later. Returning the promise from the callback
    // instead would make act wait for a popup that has not been closed yet.
    let closed!: Promise<unknown>;
    act(() => {
      closed = showPopupWindow(
        <div style={{ margin: 20 }}>
          <button type="button" onClick={onEntry}>
            Renew
          </button>
        </div>,
        onDismiss,
        page.navigator,
        true,
      );
    });
    const layer = document.querySelector<HTMLElement>('.popup-window')!;
    expect(layer).toHaveStyle({ background: Palette.dim });
    // The tap on the entry must reach its own handler and leave the popup open, so onDismiss is
    // still at zero calls below.
    await userEvent.click(screen.getByRole('button', { name: 'Renew' }));
    expect(onEntry).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();

    // The layer itself is the target here, which stands for an empty part of the screen.
    await userEvent.click(layer);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await page.step();
    // Closing by a tap outside settles the promise with no value.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Renew' })).toBeNull();
  });

  it.each([
    ['the margin around the menu', 'margin'],
    ['a blank part of the menu', 'blank'],
  ])('a tap on %s dismisses it', async (_label, testId) => {
    const page = renderPage(() => <p>Provider</p>);
    const onDismiss = vi.fn();
    act(
      () =>
        void showPopupWindow(
          <div data-testid="margin" style={{ padding: '120px 16px 0 200px' }}>
            <div data-testid="blank" style={{ padding: 12 }}>
              <div role="menuitem">Renew</div>
            </div>
          </div>,
          onDismiss,
          page.navigator,
          true,
        ),
    );
    // The entry is a plain div with no handler, marked by its role alone. Tapping it must not
    // dismiss the popup, while the same tap on the padding around it must.
    await userEvent.click(screen.getByRole('menuitem'));
    expect(onDismiss).not.toHaveBeenCalled();
    // The click goes to the named element itself and not to a child, as a tap on its padding
    // would.
    await userEvent.click(screen.getByTestId(testId));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await page.step();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('leaves the screen behind undimmed without dimBackground', () => {
    const page = renderPage(() => <p>Account</p>);
    act(() => void showPopupWindow(<span>+44</span>, () => {}, page.navigator, false));
    expect(document.querySelector('.popup-window')).toHaveStyle({ background: 'rgba(0, 0, 0, 0)' });
  });

  it('places the content at the top start corner, kept just inside the screen', () => {
    const screenSize = { width: 400, height: 800 };
    // The content is kept 0.001 away from the edges. In right-to-left text the start is on the
    // right: 400 - 100 - 0.001 = 299.999.
    expect(popupPosition(screenSize, { width: 100, height: 50 }, false)).toEqual({ left: 0.001, top: 0.001 });
    expect(popupPosition(screenSize, { width: 100, height: 50 }, true)).toEqual({
      left: 299.999,
      top: 0.001,
    });
  });
});

describe('showPopupAtAnchor', () => {
  // A 400 by 800 screen; jsdom lays nothing out, so the boxes are the browser's answers.
  const SCREEN = { left: 0, top: 0, right: 400, bottom: 800, width: 400, height: 800 };
  // Answers for every element's box: the given one for the anchor, the whole screen for the popup
  // layer and an empty box for the rest. The replacement is a plain function because it needs the
  // measured element as "this".
  function layOut(anchor: Element, box: { left: number; top: number; width: number; height: number }): void {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this === anchor)
        return DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height });
      if (this.classList.contains('popup-window')) return DOMRect.fromRect(SCREEN);
      return DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
    });
  }
  // The spy sits on the prototype that all elements share, so it must be removed before another
  // case measures something.
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    vi.restoreAllMocks();
  });

  /** The provider list's more menu: across the screen, under the icon or over it near the bottom. */
  const moreMenu = (
    anchor: Parameters<typeof menuBelowOrAbove>[0],
    screen: Parameters<typeof menuBelowOrAbove>[1],
  ) => menuBelowOrAbove(anchor, screen, { height: 160, inset: 16, minRoomBelow: 186, gapAbove: 6 });
  // Keeps what the child was given on each draw. The cases read the last entry, the state the menu
  // ended in.
  const seen: Array<AnchoredAt<ReturnType<typeof moreMenu>>> = [];
  const menu = (at: AnchoredAt<ReturnType<typeof moreMenu>>) => {
    seen.push(at);
    return (
      <div>
        <img
          alt=""
          data-side={at.placement.side}
          style={{ insetInlineStart: at.anchor.start - 31 - at.placement.start }}
        />
        <button type="button">Renew</button>
      </div>
    );
  };

  // The order matters: the direction is set before the page is drawn, and the icon's box is in
  // place before the popup measures it.
  function open(dir: 'ltr' | 'rtl', iconBox: { left: number; top: number; width: number; height: number }) {
    document.documentElement.setAttribute('dir', dir);
    const page = renderPage(() => <button type="button">more</button>);
    const icon = screen.getByRole('button', { name: 'more' });
    layOut(icon, iconBox);
    seen.length = 0;
    const onDismiss = vi.fn();
    act(
      () =>
        void showPopupAtAnchor(page.navigator, {
          anchor: icon,
          place: moreMenu,
          child: menu,
          onDismiss,
          dimBackground: true,
        }),
    );
    const content = document.querySelector<HTMLElement>('.popup-window__content')!;
    return { page, content, onDismiss, at: seen[seen.length - 1]! };
  }

  it.each([
    // An icon at the right end of a row near the top: the menu opens under it.
    [
      'ltr',
      { left: 350, top: 100, width: 20, height: 20 },
      { left: '16px', top: '120px', side: 'below', start: 350 },
    ],
    // The same row in right-to-left text has its icon at the left end, 30 from the edge.
    [
      'rtl',
      { left: 30, top: 100, width: 20, height: 20 },
      { left: '16px', top: '120px', side: 'below', start: 350 },
    ],
    // Near the bottom edge (180 left under the icon): over it, 6 above.
    [
      'ltr',
      { left: 350, top: 600, width: 20, height: 20 },
      { left: '16px', top: '434px', side: 'above', start: 350 },
    ],
    [
      'rtl',
      { left: 30, top: 600, width: 20, height: 20 },
      { left: '16px', top: '434px', side: 'above', start: 350 },
    ],
  ] as const)('%s, icon at %o', (dir, box, expected) => {
    // Start is counted from the reading edge: 350 in left-to-right text, and 400 - 30 - 20 = 350
    // in right-to-left, so both directions expect the same number.
    const { content, at } = open(dir, box);
    // The width is 400 less 16 on both sides, 368. Under the icon the top is 100 + 20 = 120. The
    // lower icon has 180 below it, less than the 186 needed, so the top is 600 - 160 - 6 = 434.
    expect(content).toHaveStyle({ left: expected.left, top: expected.top, width: '368px', height: '160px' });
    // No visibility is left on the style, so the placed content is not hidden.
    expect(content.style.visibility).toBe('');
    expect([at.placement.side, at.anchor.start, at.rtl]).toEqual([
      expected.side,
      expected.start,
      dir === 'rtl',
    ]);
    // The arrow sits 31 before the icon's start edge, in reading direction.
    expect(content.querySelector('img')).toHaveAttribute('data-side', expected.side);
    // 350 - 31 - 16 = 303, measured from the menu's own start edge, and the same in all four rows.
    expect(at.anchor.start - 31 - at.placement.start).toBe(303);
  });

  it('mirrors a placement beside the anchor to its other side in right-to-left text, and keeps it on the screen', () => {
    // The area-code list: 12 towards the start from the code's start edge, 12 under it, to 16 from the end.
    const besideCode = (a: AnchoredAt<AnchoredPlacement>['anchor'], s: { width: number }) => ({
      start: a.start - 12,
      top: a.bottom + 12,
      width: s.width - (a.start - 12) - 16,
      height: 76,
    });
    // Both boxes have their start edge at 112, as 400 - 248 - 40 = 112 in right-to-left text. The
    // list then starts at 100 and is 400 - 100 - 16 = 284 wide, which puts its left edge at 100
    // one way and at 400 - 100 - 284 = 16 the other.
    for (const [dir, box, left] of [
      ['ltr', { left: 112, top: 50, width: 40, height: 20 }, '100px'],
      ['rtl', { left: 248, top: 50, width: 40, height: 20 }, '16px'],
    ] as const) {
      document.documentElement.setAttribute('dir', dir);
      const page = renderPage(() => <span>+49</span>);
      const code = screen.getByText('+49');
      layOut(code, box);
      act(
        () =>
          void showPopupAtAnchor(page.navigator, {
            anchor: code,
            place: besideCode,
            child: () => <div role="listbox">codes</div>,
            onDismiss: () => {},
            dimBackground: false,
          }),
      );
      const content = document.querySelector<HTMLElement>('.popup-window__content')!;
      // The top is 50 + 20 + 12 = 82 in both directions. The direction passed as the message tells
      // which pass failed.
      expect(content, dir).toHaveStyle({ left, top: '82px', width: '284px' });
      // The content gets its own dir in right-to-left text and no attribute otherwise.
      expect(content.getAttribute('dir'), dir).toBe(dir === 'rtl' ? 'rtl' : null);
      // Both passes run in one case, so the page is taken down by hand. Otherwise the next pass
      // would find two "+49" texts.
      act(() => page.view.unmount());
      vi.restoreAllMocks();
    }
  });

  it('reads the direction from the element around the anchor', () => {
    // The document has no dir here and just the wrapper sets one, so a popup that looked at the
    // document alone would open left to right.
    const page = renderPage(() => (
      <div dir="rtl">
        <button type="button">more</button>
      </div>
    ));
    const icon = screen.getByRole('button', { name: 'more' });
    layOut(icon, { left: 30, top: 100, width: 20, height: 20 });
    seen.length = 0;
    act(
      () =>
        void showPopupAtAnchor(page.navigator, {
          anchor: icon,
          place: moreMenu,
          child: menu,
          onDismiss: () => {},
          dimBackground: true,
        }),
    );
    expect(seen[seen.length - 1]!.rtl).toBe(true);
  });

  it('a tap beside the menu dismisses it; its entries take their taps', async () => {
    const { page, onDismiss } = open('ltr', { left: 350, top: 100, width: 20, height: 20 });
    // The entry has no handler of its own. The check is that a tap on it is not taken for a tap
    // beside the menu.
    await userEvent.click(screen.getByRole('button', { name: 'Renew' }));
    expect(onDismiss).not.toHaveBeenCalled();
    // The click has the layer itself as its target, outside the placed content.
    await userEvent.click(document.querySelector('.popup-window')!);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await page.step();
    expect(screen.queryByRole('button', { name: 'Renew' })).toBeNull();
  });
});
