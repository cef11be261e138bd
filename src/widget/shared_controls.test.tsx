/*
 * Renders the shared buttons, checkbox, card rows and text field one at a time and checks their
 * roles, computed styles and callbacks. Many cases hold on to an element found before a tap or a
 * rerender and read it again afterwards, so the control has to update the mounted node and not
 * replace it. Callbacks are mocks whose recorded calls show both what was reported and how often.
 * The dark-mode flags are shared state on RtViweConfig: a case that turns them on has to render
 * again before it reads a colour, and they are put back after each case.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Palette } from '../tools/palette';
import { RtViweConfig } from '../tools/rt_viwe_config';
import { CheckImage } from './check_image';
import { CommonCardContainer } from './common_card_container';
import { CommonCheckBox } from './common_check_box';
import { CustomBtn } from './custom_btn';
import { CustomCardView } from './custom_card_view';
import { CornerType, DeviceDetailsCarView, RightWidgetType } from './device_details_car_view';
import { GradientButton } from './gradient_button';
import { MyLoginTextField } from './my_login_text_field';
import { TextEditingController } from '../util/text_editing';
import { SetCardCornerType, SetCardView } from './set_card_view';

/**
 * Moves both flags together, so a case is either fully in forced dark mode or out of it.
 */
function dark(on: boolean): void {
  RtViweConfig.isLocalMode = on;
  RtViweConfig.localModeIsDark = on;
}
// The flags outlive a case. Without this reset the case that ends in dark mode would leave it on,
// and the later checks that start from the light colours would fail.
afterEach(() => dark(false));

describe('CommonCheckBox', () => {
  // Plays the page that owns the state: it reports the requested state first and then stores it,
  // so the box is drawn again with the new value.
  function Owner({ onChanged }: { onChanged: (checked: boolean) => void }) {
    const [checked, setChecked] = useState(false);
    return (
      <CommonCheckBox
        checked={checked}
        label="I agree"
        onChanged={(next) => {
          onChanged(next);
          setChecked(next);
        }}
      />
    );
  }

  it('shows what its owner holds and asks for the other state on each tap', async () => {
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />);
    // Found once and kept: the checks after the taps read this same node.
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box.querySelector('img')).toHaveAttribute('src', 'images/gateway/common_choice_n.png');
    await userEvent.click(box);
    expect(box).toBeChecked();
    expect(box.querySelector('img')).toHaveAttribute('src', 'images/gateway/common_choice_p.png');
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    // Comparing the whole call list proves one call per tap and their order: the first tap asks
    // for true from false, the second for false from true.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('an owner that keeps its state keeps the mark, and a new state from it moves the mark', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CommonCheckBox checked={false} onChanged={onChanged} label="Camera" />);
    const box = screen.getByRole('checkbox', { name: 'Camera' });
    // The owner here stores nothing, so the tap can do no more than ask. The box must still read
    // unchecked, which shows that it keeps no state of its own.
    await userEvent.click(box);
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(box).not.toBeChecked();
    // Here the change comes from the prop alone, with no tap, and the mark has to follow it.
    rerender(<CommonCheckBox checked onChanged={onChanged} label="Camera" />);
    expect(box).toBeChecked();
  });

  it('holds what stands beside the mark, before it or after it, and a tap there flips it too', async () => {
    const onChanged = vi.fn();
    render(
      <CommonCheckBox checked={false} onChanged={onChanged} className="row" size={18} markAtEnd>
        <span>Porch camera</span>
      </CommonCheckBox>,
    );
    // No label is passed, so the accessible name has to come from the children.
    const box = screen.getByRole('checkbox', { name: 'Porch camera' });
    expect(box).toHaveClass('row');
    // With markAtEnd the mark is the last child. The size of 18 is read from its width attribute,
    // which the DOM gives back as a string.
    expect(box.lastElementChild).toHaveAttribute('width', '18');
    // The tap lands on the text and not on the mark, so the whole row has to react to it.
    await userEvent.click(screen.getByText('Porch camera'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('CustomBtn', () => {
  it('turns grey while pressed and runs onPressed on a completed tap; without colour it is unfilled', async () => {
    const onPressed = vi.fn();
    render(<CustomBtn child={<span>More</span>} onPressed={onPressed} radius={4} />);
    const btn = screen.getByRole('button', { name: 'More' });
    // No colour was given, so the resting background is fully transparent.
    expect(btn).toHaveStyle({ background: 'rgba(0, 0, 0, 0)', borderRadius: '4px' });
    // The press is sent as a single event because userEvent.click would press and release in one
    // go, leaving no moment to see the grey.
    fireEvent.pointerDown(btn);
    expect(btn).toHaveStyle({ background: Palette.pressedGrey });
    fireEvent.pointerUp(btn);
    expect(btn).toHaveStyle({ background: 'rgba(0, 0, 0, 0)' });
    // The bare pointer events above make no click, so the one call counted below comes from this
    // tap. A control that ran onPressed on pointer up would be counted twice.
    await userEvent.click(btn);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a press dragged off the box loses the grey and runs nothing', async () => {
    const onPressed = vi.fn();
    render(
      <div>
        <CustomBtn child={<span>More</span>} color={Palette.white} onPressed={onPressed} />
        <p>elsewhere</p>
      </div>,
    );
    const btn = screen.getByRole('button', { name: 'More' });
    // One user instance remembers the held button and the pointer's position from one pointer call
    // to the next. Separate direct calls would each start afresh, and the drag would be lost.
    const user = userEvent.setup();
    // The ">" keeps the button held after this call, so the pressed colour can be read before the
    // drag.
    await user.pointer([{ keys: '[MouseLeft>]', target: btn }]);
    expect(btn).toHaveStyle({ background: Palette.pressedGrey });
    // The pointer moves to the other element first and is released there, so the press ends
    // outside the box and does not count as a tap.
    await user.pointer([{ target: screen.getByText('elsewhere') }, { keys: '[/MouseLeft]' }]);
    expect(btn).toHaveStyle({ background: Palette.white });
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('GradientButton', () => {
  it('runs onTap when enabled; when not, it is drawn at half opacity and takes no taps', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <GradientButton enabled child="Confirm" onTap={onTap} height={50} radius={4} />,
    );
    const btn = screen.getByRole('button', { name: 'Confirm' });
    expect(btn).toHaveStyle({ height: '50px', opacity: '1', borderRadius: '4px' });
    await userEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same handler stays in place and just enabled changes, so a call count that stays at 1
    // after the next tap shows that the tap was dropped.
    rerender(<GradientButton enabled={false} child="Confirm" onTap={onTap} height={50} radius={4} />);
    expect(btn).toHaveStyle({ opacity: '0.5' });
    await userEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SetCardView', () => {
  it('taps run onTap; while loading the spinner stands in the value’s place and taps are ignored', async () => {
    const onTap = vi.fn();
    // Builds the same card with a different loading flag, so nothing else can explain a difference
    // between the two renders.
    const card = (isLoading: boolean) => (
      <SetCardView
        title="Hosting period"
        value="30 days"
        subtitle="From today"
        onTap={onTap}
        cornerType={SetCardCornerType.bottom_corner_type}
        isLoading={isLoading}
      />
    );
    const { rerender } = render(card(false));
    // A pattern is used because the button's name also takes in other text it holds, such as the
    // value.
    const btn = screen.getByRole('button', { name: /Hosting period/ });
    expect(btn).toHaveStyle({ borderRadius: '0 0 4px 4px' });
    // The tap is made on the value text, so it has to reach the handler of the card around it.
    await userEvent.click(screen.getByText('30 days'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(card(true));
    expect(screen.queryByText('30 days')).toBeNull();
    expect(btn.querySelector('img[src="images/gateway/load_circle.png"]')).not.toBeNull();
    // The button is still there while loading. The count must stay at the 1 reached before.
    await userEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws its title white in dark mode and near-black in light mode', () => {
    // A function, so that the rerender gets a new element. Given the very same element object
    // again, React could skip the render and the light colour would stay.
    const card = () => (
      <SetCardView
        title="Hosting period"
        value=""
        subtitle=""
        cornerType={SetCardCornerType.bottom_corner_type}
      />
    );
    const { rerender } = render(card());
    expect(screen.getByText('Hosting period')).toHaveStyle({
      color: Palette.textPrimary.light,
      fontSize: '14px',
      fontWeight: '500',
    });
    // The flags change before the rerender, since the colour is chosen while the card is drawn.
    dark(true);
    rerender(card());
    expect(screen.getByText('Hosting period')).toHaveStyle({ color: Palette.textPrimary.dark });
  });
});

describe('card rows', () => {
  it('CustomCardView: the arrow with end padding 5, none and 16 without it; onTap on a tap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <CustomCardView title="Start time" value="01/03/2024" onTap={onTap} showArrow />,
    );
    const row = screen.getByRole('button', { name: /Start time/ });
    expect(row).toHaveStyle({ minHeight: '48px', paddingInlineEnd: '5px' });
    // The arrow is looked up by data-src, the attribute TintedImage puts on its masked span, and
    // not by the src of an img.
    expect(row.querySelector('[data-src="images/gateway/common_body_next_half_n.png"]')).not.toBeNull();
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CustomCardView title="Start time" value="01/03/2024" showArrow={false} />);
    // Without onTap the row must not present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
    // With no role left to search by, the row is reached as the parent of its title.
    const plain = screen.getByText('Start time').parentElement!;
    expect(plain).toHaveStyle({ paddingInlineEnd: '16px' });
    expect(plain.querySelector('[data-src]')).toBeNull();
  });

  it('DeviceDetailsCarView: at least 56 tall, value beside the title, top corners rounded, taps stop at the row', () => {
    // Stands for a tappable area around the row. The click sent to the row would bubble up to it
    // unless the row stops it.
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <DeviceDetailsCarView
          title="Service provider"
          value="Northwind Security"
          rightWidgetType={RightWidgetType.non_widget_type}
          cornerType={CornerType.top_corner_type}
        />
      </div>,
    );
    const row = screen.getByText('Service provider').parentElement!;
    expect(row).toHaveStyle({ minHeight: '56px', borderRadius: '4px 4px 0 0' });
    // The value is data, set apart so that it keeps its own order in a right-to-left row.
    const value = screen.getByText('Northwind Security');
    expect(value.tagName).toBe('BDI');
    // The text style sits on the element around the isolated value, so the check goes one level
    // up.
    expect(value.parentElement).toHaveStyle({ fontSize: '15px', fontWeight: '400' });
    fireEvent.click(row);
    expect(outer).not.toHaveBeenCalled();
  });

  it.each([
    [
      'SetCardView',
      () => (
        <SetCardView
          title="Period"
          value="30 days"
          subtitle=""
          cornerType={SetCardCornerType.bottom_corner_type}
        />
      ),
    ],
    ['CustomCardView', () => <CustomCardView title="Period" value="30 days" showArrow />],
    [
      'DeviceDetailsCarView',
      () => (
        <DeviceDetailsCarView
          title="Period"
          value="30 days"
          rightWidgetType={RightWidgetType.non_widget_type}
          cornerType={CornerType.top_corner_type}
        />
      ),
    ],
  ])('%s draws its value in the value colour, white in dark mode', (_name, card) => {
    // Light is checked first and dark after a rerender of the same row, so each of the three row
    // types has to read the mode again while drawing.
    const { rerender } = render(card());
    expect(screen.getByText('30 days')).toHaveStyle({ color: Palette.textSecondary.light });
    dark(true);
    rerender(card());
    expect(screen.getByText('30 days')).toHaveStyle({ color: Palette.textSecondary.dark });
  });

  it('CommonCardContainer and CheckImage', () => {
    render(<CommonCardContainer child={<CheckImage />} />);
    // The picture's direct parent is taken to be the container, so an extra wrapper between the
    // two would break the style check below.
    const img = document.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'images/gateway/common_list_choice_n.png');
    expect(img.parentElement).toHaveStyle({ margin: '0px 12px', borderRadius: '4px', overflow: 'hidden' });
  });
});

describe('MyLoginTextField', () => {
  it('reports each change through the formatters, and clears through the icon', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    // The clearing is done by the owner through its controller, and the emptied field below shows
    // that the field follows it.
    const onClear = vi.fn(() => controller.clear());
    // A formatter gets the old and the new text and returns the text to keep. This one ignores the
    // old text and drops whatever is not a digit.
    const digitsOnly = (_old: string, next: string) => next.replace(/\D/g, '');
    render(
      <MyLoginTextField
        hintText="Hosting days"
        controller={controller}
        onChanged={onChanged}
        onClear={onClear}
        inputFormatters={[digitsOnly]}
        keyboardType="number"
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Hosting days' });
    expect(field).toHaveAttribute('placeholder', 'Hosting days');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(field, '3x0');
    expect(field).toHaveValue('30');
    expect(controller.text).toBe('30');
    // Typing "3x0" gives "3", then "3x" which is filtered back to "3", then "30". The middle step
    // changes nothing, so it is not reported and two calls remain.
    expect(onChanged.mock.calls).toEqual([['3'], ['30']]);
    // The clear icon is the one button here, so it needs no name to be found.
    await userEvent.click(screen.getByRole('button'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('');
    // The text is set from outside the field, so act is needed to let React draw it before the
    // check. The void keeps the assigned string from being returned to act.
    act(() => void (controller.text = '7'));
    expect(field).toHaveValue('7');
  });

  it('waits for the end of an input method’s composition before filtering', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    // Would strip the half-typed "ni" to nothing if it ran too early, which is what makes the
    // early filtering visible.
    const noLatin = (_old: string, next: string) => next.replace(/[a-z]/g, '');
    render(
      <MyLoginTextField
        hintText="Name"
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[noLatin]}
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'ni' } });
    expect(field).toHaveValue('ni');
    // The field shows the unfinished text while the controller does not have it yet.
    expect(controller.text).toBe('');
    // The value is put on the node without a change event, so the end of the composition has to
    // bring it in.
    field.value = '你';
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('你');
    // One call with the finished text: the unfinished "ni" was not reported.
    expect(onChanged.mock.calls).toEqual([['你']]);
  });

  it('has no clear icon without onClear', () => {
    render(<MyLoginTextField hintText="Days" controller={new TextEditingController()} />);
    // The lack of a button is enough to prove it, as the clear icon is the one button this field
    // can show in these cases.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
