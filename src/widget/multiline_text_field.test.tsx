/*
 * Tests MultilineTextField from the outside, comparing the textarea's value, the controller's text
 * and the counter after each kind of input. The field helper mounts it with the REASON filters and
 * returns the handles the tests read. Typing and pasting go through user-event, while a
 * composition is played with single events so that its middle can be looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { allowFormatter, denyFormatter } from '../tools/common_string_helper';
import { MultilineTextField } from './multiline_text_field';
import { TextEditingController } from '../util/text_editing';

// A reason's rule: no angle brackets, then only printable Latin, CJK and line breaks (code
// point by code point, so an emoji never passes).
const REASON = [denyFormatter(/[<>]/), allowFormatter(/[\u0020-\u007E\u2E80-\uA4CF\r\n]/)];

function field(initial = '', maxLength = 255) {
  const controller = new TextEditingController(initial);
  const onChanged = vi.fn();
  render(
    <MultilineTextField
      controller={controller}
      hint="Please enter the reason"
      inputFormatters={REASON}
      maxLength={maxLength}
      height={134}
      onChanged={onChanged}
    />,
  );
  // No label is passed, so the hint serves as the accessible name.
  const box = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Please enter the reason' });
  // The counter is a function because its text has to be read again after each change.
  return { controller, onChanged, box, counter: () => screen.getByRole('status').textContent };
}

describe('MultilineTextField', () => {
  // Only the offending characters go, not the whole input: 'no <b>thanks</b>' loses its four
  // brackets and keeps both letters b and the slash, 16 characters becoming 12. The emoji's
  // neighbouring spaces both stay.
  it.each([
    ['typed angle brackets vanish', 'type', 'no <b>thanks</b>', 'no bthanks/b'],
    ['typed line breaks stay', 'type', 'moved{Enter}house', 'moved\nhouse'],
    ['typed CJK stays', 'type', '服务', '服务'],
    ['a pasted text loses its brackets', 'paste', 'see <script>x</script>', 'see scriptx/script'],
    ['a pasted emoji vanishes, the rest stays', 'paste', 'too slow 🐢 sorry', 'too slow  sorry'],
    ['spaces alone are a text', 'paste', '   ', '   '],
  ] as const)('%s', async (_case, how, input, text) => {
    const { controller, box, counter, onChanged } = field();
    // A paste goes to the focused element, so the box must have focus first.
    box.focus();
    if (how === 'type') await userEvent.type(box, input);
    else await userEvent.paste(input);
    expect([box.value, controller.text]).toEqual([text, text]);
    // Spreading counts code points, which for these filtered texts equals the characters a person
    // sees.
    expect(counter()).toBe(`${[...text].length}/255`);
    expect(onChanged).toHaveBeenLastCalledWith(text);
  });

  it('shows a composition as it is and filters it once it ends', () => {
    const { controller, box, counter } = field('ok ');
    fireEvent.compositionStart(box);
    fireEvent.change(box, { target: { value: 'ok fu<' } });
    // Mid-composition the box holds 'ok fu<', yet the controller and the counter stay at the
    // committed 'ok ', 3 characters.
    expect([box.value, controller.text, counter()]).toEqual(['ok fu<', 'ok ', '3/255']);
    // Stands for the input method replacing its draft. The end event then runs the filters, which
    // drop the '<' and commit 4 characters.
    box.value = 'ok 服<';
    fireEvent.compositionEnd(box);
    expect([box.value, controller.text, counter()]).toEqual(['ok 服', 'ok 服', '4/255']);
  });

  it('takes no character past the limit, typed or pasted, and the counter stops there', async () => {
    const { controller, box, counter } = field('a'.repeat(253));
    box.focus();
    box.setSelectionRange(253, 253);
    // With 253 characters present there is room for two, so b and c are taken and d is refused.
    await userEvent.type(box, 'bcd', { initialSelectionStart: 253, initialSelectionEnd: 253 });
    expect(controller.text).toBe(`${'a'.repeat(253)}bc`);
    expect(counter()).toBe('255/255');
    await userEvent.paste('more');
    expect(controller.text).toHaveLength(255);
    expect(counter()).toBe('255/255');
  });

  it('cuts a long paste to the limit', async () => {
    const { controller, box, counter } = field('', 10);
    box.focus();
    await userEvent.paste('0123456789abc');
    // Of the 13 pasted characters the first ten are kept.
    expect(controller.text).toBe('0123456789');
    expect(counter()).toBe('10/10');
  });

  it('shows a text the page writes, and counts it', () => {
    const { controller, box, counter } = field();
    // The write notifies the field's subscription, so act lets the render finish; void keeps the
    // callback from returning the assigned string.
    act(() => void (controller.text = 'from the page'));
    expect([box.value, counter()]).toEqual(['from the page', '13/255']);
  });
});
