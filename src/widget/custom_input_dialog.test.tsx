/*
 * Runs the input dialog on a navigator and steers it from two sides: by typing and clicking as a
 * user, and by firing events on the shared bus as other code would. The dialog shows a loading box
 * and an error line in answer to those events, and confirming does not close it. The helpers from
 * open() read both from the screen, so each test compares what is visible after an event has been
 * handled.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishCatalogue, renderPage } from '../test/render_page';
import { EventBusUtil, InputPwdEvent, LoadingEvent } from '../util/event_bus_util';
import { showCustomInputDialog } from './custom_input_dialog';

// The tests look up controls by English names such as "Unlock" and "Loading…", so the catalogue
// has to be in place first.
beforeAll(() => loadEnglishCatalogue());

function open() {
  const page = renderPage(() => <p>transfer tool</p>);
  const onConfirm = vi.fn();
  const onDispose = vi.fn();
  // The void drops the promise, so act returns at once instead of waiting for the dialog to close.
  act(
    () =>
      void showCustomInputDialog(page.navigator, {
        width: 310,
        height: 205,
        title: 'Account password',
        cancelText: 'Cancel',
        confirmText: 'OK',
        onConfirm,
        onDispose,
      }),
  );
  // The step after firing lets the dialog react and layers open or close before anything is
  // asserted.
  const fire = async (e: InputPwdEvent | LoadingEvent) => {
    EventBusUtil.fire(e);
    await page.step();
  };
  // getByRole throws when nothing matches, so this also requires the alert element to exist while
  // its text is empty.
  const errorLine = () => screen.getByRole('alert').textContent;
  const loadingShown = () => screen.queryByRole('dialog', { name: 'Loading…' }) !== null;
  return { page, onConfirm, onDispose, fire, errorLine, loadingShown };
}

describe('CustomInputDialog', () => {
  it('takes the focus, confirms what was typed (even nothing) and stays open', async () => {
    const { onConfirm } = open();
    const input = screen.getByLabelText('Account password', { selector: 'input' });
    expect(input).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // An empty field is confirmed as an empty string, so the caller's handler must cope with one.
    expect(onConfirm).toHaveBeenLastCalledWith('');
    await userEvent.type(input, 'secret1');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenLastCalledWith('secret1');
    expect(screen.getByRole('dialog', { name: 'Account password' })).toBeInTheDocument();
  });

  it('the eye flips between obscured and clear text', async () => {
    open();
    // The field carries the dialog's title; the eye is named after what it does.
    const field = screen.getByLabelText('Account password', { selector: 'input' });
    expect(field).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button', { name: 'Account password' })).toBeNull();
    const eye = screen.getByRole('button', { name: 'Unlock', pressed: false });
    expect(eye).toHaveAttribute('aria-controls', field.id);
    await userEvent.click(eye);
    expect(field).toHaveAttribute('type', 'text');
  });

  it('follows the bus: loading clears the error, a wrong password closes the box and shows its text', async () => {
    const { fire, errorLine, loadingShown, page } = open();
    await fire(new LoadingEvent(true));
    expect(loadingShown()).toBe(true);
    // No LoadingEvent(false) comes before this: the password event alone has to take the loading
    // box down.
    await fire(new InputPwdEvent({ content: 'Incorrect password' }));
    expect(loadingShown()).toBe(false);
    expect(errorLine()).toBe('Incorrect password');
    // An event without content leaves the earlier message standing; the next loading event is what
    // clears it.
    await fire(new InputPwdEvent({ other: 1 }));
    expect(errorLine()).toBe('Incorrect password');
    await fire(new LoadingEvent(true));
    expect(errorLine()).toBe('');
    expect(loadingShown()).toBe(true);
    await fire(new LoadingEvent(false));
    expect(loadingShown()).toBe(false);
    // The box only ever closed itself: the dialog and the page are still there.
    expect(page.navigator.live.map((l) => l.type)).toEqual(['page', 'modal']);
  });

  it('cancel closes it and runs onDispose; later events do not reach it', async () => {
    const { fire, onDispose, page } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await page.step();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDispose).toHaveBeenCalledTimes(1);
    // Both kinds of event are fired after closing, as a subscription left behind could still open
    // a loading box on the page.
    await fire(new LoadingEvent(true));
    await fire(new InputPwdEvent({ content: 'late' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.navigator.live).toHaveLength(1);
  });

  it('the system back does not close it', async () => {
    const { page } = open();
    page.back();
    await page.step();
    expect(screen.getByRole('dialog', { name: 'Account password' })).toBeInTheDocument();
  });
});
