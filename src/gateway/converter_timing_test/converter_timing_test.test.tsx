/*
 * Tests two scheduled-test pages, along with the period table and the answer parsing they rest on.
 * Both pages show a switch and a period row but end differently: the converter page loads and
 * saves over REST and closes after a delay, while the hub page gets its values as arguments and
 * sends them back in an event. REST answers are scripted per test and the calls recorded. The
 * clock is faked, so answers and timers move on when `tick` advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform, type PlatformName } from '../../platform/device';
import { openSubPage } from '../../platform/container/sub_page';
import { fakeClockPerTest, FRAME_STEP_MS, pickFromRow } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { RouteMap } from '../../composition/route_map';
import { answer, raise, rowValue, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { ConverterTimingTestResp } from './converter_timing_test_bean';
import { TimeTestWidget } from './converter_timing_test_time_test_page';
import { ConverterTimingTestWidget } from './converter_timing_test_page';
import { periodLabel, periodMinutes, periodPreset } from './converter_timing_test_period';

// With a faked clock the waits cost no real time, and the delay before a close can be checked
// closely.
fakeClockPerTest({ endToasts: true });

/** Lets answers, renders and the page's timers due within `ms` run. */
const tick = (ms = FRAME_STEP_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Takes the first match, where `getByRole` would throw if a second "OK" were on screen.
 */
const okButton = () => screen.getAllByRole('button', { name: 'OK' })[0]!;
const tapOk = () => fireEvent.click(okButton());
const switchOf = () => screen.getByRole('switch', { name: 'Scheduled Test' });
const periodShown = () => rowValue('Auto Report Period');

/** Opens the period picker, checks its preselected row, picks `label` (or leaves it) and confirms. */
const pick = (preselected: string, label?: string) => pickFromRow('Auto Report Period', preselected, label);

describe('the period table', () => {
  // 25 and 0 have no row of their own, so they fall back to "24h", the label of 1440.
  it.each([
    [30, '30min'],
    [1440, '24h'],
    [4320, '72h'],
    [25, '24h'],
    [0, '24h'],
  ])('%i minutes show "%s"', (minutes, label) => expect(periodLabel(minutes)).toBe(label));

  it('a label outside the table gives 30 minutes and preselects the first row', () => {
    // The fallback differs by direction: unknown minutes show "24h", but an unknown label gives 30
    // minutes and row 0.
    expect(periodMinutes('5h')).toBe(30);
    // "36h" is not a fallback case: 36 × 60 = 2160.
    expect(periodMinutes('36h')).toBe(2160);
    expect(periodPreset('5h')).toBe(0);
    // Rows count from 0, so a row added before "24h" changes this number.
    expect(periodPreset('24h')).toBe(8);
  });
});

describe('the converter answer', () => {
  it('needs both capitalised values when "PeriodicTest" is there', () => {
    // Wraps `data` in a successful envelope, so the cases differ in their payload alone.
    const read = (data: unknown) => ConverterTimingTestResp.fromJson({ code: 10000, data });
    expect(read({ PeriodicTest: { Enable: true, Period: 60 } }).data?.periodicTest).toEqual({
      enable: true,
      period: 60,
    });
    // An absent test is allowed and reads as undefined, but one that is there without `Enable`, or
    // with a string in it, throws. The page tests rely on the difference: the first opens with
    // "off 24h", the second shows a failure.
    expect(read({}).data?.periodicTest).toBeUndefined();
    expect(() => read({ PeriodicTest: { Period: 60 } })).toThrow();
    expect(() => read({ PeriodicTest: { Enable: 'yes', Period: 60 } })).toThrow();
  });
});

const CONVERTER = 'ARC0001A2B3C';
/**
 * The answer spells its keys with capitals, whereas the save body further down uses `enable` and
 * `period`.
 */
const stored = (Enable: boolean, Period: number) =>
  answer({ code: 10000, data: { PeriodicTest: { Enable, Period } } });

/**
 * The default suits the usual case; the test for a missing device id passes an empty map instead.
 */
function openConverter(args: ArgMap = { deviceId: CONVERTER }): RenderedPage {
  Platform.override('android');
  return renderPage((a) => <ConverterTimingTestWidget args={a} />, { args });
}

// Each test renders the page many times over; a loaded CI machine needs more than the default.
const PAGE_TESTS = { timeout: 30_000 };

describe('converter scheduled-test page', PAGE_TESTS, () => {
  // `shown` is the switch and the period, or the failure with its "Try Again".
  it.each([
    ['a stored test', stored(true, 360), { shown: 'on 6h', okLive: true, toasts: [] as string[] }],
    ['no stored test', answer({ code: 10000, data: {} }), { shown: 'off 24h', okLive: true, toasts: [] }],
    ['no data at all', answer({ code: 10000 }), { shown: 'off 24h', okLive: true, toasts: [] }],
    [
      'a test without "Enable"',
      answer({ code: 10000, data: { PeriodicTest: { Period: 60 } } }),
      { shown: 'failed', okLive: false, toasts: [] },
    ],
    [
      'a deleted device',
      answer({ code: 20023 }),
      { shown: 'failed', okLive: false, toasts: ['The device was deleted.'] },
    ],
    ['a transport failure', raise(), { shown: 'failed', okLive: false, toasts: [] }],
  ])('loads %s: the screen, OK, and what it says', async (_name, load, expected) => {
    const calls = scriptRest({ getCloudLinkConverter: load });
    openConverter();
    // Checked before the first tick, while the load is still pending: "OK" is disabled and no
    // switch is drawn, so nothing can be saved before the stored values are known.
    expect(okButton()).toBeDisabled();
    expect(screen.queryByRole('switch')).toBeNull();
    await tick();
    // Comparing the whole list also catches a second load, not just a wrong body.
    expect(calls).toEqual([{ method: 'getCloudLinkConverter', body: { data: { deviceId: CONVERTER } } }]);
    const failure = screen.queryByRole('alert');
    // Folds the screen into one string to compare with `expected.shown`. An alert gives "failed"
    // once its text has been checked; otherwise the switch and the period are joined, so an
    // enabled test of 360 minutes reads "on 6h".
    const shown = failure
      ? (expect(failure).toHaveTextContent('Operation failed.Try Again'), 'failed')
      : `${switchOf().getAttribute('aria-checked') === 'true' ? 'on' : 'off'} ${periodShown()}`;
    expect(shown).toBe(expected.shown);
    expect(okButton().hasAttribute('disabled')).toBe(!expected.okLive);
    expect(toastTexts()).toEqual(expected.toasts);
  });

  it('loads again on "Try Again" after a failed load', async () => {
    let tries = 0;
    const calls = scriptRest({
      // Fails the first load and answers the second. `raise()` and `stored(...)` build a
      // responder, and the trailing `()` runs it.
      getCloudLinkConverter: () => (++tries === 1 ? raise()() : stored(true, 360)()),
    });
    openConverter();
    await tick();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await tick();
    expect(calls).toHaveLength(2);
    expect([switchOf().getAttribute('aria-checked'), periodShown()]).toEqual(['true', '6h']);
    expect(okButton()).toBeEnabled();
  });

  it('12001 on load asks the host to log out', async () => {
    scriptRest({ getCloudLinkConverter: answer({ code: 12001 }) });
    const r = openConverter();
    await tick();
    // The length check also fails if the host is asked to log out twice.
    expect(r.host.events('login_out_event')).toHaveLength(1);
    expect(okButton()).toBeDisabled();
  });

  it('a period of 25 is shown as "24h", saved as 25 unless picked, and picking "24h" unmoved saves 1440', async () => {
    // A save answered with 10000 would close the page; this other code leaves it open, so the same
    // screen can send a second save.
    const calls = scriptRest({
      getCloudLinkConverter: stored(true, 25),
      setCloudLinkConverter: answer({ code: 10003 }),
    });
    openConverter();
    await tick();
    expect(periodShown()).toBe('24h');
    // Saves with the picker untouched, so the loaded 25 must go out although the row reads "24h".
    tapOk();
    await tick();
    // Confirms the picker without moving it. That counts as a choice of the preselected "24h" row,
    // so the period turns from 25 into 1440.
    await pick('24h');
    fireEvent.click(switchOf());
    tapOk();
    await tick();
    // The first call is the load, so `slice(1)` leaves the two saves. `periodcTest` is the key as
    // the page sends it, and the comparison fails on any other spelling.
    expect(calls.slice(1).map((c) => c.body)).toEqual([
      { data: { deviceId: CONVERTER, periodcTest: { enable: true, period: 25 } } },
      { data: { deviceId: CONVERTER, periodcTest: { enable: false, period: 1440 } } },
    ]);
  });

  it('a saved test shows the toast and closes one second later, without an event', async () => {
    scriptRest({
      getCloudLinkConverter: stored(false, 60),
      setCloudLinkConverter: answer({ code: 10000, data: {} }),
    });
    const r = openConverter();
    await tick();
    await pick('1h', '12h');
    expect(periodShown()).toBe('12h');
    tapOk();
    await tick();
    expect(toastTexts()).toEqual(['Saved configuration successfully.']);
    // 900 ms after the toast the one-second delay is not yet over, and the next 100 ms complete
    // it, so the two checks bracket the moment of closing.
    await tick(900);
    expect(r.host.sent.some((m) => m.kind === 'closeContainer')).toBe(false);
    await tick(100);
    expect(r.host.sent.filter((m) => m.kind === 'closeContainer')).toHaveLength(1);
    // Called without a name, so an event of any kind fails the check.
    expect(r.host.events()).toEqual([]);
  });

  it("a failed save says why and keeps the page with the user's values", async () => {
    scriptRest({ getCloudLinkConverter: stored(true, 60), setCloudLinkConverter: answer({ code: 40001 }) });
    const r = openConverter();
    await tick();
    fireEvent.click(switchOf());
    tapOk();
    // Two seconds is twice the delay after a successful save, long enough for a wrongly scheduled
    // close to show up below.
    await tick(2000);
    expect(toastTexts()).toEqual(['Device is offline.']);
    expect(switchOf()).toHaveAttribute('aria-checked', 'false');
    expect(r.host.sent.some((m) => m.kind === 'closeContainer')).toBe(false);
  });

  it('the close after a save ends with the page: leaving first closes nothing else', async () => {
    scriptRest({ getCloudLinkConverter: stored(true, 60), setCloudLinkConverter: answer({ code: 10000 }) });
    Platform.override('android');
    // A plain page lies underneath, so that popping the converter page leaves something on screen
    // to check.
    const r = renderPage(() => <p>below</p>);
    act(
      () =>
        void openSubPage(r.navigator, 'converter', () => (
          <ConverterTimingTestWidget args={{ deviceId: CONVERTER }} />
        )),
    );
    await tick();
    tapOk();
    await tick();
    expect(toastTexts()).toEqual(['Saved configuration successfully.']);
    // Leaves the page before its delayed close is due. A timer that outlived the page would fire
    // within the next two seconds and close the container, taking the page underneath with it.
    act(() => void r.navigator.pop());
    await tick(2000);
    expect(screen.getByText('below')).toBeInTheDocument();
    expect(r.host.sent.some((m) => m.kind === 'closeContainer')).toBe(false);
  });

  it('without a device id it says it cannot edit and sends nothing', async () => {
    const calls = scriptRest({});
    openConverter({});
    await tick();
    expect(screen.getByRole('alert')).toHaveTextContent('The device does not exist');
    // "OK" can still be tapped here but answers with a toast. The empty `calls` then covers both
    // the load and the save.
    tapOk();
    await tick();
    expect(calls).toEqual([]);
    expect(toastTexts()).toEqual(['Operation failed.']);
  });
});

describe('hub scheduled-test page', PAGE_TESTS, () => {
  const values = (enable: boolean, period: number) => ({
    deviceId: 'ARC0001A2B3C',
    devUser: 'admin',
    devPassword: 'Hub#2024pass',
    periodic_test_enable: enable,
    periodic_test_period: period,
  });
  // Android wraps the values as one JSON string under `json_param`, while iOS passes the map
  // itself. The page must end up with the same values either way.
  const hostArgs = (v: ArgMap, platform: PlatformName): ArgMap =>
    platform === 'android' ? { json_param: JSON.stringify(v) } : v;

  /** Opens the page with what the route table unwraps from the host's arguments. */
  function openHub(v: ArgMap, platform: PlatformName): RenderedPage {
    Platform.override(platform);
    const args = RouteMap.getPageArgs(
      { name: 'timeTestPage', arguments: hostArgs(v, platform) },
      'android-wrapped',
    );
    return renderPage((a) => <TimeTestWidget args={a} />, { args });
  }

  it.each(['android', 'ios'] as const)(
    'on %s: OK sends the values as they stand and closes, no request',
    async (platform) => {
      const calls = scriptRest({});
      // 25 is outside the table: the row shows "24h", yet the event must carry 25, since no period
      // was picked.
      const r = openHub(values(true, 25), platform);
      // The selector limits the search to the title bar, because the switch is called "Scheduled
      // Test" too.
      expect(screen.getByText('Scheduled Test', { selector: '.common-leading *' })).toBeInTheDocument();
      expect(periodShown()).toBe('24h');
      tapOk();
      await tick();
      expect(r.host.events()).toEqual([
        { name: 'time_test_event', payload: { periodic_test_enable: true, periodic_test_period: 25 } },
      ]);
      // `toEqual` ignores the order of keys, so this separate check pins it.
      expect(Object.keys(r.host.events()[0]!.payload)).toEqual([
        'periodic_test_enable',
        'periodic_test_period',
      ]);
      expect(r.host.sent.filter((m) => m.kind === 'closeContainer')).toHaveLength(1);
      expect(calls).toEqual([]);
    },
  );

  it('a period 0 becomes 1440; switched off and picked, the event carries the new values', async () => {
    const r = openHub(values(true, 0), 'ios');
    expect(periodShown()).toBe('24h');
    // Period 0 has no row, so the picker opens on "24h"; choosing "30min" must then put 30 in the
    // event.
    await pick('24h', '30min');
    fireEvent.click(switchOf());
    tapOk();
    await tick();
    expect(r.host.events('time_test_event')[0]!.payload).toEqual({
      periodic_test_enable: false,
      periodic_test_period: 30,
    });
  });

  it('without its values it cannot edit, says the values are missing, and OK sends nothing', async () => {
    // The switch value is present and the period alone is left out, so the message has to name
    // just the missing key.
    const r = openHub({ periodic_test_enable: true }, 'ios');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Operation failed.unreadable arguments: periodic_test_period',
    );
    tapOk();
    await tick();
    expect(r.host.events()).toEqual([]);
    expect(r.host.sent.some((m) => m.kind === 'closeContainer')).toBe(false);
  });
});
