/*
 * Drives the add-camera page through a scripted service and a fake clock, from its route arguments
 * to the saved camera. Most page tests script the replies first, open the page, run the clock past
 * the 500 ms start delay so that the room answer is in, then fill the form and press OK. What they
 * check is what left the page: the recorded calls, the toasts and the messages to the host. The
 * argument tests and the last picker table call the reading functions directly, without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { Platform, type PlatformName } from '../../platform/device';
import { resetKeyboardInset } from '../../platform/keyboard_inset';
import { fakeClockPerTest, FRAME_STEP_MS } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { installVisualViewport } from '../../test/visual_viewport';
import { RouteMap } from '../../composition/route_map';
import { pickedRoom } from './add_ipc_form';
import { AddIpcIPOrDomainWidget, readRouteArguments } from './add_ipc_page';

/**
 * These three keys are exactly the body of the room request. ARGS adds the account, whose name
 * becomes "operUser" in the save.
 */
const HUB = { deviceId: 'hub-01', devUser: 'admin', devPassword: 'pw-1' };
const ARGS = { ...HUB, name: 'owner@example.com', pwd: 'host-pwd' };
const room = (id: number, name: string, enable = true) => ({ name, id, mode: 'D', enable, zone: [] });
const rooms = (...list: unknown[]) => answer({ code: 10000, data: { results: list } });
const ADDED = answer({ success: true, code: 10000, errMsg: 'success', data: { result: true } });

fakeClockPerTest({ quietLog: true });
afterEach(() => resetKeyboardInset());

/**
 * Advances the fake clock inside act, so state changes made by timers and by awaited replies are
 * rendered before the next expectation.
 */
const run = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

function open(args: Record<string, unknown> = ARGS): RenderedPage {
  Platform.override('ios');
  return renderPage((a) => <AddIpcIPOrDomainWidget args={a} />, { args });
}

/**
 * The selector keeps the match to input elements, so another element carrying the same label
 * cannot make the lookup ambiguous.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const ok = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));
/**
 * Matched by pattern because the row's text also holds the chosen room, which differs between
 * tests.
 */
const areaRow = () => screen.getByRole('button', { name: /Area/ });
const closes = (p: RenderedPage) => p.host.sent.filter((m) => m.kind === 'closeContainer');

/** Fills every field with a valid value; the room comes from the room answer. */
function fill(): void {
  // The blanks around the name are there for the save test, which expects "Porch". Port and
  // Username are not typed here, so they keep what the page starts with.
  type('Device Name', '  Porch  ');
  type('Address', '192.168.1.20');
  type('Password', 'cam-pass');
}

describe('arguments', () => {
  it.each<[PlatformName, Record<string, unknown>, boolean]>([
    ['android', { json_param: JSON.stringify(ARGS) }, true],
    ['ios', ARGS, true],
    // iOS reads the map itself; a "json_param" there is not looked into.
    ['ios', { json_param: JSON.stringify(ARGS) }, false],
    ['android', { json_param: JSON.stringify({ ...ARGS, devPassword: '' }) }, false],
    ['ios', { ...ARGS, name: 7 }, false],
  ])('on %s %j: editable %s', (platform, args, editable) => {
    Platform.override(platform);
    // The reading goes through the route map as at run time, so each row covers both steps:
    // unpacking by platform, then checking the keys.
    const read = readRouteArguments(RouteMap.getPageArgs({ name: 'addIpcPage', arguments: args }, 'android-wrapped'));
    expect(read.ok).toBe(editable);
    if (editable) expect(read).toEqual({ ...ARGS, ok: true, problems: [] });
  });

  it('Android without "json_param" cannot be read', () => {
    Platform.override('android');
    // A missing wrapper throws while the arguments are unpacked, unlike a bad key inside it, which
    // gives a reading with ok false.
    expect(() => RouteMap.getPageArgs({ name: 'addIpcPage', arguments: ARGS }, 'android-wrapped')).toThrow();
  });
});

describe('the room at start', () => {
  it('asks for the rooms 500 ms after start and takes the first, in use or not', async () => {
    const calls = scriptRest({ getAllAreaRoomInfo: rooms(room(3, 'Loft', false), room(0, 'Hall')) });
    open();
    // Stops 1 ms short of the delay to prove that nothing is sent early; the next millisecond
    // completes the 500.
    await run(499);
    expect(calls).toEqual([]);
    await run(1);
    await run(FRAME_STEP_MS);
    expect(calls).toEqual([{ method: 'getAllAreaRoomInfo', body: { data: HUB } }]);
    // Loft is first but not in use, and its id 3 is higher than Hall's 0: the choice goes by place
    // in the answer, not by the enable flag or the id.
    expect(areaRow()).toHaveTextContent('Loft');
  });

  it('a page closed within the delay sends no room request', async () => {
    const calls = scriptRest({ getAllAreaRoomInfo: rooms(room(0, 'Hall')) });
    const p = open();
    await run(100);
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    // Runs well past the 500 ms mark, so a timer that survived the closing would have shown up in
    // the calls.
    await run(1000);
    expect(closes(p)).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it.each([
    ['no data', { code: 10000 }],
    ['no rooms', { code: 10000, data: { results: [] } }],
    ['a first room without an id', { code: 10000, data: { results: [{ name: 'Hall' }] } }],
  ])('%s leaves the room unchosen, so a save asks for one', async (_n, reply) => {
    const calls = scriptRest({ getAllAreaRoomInfo: answer(reply) });
    open();
    await run(600);
    fill();
    ok();
    expect(toastTexts()).toEqual([S.current.time_defence_no_select_area]);
    expect(calls.map((c) => c.method)).toEqual(['getAllAreaRoomInfo']);
  });

  // The last row spoils two keys at once and fixes the precedence: with both the hub id and the
  // hub password empty, the notice is the one about the device.
  it.each([
    ['an empty hub password', { devPassword: '' }, 'The password must not be empty.'],
    ['no account password', { pwd: undefined }, 'The password must not be empty.'],
    ['an empty hub user', { devUser: '' }, 'The username must not be empty.'],
    ['an account name 7', { name: 7 }, 'The username must not be empty.'],
    ['an empty hub id', { deviceId: '', devPassword: '' }, 'The device does not exist'],
  ])('with %s it asks nothing, says what is wrong and saves nothing', async (_n, spoil, notice) => {
    const calls = scriptRest({});
    open({ ...ARGS, ...spoil });
    await run(1000);
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
    // OK can still be pressed on a page that cannot be edited; it answers with the failure toast
    // and sends nothing.
    ok();
    await run(FRAME_STEP_MS);
    expect(toastTexts()).toEqual([S.current.mobile_common_bec_operate_fail]);
    expect(calls).toEqual([]);
  });
});

describe('saving', () => {
  const s = () => S.current;
  // Each row spoils one field of a form that is otherwise valid, so the single toast can only come
  // from that field. The address is checked as typed: its leading blank is an error, whereas the
  // blanks around a name are trimmed.
  it.each<[string, (p: RenderedPage) => void, () => string]>([
    ['a name of blanks', () => type('Device Name', '   '), () => s().dev_msg_name_null],
    ['no address', () => type('Address', ''), () => s().dev_msg_ip_null],
    ['a host name', () => type('Address', 'cam.example'), () => s().ip_domian_input_error],
    ['an address with a leading blank', () => type('Address', ' 192.168.1.2'), () => s().ip_domian_input_error],
    ['a fifth part', () => type('Address', '1.2.3.4.5'), () => s().ip_domian_input_error],
    ['a cleared port', () => type('Port', ''), () => s().dev_msg_port_null],
    ['no user name', () => type('Username', ''), () => s().dev_msg_username_null],
    ['no password', () => type('Password', ''), () => s().common_msg_pwd_modify_pwd_not_null],
  ])('%s: its toast, nothing sent', async (_n, spoil, text) => {
    const calls = scriptRest({ getAllAreaRoomInfo: rooms(room(0, 'Hall')) });
    const p = open();
    await run(600);
    fill();
    spoil(p);
    ok();
    expect(toastTexts()).toEqual([text()]);
    expect(calls.map((c) => c.method)).toEqual(['getAllAreaRoomInfo']);
  });

  it('sends the eight texts in order, the name trimmed and the rest as typed, then tells the host and closes', async () => {
    const calls = scriptRest({ getAllAreaRoomInfo: rooms(room(0, 'Hall'), room(1, 'Loft')), addIpcIpOrDomainParam: ADDED });
    const p = open();
    await run(600);
    fill();
    type('Port', 'http');
    ok();
    await run(FRAME_STEP_MS);
    // Call 0 is the room request made at start, so the save is call 1.
    const body = calls[1]!.body as { data: Record<string, unknown> };
    // Compared as entries because toEqual on an object ignores key order. The room with id 0 must
    // arrive as the text "0": a check that took 0 for "no room" would fail here. The port "http"
    // passes because only an empty port is refused.
    expect(Object.entries(body.data)).toEqual([
      ['deviceId', 'hub-01'],
      ['operUser', 'owner@example.com'],
      ['roomNo', '0'],
      ['name', 'Porch'],
      ['address', '192.168.1.20'],
      ['port', 'http'],
      ['userName', 'admin'],
      ['password', 'cam-pass'],
    ]);
    expect(p.host.events('ipc_add_success_event')).toEqual([{ name: 'ipc_add_success_event', payload: {} }]);
    expect(closes(p)).toHaveLength(1);
  });

  // The last column counts log-out events: 1 for code 12001, 0 for the others. In every row the
  // camera is not announced as added and the page keeps what was typed.
  it.each([
    ['code 1609', answer({ code: 1609 }), () => [S.current.add_ipc_num_limit], 0],
    ['code 12001: no toast, but the log-out', answer({ code: 12001 }), () => [], 1],
    ['a failed call', raise(), () => [S.current.mobile_common_bec_operate_fail], 0],
  ])('%s; the page stays', async (_n, reply, texts, logouts) => {
    scriptRest({ getAllAreaRoomInfo: rooms(room(0, 'Hall')), addIpcIpOrDomainParam: reply });
    const p = open();
    await run(600);
    fill();
    ok();
    await run(FRAME_STEP_MS);
    expect(toastTexts()).toEqual(texts());
    expect(p.host.events('login_out_event')).toHaveLength(logouts);
    expect(p.host.events('ipc_add_success_event')).toEqual([]);
    expect(closes(p)).toHaveLength(0);
    expect(field('Password')).toHaveValue('cam-pass');
  });

  it('moves OK out of view while the keyboard is open', async () => {
    const vv = installVisualViewport();
    scriptRest({});
    open();
    await run(FRAME_STEP_MS);
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    // Shrinking the visual viewport by 280 px while the window keeps its height is how an open
    // keyboard looks to the page.
    act(() => vv.resize(window.innerHeight - 280));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    act(() => vv.resize(window.innerHeight));
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});

describe('the room picker', () => {
  const picker = () => screen.getByRole('listbox', { name: S.current.allocation_area });

  it.each([
    // The page's room has id 1 but stands in the picker's first row: that row is ticked, not row 1.
    ['a listed room', [room(1, 'Loft'), room(0, 'Hall')], 'Loft', 'Loft'],
    // The first room is not in use, so the picker does not list it: no row is ticked.
    ['a room the picker does not list', [room(5, 'Loft', false), room(2, 'Hall')], 'Loft', null],
  ])('opens on the row of the page’s room by id: %s', async (_n, list, shown, ticked) => {
    scriptRest({ getAllAreaRoomInfo: rooms(...list) });
    open();
    await run(600);
    expect(areaRow()).toHaveTextContent(shown);
    fireEvent.click(areaRow());
    await run(600);
    const selected = within(picker()).queryByRole('option', { selected: true });
    // With no row ticked the query gives null and the optional chain undefined; the fallback turns
    // that into the null used in the table.
    expect(selected?.textContent ?? null).toBe(ticked);
  });

  it('takes the entry at the index it hands back', async () => {
    const calls = scriptRest({
      getAllAreaRoomInfo: rooms(room(5, 'Loft'), room(2, 'Hall')),
      addIpcIpOrDomainParam: ADDED,
    });
    open();
    await run(600);
    fireEvent.click(areaRow());
    await run(600);
    fireEvent.click(within(picker()).getByRole('option', { name: 'Hall' }));
    // The page and the open picker both have an OK button. The first in document order has to be
    // the picker's, or the row would not change to Hall.
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' })[0]!);
    await run(400);
    expect(areaRow()).toHaveTextContent('Hall');
    fill();
    ok();
    await run(FRAME_STEP_MS);
    // Hall stands at index 1 but has id 2, so "2" proves that the index was used to find the entry
    // and that the entry's id was sent.
    expect((calls.pop()!.body as { data: { roomNo: string } }).data.roomNo).toBe('2');
  });

  it.each([
    ['nothing (back)', undefined],
    ['not a map', 'Hall'],
    ['an index outside the list', { AreaRoomEntity: [room(1, 'Hall')], currentSelected: 1 }],
    ['no row', { AreaRoomEntity: [room(1, 'Hall')], currentSelected: -1 }],
    ['an entry without an id', { AreaRoomEntity: [{ name: 'Hall' }], currentSelected: 0 }],
    ['a list that is not one', { AreaRoomEntity: { 0: room(1, 'Hall') }, currentSelected: 0 }],
  ])('a result with %s changes nothing', (_n, result) => {
    // Undefined means no pick. Index 1 of a one-entry list and index -1 both fall outside it, and
    // an object with a key 0 is refused although indexing it would find a room.
    expect(pickedRoom(result)).toBeUndefined();
  });
});
