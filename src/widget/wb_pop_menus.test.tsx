import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render_page';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { showPopupWindow, WbPopMenus } from './wb_pop_menus';
import { popupPosition } from './wb_pop_menus_layout';

describe('WbPopMenus.showLinePop', () => {
  it('closes, then hands back the tapped row’s index and text', async () => {
    const page = renderPage(() => <p>Add camera</p>);
    const onSelect = vi.fn(() => expect(page.navigator.live).toHaveLength(1));
    act(() => WbPopMenus.showLinePop(null, ['Search on LAN', 'By address'], onSelect));
    expect(screen.getByRole('menu')).toHaveStyle({ width: '180px', height: '80px' });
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
    await userEvent.click(screen.getByRole('menu').parentElement!);
    await page.step();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws the bubble tip’s dark variant in dark mode', () => {
    renderPage(() => <p>Add camera</p>);
    RtViweConfig.isLocalMode = true;
    RtViweConfig.localModeIsDark = true;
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
    expect(layer).toHaveStyle({ background: 'rgba(0, 0, 0, 0.6)' });
    await userEvent.click(screen.getByRole('button', { name: 'Renew' }));
    expect(onEntry).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();

    await userEvent.click(layer);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await page.step();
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
    await userEvent.click(screen.getByRole('menuitem'));
    expect(onDismiss).not.toHaveBeenCalled();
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
    expect(popupPosition(screenSize, { width: 100, height: 50 }, false)).toEqual({ left: 0.001, top: 0.001 });
    expect(popupPosition(screenSize, { width: 100, height: 50 }, true)).toEqual({
      left: 299.999,
      top: 0.001,
    });
  });
});
