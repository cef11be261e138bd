/*
 * Renders three alarm operation pages through `renderPage` and checks what they show and which
 * routes they push to the host. The hub selection page takes its hubs as JSON text in the page
 * arguments and passes the ticked ones to the company search; the company list page passes on its
 * hubs and country code alone. The country page shows a shared model, which must be back at its
 * defaults once the page has gone. The tests await `page.step()` after a click before they read
 * `host.pushes()`. `Caches` outlives a test and feeds the pushed country, so it is emptied after
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Caches } from '../../constant/caches';
import type { ArgMap } from '../../platform/bridge_protocol';
import { renderPage } from '../../test/render_page';
import { AlarmOperationCompanyListInfoWidget } from './alarm_operation_company_list_info_page';
import { AlarmOperationSelectCountryWidget } from './alarm_operation_select_country_page';
import { AlarmOperationSelectGatewayWidget } from './alarm_operation_select_gateway_page';
import {
  selectCountryAreaModel,
  SelectCountryAreaProvider,
} from '../../provider/select_country_area_provider';

/**
 * The keys stand in the order in which the hub record's `toJson` writes them, so the pushed list
 * text can be compared with `JSON.stringify` of these plain objects.
 */
const hub = (name: string) => ({ deviceSn: `SN-${name}`, deviceName: name, isB2CDevice: false });
const ABC = [hub('A'), hub('B'), hub('C')];
/**
 * A string goes through untouched, so a case can hand the page an empty or malformed list;
 * anything else is encoded as JSON first.
 */
const args = (hubs: unknown): ArgMap => ({
  alarm_operation_gateway_list: typeof hubs === 'string' ? hubs : JSON.stringify(hubs),
  user_name: 'demo',
  is_phone: false,
  area_code: '49',
});

afterEach(() => {
  Caches.country = '';
  Caches.countryName = '';
});

function openSelection(pageArgs: ArgMap) {
  return renderPage((a) => <AlarmOperationSelectGatewayWidget args={a} />, { args: pageArgs });
}

const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
/**
 * Gives one boolean per checkbox in document order: A and C ticked out of three reads `[true,
 * false, true]`. `getAllByRole` throws when there is no checkbox, so pages without hubs need
 * `queryAllByRole` instead.
 */
const ticks = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked') === 'true');
const goOn = () => screen.getByRole('button', { name: 'Security Service Management' });
/**
 * The page has one text at the right that changes between two labels; null means that neither is
 * there.
 */
const rightText = () =>
  screen.queryByRole('button', { name: 'Select All' })?.textContent ??
  screen.queryByRole('button', { name: 'Cancel' })?.textContent ??
  null;

describe('the hub selection page', () => {
  it.each([
    ['ticking all one by one', ['A', 'B', 'C'], [true, true, true], 'Cancel'],
    ['ticking all, then one off', ['A', 'B', 'C', 'B'], [true, false, true], 'Select All'],
    ['Select All', ['Select All'], [true, true, true], 'Cancel'],
    ['Select All, then Cancel', ['Select All', 'Cancel'], [false, false, false], 'Select All'],
    ['Select All, one off, Select All', ['Select All', 'A', 'Select All'], [true, true, true], 'Cancel'],
  ])('%s', (_n, taps, expected, label) => {
    openSelection(args(ABC));
    // A one-letter entry is a hub name and toggles its checkbox; a longer one is the label of a
    // button.
    for (const t of taps) {
      if (t.length === 1) tick(t);
      else fireEvent.click(screen.getByRole('button', { name: t }));
    }
    // The button is disabled exactly when no hub is ticked. Taps A, B, C, B leave `[true, false,
    // true]`, so `some` is true and `aria-disabled` must read "false"; after Cancel it must read
    // "true".
    expect([ticks(), rightText(), goOn().getAttribute('aria-disabled')]).toEqual([
      expected,
      label,
      String(!expected.some(Boolean)),
    ]);
  });

  it('goes on with the ticked hubs in list order and the six keys', async () => {
    Caches.country = 'DE';
    Caches.countryName = 'Germany';
    const page = openSelection({ ...args(ABC), is_phone: true });
    // `aria-disabled` does not stop a click by itself, so the handler has to refuse while nothing
    // is ticked.
    fireEvent.click(goOn());
    await page.step();
    expect(page.host.pushes()).toEqual([]);
    // C is ticked before A on purpose: the push must still list A first, which shows that it
    // follows the list and not the order of the taps.
    tick('C');
    tick('A');
    fireEvent.click(goOn());
    await page.step();
    const [push] = page.host.pushes();
    expect(push).toMatchObject({ route: 'alarmOperateCompanySearchPage', withContainer: true });
    // Comparing entries instead of the object also fixes the order of the keys and fails on an
    // extra one, even if its value is undefined.
    expect(Object.entries(push!.args)).toEqual([
      ['search_convert_gateway_list', JSON.stringify([hub('A'), hub('C')])],
      ['search_convert_country_area_code', 'DE'],
      ['search_convert_country_area_name', 'Germany'],
      ['user_name', 'demo'],
      ['is_phone', true],
      ['area_code', '49'],
    ]);
    // The page stays under the search with its ticks.
    expect(ticks()).toEqual([true, false, true]);
  });

  it.each([
    ['[]', args([])],
    ['an empty text', args('')],
    ['a malformed text', args('[{"deviceSn":"A"')],
  ])('with %s shows the empty state, no right text and no button', (_n, pageArgs) => {
    // Text that cannot be parsed must end like an empty list, not as an exception during
    // rendering.
    openSelection(pageArgs);
    expect(screen.getByText('The device does not exist')).toBeInTheDocument();
    expect([rightText(), screen.queryByRole('button', { name: 'Security Service Management' })]).toEqual([
      null,
      null,
    ]);
  });
});

describe('the hub selection page without the arguments it passes on', () => {
  it.each([
    ['no hub list', { user_name: 'demo', is_phone: false }],
    ['no "user_name"', { ...args(ABC), user_name: undefined }],
    ['a numeric "user_name"', { ...args(ABC), user_name: 7 }],
    ['"is_phone" as text', { ...args(ABC), is_phone: 'yes' }],
    ['a telephone user with a numeric "area_code"', { ...args(ABC), is_phone: true, area_code: 49 }],
  ])('%s: says it cannot edit and offers no hub', (_n, pageArgs) => {
    openSelection(pageArgs);
    // Unlike an empty hub list, which has its own empty state, an argument that is absent or of
    // the wrong type raises an alert. The hubs are hidden even where the list itself is readable.
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect([rightText(), screen.queryByRole('button', { name: 'Security Service Management' })]).toEqual([
      null,
      null,
    ]);
  });
});

describe('the company list page', () => {
  const open = (pageArgs: ArgMap) =>
    renderPage((a) => <AlarmOperationCompanyListInfoWidget args={a} />, { args: pageArgs });
  const button = () => screen.getByRole('button', { name: 'Apply for Company' });

  it('opens the search with its hubs and country code, and nothing else', async () => {
    const page = open({
      search_convert_gateway_list: JSON.stringify(ABC.slice(0, 2)),
      search_convert_country_area_code: 'DE',
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Companies Applied for');
    // The button has no text content, so the name it is found by must come from an accessible
    // label.
    expect(button()).toHaveTextContent(/^$/);
    fireEvent.click(button());
    await page.step();
    const [push] = page.host.pushes();
    expect(push).toMatchObject({ route: 'alarmOperateCompanySearchPage', withContainer: true });
    // The search gets these two keys alone; the user keys that the hub selection page adds must
    // not appear here.
    expect(Object.entries(push!.args)).toEqual([
      ['search_convert_gateway_list', JSON.stringify(ABC.slice(0, 2))],
      ['search_convert_country_area_code', 'DE'],
    ]);
  });

  it.each([
    ['an empty hub list', { search_convert_gateway_list: '', search_convert_country_area_code: 'DE' }, false],
    ['no arguments', {}, true],
    [
      'a numeric country code',
      { search_convert_gateway_list: JSON.stringify(ABC), search_convert_country_area_code: 49 },
      true,
    ],
  ])('with %s the button opens nothing', async (_n, pageArgs, cannotEdit) => {
    const page = open(pageArgs);
    // An empty hub list is still a valid argument, so it raises no alert, yet the button has
    // nothing to open the search with.
    expect(screen.queryByRole('alert') !== null).toBe(cannotEdit);
    fireEvent.click(button());
    await page.step();
    expect(page.host.pushes()).toEqual([]);
  });
});

describe('the country page', () => {
  const open = (routeName: string) =>
    renderPage(
      (a) => (
        <SelectCountryAreaProvider>
          <AlarmOperationSelectCountryWidget args={a} />
        </SelectCountryAreaProvider>
      ),
      { args: { user_name: 'demo', is_phone: false }, routeName },
    );
  // The last value sent is the one the host goes by; the result is undefined if none was sent.
  const lastCanGoBack = (page: ReturnType<typeof open>) =>
    page.host.sent.flatMap((m) => (m.kind === 'canGoBack' ? [m.value] : [])).pop();

  it.each([
    [
      'gatewayAlarmOperationSelectCountry',
      'the back arrow',
      () => fireEvent.click(screen.getByRole('button', { name: 'Back' })),
    ],
    ['gatewayAlarmOperationSelectGateWay', 'the system back', (page: ReturnType<typeof open>) => page.back()],
    [
      'gatewayAlarmOperationSelectCountry',
      'its container closed by another road',
      (page: ReturnType<typeof open>) => act(() => void page.navigator.remove(page.pageLayer)),
    ],
  ])(
    "%s shows the model's prompt, opens nothing, and %s resets the model without telling anyone",
    async (route, _n, leave) => {
      // The model is filled before the page renders, so finding "Germany" on the page proves that
      // the provider hands out this same instance.
      const model = selectCountryAreaModel();
      model.title = 'Germany';
      model.selected = 'DE';
      model.isSelected = true;
      const page = open(route);
      await page.step();
      // Alone in its container, a back closes the container: the host may close it itself.
      expect(lastCanGoBack(page)).toBe(false);
      expect(screen.getByRole('heading')).toHaveTextContent('Please select the region');
      expect(screen.getByText('Germany')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      // The element beside the prompt is clicked as well; neither it nor OK may push a route,
      // which the last assertion checks.
      fireEvent.click(screen.getByText('Germany').nextElementSibling!);
      let told = 0;
      // Listening starts just before leaving, so `told` counts only notifications caused by the
      // departure and not those of the rendering.
      const unlisten = model.addListener(() => told++);
      // One of the three ways removes the layer without any back event, so a reset tied to a back
      // handler alone would fail here.
      leave(page);
      // Vitest's default second is short on a loaded machine.
      await vi.waitFor(() => expect(page.container.top).toBeUndefined(), { timeout: 10_000 });
      // One more step gives a late notification the chance to be counted before the listener is
      // taken off.
      await page.step();
      unlisten();
      expect([model.title, model.selected, model.isSelected, told, page.host.pushes()]).toEqual([
        'Please select the region',
        '',
        false,
        0,
        [],
      ]);
    },
  );
});
