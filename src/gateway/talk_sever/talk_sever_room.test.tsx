/*
 * Drives the talk-room page and the siren choice page as a user would, with the hub's answers
 * scripted, and checks what is drawn, which toasts appear and what the page hands back. Most page
 * tests start in `openLoaded`, which opens the page over a settings page and lets both answers
 * through by hand. `shown` then reads the screen, `run` plays a list of steps, and `wire` turns
 * records into plain JSON for comparison. Toasts, the platform override and the current language
 * are shared between tests, so a test that changes one of them relies on its being put back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../bean/json_reader';
import { JsonCodec } from '../../networking/json_codec';
import { Platform } from '../../platform/device';
import { S } from '../../generated/l10n';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { clearToasts, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { ArcInfoBean } from '../arc_info/arc_info_bean';
import { SipData, TalkBackInfoData } from './talk_sever_bean';
import { TalkRoomChoice } from './talk_sever_room_model';
import {
  openTalkSettingRoom,
  type OpenSipServerPage,
  type TalkSettingRoomResult,
} from './talk_sever_setting_room_page';
import { openTalkSirenSelect, type SirenSelectResult } from './talk_sever_siren_select_page';

// Toasts and the platform override outlive a single test. Left in place, a toast from one case
// would turn up in the next case's `toastTexts()`, which is compared as a whole list.
afterEach(() => {
  vi.restoreAllMocks();
  Platform.override(null);
  clearToasts();
});

const HUB = { deviceId: 'hub-01', devUser: 'admin', devPassword: 'pw-1' };
const FAIL = 'Operation failed.';
const TIP = 'Please select at least one wireless indoor intercom siren.';
/**
 * Both the page's own choice for no siren and the name given to the real siren SR9 below. The
 * clash is deliberate test data: only the serial number, '-1' against 'SR9', tells the two apart.
 */
const NO_LINK = 'Do Not Link';

const room = (id: number, name: string, enable = true) => ({ name, id, mode: 'A', enable, zone: [] });
/**
 * Ids start at 0 while a stored link's `areaIndex` is the id plus one, so Bedroom, id 2, is linked
 * as 3. Kitchen is not in use and gets no row, so a row's position differs from its id: Bedroom is
 * row 1.
 */
const ROOMS = {
  code: 10000,
  data: { results: [room(0, 'Hall'), room(1, 'Kitchen', false), room(2, 'Bedroom'), room(3, 'Garage')] },
};
const siren = (sn: string, name: string, model = 'KQT57-V3') => ({ sn, name, model });
/**
 * SR6 has a model without the intercom and must never be offered. The other three stay in this
 * order, which the option positions used by the saving tests depend on.
 */
const SIRENS = {
  code: 10000,
  data: {
    results: [
      siren('SR3', 'Indoor siren'),
      siren('SR6', 'Garage siren', 'KQT52'),
      siren('SR4', 'Outdoor siren'),
      siren('SR9', NO_LINK),
    ],
  },
};
const SIP = {
  userEnable: false,
  userId: '8001',
  authPassword: 'pw',
  sipServer: 's',
  sipServerPort: 5060,
  localSipPort: 5062,
  state: true,
};

/**
 * One stored talk-back element in its raw form, with both link parts null unless `more` overrides
 * them. The null parts let the cases cover records that lack a fixed siren or a link list.
 */
const entry = (protocolType: string | null, linkType: string | null, more: JsonMap = {}) => ({
  protocolType,
  linkType,
  fixedInfo: null,
  relatedInfo: null,
  ...more,
});
/**
 * Called without arguments it gives a record whose talk-back list is empty, so there is no current
 * element to apply or to save into.
 */
const record = (...talkBackInfo: JsonMap[]) =>
  TalkBackInfoData.fromJson({ enable: true, timeLimit: 5, talkBackInfo, sip: SIP });
/**
 * Encoding and parsing again yields plain data detached from the object. A value taken before the
 * page opens therefore still shows the old state if the record is changed later.
 */
const wire = (v: unknown): unknown => JSON.parse(new JsonCodec().encode(v));

/** An answer the test lets through when it chooses. */
function held() {
  // The promise executor runs synchronously, so both functions are assigned before `held` returns;
  // the `!` only tells the type checker so.
  let release!: (v: unknown) => void;
  let fail!: (e: Error) => void;
  const p = new Promise<unknown>((res, rej) => {
    release = res;
    fail = rej;
  });
  // The page asks a frame after it opens: a failure let through before that is not yet
  // waited for, and would count as unhandled.
  p.catch(() => undefined);
  // `answer` hands out the same promise on each call, so the one release or failure settles
  // whatever request is waiting on it.
  return { answer: () => p, release, fail };
}
/**
 * An `Error` stands for a call that fails outright, while a map is a hub answer, which may itself
 * carry a refusing code.
 */
type Answer = JsonMap | Error;

/**
 * The `queryAll` form returns an empty list instead of throwing, so the tests can count exactly
 * one box as well as none.
 */
const box = () => screen.queryAllByRole('dialog', { name: 'Loading…' });

/**
 * `result` settles when the talk-room page closes: with the edited record after a successful OK,
 * with undefined after back.
 */
interface Opened {
  r: RenderedPage;
  result: Promise<TalkSettingRoomResult | undefined>;
  calls: Array<{ method: string; body: unknown }>;
}

/** The settings page below, the talk-room page on top, both loads answered in turn under one box. */
async function openLoaded(
  rec: TalkBackInfoData,
  rooms: Answer = ROOMS,
  sirens: Answer = SIRENS,
  openSipServer?: OpenSipServerPage,
): Promise<Opened> {
  Platform.override('android');
  const heldRooms = held();
  const heldSirens = held();
  const calls = scriptRest({ getAllAreaRoomInfo: heldRooms.answer, getArcList: heldSirens.answer });
  const r = renderPage(() => <div>settings</div>);
  let result!: Promise<TalkSettingRoomResult | undefined>;
  act(() => {
    result = openTalkSettingRoom(r.navigator, { ...HUB, record: rec, openSipServer });
  });
  await waitFor(() => expect(box()).toHaveLength(1));
  // Both requests go once the box has been drawn.
  await waitFor(() => expect(calls).toHaveLength(2));
  const deliver = (h: ReturnType<typeof held>, a: Answer) => (a instanceof Error ? h.fail(a) : h.release(a));
  // The sirens are answered first although the rooms are requested first. This shows that the box
  // waits for both loads and that links are drawn correctly when the answers arrive in the
  // opposite order.
  deliver(heldSirens, sirens);
  await r.step(4);
  // One box for both loads: still up while the rooms are out.
  expect(box()).toHaveLength(1);
  deliver(heldRooms, rooms);
  await waitFor(() => expect(box()).toHaveLength(0));
  return { r, result, calls };
}

/** What the page shows: the ticked checks, the room rows with their sirens, the fixed sirens with the tick. */
function shown() {
  const checks = [...document.querySelectorAll('[role="checkbox"]')]
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.getAttribute('aria-label'));
  // The first cell is the room's name and the second its siren label. An empty second cell means a
  // link to a serial number that matches no offered siren.
  const rooms = [...document.querySelectorAll('.rt-row--tap')].map((b) => [
    b.children[0]!.textContent,
    b.children[1]!.textContent,
  ]);
  // The list is absent unless SIP by siren is chosen. An absent list and a list without options
  // both read as an empty array.
  const fixedList = screen.queryByRole('listbox', { name: 'Select by Siren' });
  const fixed = fixedList
    ? [...fixedList.querySelectorAll('[role="option"]')].map(
        (o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? ' ✓' : ''}`,
      )
    : [];
  return { checks, rooms, fixed };
}

const click = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
/**
 * Matches the whole text of the name cell. The cast hides a miss: an unknown name gives undefined,
 * and the click that follows then throws.
 */
const roomRow = (name: string) =>
  [...document.querySelectorAll('.rt-row--tap')].find(
    (b) => b.children[0]!.textContent === name,
  ) as HTMLElement;

describe('talk-room page: loading and applying', () => {
  it('asks for rooms and devices at once with the hub identity', async () => {
    const { calls } = await openLoaded(record(entry('OverSeasCloud', 'RelatedMode')));
    expect(calls).toEqual([
      { method: 'getAllAreaRoomInfo', body: { data: HUB } },
      { method: 'getArcList', body: { data: HUB } },
    ]);
  });

  // `areaIndex` 3 means room id 2, so this links Bedroom to the outdoor siren.
  const BEDROOM_SR4 = { relatedInfo: [{ areaIndex: 3, sn: 'SR4' }] };
  const ALL_UNLINKED = [
    ['Hall', NO_LINK],
    ['Bedroom', NO_LINK],
    ['Garage', NO_LINK],
  ];
  // Columns are the case name, the stored record, the room answer, the siren answer, what is drawn
  // and the toasts. Where either load fails or no room is in use, nothing of the record is drawn,
  // not even its protocol. A failed room load reports itself in a toast; a failed siren load
  // leaves the page blank silently.
  it.each<[string, TalkBackInfoData, Answer, Answer, ReturnType<typeof shown>, string[]]>([
    [
      'app: areaIndex 3 links the room with id 2',
      record(entry('OverSeasCloud', 'RelatedMode', BEDROOM_SR4)),
      ROOMS,
      SIRENS,
      {
        checks: ['App Intercom'],
        rooms: [
          ['Hall', NO_LINK],
          ['Bedroom', 'Outdoor siren'],
          ['Garage', NO_LINK],
        ],
        fixed: [],
      },
      [],
    ],
    [
      'app: an unknown serial number shows no name',
      record(entry('OverSeasCloud', 'RelatedMode', { relatedInfo: [{ areaIndex: 1, sn: 'GONE' }] })),
      ROOMS,
      SIRENS,
      {
        checks: ['App Intercom'],
        rooms: [
          ['Hall', ''],
          ['Bedroom', NO_LINK],
          ['Garage', NO_LINK],
        ],
        fixed: [],
      },
      [],
    ],
    [
      'app without "relatedInfo": no links',
      record(entry('OverSeasCloud', 'RelatedMode')),
      ROOMS,
      SIRENS,
      { checks: ['App Intercom'], rooms: ALL_UNLINKED, fixed: [] },
      [],
    ],
    [
      'SIP with one fixed siren',
      record(entry('SIP', 'FixedMode', { fixedInfo: { sn: 'SR4' }, ...BEDROOM_SR4 })),
      ROOMS,
      SIRENS,
      {
        checks: ['SIP Intercom', 'Select by Siren'],
        rooms: [],
        fixed: ['Indoor siren', 'Outdoor siren ✓', NO_LINK],
      },
      [],
    ],
    [
      'SIP by room',
      record(entry('SIP', 'RelatedMode', BEDROOM_SR4)),
      ROOMS,
      SIRENS,
      {
        checks: ['SIP Intercom', 'Select by Zone'],
        rooms: [
          ['Hall', NO_LINK],
          ['Bedroom', 'Outdoor siren'],
          ['Garage', NO_LINK],
        ],
        fixed: [],
      },
      [],
    ],
    [
      'an unknown protocol',
      record(entry('Other', 'RelatedMode', BEDROOM_SR4)),
      ROOMS,
      SIRENS,
      { checks: [], rooms: [], fixed: [] },
      [],
    ],
    [
      'no room in use',
      record(entry('OverSeasCloud', 'RelatedMode', BEDROOM_SR4)),
      { code: 10000, data: { results: [room(0, 'Hall', false)] } },
      SIRENS,
      { checks: [], rooms: [], fixed: [] },
      [],
    ],
    [
      'a refused room load',
      record(entry('OverSeasCloud', 'RelatedMode', BEDROOM_SR4)),
      { code: 20040 },
      SIRENS,
      { checks: [], rooms: [], fixed: [] },
      ['The hub is currently in intercom mode.'],
    ],
    [
      'a failed room load',
      record(entry('OverSeasCloud', 'RelatedMode', BEDROOM_SR4)),
      new Error('offline'),
      SIRENS,
      { checks: [], rooms: [], fixed: [] },
      [FAIL],
    ],
    [
      'a room answer without its list',
      record(entry('OverSeasCloud', 'RelatedMode', BEDROOM_SR4)),
      { code: 10000, data: {} },
      SIRENS,
      { checks: [], rooms: [], fixed: [] },
      [FAIL],
    ],
    [
      'a failed siren load',
      record(entry('SIP', 'RelatedMode', BEDROOM_SR4)),
      ROOMS,
      new Error('offline'),
      { checks: [], rooms: [], fixed: [] },
      [],
    ],
    [
      'an unreadable siren answer',
      record(entry('SIP', 'RelatedMode', BEDROOM_SR4)),
      ROOMS,
      { code: 10000, data: { results: 'x' } },
      { checks: [], rooms: [], fixed: [] },
      [],
    ],
  ])('%s', async (_n, rec, rooms, sirens, expected, toasts) => {
    await openLoaded(rec, rooms, sirens);
    expect(shown()).toEqual(expected);
    expect(toastTexts()).toEqual(toasts);
  });

  // `fillRooms` builds the SIP rooms as copies of the app rooms, and `apply` links only the list
  // of the stored protocol. If the two lists shared their room objects, Bedroom's app link would
  // show up under SIP here.
  it('keeps the SIP rooms apart from the app rooms', async () => {
    await openLoaded(
      record(entry('OverSeasCloud', 'RelatedMode', { relatedInfo: [{ areaIndex: 3, sn: 'SR4' }] })),
    );
    click('SIP Intercom');
    click('Select by Zone');
    // An empty `act` lets pending updates and promise callbacks finish, so the screen is read
    // after the taps have been drawn.
    await act(async () => {});
    expect(shown().rooms).toEqual(ALL_UNLINKED);
    click('App Intercom');
    await act(async () => {});
    expect(shown().rooms[1]).toEqual(['Bedroom', 'Outdoor siren']);
  });

  // A good answer without a matching model still adds the no-siren choice, so the choices hold one
  // entry and the setting is applied. A failed load leaves them empty and nothing is applied. The
  // fixed list never gets that extra entry, hence it is empty here.
  it('offers only "Do Not Link" on a hub without intercom sirens', async () => {
    await openLoaded(record(entry('SIP', 'FixedMode')), ROOMS, {
      code: 10000,
      data: { results: [siren('SR6', 'Garage siren', 'KQT52')] },
    });
    expect(shown().fixed).toEqual([]);
    click('Select by Zone');
    await act(async () => {});
    fireEvent.click(roomRow('Hall'));
    await screen.findByRole('listbox', { name: 'Hall' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([NO_LINK]);
  });

  // The rooms got their English link name when they were filled, before the language changed. The
  // German text appears because `sirenLabel` goes by the serial number '-1' and ignores the stored
  // name.
  it('draws "Do Not Link" in the language of the moment, on the rooms and in the siren choice', async () => {
    const { r } = await openLoaded(record(entry('SIP', 'FixedMode')));
    click('Select by Zone');
    await act(async () => {});
    try {
      await r.changeLocale({ languageCode: 'de' });
      const notLinked = 'Nicht verknüpfen';
      expect(shown().rooms.filter(([, siren]) => siren === notLinked).length).toBeGreaterThan(0);
      fireEvent.click(roomRow('Hall'));
      await screen.findByRole('listbox', { name: 'Hall' });
      // The last option is taken because the no-siren choice follows all sirens. SR9 is a real
      // siren and keeps its own English name in any language.
      expect(
        screen
          .getAllByRole('option')
          .map((o) => o.textContent)
          .pop(),
      ).toBe(notLinked);
    } finally {
      // The loaded language is shared state that `afterEach` does not reset. Without this step,
      // even after a failed assertion, later tests would look for English labels on a German page.
      await S.load({ languageCode: 'en' });
    }
  });

  it('back while loading closes the box and drops both loads; the page stays unapplied', async () => {
    Platform.override('android');
    const rooms = held();
    const sirens = held();
    scriptRest({ getAllAreaRoomInfo: rooms.answer, getArcList: sirens.answer });
    const r = renderPage(() => <div>settings</div>);
    act(() => {
      void openTalkSettingRoom(r.navigator, {
        ...HUB,
        record: record(entry('OverSeasCloud', 'RelatedMode', { relatedInfo: [{ areaIndex: 1, sn: 'SR3' }] })),
      });
    });
    await waitFor(() => expect(box()).toHaveLength(1));
    // The first back takes away only the loading box; the talk-room page stays open beneath it, as
    // its heading shows below.
    r.back();
    await waitFor(() => expect(box()).toHaveLength(0));
    // Both answers arrive after the cancel. Had either still been taken in, the stored app
    // protocol and the Hall link would be drawn.
    rooms.release(ROOMS);
    sirens.release(SIRENS);
    await r.step(6);
    expect(screen.getByRole('heading', { name: 'Intercom' })).toBeInTheDocument();
    expect(shown()).toEqual({ checks: [], rooms: [], fixed: [] });
    expect(box()).toHaveLength(0);
  });

  it('shows only the two protocol rows before a protocol is chosen', async () => {
    await openLoaded(record(entry(null, null)));
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'App Intercom',
      'SIP Intercom',
    ]);
    expect(screen.queryByText('SIP Server Config')).toBeNull();
  });
});

describe('talk-room page: choosing', () => {
  // The expected flags are app, sip, by siren, by zone. Each tap flips its own flag and sets the
  // partner to the opposite, so after a first tap exactly one of the pair is on. Tapping app twice
  // gives app on, then app off with SIP on.
  it.each<[string, Array<keyof TalkRoomChoice & `tap${string}`>, [boolean, boolean, boolean, boolean]]>([
    ['app once', ['tapApp'], [true, false, false, false]],
    ['the chosen protocol again switches to the other', ['tapApp', 'tapApp'], [false, true, false, false]],
    ['SIP then app', ['tapSip', 'tapApp'], [true, false, false, false]],
    ['by siren then by zone', ['tapBySiren', 'tapByRoom'], [false, false, false, true]],
    ['by zone twice', ['tapByRoom', 'tapByRoom'], [false, false, true, false]],
  ])('taps: %s', (_n, taps, [app, sip, bySiren, byRoom]) => {
    const c = new TalkRoomChoice();
    for (const t of taps) c[t]();
    expect([c.app, c.sip, c.bySiren, c.byRoom]).toEqual([app, sip, bySiren, byRoom]);
  });

  it('a room takes the chosen siren; leaving the siren page keeps its link', async () => {
    await openLoaded(
      record(entry('OverSeasCloud', 'RelatedMode', { relatedInfo: [{ areaIndex: 3, sn: 'SR4' }] })),
    );
    fireEvent.click(roomRow('Bedroom'));
    await screen.findByRole('listbox', { name: 'Bedroom' });
    // Bedroom is linked to SR4, so only the outdoor siren is ticked. Two rows read "Do Not Link",
    // SR9 and the no-siren choice, and neither may be ticked.
    expect(
      screen.getAllByRole('option').map((o) => [o.textContent, o.getAttribute('aria-selected')]),
    ).toEqual([
      ['Indoor siren', 'false'],
      ['Outdoor siren', 'true'],
      [NO_LINK, 'false'],
      [NO_LINK, 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('listbox', { name: 'Bedroom' })).toBeNull());
    expect(shown().rooms[1]).toEqual(['Bedroom', 'Outdoor siren']);
    fireEvent.click(roomRow('Bedroom'));
    fireEvent.click((await screen.findAllByRole('option'))[0]!);
    await waitFor(() => expect(shown().rooms[1]).toEqual(['Bedroom', 'Indoor siren']));
  });

  it('opens the SIP server page with the account and keeps what it hands back', async () => {
    const edited = SipData.fromJson({ ...SIP, userId: '9009' });
    const openSip = vi.fn<OpenSipServerPage>(() => Promise.resolve([edited] as const));
    const { result } = await openLoaded(
      record(entry('SIP', 'FixedMode', { fixedInfo: { sn: 'SR3' } })),
      ROOMS,
      SIRENS,
      openSip,
    );
    fireEvent.click(screen.getByText('SIP Server Config'));
    await act(async () => {});
    expect(openSip).toHaveBeenCalledTimes(1);
    expect(wire(openSip.mock.calls[0]![1])).toEqual(SIP);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // `toBe` asks for the very object the SIP page returned, so the account must reach the result
    // without being rebuilt.
    expect((await result)![0].sip).toBe(edited);
  });

  it('"SIP Server Config" without an account opens the SIP page on an empty one, kept once handed back', async () => {
    const filled = SipData.fromJson({ ...SIP, userEnable: null, state: null });
    // The stub's answers are used up in order: the first visit ends with nothing, the second
    // returns the account.
    const answers: Array<readonly [SipData] | undefined> = [undefined, [filled]];
    const openSip = vi.fn<OpenSipServerPage>(() => Promise.resolve(answers.shift()));
    const rec = record(entry('SIP', 'FixedMode', { fixedInfo: { sn: 'SR3' } }));
    rec.sip = null;
    const { result } = await openLoaded(rec, ROOMS, SIRENS, openSip);
    // Left by back: the record still has no account.
    fireEvent.click(screen.getByText('SIP Server Config'));
    await act(async () => {});
    expect(wire(openSip.mock.calls[0]![1])).toEqual(wire(new SipData()));
    fireEvent.click(screen.getByText('SIP Server Config'));
    await act(async () => {});
    expect(openSip).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect((await result)![0].sip).toBe(filled);
    // The account is kept in the page's result only; the record passed in still has none.
    expect(rec.sip).toBeNull();
  });
});

/**
 * A plain string is 'OK', 'back' or the label of a checkbox to tap. A 'room' step names the room
 * and the position of the siren to pick; a 'fixed' step names the siren.
 */
type Step = string | ['room', string, number] | ['fixed', string];

async function run(r: RenderedPage, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step === 'OK') fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    else if (step === 'back') r.back();
    else if (typeof step === 'string') click(step);
    else if (step[0] === 'room') {
      fireEvent.click(roomRow(step[1]));
      await screen.findByRole('listbox', { name: step[1] });
      // Picked by position because two options share the name "Do Not Link". The wait afterwards
      // makes sure the choice page has closed before the next step looks for something on the room
      // page.
      fireEvent.click(screen.getAllByRole('option')[step[2]]!);
      await waitFor(() => expect(screen.queryByRole('listbox', { name: step[1] })).toBeNull());
    } else fireEvent.click(screen.getByRole('option', { name: step[1] }));
    await act(async () => {});
  }
}

// The siren choices in order: Indoor SR3, Outdoor SR4, the siren named "Do Not Link" SR9, "Do Not Link".
const [INDOOR, OUTDOOR, NAMED_NO_LINK, NONE] = [0, 1, 2, 3];
/**
 * `areaIndex` 1 is room id 0, so Hall is linked to the indoor siren.
 */
const HALL_SR3 = { relatedInfo: [{ areaIndex: 1, sn: 'SR3' }] };

describe('talk-room page: saving', () => {
  // The last column is the one element expected in the saved record, or null where OK must be
  // refused. Garage, id 3, is saved as `areaIndex` 4. Switching from app to SIP by siren saves an
  // empty link list, since the SIP rooms were never linked, while switching from a fixed siren to
  // rooms keeps the old `fixedInfo`.
  it.each<[string, TalkBackInfoData, Step[], JsonMap | null]>([
    [
      'app rooms',
      record(entry('OverSeasCloud', 'RelatedMode', HALL_SR3)),
      [['room', 'Garage', OUTDOOR], 'OK'],
      entry('OverSeasCloud', 'RelatedMode', {
        relatedInfo: [
          { areaIndex: 1, sn: 'SR3' },
          { areaIndex: 4, sn: 'SR4' },
        ],
      }),
    ],
    [
      'app from a stored record without "fixedInfo"',
      record(entry('OverSeasCloud', 'RelatedMode', { fixedInfo: null, ...HALL_SR3 })),
      ['OK'],
      entry('OverSeasCloud', 'RelatedMode', HALL_SR3),
    ],
    [
      'SIP by siren on a record without "fixedInfo"',
      record(entry('OverSeasCloud', 'RelatedMode', HALL_SR3)),
      ['SIP Intercom', 'Select by Siren', ['fixed', 'Outdoor siren'], 'OK'],
      entry('SIP', 'FixedMode', { fixedInfo: { sn: 'SR4' }, relatedInfo: [] }),
    ],
    [
      'SIP by room from a fixed record without "relatedInfo"',
      record(entry('SIP', 'FixedMode', { fixedInfo: { sn: 'SR3' } })),
      ['Select by Zone', ['room', 'Bedroom', INDOOR], 'OK'],
      entry('SIP', 'RelatedMode', { fixedInfo: { sn: 'SR3' }, relatedInfo: [{ areaIndex: 3, sn: 'SR3' }] }),
    ],
    [
      'an unknown serial number keeps its link',
      record(entry('OverSeasCloud', 'RelatedMode', { relatedInfo: [{ areaIndex: 3, sn: 'GONE' }] })),
      ['OK'],
      entry('OverSeasCloud', 'RelatedMode', { relatedInfo: [{ areaIndex: 3, sn: 'GONE' }] }),
    ],
    [
      'a siren named "Do Not Link" keeps its link',
      record(entry('OverSeasCloud', 'RelatedMode')),
      [['room', 'Hall', NAMED_NO_LINK], 'OK'],
      entry('OverSeasCloud', 'RelatedMode', { relatedInfo: [{ areaIndex: 1, sn: 'SR9' }] }),
    ],
    [
      'every room on "Do Not Link"',
      record(entry('OverSeasCloud', 'RelatedMode', HALL_SR3)),
      [['room', 'Hall', NONE], 'OK'],
      null,
    ],
    [
      'SIP without a link type',
      record(entry('OverSeasCloud', 'RelatedMode', HALL_SR3)),
      ['SIP Intercom', 'OK'],
      null,
    ],
    [
      'SIP by siren with no siren chosen',
      record(entry('OverSeasCloud', 'RelatedMode', HALL_SR3)),
      ['SIP Intercom', 'Select by Siren', 'OK'],
      null,
    ],
    ['no protocol chosen', record(entry(null, null)), ['OK'], null],
    ['a record without a talk-back element', record(), ['OK'], null],
  ])('%s', async (_n, rec, steps, saved) => {
    // Taken before the page opens, so a change the page made to the passed record at any later
    // point would show in the last comparison.
    const before = wire(rec);
    const { r, result } = await openLoaded(rec);
    await run(r, steps);
    if (saved === null) {
      expect(toastTexts()).toEqual([TIP]);
      // The page stays; back then hands back nothing.
      r.back();
      await expect(result).resolves.toBeUndefined();
    } else {
      const [out] = (await result)!;
      // Only the talk-back list may differ; the enable flag, the time limit and the SIP account
      // must come through as they were.
      expect(wire(out)).toEqual({ ...(before as JsonMap), talkBackInfo: [saved] });
      expect(toastTexts()).toEqual([]);
    }
    // The settings page's own record is left as it was either way.
    expect(wire(rec)).toEqual(before);
    expect(r.navigator.live).toHaveLength(1);
  });

  // `chooseFixedSiren` writes to its record at the tap, not at OK: here SR3 becomes SR4 at once.
  // The passed record can stay unchanged only if the page edits a separate copy.
  it('back after a fixed-siren tap and a room link changes nothing', async () => {
    const rec = record(entry('SIP', 'FixedMode', { fixedInfo: { sn: 'SR3' }, ...HALL_SR3 }));
    const before = wire(rec);
    const { r, result } = await openLoaded(rec);
    await run(r, [['fixed', 'Outdoor siren'], 'Select by Zone', ['room', 'Garage', OUTDOOR]]);
    await run(r, ['back']);
    await expect(result).resolves.toBeUndefined();
    expect(wire(rec)).toEqual(before);
  });
});

describe('siren choice page', () => {
  const CHOICES = [new ArcInfoBean('Indoor siren', 'SR3'), new ArcInfoBean(NO_LINK, '-1')];

  // Each way of leaving hands back a siren in a one-element tuple. A tap returns the tapped one;
  // the other three return the selection the page was opened with, so the caller never has to
  // treat leaving as a missing answer.
  it.each<[string, (r: RenderedPage) => void, SirenSelectResult]>([
    ['a tap', () => fireEvent.click(screen.getByRole('option', { name: 'Indoor siren' })), [CHOICES[0]!]],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' })), [CHOICES[1]!]],
    ['the system back', (r) => r.back(), [CHOICES[1]!]],
    [
      'the empty right side',
      () => fireEvent.click(document.querySelector('.common-leading__right-button')!),
      [CHOICES[1]!],
    ],
  ])('closes with the selection after %s', async (_n, leave, expected) => {
    Platform.override('android');
    const r = renderPage(() => <div>room page</div>);
    let result!: Promise<SirenSelectResult | undefined>;
    // A separate object with the same serial number as the second choice, so the tick cannot
    // depend on object identity.
    const selection = new ArcInfoBean(NO_LINK, '-1');
    act(() => {
      result = openTalkSirenSelect(r.navigator, { choices: CHOICES, selection, title: 'Hall' });
    });
    await screen.findByRole('listbox', { name: 'Hall' });
    expect(screen.getByRole('heading')).toHaveTextContent('Hall');
    // Ticked by serial number: the entry of the same name elsewhere would not be.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(NO_LINK);
    leave(r);
    const got = (await result)!;
    expect(got).toHaveLength(1);
    // Compared by name and serial number, because the siren returned after leaving may be the
    // `selection` object rather than the entry in `CHOICES`.
    expect([got[0].name, got[0].sn]).toEqual([expected[0].name, expected[0].sn]);
    expect(r.navigator.live).toHaveLength(1);
  });
});
