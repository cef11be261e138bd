/*
 * Mounts the hosting details page against scripted service answers and a fake clock, then checks
 * the request bodies it sends, what it draws and what it tells the host. `open` scripts the
 * answers, renders the page from its route arguments and steps the clock past the first load. It
 * returns arrays of calls and pushed routes that go on filling, so a test reads them after its
 * taps. `loaded` wraps `details`, whose overrides make one case differ from an accepted hosting.
 * Time moves on through `advance`, so the effect of a tap is checked after one or more steps of
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteMap } from '../../composition/route_map';
import { Caches } from '../../constant/caches';
import type { ArgMap } from '../../platform/bridge_protocol';
import { FRAME_STEP_MS, fakeClockPerTest } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { fixTimeZone } from '../../test/time_zone';
import { RtViweConfig } from '../../tools/rt_viwe_config';
import { TrusteeshipDetailsPage } from './trusteeship_details_page';

// A zone without daylight saving, so a day of the period is one fixed instant.
fixTimeZone('Asia/Tokyo');
// `vi.advanceTimersByTimeAsync` in `advance` works only while Vitest's timers are faked, so every
// test here depends on this call.
fakeClockPerTest({ quietLog: true });

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 10 January 2025, 12:00 in Tokyo.
const NOW = Date.UTC(2025, 0, 10, 3, 0, 0);
// 6 January 2025, 00:00 in Tokyo, for 30 days; half a minute more, as the page's clock moves on a little.
const START = Date.UTC(2025, 0, 5, 15, 0, 0);
/**
 * Traced from `NOW`: 12:00 on 10 January to 00:00:30 on 5 February is 25 days, 12 hours and 30
 * seconds, shown as "25Days12Hours0Min". Without the spare seconds, one tick of the clock would
 * turn that into 11 hours 59 minutes.
 */
const END = START + 30 * DAY + 30_000;

beforeEach(() => {
  // Set before each render, because the page counts the remaining time from the current clock.
  vi.setSystemTime(NOW);
  // The revocation request carries this value as its `account`, which the "Cancel Permissions"
  // test compares.
  Caches.email = 'demo@example.com';
});
// `Caches.email` is static and would otherwise outlive the test that set it.
afterEach(() => {
  Caches.email = '';
});

/**
 * The async variant lets promise callbacks run between timers, and `act` has React apply the
 * resulting updates before the next assertion. `advance(0)` runs what is already due without
 * moving the time on.
 */
const advance = (ms = FRAME_STEP_MS) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * `companyId` is a number here, while the requests and route arguments below expect the text "12",
 * so the tests also pin that conversion.
 */
const PROVIDER = {
  companyName: 'Kessler Installations',
  companyLogo: 'https://img.test/12.png',
  companyAccount: '86+555',
  companyId: 12,
};
/**
 * One revocable grant. Its 26 hours are shown as "1Days2Hours0Min": the three hours since
 * `startTime` are not taken off `remainTime`.
 */
const ALARM_GRANTS = [
  {
    deviceAuthType: 'ALARM',
    permissionTypes: [{ permissionType: 'configure', remainTime: 26 * HOUR, startTime: NOW - 3 * HOUR }],
  },
];
/**
 * `more` is spread last, so an override wins even when it is null. The merge is shallow: passing
 * `sorvaneInfo` replaces the whole provider, not single fields of it.
 */
const details = (more: Record<string, unknown> = {}) => ({
  sorvaneInfo: PROVIDER,
  depositStatus: 1,
  depositStartTime: START,
  depositEndTime: END,
  operatePermissionList: ALARM_GRANTS,
  reason: null,
  ...more,
});
/**
 * Gives back a function that produces the answer, not the answer itself. That is why the tests
 * that change their answer between loads call it with an extra pair of parentheses.
 */
const loaded = (more: Record<string, unknown> = {}) =>
  answer({ success: true, code: 10000, errMsg: 'ok', data: details(more) });

/** What the host packs for the page: its values as JSON text under "json_param". */
const packed = (values: Record<string, unknown>): ArgMap => ({ json_param: JSON.stringify(values) });

interface Opened {
  page: RenderedPage;
  /**
   * The array that `scriptRest` fills, not a copy, so requests sent after `open` returned show up
   * here too.
   */
  calls: Array<{ method: string; body: unknown }>;
  /** The module pages the details page pushed, with their arguments. */
  pushed: Array<[string, ArgMap]>;
}

/** Opens the page as the route table builds it, with the answers scripted; the first load has gone. */
async function open(
  args: ArgMap = packed({ deviceId: 'ARC0002D4E5F', trusteeshipStatus: 2 }),
  answers: Parameters<typeof scriptRest>[0] = { deviceTrusteehipDetail: loaded() },
): Promise<Opened> {
  // Scripted before the render, since the page asks for its details as soon as it is mounted.
  const calls = scriptRest(answers);
  const pushed: Array<[string, ArgMap]> = [];
  const stand = (name: string) => (a: ArgMap) => {
    pushed.push([name, a]);
    return <div>{name}</div>;
  };
  const page = renderPage(
    (a) => (
      <TrusteeshipDetailsPage
        args={RouteMap.getOptionalPageArgs(
          { name: 'TrusteeshipDetailsPage', arguments: a },
          'always-wrapped',
        )}
      />
    ),
    {
      args,
      routeName: 'TrusteeshipDetailsPage',
      routes: {
        CancelHostingPage: stand('CancelHostingPage'),
        HomeHostingExtensionPage: stand('HomeHostingExtensionPage'),
      },
    },
  );
  // The first step lets pending promises settle at the same instant; the two frames after it let
  // the answer and the closing loading box reach the screen.
  await advance(0);
  await advance();
  await advance();
  return { page, calls, pushed };
}

const bodies = (calls: Opened['calls'], method: string) =>
  calls.filter((c) => c.method === method).map((c) => c.body);
const hostEvents = (o: Opened) => o.page.host.events().map((e) => e.payload);
const closed = (o: Opened) => o.page.host.sent.filter((m) => m.kind === 'closeContainer').length;
/**
 * The `!` only quiets the type checker: with no button this is null at run time. Tests that expect
 * no button query the selector themselves.
 */
const bottom = () => document.querySelector<HTMLButtonElement>('.trusteeship-details__bottom-button')!;
const statusLabel = () => document.querySelector('.trusteeship-details__status')?.textContent ?? null;
const period = () => document.querySelector('.trusteeship-details__period')?.textContent ?? null;
/**
 * Each row becomes title, remaining time and whether it has a revoke control, so one comparison
 * covers the order of the rows as well as their content.
 */
const rows = () =>
  [...document.querySelectorAll('.trusteeship-details__row')].map((li) => [
    li.querySelector('.trusteeship-details__row-title')!.textContent,
    li.querySelector('.trusteeship-details__row-content')!.textContent,
    li.querySelector('.trusteeship-details__revoke') !== null,
  ]);
/**
 * Uses `queryByText`, which gives null when nothing matches; the status table relies on that to
 * tell "no permission section" from a section with rows.
 */
const heading = () => screen.queryByText('Entrusting Permissions');
const companyName = () => document.querySelector('.trusteeship-details__name')?.textContent ?? null;
const reason = () => document.querySelector('.trusteeship-details__reason')?.textContent ?? null;
const renewIcon = () => screen.getByRole('button', { name: 'Renew' });

describe('hosting details: the status it asks with', () => {
  // The opener decides how the status is read. From the host, 2 is sent as 1, -1 stays -1, and 0,
  // 1 and 3 are sent as 0. With `serviceProviderDetailsPush` the value goes through unchanged, so
  // there 1 is sent as 1. Missing or null arguments still ask, with an empty id and status 0.
  it.each<[string, ArgMap, { deviceId: string; deviceStatus: number }]>([
    [
      'the host, status -1',
      packed({ deviceId: 'NVR55002', trusteeshipStatus: -1 }),
      { deviceId: 'NVR55002', deviceStatus: -1 },
    ],
    [
      'the host, status 1',
      packed({ deviceId: 'ARC0003A7B8C', trusteeshipStatus: 1 }),
      { deviceId: 'ARC0003A7B8C', deviceStatus: 0 },
    ],
    [
      'the host, status 2',
      packed({ deviceId: 'IPC77001', trusteeshipStatus: 2 }),
      { deviceId: 'IPC77001', deviceStatus: 1 },
    ],
    [
      'the host, status 0',
      packed({ deviceId: 'IPC77001', trusteeshipStatus: 0 }),
      { deviceId: 'IPC77001', deviceStatus: 0 },
    ],
    [
      'the host, status 3',
      packed({ deviceId: 'IPC77001', trusteeshipStatus: 3 }),
      { deviceId: 'IPC77001', deviceStatus: 0 },
    ],
    [
      'the provider page, status 0',
      packed({ deviceId: 'ARC0003A7B8C', serviceProviderDetailsPush: true, trusteeshipStatus: 0 }),
      { deviceId: 'ARC0003A7B8C', deviceStatus: 0 },
    ],
    [
      'the provider page, status 1',
      packed({ deviceId: 'IPC77001', serviceProviderDetailsPush: true, trusteeshipStatus: 1 }),
      { deviceId: 'IPC77001', deviceStatus: 1 },
    ],
    ['no "json_param"', {}, { deviceId: '', deviceStatus: 0 }],
    ['a null "json_param"', { json_param: null }, { deviceId: '', deviceStatus: 0 }],
  ])('opened by %s', async (_case, args, body) => {
    // No answer is scripted: the request is recorded when it is sent, so its body can be checked
    // while the load is still pending.
    const { calls } = await open(args, {});
    expect(calls).toEqual([{ method: 'deviceTrusteehipDetail', body }]);
  });

  it('shows the status the service answers, whatever the opener said', async () => {
    // The opener's 2 is an accepted hosting, while the answer says -1. Label, button and reason
    // must all follow the answer.
    await open(packed({ deviceId: 'NVR55002', trusteeshipStatus: 2 }), {
      deviceTrusteehipDetail: loaded({ depositStatus: -1, reason: 'Outside our area.' }),
    });
    expect([statusLabel(), bottom().textContent, reason()]).toEqual([
      'Not approved',
      'Delete',
      'Outside our area.',
    ]);
    expect(heading()).toBeNull();
  });

  // Unlike a missing "json_param", which falls back to defaults, one that is present but lacks the
  // id or has a status of the wrong type is rejected before any request.
  it.each<[string, ArgMap]>([
    ['without "deviceId"', packed({ trusteeshipStatus: 2 })],
    ['with a status as text', packed({ deviceId: 'IPC77001', trusteeshipStatus: '2' })],
  ])('%s says it cannot show the hosting and asks nothing', async (_case, args) => {
    // The default answer is scripted, so the empty call list shows that the page held back, not
    // that a load failed.
    const { calls } = await open(args);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(document.querySelector('.trusteeship-details__bottom-button')).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('hosting details: what each status shows', () => {
  // A null means the element is absent. Dates read day/month/year in Tokyo time, so 06/01/2025 is
  // 6 January. Of these statuses, 1 alone lists permissions and -1 alone gives a reason and hides
  // the period; 2 has no label but keeps the period and "Withdraw".
  it.each<{
    status: number;
    label: string | null;
    period: string | null;
    rows: Array<[string, string, boolean]> | null;
    reason: string | null;
    button: string;
  }>([
    {
      status: 1,
      label: 'Entrusted',
      period: '06/01/2025 - 05/02/2025',
      rows: [
        ['Health management', '25Days12Hours0Min', false],
        ['Configuration and operation permissions', '1Days2Hours0Min', true],
      ],
      reason: null,
      button: 'Withdraw',
    },
    {
      status: 0,
      label: 'Under review',
      period: '06/01/2025 - 05/02/2025',
      rows: null,
      reason: null,
      button: 'Revoke Entrust',
    },
    {
      status: -1,
      label: 'Not approved',
      period: null,
      rows: null,
      reason: 'Outside our area.',
      button: 'Delete',
    },
    {
      status: 2,
      label: null,
      period: '06/01/2025 - 05/02/2025',
      rows: null,
      reason: null,
      button: 'Withdraw',
    },
  ])('status $status', async ({ status, ...shown }) => {
    // `undefined` keeps the default arguments, so each row differs only in what the service
    // answers.
    await open(undefined, {
      deviceTrusteehipDetail: loaded({
        depositStatus: status,
        reason: status === -1 ? 'Outside our area.' : null,
      }),
    });
    expect(companyName()).toBe('Kessler Installations');
    // `shown` holds every field of the row except `status`, so a field added to the table must be
    // added to this object too.
    expect({
      label: statusLabel(),
      period: period(),
      rows: heading() ? rows() : null,
      reason: reason(),
      button: bottom().textContent,
    }).toEqual(shown);
  });

  it('draws the label in its colour on the same colour at alpha 40', async () => {
    await open(undefined, { deviceTrusteehipDetail: loaded({ depositStatus: 0 }) });
    const label = document.querySelector<HTMLElement>('.trusteeship-details__status')!;
    // The alpha is on a scale of 255: 40 / 255 is 0.157.
    expect([label.style.color, label.style.background]).toEqual([
      'rgb(255, 149, 0)',
      'rgba(255, 149, 0, 0.157)',
    ]);
  });

  it('before the details it draws nothing of the hosting, so nothing can act on it yet', async () => {
    const o = await open(packed({ deviceId: 'ARC0002D4E5F', trusteeshipStatus: 2 }), {});
    expect(document.querySelector('.loading-dialog')).not.toBeNull();
    const shown = () => [
      heading(),
      statusLabel(),
      companyName(),
      document.querySelector('.trusteeship-details__bottom-button'),
      screen.queryByRole('button', { name: 'Renew' }),
    ];
    expect(shown()).toEqual([null, null, null, null, null]);
    // Back during the load: the page says the load failed, and still offers nothing to act with.
    o.page.back();
    // Past this step the dismissed load has ended as failed, and the same five elements must still
    // be missing.
    await advance();
    expect(shown()).toEqual([null, null, null, null, null]);
    expect(o.pushed).toEqual([]);
  });

  it('a refusal without a reason shows "-"; a provider without a name shows "-"', async () => {
    // The provider given here replaces `PROVIDER` whole, which removes the name, and `details`
    // already sets `reason` to null.
    await open(undefined, {
      deviceTrusteehipDetail: loaded({ depositStatus: -1, sorvaneInfo: { companyId: 14 } }),
    });
    expect([reason(), companyName()]).toEqual(['-', '-']);
  });

  it.each<[string, Record<string, unknown>, 'fallback' | 'loading' | 'failed']>([
    ['with a logo address it loads the logo over the installer picture', {}, 'loading'],
    [
      'without one it shows the installer picture',
      { sorvaneInfo: { ...PROVIDER, companyLogo: null } },
      'fallback',
    ],
    ['a logo that fails leaves the installer picture', {}, 'failed'],
  ])('%s', async (_case, more, expected) => {
    await open(undefined, { deviceTrusteehipDetail: loaded(more) });
    const box = document.querySelector('[data-image-state]')!;
    const pictures = () => [...box.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The second image is the logo laid over the installer picture. jsdom loads no images by
    // default, so the failure has to be fired by hand.
    if (expected === 'failed') fireEvent.error(box.querySelectorAll('img')[1]!);
    if (expected === 'loading')
      expect(pictures()).toEqual(['images/gateway/installer_logo.png', PROVIDER.companyLogo]);
    else expect(pictures()).toEqual(['images/gateway/installer_logo.png']);
  });
});

describe('hosting details: a load that fails', () => {
  // The last two rows carry the success code but lack the data or the status the page needs, and
  // they end like a transport failure. A refusing code shows its own text instead.
  it.each<[string, ReturnType<typeof answer>, string[]]>([
    [
      'a refusing code',
      answer({ success: false, code: 20023, errMsg: 'deleted' }),
      ['The device was deleted.'],
    ],
    ['a transport failure', raise('Network Error'), ['Operation failed.']],
    ['an answer without data', answer({ success: true, code: 10000 }), ['Operation failed.']],
    ['details without a status', loaded({ depositStatus: null }), ['Operation failed.']],
  ])('%s: the page shows no hosting and offers to load again', async (_case, first, toasts) => {
    // Counts the loads: the first gets the failing answer and later ones get the details, so "Try
    // Again" can succeed.
    let n = 0;
    const { calls } = await open(packed({ deviceId: 'NVR55002', trusteeshipStatus: -1 }), {
      deviceTrusteehipDetail: () =>
        n++ === 0 ? first() : loaded({ depositStatus: -1, reason: 'Outside our area.' })(),
    });
    expect(toastTexts()).toEqual(toasts);
    // Deleting needs the details the service answered: there is nothing to delete with yet.
    expect([statusLabel(), reason(), document.querySelector('.trusteeship-details__bottom-button')]).toEqual([
      null,
      null,
      null,
    ]);
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Try Again' }));
    await advance();
    await advance();
    // The retry repeats the opener's id and status exactly.
    expect(bodies(calls, 'deviceTrusteehipDetail')).toEqual([
      { deviceId: 'NVR55002', deviceStatus: -1 },
      { deviceId: 'NVR55002', deviceStatus: -1 },
    ]);
    expect([reason(), bottom().disabled, screen.queryByRole('alert')]).toEqual([
      'Outside our area.',
      false,
      null,
    ]);
    // The button appears only after the retry, and loading again must never delete anything by
    // itself.
    expect(bodies(calls, 'deviceCancelDeposit')).toEqual([]);
  });

  it('a load whose box the user dismissed offers to load again', async () => {
    const o = await open(undefined, {});
    expect(document.querySelector('.loading-dialog')).not.toBeNull();
    o.page.back();
    await advance();
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.Try Again');
    // Back closed only the loading box; the page's container is still open.
    expect(closed(o)).toBe(0);
  });
});

describe('hosting details: the actions', () => {
  // The provider id goes out as text. `cancelType` is 1 for withdrawing an application under
  // review and 2 for deleting a refused one.
  const CANCEL = (cancelType: number) => ({
    companyId: '12',
    deviceId: 'ARC0002D4E5F',
    reason: null,
    cancelType,
    operatePermissionList: [],
  });
  // The order counts, as `toEqual` compares the arrays item by item: the list refresh comes first,
  // then the status change to 0.
  const DONE = [{ key: 'HomeDeviceListRefresh' }, { key: 'trusteeshipStatusChange', trusteeshipStatus: 0 }];

  // Finds the dialog by its accessible name, so it throws if the confirmation did not open. The
  // tap before it therefore needs an `advance` first.
  async function alertButton(name: string): Promise<void> {
    const alert = screen.getByRole('alertdialog', { name: 'Revocation of Entrust Application' });
    expect(alert).toHaveTextContent('Should the custody application be revoked?');
    fireEvent.click(within(alert).getByRole('button', { name }));
    await advance();
  }

  // `closes` counts the close messages sent to the host: one after an accepted cancellation, none
  // when the user declines or is only taken to another page.
  it.each<{
    what: string;
    status: number;
    act: (o: Opened) => Promise<void>;
    sent: unknown[];
    events: unknown[];
    closes: number;
  }>([
    {
      what: '"Revoke Entrust", then "Cancel" sends nothing',
      status: 0,
      act: async () => {
        fireEvent.click(bottom());
        await advance();
        await alertButton('Cancel');
      },
      sent: [],
      events: [],
      closes: 0,
    },
    {
      what: '"Revoke Entrust", then "OK" withdraws the application (type 1)',
      status: 0,
      act: async () => {
        fireEvent.click(bottom());
        await advance();
        await alertButton('OK');
      },
      sent: [CANCEL(1)],
      events: DONE,
      closes: 1,
    },
    {
      what: '"Delete" deletes the refused application at once (type 2)',
      status: -1,
      act: async () => void fireEvent.click(bottom()),
      sent: [CANCEL(2)],
      events: DONE,
      closes: 1,
    },
    {
      what: '"Withdraw" only opens the cancel page',
      status: 1,
      act: async () => void fireEvent.click(bottom()),
      sent: [],
      events: [],
      closes: 0,
    },
  ])('$what', async ({ status, act: tap, sent, events, closes }) => {
    // The cancellation is scripted to succeed in every row, so an empty `sent` shows that the page
    // never asked.
    const o = await open(undefined, {
      deviceTrusteehipDetail: loaded({ depositStatus: status }),
      deviceCancelDeposit: answer({ success: true, code: 10000 }),
    });
    await tap(o);
    await advance();
    await advance();
    expect(bodies(o.calls, 'deviceCancelDeposit')).toEqual(sent);
    expect(hostEvents(o)).toEqual(events);
    expect(closed(o)).toBe(closes);
  });

  it('"Withdraw" hands the cancel page the device and the provider id as text', async () => {
    const o = await open();
    fireEvent.click(bottom());
    await advance();
    expect(o.pushed).toEqual([['CancelHostingPage', { deviceId: 'ARC0002D4E5F', companyId: '12' }]]);
    expect(screen.getByText('CancelHostingPage')).toBeInTheDocument();
  });

  it.each([
    ['"Withdraw"', () => bottom(), 'CancelHostingPage'],
    ['the renewal icon', () => renewIcon(), 'HomeHostingExtensionPage'],
  ])(
    '%s activated twice in one task opens one page; back on the details, it opens again',
    async (_name, control, route) => {
      // Both clicks fall in one `act` with no clock step between them, so the second arrives
      // before the new route has settled. The guard must also lift once the page is back, which
      // the click after `pop` checks.
      const o = await open();
      act(() => {
        control().click();
        control().click();
      });
      await advance();
      expect(o.pushed.map(([name]) => name)).toEqual([route]);
      // `void` makes the callback return undefined, so `act` is not handed the result of `pop`.
      act(() => void o.page.navigator.pop());
      await advance();
      await advance();
      fireEvent.click(control());
      await advance();
      expect(o.pushed.map(([name]) => name)).toEqual([route, route]);
    },
  );

  it('a refused cancellation leaves the page open and tells the host nothing', async () => {
    const o = await open(undefined, {
      deviceTrusteehipDetail: loaded({ depositStatus: -1 }),
      deviceCancelDeposit: answer({ success: false, code: 20023 }),
    });
    fireEvent.click(bottom());
    await advance();
    await advance();
    expect([toastTexts(), hostEvents(o), closed(o)]).toEqual([['The device was deleted.'], [], 0]);
  });

  it('a cancellation whose box the user dismissed still ends as the answer says, and is sent once', async () => {
    // Does nothing until the request is made; the scripted answer then replaces it with the
    // function that resolves the pending promise, so the test chooses when the service answers.
    let release = (): void => undefined;
    const o = await open(undefined, {
      deviceTrusteehipDetail: loaded({ depositStatus: -1 }),
      deviceCancelDeposit: () => new Promise((r) => (release = () => r({ success: true, code: 10000 }))),
    });
    fireEvent.click(bottom());
    await advance();
    await advance();
    expect(document.querySelector('.loading-dialog')).not.toBeNull();
    o.page.back();
    await advance();
    expect(document.querySelector('.loading-dialog')).toBeNull();
    // The first cancellation is still running though its box is gone, so this second tap must not
    // send another.
    fireEvent.click(bottom());
    await advance();
    expect(bodies(o.calls, 'deviceCancelDeposit')).toHaveLength(1);
    act(() => release());
    await advance();
    await advance();
    // The late acceptance has its full effect: both events go to the host and the page closes
    // once.
    expect([hostEvents(o), closed(o)]).toEqual([DONE, 1]);
  });

  it('a cancellation whose page closed before the answer still tells the host the hosting ended', async () => {
    let release = (): void => undefined;
    const o = await open(undefined, {
      deviceTrusteehipDetail: loaded({ depositStatus: -1 }),
      deviceCancelDeposit: () => new Promise((r) => (release = () => r({ success: true, code: 10000 }))),
    });
    fireEvent.click(bottom());
    await advance();
    await advance();
    // One back closes the box, the next the page.
    o.page.back();
    await advance();
    o.page.back();
    await advance();
    // The page has closed, but the host hears nothing before the service has accepted the
    // cancellation.
    expect([closed(o), hostEvents(o)]).toEqual([1, []]);
    act(() => release());
    await advance();
    await advance();
    // The events still arrive without a page to show them, and the count stays at 1 because
    // nothing is left to close.
    expect([closed(o), hostEvents(o)]).toEqual([1, DONE]);
  });

  it('"Cancel Permissions" takes back that row at once, then the list is loaded again without it', async () => {
    let n = 0;
    const o = await open(undefined, {
      deviceTrusteehipDetail: () =>
        (n++ === 0
          ? loaded()
          : loaded({ operatePermissionList: [{ deviceAuthType: 'ALARM', permissionTypes: [] }] }))(),
      cancelOperationAuthorization: answer({ success: true, code: 10000 }),
    });
    expect(rows().map((r) => r[0])).toEqual(['Health management', 'Configuration and operation permissions']);
    fireEvent.click(
      screen.getByRole('button', { name: 'Cancel Permissions: Configuration and operation permissions' }),
    );
    // The revocation, then the load it starts, each with its box.
    await advance(100);
    // The body names one permission of one device, built from the tapped row: the grant's
    // `deviceAuthType` and its `permissionType`, sent as `permissionName`.
    expect(bodies(o.calls, 'cancelOperationAuthorization')).toEqual([
      {
        authInfos: [
          { deviceId: 'ARC0002D4E5F', deviceAuthType: 'ALARM', arcAuths: [{ permissionName: 'configure' }] },
        ],
        account: 'demo@example.com',
        companyId: '12',
      },
    ]);
    expect(bodies(o.calls, 'deviceTrusteehipDetail')).toHaveLength(2);
    expect(rows().map((r) => r[0])).toEqual(['Health management']);
    // Revoking a permission does not end the hosting, so the host gets no event and the page stays
    // open.
    expect([hostEvents(o), closed(o), toastTexts()]).toEqual([[], 0, []]);
  });

  // The start goes over as the service's epoch milliseconds; a missing one becomes 0, not null.
  it.each<[string, Parameters<typeof scriptRest>[0], ArgMap]>([
    [
      'with the details',
      { deviceTrusteehipDetail: loaded() },
      { deviceId: 'ARC0002D4E5F', companyId: '12', startDate: START },
    ],
    [
      'with details without a start',
      { deviceTrusteehipDetail: loaded({ depositStartTime: null }) },
      { deviceId: 'ARC0002D4E5F', companyId: '12', startDate: 0 },
    ],
  ])('the renewal icon %s opens the renewal page', async (_case, answers, args) => {
    const o = await open(undefined, answers);
    fireEvent.click(renewIcon());
    await advance();
    expect(o.pushed).toEqual([['HomeHostingExtensionPage', args]]);
    // Opening the renewal page must not load the details a second time.
    expect(bodies(o.calls, 'deviceTrusteehipDetail')).toHaveLength(1);
  });
});

describe('hosting details: dark mode', () => {
  // Both flags are static, so a dark setting left behind would colour the pages of later tests.
  afterEach(() => {
    RtViweConfig.isLocalMode = false;
    RtViweConfig.localModeIsDark = false;
  });

  // Takes the numbers out of `rgb()` or `rgba()` text: three for an opaque colour, four with an
  // alpha. Other notations would give wrong values or none.
  const rgba = (css: string): number[] => css.match(/[\d.]+/g)!.map(Number);
  // WCAG relative luminance: each sRGB channel is made linear, then weighted, giving 0 for black
  // and 1 for white.
  const luminance = ([r, g, b]: number[]): number => {
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
  };
  // The lighter colour is sorted to the front, so the order of the arguments does not matter.
  // Equal colours give 1; black and white give 1.05 / 0.05 = 21.
  const ratio = (a: number[], b: number[]): number => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };
  /** `css` (with its alpha) laid over `ground`. */
  const over = (css: string, ground: number[]): number[] => {
    // An `rgb()` text has no fourth number, so its alpha defaults to 1 and the ground drops out.
    // At alpha 0.157, a channel of 255 over 31 gives about 66.
    const [r, g, b, a = 1] = rgba(css);
    return [r!, g!, b!].map((c, i) => c * a + ground[i]! * (1 - a));
  };
  const CARD = [0x1f, 0x26, 0x30];

  it('the red of the actions and of "Not approved" reads at least 4.5:1 on the dark card', async () => {
    RtViweConfig.isLocalMode = true;
    RtViweConfig.localModeIsDark = true;
    await open(packed({ deviceId: 'NVR55002', trusteeshipStatus: -1 }), {
      deviceTrusteehipDetail: loaded({ depositStatus: -1 }),
    });
    const label = document.querySelector<HTMLElement>('.trusteeship-details__status')!;
    // The label's own background is translucent, so it is blended with the card first; the text is
    // then measured against that mix, not against the bare card.
    const labelGround = over(label.style.background, CARD);
    const deleteText = over(bottom().style.color, CARD);
    expect(label).toHaveTextContent('Not approved');
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(ratio(over(label.style.color, labelGround), labelGround)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(deleteText, CARD)).toBeGreaterThanOrEqual(4.5);
  });
});
