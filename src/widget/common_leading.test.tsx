/*
 * Checks the title bar's two ends: the back arrow, and the right area, which holds a given widget,
 * a text button or nothing. Whether the right button runs depends on rightEnabled alone, while its
 * colour can also come from the caller's style.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonLeading } from './common_leading';
import { Palette } from '../tools/palette';

describe('CommonLeading', () => {
  it('runs onBack from the arrow and keeps an empty right area without a right text', async () => {
    const onBack = vi.fn();
    const { container } = render(<CommonLeading title="Door" onBack={onBack} rightEnabled />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Door' })).toBeInTheDocument();
    // Enabling alone creates no button: without rightText the area stays in place but has no
    // children.
    expect(container.querySelector('.common-leading__right')!.childElementCount).toBe(0);
  });

  // A missing rightEnabled counts as false. A given style replaces the default colours but not the
  // enabled state, so the fourth row is red and still does not run.
  it.each([
    { rightEnabled: undefined, style: undefined, runs: false, color: Palette.disabledGrey },
    { rightEnabled: false, style: undefined, runs: false, color: Palette.disabledGrey },
    { rightEnabled: true, style: undefined, runs: true, color: Palette.linkBlue },
    { rightEnabled: false, style: { color: Palette.red, fontSize: 14 }, runs: false, color: Palette.red },
    { rightEnabled: true, style: { color: Palette.red, fontSize: 14 }, runs: true, color: Palette.red },
  ])('right text: enabled=$rightEnabled style=$style', async ({ rightEnabled, style, runs, color }) => {
    const onRight = vi.fn();
    render(
      <CommonLeading
        title="T"
        rightText="OK"
        rightEnabled={rightEnabled}
        rightTextStyle={style}
        onRight={onRight}
      />,
    );
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button).toHaveStyle({ color });
    await userEvent.click(button);
    expect(onRight).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('an empty right text, enabled, still runs onRight; a right widget wins over the text', async () => {
    const onRight = vi.fn();
    const { container, rerender } = render(
      <CommonLeading title="T" rightText="" rightEnabled onRight={onRight} />,
    );
    // Empty text is not the same as absent text: the button exists, but has no name, hence the
    // lookup by class.
    await userEvent.click(container.querySelector('.common-leading__right-button')!);
    expect(onRight).toHaveBeenCalledTimes(1);
    // The widget is tested before the text, so the text button is never built.
    rerender(<CommonLeading title="T" rightText="OK" rightWidget={<span>gear</span>} />);
    expect(screen.getByText('gear')).toBeInTheDocument();
    expect(screen.queryByText('OK')).toBeNull();
  });
});
