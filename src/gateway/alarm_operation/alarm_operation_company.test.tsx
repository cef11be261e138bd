/*
 * Renders the bound companies page against scripted REST answers and checks what it shows,
 * requests and pushes. The helper `open` wires the scripted answers to the page, `until` steps the
 * page until a condition holds, and the small query helpers read the screen. Reloads are driven
 * from outside by firing events on the bus, as another container would. The tests cover title,
 * icon and button states, failed loads, unusable arguments, closing with a request pending, and
 * the content of a row.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Caches } from '../../constant/caches';
import type { ArgMap } from '../../platform/bridge_protocol';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { withTimeZone } from '../../test/time_zone';
import { answer, raise, scriptRest, toastTexts, clearToasts } from '../../test/sensor_page_testing';
import { BindConverterEvent, Event, EventBusUtil } from '../../util/event_bus_util';
import { AlarmOperationCompanyWidget, convertTime } from './alarm_operation_company_page';

const hub = (deviceSn: string, isB2CDevice = false) => ({
  deviceSn,
  deviceName: `Hub ${deviceSn}`,
  isB2CDevice,
});
const HUBS = [hub('A1'), hub('A2'), hub('A3')];
/**
 * A string is passed through untouched, so a test can hand over an empty or malformed hub list;
 * other values are turned into JSON text first. `more` is spread last and can therefore override
 * the defaults, such as `is_phone`.
 */
const args = (hubs: unknown, more: ArgMap = {}): ArgMap => ({
  user_name: 'demo',
  is_phone: false,
  alarm_operation_gateway_list: typeof hubs === 'string' ? hubs : JSON.stringify(hubs),
  ...more,
});
/**
 * `bindTime` is in milliseconds: 1000 is one second after the epoch, which the row test expects as
 * 00:00:01 in UTC and 09:00:01 in Tokyo.
 */
const company = (id: string, logo = '') => ({
  id,
  companyName: `Company ${id}`,
  logo,
  email: `${id}@x.example`,
  bindTime: 1000,
});
const listed = (...companies: unknown[]) => answer({ code: 10000, data: { result: companies } });

// The toasts and the cached country outlive a single test, so both are reset here; otherwise the
// country set for the push test would reach the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  clearToasts();
  Caches.country = '';
  Caches.countryName = '';
});

/** Opens the page; each list request takes the next scripted answer (the last one repeats). */
function open(pageArgs: ArgMap, answers: Array<() => Promise<unknown>>) {
  // Counts the list requests and is clamped to the last answer: with two answers, requests one,
  // two and three take indexes 0, 1 and 1.
  let n = 0;
  const calls = scriptRest({
    getBindCompanyList: () => answers[Math.min(n++, answers.length - 1)]!(),
  });
  const page = renderPage((a) => <AlarmOperationCompanyWidget args={a} />, { args: pageArgs });
  return { calls, page };
}

async function until(page: RenderedPage, what: () => boolean): Promise<void> {
  // Vitest's default second is short on a loaded machine.
  await vi.waitFor(
    async () => {
      // The page has to be stepped before the check, inside the retry, so that pending work can
      // reach the screen. A failed `expect` throws, which is what makes `waitFor` try again.
      await page.step();
      expect(what()).toBe(true);
    },
    { timeout: 10_000 },
  );
}

/**
 * Unwraps the `data` part of the list requests, so tests compare plain `{ deviceId }` objects and
 * see repeats in order.
 */
const asked = (calls: Array<{ method: string; body: unknown }>) =>
  calls.filter((c) => c.method === 'getBindCompanyList').map((c) => (c.body as { data: unknown }).data);
const title = () => screen.getByRole('heading').textContent;
// Named by what it opens, not by the page it stands on.
const settingsIcon = () => screen.queryByRole('button', { name: 'Scheduled Test Configuration' });
/**
 * The page marks this button with `aria-disabled`, not `disabled`, so a click still reaches its
 * handler. Clicking it while dimmed therefore tests the guard inside the handler.
 */
const applyButton = () => screen.getByRole('button', { name: 'Apply for Company' });
const noCompany = () => screen.queryByText('No company') !== null;
const rows = () => screen.queryAllByRole('listitem').length;

describe('the bound companies page', () => {
  it.each([
    [
      'a B2C hub with one company',
      [hub('B1', true), hub('A1')],
      [listed(company('C1'))],
      'Security Service Management',
      false,
      true,
    ],
    ['an empty list', HUBS, [listed()], 'Security Service Management', false, false],
    ['one company', HUBS, [listed(company('C1'))], 'Companies Applied for', true, false],
  ])('%s: title, settings icon and button', async (_n, hubs, answers, heading, icon, dimmed) => {
    const { calls, page } = open(args(hubs), answers);
    // The request is recorded before its answer is rendered, so waiting for the request alone
    // would read the title too early. Rows or the empty state show that the answer has arrived.
    await until(page, () => asked(calls).length === 1 && (rows() > 0 || noCompany()));
    // The companies of the first hub are requested and no others: in the B2C case that is B1,
    // although A1 follows it.
    expect(asked(calls)).toEqual([{ deviceId: (hubs[0] as { deviceSn: string }).deviceSn }]);
    expect([title(), settingsIcon() !== null, applyButton().getAttribute('aria-disabled')]).toEqual([
      heading,
      icon,
      String(dimmed),
    ]);
    fireEvent.click(applyButton());
    await page.step();
    // A dimmed button must push nothing even when clicked. The empty list still allows applying,
    // because that depends on the hub and not on the companies.
    expect(page.host.pushes()).toHaveLength(dimmed ? 0 : 1);
  });

  it('an empty list, then one company after a binding: the picture goes, the title and icon come', async () => {
    const { calls, page } = open(args(HUBS), [listed(), listed(company('C1'))]);
    await until(page, noCompany);
    expect([title(), settingsIcon()]).toEqual(['Security Service Management', null]);
    // Stands in for the hint dialog's confirmation; the second scripted answer is the one this
    // reload receives.
    EventBusUtil.fire(new BindConverterEvent({ bind_converter_result: true }));
    await until(page, () => rows() === 1);
    expect([title(), settingsIcon() !== null, noCompany(), asked(calls)]).toEqual([
      'Companies Applied for',
      true,
      false,
      [{ deviceId: 'A1' }, { deviceId: 'A1' }],
    ]);
  });

  it('applies with every hub, in order, and the six keys; the icon opens the timing test of the first hub', async () => {
    Caches.country = 'DE';
    Caches.countryName = 'Germany';
    // `area_code` is kept only for a telephone user; with `is_phone` false the page would pass on
    // an empty text instead of 49.
    const { page } = open(args(HUBS, { is_phone: true, area_code: '49' }), [listed(company('C1'))]);
    await until(page, () => rows() === 1);
    fireEvent.click(applyButton());
    await page.step();
    // The search page has been shown and left: the page pushes again.
    page.host.finishPush(page.host.pushes()[0]!.reqId, null);
    await page.step();
    fireEvent.click(settingsIcon()!);
    await page.step();
    const [search, timing] = page.host.pushes();
    // Compares the key order as well as the set of keys, which the object match below does not do.
    expect(Object.keys(search!.args)).toEqual([
      'search_convert_gateway_list',
      'search_convert_country_area_code',
      'search_convert_country_area_name',
      'user_name',
      'is_phone',
      'area_code',
    ]);
    expect(search).toMatchObject({
      route: 'alarmOperateCompanySearchPage',
      withContainer: true,
      args: {
        search_convert_gateway_list: JSON.stringify(HUBS),
        search_convert_country_area_code: 'DE',
        search_convert_country_area_name: 'Germany',
        user_name: 'demo',
        is_phone: true,
        area_code: '49',
      },
    });
    expect(timing).toMatchObject({
      route: 'alarmConverterTimingTestPage',
      withContainer: true,
      args: { deviceId: 'A1' },
    });
  });

  it('reloads only on a binding event that says true', async () => {
    const { calls, page } = open(args(HUBS), [listed(company('C1'))]);
    await until(page, () => rows() === 1);
    // Three events that must not reload: the right type with false, the right key on the base
    // event type, and the right type without arguments. The listener checks both the class and a
    // strict `true`.
    EventBusUtil.fire(new BindConverterEvent({ bind_converter_result: false }));
    EventBusUtil.fire(new Event({ bind_converter_result: true }));
    EventBusUtil.fire(new BindConverterEvent());
    // Gives a wrongly started reload the chance to be recorded before the count is checked.
    await page.step();
    expect(asked(calls)).toHaveLength(1);
    EventBusUtil.fire(new BindConverterEvent({ bind_converter_result: true }));
    await until(page, () => asked(calls).length === 2);
  });

  // Shared by the first-load and the reload tests, since the same failures must look different in
  // each. The last case is one millisecond beyond 8.64e15, the largest time a JavaScript Date can
  // hold, so it cannot be formatted as a date.
  const FAILURES = [
    ['an answer without data', answer({ code: 10000 })],
    ['data without "result"', answer({ code: 10000, data: {} })],
    [
      'a company without "email"',
      answer({ code: 10000, data: { result: [{ ...company('C9'), email: null }] } }),
    ],
    ['a raised error', raise()],
    [
      'a "bindTime" beyond the dates a clock can show',
      answer({ code: 10000, data: { result: [{ ...company('C9'), bindTime: 8.64e15 + 1 }] } }),
    ],
  ] as const;

  it.each(FAILURES)(
    '%s on the first load says "Operation failed." with "Try Again", which loads it',
    async (_n, failure) => {
      const { calls, page } = open(args(HUBS), [failure, listed()]);
      const alert = () => screen.queryByRole('alert');
      await until(page, () => alert() !== null);
      // Not the empty state: that would tell the user the hub has applied to no company.
      expect([alert()!.textContent, noCompany(), rows()]).toEqual(['Operation failed.Try Again', false, 0]);
      // The retry takes the second scripted answer, an empty list, so the notice must give way to
      // the empty state, and the same hub is asked for again.
      fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      await until(page, noCompany);
      expect([alert(), asked(calls)]).toEqual([null, [{ deviceId: 'A1' }, { deviceId: 'A1' }]]);
    },
  );

  it('a binding heard after a failed first load loads through the same notice', async () => {
    const { calls, page } = open(args(HUBS), [raise(), listed(company('C1'))]);
    await until(page, () => screen.queryByRole('alert') !== null);
    EventBusUtil.fire(new BindConverterEvent({ bind_converter_result: true }));
    await until(page, () => rows() === 1);
    expect([screen.queryByRole('alert'), asked(calls).length]).toEqual([null, 2]);
  });

  it.each(FAILURES)('%s on a reload shows nothing and keeps the list', async (_n, failure) => {
    const { calls, page } = open(args(HUBS), [listed(company('C1')), failure]);
    await until(page, () => rows() === 1);
    EventBusUtil.fire(new BindConverterEvent({ bind_converter_result: true }));
    await until(page, () => asked(calls).length === 2);
    // The wait above ends once the request is recorded, before the failure has been handled. These
    // steps let it be processed; without them the unchanged list would prove nothing.
    await page.step(6);
    expect([rows(), title(), noCompany(), toastTexts()]).toEqual([1, 'Companies Applied for', false, []]);
  });

  it('takes an answer with data whatever its code', async () => {
    // The code differs from the usual 10000, yet the list is shown: the presence of data decides.
    const { page } = open(args(HUBS), [answer({ code: 20023, data: { result: [company('C1')] } })]);
    await until(page, () => rows() === 1);
  });

  it.each([
    ['an empty hub list', args([])],
    ['an empty text', args('')],
    ['an unreadable list', args('[{"deviceSn":"A1"}]')],
  ])('with %s asks for nothing, shows the empty state and offers no application', async (_n, pageArgs) => {
    // A company is scripted although no request is expected, so a request sent by mistake would
    // show up as a row as well as in `calls`.
    const { calls, page } = open(pageArgs, [listed(company('C1'))]);
    // Checked without waiting: with no hub serial number the empty state is part of the first
    // render.
    expect(noCompany()).toBe(true);
    expect(applyButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(applyButton());
    // A binding event must not start a request either, because loading stops early while there is
    // no hub.
    EventBusUtil.fire(new BindConverterEvent({ bind_converter_result: true }));
    await page.step(6);
    expect([calls, page.host.pushes()]).toEqual([[], []]);
  });

  it.each([
    ['no hub list', { user_name: 'demo', is_phone: false }],
    ['no "user_name"', { ...args(HUBS), user_name: undefined }],
    ['a numeric "user_name"', { ...args(HUBS), user_name: 7 }],
    ['"is_phone" as text', { ...args(HUBS), is_phone: 'yes' }],
    ['a telephone user with a numeric "area_code"', args(HUBS, { is_phone: true, area_code: 49 })],
  ])('with %s says it cannot edit, asks for nothing and applies for nothing', async (_n, pageArgs) => {
    const { calls, page } = open(pageArgs, [listed(company('C1'))]);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Unreadable arguments differ from an empty hub list: the notice appears and the empty state
    // is held back, as nothing is known about the hub's companies.
    expect(noCompany()).toBe(false);
    expect(applyButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(applyButton());
    EventBusUtil.fire(new BindConverterEvent({ bind_converter_result: true }));
    await page.step(6);
    expect([calls, page.host.pushes()]).toEqual([[], []]);
  });

  it('closed while loading, it runs no callback and hears no more events', async () => {
    let deliver: (json: unknown) => void = () => undefined;
    const late = () => new Promise<unknown>((resolve) => (deliver = resolve));
    // The spy goes on the prototype before the page is rendered, because the instance is created
    // inside `open` and looks the method up there.
    const seen = vi.spyOn(AlarmOperationCompanyWidget.prototype, 'getBindCompanyListResponse');
    const { calls, page } = open(args(HUBS), [late]);
    await until(page, () => asked(calls).length === 1);
    // The back arrow under the loading box: the page closes with its request pending.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await until(page, () => page.container.top === undefined);
    // The answer arrives only now, after the page has gone. The callback count of 0 and the
    // request count of 1 below show that neither the answer nor the event reached the closed page.
    deliver({ code: 10000, data: { result: [company('C1')] } });
    EventBusUtil.fire(new BindConverterEvent({ bind_converter_result: true }));
    await page.step(6);
    expect([seen.mock.calls.length, asked(calls).length]).toEqual([0, 1]);
  });
});

describe('a bound company row', () => {
  it('shows the name, the e-mail and the local time of the application', async () => {
    withTimeZone('UTC', () => {
      expect(convertTime(1000)).toBe('1970-01-01 00:00:01');
      expect(convertTime(1_700_000_000_000)).toBe('2023-11-14 22:13:20');
    });
    // The callback is asynchronous, so it is awaited: the row has to be rendered while the Tokyo
    // zone is still in force.
    await withTimeZone('Asia/Tokyo', async () => {
      expect(convertTime(1000)).toBe('1970-01-01 09:00:01');
      const { page } = open(args(HUBS), [listed(company('C1'))]);
      await until(page, () => rows() === 1);
      expect(screen.getByRole('listitem')).toHaveTextContent(
        'Company C1C1@x.exampleTime Applied 1970-01-01 09:00:01',
      );
    });
  });

  it('loads no picture for an empty logo, and fades a loaded one in over the placeholder', async () => {
    const { page } = open(args(HUBS), [listed(company('C1'), company('C2', 'http://img.example/c2.png'))]);
    await until(page, () => rows() === 2);
    const [plain, withLogo] = screen.getAllByRole('listitem');
    // A row without a logo holds one picture, the placeholder. With a logo there are two, and the
    // second, at index 1, is the company's own.
    expect(plain!.querySelectorAll('img')).toHaveLength(1);
    const logo = withLogo!.querySelectorAll('img')[1]!;
    expect([logo.getAttribute('src'), logo.style.opacity]).toEqual(['http://img.example/c2.png', '0']);
    // The load event is fired by hand; it is what switches the opacity from 0 to 1.
    fireEvent.load(logo);
    expect(logo.style.opacity).toBe('1');
  });
});
