/*
 * Drives the room pickers and the add-room page through rendered pages, with the REST calls
 * scripted and their bodies recorded. Each picker is opened on a host page and returns a promise
 * that settles with the choice, or with undefined when the user goes back. The single picker works
 * with row indexes and the multi picker with codes of room id + 1, where -1 means every room and 0
 * means none. The add-room page reaches the single picker only through AddRoomEvent on the event
 * bus. The single picker waits about 500 ms before asking for rooms, which shapes the order of
 * steps in its tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { Platform } from '../../platform/device';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { AddRoomEvent, EventBusUtil } from '../../util/event_bus_util';
import { answer, clearToasts, raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { AddRoomWidget } from './area_room_add_page';
import { AreaRoomBean, AreaRoomEntity, GetAllAreaRoomInfoResp } from './area_room_bean';
import { openControlAuthorityRoom } from './area_room_control_authority_page';
import { openGetAreaRoom, type PickedRoom } from './area_room_list_page';

afterEach(() => {
  // The console spy, the platform override and the toasts outlive a single test, and toast checks
  // compare the whole list, so all three are reset here.
  vi.restoreAllMocks();
  Platform.override(null);
  clearToasts();
});

const HUB = { deviceId: 'hub-01', devUser: 'admin', devPassword: 'pw-1' };
/**
 * A raw room map as the cloud sends it. Passing false for enable makes a room that is not in use,
 * which the pickers leave out.
 */
const room = (id: number, name: string, enable = true) => ({ name, id, mode: 'A', enable, zone: [id] });
const list = (...rooms: unknown[]) => answer({ code: 10000, data: { results: rooms } });

function host(): RenderedPage {
  Platform.override('android');
  return renderPage(() => <div>opener</div>);
}

/**
 * Real time, not fake timers; act lets React apply the state changes that happen during the wait.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/** Waits out the picker's first delay and its room answer. */
async function roomsShown(): Promise<void> {
  // The picker sends nothing before this delay is over. The search that follows needs at least one
  // row, so this helper does not fit an empty or failed list.
  await wait(500);
  await screen.findAllByRole('option');
}
const ok = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

describe('room records', () => {
  it('an entity survives its own JSON, a bare room map is not an entity', () => {
    const e = AreaRoomEntity.fromBean(AreaRoomBean.fromJson(room(3, 'Hall')));
    e.isSelected = true;
    e.linkSirenSn = 'S1';
    // Going through text proves that the map holds plain JSON, with nested values that survive
    // being parsed again.
    const back = AreaRoomEntity.fromJson(JSON.parse(JSON.stringify(e.toJson())) as Record<string, unknown>);
    expect(back.toJson()).toEqual(e.toJson());
    expect(Object.keys(back.toJson())).toEqual([
      'name',
      'id',
      'mode',
      'enable',
      'zone',
      'isSelected',
      'linkSirenName',
      'linkSirenSn',
    ]);
    // A room's own map lacks the entity's extra keys and is refused, so a room from the cloud has
    // to become an entity through fromBean.
    expect(() => AreaRoomEntity.fromJson(AreaRoomBean.fromJson(room(1, 'A')).toJson())).toThrow();
  });

  // One bad zone element fails the whole answer; the room is not skipped and the zone is not
  // dropped.
  it('a zone that is not a whole number makes the answer unreadable', () => {
    expect(() =>
      GetAllAreaRoomInfoResp.fromJson({ code: 10000, data: { results: [{ ...room(1, 'A'), zone: ['x'] }] } }),
    ).toThrow();
  });
});

describe('single-room picker', () => {
  it('lists the rooms in use, ticks the preselected row and hands back list and index', async () => {
    const calls = scriptRest({ getAllAreaRoomInfo: list(room(0, 'A'), room(1, 'B', false), room(2, 'C')) });
    const h = host();
    // The index counts only rooms in use: B is off, so the rows are A and C and index 1 is C.
    // Counted over the raw answer it would have been B.
    const picked = openGetAreaRoom(h.navigator, { ...HUB, name: 'n', pwd: 'p', preselected: 1 });
    await roomsShown();
    expect(calls).toEqual([{ method: 'getAllAreaRoomInfo', body: { data: HUB } }]);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['A', 'C']);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('C');
    ok();
    const r = (await picked)!;
    expect(r.currentSelected).toBe(1);
    expect(r.AreaRoomEntity.map((e) => [e.name, e.isSelected])).toEqual([
      ['A', false],
      ['C', true],
    ]);
    // The opener is told to refresh when the picker closes; the test that backs out early expects
    // the same event without any choice made.
    expect(h.host.events('refresh_room_event')).toHaveLength(1);
  });

  // All three rooms are in use and index 2 ticks C. Deleting A leaves B and C, so the index must
  // move to 1 to keep naming C; deleting C itself leaves -1 and no ticked row.
  it.each([
    ['a row before the ticked one', 'A', 'C', 1],
    ['the ticked row', 'C', undefined, -1],
  ])('after deleting %s the selection names the same room or none', async (_n, del, ticked, index) => {
    scriptRest({
      getAllAreaRoomInfo: list(room(0, 'A'), room(1, 'B'), room(2, 'C')),
      deleteAreaRoom: answer({ code: 10000 }),
    });
    const h = host();
    const picked = openGetAreaRoom(h.navigator, { ...HUB, name: 'n', pwd: 'p', preselected: 2 });
    await roomsShown();
    const row = screen.getByRole('option', { name: del });
    fireEvent.click(row.closest('li')!.querySelector('button')!);
    await h.step(6);
    expect(screen.queryByRole('option', { name: del })).toBeNull();
    ok();
    const r = (await picked)!;
    expect(r.currentSelected).toBe(index);
    expect(r.AreaRoomEntity.filter((e) => e.isSelected).map((e) => e.name)).toEqual(ticked ? [ticked] : []);
  });

  // The row may go only after the cloud has accepted the delete. Code 20032 has a text of its own,
  // so the general failure text must not appear beside it.
  it('a refused delete shows its text and keeps the room', async () => {
    scriptRest({ getAllAreaRoomInfo: list(room(0, 'A')), deleteAreaRoom: answer({ code: 20032 }) });
    const h = host();
    void openGetAreaRoom(h.navigator, { ...HUB, name: 'n', pwd: 'p', preselected: 0 });
    await roomsShown();
    fireEvent.click(screen.getByRole('option', { name: 'A' }).closest('li')!.querySelector('button')!);
    await h.step(6);
    expect(toastTexts()).toEqual([S.current.delete_room_error_tip]);
    expect(screen.getByRole('option', { name: 'A' })).toBeInTheDocument();
  });

  it('a room added elsewhere is appended and ticked alone', async () => {
    scriptRest({ getAllAreaRoomInfo: list(room(0, 'A'), room(1, 'B'), room(2, 'C')) });
    const h = host();
    const picked = openGetAreaRoom(h.navigator, { ...HUB, name: 'n', pwd: 'p', preselected: 0 });
    await roomsShown();
    // The event carries only an id and a name, so the picker fills in the rest itself: mode D, in
    // use, no zones. The new row lands at index 3 and takes the tick from A, the preselected row.
    EventBusUtil.fire(new AddRoomEvent({ roomId: 6, roomName: 'Kitchen' }));
    await h.step(6);
    ok();
    const r = (await picked)!;
    expect(r.currentSelected).toBe(3);
    const kitchen = r.AreaRoomEntity[3]!;
    expect([
      kitchen.name,
      kitchen.id,
      kitchen.mode,
      kitchen.enable,
      kitchen.zone,
      kitchen.isSelected,
    ]).toEqual(['Kitchen', 6, 'D', true, [], true]);
    expect(r.AreaRoomEntity.filter((e) => e.isSelected)).toHaveLength(1);
  });

  // The event comes before the room list, so the picker has to merge the two. In the first case
  // the answer already holds id 6 and must not gain a second row; in the second it lacks the room,
  // which must be appended. Both end with three rows and index 2, and the new room wins over the
  // preselected index 0.
  it.each([
    ['lists it already', [room(0, 'A'), room(1, 'B'), room(6, 'Kitchen')]],
    ['was made before it', [room(0, 'A'), room(1, 'B')]],
  ])(
    'a room added before the list has answered, which %s, shows once and stays ticked',
    async (_n, rooms) => {
      scriptRest({ getAllAreaRoomInfo: list(...rooms) });
      const h = host();
      const picked = openGetAreaRoom(h.navigator, { ...HUB, name: 'n', pwd: 'p', preselected: 0 });
      await h.step();
      EventBusUtil.fire(new AddRoomEvent({ roomId: 6, roomName: 'Kitchen' }));
      await roomsShown();
      await h.step(6);
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['A', 'B', 'Kitchen']);
      expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Kitchen');
      ok();
      const r = (await picked)!;
      expect([r.currentSelected, r.AreaRoomEntity.map((e) => [e.id, e.isSelected])]).toEqual([
        2,
        [
          [0, false],
          [1, false],
          [6, true],
        ],
      ]);
    },
  );

  it('closed within the first 500 ms it asks for nothing', async () => {
    const calls = scriptRest({ getAllAreaRoomInfo: list(room(0, 'A')) });
    const h = host();
    const picked: Promise<PickedRoom | undefined> = openGetAreaRoom(h.navigator, {
      ...HUB,
      name: 'n',
      pwd: 'p',
      preselected: 0,
    });
    await h.step();
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(await picked).toBeUndefined();
    // Waits past the 500 ms mark, so a delayed request that outlived the closed page would show up
    // in the recorded calls.
    await wait(600);
    expect(calls).toEqual([]);
    expect(h.host.events('refresh_room_event')).toHaveLength(1);
  });
});

describe('both room pickers', () => {
  it.each([
    [
      'single',
      (h: RenderedPage) => void openGetAreaRoom(h.navigator, { ...HUB, name: 'n', pwd: 'p', preselected: 0 }),
    ],
    ['multi', (h: RenderedPage) => void openControlAuthorityRoom(h.navigator, { ...HUB, preselection: [1] })],
  ])('the %s-room list shows no overscroll glow', async (_kind, open) => {
    scriptRest({ getAllAreaRoomInfo: list(room(0, 'A'), room(1, 'B')) });
    const h = host();
    open(h);
    await screen.findByText('B');
    // The list is picked out by its content; the length check then makes sure that the style is
    // read from the one list holding the rooms.
    const lists = [...document.querySelectorAll<HTMLElement>('ul')].filter((u) =>
      u.textContent?.includes('B'),
    );
    expect(lists).toHaveLength(1);
    expect(lists[0]!.style.overscrollBehavior).toBe('none');
  });
});

describe('add-room page', () => {
  // The page is rendered on its own, without a picker behind it, so these tests watch the event
  // bus to see what a picker would be told.
  function openAdd(): RenderedPage {
    Platform.override('android');
    return renderPage(() => <AddRoomWidget {...HUB} name="cam" pwd="secret" />);
  }

  it('sends the trimmed name and tells the picker', async () => {
    const calls = scriptRest({ addRoom: answer({ code: 10000, data: { roomId: 6 } }) });
    const seen: unknown[] = [];
    const sub = EventBusUtil.listen((e) => seen.push(e.arguments), AddRoomEvent);
    const p = openAdd();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  Hall  ' } });
    ok();
    await p.step(6);
    // The listener is on the shared bus and would go on collecting events from later tests if it
    // were not cancelled.
    sub.cancel();
    // The name and pwd given to the page travel beside the hub's own login, and the typed text
    // goes in roomName with its outer spaces removed.
    expect(calls[0]!.body).toEqual({ data: { ...HUB, name: 'cam', pwd: 'secret', roomName: 'Hall' } });
    expect(seen).toEqual([{ roomId: 6, roomName: 'Hall' }]);
  });

  // A row holds the case name, the typed text, the scripted reply and the expected toasts. An
  // undefined reply means that no request may be sent at all.
  type Row = [string, string, (() => Promise<unknown>) | undefined, string[]];
  const failed = ['Operation failed.'];
  // The first value is 2^53 + 1, which a JavaScript number cannot hold: parsing gives
  // 9007199254740992, a different id. A text, a fraction, a negative number and null must be
  // turned down as well.
  const badIds = [JSON.parse('9007199254740993') as number, '6', 6.5, -2, null];
  it.each<Row>([
    ['a blank name', '   ', undefined, ['The name must not be empty.']],
    ['a raised error', 'Hall', raise(), failed],
    ['an answer without roomId', 'Hall', answer({ code: 10000, data: {} }), failed],
    ['an answer without data', 'Hall', answer({ code: 10000 }), failed],
    ...badIds.map((roomId): Row => [
      `roomId ${String(roomId)}`,
      'Hall',
      answer({ code: 10000, data: { roomId } }),
      failed,
    ]),
  ])('%s adds nothing', async (_n, typed, reply, toasts) => {
    const calls = scriptRest(reply ? { addRoom: reply } : {});
    const seen: unknown[] = [];
    const sub = EventBusUtil.listen((e) => seen.push(e), AddRoomEvent);
    const p = openAdd();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    ok();
    await p.step(6);
    sub.cancel();
    expect(seen).toEqual([]);
    // A blank name is caught before sending, so it makes no call. The other rows make exactly one,
    // which shows that a failure is not retried.
    expect(calls).toHaveLength(reply ? 1 : 0);
    expect(toastTexts()).toEqual(toasts);
    // The page stays open after a failure.
    expect(p.navigator.live).toHaveLength(1);
  });
});

describe('multi-room picker', () => {
  async function openMulti(preselection: number[], reply: () => Promise<unknown>) {
    scriptRest({ getAllAreaRoomInfo: reply });
    const h = host();
    const picked = openControlAuthorityRoom(h.navigator, { ...HUB, preselection });
    // Steps a fixed number of times instead of waiting for a row, because some of the scripted
    // replies never produce one.
    await h.step(6);
    return { h, picked };
  }
  // Ids 2, 4 and 7 stand for the codes 3, 5 and 8 in the selection lists below.
  const three = list(room(2, 'Two'), room(4, 'Four'), room(7, 'Seven'));
  const tick = (name: string) =>
    fireEvent.click(screen.getByText(name).closest('.rt-row')!.querySelector('button')!);

  // Codes 3 and 5 tick Two and Four, so one room is still open and the button offers "Select All".
  // Ticking Seven would make 3, 5 and 8, but a full set is handed back as the single code -1.
  it('ticks the preselected rooms and hands back their codes; every room ticked is [-1]', async () => {
    const { picked, h } = await openMulti([3, 5], three);
    expect(screen.getByRole('button', { name: 'Select All' })).toBeInTheDocument();
    ok();
    expect(await picked).toEqual({ AreaRoomEntity: [3, 5] });
    const again = openControlAuthorityRoom(h.navigator, { ...HUB, preselection: [3, 5] });
    await h.step(6);
    tick('Seven');
    ok();
    expect(await again).toEqual({ AreaRoomEntity: [-1] });
  });

  // With every room ticked at the start, the button first reads "Cancel All", and it changes its
  // text with each click. No room ticked is handed back as [0], not as an empty list.
  it('"Select All" then "Cancel All" hands back [0]; [-1] opens with every room ticked', async () => {
    const { picked } = await openMulti([-1], three);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel All' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel All' }));
    ok();
    expect(await picked).toEqual({ AreaRoomEntity: [0] });
  });

  // Without rows there are no ticks to work from, and deriving codes from them could turn the
  // choice into "none" or "every room". Handing back 3 and 5 keeps a failed load from changing the
  // stored selection.
  it.each([
    ['a failed load', raise()],
    ['an answer without rooms', answer({ code: 10000, data: {} })],
    ['no rooms in use', list(room(1, 'Off', false))],
  ])('after %s it hands back the selection it was opened with', async (_n, reply) => {
    const { picked } = await openMulti([3, 5], reply);
    ok();
    expect(await picked).toEqual({ AreaRoomEntity: [3, 5] });
  });

  // Id -2 would give code -1, which means every room, and id -1 would give 0, which means none.
  // Both are dropped, leaving Zero with code 1 and Two with code 3.
  it('leaves out a room whose id + 1 would read as every room or none, with one log line', async () => {
    const log = vi.spyOn(console, 'log');
    const { picked } = await openMulti(
      [3],
      list(room(-2, 'Every'), room(-1, 'None'), room(0, 'Zero'), room(2, 'Two')),
    );
    expect(screen.queryByText('Every')).toBeNull();
    expect(screen.queryByText('None')).toBeNull();
    tick('Zero');
    ok();
    // Two was ticked by code 3, and ticking Zero completes the set. "Every room" is therefore
    // judged by the rows shown, without the two left out.
    expect(await picked).toEqual({ AreaRoomEntity: [-1] });
    // The calls are filtered by text because other log lines may be written too; the count of one
    // shows that the ids are reported together, not once per room.
    expect(
      log.mock.calls.filter((c) => String(c[0]).includes('left out rooms with ids -2, -1')),
    ).toHaveLength(1);
  });

  // Going back gives undefined, which the opener can tell apart from [0], a confirmed choice of no
  // rooms.
  it('the back arrow hands back nothing', async () => {
    const { picked } = await openMulti([3], three);
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(await picked).toBeUndefined();
  });
});
