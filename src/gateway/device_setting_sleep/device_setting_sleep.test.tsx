/*
 * Drives the snooze page through its rendered controls against scripted REST answers, and checks
 * the requests sent, the time shown, the toasts and the logout events. A test scripts the answers
 * first, then opens the page, lets pending work run with `settle` and moves the clock only with
 * `tick`. Because the clock otherwise stands at `AT_22`, each saved end time and each remaining
 * time can be stated exactly. The fake timers, the stubbed frames and toasts left in the document
 * are shared by the tests, so they are reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../networking/http_failure';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, scriptRest } from '../../test/script_rest';
import { fixTimeZone } from '../../test/time_zone';
import { DeviceSettingSleep } from './device_setting_sleep_page';
import { convertLongToTimeStr } from './device_setting_sleep_time';

// A zone without daylight saving, so "22:00 local" is one fixed instant.
fixTimeZone('Asia/Tokyo');

// 10 June 2026, 22:00:00.000 in Tokyo.
const AT_22 = Date.UTC(2026, 5, 10, 13, 0, 0);
/**
 * 23:59:59 in Tokyo, the last whole second of that day: 7199 seconds after `AT_22`, which the page
 * shows as 01:59:59.
 */
const END_OF_DAY = Date.UTC(2026, 5, 10, 14, 59, 59);

// The clock and the countdown are fake; answers and dialogs run on real zero-length timers.
// jsdom draws its frames on an interval, which the fake clock holds still: here a frame comes
// on a real zero-length timer (a request is sent in the task after the next frame).
beforeEach(() => {
  // `setTimeout` must stay out of this list: `settle` waits on it, and with a fake one its promise
  // would never resolve.
  vi.useFakeTimers({ now: AT_22, toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) =>
    setTimeout(() => draw(performance.now()), 0),
  );
  // The stubbed frame hands out a timeout id, so cancelling a frame has to clear a timeout.
  vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
});
// Toasts still in the document would be counted by the next test's toast checks, so they are
// removed by hand.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.querySelectorAll('.platform-toast, .my-toast-layer').forEach((e) => e.remove());
});

/** Lets answers, dialogs and renders run without moving the clock. */
const settle = () =>
  act(async () => {
    // Each pass lets one more round of zero-length timers run, so chained work (a frame, then the
    // request, then its answer) gets done within one call.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Moves the fake `Date` and the fake intervals together, so a countdown driven by either one sees
 * the same elapsed time.
 */
const tick = (seconds = 1) => act(() => void vi.advanceTimersByTime(seconds * 1000));

/**
 * A query answer that succeeds; `sleepTime` is the seconds left, not an end time.
 */
const state = (bellSwitch: boolean, sleepSwitch: boolean, sleepTime: number) =>
  answer({ success: true, code: 10000, errMsg: 'ok', data: { bellSwitch, sleepSwitch, sleepTime } });

function open(args: Record<string, unknown> = { deviceId: 'VTO0005' }): RenderedPage {
  return renderPage((a) => <DeviceSettingSleep args={a} />, { args });
}

/**
 * The query form gives null for an absent switch, so tests can assert absence. It throws on
 * several matches, which is why tests with two open pages use `getAllByRole` and take the last.
 */
const switchOf = (title: string) => screen.queryByRole('switch', { name: title });
const timeRow = () => screen.queryByRole('button', { name: /^Time/ });
/**
 * Null means there is no time row at all, which differs from a row whose time text is empty.
 */
const shownTime = () => timeRow()?.textContent?.replace(/^Time/, '') ?? null;
/**
 * The two kinds of toast are read apart because a successful save is announced in a platform toast
 * and a refusal in the page's own.
 */
const platformToasts = () => [...document.querySelectorAll('.platform-toast')].map((e) => e.textContent);
const pageToasts = () => [...document.querySelectorAll('.my-toast-layer')].map((e) => e.textContent);

/**
 * Needs the time row on screen, so the snooze must already be on. The first wait lets the picker
 * open, the last lets the save go out and be answered.
 */
async function chooseDuration(label: string): Promise<void> {
  fireEvent.click(timeRow()!);
  await settle();
  const picker = screen.getByRole('dialog', { name: 'Sleep Warning' });
  fireEvent.click(within(picker).getByRole('option', { name: label }));
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  await settle();
}

describe('snooze time text', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 01:02:05. Zero gives no text rather than 00:00:00, and
  // hours run past two digits instead of wrapping at a day.
  it.each([
    [0, ''],
    [1, '00:00:01'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(convertLongToTimeStr(seconds)).toBe(text);
  });
});

describe('snooze page', () => {
  it('asks for the device as "smallBellId" and counts the time left down by the second', async () => {
    const calls = scriptRest({ querySleepMode: state(true, true, 3725) });
    open();
    await settle();
    // Comparing the whole list also proves that opening the page sends one query and nothing else.
    expect(calls).toEqual([{ method: 'querySleepMode', body: { data: { smallBellId: 'VTO0005' } } }]);
    expect(switchOf('Ringtone')).toHaveAttribute('aria-checked', 'true');
    expect(switchOf('Snooze')).toHaveAttribute('aria-checked', 'true');
    expect(shownTime()).toBe('01:02:05');
    await tick();
    expect(shownTime()).toBe('01:02:04');
  });

  it('stops the countdown at one second, and ticks before the first answer change nothing', async () => {
    // Assigned only when the page calls the scripted query, so the page must be opened and settled
    // before `reply` is used.
    let reply!: (json: unknown) => void;
    scriptRest({ querySleepMode: () => new Promise((r) => (reply = r)) });
    open();
    await settle();
    await tick(3);
    reply({ code: 10000, data: { bellSwitch: true, sleepSwitch: true, sleepTime: 3725 } });
    await settle();
    expect(shownTime()).toBe('01:02:05');

    // The first page stays mounted while a second one opens, so the check below takes the last
    // time row. Three ticks from 1 leave 00:00:01: the countdown does not reach zero, whose text
    // would be empty.
    scriptRest({ querySleepMode: state(true, true, 1) });
    open();
    await settle();
    await tick(3);
    expect(screen.getAllByRole('button', { name: /^Time/ }).pop()).toHaveTextContent('00:00:01');
  });

  it('shows nothing to change when the alerts are off, and only the time row once the snooze is turned on', async () => {
    const calls = scriptRest({ querySleepMode: state(false, false, 0) });
    open();
    await settle();
    expect(switchOf('Snooze')).toBeNull();
    expect(timeRow()).toBeNull();

    scriptRest({ querySleepMode: state(true, false, 0) });
    open();
    await settle();
    fireEvent.click(screen.getAllByRole('switch', { name: 'Snooze' }).pop()!);
    await settle();
    // The count covers both open pages, so it also shows that the page with its alerts off still
    // has no time row.
    expect(screen.getAllByRole('button', { name: /^Time/ })).toHaveLength(1);
    // Nothing is saved until a duration is chosen.
    expect(calls.filter((c) => c.method === 'saveSleepMode')).toEqual([]);
  });

  // The clock stands still while settling, so the end is `AT_22` plus the duration: 30 minutes is
  // 1,800,000 ms. The body is compared as JSON text because `toEqual` would ignore the order of
  // keys.
  it.each([
    ['30 mins', AT_22 + 1_800_000],
    ['1 hour', AT_22 + 3_600_000],
    ['2 hours', AT_22 + 7_200_000],
    ['4 hours', AT_22 + 14_400_000],
    ['8 hours', AT_22 + 28_800_000],
    ['Sleep until end of the day', END_OF_DAY],
  ])('"%s" chosen at 22:00 saves the snooze to end at %i', async (label, endDate) => {
    const calls = scriptRest({
      querySleepMode: state(true, false, 0),
      saveSleepMode: answer({ code: 10000, data: {} }),
    });
    open();
    await settle();
    fireEvent.click(switchOf('Snooze')!);
    await settle();
    await chooseDuration(label);
    await settle();
    // In the service's key order.
    expect(JSON.stringify(calls.pop())).toBe(
      JSON.stringify({
        method: 'saveSleepMode',
        body: { data: { smallBellId: 'VTO0005', type: 2, bellSwitch: true, sleepSwitch: true, endDate } },
      }),
    );
    // The row shows the milliseconds until the end as whole seconds: one hour gives 3600, shown as
    // 01:00:00.
    expect(shownTime()).toBe(convertLongToTimeStr(Math.trunc((endDate - AT_22) / 1000)));
  });

  it('counts the end of the day down from the time left as the save went out', async () => {
    scriptRest({ querySleepMode: state(true, false, 0), saveSleepMode: answer({ code: 10000, data: {} }) });
    open();
    await settle();
    fireEvent.click(switchOf('Snooze')!);
    await chooseDuration('Sleep until end of the day');
    await settle();
    expect(shownTime()).toBe('01:59:59');
    await tick();
    expect(shownTime()).toBe('01:59:58');
  });

  // Each case flips one switch and sends the other as it stood. Turning the alerts off therefore
  // still sends `sleepSwitch` true, yet the snooze row and the time row both go.
  it.each([
    {
      what: 'the alerts turned off during a snooze',
      tap: 'Ringtone',
      body: { type: 1, bellSwitch: false, sleepSwitch: true },
      after: { snoozeRow: false, time: null },
    },
    {
      what: 'the snooze turned off',
      tap: 'Snooze',
      body: { type: 2, bellSwitch: true, sleepSwitch: false },
      after: { snoozeRow: true, time: null },
    },
  ])('saves $what with endDate now and hides the time row', async ({ tap, body, after }) => {
    const calls = scriptRest({
      querySleepMode: state(true, true, 3725),
      saveSleepMode: answer({ code: 10000, data: {} }),
    });
    open();
    await settle();
    fireEvent.click(switchOf(tap)!);
    await settle();
    expect(calls.pop()).toEqual({
      method: 'saveSleepMode',
      body: { data: { smallBellId: 'VTO0005', ...body, endDate: AT_22 } },
    });
    expect(switchOf('Snooze') !== null).toBe(after.snoozeRow);
    expect(shownTime()).toBe(after.time);
    expect(platformToasts()).toEqual(['Saved configuration successfully.']);
    expect(pageToasts()).toEqual([]);
  });

  // Only the lapsed session raises the logout event, and it does so without a toast.
  it.each([
    {
      what: 'another code',
      reply: answer({ code: 40001, data: {} }),
      toast: ['Device is offline.'],
      logout: 0,
    },
    { what: 'a lapsed session', reply: answer({ code: 12001, data: {} }), toast: [], logout: 1 },
    { what: 'a failed call', reply: raise(), toast: ['Operation failed.'], logout: 0 },
    // The HTTP layer's own toast has told the user (it is not drawn here).
    {
      what: 'a transport failure',
      // `shown: true` marks a failure the user has already been told about, so the page must add
      // no toast of its own.
      reply: () => Promise.reject(new HttpFailure('general', 'offline', { shown: true })),
      toast: [],
      logout: 0,
    },
  ])('a save refused by $what changes nothing and says no "saved"', async ({ reply, toast, logout }) => {
    scriptRest({ querySleepMode: state(true, true, 3725), saveSleepMode: reply });
    const page = open();
    await settle();
    fireEvent.click(switchOf('Snooze')!);
    await settle();
    // The switch keeps the last state the service confirmed: a tap takes effect only once its save
    // is accepted.
    expect(switchOf('Snooze')).toHaveAttribute('aria-checked', 'true');
    expect(shownTime()).toBe('01:02:05');
    // The snooze still runs.
    await tick();
    expect(shownTime()).toBe('01:02:04');
    expect(platformToasts()).toEqual([]);
    expect(pageToasts()).toEqual(toast);
    expect(page.host.events('login_out_event')).toHaveLength(logout);
  });

  // A save sends both switches together, so offering one before the other's real value is known
  // could overwrite it. The three cases are an answer that never comes, a failed call, and a
  // success code without data.
  it.each([
    { what: 'before the answer', reply: () => new Promise<unknown>(() => undefined) },
    { what: 'after a transport failure', reply: raise() },
    { what: 'after an answer without the state', reply: answer({ code: 10000 }) },
  ])('offers no switch $what, so nothing is saved over an unknown state', async ({ reply }) => {
    const calls = scriptRest({ querySleepMode: reply });
    open();
    await settle();
    expect([switchOf('Ringtone'), switchOf('Snooze')]).toEqual([null, null]);
    expect(calls.map((c) => c.method)).toEqual(['querySleepMode']);
  });

  it('says a failed query failed and asks again on "Try Again"', async () => {
    let tries = 0;
    // The counter fails the first call and answers the second, so one script covers both the
    // failure and the retry.
    const calls = scriptRest({ querySleepMode: () => (++tries === 1 ? raise()() : state(true, false, 0)()) });
    open();
    await settle();
    // The alert's text content includes its button's label, hence the two phrases joined without a
    // space.
    expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.Try Again');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(calls.map((c) => c.method)).toEqual(['querySleepMode', 'querySleepMode']);
    expect(switchOf('Ringtone')).toHaveAttribute('aria-checked', 'true');
  });

  // The second case carries a valid state, which must still not be drawn: the code decides before
  // the data is used.
  it.each([
    ['without data', { code: 12001 }],
    ['with a state', { code: 12002, data: { bellSwitch: true, sleepSwitch: true, sleepTime: 60 } }],
  ])('a query answered with an expired login %s logs out and shows no state', async (_n, json) => {
    scriptRest({ querySleepMode: answer(json) });
    const page = open();
    await settle();
    expect(page.host.events('login_out_event')).toHaveLength(1);
    expect(timeRow()).toBeNull();
    expect(pageToasts()).toEqual([]);
  });

  it('without "deviceId" says it cannot edit and asks for nothing', async () => {
    const calls = scriptRest({});
    // A number in place of the text id counts as no id, and no request goes out.
    open({ deviceId: 42 });
    await settle();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(switchOf('Ringtone')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('stops counting once the page has closed', async () => {
    scriptRest({ querySleepMode: state(true, true, 3725) });
    const page = open();
    await settle();
    // Only faked timers are counted, so the real zero-length timeouts do not add to this one
    // interval, the countdown's.
    expect(vi.getTimerCount()).toBe(1);
    page.back();
    await settle();
    expect(page.host.sent.some((m) => m.kind === 'closeContainer')).toBe(true);
    // An interval that outlived the page would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
