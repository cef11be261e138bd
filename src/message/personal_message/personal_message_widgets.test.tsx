/*
 * Renders the pieces returned by `WidgetFactory` on their own and checks their text, structure,
 * taps and colours. The builders take their colours and picture variants from the mode held in
 * `RtViweConfig`, which is static, so a test sets the mode before it builds an element and the
 * mode is put back to light afterwards. Tests that draw repeatedly unmount between rounds, because
 * `screen` searches the whole document and would otherwise find earlier copies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '../../tools/common_utils';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { TagStyle } from './personal_message_enum';
import { WidgetFactory } from './personal_message_widgets';

/**
 * Moves both flags together, so `dark(false)` leaves local mode off altogether rather than on with
 * a light setting.
 */
function dark(on: boolean): void {
  RtViweConfig.isLocalMode = on;
  RtViweConfig.localModeIsDark = on;
}
// Runs even when a test fails halfway through its dark round, so the mode cannot leak into the
// next test.
afterEach(() => dark(false));

/**
 * Texts of the matching elements in document order, so comparing with an array checks number,
 * order and content at once.
 */
const lines = (root: Element, selector: string): string[] =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent ?? '');

describe('the message builders', () => {
  // Two renders cover the two ends: a row with no period and an empty tip, then one with both but
  // without a name or id.
  it('a device row shows name and id, the period only when given, and a tip only when it has text', () => {
    const camera = 'images/gateway/common_device_ipc.png';
    const plain = render(
      WidgetFactory.createDeviceItem('Porch camera', 'IPC77001', camera, { statusTips: '' }),
    );
    // Exactly two lines means that a missing period leaves no empty third line behind.
    expect(lines(plain.container, '.message-device__line')).toEqual(['Porch camera', 'IPC77001']);
    expect(plain.container.querySelector('.message-device__tip')).toBeNull();
    expect(plain.container.querySelector('img')).toHaveAttribute('src', camera);
    plain.unmount();

    const full = render(
      WidgetFactory.createDeviceItem(undefined, null, camera, {
        period: '2024/03/05-2024/04/04',
        statusTips: 'Canceled',
      }),
    );
    // A missing name or id still takes up its line with empty text, so the period stays third.
    // `undefined` and `null` are treated alike.
    expect(lines(full.container, '.message-device__line')).toEqual(['', '', '2024/03/05-2024/04/04']);
    expect(screen.getByText('Canceled')).toHaveStyle({ color: Palette.statusTipRed.light, fontSize: '12px' });
  });

  // One callback is counted across the whole test: a click and an Enter key make 2, and a later
  // click on a text line makes 3.
  it('a category block without lines shows only its first row, and the whole card answers a tap', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      WidgetFactory.createCategoryItem('Video devices', 'images/gateway/common_device_ipc.png', onTap, []),
    );
    const block = screen.getByRole('button', { name: 'Video devices' });
    expect(container.querySelectorAll('.message-category__line')).toHaveLength(0);
    // The single child is the first row; with no lines there is not even an empty wrapper below
    // it.
    expect(block.children).toHaveLength(1);
    // The block fills its card, so a tap on its empty padding is a tap on it.
    expect(block.parentElement).toHaveClass('message-card');
    expect(block.parentElement!.children).toHaveLength(1);
    fireEvent.click(block);
    // Keyboard input goes to the focused element, so the block has to take focus before Enter is
    // typed.
    block.focus();
    await userEvent.keyboard('{Enter}');
    // Exactly two calls also rules out a key press that is handled twice.
    expect(onTap).toHaveBeenCalledTimes(2);

    // Rerendering updates the same container and keeps the callback's count, so the expected total
    // below goes on from 2.
    rerender(
      WidgetFactory.createCategoryItem(null, 'x.png', onTap, [
        'Preview playback permission: 2Hour',
        'Can retrieve equipment at any time',
      ]),
    );
    expect(lines(container, '.message-category__line')).toEqual([
      'Preview playback permission: 2Hour',
      'Can retrieve equipment at any time',
    ]);
    // The click lands on a text inside the block and has to bubble up to it.
    await userEvent.click(screen.getByText('Can retrieve equipment at any time'));
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  // Tags take fixed palette colours, so the same expected pair is checked in both modes for each
  // style.
  it.each([
    [TagStyle.normal, Palette.tagGreenGround, Palette.tagGreen],
    [TagStyle.warn, Palette.tagOrangeGround, Palette.tagOrange],
    [TagStyle.danger, Palette.tagRedGround, Palette.tagRed],
  ])('the %s tag keeps its colours in dark mode', (style, background, color) => {
    for (const on of [false, true]) {
      dark(on);
      const { unmount } = render(WidgetFactory.createTag(style, 'Declined'));
      expect(screen.getByText('Declined')).toHaveStyle({ background, color, fontSize: '12px' });
      // `getByText` throws when it finds more than one match, so the light tag must be gone before
      // the dark one is drawn.
      unmount();
    }
  });

  // Expected colours are read from `RtViweConfig` inside the loop, after the mode is set, so they
  // follow the mode just as the widgets should.
  it('takes every other colour from the theme, in light and in dark mode', () => {
    for (const on of [false, true]) {
      dark(on);
      const { container, unmount } = render(
        WidgetFactory.createCard(
          <>
            {WidgetFactory.createHLayoutItem('Service provider account', undefined)}
            {WidgetFactory.createDivider()}
            {WidgetFactory.createDeviceItem('Porch camera', 'IPC77001', 'x.png')}
          </>,
          { marginTop: 0, radius: 4 },
        ),
      );
      const card = container.querySelector('.message-card')!;
      expect(card).toHaveStyle({
        background: RtViweConfig.cardBackgroundColor(),
        borderRadius: '4px',
        marginTop: '0px',
      });
      // The card holds one label and value row, whose two spans come in that order.
      const [label, value] = [...container.querySelectorAll('.message-row span')];
      expect(label).toHaveStyle({ color: RtViweConfig.textPrimaryColor(), fontSize: '16px' });
      // The anchored pattern demands an empty value; a plain string would be matched as a mere
      // part of the text.
      expect(value).toHaveTextContent(/^$/);
      expect(value).toHaveStyle({ color: RtViweConfig.textSecondaryColor() });
      expect(screen.getByRole('separator')).toHaveStyle({ background: RtViweConfig.dividerColor() });
      expect(screen.getByText('Porch camera')).toHaveStyle({ color: RtViweConfig.textTitleColor() });
      unmount();
    }
    // The two modes differ, so the rows above did follow the mode.
    dark(false);
    // If both modes gave the same card colour, the loop would pass even for a colour that never
    // changes.
    const light = RtViweConfig.cardBackgroundColor();
    dark(true);
    expect(RtViweConfig.cardBackgroundColor()).not.toBe(light);
  });

  // Checks the name of the dark picture and also that such a file exists, since a wrong name alone
  // would go unnoticed in a rendered test.
  it('in dark mode draws each device picture as its variant without the pale tile, which every category has', () => {
    const catalogs = ['VAZ', 'VTH', 'NVR', 'TS', 'DVR', 'XVR', 'ARC', 'VTS', 'WB', 'IPC', 'AC', 'AP'];
    const others = ['UN_KNOWN', 'CLIENT_GROUP', 'TERMINAL', 'MAC_GROUP', 'no such catalog', undefined];
    // Several catalogs may share a picture, so the set leaves each distinct one to be drawn once.
    const pictures = [...new Set([...catalogs, ...others].map((c) => CommonUtils.getDevCatalogImg(c)))];
    dark(true);
    for (const picture of pictures) {
      const { container, unmount } = render(
        <>
          {WidgetFactory.createCategoryItem('Video devices', picture, () => {}, [])}
          {WidgetFactory.createDeviceItem('Porch camera', 'IPC77001', picture)}
        </>,
      );
      // The attribute holds the path as written, whereas the `src` property would give it resolved
      // to a full address.
      const shown = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src')!);
      // The array serves just for its length of two, one picture per builder; its numbers are
      // ignored. For example, `common_device_ipc.png` must be drawn as
      // `common_device_ipc_black.png`.
      expect(shown).toEqual([2, 2].map(() => picture.replace(/\.png$/, '_black.png')));
      // A variant the bundle lacks would draw a broken picture.
      expect(existsSync(resolve(__dirname, '../../../public', shown[0]!)), shown[0]).toBe(true);
      unmount();
    }
    // Back in light mode the picture's path must come through unchanged.
    dark(false);
    const { container } = render(WidgetFactory.createCategoryItem('Video devices', pictures[0]!, () => {}, []));
    expect(container.querySelector('img')).toHaveAttribute('src', pictures[0]);
  });

  // Unlike the tags, the tip has a separate red for each mode, so the expected colour changes with
  // the flag.
  it("lifts a device's status tip in dark mode, where the red falls short on the dark card", () => {
    for (const [on, color] of [
      [false, Palette.statusTipRed.light],
      [true, Palette.statusTipRed.dark],
    ] as const) {
      dark(on);
      const { unmount } = render(
        WidgetFactory.createDeviceItem('Porch camera', 'IPC77001', 'x.png', { statusTips: 'Canceled' }),
      );
      expect(screen.getByText('Canceled')).toHaveStyle({ color });
      unmount();
    }
  });

  // These defaults apply when no options are passed; the theme test above overrides both with 0
  // and 4.
  it('a card has the default top margin and corners', () => {
    const { container } = render(WidgetFactory.createCard(<span>x</span>));
    expect(container.querySelector('.message-card')).toHaveStyle({ marginTop: '12px', borderRadius: '8px' });
  });
});
