/*
 * Drives the intercom service page through its real route arguments, with scripted endpoint
 * answers and fake time. Each test opens the page, lets the delayed load answer, acts on rows and
 * buttons, and then checks toasts, recorded calls and messages to the host. The talk-room and SIP
 * server pages open on top of it and hand their results down one page at a time, and only the OK
 * of the bottom page sends the save. Endpoints must be scripted before the page opens, and time
 * moves only through `advance`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform } from '../../platform/device';
import { FRAME_STEP_MS } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, clearToasts, raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { RouteMap } from '../../composition/route_map';
import { TalkSeverWidget } from './talk_sever_page';

// Fake timers go in before anything renders, because the page's load waits on a timer that the
// tests step through.
beforeEach(() => vi.useFakeTimers());
// The platform override and the toasts outlive a single test, so they are reset here along with
// the timers and mocks. Otherwise one test's toast would show up in the next one's exact list.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.override(null);
  clearToasts();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the resulting React
 * updates before the next assertion. That is why `advance(0)` is useful: it settles pending work
 * without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const HUB = { deviceId: 'hub-1', devUser: 'admin', devPassword: 'pw-1' };
const SIP = {
  userEnable: false,
  userId: '8001',
  authPassword: 'pw',
  sipServer: 'sip.test',
  sipServerPort: 5060,
  localSipPort: 5062,
  state: true,
};
const TIP = 'Please select at least one wireless indoor intercom siren.';
/**
 * The overrides replace whole top-level fields and are not merged deeper. `record({ timeLimit: 3
 * })` keeps the SIP account and siren SR3, while `record({ sip: null })` drops the complete
 * account.
 */
const record = (more: Record<string, unknown> = {}) => ({
  enable: true,
  timeLimit: 5,
  talkBackInfo: [
    {
      protocolType: 'SIP',
      linkType: 'RelatedMode',
      fixedInfo: null,
      relatedInfo: [{ areaIndex: 1, sn: 'SR3' }],
    },
  ],
  sip: SIP,
  ...more,
});
const loadAnswer = (data: unknown = record()) => answer({ code: 10000, data });
const ROOMS = answer({
  code: 10000,
  data: { results: [{ name: 'Hall', id: 0, mode: 'A', enable: true, zone: [] }] },
});
const SIRENS = answer({
  code: 10000,
  data: { results: [{ sn: 'SR3', name: 'Indoor siren', model: 'KQT57-V3' }] },
});

/**
 * The default arguments carry the hub as a JSON string under "json_param", the form the page
 * expects. Passing other arguments lets a test open the page with an identity it must refuse.
 */
async function open(args: ArgMap = { json_param: JSON.stringify(HUB) }): Promise<RenderedPage> {
  Platform.override('android');
  const page = renderPage(
    (a) => (
      <TalkSeverWidget
        args={RouteMap.getPageArgs({ name: 'gatewayTalkSever', arguments: a }, 'always-wrapped')}
      />
    ),
    { args, routeName: 'gatewayTalkSever' },
  );
  await advance(0);
  return page;
}

/** Opens the page and lets the first load answer. */
async function opened(load = loadAnswer(), more: Parameters<typeof scriptRest>[0] = {}) {
  // Scripting comes before opening so that the first load already finds its answer. `more` is
  // spread last, so an entry in it for the same endpoint would win over `load`.
  const calls = scriptRest({ getTalkBackInfo: load, ...more });
  const page = await open();
  // Enough to pass the half-second load delay and let the scripted answer arrive.
  await advance(600);
  return { page, calls };
}

/**
 * Matches the exact text of a row's first child and gives undefined when there is no such row, so
 * tests can also assert that a row is hidden.
 */
const row = (title: string): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('.rt-row--tap')].find(
    (b) => b.children[0]?.textContent === title,
  );
/**
 * Reads the second child of the row, where the current value stands; null means that the row is
 * absent or has no such child.
 */
const value = (title: string) => row(title)?.children[1]?.textContent ?? null;
const intercomSwitch = () => screen.getByRole('switch', { name: 'Intercom Service' });
/**
 * Pages underneath stay in the document, so several OK buttons may be found at once. The last in
 * document order belongs to the newest page.
 */
const okButtons = () => screen.getAllByRole('button', { name: 'OK' });
/** The OK of the page on top. */
const ok = () => okButtons()[okButtons().length - 1]!;
/**
 * Closing is seen from the host's side, as a closeContainer message, and not by looking for the
 * page in the document.
 */
const closed = (p: RenderedPage) => p.host.sent.some((m) => m.kind === 'closeContainer');
const saves = (calls: Array<{ method: string; body: unknown }>) =>
  calls.filter((c) => c.method === 'setTalkBackInfo');

describe('intercom service page: opening and loading', () => {
  it('asks for the record half a second after opening, with the hub id only', async () => {
    const calls = scriptRest({ getTalkBackInfo: loadAnswer() });
    await open();
    // Two steps around the 500 ms mark: at 498 ms nothing may have been asked, and 2 ms later the
    // load is due.
    await advance(498);
    expect(calls).toEqual([]);
    // Due now: it leaves after the next frame.
    await advance(2);
    await advance(FRAME_STEP_MS);
    // The comparison is exact, so a user name or password slipping into this body would fail the
    // test.
    expect(calls).toEqual([{ method: 'getTalkBackInfo', body: { data: { deviceId: 'hub-1' } } }]);
  });

  it('asks nothing once closed within the delay', async () => {
    const calls = scriptRest({ getTalkBackInfo: loadAnswer() });
    const page = await open();
    await advance(200);
    page.back();
    // Runs well past the 500 ms mark, so a load timer that survived the closing would have fired
    // by now.
    await advance(1000);
    expect(closed(page)).toBe(true);
    expect(calls).toEqual([]);
  });

  it('shows the loaded switch, limit and protocol; the rows go with the switch', async () => {
    // A limit of 3 differs from the 5 that `record` gives by default, so the shown text must come
    // from this answer.
    await opened(loadAnswer(record({ timeLimit: 3 })));
    expect(intercomSwitch()).toHaveAttribute('aria-checked', 'true');
    expect([value('Intercom Time Limit'), value('Intercom')]).toEqual(['3min', 'SIP']);
    fireEvent.click(intercomSwitch());
    expect(intercomSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(row('Intercom')).toBeUndefined();
    expect(screen.queryByText(/outside of the configured time/)).toBeNull();
  });

  // An answer of 10000 without data is the one case with no toast. All four still end in the same
  // alert with "Try Again", because without a record there is nothing to edit. The last case sends
  // the limit as the string '5' where a number is needed.
  it.each([
    { what: 'no data', load: answer({ code: 10000 }) },
    { what: 'a refused load', load: answer({ code: 40001 }), toast: 'Device is offline.' },
    { what: 'a failed load', load: raise(), toast: 'Operation failed.' },
    { what: 'an unreadable record', load: loadAnswer({ timeLimit: '5' }), toast: 'Operation failed.' },
  ])('after $what shows no rows, says it failed and keeps OK off', async ({ load, toast }) => {
    const { calls } = await opened(load);
    expect(toastTexts()).toEqual(toast ? [toast] : []);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.Try Again');
    expect(ok()).toBeDisabled();
    // Clicking the disabled button checks the effect as well as the attribute: no save may leave.
    fireEvent.click(ok());
    await advance(100);
    expect(saves(calls)).toEqual([]);
  });

  it('loads again on "Try Again" and edits the record that load brings', async () => {
    let tries = 0;
    // `raise()` and `loadAnswer()` each return a handler, hence the second pair of parentheses
    // that runs it. The first call fails and every later one answers with a limit of 3.
    const { calls } = await opened(() =>
      ++tries === 1 ? raise()() : loadAnswer(record({ timeLimit: 3 }))(),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await advance(100);
    expect([value('Intercom Time Limit'), value('Intercom')]).toEqual(['3min', 'SIP']);
    expect(ok()).toBeEnabled();
    expect(calls.filter((c) => c.method === 'getTalkBackInfo')).toHaveLength(2);
  });

  it('with a hub identity it cannot read says it cannot edit and asks nothing', async () => {
    const calls = scriptRest({ getTalkBackInfo: loadAnswer() });
    // devPassword is left out. The page names the missing part and never starts the load, even
    // after twice the usual delay.
    await open({ json_param: JSON.stringify({ deviceId: 'hub-1', devUser: 'admin' }) });
    await advance(1000);
    expect(screen.getByRole('alert')).toHaveTextContent('The password must not be empty.');
    expect(ok()).toBeDisabled();
    fireEvent.click(ok());
    await advance(100);
    expect(calls).toEqual([]);
  });

  it('without "json_param" shows the error view and asks nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls = scriptRest({ getTalkBackInfo: loadAnswer() });
    // HUB is passed bare, without the "json_param" wrapping. The muted console.error is put back
    // by restoreAllMocks after the test.
    await open(HUB);
    await advance(1000);
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.');
    expect(calls).toEqual([]);
  });
});

describe('intercom service page: time limit', () => {
  // The picker offers 15 limits, so a loaded 20 has no matching option and the first one is
  // selected instead. The row still shows 20min until something is picked. Options count from 1
  // minute, so index 6 gives 7.
  it('shows a loaded 20 as it is, opens the picker at 1 minute, and the seventh option sets 7', async () => {
    const { calls } = await opened(loadAnswer(record({ timeLimit: 20 })), {
      setTalkBackInfo: answer({ code: 10000 }),
    });
    expect(value('Intercom Time Limit')).toBe('20min');
    fireEvent.click(row('Intercom Time Limit')!);
    await advance(0);
    const picker = within(screen.getByRole('listbox', { name: 'Intercom Time Limit' }));
    expect(picker.getAllByRole('option')).toHaveLength(15);
    expect(picker.getByRole('option', { selected: true })).toHaveTextContent('1min');
    fireEvent.click(picker.getAllByRole('option')[6]!);
    // The picker has its own OK, so the search is limited to its dialog; `ok()` is used afterwards
    // for the page.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Intercom Time Limit' })).getByRole('button', { name: 'OK' }),
    );
    await advance(0);
    expect(value('Intercom Time Limit')).toBe('7min');
    fireEvent.click(ok());
    await advance(100);
    expect(saves(calls)[0]!.body).toMatchObject({ data: { talkBackVo: { timeLimit: 7 } } });
  });

  it('cancel changes nothing', async () => {
    await opened();
    fireEvent.click(row('Intercom Time Limit')!);
    await advance(0);
    const picker = screen.getByRole('dialog', { name: 'Intercom Time Limit' });
    // A loaded 5 lies within the options, so it is preselected, unlike the 20 in the test before.
    expect(within(picker).getByRole('option', { selected: true })).toHaveTextContent('5min');
    fireEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));
    await advance(0);
    expect(value('Intercom Time Limit')).toBe('5min');
  });
});

describe('intercom service page: the talk-room page', () => {
  // The talk-room page needs both the room list and the siren list; the save is scripted to
  // succeed, so it is the body sent that the tests judge.
  const more = { getAllAreaRoomInfo: ROOMS, getArcList: SIRENS, setTalkBackInfo: answer({ code: 10000 }) };

  it('adopts the record the talk-room page saves and sends it', async () => {
    const { page, calls } = await opened(loadAnswer(), more);
    fireEvent.click(row('Intercom')!);
    await advance(100);
    // The siren list is asked for with the full identity, user and password included, while the
    // intercom record is asked for with the device id alone.
    expect(calls.find((c) => c.method === 'getArcList')!.body).toEqual({ data: HUB });
    fireEvent.click(screen.getByRole('checkbox', { name: 'App Intercom' }));
    fireEvent.click(row('Hall')!);
    await advance(100);
    fireEvent.click(
      within(screen.getByRole('listbox', { name: 'Hall' })).getByRole('option', { name: 'Indoor siren' }),
    );
    await advance(100);
    // This OK belongs to the talk-room page and only hands the record down. The next one, on the
    // intercom page, sends it to the hub.
    fireEvent.click(ok());
    await advance(100);
    expect(value('Intercom')).toBe('APP');
    fireEvent.click(ok());
    await advance(100);
    // Choosing the app changes the protocol to 'OverSeasCloud' and sends `sip` as null, although
    // the loaded record had an account. The siren stays bound to area index 1, while the room list
    // gives Hall the id 0.
    expect(saves(calls)[0]!.body).toEqual({
      data: {
        deviceId: 'hub-1',
        talkBackVo: {
          enable: true,
          timeLimit: 5,
          talkBackInfo: [
            {
              protocolType: 'OverSeasCloud',
              linkType: 'RelatedMode',
              fixedInfo: null,
              relatedInfo: [{ areaIndex: 1, sn: 'SR3' }],
            },
          ],
          sip: null,
        },
      },
    });
    expect(closed(page)).toBe(true);
    // A successful save closes the page without any event to the host.
    expect(page.host.events()).toEqual([]);
  });

  it('opens the SIP server page from "SIP Server Config" and saves the account it hands back', async () => {
    const { calls } = await opened(loadAnswer(), more);
    fireEvent.click(row('Intercom')!);
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: /SIP Server Config/ }));
    await advance(100);
    const user = screen.getByLabelText('Username', { selector: 'input' });
    expect(user).toHaveValue('8001');
    // The spaces around the name are there to be trimmed: ' 9001 ' must be saved as '9001'.
    fireEvent.change(user, { target: { value: ' 9001 ' } });
    // Three pages are stacked here, so three OKs follow: the first leaves the SIP page, the second
    // the talk-room page, and the third saves.
    fireEvent.click(ok());
    await advance(100);
    fireEvent.click(ok());
    await advance(100);
    expect(value('Intercom')).toBe('SIP');
    fireEvent.click(ok());
    await advance(100);
    // `userEnable` was false in the loaded account and is true after the SIP page hands it back;
    // the fields that were not edited keep their loaded values.
    expect(saves(calls)[0]!.body).toMatchObject({
      data: { talkBackVo: { sip: { ...SIP, userEnable: true, userId: '9001' } } },
    });
  });

  // Covers the longest path: switch from app to SIP, choose sirens by zone, create an account from
  // nothing, then save through all three pages.
  it('SIP chosen on a record without an account: the SIP page opens empty, and its account is saved', async () => {
    const app = {
      talkBackInfo: [
        { protocolType: 'OverSeasCloud', linkType: 'RelatedMode', fixedInfo: null, relatedInfo: [{ areaIndex: 1, sn: 'SR3' }] },
      ],
      sip: null,
    };
    const { calls } = await opened(loadAnswer(record(app)), more);
    fireEvent.click(row('Intercom')!);
    await advance(100);
    fireEvent.click(screen.getByRole('checkbox', { name: 'SIP Intercom' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select by Zone' }));
    fireEvent.click(row('Hall')!);
    await advance(100);
    fireEvent.click(
      within(screen.getByRole('listbox', { name: 'Hall' })).getByRole('option', { name: 'Indoor siren' }),
    );
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: /SIP Server Config/ }));
    await advance(100);
    const typed = ['8002', 'secret', 'sip.example', '5060', '5070'];
    const labels = ['Username', 'Password', 'SIP Server Address', 'SIP Server Port', 'Local Port'];
    // Each field is checked before it is filled: it must be empty and OK must still be disabled.
    // OK may therefore turn on only after the fifth field, not after some of them.
    for (const [i, label] of labels.entries()) {
      const input = screen.getByLabelText(label, { selector: 'input' });
      expect(input).toHaveValue('');
      expect(ok()).toBeDisabled();
      fireEvent.change(input, { target: { value: typed[i] } });
    }
    expect(ok()).toBeEnabled();
    fireEvent.click(ok());
    await advance(100);
    fireEvent.click(ok());
    await advance(100);
    expect(value('Intercom')).toBe('SIP');
    fireEvent.click(ok());
    await advance(100);
    expect(toastTexts()).toEqual([]);
    // The ports were typed as text and must leave as the numbers 5060 and 5070. `state` is null
    // because a new account has no loaded state to carry over.
    expect(saves(calls)[0]!.body).toMatchObject({
      data: {
        talkBackVo: {
          talkBackInfo: [{ protocolType: 'SIP', linkType: 'RelatedMode', relatedInfo: [{ areaIndex: 1, sn: 'SR3' }] }],
          sip: {
            userEnable: true,
            userId: '8002',
            authPassword: 'secret',
            sipServer: 'sip.example',
            sipServerPort: 5060,
            localSipPort: 5070,
            state: null,
          },
        },
      },
    });
  });

  it('changes nothing when the talk-room page is left by back', async () => {
    const { calls } = await opened(loadAnswer(), more);
    fireEvent.click(row('Intercom')!);
    await advance(100);
    fireEvent.click(screen.getByRole('checkbox', { name: 'App Intercom' }));
    // Both open pages have a Back button; the last one belongs to the talk-room page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).slice(-1)[0]!);
    await advance(100);
    expect(value('Intercom')).toBe('SIP');
    fireEvent.click(ok());
    await advance(100);
    // The save still works after leaving by Back and carries the loaded SIP record, so the ticked
    // "App Intercom" was only a draft of the talk-room page.
    expect(saves(calls)[0]!.body).toMatchObject({
      data: {
        talkBackVo: { talkBackInfo: [{ protocolType: 'SIP', relatedInfo: [{ areaIndex: 1, sn: 'SR3' }] }] },
      },
    });
  });
});

describe('intercom service page: saving', () => {
  it('shows the tip and sends nothing while the intercom is on without a siren', async () => {
    const empty = record({
      talkBackInfo: [
        { protocolType: 'SIP', linkType: 'FixedMode', fixedInfo: { sn: '' }, relatedInfo: null },
      ],
    });
    // The save endpoint is scripted to succeed, so an empty list of saves shows that the page
    // itself held the request back.
    const { page, calls } = await opened(loadAnswer(empty), { setTalkBackInfo: answer({ code: 10000 }) });
    fireEvent.click(ok());
    await advance(100);
    expect(toastTexts()).toEqual([TIP]);
    expect(saves(calls)).toEqual([]);
    expect(closed(page)).toBe(false);
  });

  // What is missing and the state of the switch together choose the text. With the intercom off, a
  // missing way to talk and a missing SIP account give the same advice to enable it first. With it
  // on, each gets its own text. A protocol the page does not know, such as 'Cloud', counts as no
  // way to talk even when a siren is bound.
  it.each([
    {
      what: 'no known way to talk, the intercom off',
      more: { enable: false, talkBackInfo: [{ protocolType: null, linkType: null, fixedInfo: null, relatedInfo: null }] },
      // The "Intercom" row, where the way is chosen, comes with the switch.
      toast: 'You can select the operation mode after it is enabled.',
    },
    {
      what: 'no known way to talk, the intercom on',
      more: {
        talkBackInfo: [{ protocolType: 'Cloud', linkType: 'RelatedMode', fixedInfo: null, relatedInfo: [{ areaIndex: 1, sn: 'SR3' }] }],
      },
      toast: TIP,
    },
    { what: 'SIP without an account', more: { sip: null }, toast: 'If you need to use SIP intercom, please configure the SIP server first.' },
    {
      what: 'SIP without an account, the intercom off',
      more: { enable: false, sip: null },
      toast: 'You can select the operation mode after it is enabled.',
    },
  ])('with $what says what is missing and sends nothing', async ({ more, toast }) => {
    const { page, calls } = await opened(loadAnswer(record(more)), { setTalkBackInfo: answer({ code: 10000 }) });
    fireEvent.click(ok());
    await advance(100);
    expect(toastTexts()).toEqual([toast]);
    expect(saves(calls)).toEqual([]);
    expect(closed(page)).toBe(false);
  });

  // These refusals each have a text of their own, and the page stays open so that the same values
  // can be sent again.
  it.each([
    { code: 20040, toast: 'The hub is currently in intercom mode.' },
    { code: 20041, toast: 'There are tasks in progress. Please try again later.' },
    { code: 20042, toast: 'The peripheral is offline or disabled.' },
  ])('stays open with the toast of $code', async ({ code, toast }) => {
    const { page } = await opened(loadAnswer(), { setTalkBackInfo: answer({ code }) });
    fireEvent.click(ok());
    await advance(100);
    expect(toastTexts()).toEqual([toast]);
    expect(closed(page)).toBe(false);
    // The loading box must be gone after a refusal too, or it would cover the page that stayed
    // open.
    expect(screen.queryAllByRole('dialog', { name: 'Loading…' })).toEqual([]);
  });

  // Code 12001 is the exception among failures: it shows no toast and sends the host a
  // login_out_event instead. In both cases the page does not close itself.
  it.each([
    { what: 'a failed save', save: raise(), toasts: ['Operation failed.'], events: [] },
    {
      what: 'code 12001',
      save: answer({ code: 12001 }),
      toasts: [],
      events: [{ name: 'login_out_event', payload: {} }],
    },
  ])('after $what stays open', async ({ save, toasts, events }) => {
    const { page } = await opened(loadAnswer(), { setTalkBackInfo: save });
    fireEvent.click(ok());
    await advance(100);
    expect(toastTexts()).toEqual(toasts);
    expect(page.host.events()).toEqual(events);
    expect(closed(page)).toBe(false);
  });

  // The counterpart of the refusals above: only the success code closes the page, and the closing
  // message is all the host gets, with no event beside it.
  it('closes after 10000 and tells the host nothing', async () => {
    const { page } = await opened(loadAnswer(), { setTalkBackInfo: answer({ code: 10000 }) });
    fireEvent.click(ok());
    await advance(100);
    expect(closed(page)).toBe(true);
    expect(page.host.events()).toEqual([]);
  });
});
