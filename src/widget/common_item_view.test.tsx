/*
 * Pins down which part of a setting row reacts to a tap. With isNext the whole row is a button and
 * the arrow sits inside it; without it only the switch picture takes taps. The picture's source
 * and width are checked along with the taps, since they follow the same choice.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonItemView } from './common_item_view';

/**
 * Found by class because the arrow of a navigation row is hidden from the accessibility tree, so a
 * role query would miss it.
 */
const picture = (c: HTMLElement) => c.querySelector<HTMLButtonElement>('.common-item__picture')!;

describe('CommonItemView', () => {
  it('a navigation row runs onTap once from the arrow, once from the title', async () => {
    const onTap = vi.fn();
    const { container } = render(<CommonItemView title="Input type" value="NO" isNext onTap={onTap} />);
    await userEvent.click(picture(container));
    // The arrow lies inside the tappable row: if its click bubbled, this first count would be 2.
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText('Input type'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('NO')).toBeInTheDocument();
    expect(picture(container).querySelector('img')!.getAttribute('src')).toBe(
      'images/gateway/common_body_next_half_n.png',
    );
    expect(picture(container)).toHaveStyle({ width: '40px' });
  });

  it('a switch row reacts only on its picture', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CommonItemView title="Chime" switchOn={false} onTap={onTap} />);
    // A switch row has no tappable wrapper, so a click on its title meets no handler.
    await userEvent.click(screen.getByText('Chime'));
    expect(onTap).not.toHaveBeenCalled();
    const sw = screen.getByRole('switch', { name: 'Chime' });
    expect(sw).toHaveAttribute('aria-checked', 'false');
    expect(sw).toHaveStyle({ width: '70px' });
    expect(sw.querySelector('img')!.getAttribute('src')).toBe('images/gateway/common_body_switchoff_n.png');
    await userEvent.click(sw);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CommonItemView title="Chime" switchOn onTap={onTap} />);
    expect(screen.getByRole('switch').querySelector('img')!.getAttribute('src')).toBe(
      'images/gateway/common_body_switchon_n.png',
    );
  });

  it('without onTap nothing reacts; an empty value takes no room; a subtitle is a second line', async () => {
    // The value defaults to an empty string, which renders no value element at all.
    const { container } = render(<CommonItemView title="Voice" subtitle="Doorbell 2" isNext />);
    expect(picture(container)).toBeDisabled();
    await userEvent.click(screen.getByText('Voice'));
    expect(container.querySelector('.common-item__value')).toBeNull();
    expect(screen.getByText('Doorbell 2')).toBeInTheDocument();
  });
});
