/*
 * Checks the labelled input row through a rendered page: what focus shows and hides, how the eye
 * switches the input type, and how filters act on typed text. The tests drive it with simulated
 * user actions and read the result from the DOM and from the controller, which the test owns as a
 * page would.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonStringHelper } from '../tools/common_string_helper';
import { EditTextWidget } from './edit_text_widget';
import { TextEditingController } from '../util/text_editing';

// Silences the console and also makes it a spy, which the focus test needs for its last assertion.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('EditTextWidget', () => {
  it('hides the hint and shows the clear picture only while focused; clear empties the field', async () => {
    // The field starts with text, yet the hint checks still hold: they read the placeholder
    // attribute, which depends on focus and not on whether the field is empty.
    const controller = new TextEditingController('Porch');
    render(
      <>
        <EditTextWidget title="Device name" controller={controller} hint="Enter a name" />
        <button>elsewhere</button>
      </>,
    );
    const input = screen.getByLabelText<HTMLInputElement>('Device name');
    expect(input).toHaveAttribute('placeholder', 'Enter a name');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.click(input);
    expect(input).toHaveAttribute('placeholder', '');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    // Pressing a button normally moves the focus to it. This holds because the clear button
    // prevents the default of the press; otherwise the blur would remove the button before its
    // click.
    expect(input).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(input).toHaveAttribute('placeholder', 'Enter a name');
    // A focus change is not worth a log line.
    expect(console.log).not.toHaveBeenCalled();
  });

  it('the eye flips an obscured field; without the eye it stays obscured', async () => {
    const { unmount } = render(
      <EditTextWidget title="Password" controller={new TextEditingController('x')} showEye obscure />,
    );
    // The field alone carries its title; the eye is named after what it does.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: 'Unlock', pressed: false });
    expect(eye).toHaveAttribute('aria-controls', input.id);
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    // Without this, two fields labelled "Password" would be on the page and the lookup by label
    // would throw.
    unmount();
    render(
      <EditTextWidget title="Password" controller={new TextEditingController()} obscure hint="******" />,
    );
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button', { name: 'Unlock' })).toBeNull();
  });

  it('applies its filters to what is typed', async () => {
    const controller = new TextEditingController();
    render(
      <EditTextWidget
        title="Port"
        controller={controller}
        inputFormatters={CommonStringHelper.numberFormatterList}
      />,
    );
    // Filters run at each keystroke: the "a" turns "80" into "80a", is dropped again, and the last
    // two digits then follow "80".
    await userEvent.type(screen.getByLabelText('Port'), '80a80');
    expect(controller.text).toBe('8080');
  });
});
