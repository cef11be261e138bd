/*
 * Drives the cancel page inside a rendered container, with timers under test control and scripted
 * request answers. `open` pushes the page over an opener and hands back the requests, bus events
 * and page count it records. A test then changes the field, clicks OK, lets `settle` run the
 * clock, and compares what was sent, what the host was told and which pages remain. The change has
 * to come before the click, because OK stays disabled while the reason is empty. Some answers are
 * held back on purpose, to see what happens when the user leaves first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerExUtils } from '../../platform/container_ex_utils';
import type { ArgMap } from '../../platform/bridge_protocol';
import { FRAME_STEP_MS, fakeClockPerTest } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { type Event, EventBusUtil } from '../../util/event_bus_util';
import { CancelHostingPage, ruleValidation } from './cancel_hosting_page';

// `advance` moves vitest's timers by hand, so the faked clock has to be in place before a test
// opens a page.
fakeClockPerTest({ quietLog: true });

/**
 * The async form lets promise callbacks run between timers, and `act` flushes the React updates
 * they cause; a synchronous advance would leave a pending answer unhandled.
 */
const advance = (ms = FRAME_STEP_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Long enough for a request with its box, its answer and what the answer does. */
const settle = () => advance(100);

/**
 * Looked up again on each call, so a test reads the element now on screen and fails at once if the
 * page is gone.
 */
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: /reason or suggestion/ });
const counter = () => screen.getByRole('status').textContent;
const ok = () => screen.getByRole('button', { name: 'OK' });
/** A finished change of the field, as a keystroke or a paste leaves it. */
const change = (value: string) => fireEvent.change(field(), { target: { value } });

/**
 * `calls` and `refreshes` keep filling after `open` returns, and `pages` is a function for the
 * same reason: a test reads each of them at the moment it asserts.
 */
interface Opened {
  page: RenderedPage;
  calls: Array<{ method: string; body: unknown }>;
  /** The "RefreshList" events the in-app bus carried. */
  refreshes: unknown[];
  /** The pages of the container, the opener's at the bottom. */
  pages: () => number;
}

/** The cancel page pushed by an opener, as the details page and the provider page push it. */
async function open(
  args: ArgMap = { deviceId: 'IPC77001', companyId: '12' },
  answers: Parameters<typeof scriptRest>[0] = { deviceCancelDeposit: answer({ success: true, code: 10000 }) },
): Promise<Opened> {
  // Answers and the bus listener are set up before anything renders, so nothing the page does goes
  // unrecorded.
  const calls = scriptRest(answers);
  const refreshes: unknown[] = [];
  // An event without the key would be recorded as undefined, so an empty `refreshes` shows that no
  // event was fired, not just that none held a value.
  const subscription = EventBusUtil.listen((e: Event) => refreshes.push(e.arguments['RefreshList']));
  const page = renderPage(() => <div>the opener</div>, {
    routeName: 'opener',
    routes: { CancelHostingPage: (a) => <CancelHostingPage args={a} /> },
  });
  // The inner `void` keeps the push's promise from reaching `act`, which therefore stays
  // synchronous; nobody waits for the push, and the advance below brings the page up.
  void act(() => void ContainerExUtils.pushPage('CancelHostingPage', args, { withContainer: false }));
  await advance();
  subscriptions.push(subscription);
  return {
    page,
    calls,
    refreshes,
    // Counts page layers only, so an open loading box does not change the number: opener plus
    // cancel page is 2.
    pages: () => page.navigator.layers.filter((l) => l.type === 'page').length,
  };
}
const subscriptions: Array<{ cancel(): void }> = [];
// `splice(0)` empties the list while handing over its entries, so each subscription is cancelled
// once and no listener hears the events of a later test.
afterEach(() => subscriptions.splice(0).forEach((s) => s.cancel()));

const sent = (o: Opened) => o.calls.filter((c) => c.method === 'deviceCancelDeposit').map((c) => c.body);
const hostEvents = (o: Opened) => o.page.host.events().map((e) => e.payload);
const closedContainer = (o: Opened) => o.page.host.sent.some((m) => m.kind === 'closeContainer');
/**
 * Compared with `toEqual`, so the order counts too: first the list refresh, then the status
 * change, and nothing besides.
 */
const DONE = [{ key: 'HomeDeviceListRefresh' }, { key: 'trusteeshipStatusChange', trusteeshipStatus: 0 }];

describe('the reason rule', () => {
  it.each<[string, string, boolean]>([
    ['Latin, digits and punctuation', 'Moved house, 2 rooms!', true],
    ['CJK and full-width forms', '服务结束，谢谢', true],
    ['line breaks', 'first\r\nsecond\nthird', true],
    ['an angle bracket', 'a<b', false],
    ['an emoji', 'bye 🐢', false],
    ['a tab', 'a\tb', false],
    ['a lone surrogate', 'a\uD83D', false],
  ])('%s: %s', (_case, text, valid) => {
    // The angle bracket needs its own check in the rule: "<" is U+003C and lies inside the allowed
    // U+0020 to U+007E.
    expect(ruleValidation(text)).toBe(valid);
  });
});

describe('cancel hosting page: the reason box', () => {
  // Each range's first and last character stays; the one on either side of it goes.
  const EDGES: Array<[string, string, string]> = [
    ['U+0020 to U+007E', '\u001F\u0020\u007E\u007F', '\u0020\u007E'],
    ['U+0080 to U+009F and U+00A0 to U+00BE', '\u0080\u009F\u00A0\u00BE\u00BF', '\u0080\u009F\u00A0\u00BE'],
    ['U+2000 to U+201F', '\u1FFF\u2000\u201F\u2020', '\u2000\u201F'],
    ['U+2E80 to U+A4CF', '\u2E7F\u2E80\uA4CF\uA4D0', '\u2E80\uA4CF'],
    ['U+F900 to U+FAFF', '\uF8FF\uF900\uFAFF\uFB00', '\uF900\uFAFF'],
    ['U+FE30 to U+FE4F', '\uFE2F\uFE30\uFE4F\uFE50', '\uFE30\uFE4F'],
    ['U+FF00 to U+FFEF', '\uFEFF\uFF00\uFFEF\uFFF0', '\uFF00\uFFEF'],
  ];

  it.each<[string, string, string, boolean]>([
    ['angle brackets vanish, the rest stays', 'no <b>thanks</b>', 'no bthanks/b', true],
    ['a pasted emoji vanishes', 'too slow 🐢 sorry', 'too slow  sorry', true],
    ['a text of angle brackets only leaves nothing', '<<>>', '', false],
    ['spaces alone are a reason', '   ', '   ', true],
    ['line breaks stay', 'moved\nhouse', 'moved\nhouse', true],
    ...EDGES.map(([range, typed, kept]): [string, string, string, boolean] => [
      `${range}: the first and last stay, their neighbours go`,
      typed,
      kept,
      true,
    ]),
  ])('%s', async (_case, typed, kept, enabled) => {
    await open();
    // The change passes through both filters: "no <b>thanks</b>" has 16 characters, loses four
    // brackets and leaves the 12 of "no bthanks/b", shown as "12/255".
    change(typed);
    expect(field().value).toBe(kept);
    expect(counter()).toBe(`${kept.length}/255`);
    // What counts is the text after filtering: "<<>>" becomes empty and keeps OK disabled, while
    // three spaces have a length above 0 and enable it.
    expect(ok()).toHaveProperty('disabled', !enabled);
  });

  it('takes no 256th character; clearing the box disables OK again', async () => {
    await open();
    expect(ok()).toBeDisabled();
    change('a'.repeat(255));
    // 256 characters arrive in one change. Only the length is checked, not which characters
    // survive.
    change(`${'a'.repeat(255)}b`);
    expect([field().value.length, counter()]).toEqual([255, '255/255']);
    expect(ok()).toBeEnabled();
    change('');
    expect(ok()).toBeDisabled();
  });
});

describe('cancel hosting page: sending', () => {
  it('sends type 2 with the reason exactly as typed, spaces and all', async () => {
    const o = await open();
    change('  moved   house ');
    fireEvent.click(ok());
    await settle();
    // The page passes neither a trimmed reason nor a permission list; the empty list is filled in
    // by the request object.
    expect(sent(o)).toEqual([
      {
        companyId: '12',
        deviceId: 'IPC77001',
        reason: '  moved   house ',
        cancelType: 2,
        operatePermissionList: [],
      },
    ]);
  });

  it.each<[string, ArgMap]>([
    ['an absent provider', { deviceId: 'IPC77001' }],
    ['a null provider', { deviceId: 'IPC77001', companyId: null }],
  ])('sends %s as null', async (_case, args) => {
    const o = await open(args);
    change('moved');
    fireEvent.click(ok());
    await settle();
    // The page turns a null provider into undefined for the request object, yet the body must
    // carry an explicit null.
    expect(sent(o)).toMatchObject([{ companyId: null, deviceId: 'IPC77001' }]);
  });

  it.each<[string, ArgMap]>([
    ['without "deviceId"', { companyId: '12' }],
    ['with a provider id as a number', { deviceId: 'IPC77001', companyId: 12 }],
  ])('%s says it cannot edit and sends nothing', async (_case, args) => {
    const o = await open(args);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(ok()).toBeDisabled();
    // The page holds two guards here, the disabled button and the check of `reading.ok` in
    // `submitClick`; the empty list proves only their joint effect.
    fireEvent.click(ok());
    await settle();
    expect(sent(o)).toEqual([]);
  });

  it('opened by the details page: on success both events, no bus event, and both pages close', async () => {
    const o = await open({ deviceId: 'IPC77001', companyId: '12' });
    // Two pages before the click give the closing below its meaning: success asks for both to go.
    expect(o.pages()).toBe(2);
    change('moved');
    fireEvent.click(ok());
    await settle();
    expect(hostEvents(o)).toEqual(DONE);
    // The opener was the container's root, so the container closes with both pages.
    expect(closedContainer(o)).toBe(true);
    expect(o.refreshes).toEqual([]);
  });

  it('opened by the provider page: on success both events, "RefreshList" on the bus, and only this page closes', async () => {
    const o = await open({ deviceId: 'IPC77001', companyId: '12', serviceProviderDetailsPush: true });
    change('moved');
    fireEvent.click(ok());
    await settle();
    expect(hostEvents(o)).toEqual(DONE);
    expect(o.refreshes).toEqual([true]);
    // One page left and no close message: the opener survives here because
    // `serviceProviderDetailsPush` makes the page close itself alone.
    expect([o.pages(), closedContainer(o)]).toEqual([1, false]);
    expect(screen.getByText('the opener')).toBeInTheDocument();
  });

  it.each<[string, ReturnType<typeof answer>, string[]]>([
    ['a refusing code', answer({ success: false, code: 20023 }), ['The device was deleted.']],
    ['a transport failure', raise('Network Error'), ['Operation failed.']],
  ])(
    '%s leaves both pages and the reason, tells the host nothing, and OK sends again',
    async (_case, first, toasts) => {
      // Counts the requests, so the first gets the failure and later ones succeed. `answer` and
      // `raise` return functions, hence the extra call.
      let n = 0;
      const o = await open(undefined, {
        deviceCancelDeposit: () => (n++ === 0 ? first() : answer({ success: true, code: 10000 })()),
      });
      change('moved');
      fireEvent.click(ok());
      await settle();
      expect([toastTexts(), hostEvents(o), o.pages(), field().value]).toEqual([toasts, [], 2, 'moved']);
      // No new change is needed before this click, since the reason was kept and OK is still
      // enabled.
      fireEvent.click(ok());
      await settle();
      expect(sent(o)).toHaveLength(2);
      // Exactly one pair of events after two requests: the failed one added none.
      expect(hostEvents(o)).toEqual(DONE);
    },
  );

  it('a cancellation whose box the user dismissed still ends as the answer says, and is sent once', async () => {
    // A placeholder until the request is made; the promise then swaps in the function that answers
    // it. Calling `release` before OK was clicked would do nothing.
    let release = (): void => undefined;
    const o = await open(undefined, {
      deviceCancelDeposit: () => new Promise((r) => (release = () => r({ success: true, code: 10000 }))),
    });
    change('moved');
    fireEvent.click(ok());
    await settle();
    expect(document.querySelector('.loading-dialog')).not.toBeNull();
    // With the box on top, back removes just the box; the page count stays at 2 and the request is
    // still waiting.
    o.page.back();
    await advance();
    expect([document.querySelector('.loading-dialog'), o.pages()]).toEqual([null, 2]);
    // This click must be ignored: `submitClick` returns while `writing` holds, and dismissing the
    // box does not end the write.
    fireEvent.click(ok());
    await settle();
    expect(sent(o)).toHaveLength(1);
    // The late answer still takes the normal success path, with both events sent and both pages
    // closed.
    act(() => release());
    await settle();
    expect([hostEvents(o), closedContainer(o)]).toEqual([DONE, true]);
  });

  it.each<[string, ArgMap, unknown[]]>([
    ['from the details page', { deviceId: 'IPC77001', companyId: '12' }, []],
    [
      'from the provider page',
      { deviceId: 'IPC77001', companyId: '12', serviceProviderDetailsPush: true },
      [true],
    ],
  ])(
    'opened %s and closed before the answer, an accepted cancellation still tells the host and the lists',
    async (_case, args, refreshes) => {
      let release = (): void => undefined;
      const o = await open(args, {
        deviceCancelDeposit: () => new Promise((r) => (release = () => r({ success: true, code: 10000 }))),
      });
      change('moved');
      fireEvent.click(ok());
      await settle();
      // One back closes the box, the next the page; the opener stays.
      o.page.back();
      await advance();
      o.page.back();
      await advance();
      // Nothing may be told yet, because the server has not accepted anything.
      expect([o.pages(), hostEvents(o)]).toEqual([1, []]);
      act(() => release());
      await settle();
      // The events come from the callback given to the presenter, which does not depend on the
      // page being open. The opener has to stay: closing two pages now would take away one the
      // user went back to.
      expect([hostEvents(o), o.refreshes, o.pages(), closedContainer(o)]).toEqual([
        DONE,
        refreshes,
        1,
        false,
      ]);
    },
  );
});
