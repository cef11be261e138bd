/*
 * Checks the hub's sound settings page from load to save against scripted service answers. `open`
 * renders the page with the hub's identity, `tick` lets the scripted answer arrive, and the tests
 * then change rows or switches and tap OK. The recorded `calls` show what was sent and in which
 * order: the load comes first, so the save is `calls[1]`. The script must be set before `open`,
 * since the page loads without any tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ArgMap } from '../../platform/bridge_protocol';
import { Platform } from '../../platform/device';
import { fakeClockPerTest, FRAME_STEP_MS, pickFromRow } from '../../test/page_clock';
import { renderPage, type RenderedPage } from '../../test/render_page';
import { answer, raise, rowValue, scriptRest, toastTexts } from '../../test/sensor_page_testing';
import { HubRingToneSettingWidget } from './ring_tone_page';

fakeClockPerTest({ endToasts: true });

const tick = (ms = FRAME_STEP_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
const HUB = { deviceId: 'ARC0001A2B3C', devUser: 'admin', devPassword: 'Hub#2024pass' };
/**
 * A complete answer; the load counts as failed when the duration is left out. Volume 85 is
 * deliberately not a multiple of ten, which exercises the conversion between the hub's scale and
 * the page's.
 */
const SOUNDS = {
  alarmSoundEnable: true,
  alarmSoundVolume: 85,
  soundTipsPlayEnable: false,
  replyDisplayTimes: 7,
};

/**
 * `getAllByRole` accepts several buttons named OK and the first is used; it throws when there is
 * none.
 */
const okButton = () => screen.getAllByRole('button', { name: 'OK' })[0]!;
const switchOf = (title: string) => screen.getByRole('switch', { name: title });

/** The page as the route table hands it over: the values unwrapped from "json_param". */
function open(args: ArgMap = HUB): RenderedPage {
  Platform.override('ios');
  return renderPage((a) => <HubRingToneSettingWidget args={a} />, { args });
}

// Each test renders the page many times over; a loaded CI machine needs more than the default.
const PAGE_TESTS = { timeout: 30_000 };

describe('hub ring tone page', PAGE_TESTS, () => {
  it('loads the speaker values and saves them on the hub scale, the duration also while the alarm sound is off', async () => {
    const log = vi.spyOn(console, 'log');
    const calls = scriptRest({
      getDisableBeepLinkage: answer({ code: 10000, data: SOUNDS }),
      setDisableBeepLinkage: answer({ code: 10000 }),
    });
    const r = open();
    await tick();
    expect(calls[0]).toEqual({
      method: 'getDisableBeepLinkage',
      body: { data: { ...HUB, speakerFeatures: true } },
    });
    // 85 on the hub's scale shows as step 8, and the save below sends 8 * 10 = 80 although the
    // volume was not touched. The duration is shown unscaled.
    expect(rowValue('Volume')).toBe('8');
    expect(rowValue('Alarm Sound Duration')).toBe('7');
    await pickFromRow('Alarm Sound Duration', '1');
    expect(rowValue('Alarm Sound Duration')).toBe('1');
    // The second argument is the value the row shows now, the third the one to pick.
    await pickFromRow('Alarm Sound Duration', '1', '20');
    // Switching the alarm sound off hides the duration row, yet the picked 20 must still be part
    // of the save.
    fireEvent.click(switchOf('Alarm/Tamper Sound'));
    expect(screen.queryByText('Alarm Sound Duration')).toBeNull();
    fireEvent.click(switchOf('Play Sound for Delay Time, Arming and Disarming'));
    fireEvent.click(okButton());
    await tick();
    expect(calls[1]!.body).toEqual({
      data: {
        ...HUB,
        alarmSoundEnable: false,
        alarmSoundVolume: 80,
        soundTipsPlayEnable: true,
        replyDisplayTimes: 20,
      },
    });
    // `toEqual` on objects ignores key order, so the order of the sent fields is checked
    // separately.
    expect(Object.keys((calls[1]!.body as { data: object }).data)).toEqual([
      'deviceId',
      'devUser',
      'devPassword',
      'alarmSoundEnable',
      'alarmSoundVolume',
      'soundTipsPlayEnable',
      'replyDisplayTimes',
    ]);
    expect(r.host.sent.filter((m) => m.kind === 'closeContainer')).toHaveLength(1);
    expect(r.host.events()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    // The spy records the console output without silencing it; the hub password must not turn up
    // in any of it.
    expect(log.mock.calls.flat().join('\n')).not.toContain(HUB.devPassword);
  });

  it('a picked volume is sent ten times over', async () => {
    const calls = scriptRest({
      getDisableBeepLinkage: answer({ code: 10000, data: SOUNDS }),
      setDisableBeepLinkage: answer({ code: 10000 }),
    });
    open();
    await tick();
    await pickFromRow('Volume', '8', '3');
    fireEvent.click(okButton());
    await tick();
    expect((calls[1]!.body as { data: { alarmSoundVolume: number } }).data.alarmSoundVolume).toBe(30);
  });

  // An answer with code 10000 still fails the load when its data or just the duration is missing.
  // After a transport failure no toast is expected, but the error view appears all the same.
  it.each([
    ['10000 without data', answer({ code: 10000 }), ['Operation failed.']],
    [
      'data without the duration',
      answer({ code: 10000, data: { ...SOUNDS, replyDisplayTimes: undefined } }),
      ['Operation failed.'],
    ],
    ['an offline hub', answer({ code: 40001 }), ['Device is offline.']],
    ['a transport failure', raise(), []],
  ])(
    'a failed load (%s) shows no start values, says it failed, and OK sends nothing',
    async (_name, load, toasts) => {
      const calls = scriptRest({ getDisableBeepLinkage: load });
      open();
      await tick();
      expect(toastTexts()).toEqual(toasts);
      expect(screen.queryAllByRole('switch')).toEqual([]);
      // The alert's text is the message and its button label run together, hence no space between
      // them.
      expect(screen.getByRole('alert')).toHaveTextContent('Operation failed.Try Again');
      expect(okButton()).toBeDisabled();
      fireEvent.click(okButton());
      await tick();
      expect(calls.map((c) => c.method)).toEqual(['getDisableBeepLinkage']);
    },
  );

  it('loads again on "Try Again" and then saves what that load brought', async () => {
    let tries = 0;
    const calls = scriptRest({
      // `raise()` and `answer()` return handlers, so the second pair of brackets calls them. The
      // first load fails and later ones bring `SOUNDS`.
      getDisableBeepLinkage: () => (++tries === 1 ? raise()() : answer({ code: 10000, data: SOUNDS })()),
    });
    open();
    await tick();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await tick();
    expect(calls.map((c) => c.method)).toEqual(['getDisableBeepLinkage', 'getDisableBeepLinkage']);
    expect(okButton()).toBeEnabled();
    expect(switchOf('Alarm/Tamper Sound')).toBeInTheDocument();
  });

  it('a failed save shows the code and stays; 12002 logs out', async () => {
    const saves = [answer({ code: 20023 }), answer({ code: 12002 })];
    scriptRest({
      getDisableBeepLinkage: answer({ code: 10000, data: SOUNDS }),
      // Each save takes the next answer from the list, so this script allows exactly two saves.
      setDisableBeepLinkage: () => saves.shift()!(),
    });
    const r = open();
    await tick();
    fireEvent.click(okButton());
    await tick();
    expect(toastTexts()).toEqual(['The device was deleted.']);
    fireEvent.click(okButton());
    await tick();
    expect(r.host.events('login_out_event')).toHaveLength(1);
    // Neither the refused save nor the logout closes the page; compare the successful save, which
    // closes it once.
    expect(r.host.sent.some((m) => m.kind === 'closeContainer')).toBe(false);
  });

  it('without the hub password it says it cannot edit and sends nothing', async () => {
    // No handler is scripted, as not even the load may go out when the password is missing.
    const calls = scriptRest({});
    open({ deviceId: HUB.deviceId, devUser: HUB.devUser });
    await tick();
    expect(screen.getByRole('alert')).toHaveTextContent('The password must not be empty.');
    fireEvent.click(okButton());
    await tick();
    expect(calls).toEqual([]);
  });
});
