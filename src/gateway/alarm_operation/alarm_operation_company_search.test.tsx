/*
 * Renders the company search page against a scripted REST service and follows it from the opening
 * search to the bind and its outcome. The helper `open` scripts the searches, the region lists and
 * the bind answer; `bodies` then reads back what was sent and `settle` steps the page until a
 * condition holds. The tests cover keyword and region searches, failures, unusable arguments,
 * ticking rows, the hint dialog after a bind and the translated control names. Toasts, the
 * platform override, the language and bus listeners outlive a page, so they have to be undone
 * after use.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform } from '../../platform/device';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, clearToasts, raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { BindConverterEvent, EventBusUtil } from '../../util/event_bus_util';
import { AlarmOperateCompanySearchWidget } from './alarm_operation_company_search_page';

afterEach(() => {
  vi.restoreAllMocks();
  Platform.override(null);
  clearToasts();
});

const hub = (deviceSn: string) => ({ deviceSn, deviceName: deviceSn, isB2CDevice: false });
/**
 * The page takes its hub list as JSON text, so it is encoded once here; the bind test expects the
 * three serial numbers back in this order.
 */
const HUBS = JSON.stringify([hub('A1'), hub('A2'), hub('A3')]);
const GERMANY = { search_convert_country_area_code: 'DE', search_convert_country_area_name: 'Germany' };
/**
 * Holds no country keys, so a test adds `GERMANY` when it needs a preset country and leaves it out
 * to see the search sent with an empty nation.
 */
const BASE = { user_name: 'demo', is_phone: false, search_convert_gateway_list: HUBS };
const company = (id: string) => ({ id, companyName: `Company ${id}`, logo: '', email: `${id}@x.example` });

type Body = { data: Record<string, unknown> };
/**
 * Keyed by the request's type and the code of the parent region: type 2 lists the states of a
 * country, type 3 the cities of a state.
 */
const REGIONS: Record<string, unknown[]> = {
  '2:DE': [{ province: 'BY', provinceName: 'Bavaria' }],
  '3:BY': [{ city: 'MUC', cityName: 'Munich' }],
};

const TWO = answer({ code: 10000, data: { result: [company('C1'), company('C2')] } });

/**
 * The page with a scripted service: two companies on every search (or the searches' answers in
 * turn, the last repeating), regions for Germany.
 */
function open(
  args: ArgMap,
  bind: unknown = { success: true, code: 10000 },
  searches: Array<() => Promise<unknown>> = [TWO],
) {
  // Clamped to the last answer below, so with `[failure, TWO]` the first search fails and later
  // ones list two companies.
  let n = 0;
  const calls = scriptRest({
    queryBindableCompanyInfo: () => searches[Math.min(n++, searches.length - 1)]!(),
    devicesBindCompanies: typeof bind === 'function' ? (bind as () => Promise<unknown>) : answer(bind),
    getCountryAreaState: (req) => {
      const d = (req as { toJson(): Body }).toJson().data;
      // The parent sits in a different field for each level. A request of type 2 with nation DE
      // gives the key `2:DE` and so Bavaria; one of type 3 with province BY gives `3:BY` and so
      // Munich.
      const parent = d['type'] === '2' ? d['nationCode'] : d['provinceCode'];
      // `answer` returns a function, which is called at once because this handler must return the
      // promise itself. A parent without an entry gives an empty list, not a failure.
      return answer({
        code: 10000,
        data: { result: REGIONS[`${String(d['type'])}:${String(parent)}`] ?? [] },
      })();
    },
  });
  // Set before rendering so the page sees it from its first render; `afterEach` takes it back with
  // null.
  Platform.override('android');
  const page = renderPage((a) => <AlarmOperateCompanySearchWidget args={a} />, { args });
  return { calls, page };
}

const bodies = (calls: Array<{ method: string; body: unknown }>, method: string) =>
  calls.filter((c) => c.method === method).map((c) => (c.body as Body).data);
const field = () => screen.getByRole('textbox');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Rejects if no row appears, so awaiting it also proves that a search has been answered. Tests do
 * this first, so the opening search is already counted.
 */
const rowsShown = () => screen.findAllByRole('checkbox');
/**
 * Reads the ticks in row order from `aria-checked`, so `[false, true]` means that C2 alone is
 * ticked.
 */
const ticks = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked') === 'true');
const okButton = () => screen.getByRole('button', { name: 'OK' });
/**
 * Found by its accessible name, which stays the same whatever region is chosen; the chosen region
 * is its text content.
 */
const regionRow = () => screen.getByRole('button', { name: 'Please select the region' });

async function settle(page: RenderedPage, what: () => boolean): Promise<void> {
  // Vitest's default second is short on a loaded machine.
  await vi.waitFor(
    async () => {
      // Stepping belongs inside the retry: it moves pending work on before the condition is looked
      // at again.
      await page.step();
      expect(what()).toBe(true);
    },
    { timeout: 10_000 },
  );
}

describe('the company search requests', () => {
  it.each([
    [
      'Germany preset with three hubs',
      { ...BASE, ...GERMANY },
      'Germany',
      { nation: 'DE', selectDeviceCount: 3 },
    ],
    ['no preset country', BASE, '', { nation: '', selectDeviceCount: 3 }],
    [
      'a preset code without a name',
      { ...BASE, search_convert_country_area_code: 'DE' },
      '',
      { nation: 'DE', selectDeviceCount: 3 },
    ],
    [
      'a malformed hub list',
      { ...BASE, ...GERMANY, search_convert_gateway_list: '[{"deviceSn":1}]' },
      'Germany',
      { nation: 'DE', selectDeviceCount: 0 },
    ],
  ])('opening with %s', async (_n, args, region, sent) => {
    const { calls } = open(args);
    await rowsShown();
    // Anchored at both ends so that an empty `region` demands an empty row; a plain substring
    // check could not tell an empty row from a filled one.
    expect(regionRow()).toHaveTextContent(new RegExp(`^${region}$`));
    // Compares the whole list, so a second search on opening would fail here. A hub list with a
    // numeric serial number counts as 0 hubs, and the search is still sent.
    expect(bodies(calls, 'queryBindableCompanyInfo')).toEqual([
      { keyword: '', province: '', city: '', ...sent },
    ]);
  });

  it("an Enter that commits an input method's word does not search the half-typed word", async () => {
    const { calls, page } = open({ ...BASE, ...GERMANY });
    await rowsShown();
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: 'ac' } });
    // Enter pressed during composition picks a word in the input method and must not search for
    // the half-typed "ac".
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    fireEvent.compositionEnd(field());
    fireEvent.change(field(), { target: { value: 'acme' } });
    // WebKit's order: the committing Enter after the composition's end, with key code 229.
    fireEvent.keyDown(field(), { key: 'Enter', keyCode: 229 });
    await page.step();
    // The one search counted here is the opening one; neither committing Enter may add to it. The
    // plain Enter that follows must.
    expect(bodies(calls, 'queryBindableCompanyInfo')).toHaveLength(1);
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle(page, () => bodies(calls, 'queryBindableCompanyInfo').length === 2);
    expect(bodies(calls, 'queryBindableCompanyInfo')[1]!['keyword']).toBe('acme');
  });

  it('searches with the trimmed keyword, by region alone after a region is chosen, and binds with the country code', async () => {
    const { calls, page } = open({ ...BASE, ...GERMANY });
    await rowsShown();
    fireEvent.change(field(), { target: { value: '  acme ' } });
    // The button and the Enter key each send a search, which together with the opening one makes
    // three. Both carry "acme", without the spaces typed around it.
    tap('Search');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle(page, () => bodies(calls, 'queryBindableCompanyInfo').length === 3);
    expect(bodies(calls, 'queryBindableCompanyInfo').map((b) => b['keyword'])).toEqual(['', 'acme', 'acme']);

    fireEvent.click(regionRow());
    await screen.findByRole('button', { name: 'Bavaria' });
    // Tapping the state loads its cities, so the test has to wait for Munich before it can be
    // tapped.
    tap('Bavaria');
    await screen.findByRole('button', { name: 'Munich' });
    tap('Munich');
    // The page's own button is also named OK, so the first match is taken as the picker's; the
    // fourth search awaited next confirms it.
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' })[0]!);
    await settle(page, () => bodies(calls, 'queryBindableCompanyInfo').length === 4);
    expect(regionRow()).toHaveTextContent('Germany/Bavaria/Munich');
    // The typed text stays in the field with its spaces, although the region search below goes out
    // with an empty keyword.
    expect(field()).toHaveValue('  acme ');
    expect(bodies(calls, 'queryBindableCompanyInfo')[3]).toEqual({
      keyword: '',
      selectDeviceCount: 3,
      nation: 'DE',
      province: 'BY',
      city: 'MUC',
    });

    // The region search has replaced the list, so rows are looked up anew before one is ticked.
    await rowsShown();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Company C2' }));
    fireEvent.click(okButton());
    await settle(page, () => bodies(calls, 'devicesBindCompanies').length === 1);
    // The bind covers every hub of the argument, not just the first. Its `city` field carries the
    // country code DE, not the chosen city MUC, and the area code is empty for a user who is not
    // identified by telephone.
    expect(bodies(calls, 'devicesBindCompanies')).toEqual([
      { companyIds: ['C2'], deviceIds: ['A1', 'A2', 'A3'], fromUser: 'demo', city: 'DE', areaCode: '' },
    ]);
  });

  it('the clear icon empties the field without searching; the next search sends nothing typed', async () => {
    const { calls, page } = open({ ...BASE, is_phone: true, area_code: '49' });
    await rowsShown();
    fireEvent.change(field(), { target: { value: 'acme' } });
    tap('Delete');
    await settle(page, () => (field() as HTMLInputElement).value === '');
    // With nothing typed there is nothing to clear, so the icon itself goes away.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // Still just the opening search: clearing the field must not send one. The next tap on Search
    // sends the empty keyword.
    expect(bodies(calls, 'queryBindableCompanyInfo')).toHaveLength(1);
    tap('Search');
    await settle(page, () => bodies(calls, 'queryBindableCompanyInfo').length === 2);
    expect(bodies(calls, 'queryBindableCompanyInfo')[1]!['keyword']).toBe('');
  });

  it('sends no bind without hubs, and says so', async () => {
    // An empty hub list is still a readable argument, so the page opens and lists companies. The
    // refusal comes only when OK is pressed with a row ticked.
    const { calls, page } = open({
      ...GERMANY,
      user_name: 'demo',
      is_phone: false,
      search_convert_gateway_list: '',
    });
    await rowsShown();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Company C1' }));
    fireEvent.click(okButton());
    await page.step();
    expect(bodies(calls, 'devicesBindCompanies')).toEqual([]);
    // The toast tells the user why nothing happens; without it the press on OK would look ignored.
    expect(toastTexts()).toEqual(['Operation failed.']);
  });
});

describe('a failed search', () => {
  const alert = () => screen.queryByRole('alert');

  it.each([
    ['an answer without data', answer({ code: 10000 })],
    ['data without "result"', answer({ code: 10000, data: {} })],
    ['a company without "email"', answer({ code: 10000, data: { result: [{ ...company('C9'), email: null }] } })],
    ['a raised error', raise()],
  ])(
    'first, %s says "Operation failed." with "Try Again", which searches the region again',
    async (_n, failure) => {
      // `undefined` keeps the default bind answer while the searches are replaced: the first
      // fails, the retry lists two companies.
      const { calls, page } = open({ ...BASE, ...GERMANY }, undefined, [failure, TWO]);
      await settle(page, () => alert() !== null);
      expect([alert()!.textContent, screen.queryAllByRole('checkbox')]).toEqual([
        'Operation failed.Try Again',
        [],
      ]);
      // Typed before the retry to show that Try Again does not pick it up: both recorded keywords
      // are empty.
      fireEvent.change(field(), { target: { value: 'acme' } });
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      await rowsShown();
      expect(alert()).toBeNull();
      expect(bodies(calls, 'queryBindableCompanyInfo').map((b) => b['keyword'])).toEqual(['', '']);
    },
  );

  it('after a list has been shown, only says "Operation failed."', async () => {
    const { calls, page } = open({ ...BASE, ...GERMANY }, undefined, [TWO, raise()]);
    await rowsShown();
    tap('Search');
    await settle(page, () => toastTexts().length === 1);
    // The two rows of the first search must survive the failed second one, so the user loses
    // nothing and no notice replaces the list.
    const shown = screen.getAllByRole('checkbox').length;
    expect([toastTexts(), alert(), shown, bodies(calls, 'queryBindableCompanyInfo').length]).toEqual([
      ['Operation failed.'],
      null,
      2,
      2,
    ]);
  });
});

describe('arguments the search cannot apply with', () => {
  // Each case spoils or leaves out one required argument, except the last, which passes the two
  // keys that the company list page pushes and so lacks the user altogether.
  it.each([
    ['no "user_name"', { ...BASE, user_name: undefined }],
    ['a numeric "user_name"', { ...BASE, user_name: 7 }],
    ['no "is_phone"', { ...BASE, is_phone: undefined }],
    ['"is_phone" as text', { ...BASE, is_phone: 'yes' }],
    ['a telephone user without "area_code"', { ...BASE, is_phone: true }],
    ['a numeric "area_code"', { ...BASE, is_phone: true, area_code: 49 }],
    ['no hub list', { ...GERMANY, user_name: 'demo', is_phone: false }],
    ['a numeric country code', { ...BASE, search_convert_country_area_code: 49 }],
    ['the company list page\'s two keys only', { search_convert_gateway_list: HUBS, search_convert_country_area_code: 'DE' }],
  ])('%s: the page says it cannot edit and sends nothing', async (_n, args) => {
    // Germany comes first so that a case can override it: the numeric country code 49 replaces DE
    // instead of being replaced by it.
    const { calls, page } = open({ ...GERMANY, ...args });
    await page.step();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    // Here the button is really disabled, unlike the `aria-disabled` it carries while no row is
    // ticked, where a click still reaches its handler.
    expect(okButton()).toBeDisabled();
    fireEvent.click(okButton());
    await page.step();
    // No request of any kind may go out, not even the opening search.
    expect(calls).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('ticking companies', () => {
  it('Select All, one row off and back, and a new search unticking every row under "Cancel"', async () => {
    const { page } = open({ ...BASE, ...GERMANY });
    await rowsShown();
    expect(okButton()).toHaveAttribute('aria-disabled', 'true');
    tap('Select All');
    expect([ticks(), okButton().getAttribute('aria-disabled')]).toEqual([[true, true], 'false']);
    // Unticking one row turns the button's label back to Select All; ticking it again makes the
    // set complete, and the label becomes Cancel without the button being pressed.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Company C1' }));
    expect(ticks()).toEqual([false, true]);
    expect(screen.getByRole('button', { name: 'Select All' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Company C1' }));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    tap('Search');
    // The new search brings fresh, unticked rows, and OK dims again with them. The label stays at
    // Cancel, so the next tap still runs the cancel branch: the rows remain unticked and the label
    // returns to Select All.
    await settle(page, () => ticks().every((t) => !t));
    expect(okButton()).toHaveAttribute('aria-disabled', 'true');
    tap('Cancel');
    expect([ticks(), screen.getByRole('button', { name: 'Select All' }) !== null]).toEqual([
      [false, false],
      true,
    ]);
  });
});

describe('after the bind', () => {
  it('"Got It" fires the binding event; closing the dialog with back fires nothing', async () => {
    const fired: unknown[] = [];
    // The bus carries other events too, so only binding events are collected, by their arguments.
    const sub = EventBusUtil.listen((e) => e instanceof BindConverterEvent && fired.push(e.arguments));
    const { page } = open({ ...BASE, ...GERMANY });
    await rowsShown();
    // Clicking the row toggles it, so this expects C1 to be unticked beforehand. It returns once
    // the hint dialog is open and leaves closing it to the test.
    const bindOnce = async () => {
      fireEvent.click(screen.getByRole('checkbox', { name: 'Company C1' }));
      fireEvent.click(okButton());
      await screen.findByRole('button', { name: 'Got It' });
    };
    await bindOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
    // Waits for the event and for the dialog to go, since the second round needs the page without
    // a dialog over it.
    await settle(page, () => fired.length === 1 && screen.queryByRole('button', { name: 'Got It' }) === null);
    expect(fired).toEqual([{ bind_converter_result: true }]);
    // The rows and ticks stay; the second dialog is closed with the system back.
    expect(ticks()).toEqual([true, false]);
    // The ticks survive a bind, so C1 is unticked first; otherwise `bindOnce` would untick it and
    // press OK with nothing chosen.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Company C1' }));
    await bindOnce();
    page.back();
    await settle(page, () => screen.queryByRole('button', { name: 'Got It' }) === null);
    // Still the one event from Got It: the second bind succeeded as well, but closing its dialog
    // with back does not announce it.
    expect(fired).toHaveLength(1);
    sub.cancel();
  });

  it('a refused bind shows "Operation failed." and keeps the ticks, logging nobody out', async () => {
    // `success` is true here, yet the bind counts as refused: the code decides as well.
    const { page } = open({ ...BASE, ...GERMANY }, { success: true, code: 10003 });
    await rowsShown();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Company C2' }));
    fireEvent.click(okButton());
    await settle(page, () => toastTexts().length === 1);
    expect(toastTexts()).toEqual(['Operation failed.']);
    expect(ticks()).toEqual([false, true]);
    // Separates an ordinary refusal from the expired session tested next, which does log out.
    expect(page.host.events('login_out_event')).toEqual([]);
  });

  it('an expired session logs out, with no toast, and keeps the ticks', async () => {
    const { page } = open({ ...BASE, ...GERMANY }, { success: false, code: 12001 });
    await rowsShown();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Company C2' }));
    fireEvent.click(okButton());
    await settle(page, () => page.host.events('login_out_event').length === 1);
    // The logout takes the place of the error toast, so the user is not told twice.
    expect(toastTexts()).toEqual([]);
    expect(ticks()).toEqual([false, true]);
  });

  it('a bind answered after the page was left still reloads the bound lists below', async () => {
    const fired: unknown[] = [];
    const sub = EventBusUtil.listen((e) => e instanceof BindConverterEvent && fired.push(e.arguments));
    // The promise's executor stores its resolver here, which lets the test hold the bind open and
    // answer it after the page has gone. The bind function runs only when OK is pressed, so
    // `reply` is set by the time it is called.
    let reply!: (json: unknown) => void;
    const { page, calls } = open({ ...BASE, ...GERMANY }, () => new Promise((r) => (reply = r)));
    await rowsShown();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Company C1' }));
    fireEvent.click(okButton());
    await settle(page, () => screen.queryByRole('dialog', { name: 'Loading…' }) !== null);
    // Back closes the box; OK sends no second bind; the next back leaves the page.
    page.back();
    await settle(page, () => screen.queryByRole('dialog', { name: 'Loading…' }) === null);
    fireEvent.click(okButton());
    await page.step();
    // Closing the loading box does not end the pending bind, so a second press of OK must not send
    // another one.
    expect(bodies(calls, 'devicesBindCompanies')).toHaveLength(1);
    page.back();
    await settle(page, () => page.host.sent.some((m) => m.kind === 'closeContainer'));
    reply({ success: true, code: 10000 });
    // Polls without stepping, because the page has already closed. The companies were bound all
    // the same, so the lists below must hear of it even without a dialog to confirm.
    await vi.waitFor(() => expect(fired).toEqual([{ bind_converter_result: true }]), { timeout: 10_000 });
    // The bus outlives the page, so a listener left in place would go on collecting events from
    // later tests.
    sub.cancel();
  });
});

describe('the names of the controls', () => {
  // The other tests find controls by their English names, so the language has to go back to
  // English after the German test.
  afterEach(() => act(() => S.load({ languageCode: 'en' })));

  it("say what each does, in the phone's language: the region row, the clear icon, the letter index", async () => {
    // Loaded before the page opens, so its first render already uses the German names.
    await act(() => S.load({ languageCode: 'de' }));
    const { page } = open({ ...BASE, ...GERMANY });
    await rowsShown();
    const row = screen.getByRole('button', { name: 'Bitte die Region auswählen' });
    // What is chosen is heard after the name.
    expect(row).toHaveAccessibleDescription('Germany');
    fireEvent.change(field(), { target: { value: 'acme' } });
    tap('Löschen');
    await settle(page, () => (field() as HTMLInputElement).value === '');
    fireEvent.click(row);
    // Opening the picker lists the states first, since Germany is already preset; that is why the
    // letter index is named after states and not countries.
    await screen.findByRole('button', { name: 'Bavaria' });
    // The index of the list shown, here the states of Germany.
    expect(screen.getByRole('navigation', { name: 'Bundesland/Provinz' })).toBeInTheDocument();
  });
});
