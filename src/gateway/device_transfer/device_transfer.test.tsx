/*
 * Drives the device transfer page from its route to its closing, with scripted REST answers in
 * place of the service and a recorded host channel. `openTool` sets up the answers and renders the
 * page; `transfer` then walks through selection, password and confirmation. The tests judge the
 * page from outside: row statuses, dialogs, toasts, the requests made and the messages the host
 * received. Rendering and answers are asynchronous, so each action that triggers them is followed
 * by `r.step` before anything is checked.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../networking/http_failure';
import { EncryptTool } from '../../tools/encrypt_tool';
import { LogUtil } from '../../tools/log_util';
import { Palette } from '../../tools/palette';
import { PageKey } from '../../constant/page_key';
import { RouteMap } from '../../composition/route_map';
import { S } from '../../generated/l10n';
import { renderPage, type RenderedPage } from '../../test/render_page';
import {
  answer,
  clearToasts,
  raise,
  scriptRest,
  toastTexts,
  type RestName,
} from '../../test/sensor_page_testing';
import { EventBusUtil, InputPwdEvent, LoadingEvent, type Event } from '../../util/event_bus_util';

// Toasts and spies outlive a single test; without this, `toastTexts()` would also count the toasts
// of earlier tests.
afterEach(() => {
  vi.restoreAllMocks();
  clearToasts();
});

/**
 * Typed into the password dialog, and searched for in the log lines, which must contain neither
 * this text nor its digest.
 */
const PASSWORD = 'Acct#pw-typed';
/**
 * Handed out by the scripted password check and expected again in the transfer request.
 */
const TOKEN = 'check-token-9f';

/**
 * A readable entry: all nine values are texts. `device(3)` has the id "D03", the name "Camera 3"
 * and the password "devpw-3"; the "devpw-" prefix is what the log test looks for.
 */
const device = (n: number) => ({
  deviceId: `D${String(n).padStart(2, '0')}`,
  userName: 'admin',
  password: `devpw-${n}`,
  deviceName: `Camera ${n}`,
  channelId: '0',
  areaIndex: '1',
  timeZone: 'UTC',
  beginSunTime: '',
  endSunTime: '',
});
const devices = (count: number) => Array.from({ length: count }, (_, i) => device(i + 1));

type Scripts = Partial<Record<RestName, (req: unknown) => Promise<unknown>>>;

/** Opens "deviceTransferTool" through the route table, as the host does. */
async function openTool(args: Record<string, unknown>, scripts: Scripts = {}) {
  // Scripted before the route is built, so that the page's first request already meets its answer.
  // `calls` collects the requests for the tests to check.
  const calls = scriptRest(scripts);
  const route = RouteMap.getPath().get(PageKey.DEVICE_TRANSFER_TOOL)!(
    { name: PageKey.DEVICE_TRANSFER_TOOL, arguments: args },
    'u1',
  );
  // Not every route has a preload; where there is one, it must finish before `build`.
  await route.preload?.();
  const r = renderPage(() => route.build(), { routeName: PageKey.DEVICE_TRANSFER_TOOL });
  await r.step();
  return { r, calls };
}
/**
 * The page expects the list as JSON text; an array passed directly counts as no list, as one of
 * the cases below shows.
 */
const withDevices = (list: unknown[], scripts?: Scripts) =>
  openTool({ devicesJson: JSON.stringify(list) }, scripts);

const rows = () => screen.queryAllByRole('listitem');
/**
 * The pattern matches a whole text, so other lines in the row, such as the serial number, are not
 * taken for the name.
 */
const rowNames = () => rows().map((li) => within(li).getAllByText(/^Camera \d+$/)[0]!.textContent);
/**
 * The status arrives as text: "1" is chosen, "2" transferred and "3" failed. A string name must
 * match in full, so "Camera 1" does not also find "Camera 10".
 */
const statusOf = (name: string) => screen.getByRole('button', { name }).getAttribute('data-status');
/**
 * A row whose transfer is under way has no button, and is reported as "spinner".
 */
const statuses = () =>
  rows().map((li) => within(li).queryByRole('button')?.getAttribute('data-status') ?? 'spinner');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Found by class because its label changes between "Select All", "Cancel" and the empty text.
 */
const rightText = () => document.querySelector('.common-leading__right-button')!.textContent;
const tapRight = () => fireEvent.click(document.querySelector('.common-leading__right-button')!);
const bottom = () => document.querySelector<HTMLButtonElement>('.device-transfer__button')!;
/**
 * Leaves out `module_start`, so that a test can compare the complete list of events its own
 * actions caused.
 */
const hostEvents = (r: RenderedPage) =>
  r.host.sent.flatMap((m) =>
    m.kind === 'event' && m.name !== 'module_start' ? [{ name: m.name, payload: m.payload }] : [],
  );
/**
 * A count rather than a yes or no, so that closing the page twice would fail a test.
 */
const closed = (r: RenderedPage) => r.host.sent.filter((m) => m.kind === 'closeContainer').length;
/**
 * Gives null when the dialog is absent, which lets tests check that it is closed as well as open.
 */
const pwdDialog = () =>
  screen.queryByRole('dialog', { name: 'Please enter the password of the QUELLIX account' });

/** The events the password dialog hears, in order. */
function busEvents(): string[] {
  // Call this before the step under test, since events sent earlier are missed. The returned array
  // keeps filling as further events arrive.
  const seen: string[] = [];
  EventBusUtil.listen((e: Event) => {
    if (e instanceof LoadingEvent) seen.push(`loading ${String(e.isLoading)}`);
    else if (e instanceof InputPwdEvent) seen.push(`pwd ${String(e.arguments['content'])}`);
  });
  return seen;
}

/**
 * The dialog must already be open. The input is cleared or filled by one change event, then
 * confirmed with "OK".
 */
async function typePassword(r: RenderedPage, text: string) {
  const input = within(pwdDialog()!).getByLabelText('Please enter the password of the QUELLIX account', {
    selector: 'input',
  });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(within(pwdDialog()!).getByRole('button', { name: 'OK' }));
  // Several steps, to let the check's answer arrive and the page redraw or open its next dialog.
  await r.step(6);
}

/** Selects `names`, passes the password step and confirms "Transfer". */
async function transfer(r: RenderedPage, names: string[]) {
  // With an empty list the current selection is used. The password check must be scripted to
  // succeed, or the "Transfer" button below is not found and the helper throws.
  for (const n of names) tap(n);
  fireEvent.click(bottom());
  await r.step();
  await typePassword(r, PASSWORD);
  fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
  await r.step();
}

describe('the device list', () => {
  it('leaves out entries it cannot read, with one log line each, and never logs a device password', async () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((t) => void lines.push(t));
    const { timeZone: _t, ...noZone } = device(2);
    // Three of the five entries are unreadable: one lacks its time zone, one has a number as
    // channel, and one is a bare text. Each is dropped by itself, so the devices around them still
    // show.
    await withDevices([device(1), noZone, { ...device(3), channelId: 3 }, 'D04', device(5)]);
    expect(rowNames()).toEqual(['Camera 1', 'Camera 5']);
    expect(screen.queryByRole('status')).toBeNull();
    expect(lines.filter((l) => l.startsWith('device transfer: left out entry'))).toHaveLength(3);
    expect(screen.getByText('SN:D05')).toBeInTheDocument();
    // Checks all captured lines, including those about the entries left out, which carry passwords
    // too.
    for (const l of lines) expect(l).not.toMatch(/devpw-/);
  });

  it.each([
    ['no "devicesJson"', {}],
    ['a text that is no JSON', { devicesJson: '[{' }],
    ['a JSON object', { devicesJson: JSON.stringify(device(1)) }],
    ['a list instead of a text', { devicesJson: [device(1)] }],
    ['an empty list', { devicesJson: '[]' }],
  ])('%s gives an empty list that says so', async (_name, args) => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    await openTool(args);
    expect(screen.getByText('Device Transfer (Select Up to 10 Devices)')).toBeInTheDocument();
    expect(rows()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('No devices. Please try again.');
    // With nothing chosen, the button must not open the password dialog.
    fireEvent.click(bottom());
    expect(pwdDialog()).toBeNull();
  });
});

describe('choosing devices', () => {
  const twelve = devices(12).map((d) => d.deviceName);
  // Each step: a tap on a row ("Camera n"), "right" for the title bar's text; then the
  // rows chosen, the title bar's text, whether the button is active and toasts so far.
  it.each<[string, string[], number[], string, boolean, number]>([
    ['"Select All" takes the first ten', ['right'], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'Cancel', true, 0],
    ['"Select All" then "Cancel" clears them', ['right', 'right'], [], 'Select All', false, 0],
    [
      'an eleventh tap shows the limit',
      ['right', 'Camera 11'],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      'Cancel',
      true,
      1,
    ],
    [
      'rows 11 and 12 by hand, then "Select All": ten in all',
      ['Camera 11', 'Camera 12', 'right'],
      [1, 2, 3, 4, 5, 6, 7, 8, 11, 12],
      'Cancel',
      true,
      0,
    ],
    [
      'deselecting one under "Cancel" keeps "Cancel" and the button',
      ['right', 'Camera 3'],
      [1, 2, 4, 5, 6, 7, 8, 9, 10],
      'Cancel',
      true,
      0,
    ],
    ['a tap on a chosen row takes it back', ['Camera 4', 'Camera 4'], [], 'Select All', false, 0],
  ])('%s', async (_name, steps, chosen, right, active, toasts) => {
    await withDevices(devices(12));
    expect(rightText()).toBe('Select All');
    expect(bottom().getAttribute('aria-disabled')).toBe('true');
    // Traced for the fourth case: rows 11 and 12 are chosen by hand, which leaves eight places,
    // and "Select All" fills them from the top with rows 1 to 8. The rows chosen by hand are kept.
    for (const s of steps) (s === 'right' ? tapRight : () => tap(s))();
    // Filtering the full list of names gives the chosen rows in list order, whatever the order of
    // the taps.
    expect(twelve.filter((n) => statusOf(n) === '1')).toEqual(chosen.map((i) => `Camera ${i}`));
    expect(rightText()).toBe(right);
    expect(bottom().getAttribute('aria-disabled')).toBe(String(!active));
    expect(bottom()).toHaveStyle({ background: active ? Palette.buttonBlue : Palette.buttonBlueFaint });
    // One toast for each refused tap; the eleventh row stays unchosen.
    expect(toastTexts()).toEqual(Array(toasts).fill('You can transfer up to 10 devices at a time.'));
  });

  it('fifteen chosen every way they can be never send more than ten', async () => {
    const { r, calls } = await withDevices(devices(15), {
      checkPassword: answer({ code: 10000, data: { checkToken: TOKEN } }),
    });
    // Five rows by hand, then "Select All" adds rows 1 to 5 and reaches ten. Taking Camera 1 out
    // and putting it back keeps the count at ten.
    for (const i of [11, 12, 13, 14, 15]) tap(`Camera ${i}`);
    tapRight();
    tap('Camera 1');
    tap('Camera 1');
    // No names, because the selection has already been made above.
    await transfer(r, []);
    const sent = calls.find((c) => c.method === 'transferDeviceList')!.body as {
      data: { checkToken: string; devices: Array<{ deviceId: string }> };
    };
    expect(sent.data.checkToken).toBe(TOKEN);
    // The request follows the order of the list, not of the taps: D01 was chosen last and is still
    // sent first.
    expect(sent.data.devices.map((d) => d.deviceId)).toEqual([
      'D01',
      'D02',
      'D03',
      'D04',
      'D05',
      'D11',
      'D12',
      'D13',
      'D14',
      'D15',
    ]);
    // The list shrinks to the devices on their way, each with a spinner; select-all is gone.
    expect(rowNames()).toHaveLength(10);
    expect(statuses()).toEqual(Array(10).fill('spinner'));
    expect(rightText()).toBe('');
  });
});

describe('the password step', () => {
  it('an empty password shows a toast over the dialog, which stays', async () => {
    const { r, calls } = await withDevices(devices(2));
    tap('Camera 1');
    fireEvent.click(bottom());
    await r.step();
    await typePassword(r, '');
    expect(toastTexts()).toEqual(['The password must not be empty.']);
    expect(pwdDialog()).not.toBeNull();
    // An empty password is refused on the page, before any request.
    expect(calls).toEqual([]);
  });

  // What the dialog hears, what its error line says, and what the host hears, per answer.
  it.each<[string, (req: unknown) => Promise<unknown>, string[], string, string[]]>([
    [
      'a wrong password',
      answer({ success: false, code: 10003, errMsg: 'wrong password', data: {} }),
      ['loading true', 'pwd Incorrect password. Please try again.'],
      'Incorrect password. Please try again.',
      [],
    ],
    [
      'no data',
      answer({ success: false, code: 10003 }),
      ['loading true', 'pwd Incorrect password. Please try again.', 'loading false'],
      'Incorrect password. Please try again.',
      [],
    ],
    ['a transport failure', raise(), ['loading true', 'loading false'], '', []],
    [
      'an expired login (12001)',
      answer({ success: false, code: 12001 }),
      ['loading true', 'loading false'],
      '',
      ['login_out_event'],
    ],
  ])('%s', async (_name, reply, events, errorLine, toHost) => {
    const { r, calls } = await withDevices(devices(2), { checkPassword: reply });
    const lines: string[] = [];
    // Set before the password is typed, so that whatever is logged during the check is captured.
    vi.spyOn(console, 'log').mockImplementation(
      (...a: unknown[]) => void lines.push(a.map(String).join(' ')),
    );
    tap('Camera 1');
    fireEvent.click(bottom());
    await r.step();
    // Listening starts with the dialog open and the password not yet sent, so "loading true" is
    // the first event seen.
    const seen = busEvents();
    await typePassword(r, PASSWORD);
    // The order counts. A wrong password with an empty data object ends with the message, while an
    // answer without data is followed by "loading false".
    expect(seen).toEqual(events);
    expect(within(pwdDialog()!).getByRole('alert').textContent).toBe(errorLine);
    // The loading dialog must be gone in all four cases, even where no "loading false" was heard.
    expect(screen.queryByRole('dialog', { name: 'Loading…' })).toBeNull();
    expect(hostEvents(r).map((e) => e.name)).toEqual(toHost);
    // Exactly one request, whose body holds the MD5 digest in place of the typed text.
    expect(calls).toEqual([
      { method: 'checkPassword', body: { data: { inputPassword: EncryptTool.getMD5Str(PASSWORD) } } },
    ]);
    for (const l of lines) {
      expect(l).not.toContain(PASSWORD);
      expect(l).not.toContain(EncryptTool.getMD5Str(PASSWORD));
    }
    // The back does nothing while the dialog is open.
    r.back();
    await r.step();
    expect(pwdDialog()).not.toBeNull();
    expect(closed(r)).toBe(0);
  });

  it('a right password closes the dialog and asks before the transfer; "Cancel" sends nothing', async () => {
    const { r, calls } = await withDevices(devices(3), {
      checkPassword: answer({ code: 10000, data: { checkToken: TOKEN } }),
    });
    tap('Camera 2');
    fireEvent.click(bottom());
    await r.step();
    await typePassword(r, PASSWORD);
    expect(pwdDialog()).toBeNull();
    const question = screen.getByRole('alertdialog');
    expect(question.textContent).toContain('1.After the device is transferred');
    expect(question.textContent).toContain('2.The transfer process will last 10 to 60 seconds.');
    fireEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    await r.step();
    // The password was accepted, but cancelling the question keeps the transfer request from being
    // sent.
    expect(calls.map((c) => c.method)).toEqual(['checkPassword']);
    // The selection survives the cancel, so the user can go on without choosing again.
    expect(statusOf('Camera 2')).toBe('1');
    expect(rowNames()).toHaveLength(3);
    // The next tap asks for the password again.
    fireEvent.click(bottom());
    await r.step();
    expect(pwdDialog()).not.toBeNull();
  });
});

describe('the transfer results', () => {
  const transferred = 'images/gateway/common_body_connect_n.png';
  const failed = 'images/gateway/common_body_offline_n.png';
  const bound = (owner: string) => `The device was bound by ${owner}.`;
  // Expected wherever no more specific reason is known: no code, a code outside the table, or no
  // usable answer at all.
  const generic = 'Failed to transfer the device. Please try again later.';

  // Three devices go; per answer, each row's status and failure line, what the host hears and
  // the toasts: a failed call says so (a transport failure has the HTTP layer's toast).
  const failedToast = ['Operation failed.'];
  // The last element is optional; a case without it expects no toasts.
  it.each<[string, (req: unknown) => Promise<unknown>, Array<[string, string]>, string[], string[]?]>([
    [
      'both lists, 14002 as a number with an owner',
      answer({
        code: 10000,
        data: { success: ['D01'], fail: [{ deviceId: 'D02', code: 14002, owner: 'x@y' }] },
      }),
      [
        ['2', ''],
        ['3', bound('x@y')],
        ['3', generic],
      ],
      [],
    ],
    [
      '14002 as text, 14005, and a code outside the table',
      answer({
        code: 10000,
        data: {
          fail: [
            { deviceId: 'D01', code: '14002', owner: 'z@w' },
            { deviceId: 'D02', code: 14005 },
            { deviceId: 'D03', code: 15000 },
          ],
        },
      }),
      [
        ['3', bound('z@w')],
        ['3', 'The device is not online. Please try again later.'],
        ['3', generic],
      ],
      [],
    ],
    [
      'no code, and a device in both lists',
      answer({ code: 10000, data: { success: ['D01', 'D02'], fail: [{ deviceId: 'D01' }] } }),
      // A device named in neither list has not moved: it fails without a reason.
      [
        ['3', generic],
        ['2', ''],
        ['3', generic],
      ],
      [],
    ],
    [
      '{"code": 10000, "data": {}}',
      answer({ code: 10000, data: {} }),
      [
        ['3', generic],
        ['3', generic],
        ['3', generic],
      ],
      [],
    ],
    [
      'another code with lists that name nobody',
      answer({ code: 10003, data: { success: [], fail: [] } }),
      [
        ['3', generic],
        ['3', generic],
        ['3', generic],
      ],
      [],
    ],
    [
      'no data',
      answer({ code: 10003 }),
      [
        ['3', generic],
        ['3', generic],
        ['3', generic],
      ],
      [],
    ],
    [
      'a transport failure, told by the HTTP layer',
      () => Promise.reject(new HttpFailure('general', 'offline', { shown: true })),
      [
        ['3', generic],
        ['3', generic],
        ['3', generic],
      ],
      [],
    ],
    [
      'a failed call',
      raise(),
      [
        ['3', generic],
        ['3', generic],
        ['3', generic],
      ],
      [],
      failedToast,
    ],
    [
      'an expired login (12002)',
      answer({ code: 12002 }),
      [
        ['3', generic],
        ['3', generic],
        ['3', generic],
      ],
      ['login_out_event'],
    ],
  ])('%s', async (_name, reply, expected, toHost, toasts = []) => {
    // Four devices are listed but three are sent, so the result must no longer show Camera 4. The
    // lists in the answer are matched by device id, and a device in both counts as failed: with
    // success D01 and D02 and fail D01, the first row shows "3" and the second "2".
    const { r } = await withDevices(devices(4), {
      checkPassword: answer({ code: 10000, data: { checkToken: TOKEN } }),
      transferDeviceList: reply,
    });
    await transfer(r, ['Camera 1', 'Camera 2', 'Camera 3']);
    await r.step(4);
    expect(rowNames()).toEqual(['Camera 1', 'Camera 2', 'Camera 3']);
    // Pairs each row's status with its failure line; a row without such a line gives the empty
    // text.
    expect(
      rows().map((li) => [
        within(li).getByRole('button').getAttribute('data-status'),
        li.querySelector('.device-transfer__error')?.textContent ?? '',
      ]),
    ).toEqual(expected);
    // The icon must agree with the status, since the status attribute alone is not what the user
    // sees.
    for (const li of rows()) {
      const s = within(li).getByRole('button').getAttribute('data-status');
      if (s === '2') expect(li.querySelector('button img')!.getAttribute('src')).toBe(transferred);
      if (s === '3') expect(li.querySelector('button img')!.getAttribute('src')).toBe(failed);
    }
    // Whatever the answer was, the page ends in the same finished state: "Completed" below and no
    // selection text in the title bar.
    expect(bottom().textContent).toBe('Completed');
    expect(rightText()).toBe('');
    // An expired login is reported to the host in addition to the rows being marked as failed.
    expect(hostEvents(r).map((e) => e.name)).toEqual(toHost);
    expect(toastTexts()).toEqual(toasts);
  });

  it('draws a failure line in the language of the moment', async () => {
    const { r } = await withDevices(devices(2), {
      checkPassword: answer({ code: 10000, data: { checkToken: TOKEN } }),
      transferDeviceList: answer({
        code: 10000,
        data: { fail: [{ deviceId: 'D01', code: 14002, owner: 'x@y' }] },
      }),
    });
    await transfer(r, ['Camera 1']);
    await r.step(4);
    // Removes the invisible Unicode direction isolates, which would make two texts that look alike
    // compare as different.
    const line = () =>
      document.querySelector('.device-transfer__error')?.textContent?.replace(/[\u2066-\u2069]/g, '');
    expect(line()).toBe(bound('x@y'));
    try {
      // No new transfer takes place, so the line can change language only if it is built from the
      // stored code and owner on drawing.
      await r.changeLocale({ languageCode: 'de' });
      expect(line()).toBe('Das Gerät wurde von x@y gebunden.');
    } finally {
      // The loaded language is shared through `S`, so English must come back even when an
      // expectation fails, or later tests would look for labels that are not there.
      await S.load({ languageCode: 'en' });
    }
  });
});

describe('leaving the page', () => {
  // The complete list of events expected on leaving: exactly one, with the ids that moved and the
  // delete choice as the text "1" or "0".
  const leaveEvent = (ids: string[], del: '1' | '0') => [
    {
      name: 'device_transfer_success_delete_event',
      payload: { successDevices: ids, isDeleteLocalDevice: del },
    },
  ];
  // D02 fails between two successes, so the ids sent on leaving must skip it.
  const twoOfThree = answer({
    code: 10000,
    data: { success: ['D01', 'D03'], fail: [{ deviceId: 'D02', code: 14001 }] },
  });

  it.each<[string, 'arrow' | 'system']>([
    ['the back arrow', 'arrow'],
    ['the system back', 'system'],
  ])('before any transfer, %s leaves at once with nothing moved', async (_name, how) => {
    const { r } = await withDevices(devices(3));
    // Chosen but not transferred, so its id must not appear among the successful devices.
    tap('Camera 1');
    if (how === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    else r.back();
    await r.step();
    expect(hostEvents(r)).toEqual(leaveEvent([], '0'));
    expect(closed(r)).toBe(1);
  });

  it.each<[string, string, '1' | '0']>([
    ['"Delete"', 'Delete', '1'],
    ['"Cancel"', 'Cancel', '0'],
  ])('after two of three moved, "Completed" then %s sends the two ids', async (_name, button, del) => {
    const { r } = await withDevices(devices(3), {
      checkPassword: answer({ code: 10000, data: { checkToken: TOKEN } }),
      transferDeviceList: twoOfThree,
    });
    await transfer(r, ['Camera 1', 'Camera 2', 'Camera 3']);
    await r.step(4);
    // The button now reads "Completed". As something has moved, tapping it asks about the local
    // devices before leaving.
    fireEvent.click(bottom());
    await r.step();
    const question = screen.getByRole('alertdialog', {
      name: 'Are you sure you want to delete the transferred local devices?',
    });
    fireEvent.click(within(question).getByRole('button', { name: button }));
    await r.step();
    // Both answers leave the page with the same two ids; only the delete flag differs.
    expect(hostEvents(r)).toEqual(leaveEvent(['D01', 'D03'], del));
    expect(closed(r)).toBe(1);
  });

  it('after a transfer that moved nothing, "Completed" leaves at once', async () => {
    const { r } = await withDevices(devices(2), {
      checkPassword: answer({ code: 10000, data: { checkToken: TOKEN } }),
      transferDeviceList: raise(),
    });
    await transfer(r, ['Camera 2']);
    await r.step(4);
    fireEvent.click(bottom());
    await r.step();
    // With nothing moved there is nothing to delete, so the question is skipped.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(hostEvents(r)).toEqual(leaveEvent([], '0'));
    expect(closed(r)).toBe(1);
  });

  it('while transferring, back asks first: "Cancel" stays, "Exit" leaves once; a late answer changes nothing', async () => {
    // Holds the resolver of the pending transfer, so the test decides when the answer arrives. It
    // does nothing until the page has made the request, which is when the promise below assigns
    // it.
    let release: (json: unknown) => void = () => {};
    const { r } = await withDevices(devices(2), {
      checkPassword: answer({ code: 10000, data: { checkToken: TOKEN } }),
      transferDeviceList: () => new Promise((resolve) => (release = resolve)),
    });
    await transfer(r, ['Camera 1']);
    // Neither the bottom button nor the title bar's text may act during a transfer; the question
    // that follows comes from the back alone.
    fireEvent.click(bottom());
    tapRight();
    r.back();
    await r.step();
    // Looked up anew each time, because the question is opened twice. `getByRole` also throws if
    // two are open at once.
    const ask = () =>
      screen.getByRole('alertdialog', {
        name: 'The transfer is not complete. Are you sure you want to exit?',
      });
    fireEvent.click(within(ask()).getByRole('button', { name: 'Cancel' }));
    await r.step();
    expect(hostEvents(r)).toEqual([]);
    // The second attempt uses the arrow, so both ways of leaving are shown to ask.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await r.step();
    fireEvent.click(within(ask()).getByRole('button', { name: 'Exit' }));
    await r.step();
    // The answer reports D01 as moved, but the page has already left. The host must still have
    // just one event, without ids, and one close.
    release({ code: 10000, data: { success: ['D01'] } });
    await r.step();
    expect(hostEvents(r)).toEqual(leaveEvent([], '0'));
    expect(closed(r)).toBe(1);
  });
});
