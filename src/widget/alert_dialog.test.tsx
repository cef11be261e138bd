/*
 * Checks the two modal helpers against a rendered page: the alert, which closes only through its
 * buttons, and the bottom sheet, which also gives way to a tap beside it or the system back. Each
 * case opens a modal inside `act`, so React has drawn it before the queries run. The closing cases
 * then follow either the returned promise, which carries the result, or the disappearance of the
 * dialog from the screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishCatalogue, renderPage, type RenderedPage } from '../test/render_page';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { showBottomSheet, showIosAlert } from './alert_dialog';

beforeAll(() => loadEnglishCatalogue());

/**
 * Just enough of a page scope for an alert. Its navigator is the fallback, used when no container
 * is open.
 */
const scopeOf = (page: RenderedPage) => ({
  navigator: page.navigator,
  layer: page.pageLayer,
  settings: { name: 'x', arguments: {} },
});

describe('showIosAlert', () => {
  it('draws its own sheet dark in dark mode, with an action of no colour of its own in white', () => {
    // The mode is static state read while the alert renders, so it must be set before opening and
    // put back in `finally`, or later tests would draw dark.
    RtViweConfig.isLocalMode = true;
    RtViweConfig.localModeIsDark = true;
    try {
      const page = renderPage(() => <p>Camera</p>);
      act(() => {
        void showIosAlert(scopeOf(page), {
          content: 'Delete?',
          actions: [{ text: 'Cancel' }, { text: 'OK', color: Palette.alertBlue }],
        });
      });
      expect(screen.getByRole('alertdialog')).toHaveClass('rt-alert--dark');
      // Cancel gives no colour, so it falls back to the mode's text colour; in light mode the same
      // button would be black.
      expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ color: Palette.white });
    } finally {
      RtViweConfig.isLocalMode = false;
      RtViweConfig.localModeIsDark = false;
    }
  });

  it('shows the title and the content, and two actions that close it before their own step', async () => {
    const page = renderPage(() => <p>Entrust Details</p>);
    // Checked at the moment the handler runs: the alert is removed before `onPress` is called, so
    // only the page is left among the live entries. An action may therefore navigate or open
    // another modal without the alert in its way.
    const onCancel = vi.fn(() => expect(page.navigator.live).toHaveLength(1));
    const onOk = vi.fn();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showIosAlert(scopeOf(page), {
        title: 'Revocation of Entrust Application',
        content: 'Should the custody application be revoked?',
        actions: [
          { text: 'Cancel', result: 'cancel', onPress: onCancel },
          { text: 'OK', color: Palette.linkBlue, result: 'ok', onPress: onOk },
        ],
      });
    });
    const alert = screen.getByRole('alertdialog', { name: 'Revocation of Entrust Application' });
    // Title and content are neighbouring elements, and `textContent` joins them without a space.
    expect(alert).toHaveTextContent(
      'Revocation of Entrust ApplicationShould the custody application be revoked?',
    );
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ color: Palette.linkBlue });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBe('cancel');
    expect([onCancel.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('with one action, only that action closes it: not a tap beside it, not the system back', async () => {
    const page = renderPage(() => <p>Message Details</p>);
    const closePage = vi.fn();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showIosAlert(scopeOf(page), {
        title: 'Operated successfully.',
        content: 'Received devices 3 successfully, failed 2',
        actions: [{ text: 'OK', onPress: closePage }],
      });
    });
    // The alert's parent stands for the area beside it. With `barrierDismissible` false and
    // `blocksBack` true, neither this tap nor the back below may close the alert.
    await userEvent.click(screen.getByRole('alertdialog').parentElement!);
    page.back();
    await page.step();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The action gives no `result`, so its text is used. A promise settles only once, so getting
    // 'OK' also shows that the tap and the back had not completed it with undefined.
    await expect(result).resolves.toBe('OK');
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('without a title, names itself by its content', () => {
    const page = renderPage(() => <p>Camera</p>);
    act(() => void showIosAlert(scopeOf(page), { content: 'Remove camera?', actions: [{ text: 'OK' }] }));
    // The accessible name is `title ?? content`, so an alert without a heading is still announced
    // by its question.
    expect(screen.getByRole('alertdialog', { name: 'Remove camera?' })).toBeInTheDocument();
    expect(document.querySelector('.rt-alert__title')).toBeNull();
  });
});

describe('showBottomSheet', () => {
  it('rises with its content and no buttons of its own; a tap beside it closes it with nothing', async () => {
    const page = renderPage(() => <p>Permissions</p>);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showBottomSheet<string>(page.navigator, {
        height: 500,
        label: 'Video',
        child: () => <h2>Preview playback</h2>,
      });
    });
    const sheet = screen.getByRole('dialog', { name: 'Video' });
    expect(sheet).toHaveStyle({ height: '500px' });
    expect(sheet.querySelectorAll('button')).toHaveLength(0);
    // The page and the sheet: a modal counts as a live entry of the same navigator.
    expect(page.navigator.live).toHaveLength(2);
    await userEvent.click(sheet.parentElement!);
    // A dismissal completes the promise with undefined instead of rejecting or staying pending, so
    // callers can await it and treat undefined as no choice.
    await expect(result).resolves.toBeUndefined();
    await page.step();
    expect(screen.queryByRole('dialog', { name: 'Video' })).toBeNull();
  });

  it('closes from its content with a result, and with the system back', async () => {
    const page = renderPage(() => <p>Permissions</p>);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showBottomSheet<string>(page.navigator, {
        height: 250,
        label: 'Duration',
        // The content receives `close` and decides the result; here '7 days' travels from the
        // click to the promise.
        child: (close) => (
          <button type="button" onClick={() => close('7 days')}>
            7 days
          </button>
        ),
      });
    });
    await userEvent.click(screen.getByRole('button', { name: '7 days' }));
    await expect(result).resolves.toBe('7 days');

    // The second sheet is opened without keeping its promise, since this half looks only at
    // whether it leaves the screen.
    act(
      () =>
        void showBottomSheet(page.navigator, { height: 250, label: 'Duration', child: () => <p>wheel</p> }),
    );
    // Unlike the alert, the sheet does not set `blocksBack`, so the back is spent on closing it.
    page.back();
    await page.step();
    expect(screen.queryByRole('dialog', { name: 'Duration' })).toBeNull();
    // The back took away the sheet alone; the container still has a page on top.
    expect(page.container.top).toBeDefined();
  });
});
