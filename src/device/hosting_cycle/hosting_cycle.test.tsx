/*
 * Opens the hosting period page as the root of its container and operates it with simulated user
 * input. `open` returns the render handle and `closed`, which reads the page's result from the
 * messages sent to the host: an empty list while it is open, a null for a close without result,
 * otherwise the result itself. Tests act, call `step` so the close can go through, and then read
 * `closed`. Language and dark mode are shared static state, put back after each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { ResolvedLocaleContext } from '../../l10n/localization_context';
import type { ArgMap } from '../../platform/bridge_protocol';
import { ContainerStackView } from '../../platform/container/container_view';
import { renderPage } from '../../test/render_page';
import { Palette } from '../../tools/palette';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { HomeHostingCyclePage, readRouteArguments, type HostingCycleResult } from './hosting_cycle_page';

/**
 * Serves twice: as the accessible name that finds the custom field, and as the text the
 * out-of-range hint must contain.
 */
const RANGE = 'Scope 7-1825';

// These settings outlive a test, so a dark or German page would leak into the next one. The
// strings are loaded again only when the day label shows that another language is active.
afterEach(async () => {
  RtViweConfig.isLocalMode = false;
  RtViweConfig.localModeIsDark = false;
  if (S.current.deposit_day !== 'Days') await S.load({ languageCode: 'en' });
});

/** The page as the host opens it: its container's root, so its result goes to the host. */
async function open(args: ArgMap) {
  const r = renderPage((a) => <HomeHostingCyclePage args={a} />, {
    args,
    routeName: 'HomeHostingCyclePage',
    locale: { languageCode: 'en' },
  });
  // The page needs a step of the clock before it can be queried.
  await r.step();
  // A close without a result is mapped to null, which keeps it apart from no close at all:
  // `[null]` against `[]`.
  const closed = () => r.host.sent.flatMap((m) => (m.kind === 'closeContainer' ? [m.result ?? null] : []));
  return { r, closed };
}

const ok = () => screen.getByRole('button', { name: 'OK' });
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: RANGE });
/**
 * The `query` form returns null where `get` would throw, so tests can also assert that no hint is
 * shown.
 */
const hint = () => screen.queryByRole('alert');
const row = (name: string) => screen.getByRole('option', { name });
const clearIcon = () => document.querySelector('.my-login-text-field__clear');

describe('HomeHostingCyclePage', () => {
  it.each<[string, ArgMap, HostingCycleResult]>([
    [
      'a custom 45 passed in',
      { selectIndex: 5, days: '45' },
      { days: '45', content: 'Custom(45Days)', selectIndex: 5 },
    ],
    [
      'the preset 30',
      { selectIndex: 1, days: '30', isRenewal: false },
      { days: '30', content: '30Days', selectIndex: 1 },
    ],
    // A preset's days are its own, whatever came with it.
    [
      'the preset 365 with other days',
      { selectIndex: 4, days: 12 },
      { days: '365', content: '365Days', selectIndex: 4 },
    ],
    // OK works at first, whatever days came.
    [
      'a custom 3 passed in',
      { selectIndex: 5, days: '3' },
      { days: '3', content: 'Custom(3Days)', selectIndex: 5 },
    ],
  ])('opened with %s, OK at once hands it back', async (_name, args, result) => {
    const { r, closed } = await open(args);
    // Row labels put a blank between number and unit, "30 Days", while the result's `content` has
    // none, "30Days".
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(
      result.selectIndex === 5 ? 'Custom' : `${result.days} Days`,
    );
    if (result.selectIndex === 5) expect(field()).toHaveValue(result.days);
    else expect(screen.queryByRole('textbox')).toBeNull();
    // Holds even for the custom 3, which is below the minimum of 7: days passed in raise no hint
    // and do not stop OK until the user edits them.
    expect(hint()).toBeNull();
    await userEvent.click(ok());
    await r.step();
    expect(closed()).toEqual([result]);
  });

  it('shows six rows in order, titled for a new hosting or a renewal', async () => {
    await open({ selectIndex: 0, days: '7' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '7 Days',
      '30 Days',
      '90 Days',
      '180 Days',
      '365 Days',
      'Custom',
    ]);
    expect(screen.getByRole('heading', { name: 'Entrusting Period' })).toBeInTheDocument();
    // Removes the first page's markup, so the queries below can find only the second page.
    act(() => document.body.replaceChildren());
    await open({ selectIndex: 0, days: '7', isRenewal: true });
    expect(screen.getByRole('heading', { name: 'Renew' })).toBeInTheDocument();
  });

  // The last column says whether the days lie in 7 to 1825. "007" counts as 7 and is accepted, but
  // keeps its zeros in the result. In the mixed paste, 30 letters and "45" fill the 32 characters
  // exactly; forty digits become 32 ones, a number far above the maximum.
  it.each<[string, (f: HTMLInputElement) => Promise<void>, string, boolean]>([
    ['7', (f) => userEvent.type(f, '7'), '7', true],
    ['1825', (f) => userEvent.type(f, '1825'), '1825', true],
    ['6', (f) => userEvent.type(f, '6'), '6', false],
    ['1826', (f) => userEvent.type(f, '1826'), '1826', false],
    ['007', (f) => userEvent.type(f, '007'), '007', true],
    ['"1 2a3"', (f) => userEvent.type(f, '1 2a3'), '123', true],
    // Cut to 32 characters before the letters go: the digits after them never arrive.
    ['a 40-character paste', (f) => paste(f, `${'a'.repeat(30)}45${'12345678'}`), '45', true],
    ['40 pasted digits', (f) => paste(f, '1'.repeat(40)), '1'.repeat(32), false],
  ])('custom days typed as %s', async (_name, enter, shown, accepted) => {
    const { r, closed } = await open({ selectIndex: 5, days: '' });
    await enter(field());
    expect(field()).toHaveValue(shown);
    expect(hint() !== null).toBe(!accepted);
    if (!accepted) expect(hint()).toHaveTextContent(RANGE);
    expect(ok()).toHaveProperty('disabled', !accepted);
    // Clicked in the refused cases as well: a disabled OK must not close the page, so `closed`
    // stays empty.
    await userEvent.click(ok());
    await r.step();
    expect(closed()).toEqual(
      accepted ? [{ days: shown, content: `Custom(${shown}Days)`, selectIndex: 5 }] : [],
    );
  });

  it('an emptied field hides the hint and stops OK; a preset works again, and the custom text waits', async () => {
    const { r, closed } = await open({ selectIndex: 5, days: '45' });
    await userEvent.clear(field());
    // 6 is one below the minimum, so the hint appears.
    await userEvent.type(field(), '6');
    expect(hint()).not.toBeNull();
    await userEvent.type(field(), '{Backspace}');
    // The empty text is not out of range, hence no hint, but it is no valid choice either, hence
    // no OK.
    expect(hint()).toBeNull();
    expect(ok()).toBeDisabled();
    // Left in the field on purpose: an invalid 5 must not block the preset chosen next, and has to
    // come back with its hint when the custom row is selected again.
    await userEvent.type(field(), '5');
    await userEvent.click(row('90 Days'));
    expect(ok()).toBeEnabled();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(row('Custom'));
    expect(field()).toHaveValue('5');
    expect(hint()).not.toBeNull();
    expect(ok()).toBeDisabled();
    await userEvent.click(row('180 Days'));
    await userEvent.click(ok());
    await r.step();
    // The preset in row 3 supplies the days; the 5 still held for the custom row plays no part.
    expect(closed()).toEqual([{ days: '180', content: '180Days', selectIndex: 3 }]);
  });

  it('offers the clear icon only while the field has focus; it empties the field and stops OK', async () => {
    await open({ selectIndex: 5, days: '1900' });
    expect(clearIcon()).toBeNull();
    await userEvent.click(field());
    expect(clearIcon()).not.toBeNull();
    // Typing appends, so 1900 becomes 19000. That edit brings up the hint, which the 1900 passed
    // in had not done.
    await userEvent.type(field(), '0');
    expect(hint()).not.toBeNull();
    await userEvent.click(clearIcon()!);
    expect(field()).toHaveValue('');
    // Clicking the icon must not take the focus away, so the user can go on typing.
    expect(field()).toHaveFocus();
    expect(hint()).toBeNull();
    expect(ok()).toBeDisabled();
    await userEvent.click(row('Custom'));
    expect(clearIcon()).toBeNull();
  });

  it('closes with no result on the back arrow and the system back', async () => {
    const first = await open({ selectIndex: 2, days: '90' });
    // Another row is picked first, to show that leaving by the arrow drops the choice instead of
    // handing it back.
    await userEvent.click(row('7 Days'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await first.r.step();
    expect(first.closed()).toEqual([null]);
    act(() => document.body.replaceChildren());
    const second = await open({ selectIndex: 2, days: '90' });
    // The system back has to end the same way as the arrow, with a close that carries no result.
    second.r.back();
    await second.r.step();
    expect(second.closed()).toEqual([null]);
  });

  it.each<[string, ArgMap, string[]]>([
    ['no arguments', {}, ['selectIndex']],
    ['a row past the custom one', { selectIndex: 6, days: '30' }, ['selectIndex']],
    ['a row as text', { selectIndex: '1', days: '30' }, ['selectIndex']],
    ['custom days as a number', { selectIndex: 5, days: 45 }, ['days']],
    ['a renewal flag as text', { selectIndex: 0, days: '7', isRenewal: 'true' }, ['isRenewal']],
  ])('with %s it cannot edit and OK stays off', async (_name, args, bad) => {
    // The reader is checked by itself before the page is. The list must match in full: with no
    // arguments only `selectIndex` is a problem, so missing days or a missing renewal flag are not
    // reported there. Days as a number fail for the custom row, although a preset accepts them.
    expect(readRouteArguments(args)).toMatchObject({ ok: false, problems: bad });
    const { r, closed } = await open(args);
    // No device to speak of: the page names the keys it could not read.
    expect(screen.getByRole('alert')).toHaveTextContent(
      `${S.current.mobile_common_bec_operate_fail}unreadable arguments: ${bad.join(', ')}`,
    );
    // An unreadable argument replaces the whole list of rows, not just the one value.
    expect(screen.queryByRole('option')).toBeNull();
    expect(ok()).toBeDisabled();
    await userEvent.click(ok());
    await r.step();
    expect(closed()).toEqual([]);
  });

  it('draws again in a new language, and white on dark in dark mode', async () => {
    const { r } = await open({ selectIndex: 5, days: '45' });
    await S.load({ languageCode: 'de' });
    // Loading the strings is followed by a new locale in the context, which makes the page draw
    // again. The same container is passed, so the page keeps its state, and the custom row is
    // still selected below.
    r.view.rerender(
      <ResolvedLocaleContext.Provider value={{ languageCode: 'de' }}>
        <ContainerStackView container={r.container} />
      </ResolvedLocaleContext.Provider>,
    );
    // Without this check the heading test would also pass if the English strings were still
    // loaded.
    expect(S.current.deposit_period).not.toBe('Entrusting Period');
    expect(screen.getByRole('heading', { name: S.current.deposit_period })).toBeInTheDocument();
    expect(row(S.current.alarmbox_state_mystyle)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText(S.current.gate_msg_time)).toBeInTheDocument();

    // Wrapped in `act` so that the redraw caused by the two flags is finished before the colour is
    // read.
    act(() => {
      RtViweConfig.isLocalMode = true;
      RtViweConfig.localModeIsDark = true;
    });
    expect(row(`7 ${S.current.deposit_day}`)).toHaveStyle({ color: Palette.textPrimary.dark });
  });
});

/** Puts `text` in the field as one paste. */
async function paste(f: HTMLInputElement, text: string): Promise<void> {
  // A paste goes to the focused element, so the click comes first. The text arrives as one change,
  // and the length filter sees all of it at once, unlike typing, which adds a character at a time.
  await userEvent.click(f);
  await userEvent.paste(text);
}
