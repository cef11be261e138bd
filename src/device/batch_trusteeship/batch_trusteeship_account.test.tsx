/*
 * Renders the account row on a test page and checks when the dialling code shows, when a lost
 * focus is reported, and where the code list is placed. Each widget test mounts the row through
 * one helper, which returns the text controller, the row's ref and spies for the three callbacks.
 * The tests then drive the field, code part and scan icon, and read the outcome from the DOM and
 * the spies. Much of the checking concerns order: the row must mark an open list or a started scan
 * before the field blurs, or that blur would count as an ordinary focus loss.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/render_page';
import { Palette } from '../../tools/palette';
import { TextEditingController } from '../../util/text_editing';
import { CountryDTOListData } from '../trusteeship/trusteeship_bean';
import { codeListPlacement } from './batch_trusteeship_account_model';
import {
  TrusteeshipAccountWidget,
  type TrusteeshipAccountWidgetState,
} from './batch_trusteeship_account_widget';

const TITLE = 'Service provider account';
const HINT = 'Email/phone number';
/**
 * Two codes are the fewest that make the code part a button. The second has no country name, so
 * its option reads just "+852".
 */
const CODES = [
  new CountryDTOListData({ countryCode: 'CN', areaCode: '86', countryName: 'China' }),
  new CountryDTOListData({ countryCode: 'HK', areaCode: '852' }),
];

// The scan test installs fake timers; left in place, they could stall later tests that wait on
// real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The row on a page, with a button elsewhere on the page to tap. */
function openRow(codes: readonly CountryDTOListData[] | null, { blurOnScan = true } = {}) {
  const controller = new TextEditingController();
  const state = createRef<TrusteeshipAccountWidgetState>();
  const onFocusLost = vi.fn();
  const onAreaCode = vi.fn();
  // The page's scan flow releases the keyboard focus first.
  const onScan = vi.fn(() => {
    // The blur happens inside the callback, so it only stays unreported if the row sets its scan
    // flag before calling onScan.
    if (blurOnScan) (document.activeElement as HTMLElement | null)?.blur();
  });
  const page = renderPage(() => (
    <div>
      <TrusteeshipAccountWidget
        ref={state}
        title={TITLE}
        hint={HINT}
        controller={controller}
        areaCodeText="+86"
        areaCodeList={codes}
        onFocusLost={onFocusLost}
        onScan={onScan}
        onAreaCode={onAreaCode}
      />
      <button type="button">Elsewhere</button>
    </div>
  ));
  return { page, controller, state, onFocusLost, onAreaCode, onScan };
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: TITLE });
/**
 * Null both when the code part is hidden and when a single code is plain text; codeText tells
 * those two apart.
 */
const codeButton = () => screen.queryByRole('button', { name: '+86' });
const codeText = () => screen.queryByText('+86');
const arrow = () => document.querySelector('.account-row__code [data-src]')?.getAttribute('data-src');

describe('TrusteeshipAccountWidget', () => {
  it.each<[string, string, readonly CountryDTOListData[] | null, 'none' | 'list' | 'code alone']>([
    ['abc', 'abc', CODES, 'none'],
    ['an empty field', '', CODES, 'none'],
    ['123 with two codes', '123', CODES, 'list'],
    ['123 with one code', '123', CODES.slice(0, 1), 'code alone'],
    ['123 with no list yet', '123', null, 'none'],
    ['-5', '-5', CODES, 'list'],
  ])('typed %s: %s', async (_name, typed, codes, shown) => {
    const { page, onFocusLost } = openRow(codes);
    // Typing an empty string alone would change nothing, so the "x" and its removal make the field
    // report a change to "" in the empty case.
    await userEvent.type(field(), `x{Backspace}${typed}`);
    expect(codeButton() !== null).toBe(shown === 'list');
    expect(codeText() !== null).toBe(shown !== 'none');
    if (shown === 'list') expect(arrow()).toBe('images/gateway/down_icon.png');
    if (shown === 'code alone') {
      await userEvent.click(codeText()!);
      expect(screen.queryByRole('listbox')).toBeNull();
      // One live entry is the page itself: no popup was put on top of it.
      expect(page.navigator.live).toHaveLength(1);
      // The tap stayed in the row: the field keeps its focus.
      expect(field()).toHaveFocus();
    }
    expect(onFocusLost).not.toHaveBeenCalled();
  });

  it('shows or hides the code part for a text the page wrote only once told', () => {
    const { controller, state } = openRow(CODES);
    // Writing the controller redraws the field but is not a typed change, so the code part stays
    // hidden until changedState is called.
    act(() => void (controller.text = '555'));
    expect(field()).toHaveValue('555');
    expect(codeButton()).toBeNull();
    act(() => state.current!.changedState('555'));
    expect(codeButton()).not.toBeNull();
    act(() => {
      controller.text = 'desk@example.com';
      state.current!.changedState('desk@example.com');
    });
    expect(codeButton()).toBeNull();
  });

  it('reports a focus lost elsewhere on the page or by finishing the input, not by a tap in the row', async () => {
    const { onFocusLost } = openRow(CODES);
    await userEvent.click(field());
    // The row cancels the mouse-down outside its input, which stops the browser from moving the
    // focus.
    await userEvent.click(screen.getByText(TITLE));
    expect(field()).toHaveFocus();
    expect(onFocusLost).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Elsewhere' }));
    expect(onFocusLost).toHaveBeenCalledTimes(1);
    await userEvent.click(field());
    await userEvent.keyboard('{Enter}');
    expect(field()).not.toHaveFocus();
    expect(onFocusLost).toHaveBeenCalledTimes(2);
  });

  // Either mark alone must be enough: the first event has isComposing without code 229, the second
  // has code 229 without isComposing.
  it.each([
    [
      'inside a composition (Chromium marks it)',
      () => fireEvent.keyDown(field(), { key: 'Enter', isComposing: true }),
    ],
    [
      'after the composition ended (WebKit, key code 229)',
      () => fireEvent.keyDown(field(), { key: 'Enter', keyCode: 229 }),
    ],
  ])('keeps the focus, and looks nothing up, on the Enter that commits a word %s', async (_case, enter) => {
    const { onFocusLost } = openRow(CODES);
    await userEvent.click(field());
    enter();
    expect(field()).toHaveFocus();
    expect(onFocusLost).not.toHaveBeenCalled();
  });

  it('opens the code list without a lookup; a choice hands back its digits and later focus losses look up', async () => {
    const { page, onFocusLost, onAreaCode } = openRow(CODES);
    await userEvent.type(field(), '123');
    await userEvent.click(codeButton()!);
    // Opening the list blurs the field on purpose; no report follows because the list is marked
    // open before the blur.
    expect(field()).not.toHaveFocus();
    expect(onFocusLost).not.toHaveBeenCalled();
    expect(codeButton()).toHaveAttribute('aria-expanded', 'true');
    expect(arrow()).toBe('images/gateway/up_icon.png');
    const list = screen.getByRole('listbox');
    expect(list.closest<HTMLElement>('.popup-window')).toHaveStyle({ background: 'rgba(0, 0, 0, 0)' });
    const options = screen.getAllByRole('option');
    // The selected option is the one whose "+" and digits equal the shown "+86". The texts run
    // together because the code and country are adjacent spans.
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['+86China', 'true'],
      ['+852', 'false'],
    ]);
    expect(options[0]).toHaveStyle({ color: Palette.accountBlue });
    expect(options[1]).toHaveStyle({ color: Palette.noteGrey });
    await userEvent.click(options[1]!);
    // The digits come back without "+", and exactly once.
    expect(onAreaCode.mock.calls).toEqual([['852']]);
    await page.step();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(arrow()).toBe('images/gateway/down_icon.png');
    // A further focus loss proves that choosing a code cleared the open mark; if it stayed set,
    // every later loss would go unreported.
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('button', { name: 'Elsewhere' }));
    expect(onFocusLost).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap beside it', async () => userEvent.click(document.querySelector<HTMLElement>('.popup-window')!)],
    ['the system back', async (back: () => void) => back()],
  ])(
    'a code list closed by %s chooses nothing and lets the next focus loss look up',
    async (_name, dismiss) => {
      const { page, onFocusLost, onAreaCode } = openRow(CODES);
      await userEvent.type(field(), '123');
      await userEvent.click(codeButton()!);
      await dismiss(page.back);
      await page.step();
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(codeButton()).toHaveAttribute('aria-expanded', 'false');
      expect(onAreaCode).not.toHaveBeenCalled();
      expect(onFocusLost).not.toHaveBeenCalled();
      await userEvent.click(field());
      await userEvent.click(screen.getByRole('button', { name: 'Elsewhere' }));
      expect(onFocusLost).toHaveBeenCalledTimes(1);
    },
  );

  it('a scan takes the focus without a lookup for two seconds; a later tap starts its own two seconds', () => {
    vi.useFakeTimers();
    const { onFocusLost, onScan } = openRow(CODES);
    const scan = screen.getByRole('button', { name: 'Scan QR code' });
    const focusThenLeave = () => {
      act(() => field().focus());
      act(() => field().blur());
    };
    act(() => field().focus());
    // A bare click event moves no focus by itself, so the field loses it through the blur in
    // onScan.
    fireEvent.click(scan);
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(field()).not.toHaveFocus();
    act(() => void vi.advanceTimersByTime(1500));
    fireEvent.click(scan);
    // Now 3400 ms after the first tap and 1900 after the second. The first tap's timer would have
    // ended the quiet at 2000, so silence here shows that the second tap cancelled it.
    act(() => void vi.advanceTimersByTime(1900));
    focusThenLeave();
    expect(onFocusLost).not.toHaveBeenCalled();
    // This reaches 3500 ms, exactly 2000 after the second tap, so the next focus loss is reported.
    act(() => void vi.advanceTimersByTime(100));
    focusThenLeave();
    expect(onFocusLost).toHaveBeenCalledTimes(1);
  });

  it('places the code list 12 before and under the code part, to 16 from the screen’s end', () => {
    const anchor = { start: 112, end: 152, top: 50, bottom: 70, width: 40, height: 20 };
    // Start is 112 - 12 = 100, top 70 + 12 = 82, width 400 - 100 - 16 = 284, and height two rows
    // of 38 plus a 1 px frame line above and below, 78.
    expect(codeListPlacement(anchor, { width: 400, height: 800 }, 2)).toEqual({
      start: 100,
      top: 82,
      width: 284,
      height: 78,
    });
  });
});
