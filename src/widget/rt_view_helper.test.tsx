/*
 * Renders the nodes built by `RtViewHelper` and drives them as a user would, finding controls by
 * role and accessible name. The row and button tests need only a plain render, while the alert
 * tests use `renderPage`, because an alert opens on a container's navigator. There the length of
 * `live` shows which navigator holds the alert: one entry for the page alone, two with an alert
 * above it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishCatalogue, renderPage } from '../test/render_page';
import { TextEditingController } from '../util/text_editing';
import { ALERT_DEEP_ORANGE_ACCENT, RtViewHelper } from './rt_view_helper';
import { Palette } from '../tools/palette';

// The alert takes its button texts from `S.current`, and the tests look for the English `OK` and
// `Cancel`.
beforeAll(() => loadEnglishCatalogue());

describe('RtViewHelper', () => {
  it.each([
    { enabled: false, runs: 0, opacity: '0.5' },
    { enabled: true, runs: 1, opacity: '1' },
  ])('the save title bar with enabled=$enabled', async ({ enabled, runs, opacity }) => {
    const onSave = vi.fn();
    // The helpers return nodes and are not components, so a fragment wraps the result for
    // `render`.
    render(<>{RtViewHelper.getLeadingSaveOpacity('Camera', 'Save', () => {}, onSave, enabled)}</>);
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toHaveStyle({ opacity });
    await userEvent.click(save);
    expect(onSave).toHaveBeenCalledTimes(runs);
  });

  it('the check row reacts only on its picture', async () => {
    const action = vi.fn();
    render(<>{RtViewHelper.getListRowTitleIconFieldCell('Enable', true, action)}</>);
    // The title is a plain span beside the button, so a click on it must not reach the action.
    await userEvent.click(screen.getByText('Enable'));
    expect(action).not.toHaveBeenCalled();
    const box = screen.getByRole('checkbox', { name: 'Enable' });
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the edit row clears its field even without focus', async () => {
    const controller = new TextEditingController('Kitchen');
    render(<>{RtViewHelper.getListRowSingleEditTextCell(controller, 'Room name', [])}</>);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Room name' });
    expect(input.value).toBe('Kitchen');
    // The button calls `controller.clear()` directly, so this also checks that the input follows a
    // change made outside it.
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
  });

  it('the button without an action is disabled', () => {
    render(<>{RtViewHelper.getCommonButton('Add', null)}</>);
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
  });

  it('the alert closes before running the chosen action; its barrier does not close it', async () => {
    const page = renderPage(() => <p>tool</p>);
    const scope = {
      navigator: page.navigator,
      layer: page.pageLayer,
      settings: { name: 'x', arguments: {} },
    };
    // The count is checked while the action runs: one live entry means the alert has already left.
    // An action that opens another page or alert therefore does not find this one still on top.
    const onConfirm = vi.fn(() => expect(page.navigator.live).toHaveLength(1));
    // The alert is opened outside any React event, so `act` applies the update before the queries
    // below.
    act(() =>
      RtViewHelper.showCustomAlertConfirmView(
        scope,
        'Delete it?',
        'Delete',
        ALERT_DEEP_ORANGE_ACCENT,
        onConfirm,
      ),
    );
    const alert = screen.getByRole('alertdialog', { name: 'Delete it?' });
    // The dialog's parent is the barrier around it. Neither this click nor the back step after it
    // may close the question.
    await userEvent.click(alert.parentElement!);
    page.back();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opens on the shown container, above the one of the page that asks', async () => {
    const page = renderPage(() => <p>tool</p>, { routes: { other: () => <p>other</p> } });
    const scope = {
      navigator: page.navigator,
      layer: page.pageLayer,
      settings: { name: 'x', arguments: {} },
    };
    act(() => void page.host.open('other'));
    await page.step();
    // Taken after the second page has opened, so this is the navigator of the container now on
    // top, while `scope` still belongs to the first page.
    const shown = page.container.top!.navigator;
    expect(shown).not.toBe(page.navigator);
    act(() => RtViewHelper.showAlertConfirmView(scope, 'Remove camera?', () => {}));
    expect(shown.live).toHaveLength(2);
    // The asking page's own navigator gains nothing, or the question would open hidden beneath the
    // other page.
    expect(page.navigator.live).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'Remove camera?' })).toBeInTheDocument();
  });

  it('cancel without a cancel action only closes the alert', async () => {
    const page = renderPage(() => <p>tool</p>);
    const onConfirm = vi.fn();
    // With no scope given, the alert still opens on the page shown.
    act(() => RtViewHelper.showAlertConfirmView(null, 'Remove camera?', onConfirm));
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ color: Palette.alertBlue });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    // Only the alert was removed; the page under it stays.
    expect(page.navigator.live).toHaveLength(1);
  });
});
