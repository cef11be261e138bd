/*
 * Exercises discovery and the found-camera form, first by parsing answers, then page by page, and
 * last as the whole add started from the add-by-address page. Hub calls are scripted and recorded,
 * and the clock is fake, so answers and page changes take effect only when a test moves time on
 * with run. Checks look at the request bodies, the toasts, and the events and close messages the
 * host received.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { Platform } from '../../platform/device';
import { fakeClockPerTest, FRAME_STEP_MS } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { AddIpcIPOrDomainWidget } from './add_ipc_page';
import { IpcDeviceAddWidget } from './add_ipc_device_add_page';
import { IPCSelectDeviceListResp } from './add_ipc_select_device_bean';
import { IpcSelectDeviceWidget } from './add_ipc_select_device_page';

/**
 * Used both as page props and as route arguments. Its name is the host's text, which must turn up
 * as operUser and never as the camera's name.
 */
const ID = { deviceId: 'hub-01', devUser: 'admin', devPassword: 'pw-1', name: 'owner@example.com', pwd: 'host-pwd' };
/**
 * Has no serial number and no address, to cover the optional fields; PORCH below has every field,
 * so its toJson must equal it exactly.
 */
const DOORBELL = { port: 37777, name: 'Doorbell' };
const PORCH = { port: 8000, name: 'Porch', serialNo: 'SN-2', ipv4Address: { address: '192.168.1.72' } };
const found = (...cams: unknown[]) => answer({ code: 10000, data: cams });
const ADDED = answer({ code: 10000, data: { result: true } });

fakeClockPerTest({ quietLog: true });
beforeEach(() => Platform.override('android'));

/**
 * The async form also lets pending promises settle between timers, and act applies the React
 * updates they cause before the next check.
 */
const run = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The query form gives null when nothing matches, so a test can also assert that a button is
 * absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const options = () => screen.queryAllByRole('option');
// The pages below stay in the document: the top page's field is the last one.
const type = (label: string, text: string) =>
  fireEvent.change(screen.getAllByLabelText(label, { selector: 'input' }).pop()!, { target: { value: text } });
/**
 * Messages asking the host to close the whole container; closing a single page inside it does not
 * appear here.
 */
const closes = (p: RenderedPage) => p.host.sent.filter((m) => m.kind === 'closeContainer');

/**
 * The default room is the pair the add-by-address page holds before any room is chosen.
 */
function openDiscovery(room = { roomName: '', roomNo: '-1' }): RenderedPage {
  return renderPage(() => <IpcSelectDeviceWidget {...ID} {...room} />);
}

describe('the discovery answer', () => {
  // A "data" that is missing or not a list reads as an empty list and does not throw.
  it.each([
    ['an empty list', [], 0],
    ['no "data"', undefined, 0],
    ['an object', { port: 1 }, 0],
    ['a text', 'none', 0],
    ['two cameras, one without serial number and address', [DOORBELL, PORCH], 2],
  ])('%s', (_n, data, length) => {
    const r = IPCSelectDeviceListResp.fromJson({ code: 10000, data });
    expect(r.data).toHaveLength(length);
  });

  it('keeps the fields, absent ones as null, and refuses a list element that is not an object', () => {
    const r = IPCSelectDeviceListResp.fromJson({ code: 10000, data: [DOORBELL, PORCH] });
    expect(r.data.map((c) => c.toJson())).toEqual([
      { port: 37777, name: 'Doorbell', serialNo: null, ipv4Address: null },
      PORCH,
    ]);
    // Inside a list the reader is strict: one bad element, or a port given as text, fails the
    // whole answer.
    expect(() => IPCSelectDeviceListResp.fromJson({ code: 10000, data: [DOORBELL, 'x'] })).toThrow();
    expect(() => IPCSelectDeviceListResp.fromJson({ code: 10000, data: [{ port: '80' }] })).toThrow();
  });
});

describe('the discovery page', () => {
  it('searches with the hub id, shows nothing while it runs, then lists the cameras with the first ticked', async () => {
    // Keeps the promise's resolver so the search stays open until the test answers it. The
    // exclamation mark is needed because TypeScript cannot see that the mock assigns it.
    let reply!: (json: unknown) => void;
    const calls = scriptRest({ searchIPCList: () => new Promise((r) => (reply = r)) });
    openDiscovery();
    await run(FRAME_STEP_MS);
    expect(calls).toEqual([{ method: 'searchIPCList', body: { data: { deviceId: 'hub-01' } } }]);
    // Neither button may show while the search runs, as there is nothing yet to choose or to
    // retry.
    expect(button('Next')).toBeNull();
    expect(button('Try Again')).toBeNull();
    reply({ code: 10000, data: [DOORBELL, PORCH] });
    await run(FRAME_STEP_MS);
    // The text content joins a row's parts without gaps: SN-2 is followed directly by the address.
    // Doorbell has neither, so its text ends at the label, and the camera's name is not in the
    // row.
    expect(options().map((o) => o.textContent)).toEqual(['IPCSN:', 'IPCSN:SN-2192.168.1.72']);
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    // A click moves the tick, so exactly one camera is chosen.
    fireEvent.click(options()[1]!);
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  // The toast column holds functions because the table is built while tests are collected, whereas
  // S.current should be read when the test runs. The last column counts log-out events. Only the
  // refusal shows a toast; a failed call goes straight to the empty view.
  it.each([
    ['an empty list', found(), () => [], 0],
    ['a refusal', answer({ code: 40001 }), () => [S.current.mobile_common_bec_device_offline], 0],
    // An expired login is no toast here either: the host logs the user out.
    ['code 12001', answer({ code: 12001 }), () => [], 1],
    ['a failed call', raise(), () => [], 0],
  ])('%s: the empty view with "Try Again", which searches again', async (_n, reply, toasts, logouts) => {
    const calls = scriptRest({ searchIPCList: reply });
    const p = openDiscovery();
    await run(FRAME_STEP_MS);
    expect(toastTexts()).toEqual(toasts());
    expect(p.host.events('login_out_event')).toHaveLength(logouts);
    expect(screen.getByText(S.current.no_device_tips)).toBeInTheDocument();
    fireEvent.click(button('Try Again')!);
    // Gone before the clock moves, which shows that the tap itself starts the new search.
    expect(button('Try Again')).toBeNull();
    await run(FRAME_STEP_MS);
    expect(calls).toHaveLength(2);
  });

  it('hands the chosen camera on; one without a port gets 37777 and one without an address an empty one', async () => {
    // Attic has neither port nor address, so the values handed on must be the defaults.
    const calls = scriptRest({ searchIPCList: found(PORCH, { name: 'Attic' }), addIpcIpOrDomainParam: ADDED });
    openDiscovery({ roomName: 'Hall', roomNo: '0' });
    await run(FRAME_STEP_MS);
    fireEvent.click(options()[1]!);
    fireEvent.click(button('Next')!);
    await run(FRAME_STEP_MS);
    expect(screen.getByLabelText('Device Name', { selector: 'input' })).toHaveValue('Attic');
    expect(screen.getByLabelText('Username', { selector: 'input' })).toHaveValue('admin');
    type('Password', 'cam-pass');
    // The last OK button belongs to the top page, since pages below stay in the document.
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).pop()!);
    await run(FRAME_STEP_MS);
    // The last recorded call is the add. Room '0' is a real room and must pass the check, and the
    // port travels as text.
    expect(calls.pop()!.body).toEqual({
      data: {
        deviceId: 'hub-01',
        operUser: 'owner@example.com',
        roomNo: '0',
        name: 'Attic',
        address: '',
        port: '37777',
        userName: 'admin',
        password: 'cam-pass',
      },
    });
  });
});

describe('the add page for a found camera', () => {
  const camera = { ipcPort: '8000', ipcName: 'Porch', ipcAddress: '192.168.1.72' };
  function openAdd(room = { roomName: 'Hall', roomNo: '0' }): RenderedPage {
    return renderPage(() => <IpcDeviceAddWidget {...ID} {...camera} {...room} />);
  }

  // Each row breaks one check. The password starts empty, so its row changes nothing, while the
  // room row has to type one because the room is checked last. The first two fail before the empty
  // password matters.
  it.each<[string, () => void, () => string, { roomName: string; roomNo: string }?]>([
    ['no name', () => type('Device Name', ''), () => S.current.dev_msg_name_null],
    ['no user name', () => type('Username', ''), () => S.current.dev_msg_username_null],
    ['no password', () => undefined, () => S.current.common_msg_pwd_modify_pwd_not_null],
    ['no room', () => type('Password', 'p'), () => S.current.time_defence_no_select_area, { roomName: '', roomNo: '-1' }],
  ])('%s: its toast, nothing sent', async (_n, spoil, text, room) => {
    // No answers are scripted, as a refused save must not reach the hub at all.
    const calls = scriptRest({});
    openAdd(room);
    await run(FRAME_STEP_MS);
    spoil();
    fireEvent.click(button('OK')!);
    expect(toastTexts()).toEqual([text()]);
    expect(calls).toEqual([]);
  });

  it('sends a name of blanks as typed, with the found address and port', async () => {
    // A refusal keeps the page open, so one test can check both the body sent and the toast for
    // the code.
    const calls = scriptRest({ addIpcIpOrDomainParam: answer({ code: 1609 }) });
    openAdd();
    await run(FRAME_STEP_MS);
    type('Device Name', '  ');
    type('Password', 'p');
    fireEvent.click(button('OK')!);
    await run(FRAME_STEP_MS);
    expect(calls[0]!.body).toMatchObject({ data: { name: '  ', address: '192.168.1.72', port: '8000' } });
    expect(toastTexts()).toEqual([S.current.add_ipc_num_limit]);
  });
});

describe('adding a found camera from the add-by-address page', () => {
  it('tells the host once, closes the three pages and the container with {}', async () => {
    const calls = scriptRest({
      getAllAreaRoomInfo: answer({ code: 10000, data: { results: [{ name: 'Hall', id: 0, enable: true }] } }),
      searchIPCList: found(DOORBELL, PORCH),
      addIpcIpOrDomainParam: ADDED,
    });
    const p = renderPage((a) => <AddIpcIPOrDomainWidget args={a} />, { args: ID });
    // Goes past the 500 ms wait before the room request, so Hall is already set when discovery
    // opens.
    await run(600);
    fireEvent.click(screen.getByRole('button', { name: 'Add IPC' }));
    fireEvent.click(screen.getByText('Search on LAN'));
    await run(FRAME_STEP_MS);
    fireEvent.click(options()[1]!);
    fireEvent.click(button('Next')!);
    await run(FRAME_STEP_MS);
    // The room chosen below is preset.
    expect(screen.getAllByRole('button', { name: /Area/ }).pop()).toHaveTextContent('Hall');
    type('Password', 'cam-pass');
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).pop()!);
    // Leaves time for the answer and for all three pages to close.
    await run(1000);
    expect(calls.pop()!.body).toMatchObject({ data: { name: 'Porch', address: '192.168.1.72', port: '8000' } });
    expect(p.host.events('ipc_add_success_event')).toEqual([{ name: 'ipc_add_success_event', payload: {} }]);
    // The three pages are the whole stack, so closing them closes the container once, with the {}
    // the add page passed as its result.
    expect(closes(p)).toEqual([expect.objectContaining({ result: {} })]);
    expect(p.container.stack).toHaveLength(0);
  });

  it('back from the discovery page returns to the form as it was', async () => {
    // An answer without data gives no room, so this test depends on the typed address alone.
    scriptRest({ getAllAreaRoomInfo: answer({ code: 10000 }), searchIPCList: found(PORCH) });
    const p = renderPage((a) => <AddIpcIPOrDomainWidget args={a} />, { args: ID });
    await run(600);
    type('Address', '10.0.0.9');
    fireEvent.click(screen.getByRole('button', { name: 'Add IPC' }));
    fireEvent.click(screen.getByText('Search on LAN'));
    await run(FRAME_STEP_MS);
    p.back();
    await run(FRAME_STEP_MS);
    // The form page stays mounted beneath discovery, so its controller still holds the text.
    expect(screen.getByLabelText('Address', { selector: 'input' })).toHaveValue('10.0.0.9');
    // Going back removed discovery alone; a close message here would mean the form had gone as
    // well.
    expect(closes(p)).toEqual([]);
  });
});
