/*
 * Each test opens the delay page, moves the sliders or leaves them alone, confirms with OK and
 * checks the result the host receives when the container closes. The number of closes is taken
 * before the page is shown, and later reads are sliced from there, so earlier closes don't count.
 * Slider values are checked through their ARIA attributes.
 */
import { expect, test } from './fixtures';
import { DelayTimeScreen } from './screens/delay_time_screen';

/** The results of the containers the module has closed, oldest first. */
async function closedResults(host: {
  messages(): Promise<Array<Record<string, unknown>>>;
}): Promise<unknown[]> {
  // A close without a result stays in the list as undefined, so the length still equals the number
  // of closes.
  return (await host.messages()).filter((m) => m['kind'] === 'closeContainer').map((m) => m['result']);
}

test('a finger drags the entering delay to its end; after the warning the host gets both delays', async ({
  host,
}) => {
  await host.start({ platform: 'android' });
  const before = (await closedResults(host)).length;
  // The host's sample: 30 and 60 seconds.
  const delay = await host.show('ipcDeviceDelayTimePage', DelayTimeScreen);
  await expect(delay.title).toBeVisible();
  await expect(delay.entering).toHaveAttribute('aria-valuetext', '30');
  await expect(delay.exiting).toHaveAttribute('aria-valuetext', '60');

  // 1.2 aims beyond the end of the track; the value has to stop at the maximum of 120 and the
  // other slider must not move.
  await delay.drag(delay.entering, 1.2);
  await expect(delay.entering).toHaveAttribute('aria-valuetext', '120');
  await expect(delay.exiting).toHaveAttribute('aria-valuetext', '60');

  await delay.ok();
  await expect(delay.warning).toBeVisible();
  // OK alone must not close the page while the warning is up; the result goes out after it is
  // accepted.
  expect((await closedResults(host)).length).toBe(before);
  await delay.acceptWarning();

  // The message arrives some time after the tap, hence the poll. Comparing the whole slice also
  // rejects a second close.
  await expect
    .poll(async () => (await closedResults(host)).slice(before))
    .toEqual([{ entryDelay: 120, exitDelay: 60 }]);
});

test('the empty sample starts at 0; OK at once hands back zeros', async ({ host }) => {
  await host.start({ platform: 'ios' });
  const before = (await closedResults(host)).length;
  const delay = await host.showSample('ipcDeviceDelayTimePage', 'empty map', DelayTimeScreen);
  await expect(delay.entering).toHaveAttribute('aria-valuetext', '0');
  // No warning is accepted here or in the tests below; only the delay of 120 above brings one to
  // answer.
  await delay.ok();
  await expect
    .poll(async () => (await closedResults(host)).slice(before))
    .toEqual([{ entryDelay: 0, exitDelay: 0 }]);
});

test('the sliders are tab stops with their range; the arrow keys move them a second a press', async ({
  host,
}) => {
  await host.start({ platform: 'android' });
  const before = (await closedResults(host)).length;
  const delay = await host.show('ipcDeviceDelayTimePage', DelayTimeScreen);
  for (const slider of [delay.entering, delay.exiting]) {
    await expect(slider).toHaveAttribute('aria-valuemin', '0');
    await expect(slider).toHaveAttribute('aria-valuemax', '120');
  }
  await delay.entering.focus();
  // One step down from the sample's 30 gives 29.
  await delay.entering.press('ArrowLeft');
  await expect(delay.entering).toHaveAttribute('aria-valuenow', '29');
  await expect(delay.entering).toHaveAttribute('aria-valuetext', '29');
  await delay.entering.press('Tab');
  await expect(delay.exiting).toBeFocused();
  // ArrowUp raises the value just as ArrowRight does: 60 plus three presses is 63. Each press is
  // awaited, so it builds on the one before.
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowUp']) await delay.exiting.press(key);
  await expect(delay.exiting).toHaveAttribute('aria-valuenow', '63');
  await expect(delay.exiting).toHaveAttribute('aria-valuetext', '63');

  await delay.ok();
  await expect
    .poll(async () => (await closedResults(host)).slice(before))
    .toEqual([{ entryDelay: 29, exitDelay: 63 }]);
});

test('after a drag the host gets the delay the label shows', async ({ host }) => {
  await host.start({ platform: 'ios' });
  const before = (await closedResults(host)).length;
  const delay = await host.show('ipcDeviceDelayTimePage', DelayTimeScreen);
  // 0.4321 of 120 is about 51.85, not a whole second, so a label and a result rounded differently
  // would disagree.
  await delay.drag(delay.exiting, 0.4321, 5);
  // The expected value is read from the page, not calculated: the test demands agreement, not a
  // particular figure.
  const shown = Number(await delay.exiting.getAttribute('aria-valuetext'));
  await expect(delay.exiting).toHaveAttribute('aria-valuenow', String(shown));
  await delay.ok();
  await expect
    .poll(async () => (await closedResults(host)).slice(before))
    .toEqual([{ entryDelay: 30, exitDelay: shown }]);
});
