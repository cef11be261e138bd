/*
 * Drives the page with the two delay sliders and checks what it hands back after OK, after the
 * warning's button, after a tap beside the warning and after the back arrow. Most cases open it as
 * the host does and read the result from the recorded close messages; the last also pushes it over
 * another page and awaits the promise. Each action is followed by a step or an await before the
 * result is read, because the warning is put up from a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ArgMap } from '../../platform/bridge_protocol';
import { openSubPage } from '../../platform/container/sub_page';
import { renderPage } from '../../test/render_page';
import { IpcDeviceDelayTimePage, type DelayTimes } from './ipc_device_detail_delay_time_page';

const WARNING = 'Ensure that the timer is no longer than 45 seconds to comply with EN50131-1 certifications.';
const ENTERING = 'Delay Time for Entering Arming Mode (s)';
const EXITING = 'Delay Time for Exiting Arming Mode (s)';

/** The page as the host opens it: its container's root, so its result goes to the host. */
async function openFromHost(args: ArgMap) {
  const r = renderPage((a) => <IpcDeviceDelayTimePage args={a} />, { args, routeName: 'ipcDeviceDelayTimePage' });
  await r.step();
  // An empty array means the page is still open, and a single null means it closed without a
  // result. A second close would add a second entry.
  const closed = () => r.host.sent.flatMap((m) => (m.kind === 'closeContainer' ? [m.result] : []));
  return { r, closed };
}

const slider = (name: string) => screen.getByRole('slider', { name });
/**
 * The filled part's inline width is the delay as a share of the 120 second range: 30 gives 25%.
 */
const filled = (name: string) => slider(name).querySelector<HTMLElement>('[data-part="filled"]')!.style.width;
const ok = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

afterEach(() => vi.restoreAllMocks());

describe('IpcDeviceDelayTimePage', () => {
  // The columns are the arguments, the two labels, the two filled widths, whether the warning
  // appears, and the result. Entering comes first in each pair. The limit itself passes, so 45
  // closes at once and 46 warns; the exit delay is not checked, so 120 there closes without a
  // warning.
  it.each<[string, ArgMap, [string, string], [string, string], boolean, DelayTimes]>([
    ['30 and 60', { entryDelay: 30, exitDelay: 60 }, ['30', '60'], ['25%', '50%'], false, { entryDelay: 30, exitDelay: 60 }],
    ['an empty map', {}, ['0', '0'], ['0%', '0%'], false, { entryDelay: 0, exitDelay: 0 }],
    ['45 closes at once', { entryDelay: 45, exitDelay: 0 }, ['45', '0'], ['37.5%', '0%'], false, { entryDelay: 45, exitDelay: 0 }],
    ['46 is warned about', { entryDelay: 46, exitDelay: 0 }, ['46', '0'], [`${(46 / 120) * 100}%`, '0%'], true, { entryDelay: 46, exitDelay: 0 }],
    ['a long exit delay is not', { entryDelay: 10, exitDelay: 120 }, ['10', '120'], [`${(10 / 120) * 100}%`, '100%'], false, { entryDelay: 10, exitDelay: 120 }],
    // Beyond the range: its own label, drawn at the end, handed back as it came.
    ['150', { entryDelay: 150, exitDelay: 60 }, ['150', '60'], ['100%', '50%'], true, { entryDelay: 150, exitDelay: 60 }],
    // Delays that are not whole numbers read as missing ones.
    ['delays that are not whole numbers', { entryDelay: '30', exitDelay: 12.5 }, ['0', '0'], ['0%', '0%'], false, { entryDelay: 0, exitDelay: 0 }],
  ])('opened with %s', async (_name, args, labels, widths, warned, result) => {
    const { r, closed } = await openFromHost(args);
    expect([slider(ENTERING), slider(EXITING)].map((s) => s.getAttribute('aria-valuetext'))).toEqual(labels);
    expect([filled(ENTERING), filled(EXITING)]).toEqual(widths);
    ok();
    await r.step();
    expect(screen.queryByText(WARNING) !== null).toBe(warned);
    if (warned) {
      // While the warning is up nothing has been handed back; its button closes the page with the
      // same values.
      expect(closed()).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
      await r.step();
    }
    expect(closed()).toEqual([result]);
  });

  it('a tap beside the warning closes only the warning; OK asks again', async () => {
    const { r, closed } = await openFromHost({ entryDelay: 90, exitDelay: 5 });
    ok();
    await r.step();
    // The click lands on the layer around the dialog, not on the dialog's button.
    fireEvent.click(document.querySelector('.modal-layer')!);
    await r.step();
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(screen.getByText(ENTERING)).toBeInTheDocument();
    expect(closed()).toEqual([]);
    // The second OK warns again and still returns 90 and 5, so dismissing the warning changes
    // neither delay.
    ok();
    await r.step();
    fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
    await r.step();
    expect(closed()).toEqual([{ entryDelay: 90, exitDelay: 5 }]);
  });

  it('hands back what the sliders were moved to', async () => {
    const { r, closed } = await openFromHost({ entryDelay: 30, exitDelay: 60 });
    for (const name of [ENTERING, EXITING]) {
      const track = slider(name).querySelector<HTMLElement>('[data-part="track"]')!;
      // The test DOM has no layout and would report a zero-width track. This one runs from x 15 to
      // 315, so 2.5 pixels make one second.
      vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 15, y: 0, width: 300, height: 3 }));
    }
    fireEvent.pointerDown(slider(EXITING), { pointerId: 1, clientX: 100 });
    // The last position counts: the press at 100 stands for 34 seconds, and the move to 40 gives
    // (40 - 15) / 300 * 120 = 10.
    fireEvent.pointerMove(slider(EXITING), { pointerId: 1, clientX: 40 });
    fireEvent.pointerUp(slider(EXITING), { pointerId: 1, clientX: 40 });
    fireEvent.pointerDown(slider(ENTERING), { pointerId: 2, clientX: 20 });
    // 400 lies beyond the track's right end at 315, so the value stops at 120.
    fireEvent.pointerMove(slider(ENTERING), { pointerId: 2, clientX: 400 });
    fireEvent.pointerUp(slider(ENTERING), { pointerId: 2, clientX: 400 });
    expect(slider(ENTERING)).toHaveAttribute('aria-valuetext', '120');
    expect(slider(EXITING)).toHaveAttribute('aria-valuetext', '10');
    ok();
    await r.step();
    // Entering now stands at 120, above the limit of 45, so the result comes only after the
    // warning.
    fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
    await r.step();
    expect(closed()).toEqual([{ entryDelay: 120, exitDelay: 10 }]);
  });

  it('the back arrow hands back nothing, pushed in the module or opened by the host', async () => {
    const host = await openFromHost({ entryDelay: 30, exitDelay: 60 });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await host.r.step();
    expect(host.closed()).toEqual([null]);
    // The first page is removed before the second render, so that only one Back button can be
    // found.
    host.r.view.unmount();

    const r = renderPage(() => <h1>camera</h1>);
    // The assertion mark is needed because the promise is assigned inside the callback, which the
    // type checker does not follow.
    let result!: Promise<DelayTimes | undefined>;
    act(() => {
      result = openSubPage<DelayTimes>(r.navigator, 'ipc_delay_time', () => (
        <IpcDeviceDelayTimePage args={{ entryDelay: 50, exitDelay: 60 }} />
      ));
    });
    await r.step();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Within the module a close without values resolves to undefined, where the host's message
    // carries null.
    await expect(result).resolves.toBeUndefined();
    // Only the camera page is left on the navigator.
    expect(r.navigator.live).toHaveLength(1);
  });
});
