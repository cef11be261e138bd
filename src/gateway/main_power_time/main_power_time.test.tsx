/*
 * Drives the delay page through its rows and buttons, with scripted REST answers and a host that
 * records what it is sent. A test scripts the answers, opens the page with a delay in minutes,
 * taps, and lets the fake clock run until the picker or the save has finished. The same delay is
 * then checked in up to three places: the row in minutes, the request in seconds and the host
 * event in minutes again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform } from '../../platform/device';
import { fakeClockPerTest, FRAME_STEP_MS } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, rowValue, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { MainPowerDetectorTimeWidget } from './main_power_time_page';

fakeClockPerTest({ endToasts: true });

/**
 * Needs the fake clock set up above. The async advance also lets promise callbacks run, and act
 * applies the state updates they cause before the next check.
 */
const tick = (ms = FRAME_STEP_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
const HUB = 'ARC0001A2B3C';
/**
 * The open picker has an OK of its own, so the page's button is taken as the first match.
 */
const okButton = () => screen.getAllByRole('button', { name: 'OK' })[0]!;
const enableSwitch = () => screen.getByRole('switch', { name: 'Enable' });
const delayShown = () => rowValue('Delay Time');

/**
 * With undefined the key is left out altogether, which is a different case from a key holding a
 * value of the wrong type.
 */
function open(minutes: unknown): RenderedPage {
  Platform.override('android');
  const args: ArgMap =
    minutes === undefined ? { deviceId: HUB } : { deviceId: HUB, main_power_delay_time: minutes };
  return renderPage((a) => <MainPowerDetectorTimeWidget args={a} />, { args });
}

/**
 * Reads which row the picker starts on, then cancels, so the delay on the page stays as it was for
 * the save that follows.
 */
async function preselectedThenCancel(): Promise<string | null> {
  fireEvent.click(screen.getByText('Delay Time'));
  await tick();
  const sheet = screen.getByRole('dialog');
  const text = within(sheet).getByRole('option', { selected: true }).textContent;
  fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
  await tick();
  return text;
}

// Each test renders the page many times over; a loaded CI machine needs more than the default.
const PAGE_TESTS = { timeout: 30_000 };

describe('mains-power delay page', PAGE_TESTS, () => {
  // 45 is a picker row and 25 is not: the picker then starts on 30min, yet the untouched 25 is
  // still what gets saved, as 25 * 60 = 1500 seconds.
  it.each([
    [45, { on: true, shown: '45min', preset: '45min', seconds: 2700, event: 45 }],
    [25, { on: true, shown: '25min', preset: '30min', seconds: 1500, event: 25 }],
  ])(
    'a delay of %i opens on, and saves unchanged in seconds; the page closes before the event',
    async (minutes, e) => {
      const calls = scriptRest({ setDelayTimeConfig: answer({ code: 10000 }) });
      const r = open(minutes);
      expect(enableSwitch()).toHaveAttribute('aria-checked', String(e.on));
      expect(delayShown()).toBe(e.shown);
      expect(await preselectedThenCancel()).toBe(e.preset);
      fireEvent.click(okButton());
      await tick();
      // Comparing the whole list also proves that opening and cancelling the picker sent no
      // request.
      expect(calls).toEqual([
        { method: 'setDelayTimeConfig', body: { data: { deviceId: HUB, delayTime: e.seconds } } },
      ]);
      // Events are listed by name and other messages by kind, so one list shows the order; the
      // navigation and status bar messages are dropped as irrelevant to it.
      const kinds = r.host.sent
        .map((m) => (m.kind === 'event' ? m.name : m.kind))
        .filter((k) => k !== 'canGoBack' && k !== 'statusBar');
      expect(kinds).toEqual(['closeContainer', 'refresh_main_power_delay_time']);
      expect(r.host.events('refresh_main_power_delay_time')[0]!.payload).toEqual({
        main_power_delay_time: e.event,
      });
    },
  );

  it('0 opens off; switched on it shows 30min, and a picked delay is saved', async () => {
    const calls = scriptRest({ setDelayTimeConfig: answer({ code: 10000 }) });
    open(0);
    expect(enableSwitch()).toHaveAttribute('aria-checked', 'false');
    // The delay row is not rendered while the switch is off, so there is no value to find.
    expect(delayShown()).toBeUndefined();
    fireEvent.click(enableSwitch());
    expect(delayShown()).toBe('30min');
    fireEvent.click(screen.getByText('Delay Time'));
    await tick();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('option', { name: '120min' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await tick();
    expect(delayShown()).toBe('120min');
    fireEvent.click(okButton());
    await tick();
    expect(calls[0]!.body).toEqual({ data: { deviceId: HUB, delayTime: 7200 } });
  });

  it('switched off it saves 0 and tells the host 0', async () => {
    const calls = scriptRest({ setDelayTimeConfig: answer({ code: 10000 }) });
    const r = open(60);
    fireEvent.click(enableSwitch());
    fireEvent.click(okButton());
    await tick();
    expect(calls[0]!.body).toEqual({ data: { deviceId: HUB, delayTime: 0 } });
    expect(r.host.events('refresh_main_power_delay_time')[0]!.payload).toEqual({ main_power_delay_time: 0 });
  });

  it('after a failed save switched off, switching on again shows and saves the delay the user had', async () => {
    // The first two saves fail in different ways, by a refusing code and by raise(); the third
    // succeeds.
    const saves = [answer({ code: 40001 }), raise(), answer({ code: 10000 })];
    // Each save uses up one answer, so a fourth save would find the queue empty and throw.
    const calls = scriptRest({ setDelayTimeConfig: () => saves.shift()!() });
    const r = open(90);
    fireEvent.click(enableSwitch());
    fireEvent.click(okButton());
    await tick();
    expect(toastTexts()).toEqual(['Device is offline.']);
    fireEvent.click(okButton());
    await tick();
    // The page has to outlive both failures, or there would be no switch left to turn on again.
    expect(r.host.sent.some((m) => m.kind === 'closeContainer')).toBe(false);
    fireEvent.click(enableSwitch());
    expect(delayShown()).toBe('90min');
    fireEvent.click(okButton());
    await tick();
    // Both failed saves sent 0 for off; the last sends the kept delay, 90 * 60 = 5400.
    expect(calls.map((c) => (c.body as { data: { delayTime: number } }).data.delayTime)).toEqual([
      0, 0, 5400,
    ]);
    // The first event already carries 90, so neither failed save announced its 0.
    expect(r.host.events('refresh_main_power_delay_time')[0]!.payload).toEqual({ main_power_delay_time: 90 });
  });

  // A missing delay and the text '45' are both refused: digits in a string do not count as a
  // number here.
  it.each([[undefined], ['45']])('a delay of %s cannot be edited: nothing is sent', async (minutes) => {
    const calls = scriptRest({});
    const r = open(minutes);
    // The device is known; only its value cannot be shown.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Operation failed.unreadable arguments: main_power_delay_time',
    );
    // The button is still there on an uneditable page, so the refusal must come from the save
    // itself.
    fireEvent.click(okButton());
    await tick();
    expect(calls).toEqual([]);
    expect(r.host.events()).toEqual([]);
  });
});
