/*
 * Drives the alarm-event page through a real push onto the navigator and checks what it hands
 * back. The helper opens the page over a plain camera page, and the table then replays a list of
 * taps and back presses, counting the hint dialogs on the way. Each row ends by closing the page,
 * which settles the promise compared with the expected pair. A separate test covers when the siren
 * row is visible.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openSubPage } from '../../platform/container/sub_page';
import { renderPage } from '../../test/render_page';
import { IpcAlarmEventWidget, type AlarmEventResult } from './ipc_device_detail_alarm_event_page';

const HINT = 'Please configure the intelligent alarm rules by logging in to the IPC webpage.';

/** The camera page below, with the alarm-event page pushed on its navigator. */
async function openAlarmEvent(doorSensorEnable: boolean, doorSensorSirenLinkageEnable: boolean) {
  const r = renderPage(() => <h1>camera</h1>);
  let result!: Promise<AlarmEventResult | undefined>;
  act(() => {
    result = openSubPage<AlarmEventResult>(r.navigator, 'ipc_alarm_event', () => (
      <IpcAlarmEventWidget
        doorSensorEnable={doorSensorEnable}
        doorSensorSirenLinkageEnable={doorSensorSirenLinkageEnable}
      />
    ));
  });
  await r.step();
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the page to close.
  return { r, result };
}

type Step = 'event' | 'link' | 'arrow' | 'system back';

describe('IpcAlarmEventWidget', () => {
  // Columns: name, starting pair, steps, pair handed back, hints seen. For example, [true, false]
  // with link, then event, becomes [true, true], then [false, true].
  it.each<[string, [boolean, boolean], Step[], AlarmEventResult, number]>([
    ['no change, back arrow', [false, true], ['arrow'], [false, true], 0],
    ['no change, system back', [true, false], ['system back'], [true, false], 0],
    ['event off then system back keeps the link', [true, true], ['event', 'system back'], [false, true], 0],
    ['on, off, on shows the hint twice', [false, false], ['event', 'event', 'event', 'arrow'], [true, false], 2],
    ['link flipped while on', [true, false], ['link', 'system back'], [true, true], 0],
    ['link set, event off, back arrow', [true, false], ['link', 'event', 'arrow'], [false, true], 0],
  ])('%s', async (_name, [enable, linkage], steps, expected, hints) => {
    const { r, result } = await openAlarmEvent(enable, linkage);
    let shown = 0;
    for (const step of steps) {
      if (step === 'event') fireEvent.click(screen.getByRole('switch', { name: 'Alarm Event' }));
      if (step === 'link') fireEvent.click(screen.getByRole('switch', { name: 'Link to Siren' }));
      if (step === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      if (step === 'system back') r.back();
      await r.step();
      // The dialog is dismissed within the same step, so one hint is never counted twice.
      if (screen.queryByText(HINT)) {
        shown++;
        fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
        await r.step();
      }
    }
    await expect(result).resolves.toEqual(expected);
    expect(shown).toBe(hints);
    // Only the camera page is left; nothing reached the host.
    expect(r.navigator.live).toHaveLength(1);
    expect(r.host.sent.filter((m) => m.kind === 'closeContainer' || m.kind === 'event')).toEqual([]);
  });

  it('shows the siren row only while the event is on', async () => {
    await openAlarmEvent(false, true);
    expect(screen.queryByRole('switch', { name: 'Link to Siren' })).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'Alarm Event' }));
    // The link starts from its prop even while its row is hidden, so it appears already on.
    expect(screen.getByRole('switch', { name: 'Link to Siren' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('switch', { name: 'Alarm Event' })).toHaveAttribute('aria-checked', 'true');
  });
});
