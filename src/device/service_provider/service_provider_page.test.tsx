/*
 * Drives the provider page in Vitest through Testing Library, with scripted answers in place of
 * the network and a clock moved by hand. Each test opens the page with a map of arguments and a
 * script of answers per device status, lets time pass, then compares the screen, the toasts, the
 * log of requests or the container's layers. Status 1 fills the entrusted tab, 2 the loan tab and
 * 0 the review tab, and the header's own request also uses 0. Nothing moves unless a test advances
 * the clock, so requests, closing boxes and delayed pushes each need their wait before an
 * expectation can hold.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { ArgMap } from '../../platform/bridge_protocol';
import type { PageLayer } from '../../platform/container/navigator';
import { fakeClockPerTest } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest } from '../../test/script_rest';
import { toastTexts } from '../../test/sensor_page_testing';
import { fixTimeZone } from '../../test/time_zone';
import { Palette } from '../../tools/palette';
import { Event, EventBusUtil } from '../../util/event_bus_util';
import { MENU_PUSH_DELAY_MS } from './service_provider_installer_list';
import { readRouteArguments, ServiceProviderPage } from './service_provider_page';

fakeClockPerTest({ quietLog: true, endToasts: true });
// The cells' date lines depend on the zone: midnight of 1 March at +09:00 is 15:00 on 29 February
// in UTC, so a UTC machine would print 29/02/2024 where the tests expect 01/03/2024.
fixTimeZone('Asia/Tokyo');

/**
 * The async form lets promise callbacks run between timers, so an answer can arrive and start
 * further timers within one call; `act` makes React apply the resulting updates before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Long enough for every request the page has started to be sent and answered. */
const settle = () => advance(200);
// A request waits for a frame before it is sent: it goes while this test's answers still stand.
afterEach(settle);

const MARCH_1 = Date.parse('2024-03-01T00:00:00+09:00');
const MARCH_31 = Date.parse('2024-03-31T00:00:00+09:00');

/**
 * Serves both as the page's arguments and as the provider in the answers. Account and phone
 * differ, so a test can tell which of the two the account line has picked.
 */
const KESSLER = {
  sorvaneInfoList: [],
  companyId: 27,
  companyName: 'Kessler Installations',
  companyAccount: '86+555',
  companyLogo: null,
  companyAddress: 'Unit 4, 18 Harbour Road',
  companyPhone: '555',
  coBranding: 0,
};

/** The devices each status holds, and the provider every answer names. */
const DEVICES: Record<number, unknown[]> = {
  1: [
    {
      deviceId: 'IPC77001',
      deviceName: 'Garden camera',
      deviceCatalog: 'IPC',
      startTime: MARCH_1,
      endTime: MARCH_31,
    },
    { deviceId: 'ARC0002', deviceCatalog: 'ARC', startTime: MARCH_1, endTime: MARCH_31 },
  ],
  2: [
    {
      deviceId: 'VTH60002',
      deviceName: 'Reception monitor',
      deviceCatalog: 'VTH',
      startTime: MARCH_1,
      endTime: MARCH_31,
    },
  ],
  0: [
    {
      deviceId: 'ARC0003',
      deviceName: 'Holiday flat hub',
      deviceCatalog: 'ARC',
      startTime: MARCH_1,
      endTime: MARCH_31,
    },
  ],
};
/**
 * Gives back a function to be called per request, not the response itself. Passing another
 * `provider` changes only the header, since the devices still come from the status.
 */
const held = (status: number, provider: unknown = KESSLER) =>
  answer({ code: 10000, data: { sorvaneInfo: provider, deviceInfoList: DEVICES[status], desc: null } });

/**
 * Called once for each request, so a script can hold an answer that resolves, one that fails or
 * one that stays pending.
 */
type Answer = () => Promise<unknown>;

/**
 * Opens the page; a request for a status takes the next answer scripted for it (the last one
 * repeats), by default the devices of that status.
 */
function open(args: ArgMap = KESSLER, script: Partial<Record<number, Answer[]>> = {}, more = {}) {
  // Counted per status, not overall. The header and the review tab both ask for status 0, so they
  // share one counter: the header takes the first scripted answer and the tab, shown later, the
  // second.
  const count: Record<number, number> = {};
  const calls = scriptRest({
    getServiceProviderDeviceList: (req) => {
      const status = (req as { deviceStatus: number }).deviceStatus;
      const list = script[status] ?? [held(status)];
      const n = (count[status] = (count[status] ?? 0) + 1);
      // With two scripted answers, requests 1, 2 and 3 take indexes 0, 1 and 1. A script must hold
      // at least one answer, as an empty list would leave nothing to call.
      return list[Math.min(n - 1, list.length - 1)]!();
    },
  });
  const page = renderPage((a) => <ServiceProviderPage args={a} />, {
    args,
    routeName: 'ServiceProviderPage',
    routes: {
      TrusteeshipDetailsPage: () => <p>details</p>,
      CancelHostingPage: () => <p>cancel</p>,
      HomeHostingExtensionPage: () => <p>renewal</p>,
    },
    ...more,
  });
  // Maps the log anew at every call, so a test can call it again after later steps and sort the
  // result without disturbing the recorded order.
  const asked = () => calls.map((c) => c.body as { companyId: number | null; deviceStatus: number });
  return { page, asked };
}

/** The header's lines: name, account, address. */
const headerLines = () =>
  ['.provider-header__name', '.provider-header__account', '.provider-header__address'].map(
    (c) => document.querySelector(c)?.textContent,
  );
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Finds a panel by its tab's name even while another tab is selected, which lets a test compare
 * several tabs that were already shown without switching back.
 */
const panel = (name: string) => within(screen.getByRole('tabpanel', { name }));
/** A tab's cells as "name | date line", and how many more buttons it has. */
const cellsOf = (name: string) => {
  // The `queryAll` form gives an empty list instead of throwing, so a tab showing an error or its
  // empty text yields no cells.
  const cells = panel(name).queryAllByRole('listitem');
  return {
    cells: cells.map(
      (c) =>
        `${c.querySelector('.provider-devices__name')!.textContent} | ${c.querySelector('.provider-devices__date')!.textContent}`,
    ),
    more: cells.filter((c) => c.querySelector('.provider-devices__more')).length,
  };
};

describe('the provider page: its header', () => {
  it.each<[string, ArgMap, Array<string | undefined>]>([
    ['an account', KESSLER, ['Kessler Installations', '86+555', 'Unit 4, 18 Harbour Road']],
    ['a phone without an account', { companyId: 27, companyPhone: '555' }, ['-', '555', '--']],
    ['neither', { companyId: 27, companyAccount: null }, ['-', '-', '--']],
  ])('shows %s from the arguments until the answer comes', (_case, args, lines) => {
    // The header's request stays pending for good, so the lines can come only from the arguments.
    // With a phone and no account the second line falls to '555'; with neither it ends at '-'.
    open(args, { 0: [() => new Promise(() => {})] });
    expect(headerLines()).toEqual(lines);
  });

  it('is refreshed by the status-0 answer for the company, in the light background picture', async () => {
    const renamed = {
      ...KESSLER,
      companyName: 'Kessler Installations Ltd',
      companyAccount: null,
      companyAddress: null,
    };
    // The extra key shows that unknown arguments do not count as unreadable. The answer replaces
    // the whole company: its null account gives way to the phone '555' and its null address to
    // '--', rather than keeping the arguments' values.
    const { asked } = open({ ...KESSLER, ignored: true }, { 0: [held(0, renamed)] });
    expect(screen.getByRole('region')).toHaveStyle({
      backgroundImage: 'url("images/gateway/installerBackImage.png")',
    });
    await settle();
    // One request, because the review tab, which asks for the same status, has not been shown yet.
    expect(asked().filter((b) => b.deviceStatus === 0)).toEqual([{ companyId: 27, deviceStatus: 0 }]);
    expect(headerLines()).toEqual(['Kessler Installations Ltd', '555', '--']);
  });

  it.each<[string, Answer, string]>([
    ['an answer without data', answer({ code: 10000 }), 'Operation failed.'],
    [
      'an answer without the provider',
      answer({ code: 10000, data: { deviceInfoList: [] } }),
      'Operation failed.',
    ],
    ['a refusal', answer({ code: 40001 }), 'Device is offline.'],
    ['a failed call', raise(), 'Operation failed.'],
  ])('keeps the arguments’ company after %s', async (_case, reply, toast) => {
    open(KESSLER, { 0: [reply] });
    await settle();
    expect(headerLines()).toEqual(['Kessler Installations', '86+555', 'Unit 4, 18 Harbour Road']);
    // Exactly one toast: the entrusted list is not scripted here, so it gets its devices and adds
    // no message of its own.
    expect(toastTexts()).toEqual([toast]);
    // The dialog of each request has gone.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for nothing when a key holds a value of another type, and says so', async () => {
    // A numeric string is not accepted as a number. The page then skips its own request and draws
    // the notice in place of the tabs, so no list is built that could ask either.
    const { asked } = open({ companyId: '27', companyName: 'Kessler Installations' });
    await settle();
    expect(asked()).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.unreadable arguments: companyId');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(readRouteArguments({ companyId: 27, companyPhone: 5 }).problems).toEqual(['companyPhone']);
  });
});

describe('the provider page: its tabs', () => {
  it('fetches the first tab at once and the others when first shown, each for its own status', async () => {
    const { asked } = open();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Entrusted', 'true'],
      ['On loan', 'false'],
      ['Under review', 'false'],
    ]);
    expect(tab('Entrusted')).toHaveStyle({ color: Palette.linkBlue });
    expect(tab('On loan')).toHaveStyle({ color: Palette.mutedGrey });
    await settle();
    // The header's company and the entrusted list, side by side.
    expect(asked().sort((a, b) => a.deviceStatus - b.deviceStatus)).toEqual([
      { companyId: 27, deviceStatus: 0 },
      { companyId: 27, deviceStatus: 1 },
    ]);
    // The second device has no name in its record, hence the '-'.
    expect(cellsOf('Entrusted')).toEqual({
      cells: ['Garden camera | 01/03/2024 - 31/03/2024', '- | 01/03/2024 - 31/03/2024'],
      more: 2,
    });

    fireEvent.click(tab('On loan'));
    await settle();
    fireEvent.click(tab('Under review'));
    await settle();
    expect(asked().slice(2)).toEqual([
      { companyId: 27, deviceStatus: 2 },
      { companyId: 27, deviceStatus: 0 },
    ]);
    expect(tab('Under review')).toHaveAttribute('aria-selected', 'true');
    // The loan and review records carry the same start and end times as the entrusted ones, so the
    // '-' and the absent button come from the kind of tab, not from the data.
    expect(cellsOf('On loan')).toEqual({ cells: ['Reception monitor | -'], more: 0 });
    expect(cellsOf('Under review')).toEqual({ cells: ['Holiday flat hub | -'], more: 0 });

    // Shown again, a tab keeps its list and asks for nothing.
    fireEvent.click(tab('Entrusted'));
    await settle();
    expect(asked()).toHaveLength(4);
    expect(cellsOf('Entrusted').cells).toHaveLength(2);
  });

  it('shows each tab’s own text for an empty answer, and the list once an answer holds devices', async () => {
    // An empty device list and, in the next constant, no list at all: both must lead to the empty
    // text, not to a failure.
    const none = answer({ code: 10000, data: { sorvaneInfo: KESSLER, deviceInfoList: [] } });
    const bare = answer({ code: 10000, data: { sorvaneInfo: KESSLER } });
    // The entrusted tab gets nothing first and two devices on its reload. The single answer for
    // status 0 serves the header as well as the review tab, so it has to name the provider.
    open(KESSLER, { 1: [none, held(1)], 2: [bare], 0: [none] });
    await settle();
    fireEvent.click(tab('On loan'));
    await settle();
    fireEvent.click(tab('Under review'));
    await settle();
    expect(
      panel('Entrusted').getByText('There are currently no devices under management'),
    ).toBeInTheDocument();
    expect(panel('On loan').getByText('No equipment currently on loan')).toBeInTheDocument();
    expect(panel('Under review').getByText('No devices currently under review')).toBeInTheDocument();

    EventBusUtil.fire(new Event({ RefreshList: true }));
    await settle();
    expect(panel('Entrusted').queryByText('There are currently no devices under management')).toBeNull();
    expect(cellsOf('Entrusted').cells).toHaveLength(2);
  });

  it('reloads every tab built so far on one "RefreshList", and keeps a list whose reload is refused', async () => {
    // The first load of status 1 succeeds and its second, the reload, is refused; the loan list
    // keeps its default answer, so the one toast expected below belongs to the entrusted list.
    const { asked } = open(KESSLER, { 1: [held(1), answer({ code: 40001 })] });
    await settle();
    fireEvent.click(tab('On loan'));
    await settle();
    expect(asked().map((b) => b.deviceStatus)).toEqual([1, 0, 2]);

    // An event without the "RefreshList" key must leave the count at three.
    EventBusUtil.fire(new Event({ other: true }));
    await settle();
    expect(asked()).toHaveLength(3);
    EventBusUtil.fire(new Event({ RefreshList: true }));
    await settle();
    // The entrusted and the loan list, not the header and not the tab never shown.
    expect(
      asked()
        .slice(3)
        .map((b) => b.deviceStatus)
        .sort(),
    ).toEqual([1, 2]);
    expect(toastTexts()).toEqual(['Device is offline.']);
    expect(cellsOf('Entrusted').cells).toHaveLength(2);
  });

  it('a first list that failed, or was left with back in its box, says so in its tab; "Try Again" loads it', async () => {
    const never = () => new Promise<unknown>(() => {});
    // Two ways to fail a first load: status 1 never answers and is given up by hand, status 2
    // fails by itself. Each has its devices ready as the second answer, for the retry.
    const { page, asked } = open(KESSLER, { 1: [never, held(1)], 2: [raise(), held(2)] });
    await settle();
    page.back(); // the loading box of the first tab
    await settle();
    fireEvent.click(tab('On loan'));
    await settle();
    for (const name of ['Entrusted', 'On loan']) {
      expect(panel(name).getByRole('alert')).toHaveTextContent('Operation failed.');
      expect(cellsOf(name).cells).toEqual([]);
    }
    // Taken before the retry, so that the slice below holds just what the button caused: one
    // request for its own tab.
    const before = asked().length;
    fireEvent.click(panel('On loan').getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(
      asked()
        .slice(before)
        .map((b) => b.deviceStatus),
    ).toEqual([2]);
    expect(panel('On loan').queryByRole('alert')).toBeNull();
    expect(cellsOf('On loan').cells.length).toBeGreaterThan(0);
    fireEvent.click(tab('Entrusted'));
    fireEvent.click(panel('Entrusted').getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(cellsOf('Entrusted').cells).toHaveLength(2);
  });

  it('stops hearing the bus once it has closed', async () => {
    // Collects the resolvers of pending list requests, so the test can release the answers after
    // the page has gone.
    const late: Array<() => void> = [];
    const slow: Answer = () =>
      new Promise((resolve) =>
        late.push(() => resolve({ code: 10000, data: { deviceInfoList: DEVICES[1] } })),
      );
    const { page, asked } = open(KESSLER, { 1: [slow] });
    await settle();
    // The first back closes the loading box of the pending list, the second the page.
    page.back();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    page.back();
    await settle();
    // The late answer and the event both arrive after closing. A list still listening would add
    // another 1 to the log, which must stay at 1 and 0.
    late.forEach((go) => go());
    EventBusUtil.fire(new Event({ RefreshList: true }));
    await settle();
    expect(asked().map((b) => b.deviceStatus)).toEqual([1, 0]);
    expect(page.host.sent.filter((m) => m.kind === 'closeContainer')).toHaveLength(1);
  });
});

describe('the provider page: the device menu', () => {
  /** The pages the container holds above the provider page, by route name and arguments. */
  const pushed = (page: RenderedPage) =>
    page.navigator.live
      .slice(1)
      .filter((l): l is PageLayer => l.type === 'page')
      .map((l) => ({ route: l.route.settings.name, args: l.route.settings.arguments }));

  async function openMenu(more = {}) {
    const opened = open(KESSLER, {}, more);
    // The cells exist only once the list has been answered, so the menu cannot be opened before
    // this wait.
    await settle();
    const [first] = panel('Entrusted').getAllByRole('button', { name: 'Garden camera' });
    fireEvent.click(first!);
    await advance(20);
    return { ...opened, menu: within(screen.getByRole('menu', { name: 'Garden camera' })) };
  }

  it('opens its three entries on a darkened layer, and a tap beside them closes it with no page', async () => {
    const { page, menu } = await openMenu();
    expect(menu.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Entrust Details',
      'Withdraw',
      'Renew',
    ]);
    const layer = document.querySelector<HTMLElement>('.popup-window')!;
    expect(layer).toHaveStyle({ background: Palette.dim });
    fireEvent.click(layer);
    // Waits past the push delay, so a page opened late by mistake would be seen as well.
    await advance(MENU_PUSH_DELAY_MS + 20);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(pushed(page)).toEqual([]);
  });

  it('an open menu speaks the new language after a change of language', async () => {
    const { page, menu } = await openMenu();
    try {
      await page.changeLocale({ languageCode: 'de' });
      const s = S.current;
      // `menu` is bound to the element found before the change, so the new texts show up only if
      // that same menu is redrawn in place.
      expect(menu.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
        s.home_module_device_deposit_details,
        s.deposit_cancel,
        s.deposit_continue,
      ]);
      // Guards the comparison above: if the language had not changed, both sides would still be
      // English and agree.
      expect(s.deposit_cancel).not.toBe('Withdraw');
    } finally {
      // The language is shared by all tests, which look up tabs and entries by English names, so
      // it is restored even when an expectation fails.
      await S.load({ languageCode: 'en' });
    }
  });

  // The shapes differ by route and are compared exactly: the details page gets one JSON string,
  // whose key order counts, while the other two get `companyId` as the text '27' although the page
  // holds the number 27.
  it.each<[string, string, ArgMap]>([
    [
      'Entrust Details',
      'TrusteeshipDetailsPage',
      { json_param: '{"deviceId":"IPC77001","serviceProviderDetailsPush":true,"trusteeshipStatus":1}' },
    ],
    [
      'Withdraw',
      'CancelHostingPage',
      { deviceId: 'IPC77001', companyId: '27', serviceProviderDetailsPush: true },
    ],
    ['Renew', 'HomeHostingExtensionPage', { deviceId: 'IPC77001', companyId: '27', startDate: MARCH_1 }],
  ])('"%s" closes the menu and 200 ms later opens %s in the same container', async (entry, route, args) => {
    const { page, menu } = await openMenu();
    fireEvent.click(menu.getByRole('menuitem', { name: entry }));
    // One millisecond short of the delay the menu is already gone but no page is there; the single
    // step that follows brings it, which pins the delay from both sides.
    await advance(MENU_PUSH_DELAY_MS - 1);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(pushed(page)).toEqual([]);
    await advance(1);
    expect(pushed(page)).toEqual([{ route, args }]);
    // The page went onto the container's own navigator, so the host was not asked to open
    // anything.
    expect(page.host.pushes()).toEqual([]);
  });

  it('opens nothing when the page closes before the 200 ms are over', async () => {
    const { page, menu } = await openMenu();
    fireEvent.click(menu.getByRole('menuitem', { name: 'Withdraw' }));
    await advance(100);
    page.back();
    // Together with the 100 ms before, this passes the moment the push was due.
    await advance(MENU_PUSH_DELAY_MS);
    expect(page.container.stack).toHaveLength(0);
    expect(page.host.pushes()).toEqual([]);
  });

  it('opens nothing while its container is still closing, on a host slow to answer', async () => {
    const { page, menu } = await openMenu();
    // Set before going back, so the close request stays unanswered and the page remains as a layer
    // while the delay runs out.
    page.host.answerCloses = false;
    fireEvent.click(menu.getByRole('menuitem', { name: 'Renew' }));
    page.back();
    await advance(MENU_PUSH_DELAY_MS + 20);
    // The page is still drawn, on its way out, and nothing went on top of it.
    expect(page.navigator.layers).toHaveLength(1);
    // A page still drawn is therefore not enough for the push to go ahead: a container that has
    // begun to close takes no new page.
    expect(pushed(page)).toEqual([]);
    expect(page.host.pushes()).toEqual([]);
  });
});
